/*
 * Turns the backend's payment method JSON into typed records. `PaymentMethodsModel.fromJson` is
 * the entry for an account: it hands the SEPA object and the cards to their own readers, which map
 * the card type, status and expiry text. Types and statuses are shared instances and are compared
 * by identity. Unknown types and statuses are logged and replaced by a fallback, while a malformed
 * expiry date throws and fails the entire answer. `readSupportedPaymentMethods` uses the same
 * types for a cart.
 */
import {
  getBool,
  JsonFormatError,
  getObject,
  getString,
  requireIterable,
  requireString,
  type JsonObject,
} from '../../utils/type_extensions/json_object_extension';
import { L } from '../../utils/logging/l';
import { ZonedDateTime } from '../../utils/zoned_date_time';

/**
 * An enum made of shared instances: the private constructor keeps other code from creating more,
 * so `===`, `switch` and `includes` work on them. A cloned or rebuilt object would match none of
 * them.
 */
export class PaymentMethodType {
  static readonly sepa = new PaymentMethodType('sepa');
  static readonly visa = new PaymentMethodType('visa');
  static readonly mastercard = new PaymentMethodType('mastercard');
  static readonly americanExpress = new PaymentMethodType('americanExpress');
  static readonly other = new PaymentMethodType('other');
  /**
   * Static fields are set from top to bottom, so this list has to follow the instances; above them
   * it would hold undefined entries.
   */
  static readonly values: readonly PaymentMethodType[] = [
    PaymentMethodType.sepa,
    PaymentMethodType.visa,
    PaymentMethodType.mastercard,
    PaymentMethodType.americanExpress,
    PaymentMethodType.other,
  ];

  private constructor(readonly name: 'sepa' | 'visa' | 'mastercard' | 'americanExpress' | 'other') {}

  /** A card type as the backend writes it, compared without regard to case. */
  static fromCardType(text: string): PaymentMethodType {
    // 'AMEX' and 'amex' both give `americanExpress`. No text gives `sepa` here: 'sepa' as a card
    // type takes the default branch and becomes `other`.
    switch (text.toLowerCase()) {
      case 'visa':
        return PaymentMethodType.visa;
      case 'mastercard':
        return PaymentMethodType.mastercard;
      case 'amex':
        return PaymentMethodType.americanExpress;
      // Differs from the default branch in its log message alone.
      case 'unsupported':
        L.e('Card type unsupported is not allowed. Falling back to OTHER.');
        return PaymentMethodType.other;
      default:
        L.e(`Unknown card type ${text}. Falling back to OTHER.`);
        return PaymentMethodType.other;
    }
  }

  toString(): string {
    return `PaymentMethodType.${this.name}`;
  }
}

export class CreditCardStatus {
  static readonly active = new CreditCardStatus('active');
  static readonly rejected = new CreditCardStatus('rejected');
  static readonly expired = new CreditCardStatus('expired');

  private constructor(readonly name: 'active' | 'rejected' | 'expired') {}

  static fromJson(text: string): CreditCardStatus {
    // Unlike card types, the match is exact: 'Expired' with a capital takes the default branch,
    // which logs a bug and reads the card as active.
    switch (text) {
      case 'active':
        return CreditCardStatus.active;
      case 'rejected':
        return CreditCardStatus.rejected;
      case 'expired':
        return CreditCardStatus.expired;
      default:
        L.bug(`Error parsing credit card status. Status for value ${text} not defined.`);
        return CreditCardStatus.active;
    }
  }

  toString(): string {
    return `CreditCardStatus.${this.name}`;
  }
}

/** One payment method of the account; `number` is what the backend sends (the masked IBAN or card number). */
export abstract class PaymentMethodModel {
  abstract readonly id: string;
  abstract readonly accountHolder: string;
  abstract readonly number: string;
  abstract readonly type: PaymentMethodType;
}

export class PaymentMethodSepaModel extends PaymentMethodModel {
  /**
   * Fixed here, since the SEPA object is read without a type.
   */
  readonly type = PaymentMethodType.sepa;

  constructor(
    readonly id: string,
    readonly number: string,
    readonly bic: string | undefined,
    readonly accountHolder: string,
  ) {
    super();
  }

  static fromJson(json: JsonObject): PaymentMethodSepaModel {
    return new PaymentMethodSepaModel(
      requireString(json, 'id'),
      requireString(json, 'iban'),
      getString(json, 'bic'),
      requireString(json, 'account_holder'),
    );
  }
}

/**
 * Both ends are anchored and the digit counts are fixed, so '2027-4' and '2027-04-01' do not
 * match.
 */
const expiryPattern = /^(\d{4})-(\d{2})$/;

/** "yyyy-MM" as the first day of that month, 00:00, in the app's time zone. */
function parseExpiryDate(text: string): ZonedDateTime {
  const match = expiryPattern.exec(text);
  const month = Number(match?.[2]);
  // The pattern lets '2027-13' and '2027-00' through, so the month range is checked separately.
  // When nothing matched, `month` is NaN and both comparisons are false, which is why the null
  // test is needed.
  if (match === null || month < 1 || month > 12) throw new JsonFormatError('Invalid expiry date.');
  return ZonedDateTime.create(Number(match[1]), month, 1);
}

export class PaymentMethodCreditCardModel extends PaymentMethodModel {
  constructor(
    readonly id: string,
    readonly number: string,
    readonly type: PaymentMethodType,
    readonly expiryDate: ZonedDateTime,
    readonly accountHolder: string,
    readonly status: CreditCardStatus,
  ) {
    super();
  }

  static fromJson(json: JsonObject): PaymentMethodCreditCardModel {
    return new PaymentMethodCreditCardModel(
      requireString(json, 'id'),
      requireString(json, 'card_number'),
      PaymentMethodType.fromCardType(requireString(json, 'card_type')),
      parseExpiryDate(requireString(json, 'expiry_date')),
      requireString(json, 'account_holder'),
      CreditCardStatus.fromJson(requireString(json, 'status')),
    );
  }
}

export class PaymentMethodsModel {
  constructor(
    readonly defaultMethodId: string | undefined,
    readonly sepa: PaymentMethodSepaModel | undefined,
    readonly creditCards: readonly PaymentMethodCreditCardModel[],
  ) {}

  /**
   * `sepa` may be absent, but `credit_cards` must be there, even if empty. Elements that are not
   * objects are dropped, whereas one card that cannot be read throws, and no model is returned.
   */
  static fromJson(json: JsonObject): PaymentMethodsModel {
    const sepa = getObject(json, 'sepa');
    return new PaymentMethodsModel(
      getString(json, 'default_method_id'),
      sepa === undefined ? undefined : PaymentMethodSepaModel.fromJson(sepa),
      requireIterable(json, 'credit_cards', 'object').map((card) => PaymentMethodCreditCardModel.fromJson(card)),
    );
  }
}

/**
 * "supported_payment_methods" of a cart: SEPA first when offered, then the card types in order
 * (texts only; other elements are dropped).
 */
export function readSupportedPaymentMethods(json: JsonObject): PaymentMethodType[] {
  const types: PaymentMethodType[] = [];
  // Any result but true leaves SEPA out. With `sepa` true and the card types 'VISA' and 'foo' the
  // list is sepa, visa, other; two unknown texts would give `other` twice.
  if (getBool(json, 'sepa') === true) types.push(PaymentMethodType.sepa);
  for (const cardType of requireIterable(json, 'card_types', 'string')) types.push(PaymentMethodType.fromCardType(cardType));
  return types;
}
