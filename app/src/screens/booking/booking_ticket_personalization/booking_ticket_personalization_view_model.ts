/*
 * Runs the holder-data form of one ticket, from loading its choices to saving and opening what
 * comes next. Two subjects carry everything: one holds the state of the page, the other the
 * current repository with the fields it could not offer, and `viewData` is computed from both and
 * from the form's validity. `loadContent` has to be called once after construction, as the page
 * shows loading until then. A successful save puts the returned cart into the shared booking and
 * then sends a job that navigates.
 */
import { BehaviorSubject, combineLatest, map, switchMap, type Observable } from 'rxjs';
import { UnknownError, type CommonRequestError } from '../../../error/common_request_error';
import type { OrbAppError } from '../../../error/orb_app_error';
import type { CartModel, CartTicketModel } from '../../../models/cart/cart_model';
import type { PersonalizationType } from '../../../models/personalization/personalization_type';
import { PersonalizationTypeExtension } from '../../../models/personalization/personalization_type_extension';
import type { PersonalizationRepository } from '../../../repositories/ticket_personalizations/personalization_repository';
import { PersonalizationNetworkError } from '../../../repositories/ticket_personalizations/personalization_error';
import { BufferedSubject } from '../../../utils/buffered_subject';
import { LoadingState } from '../../../utils/loading_state';
import { L } from '../../../utils/logging/l';
import { centsToEurosWithCurrency } from '../../../utils/type_extensions/number_extension';
import { ErrorViewData, ViewData } from '../../../utils/view_data';
import type { UiContext, UiJob } from '../../../widgets/behavioral/ui_context';
import type { BookingViewModel } from '../booking_view_model';
import { BookingTicketPersonalizationViewData, MissingPersonalizationField, personalizationFormRows, type BookingBottomBarTexts } from './booking_ticket_personalization_view_data';

/** `Loading`: a save is running. */
type PageState = LoadingState<void, OrbAppError>;

interface Form {
  readonly repository: PersonalizationRepository;
  /** Required fields left out of the form because their choices did not load, with the reason. */
  readonly missing: readonly MissingPersonalizationField[];
}

/**
 * One booking page per cart ticket that needs its holder's data: the form of that ticket, saved
 * to the cart before the next page (or the summary) opens.
 */
export class BookingTicketPersonalizationViewModel {
  /**
   * The model holds no UI context, so navigation after a save is sent out as a function for a
   * subscriber that has one.
   */
  readonly #contextJobs = new BufferedSubject<UiJob>();
  readonly contextJobs: Observable<UiJob> = this.#contextJobs;
  readonly #state = new BehaviorSubject<PageState>(LoadingState.initial);
  /**
   * Replaced as a whole, so the list of missing fields always belongs to the repository next to
   * it.
   */
  readonly #form: BehaviorSubject<Form>;
  /**
   * Taken from the cart once, at construction. Later changes to the booking's cart do not alter
   * the numbering or the order of pages.
   */
  readonly #ticketsToBePersonalized: readonly CartTicketModel[];
  /**
   * Zero-based, counting only tickets with holder fields: in a cart where the first and third of
   * three tickets have them, the third has index 1 and is shown as 2 of 2.
   */
  readonly #ticketIndex: number;
  readonly #ticket: CartTicketModel;

  readonly viewData: Observable<ViewData<BookingTicketPersonalizationViewData>>;

  /**
   * `createRepository` makes the form of this page's ticket (again, when its choices did not load);
   * `openNextTicket` pushes the page of the next ticket.
   */
  constructor(
    private readonly booking: BookingViewModel,
    ticket: CartTicketModel,
    private readonly createRepository: () => PersonalizationRepository,
    private readonly openNextTicket: (context: UiContext, ticket: CartTicketModel) => void,
  ) {
    this.#ticket = ticket;
    // Without a cart the list is empty, which is handled like a cart whose tickets need no data.
    this.#ticketsToBePersonalized = booking.cart.value?.tickets.filter((candidate) => candidate.personalizationFields.length > 0) ?? [];
    this.#ticketIndex = this.#ticketsToBePersonalized.findIndex((candidate) => candidate.id === ticket.id);
    // Not loaded yet; `loadContent` initialises this same repository.
    this.#form = new BehaviorSubject<Form>({ repository: createRepository(), missing: [] });
    if (this.#ticketsToBePersonalized.length === 0) {
      L.bug('No tickets to be personalized found during ticket personalization.');
      this.#state.next(LoadingState.failed(new UnknownError()));
    }
    // `switchMap` drops the validity stream of a replaced repository, so an old form can no longer
    // affect the page. Typing changes neither subject: new values reach the view when the validity
    // stream emits and `toViewData` reads the repository again.
    this.viewData = combineLatest([
      this.#state,
      this.#form.pipe(switchMap((form) => form.repository.isPersonalizationValid.pipe(map((valid) => ({ form, valid }))))),
    ]).pipe(map(([state, { form, valid }]) => this.toViewData(state, form, valid)));
  }

  get eventTitle(): string {
    return this.booking.eventTitle;
  }

  /** The bottom bar's lines; known before the form loads, so the bar does not change when it arrives. */
  get bottomBarTexts(): BookingBottomBarTexts {
    return {
      dateTimeText: this.booking.getSelectedDateTimeString(),
      dateTimeSemanticsText: this.booking.getSelectedDateTimeString({ forSemantics: true }),
      cartSummary: this.booking.getCartSummary(),
    };
  }

