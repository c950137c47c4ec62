/*
 * Loads the account's payment methods and turns them into card faces in display order. The
 * constructor starts the first load, which may use the cache; a retry and a return from the
 * account page both force a fresh one. All loads end in the same state subject, as content or as
 * an error view whose button starts the retry. Texts are kept as functions of the language texts,
 * so the wording is chosen only when a card is drawn.
 */
import { BehaviorSubject, type Observable } from 'rxjs';
import {
  CreditCardStatus,
  type PaymentMethodCreditCardModel,
  type PaymentMethodSepaModel,
  type PaymentMethodsModel,
} from '../../../models/payment_method/payment_method_model';
import {
  PaymentMethodCreditCardModelExtension,
  PaymentMethodModelExtension,
  PaymentMethodTypeExtension,
} from '../../../models/payment_method/payment_method_model_extension';
import type { LoginRepository } from '../../../repositories/login/login_repository';
import type { PaymentMethodRepository } from '../../../repositories/payment_methods/payment_method_repository';
import { L } from '../../../utils/logging/l';
import { ErrorViewData, ViewData } from '../../../utils/view_data';
import type { PaymentMethodsViewData, PaymentMethodViewData } from './profile_payment_methods_view_data';

/**
 * Just the one method used here, so a test can pass a small fake in place of the whole repository.
 */
export type PaymentMethodsLoginSource = Pick<LoginRepository, 'openPaymentMethodsPage'>;
export type PaymentMethodsSource = Pick<PaymentMethodRepository, 'fetchPaymentMethods'>;

/** A stable sort that moves the members for which `first` holds before the others. */
function firstWhere<T>(items: readonly T[], first: (item: T) => boolean): T[] {
  // If only `a` matches, the result is 0 - 1 = -1 and `a` goes first; if both or neither match it
  // is 0 and they keep their order. The copy is needed because `sort` reorders its array in place.
  return [...items].sort((a, b) => Number(first(b)) - Number(first(a)));
}

function mapSepaToViewData(sepa: PaymentMethodSepaModel, defaultMethodId: string | undefined): PaymentMethodViewData {
  return {
    // Without a BIC the title is a single line; with one, the BIC follows on a second line.
    title: (s) =>
      sepa.bic === undefined
        ? s.paymentMethod_sepa_iban_placeholder(sepa.number)
        : `${s.paymentMethod_sepa_iban_placeholder(sepa.number)}\n${s.paymentMethod_sepa_bic_placeholder(sepa.bic)}`,
    titleSemanticsLabel: (s) => `${sepa.type.name} ${s.paymentMethod_number_placholder_semantics(sepa.number)}`,
    subtitle: () => sepa.accountHolder,
    subtitleSemanticsLabel: () => sepa.accountHolder,
    logo: PaymentMethodTypeExtension.getLogo(sepa.type),
    sightImage: PaymentMethodTypeExtension.getOrbImage(sepa.type),
    isDefault: sepa.id === defaultMethodId,
    errorText: undefined,
  };
}

function mapCreditCardToViewData(card: PaymentMethodCreditCardModel, defaultMethodId: string | undefined): PaymentMethodViewData {
  return {
    title: (s) => s.paymentMethod_creditCard_cardNumber_placeholder(card.number),
    titleSemanticsLabel: (s) => `${card.type.name} ${s.paymentMethod_number_placholder_semantics(card.number)}`,
    subtitle: PaymentMethodCreditCardModelExtension.createSubtitle(card, false),
    subtitleSemanticsLabel: PaymentMethodCreditCardModelExtension.createSubtitle(card, true),
    logo: PaymentMethodTypeExtension.getLogo(card.type),
    sightImage: PaymentMethodTypeExtension.getOrbImage(card.type),
    isDefault: card.id === defaultMethodId,
    // Every type counts as accepted here; only the card's own state is a problem.
    errorText: PaymentMethodModelExtension.getErrorText(card),
  };
}

/** The default method, then the SEPA mandate, the active cards and the others, each in the backend's order. */
export function mapPaymentMethodsToViewData(model: PaymentMethodsModel): PaymentMethodsViewData {
  // The id travels beside the view data, which has no id of its own, so that the last sort can
  // find the default method.
  const methods: { id: string; viewData: PaymentMethodViewData }[] = [];
  if (model.sepa !== undefined) methods.push({ id: model.sepa.id, viewData: mapSepaToViewData(model.sepa, model.defaultMethodId) });
  for (const card of firstWhere(model.creditCards, (c) => c.status === CreditCardStatus.active)) {
    methods.push({ id: card.id, viewData: mapCreditCardToViewData(card, model.defaultMethodId) });
  }
  // With default `c1` expired, a mandate and `c2` active, the list is mandate, `c2`, `c1` before
  // this step and `c1`, mandate, `c2` after it. Without a matching default the order stays as
  // built.
  return { paymentMethods: firstWhere(methods, (m) => m.id === model.defaultMethodId).map((m) => m.viewData) };
}

/** The payment methods of the account, changed only on the account service's page. */
export class ProfilePaymentMethodsViewModel {
  /**
   * Starts as loading, so a subscriber that comes before the first answer gets the spinner state
   * at once.
   */
  private readonly state = new BehaviorSubject<ViewData<PaymentMethodsViewData>>(ViewData.loading());
  readonly viewData: Observable<ViewData<PaymentMethodsViewData>> = this.state.asObservable();

  constructor(
    private readonly loginRepository: PaymentMethodsLoginSource,
    private readonly paymentMethodRepository: PaymentMethodsSource,
  ) {
    void this.loadContent();
  }

  /**
   * Emits only the result, never `loading`. A caller that wants the spinner has to emit it first;
   * otherwise the previous view stays until the answer arrives.
   */
  async loadContent({ forceRefresh = false }: { forceRefresh?: boolean } = {}): Promise<void> {
    const outcome = await this.paymentMethodRepository.fetchPaymentMethods(forceRefresh);
    this.state.next(
      outcome.process<ViewData<PaymentMethodsViewData>>(
        (error) => ErrorViewData.fromError(error, () => this.didTapTryAgain()),
        (model) => ViewData.content(mapPaymentMethodsToViewData(model)),
      ),
    );
  }

  didTapTryAgain(): void {
    L.ua('Did tap try again on payment method error screen');
    void this.loadContent({ forceRefresh: true });
  }

  async didTapEditPaymentMethodsButton(): Promise<void> {
    L.ua('Pressed edit payment methods button');
    // Waits until the page's promise resolves, since the methods may have been changed there. Only
    // then does the spinner replace the old list, and the forced load keeps a cached list from
    // coming back.
    await this.loginRepository.openPaymentMethodsPage();
    this.state.next(ViewData.loading());
    await this.loadContent({ forceRefresh: true });
  }
}
