import { BehaviorSubject } from 'rxjs';
import { vi } from 'vitest';
import { CartModel, TermsAndConditionsItemModel, TextWithOptionalLinkModel, VoucherPaymentModel } from '../../../../models/cart/cart_model';
import { PaymentMethodType } from '../../../../models/payment_method/payment_method_model';
import { UserDataModel } from '../../../../models/user_data/user_data_model';
import { Outcome } from '../../../../network/outcome';
import type { UserDataState } from '../../../../repositories/user_data/user_data_repository';
import { LoadingState } from '../../../../utils/loading_state';
import { ZonedDateTime } from '../../../../utils/zoned_date_time';
import { cartTicket } from '../../testing/booking_fixtures';

export const { sepa, visa, mastercard, americanExpress, other } = PaymentMethodType;

export const card = (id: string, last4: string, cardType = 'VISA', status = 'active') => ({
  id,
  card_number: last4,
  card_type: cardType,
  expiry_date: '2029-03',
  account_holder: 'Anna Beispiel',
  status,
});

export const sepaMandate = (id = 'sepa', last4 = '3000') => ({ id, iban: last4, bic: null, account_holder: 'Anna Beispiel' });

/**
 * Omitted and null options end up the same, as null in the JSON; without options the user has no
 * mandate, no cards and no phone numbers.
 */
export function userData(
  options: { defaultId?: string | null; sepa?: ReturnType<typeof sepaMandate> | null; cards?: ReturnType<typeof card>[]; mobile?: string | null; phone?: string | null } = {},
) {
  return UserDataModel.fromJson({
    email: 'anna@tarvona.example',
    email_verified: true,
    phone: options.phone ?? null,
    mobile: options.mobile ?? null,
    user_profile: { salutation: 'FRAU', title: 'Dr.', first_name: 'Anna', last_name: 'Beispiel' },
    address: { street: 'Ringstraße', street_number: '12', zip_code: '04109', city: 'Tarvona', country: 'DE' },
    payment_methods: { default_method_id: options.defaultId ?? null, sepa: options.sepa ?? null, credit_cards: options.cards ?? [] },
  });
}

/**
 * The accepted types default to four, leaving out other; an empty array is kept and gives a cart
 * that accepts none.
 */
export function summaryCart(
  options: Partial<{ sessionId: string; total: number; phoneMandatory: boolean; accepted: PaymentMethodType[]; gtc: { text: string; url?: string }[][]; vouchers: [string, number, number][] }> = {},
) {
  // The nullish fallback keeps a total of 0 as 0; just an omitted total becomes 3300. The 3000
  // passed before it stays fixed whatever the total.
  const total = options.total ?? 3300;
  return new CartModel(
    options.sessionId ?? 'S1',
    ZonedDateTime.farInTheFuture(),
    3000,
    total,
    [],
    (options.gtc ?? []).map((texts) => new TermsAndConditionsItemModel(texts.map((t) => new TextWithOptionalLinkModel(t.text, t.url)))),
    [cartTicket(1, 'Eintritt')],
    options.phoneMandatory ?? false,
    false,
    options.accepted ?? [sepa, visa, mastercard, americanExpress],
    (options.vouchers ?? []).map(([code, used, remaining]) => new VoucherPaymentModel(code, used, remaining)),
  );
}

/** The user-data repository as the summary sees it: a state stream and a spy for the forced reload. */
export function fakeUserData(initial: UserDataState = LoadingState.initial) {
  // A BehaviorSubject hands its current state to a subscriber at once, which code reading the
  // stream synchronously depends on. The refreshData spy resolves without touching the stream, so
  // a test has to push the next state itself.
  const userData = new BehaviorSubject<UserDataState>(initial);
  return { userData, refreshData: vi.fn((_force?: boolean) => Promise.resolve(Outcome.success(undefined as never))) };
}
