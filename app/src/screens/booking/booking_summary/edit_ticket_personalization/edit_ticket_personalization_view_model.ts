/*
 * Runs the editing of one ticket's holder data: it loads the fields, passes edits to the
 * repository, saves them and closes the sheet with the resulting cart. The repository owns the
 * entries; this class adds the save state and the list of fields that failed to load. Those two
 * and the repository's validity are combined into the view data. A failed save stays as an error
 * until retry either repeats it or returns to the form.
 */
import { BehaviorSubject, combineLatest, map, type Observable } from 'rxjs';
import type { CartModel, CartTicketModel } from '../../../../models/cart/cart_model';
import type { PersonalizationType } from '../../../../models/personalization/personalization_type';
import { PersonalizationTypeExtension } from '../../../../models/personalization/personalization_type_extension';
import { PersonalizationNetworkError, type PersonalizationErrorMember } from '../../../../repositories/ticket_personalizations/personalization_error';
import type { PersonalizationRepository } from '../../../../repositories/ticket_personalizations/personalization_repository';
import { BufferedSubject } from '../../../../utils/buffered_subject';
import { LoadingState } from '../../../../utils/loading_state';
import { L } from '../../../../utils/logging/l';
import { ErrorViewData } from '../../../../utils/view_data';
import type { UiContext, UiJob } from '../../../../widgets/behavioral/ui_context';
import { MissingPersonalizationField, personalizationFormRows } from '../../booking_ticket_personalization/booking_ticket_personalization_view_data';
import { EditTicketPersonalizationViewData } from './edit_ticket_personalization_view_data';

/** `Loading`: a save is running. */
type SheetState = LoadingState<void, PersonalizationErrorMember>;

/** Closes the sheet with the saved cart, or none. */
export type CloseEditTicketPersonalization = (context: UiContext, cart: CartModel | undefined) => void;

/** The summary's sheet that changes one ticket's holder data and hands back the saved cart. */
export class EditTicketPersonalizationViewModel {
  readonly #contextJobs = new BufferedSubject<UiJob>();
  readonly contextJobs: Observable<UiJob> = this.#contextJobs;
  // The form shows at once and fills in as its fields load.
  readonly #state = new BehaviorSubject<SheetState>(LoadingState.loaded(undefined));
  /**
   * Empty until a load has failed, and filled once for each load.
   */
  readonly #missing = new BehaviorSubject<readonly MissingPersonalizationField[]>([]);

  readonly viewData: Observable<EditTicketPersonalizationViewData>;

  constructor(
    private readonly repository: PersonalizationRepository,
    private readonly ticket: CartTicketModel,
    private readonly sessionId: string,
    private readonly close: CloseEditTicketPersonalization,
  ) {
    // Two of the sources start with a value, so the first view data waits for the repository's
    // validity.
    this.viewData = combineLatest([this.#state, this.repository.isPersonalizationValid, this.#missing]).pipe(
      map(([state, valid, missing]) => {
        // Entries are read anew at each emission and are no source of their own, so a changed
        // entry becomes visible with the next emission of one of the three.
        const entries = this.repository.getAll();
        return new EditTicketPersonalizationViewData(
          valid && missing.length === 0,
          state.kind === 'loading',
          entries,
          missing,
          state.kind === 'failed' ? ErrorViewData.fromError(state.error, () => void this.didTapRetryButton()) : undefined,
          personalizationFormRows(this.ticket.personalizationFields, entries, missing),
        );
      }),
    );
  }

  /** Starts loading the form without waiting for it. */
  loadContent(): void {
    void this.repository.init().then((failure) => {
      // No failure means that nothing is missing, so the list stays empty.
      if (failure === undefined) return;
      // Fields are missing when the ticket asks for them and the repository has no entry: with
      // first name and postal code on the ticket and just postal code loaded, first name is
      // listed. They all carry the same failure.
      const shown = new Set(this.repository.getAll().map((entry) => entry.type));
      this.#missing.next(
        this.ticket.personalizationFields
          .filter((type) => !shown.has(type))
          .map((type) => new MissingPersonalizationField(type, PersonalizationTypeExtension.title(type), failure)),
      );
    });
  }

  didChangePersonalization(type: PersonalizationType, value: string): void {
    // Not awaited; the effect on Save arrives through the repository's validity.
    void this.repository.updatePersonalizationForType(type, value);
  }

  async didTapSave(): Promise<void> {
    L.ua('Did tap save button');
    await this.persistPersonalizations();
  }

  async didTapRetryButton(): Promise<void> {
    L.ua('Pressed "Retry" button');
    const state = this.#state.value;
    // A lost connection may be gone by now, so the same entries are sent again. Other errors need
    // a change by the user, so the form comes back without a save.
    if (state.kind === 'failed' && state.error instanceof PersonalizationNetworkError) await this.persistPersonalizations();
    else this.#state.next(LoadingState.loaded(undefined));
  }

  didTapCancelButton(context: UiContext): void {
    L.ua('Did tap cancel button');
    this.close(context, undefined);
  }

  /**
   * Shared by Save and retry, so both go through the same states.
   */
  private async persistPersonalizations(): Promise<void> {
    this.#state.next(LoadingState.loading);
    const outcome = await this.repository.persistAll(this.sessionId);
    // Ends the loading state for either outcome; a failure then follows as a second state.
    this.#state.next(LoadingState.loaded(undefined));
    if (!outcome.isSuccess) {
      this.#state.next(LoadingState.failed(outcome.error));
      return;
    }
    // The context is supplied by whoever runs the job, since saving is asynchronous and holds none
    // itself.
    this.#contextJobs.next((context) => this.close(context, outcome.value));
  }
}
