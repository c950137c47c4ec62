/*
 * Checks two things: how the payment methods are ordered and worded, and which view states the
 * view model emits as it loads and reloads. The mapping tests build a model from backend-shaped
 * JSON, map it and read the resulting text functions with English texts. The view model tests run
 * on fake timers against a repository and a login fake, recording every emitted view state from
 * the start so that whole sequences of kinds can be compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkError } from '../../../error/common_request_error';
import { Outcome } from '../../../network/outcome';
import { PaymentMethodsModel } from '../../../models/payment_method/payment_method_model';
import { initDateFormats } from '../../../utils/type_extensions/date_time_formatting_extension';
import type { ViewData } from '../../../utils/view_data';
import { fakeUiContext } from '../testing/profile_test_support';
import { mapPaymentMethodsToViewData, ProfilePaymentMethodsViewModel } from './profile_payment_methods_view_model';
import type { PaymentMethodsViewData } from './profile_payment_methods_view_data';

/**
 * Card JSON whose number comes from the id, so a test can tell cards apart by their digits: `c1`
 * gives `00c1`. The overrides are spread last and win over the defaults.
 */
const card = (id: string, status: string, over: Record<string, unknown> = {}) => ({
  id,
  card_number: id.slice(-4).padStart(4, '0'),
  card_type: 'VISA',
  expiry_date: '2028-03',
  account_holder: 'Anna Beispiel',
  status,
  ...over,
});
const sepa = { id: 'sepa', iban: '3000', bic: 'TARVDE8L', account_holder: 'Anna Beispiel' };
/**
 * Starts from an account without a default, mandate or cards; a test names only the keys it cares
 * about.
 */
const model = (json: Record<string, unknown>) => PaymentMethodsModel.fromJson({ default_method_id: null, sepa: null, credit_cards: [], ...json } as never);

describe('the order of the payment methods', () => {
  // The expiry expectations contain an English month name, so the date formats are set to English
  // first.
  beforeEach(() => initDateFormats('en'));

  // The first row has the default win over its own status: `c1` is expired, yet it comes before
  // the mandate and the active card. The second shows that rejected cards keep their given order
  // behind the active one.
  it.each([
    ['a default expired card, a mandate and an active card', { default_method_id: 'c1', sepa, credit_cards: [card('c1', 'expired'), card('c2', 'active')] }, ['c1', 'sepa', 'c2']],
    ['two rejected cards before an active one', { credit_cards: [card('r1', 'rejected'), card('r2', 'rejected'), card('a1', 'active')] }, ['a1', 'r1', 'r2']],
    ['a default active card after the mandate', { default_method_id: 'a2', sepa, credit_cards: [card('a1', 'active'), card('a2', 'active'), card('x1', 'expired')] }, ['a2', 'sepa', 'a1', 'x1']],
    ['no methods', {}, []],
  ])('%s', async (_, json, order) => {
    const s = (await fakeUiContext()).s;
    // The view data carries no id, so the order is read from the digits in each screen reader
    // label.
    const numbers = mapPaymentMethodsToViewData(model(json)).paymentMethods.map((m) => m.titleSemanticsLabel(s));
    const expected = order.map((id) => (id === 'sepa' ? 'sepa Payment method that ends with the digits $3000.' : `visa Payment method that ends with the digits $${id.slice(-4).padStart(4, '0')}.`));
    expect(numbers).toEqual(expected);
  });

  it('marks the default and the problems: an expired default card has both', async () => {
    const s = (await fakeUiContext()).s;
    // The default comes first even though it has expired, then the mandate, then the active card,
    // which is what the three names rely on.
    const [expired, mandate, active] = mapPaymentMethodsToViewData(
      model({ default_method_id: 'c1', sepa, credit_cards: [card('c1', 'expired'), card('c2', 'active', { card_type: 'mastercard' })] }),
    ).paymentMethods;
    expect([expired!.isDefault, expired!.errorText?.(s)]).toEqual([true, 'This credit card has expired.']);
    expect([mandate!.isDefault, mandate!.errorText]).toEqual([false, undefined]);
    expect([active!.logo, active!.sightImage]).toEqual(['assets/illu/payment_methods/mastercard.svg', 'assets/illu/sights/halvern.svg']);
    expect([mandate!.logo, mandate!.sightImage]).toEqual(['assets/illu/payment_methods/sepa.svg', 'assets/illu/sights/brastel.svg']);
  });

  it.each([
    ['with a BIC', 'TARVDE8L', '•••• •••• •••• •••• 3000\n•••• •••• TARVDE8L'],
    ['without a BIC', null, '•••• •••• •••• •••• 3000'],
  ])('titles the mandate %s', async (_, bic, title) => {
    const s = (await fakeUiContext()).s;
    // The BIC is replaced in a copy, so the shared mandate stays the same for the other tests.
    const [mandate] = mapPaymentMethodsToViewData(model({ sepa: { ...sepa, bic } })).paymentMethods;
    expect(mandate!.title(s)).toBe(title);
    expect(mandate!.subtitle(s)).toBe('Anna Beispiel');
  });

  it('writes the expiry month short for the eye and in words for screen readers', async () => {
    const s = (await fakeUiContext()).s;
    const [visa] = mapPaymentMethodsToViewData(model({ credit_cards: [card('c1', 'active')] })).paymentMethods;
    expect(visa!.title(s)).toBe('•••• •••• •••• 00c1');
    expect(visa!.subtitle(s)).toBe('Anna Beispiel\nValid until 03/28');
    expect(visa!.subtitleSemanticsLabel(s)).toBe('Anna Beispiel\nValid until March 2028');
  });
});

