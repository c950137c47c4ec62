import { combineLatest, distinctUntilChanged, filter, map, startWith, Subject, type Observable } from 'rxjs';
import type { TextFunction } from '../../../generated/l10n';
import type { PaymentMethodModel, PaymentMethodsModel, PaymentMethodType } from '../../../models/payment_method/payment_method_model';
import { PaymentMethodModelExtension, PaymentMethodsModelExtension, PaymentMethodTypeExtension } from '../../../models/payment_method/payment_method_model_extension';
import type { UserDataModel } from '../../../models/user_data/user_data_model';
import type { LoginRepository } from '../../../repositories/login/login_repository';
import type { UserDataRepository } from '../../../repositories/user_data/user_data_repository';
import { L } from '../../../utils/logging/l';
import type { UiContext } from '../../../widgets/behavioral/ui_context';
import type { BookingViewModel } from '../booking_view_model';
import { BookingSummarySelectPaymentMethodNavigation } from './select_payment_method/booking_summary_select_payment_method_navigation';

/** The summary's payment method (not the profile card's record of this name). */
export class PaymentMethodViewData {
  constructor(
    /** Asset path of the type's logo. */
    readonly logo: string,
    readonly name: TextFunction,
    /** The masked number. */
    readonly number: TextFunction,
    readonly semanticsLabel: TextFunction,
    readonly isDefault: boolean,
    /** Why the cart cannot be paid with it; none for a usable method. */
    readonly errorText: TextFunction | undefined,
  ) {}
}

/** A method the cart can be paid with: its type is accepted and, for a card, the card is active. */
export function isUsablePaymentMethod(method: PaymentMethodModel, acceptedTypes: readonly PaymentMethodType[]): boolean {
  return PaymentMethodModelExtension.getErrorText(method, acceptedTypes) === undefined;
}

/**
 * The method the summary shows: the booking's current choice, usable or not; else the usable
 * default; else the first usable one (cards first, then SEPA); else the default; else none.
 */
export function choosePaymentMethod(methods: PaymentMethodsModel, acceptedTypes: readonly PaymentMethodType[], currentId: string | undefined): PaymentMethodModel | undefined {
  const all = PaymentMethodsModelExtension.allMethods(methods);
  const usable = all.filter((method) => isUsablePaymentMethod(method, acceptedTypes));
  return (
    all.find((method) => method.id === currentId) ??
    usable.find((method) => method.id === methods.defaultMethodId) ??
    usable[0] ??
    PaymentMethodsModelExtension.defaultMethod(methods)
  );
}

/** Name, masked number and spoken number of a method, as the summary and its sheet show them. */
export function paymentMethodTexts(method: PaymentMethodModel): { logo: string; name: TextFunction; number: TextFunction; semanticsLabel: TextFunction } {
  return {
    logo: PaymentMethodTypeExtension.getLogo(method.type),
    name: PaymentMethodTypeExtension.getName(method.type),
    number: (s) => s.paymentMethod_creditCard_cardNumber_placeholder(method.number),
    semanticsLabel: (s) => s.paymentMethod_number_placholder_semantics(method.number),
  };
}

function toViewData(method: PaymentMethodModel, methods: PaymentMethodsModel, acceptedTypes: readonly PaymentMethodType[]): PaymentMethodViewData {
  const texts = paymentMethodTexts(method);
  return new PaymentMethodViewData(texts.logo, texts.name, texts.number, texts.semanticsLabel, method.id === methods.defaultMethodId, PaymentMethodModelExtension.getErrorText(method, acceptedTypes));
}

/** Two lists of accepted types are the same when they have the same length and hold the same types. */
function sameTypes(a: readonly PaymentMethodType[], b: readonly PaymentMethodType[]): boolean {
  return a.length === b.length && a.every((type) => b.includes(type));
}

export type PaymentMethodBooking = Pick<BookingViewModel, 'cart' | 'selectedPaymentMethodId'>;

/**
 * The payment method of the summary, composed into its view model: it picks a method whenever the
 * user data, the cart's accepted types or the user's choice change, and keeps the pick in the booking.
 */
export class BookingSummaryPaymentMethodMixin {
  /** Fired after the user chose a method in the sheet. */
  readonly paymentMethodRefreshTrigger = new Subject<void>();
  readonly supportedPaymentMethods: Observable<readonly PaymentMethodType[]>;
  readonly paymentMethodViewData: Observable<PaymentMethodViewData | undefined>;

  constructor(
    private readonly booking: PaymentMethodBooking,
    private readonly userDataRepository: Pick<UserDataRepository, 'userData' | 'refreshData'>,
    private readonly loginRepository: Pick<LoginRepository, 'openPaymentMethodsPage'>,
  ) {
    this.supportedPaymentMethods = booking.cart.pipe(
      filter((cart) => cart !== undefined),
      map((cart) => cart.supportedPaymentMethods),
      distinctUntilChanged(sameTypes),
    );
    const loadedUserData: Observable<UserDataModel> = userDataRepository.userData.pipe(
      filter((state) => state.kind === 'loaded'),
      map((state) => state.value),
    );
    this.paymentMethodViewData = combineLatest([loadedUserData, this.supportedPaymentMethods, this.paymentMethodRefreshTrigger.pipe(startWith(undefined))]).pipe(
      map(([userData, acceptedTypes]) => {
        const methods = userData.paymentMethods;
        const chosen = choosePaymentMethod(methods, acceptedTypes, this.booking.selectedPaymentMethodId);
        this.booking.selectedPaymentMethodId = chosen?.id;
        return chosen === undefined ? undefined : toViewData(chosen, methods, acceptedTypes);
      }),
    );
  }

  /** The account service's page, then the user data past the cache; the new methods flow in by themselves. */
  async didTapAddPaymentMethod(): Promise<void> {
    L.ua('Pressed "Add Payment Method"');
    await this.loginRepository.openPaymentMethodsPage();
    void this.userDataRepository.refreshData(true);
  }

  async didTapChangePaymentMethod(context: UiContext): Promise<void> {
    L.ua('Pressed "Change" button for payment method');
    const chosen = await BookingSummarySelectPaymentMethodNavigation.push(context, this.booking.selectedPaymentMethodId);
    this.booking.selectedPaymentMethodId = chosen;
    this.paymentMethodRefreshTrigger.next();
  }
}
