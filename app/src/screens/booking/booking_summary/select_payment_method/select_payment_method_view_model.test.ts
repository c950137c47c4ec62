/*
 * Tests the payment-method view model against fake user data and a cart with a chosen set of
 * accepted types. The cases cover the order of the list, when Save is enabled, what the sheet
 * returns, the reload after the account page, and the silence when data is missing. Save and
 * Cancel are tested together with the real navigation class, since the result travels through it.
 */
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../../../../generated/l10n';
import type { CartModel } from '../../../../models/cart/cart_model';
import { collectLogLines } from '../../../../test_support/log_capture';
import { LoadingState } from '../../../../utils/loading_state';
import { L } from '../../../../utils/logging/l';
import { flowNavigators } from '../../testing/booking_fixtures';
import { card, fakeUserData, sepaMandate, summaryCart, userData, visa, mastercard, sepa } from '../testing/summary_fixtures';
import { BookingSummarySelectPaymentMethodNavigation } from './booking_summary_select_payment_method_navigation';
import type { SelectPaymentMethodViewData } from './select_payment_method_view_data';
import { SelectPaymentMethodViewModel } from './select_payment_method_view_model';

beforeAll(() => S.load({ languageCode: 'en' }));
afterEach(() => L.setLoggers([]));

/**
 * Usable and unusable methods alternate on purpose, so that a list merely kept in its original
 * order would fail the sorting test.
 */
const methods = userData({
  sepa: sepaMandate(),
  cards: [card('expired', '0005', 'VISA', 'expired'), card('visa', '4242'), card('amex', '0007', 'AMEX'), card('master', '4444', 'MASTERCARD')],
  defaultId: 'visa',
});

/**
 * Passing undefined as the cart selects the default cart, so this helper cannot stage a missing
 * one.
 */
function setUp(initial: string | undefined, cart: CartModel | undefined = summaryCart({ accepted: [visa, mastercard] })) {
  const repository = fakeUserData(LoadingState.loaded(methods));
  const login = { openPaymentMethodsPage: vi.fn(() => Promise.resolve()) };
  const viewModel = new SelectPaymentMethodViewModel({ cart: new BehaviorSubject<CartModel | undefined>(cart) }, repository, login, initial);
  let shown: SelectPaymentMethodViewData | undefined;
  viewModel.viewData.subscribe((value) => (shown = value));
  viewModel.refreshPaymentMethods();
  return { viewModel, repository, login, shown: () => shown! };
}

describe('the payment-method sheet', () => {
  it('lists the mandate, then the cards; the selectable ones first, each group in its order', () => {
    // The cart accepts Visa and Mastercard. That leaves "visa" and "master" in front; the mandate
    // and the Amex card fail by type, and "expired" fails by its status although it is a Visa
    // card.
    const { shown } = setUp('visa');
    expect(shown().paymentMethods.map((row) => [row.id, row.isSelectable])).toEqual([
      ['visa', true],
      ['master', true],
      ['sepa', false],
      ['expired', false],
      ['amex', false],
    ]);
  });

  it.each([
    { marked: 'master', enabled: true },
    { marked: 'sepa', enabled: false },
    { marked: 'expired', enabled: false },
    { marked: 'gone', enabled: false },
  ])('a mark on $marked makes Save enabled: $enabled', ({ marked, enabled }) => {
    const { viewModel, shown } = setUp('visa');
    // Marking is not refused for an unusable or unknown id: the mark moves there, and only Save
    // reacts. "gone" stands for an id that is in no row.
    viewModel.didSelectPaymentMethod(marked);
    expect([shown().selectedPaymentMethodId, shown().isSaveButtonEnabled]).toEqual([marked, enabled]);
  });

  it('nothing marked: Save stays disabled', () => {
    // The user data names "visa" as its default, yet no mark is taken from it.
    expect(setUp(undefined).shown().isSaveButtonEnabled).toBe(false);
  });

  it.each([
    { action: 'save', expected: 'master' },
    { action: 'cancel', expected: 'visa' },
  ])('$action closes the sheet with $expected', async ({ action, expected }) => {
    const { flow, context } = flowNavigators();
    // Not awaited, because the promise settles only when the sheet is closed further down. The
    // view model is created separately and reaches this navigation through the shared context.
    const result = BookingSummarySelectPaymentMethodNavigation.push(context, 'visa');
    const { viewModel } = setUp('visa');
    viewModel.didSelectPaymentMethod('master');
    if (action === 'save') viewModel.didTapSave(context);
    else viewModel.didTapCancelButton(context);
    // Save returns the new mark; Cancel returns the id the sheet was opened with, not the "master"
    // marked meanwhile.
    expect(await result).toBe(expected);
    expect(flow.stack).toHaveLength(1);
  });

  it('after the account page the list is made anew from the reloaded data; the mark stays on its id', async () => {
    // This cart accepts the mandate and Visa, so after the reload both rows are selectable and the
    // mandate comes first again.
    const { viewModel, repository, login, shown } = setUp('master', summaryCart({ accepted: [visa, sepa] }));
    const reloaded = userData({ sepa: sepaMandate(), cards: [card('visa', '4242')] });
    // The fake publishes the reloaded data itself, as the list is built from the userData subject
    // and not from what this call returns.
    repository.refreshData.mockImplementation(async () => {
      repository.userData.next(LoadingState.loaded(reloaded));
      return undefined as never;
    });
    await viewModel.didTapEditPaymentMethods();
    expect(login.openPaymentMethodsPage).toHaveBeenCalled();
    expect(repository.refreshData).toHaveBeenCalledWith(true);
    expect(shown().paymentMethods.map((row) => row.id)).toEqual(['sepa', 'visa']);
    // "master" is missing from the reloaded list; the mark is kept all the same, but Save is
    // disabled.
    expect([shown().selectedPaymentMethodId, shown().isSaveButtonEnabled]).toEqual(['master', false]);
  });

  it.each([
    { case: 'user data not loaded', loaded: false, cart: summaryCart(), line: 'Tried to load payment methods but user data was null.' },
    { case: 'no cart', loaded: true, cart: undefined, line: 'Tried to load payment methods but cart was null.' },
  ])('with $case it keeps what it shows', async ({ loaded, cart, line }) => {
    const lines = collectLogLines();
    const repository = fakeUserData(loaded ? LoadingState.loaded(methods) : LoadingState.loading);
    // Built by hand instead of with setUp, whose default would replace the undefined cart.
    const viewModel = new SelectPaymentMethodViewModel({ cart: new BehaviorSubject<CartModel | undefined>(cart) }, repository, { openPaymentMethodsPage: vi.fn() }, undefined);
    const shown: unknown[] = [];
    viewModel.viewData.subscribe((value) => shown.push(value));
    viewModel.refreshPaymentMethods();
    await L.flush();
    // Not even an empty list is emitted: a failed refresh only leaves a log line.
    expect(shown).toEqual([]);
    expect(lines.map((entry) => entry.text)).toContain(line);
  });
});
