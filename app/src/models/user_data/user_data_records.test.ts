/*
 * Checks the user-data, payment-method and personalization-options models from raw JSON to display
 * text. Builder functions make a valid document, and each case overrides or removes one part to
 * test a single rule. Localized strings and date formats are loaded once before the tests and
 * shared, while logs are captured inside the tests that compare them.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../generated/l10n';
import { initDateFormats } from '../../utils/type_extensions/date_time_formatting_extension';
import { JsonFormatError, JsonMissingKeyError } from '../../utils/type_extensions/json_object_extension';
import { captureLogs } from '../booking/record_test_support';
import { CreditCardStatus, PaymentMethodsModel, PaymentMethodType, PaymentMethodCreditCardModel } from '../payment_method/payment_method_model';
import { PaymentMethodCreditCardModelExtension, PaymentMethodModelExtension, PaymentMethodsModelExtension } from '../payment_method/payment_method_model_extension';
import { PersonalizationOptionsModel } from './personalization_options_model';
import { Salutation, UserDataModel, UserProfileModel } from './user_data_model';
import { UserAddressModelExtension, UserProfileModelExtension } from './user_data_model_extension';

/**
 * Filled in beforeAll, which runs after the it.each tables are built. Tables therefore hold string
 * keys or placeholder words, and the test bodies look up the real text.
 */
let s: S;
beforeAll(async () => {
  s = await S.load({ languageCode: 'en' });
  initDateFormats('en');
});

/**
 * The overrides are spread last, so they replace the defaults; the same holds for the two builders
 * below.
 */
const card = (over: Record<string, unknown> = {}) => ({
  id: 'card-1',
  card_number: '4242',
  card_type: 'VISA',
  expiry_date: '2028-03',
  account_holder: 'Alex Beispiel',
  status: 'active',
  ...over,
});

/**
 * The default id equals the SEPA id, so the default method resolves to SEPA until a test overrides
 * it.
 */
const methods = (over: Record<string, unknown> = {}) => ({
  default_method_id: 'sepa-1',
  sepa: { id: 'sepa-1', iban: '3000', bic: null, account_holder: 'Alex Beispiel' },
  credit_cards: [card(), card({ id: 'card-2', card_type: 'mastercard' })],
  ...over,
});

const userData = (over: Record<string, unknown> = {}) => ({
  email: 'alex@tarvona.example',
  email_verified: true,
  phone: null,
  mobile: '+49 151 23456789',
  birthdate: '1988-04-12T00:00:00+02:00',
  user_profile: { salutation: 'DIVERS', title: 'Dr.', first_name: 'Alex', last_name: 'Beispiel' },
  address: { street: 'Ringstraße', street_number: '12', zip_code: '04109', city: 'Tarvona', country: 'DE' },
  payment_methods: methods(),
  ...over,
});

/**
 * Removes the key altogether, which differs from setting it to null: a null salutation is
 * accepted, a missing one fails. The copy is shallow, so the caller's object keeps its key.
 */
const without = (json: Record<string, unknown>, key: string) => {
  const copy = { ...json };
  delete copy[key];
  return copy;
};

