/*
 * Checks how the order summary picks a payment method and how that pick is kept up to date. A
 * table runs the pure choice function through its fallbacks, from the current choice down to no
 * method at all. The stream cases drive the mixin with a subject for the cart and one for the user
 * data, collecting each emitted value. They also read the booking object, because the mixin stores
 * its pick there and uses it as the current choice next time.
 */
import { BehaviorSubject } from 'rxjs';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../../../generated/l10n';
import type { CartModel } from '../../../models/cart/cart_model';
import { LoadingState } from '../../../utils/loading_state';
import { BookingSummaryPaymentMethodMixin, choosePaymentMethod, type PaymentMethodViewData } from './booking_summary_payment_method';
import { americanExpress, card, fakeUserData, mastercard, sepa, sepaMandate, summaryCart, userData, visa } from './testing/summary_fixtures';

let s: S;
beforeAll(async () => {
  s = await S.load({ languageCode: 'en' });
});

describe('the automatic choice of a payment method', () => {
  const visaActive = card('visa', '4242');
  // The type is accepted in the first case, so there the card's status alone makes it unusable.
  const expired = card('expired', '0005', 'AMEX', 'expired');
  const rejected = card('rejected', '0002', 'VISA', 'rejected');
  const mandate = sepaMandate();
  // Usable methods are filtered first, then searched. With [expired, visaActive], a mandate and no
  // default, the usable list is visa, then sepa, so visa wins. When sepa is the default but only
  // Visa is accepted, the default drops out, the rejected card fails on its status, and visa is
  // chosen again.
  it.each([
    { case: 'the current choice, even when it cannot be used', cards: [visaActive, expired], mandate, defaultId: 'visa', current: 'expired', accepted: [sepa, visa, americanExpress], expected: 'expired' },
    { case: 'the usable default', cards: [visaActive], mandate, defaultId: 'sepa', current: undefined, accepted: [sepa, visa], expected: 'sepa' },
    { case: 'a default that cannot be used gives way to the first usable card', cards: [rejected, visaActive], mandate, defaultId: 'sepa', current: undefined, accepted: [visa], expected: 'visa' },
    { case: 'the cards before the mandate', cards: [expired, visaActive], mandate, defaultId: null, current: undefined, accepted: [sepa, visa, americanExpress], expected: 'visa' },
    { case: 'a current id that is gone', cards: [visaActive], mandate: null, defaultId: null, current: 'removed', accepted: [visa], expected: 'visa' },
    { case: 'nothing usable: the default anyway', cards: [expired], mandate: null, defaultId: 'expired', current: undefined, accepted: [americanExpress], expected: 'expired' },
    { case: 'nothing usable and no default', cards: [expired, rejected], mandate: null, defaultId: null, current: undefined, accepted: [visa, americanExpress], expected: undefined },
    { case: 'no methods at all', cards: [], mandate: null, defaultId: null, current: undefined, accepted: [visa], expected: undefined },
  ])('takes $case', ({ cards, mandate: sepaMethod, defaultId, current, accepted, expected }) => {
    const methods = userData({ cards, sepa: sepaMethod, defaultId }).paymentMethods;
    // The optional chaining turns "no method" into undefined, so the empty cases fit the same
    // comparison.
    expect(choosePaymentMethod(methods, accepted, current)?.id).toBe(expected);
  });
});

describe('the summary\'s payment method stream', () => {
  // Unless a test passes other data, the mandate is the default, next to a Visa card and a card of
  // a type outside the named fixtures.
  function setUp(cart: CartModel, data = userData({ cards: [card('visa', '4242'), card('other', '0004', 'DINERS')], sepa: sepaMandate(), defaultId: 'sepa' })) {
    const repository = fakeUserData(LoadingState.loaded(data));
    // A plain object stands for the booking, so the id the mixin writes can be read back directly.
    const booking = { cart: new BehaviorSubject<CartModel | undefined>(cart), selectedPaymentMethodId: undefined as string | undefined };
    const login = { openPaymentMethodsPage: vi.fn(() => Promise.resolve()) };
    const mixin = new BookingSummaryPaymentMethodMixin(booking, repository, login);
    // Keeps every emission, undefined included, so its length counts how often the method was
    // recomputed.
    const values: (PaymentMethodViewData | undefined)[] = [];
    mixin.paymentMethodViewData.subscribe((value) => values.push(value));
    return { repository, booking, login, mixin, values };
  }

  it('keeps its choice in the booking and shows name, masked number, spoken number and default flag', () => {
    const { booking, values } = setUp(summaryCart({ accepted: [visa, sepa] }));
    expect(booking.selectedPaymentMethodId).toBe('sepa');
    const shown = values.at(-1)!;
    expect([shown.name(s), shown.number(s), shown.semanticsLabel(s), shown.isDefault, shown.errorText, shown.logo]).toEqual([
      'Sepa',
      '•••• •••• •••• 3000',
      s.paymentMethod_number_placholder_semantics('3000'),
      true,
      undefined,
      'assets/illu/payment_methods/sepa.svg',
    ]);
  });

  it('a card of another type has the unknown logo, no name and, where the cart does not take it, the problem text', () => {
    // The only card is not accepted, so nothing is usable and the last fallback, the default,
    // picks it. That is why a problem text comes with it.
    const { booking, values } = setUp(summaryCart({ accepted: [visa] }), userData({ cards: [card('other', '0004', 'DINERS')], defaultId: 'other' }));
    expect(booking.selectedPaymentMethodId).toBe('other');
    const shown = values.at(-1)!;
    expect([shown.logo, shown.name(s), shown.errorText?.(s)]).toEqual(['assets/illu/payment_methods/unknown.svg', '', 'Currently not supported by this ticket provider.']);
  });

  it('recomputes for a new list of accepted types, not for the same types in another order, and keeps its value while the user data reload', () => {
    const { booking, repository, values } = setUp(summaryCart({ accepted: [visa, sepa] }));
    expect(values).toHaveLength(1);
    // Both lists have two entries and hold the same types, so the comparison treats them as equal
    // and nothing is emitted.
    booking.cart.next(summaryCart({ accepted: [sepa, visa] }));
    expect(values).toHaveLength(1);
    // A loading state and an undefined cart are both filtered out before the streams are combined,
    // so the last value stands.
    repository.userData.next(LoadingState.loading);
    booking.cart.next(undefined);
    expect(values).toHaveLength(1);
    // The length is still two, but mastercard has replaced sepa, so the lists differ and a second
    // value follows.
    booking.cart.next(summaryCart({ accepted: [visa, mastercard] }));
    expect(values).toHaveLength(2);
    // The booking's choice stays, now with the reason it cannot be used.
    expect(booking.selectedPaymentMethodId).toBe('sepa');
    expect(values.at(-1)?.errorText?.(s)).toBe('Currently not supported by this ticket provider.');
  });

  it('adding a method opens the account page, then loads the user data past the cache', async () => {
    const { login, repository, mixin } = setUp(summaryCart());
    // The refresh is started before this promise resolves, so both calls can be checked right
    // after it.
    await mixin.didTapAddPaymentMethod();
    expect(login.openPaymentMethodsPage).toHaveBeenCalledTimes(1);
    expect(repository.refreshData).toHaveBeenCalledWith(true);
  });
});