describe('ProfilePaymentMethodsViewModel', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setUp(first: Outcome<PaymentMethodsModel, NetworkError>) {
    // Does nothing until the page has been opened; opening it stores the resolver of that page's
    // promise here.
    let returnFromPage: () => void = () => undefined;
    const login = { openPaymentMethodsPage: vi.fn(() => new Promise<void>((resolve) => (returnFromPage = resolve))) };
    const repository = { fetchPaymentMethods: vi.fn(async (_force: boolean) => first) };
    const viewModel = new ProfilePaymentMethodsViewModel(login, repository as never);
    const values: ViewData<PaymentMethodsViewData>[] = [];
    // Subscribing right after construction, before the first fetch can answer, is what puts the
    // initial `loading` into the record.
    viewModel.viewData.subscribe((v) => values.push(v));
    // The wrapper looks the variable up when called. Returning the variable itself would hand out
    // the empty function it holds at this moment.
    return { viewModel, login, repository, values, returnFromPage: () => returnFromPage() };
  }

  it('loads at once, from the cache if it may; the error button reloads past it without a spinner first', async () => {
    const { repository, values } = setUp(Outcome.error<PaymentMethodsModel, NetworkError>(new NetworkError()));
    await vi.runAllTimersAsync();
    expect(repository.fetchPaymentMethods).toHaveBeenCalledWith(false);
    const error = values[values.length - 1]!;
    if (error.kind !== 'error') throw new Error('expected the error view');
    // The first answer was an error; from here on the fake succeeds, so the retry can reach the
    // content.
    repository.fetchPaymentMethods.mockResolvedValue(Outcome.success(model({ sepa })) as never);
    error.primaryButtonTapAction();
    await vi.runAllTimersAsync();
    expect(repository.fetchPaymentMethods).toHaveBeenLastCalledWith(true);
    // No second `loading` stands between `error` and `content`: the error view stays until the
    // retry has answered.
    expect(values.map((v) => v.kind)).toEqual(['loading', 'error', 'content']);
  });

  it('after the account page: the spinner, then the methods read past the cache', async () => {
    const { viewModel, repository, values, returnFromPage } = setUp(Outcome.success(model({ sepa })));
    await vi.runAllTimersAsync();
    // Not awaited yet, as the call finishes only after the page has closed. It has already opened
    // the page by the time it returns its promise, so the resolver is in place for the next line.
    const editing = viewModel.didTapEditPaymentMethodsButton();
    returnFromPage();
    await editing;
    expect(values.map((v) => v.kind)).toEqual(['loading', 'content', 'loading', 'content']);
    expect(repository.fetchPaymentMethods).toHaveBeenLastCalledWith(true);
  });
});