describe('UserDataModel', () => {
  it.each(['phone', 'mobile', 'birthdate'])('reads user data without "%s"', (key) => {
    expect(UserDataModel.fromJson(without(userData(), key)).email).toBe('alex@tarvona.example');
  });

  it.each(['payment_methods', 'address', 'user_profile', 'email', 'email_verified'])('fails user data without "%s"', (key) => {
    expect(() => UserDataModel.fromJson(without(userData(), key))).toThrow();
  });

  // The last column is the complete expected log, so the empty lists also prove that null and
  // known words log nothing.
  it.each([
    ['frau', Salutation.ms, []],
    ['HERR', Salutation.mr, []],
    ['Divers', Salutation.diverse, []],
    [null, undefined, []],
    ['MADAME', undefined, ['e Received unknown salutation: MADAME. Ignored!']],
  ])('reads the salutation %s', async (text, expected, logs) => {
    // Capturing starts before the parse, since the parse itself writes the line.
    const log = captureLogs();
    expect(UserProfileModel.fromJson({ salutation: text, first_name: 'A', last_name: 'B' }).salutation).toBe(expected);
    expect(await log.lines()).toEqual(logs);
  });

  it('needs the salutation key itself', () => {
    expect(() => UserProfileModel.fromJson({ first_name: 'A', last_name: 'B' })).toThrow();
  });

  // The first two rows match because the diverse salutation has no text; the flag makes a
  // difference for "HERR" alone.
  it.each([
    [{ salutation: 'DIVERS', title: 'Dr.' }, true, 'Dr. Alex Beispiel'],
    [{ salutation: 'DIVERS', title: 'Dr.' }, false, 'Dr. Alex Beispiel'],
    [{ salutation: 'HERR', title: null }, true, 'Mister Alex Beispiel'],
    [{ salutation: 'HERR', title: null }, false, 'Alex Beispiel'],
  ])('gives the display name of %j (salutation %s)', (profile, withSalutation, expected) => {
    const model = UserProfileModel.fromJson({ ...profile, first_name: 'Alex', last_name: 'Beispiel' });
    // "Mister" in the table is a placeholder, swapped for the loaded text so the test does not
    // depend on the wording.
    expect(UserProfileModelExtension.getDisplayName(model, withSalutation)(s)).toBe(expected.replace('Mister', s.salutation_mister));
  });

  it.each([
    [undefined, 'Ringstraße 12\n04109 Tarvona'],
    ['Hinterhaus', 'Ringstraße 12\nHinterhaus\n04109 Tarvona'],
    ['', 'Ringstraße 12\n\n04109 Tarvona'],
  ])('writes the address with supplement %j', (supplement, expected) => {
    const model = UserDataModel.fromJson(userData({ address: { ...userData().address, address_supplement: supplement } }));
    expect(UserAddressModelExtension.toUiString(model.address)).toBe(expected);
  });
});

