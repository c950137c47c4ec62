/*
 * Derives what is shown for payment methods: the combined list, the default, error texts, names
 * and images. Texts are returned as functions of the localised texts `s`, so the choice is made at
 * once and the wording is looked up when the caller applies the function. `getErrorText` passes
 * cards on to `getCreditCardErrorText`. The functions keep no state and leave the models
 * unchanged.
 */
import type { TextFunction } from '../../error/orb_app_error';
import { formatMonthYearShort } from '../../utils/type_extensions/date_time_formatting_extension';
import {
  CreditCardStatus,
  PaymentMethodCreditCardModel,
  PaymentMethodType,
  type PaymentMethodModel,
  type PaymentMethodsModel,
} from './payment_method_model';

export const PaymentMethodsModelExtension = {
  /** The cards in the answer's order, then the SEPA method. */
  allMethods(model: PaymentMethodsModel): PaymentMethodModel[] {
    return [...model.creditCards, ...(model.sepa === undefined ? [] : [model.sepa])];
  },

  defaultMethod(model: PaymentMethodsModel): PaymentMethodModel | undefined {
    // Cards are searched before SEPA. Without a default id, or with an id that no method has, the
    // result is undefined.
    return PaymentMethodsModelExtension.allMethods(model).find((m) => m.id === model.defaultMethodId);
  },
};

export const PaymentMethodCreditCardModelExtension = {
  getCreditCardErrorText(card: PaymentMethodCreditCardModel): TextFunction | undefined {
    // The status sent by the backend decides alone; `expiryDate` plays no part in the error text.
    if (card.status === CreditCardStatus.rejected) return (s) => s.creditCard_rejected;
    if (card.status === CreditCardStatus.expired) return (s) => s.creditCard_expired;
    return undefined;
  },

  /** Holder and expiry month; screen readers get the month's name. */
  createSubtitle(card: PaymentMethodCreditCardModel, forSemantics: boolean): TextFunction {
    return (s) => `${card.accountHolder}\n${s.paymentMethod_validUntil(formatMonthYearShort(card.expiryDate, forSemantics))}`;
  },
};

export const PaymentMethodModelExtension = {
  getErrorText(method: PaymentMethodModel, supportedPaymentMethodTypes: readonly PaymentMethodType[] = PaymentMethodType.values): TextFunction | undefined {
    // Checked before the card status: when SEPA alone is supported, an expired Visa card gets the
    // not-supported text, not the expired one. With the default list each type passes, as `values`
    // holds all the instances, and the card status decides.
    if (!supportedPaymentMethodTypes.includes(method.type)) return (s) => s.ticketBooking_summary_selectPaymentMethod_notSupported;
    if (method instanceof PaymentMethodCreditCardModel) return PaymentMethodCreditCardModelExtension.getCreditCardErrorText(method);
    return undefined;
  },
};

export const PaymentMethodTypeExtension = {
  getName(type: PaymentMethodType): TextFunction {
    switch (type) {
      case PaymentMethodType.sepa:
        return (s) => s.paymentMethod_sepa;
      case PaymentMethodType.visa:
        return (s) => s.paymentMethod_visa;
      case PaymentMethodType.mastercard:
        return (s) => s.paymentMethod_mastercard;
      case PaymentMethodType.americanExpress:
        return (s) => s.paymentMethod_amex;
      // `other` ends up here and has an empty name.
      default:
        return () => '';
    }
  },

  getLogo(type: PaymentMethodType): string {
    switch (type) {
      case PaymentMethodType.sepa:
        return 'assets/illu/payment_methods/sepa.svg';
      case PaymentMethodType.visa:
        return 'assets/illu/payment_methods/visa.svg';
      case PaymentMethodType.mastercard:
        return 'assets/illu/payment_methods/mastercard.svg';
      case PaymentMethodType.americanExpress:
        return 'assets/illu/payment_methods/amex.svg';
      default:
        return 'assets/illu/payment_methods/unknown.svg';
    }
  },

  getOrbImage(type: PaymentMethodType): string {
    switch (type) {
      case PaymentMethodType.sepa:
        return 'assets/illu/sights/brastel.svg';
      case PaymentMethodType.mastercard:
        return 'assets/illu/sights/halvern.svg';
      case PaymentMethodType.americanExpress:
        return 'assets/illu/sights/quenlit.svg';
      // Visa has no case of its own here and shares this image with `other`.
      default:
        return 'assets/illu/sights/dorvane.svg';
    }
  },
};
