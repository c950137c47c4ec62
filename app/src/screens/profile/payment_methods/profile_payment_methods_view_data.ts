import type { TextFunction } from '../../../error/orb_app_error';

/** One payment method of the profile as a card face (not the booking summary's record of this name). */
export interface PaymentMethodViewData {
  readonly title: TextFunction;
  readonly titleSemanticsLabel: TextFunction;
  readonly subtitle: TextFunction;
  readonly subtitleSemanticsLabel: TextFunction;
  /** Asset path of the type's logo. */
  readonly logo: string;
  /** Asset path of the city-sight picture. */
  readonly sightImage: string;
  readonly isDefault: boolean;
  readonly errorText: TextFunction | undefined;
}

export interface PaymentMethodsViewData {
  /** The default method first, then the SEPA mandate, the active cards, the other cards. */
  readonly paymentMethods: readonly PaymentMethodViewData[];
}
