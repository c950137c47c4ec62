/**
 * What the backend knows of each signed-in account: personal data, payment methods and the two
 * personalisation options. Card numbers and IBANs exist here only in masked form (their last four
 * digits); nothing else of them ever leaves the payment provider.
 */

import { isoBerlin, parseBerlinDate } from '../feed/berlin_time';

export interface CreditCard {
  id: string;
  /** The last four digits. */
  last4: string;
  cardType: 'VISA' | 'MASTERCARD' | 'AMEX' | 'DINERS';
  /** "yyyy-MM". */
  expiry: string;
  accountHolder: string;
  status: 'active' | 'rejected' | 'expired';
  /** The payment provider asks for a payment confirmation in the browser. */
  needsConfirmation?: boolean;
}

export interface SepaAccount {
  id: string;
  /** The last four digits. */
  last4: string;
  bic?: string;
  accountHolder: string;
  mandateGranted: boolean;
}

export interface UserAccount {
  userId: string;
  email: string;
  emailVerified: boolean;
  phone?: string;
  mobile?: string;
  /** "yyyy-MM-dd". */
  birthdate?: string;
  salutation: 'FRAU' | 'HERR' | 'DIVERS' | null;
  title?: string;
  firstName: string;
  lastName: string;
  address: { street: string; streetNumber: string; addressSupplement?: string; zipCode: string; city: string; country: string };
  defaultMethodId?: string;
  sepa?: SepaAccount;
  cards: CreditCard[];
  options: { useBookmarks: boolean; useOrders: boolean };
}

function futureMonth(now: Date, months: number): string {
  const d = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + months, 1));
  return `${d.getUTCFullYear()}-${String(d.getUTCMonth() + 1).padStart(2, '0')}`;
}

/**
 * The account data of a user. Known sample users have fixed data; any other user id gets a complete
 * default account, so that every account of the account service can book.
 */
export function defaultAccount(
  userId: string,
  now: Date,
  known?: { email: string; emailVerified: boolean; givenName: string; familyName: string },
): UserAccount {
  const firstName = known?.givenName ?? 'Alex';
  const lastName = known?.familyName ?? 'Beispiel';
  const holder = `${firstName} ${lastName}`;
  const account: UserAccount = {
    userId,
    email: known?.email ?? `${userId}@tarvona.example`,
    emailVerified: known?.emailVerified ?? true,
    mobile: '+49 151 23456789',
    birthdate: '1988-04-12',
    salutation: 'DIVERS',
    firstName,
    lastName,
    address: { street: 'Ringstraße', streetNumber: '12', zipCode: '04109', city: 'Tarvona', country: 'DE' },
    defaultMethodId: `${userId}-card-1`,
    sepa: { id: `${userId}-sepa-1`, last4: '3000', bic: 'TARVDE8LXXX', accountHolder: holder, mandateGranted: true },
    cards: [
      { id: `${userId}-card-1`, last4: '4242', cardType: 'VISA', expiry: futureMonth(now, 24), accountHolder: holder, status: 'active' },
      {
        id: `${userId}-card-2`,
        last4: '4444',
        cardType: 'MASTERCARD',
        expiry: futureMonth(now, 12),
        accountHolder: holder,
        status: 'active',
        needsConfirmation: true,
      },
      { id: `${userId}-card-3`, last4: '0005', cardType: 'AMEX', expiry: futureMonth(now, -2), accountHolder: holder, status: 'expired' },
      { id: `${userId}-card-4`, last4: '0002', cardType: 'VISA', expiry: futureMonth(now, 30), accountHolder: holder, status: 'rejected' },
    ],
    options: { useBookmarks: true, useOrders: true },
  };
  const sample = paymentSample(userId, holder, now);
  if (sample === undefined) return account;
  const { mobile: _mobile, phone: _phone, defaultMethodId: _default, sepa: _sepa, ...rest } = account;
  return { ...rest, ...sample };
}

