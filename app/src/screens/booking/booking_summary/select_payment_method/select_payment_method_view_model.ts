/*
 * Turns the loaded user data and the cart into the rows of a payment method sheet, and hands the
 * chosen id back when the sheet is popped. A refresh reads both sources anew and emits one
 * complete view data object, so viewData stays silent until the first refresh that finds user data
 * and a cart. The marked id is the shared state: selecting changes it, a refresh reads it, and
 * saving returns it, while cancelling returns the id given at construction.
 */
import { ReplaySubject, type Observable } from 'rxjs';
import type { PaymentMethodModel, PaymentMethodType } from '../../../../models/payment_method/payment_method_model';
import { PaymentMethodModelExtension } from '../../../../models/payment_method/payment_method_model_extension';
import type { LoginRepository } from '../../../../repositories/login/login_repository';
import type { UserDataRepository, UserDataState } from '../../../../repositories/user_data/user_data_repository';
import { L } from '../../../../utils/logging/l';
import { Event, EventAction } from '../../../../utils/tracking/event';
import { Tracking } from '../../../../utils/tracking/tracking';
import type { UiContext } from '../../../../widgets/behavioral/ui_context';
import type { BookingViewModel } from '../../booking_view_model';
import { isUsablePaymentMethod, paymentMethodTexts } from '../booking_summary_payment_method';
import { BookingSummarySelectPaymentMethodNavigation } from './booking_summary_select_payment_method_navigation';
import { PaymentMethodItemViewData, SelectPaymentMethodViewData } from './select_payment_method_view_data';

/**
 * Reads the stream synchronously: a value emitted during subscribe lands in state before the
 * subscription is dropped. A source that emits nothing at that moment gives undefined, which the
 * refresh treats like data that is not loaded.
 */
function currentState(userData: Observable<UserDataState>): UserDataState | undefined {
  let state: UserDataState | undefined;
  userData.subscribe((value) => (state = value)).unsubscribe();
  return state;
}

/**
 * Selectability and error text are both worked out against the cart's accepted types, so the same
 * method can be selectable for one cart and not for another.
 */
function toItem(method: PaymentMethodModel, acceptedTypes: readonly PaymentMethodType[]): PaymentMethodItemViewData {
  const texts = paymentMethodTexts(method);
  return new PaymentMethodItemViewData(
    method.id,
    texts.logo,
    texts.name,
    texts.number,
    texts.semanticsLabel,
    isUsablePaymentMethod(method, acceptedTypes),
    PaymentMethodModelExtension.getErrorText(method, acceptedTypes),
  );
}

/** The sheet's list: the SEPA mandate, then the cards; the ones the cart can be paid with first. */
export class SelectPaymentMethodViewModel {
  readonly #viewData = new ReplaySubject<SelectPaymentMethodViewData>(1);
  readonly viewData: Observable<SelectPaymentMethodViewData> = this.#viewData;
  selectedPaymentMethodId: string | undefined;

  constructor(
    private readonly booking: Pick<BookingViewModel, 'cart'>,
    private readonly userDataRepository: Pick<UserDataRepository, 'userData' | 'refreshData'>,
    private readonly loginRepository: Pick<LoginRepository, 'openPaymentMethodsPage'>,
    readonly initialPaymentMethodId: string | undefined,
  ) {
    this.selectedPaymentMethodId = initialPaymentMethodId;
  }

  refreshPaymentMethods(): void {
    const state = currentState(this.userDataRepository.userData);
    // Leaving early emits nothing, so subscribers keep the list from the last successful refresh.
    if (state?.kind !== 'loaded') {
      L.bug('Tried to load payment methods but user data was null.');
      return;
    }
    const cart = this.booking.cart.value;
    if (cart === undefined) {
      L.bug('Tried to load payment methods but cart was null.');
      return;
    }
    const methods = state.value.paymentMethods;
    const accepted = cart.supportedPaymentMethods;
    // A missing mandate adds no row. With a refused mandate A, a usable card B and a refused card
    // C, the rows are A, B, C and the sorted list is B, A, C.
    const rows = [...(methods.sepa === undefined ? [] : [methods.sepa]), ...methods.creditCards].map((method) => toItem(method, accepted));
    // A stable sort: the selectable rows first, each group in its order.
    const sorted = [...rows.filter((row) => row.isSelectable), ...rows.filter((row) => !row.isSelectable)];
    const marked = this.selectedPaymentMethodId;
    // The mark may name a method that is gone or refused by the cart. It is still passed on as it
    // is, but saving is then disabled.
    const isSaveButtonEnabled = marked !== undefined && sorted.some((row) => row.id === marked && row.isSelectable);
    this.#viewData.next(new SelectPaymentMethodViewData(sorted, marked, isSaveButtonEnabled));
  }

  didSelectPaymentMethod(id: string): void {
    L.ua('Did select payment method');
    // Must be set before the refresh, which reads it for the new view data.
    this.selectedPaymentMethodId = id;
    this.refreshPaymentMethods();
  }

  didTapSave(context: UiContext): void {
    L.ua('Did tap save button');
    Tracking.trackEvent(Event.revenue(EventAction.paymentMethodAdding));
    BookingSummarySelectPaymentMethodNavigation.pop(context, this.selectedPaymentMethodId);
  }

  didTapCancelButton(context: UiContext): void {
    L.ua('Did tap cancel button');
    BookingSummarySelectPaymentMethodNavigation.pop(context, this.initialPaymentMethodId);
  }

  /** The account service's page; the mark stays on its id, whether or not that method still exists. */
  async didTapEditPaymentMethods(): Promise<void> {
    L.ua('Did tap edit payment methods button');
    await this.loginRepository.openPaymentMethodsPage();
    // The refresh below takes the stream's present value once, so it has to wait for the reload;
    // run earlier, it would list the old methods.
    await this.userDataRepository.refreshData(true);
    this.refreshPaymentMethods();
  }
}
