/*
 * Builds accounts with defaultAccount and checks them mostly through userDataJson, so the sample
 * data and its JSON mapping are tested together. Each case builds its own account; the payment
 * cases share only a fixed clock.
 */
import { describe, expect, it } from 'vitest';
import { defaultAccount, userDataJson } from './user_accounts';

describe('user data birthdate', () => {
  it.each([
    ['1990-01-15', '1990-01-15T00:00:00+01:00'],
    ['1988-04-12', '1988-04-12T00:00:00+02:00'],
  ])('writes %s as Berlin midnight of that day', (birthdate, wire) => {
    // The row's birthdate comes after the spread so that it replaces the default 1988-04-12; the
    // rows cover both offsets, +01:00 in January and +02:00 in April.
    const account = { ...defaultAccount('user-x', new Date('2026-12-21T12:00:00Z')), birthdate };
    expect(userDataJson(account).birthdate).toBe(wire);
  });
});

describe('the payment samples of the booking summary', () => {
  const now = new Date('2026-12-21T12:00:00Z');
  // user-anna has no payment sample, so its row pins the full default account with four cards.
  it.each([
    ['user-fritz', null, [], '0171 2345678', null],
    ['user-greta', 'user-greta-card-1', [['VISA', '1881', 'expired']], '0049 171 2345678', null],
    ['user-hanna', 'user-hanna-sepa-1', [['VISA', '1111', 'active']], null, null],
    ['user-ida', 'user-ida-card-1', [['DINERS', '0004', 'active']], null, '+49 341 1234567'],
    ['user-anna', 'user-anna-card-1', [['VISA', '4242', 'active'], ['MASTERCARD', '4444', 'active'], ['AMEX', '0005', 'expired'], ['VISA', '0002', 'rejected']], '+49 151 23456789', null],
  ])('%s: default %s, cards %j, mobile %s, phone %s; numbers only as their last four digits', (userId, defaultId, cards, mobile, phone) => {
    const json = userDataJson(defaultAccount(userId, now)) as { mobile: unknown; phone: unknown; payment_methods: { default_method_id: unknown; sepa: { iban: string } | null; credit_cards: { card_type: string; card_number: string; status: string }[] } };
    expect(json.payment_methods.default_method_id).toBe(defaultId);
    expect(json.payment_methods.credit_cards.map((card) => [card.card_type, card.card_number, card.status])).toEqual(cards);
    expect([json.mobile, json.phone]).toEqual([mobile, phone]);
    // Without a SEPA account the fallback '0000' matches the pattern, so user-fritz, who has no
    // cards either, passes.
    for (const number of [...json.payment_methods.credit_cards.map((card) => card.card_number), json.payment_methods.sepa?.iban ?? '0000']) expect(number).toMatch(/^\d{4}$/);
  });

  it('a mandate that was never granted is still listed', () => {
    const account = defaultAccount('user-jonas', now);
    // Checked on the account itself, because the sepa object in the JSON carries no mandate flag.
    expect([account.sepa?.id, account.sepa?.mandateGranted, account.defaultMethodId]).toEqual(['user-jonas-sepa-1', false, 'user-jonas-sepa-1']);
  });
});