/** A new card added on the account service's page: active, and the default when there was none. */
export function addCard(account: UserAccount, cardType: CreditCard['cardType'], last4: string, now: Date): CreditCard {
  const card: CreditCard = {
    id: `${account.userId}-card-${Date.now().toString(36)}-${account.cards.length + 1}`,
    last4,
    cardType,
    expiry: futureMonth(now, 36),
    accountHolder: `${account.firstName} ${account.lastName}`,
    status: 'active',
  };
  account.cards.push(card);
  if (account.defaultMethodId === undefined) account.defaultMethodId = card.id;
  return card;
}

type PaymentSample = Pick<UserAccount, 'defaultMethodId' | 'sepa' | 'cards' | 'mobile' | 'phone'>;

/**
 * The sample accounts of the booking summary: each stands for one way its payment method and
 * phone number can be. Phone numbers are written as people enter them.
 */
function paymentSample(userId: string, holder: string, now: Date): PaymentSample | undefined {
  const card = (id: string, last4: string, cardType: CreditCard['cardType'], months: number, status: CreditCard['status']): CreditCard => ({
    id: `${userId}-${id}`,
    last4,
    cardType,
    expiry: futureMonth(now, months),
    accountHolder: holder,
    status,
  });
  switch (userId) {
    // No payment method at all; a mobile number written nationally.
    case 'user-fritz':
      return { cards: [], mobile: '0171 2345678' };
    // Only an expired card, which is the default; the mobile with "00" and the country code.
    case 'user-greta':
      return { defaultMethodId: `${userId}-card-1`, cards: [card('card-1', '1881', 'VISA', -1, 'expired')], mobile: '0049 171 2345678' };
    // A SEPA mandate as the default beside an active Visa card; no phone number.
    case 'user-hanna':
      return {
        defaultMethodId: `${userId}-sepa-1`,
        sepa: { id: `${userId}-sepa-1`, last4: '7700', accountHolder: holder, mandateGranted: true },
        cards: [card('card-1', '1111', 'VISA', 18, 'active')],
      };
    // A card of a type the app does not know; only a landline number.
    case 'user-ida':
      return { defaultMethodId: `${userId}-card-1`, cards: [card('card-1', '0004', 'DINERS', 20, 'active')], phone: '+49 341 1234567' };
    // A SEPA default whose mandate was never granted.
    case 'user-jonas':
      return {
        defaultMethodId: `${userId}-sepa-1`,
        sepa: { id: `${userId}-sepa-1`, last4: '4400', accountHolder: holder, mandateGranted: false },
        cards: [],
        mobile: '+49 160 9876543',
      };
    default:
      return undefined;
  }
}

/** "yyyy-MM-dd" as midnight in Berlin with that day's offset (+01:00 in winter, +02:00 in summer). */
const berlinMidnight = (day: string): string | null => {
  const date = parseBerlinDate(day);
  return date === undefined ? null : isoBerlin(date);
};

export function userDataJson(account: UserAccount): Record<string, unknown> {
  return {
    email: account.email,
    email_verified: account.emailVerified,
    phone: account.phone ?? null,
    mobile: account.mobile ?? null,
    birthdate: account.birthdate === undefined ? null : berlinMidnight(account.birthdate),
    user_profile: {
      salutation: account.salutation,
      title: account.title ?? null,
      first_name: account.firstName,
      last_name: account.lastName,
    },
    address: {
      street: account.address.street,
      street_number: account.address.streetNumber,
      address_supplement: account.address.addressSupplement ?? null,
      zip_code: account.address.zipCode,
      city: account.address.city,
      country: account.address.country,
    },
    payment_methods: paymentMethodsJson(account),
  };
}

export function paymentMethodsJson(account: UserAccount): Record<string, unknown> {
  return {
    default_method_id: account.defaultMethodId ?? null,
    sepa:
      account.sepa === undefined
        ? null
        : { id: account.sepa.id, iban: account.sepa.last4, bic: account.sepa.bic ?? null, account_holder: account.sepa.accountHolder },
    credit_cards: account.cards.map((card) => ({
      id: card.id,
      card_number: card.last4,
      card_type: card.cardType,
      expiry_date: card.expiry,
      account_holder: card.accountHolder,
      status: card.status,
    })),
  };
}