  async loadContent(): Promise<void> {
    await this.initForm(this.#form.value.repository);
    // Comes after the form is published, so the first content already has its rows. Choices that
    // failed do not fail the page, but an error set in the constructor must survive this step.
    if (this.#state.value.kind !== 'failed') this.#state.next(LoadingState.loaded(undefined));
  }

  updatePersonalizationForType(type: PersonalizationType, value: string): void {
    void this.#form.value.repository.updatePersonalizationForType(type, value);
  }

  async didTapContinue(): Promise<void> {
    L.ua('Did tap continue on ticket personalization screen.');
    await this.persistPersonalizations();
  }

  /**
   * A lost connection repeats the save with the data still held by the repository. After any other
   * error the same data would be refused again, so the form returns for correcting them.
   */
  async didTapRetryButton(): Promise<void> {
    L.ua('Did tap retry button');
    const state = this.#state.value;
    if (this.#ticketsToBePersonalized.length === 0) return;
    if (state.kind === 'failed' && state.error instanceof PersonalizationNetworkError) await this.persistPersonalizations();
    else this.#state.next(LoadingState.loaded(undefined));
  }

  /** Loads the choices that failed again; what was typed so far is kept. */
  async didTapReloadOptions(): Promise<void> {
    L.ua('Did tap reload personalization options');
    // Read before `initForm` replaces the form. Empty entries are left out, so they cannot
    // overwrite anything the new repository starts with.
    const entered = this.#form.value.repository.getAll().filter((entry) => entry.value !== '');
    const repository = this.createRepository();
    await this.initForm(repository);
    // Has to follow `init`, which loads the new repository that receives the values.
    for (const entry of entered) await repository.updatePersonalizationForType(entry.type, entry.value);
  }

  didTapCancelButton(context: UiContext): void {
    L.ua('Did tap cancel button');
    this.booking.cancelTicketingFlow(context);
  }

  private async initForm(repository: PersonalizationRepository): Promise<void> {
    const failure: CommonRequestError | undefined = await repository.init();
    const shown = new Set(repository.getAll().map((entry) => entry.type));
    // A field counts as missing when loading failed and the repository does not list it. If the
    // ticket wants first and last name and only the last name is listed, the first name is
    // missing. All missing fields share the one failure as their reason.
    const missing =
      failure === undefined
        ? []
        : this.#ticket.personalizationFields
            .filter((type) => !shown.has(type))
            .map((type) => new MissingPersonalizationField(type, PersonalizationTypeExtension.title(type), failure));
    this.#form.next({ repository, missing });
  }

  private async persistPersonalizations(): Promise<void> {
    // Still shown as content, with `isSaving` set, so the form stays in place during the save.
    this.#state.next(LoadingState.loading);
    const sessionId = this.booking.getSessionId();
    if (sessionId === undefined) {
      L.bug('Trying to personalize tickets but session id is null.');
      // Nothing was sent: the form comes back instead of a spinner that never ends.
      this.#state.next(LoadingState.loaded(undefined));
      return;
    }
    const outcome = await this.#form.value.repository.persistAll(sessionId);
    if (!outcome.isSuccess) {
      this.#state.next(LoadingState.failed(outcome.error));
      return;
    }
    // Set before moving on, because this page stays beneath the next one and must be usable when
    // the user returns.
    this.#state.next(LoadingState.loaded(undefined));
    // The cart goes in before the job is sent: the job may run at once, and the next page's model
    // reads its tickets from the booking in its constructor.
    this.booking.cart.next(outcome.value);
    this.#contextJobs.next((context) => this.goOn(context, outcome.value));
  }

  private goOn(context: UiContext, cart: CartModel): void {
    // Past the last ticket the lookup gives undefined, which means that all pages are done. With
    // two tickets, index 0 leads to the second and index 1 to the end.
    const next = this.#ticketsToBePersonalized[this.#ticketIndex + 1];
    if (next === undefined) {
      this.booking.didCompleteTicketPersonalization(context);
      return;
    }
    // The saved cart's line, so that data saved for it earlier show on its page.
    this.openNextTicket(context, cart.tickets.find((ticket) => ticket.id === next.id) ?? next);
  }

  private toViewData(state: PageState, form: Form, valid: boolean): ViewData<BookingTicketPersonalizationViewData> {
    switch (state.kind) {
      case 'failed':
        return ErrorViewData.fromError(state.error, () => void this.didTapRetryButton());
      case 'initial':
        return ViewData.loading();
      case 'loading':
      case 'loaded': {
        const position = this.#ticketIndex + 1;
        const count = this.#ticketsToBePersonalized.length;
        const bar = this.bottomBarTexts;
        // Continue needs a valid form and no missing field: the repository judges only what it
        // holds, so the fields left out are checked here.
        return ViewData.content(
          new BookingTicketPersonalizationViewData(
            bar.dateTimeText,
            bar.dateTimeSemanticsText,
            bar.cartSummary,
            valid && form.missing.length === 0,
            state.kind === 'loading',
            (s) => s.ticketBooking_ticketPersonalization_ticketNumber(position, count),
            this.#ticket.name,
            centsToEurosWithCurrency(this.#ticket.price),
            form.repository.getAll(),
            form.missing,
            this.booking.partner,
            personalizationFormRows(this.#ticket.personalizationFields, form.repository.getAll(), form.missing),
          ),
        );
      }
    }
  }
}