describe('PaymentMethodsModel', () => {
  it('lists the cards in order, then SEPA, and finds the default', () => {
    const model = PaymentMethodsModel.fromJson(methods());
    // SEPA comes first in the JSON but last in the list, so the order is set by allMethods.
    expect(PaymentMethodsModelExtension.allMethods(model).map((m) => m.id)).toEqual(['card-1', 'card-2', 'sepa-1']);
    expect(PaymentMethodsModelExtension.defaultMethod(model)?.type).toBe(PaymentMethodType.sepa);
    expect(PaymentMethodsModelExtension.defaultMethod(PaymentMethodsModel.fromJson(methods({ default_method_id: 'gone' })))).toBeUndefined();
  });

  it('reads the expiry month as its first day in Berlin', () => {
    const expiry = PaymentMethodsModel.fromJson(methods()).creditCards[0]!.expiryDate;
    // Midnight on 1 March 2028 in Berlin is one hour ahead of UTC, hence 23:00 on 29 February,
    // 2028 being a leap year.
    expect(expiry.getTime()).toBe(Date.parse('2028-02-29T23:00:00.000Z'));
  });

  // An absent key and an unreadable value give different error classes. One bad card fails the
  // whole read, unlike the non-object entries in the next test.
  it.each([
    ['status', without(card(), 'status'), JsonMissingKeyError],
    ['expiry_date', without(card(), 'expiry_date'), JsonMissingKeyError],
    ['a readable expiry (month 13)', card({ expiry_date: '2028-13' }), JsonFormatError],
    ['a readable expiry (not yyyy-MM)', card({ expiry_date: '02/28' }), JsonFormatError],
  ])('fails the answer with a record error when a card lacks %s', (_label, bad, errorClass) => {
    expect(() => PaymentMethodsModel.fromJson(methods({ credit_cards: [bad] }))).toThrow(errorClass);
  });

  it('skips entries of credit_cards that are not objects, and needs the list', () => {
    // Of the three entries, "x" and null are dropped and the card remains.
    expect(PaymentMethodsModel.fromJson(methods({ credit_cards: ['x', card(), null] })).creditCards).toHaveLength(1);
    expect(() => PaymentMethodsModel.fromJson(without(methods(), 'credit_cards'))).toThrow();
    expect(PaymentMethodsModel.fromJson(methods({ sepa: null })).sepa).toBeUndefined();
  });

  // An unrecognised type keeps the card as "other" and costs one error line. Other log levels are
  // filtered out before counting.
  it.each([
    ['AMEX', PaymentMethodType.americanExpress, 0],
    ['Visa', PaymentMethodType.visa, 0],
    ['unsupported', PaymentMethodType.other, 1],
    ['diners', PaymentMethodType.other, 1],
  ])('reads the card type %s', async (text, expected, errorLines) => {
    const log = captureLogs();
    expect(PaymentMethodsModel.fromJson(methods({ credit_cards: [card({ card_type: text })] })).creditCards[0]?.type).toBe(expected);
    expect((await log.lines()).filter((l) => l.startsWith('e '))).toHaveLength(errorLines);
  });

  // An unknown status is read as active and leaves a bug line, so the card stays in the list.
  it.each([
    ['active', CreditCardStatus.active, []],
    ['expired', CreditCardStatus.expired, []],
    ['blocked', CreditCardStatus.active, ['bug Error parsing credit card status. Status for value blocked not defined.']],
  ])('reads the card status %s', async (text, expected, logs) => {
    const log = captureLogs();
    expect(PaymentMethodCreditCardModel.fromJson(card({ status: text })).status).toBe(expected);
    expect(await log.lines()).toEqual(logs);
  });

  // The third column is the list of supported types. With undefined no type is refused, so the
  // card's status alone decides the text.
  it.each([
    ['a valid Visa, SEPA only', card(), [PaymentMethodType.sepa], 'ticketBooking_summary_selectPaymentMethod_notSupported'],
    ['an expired Mastercard', card({ card_type: 'MASTERCARD', status: 'expired' }), undefined, 'creditCard_expired'],
    ['a rejected card', card({ status: 'rejected' }), undefined, 'creditCard_rejected'],
    ['an active card', card(), undefined, undefined],
  ] as const)('gives %s its error text', (_label, json, supported, key) => {
    const model = PaymentMethodCreditCardModel.fromJson(json);
    const text = PaymentMethodModelExtension.getErrorText(model, supported);
    expect(text?.(s)).toBe(key === undefined ? undefined : s[key]);
  });

  // The flag picks the month form: "2028-03" becomes "03/28" without it and "March 2028" with it.
  // The English month name relies on the date formats set up in beforeAll.
  it('writes the card subtitle with the short and the spoken month', () => {
    const model = PaymentMethodCreditCardModel.fromJson(card());
    expect(PaymentMethodCreditCardModelExtension.createSubtitle(model, false)(s)).toBe(`Alex Beispiel\n${s.paymentMethod_validUntil('03/28')}`);
    expect(PaymentMethodCreditCardModelExtension.createSubtitle(model, true)(s)).toBe(`Alex Beispiel\n${s.paymentMethod_validUntil('March 2028')}`);
  });
});

describe('PersonalizationOptionsModel', () => {
  it('reads both flags and writes them back in order', () => {
    // The input lists the keys in reverse, and comparing serialized text makes the order count,
    // which an object comparison would ignore.
    expect(JSON.stringify(PersonalizationOptionsModel.fromJson({ use_orders: false, use_bookmarks: true }).toJson())).toBe(
      '{"use_bookmarks":true,"use_orders":false}',
    );
    expect(() => PersonalizationOptionsModel.fromJson({ use_bookmarks: true })).toThrow();
  });
});
