import { BehaviorSubject, type Observable } from 'rxjs';
import type { CartModel, CartTicketModel } from '../../models/cart/cart_model';
import type { PersonalizationType } from '../../models/personalization/personalization_type';
import { NetworkError, type CommonRequestError } from '../../error/common_request_error';
import type { Network } from '../../network/network';
import type { Outcome } from '../../network/outcome';
import { L } from '../../utils/logging/l';
import type { CartExpiryClock } from '../tickets/cart_expiry_clock';
import type { Personalization } from './personalization';

export type { Personalization } from './personalization';
import type { PersonalizationErrorMember } from './personalization_error';
import { PersonalizationNetworkError } from './personalization_network_error';
import { sendWithModule } from '../request_module';

// Building the form (the field rules with the phone-number metadata, the holder-data records, the
// option lists) and the requests load with the first form, not with the app.
const formEntries = () => import('./internal/personalization_form_entries');
const holderRecords = () => import('../../models/personalization/personalization_model_extension');
const personalizationRequest = () => import('./internal/ticket_personalization_request');

/** The holder-data form of one cart ticket, for one screen. */
export class PersonalizationRepository {
  private readonly validSubject = new BehaviorSubject<boolean>(false);
  /** Whether every field of the form holds a valid value. */
  readonly isPersonalizationValid: Observable<boolean> = this.validSubject.asObservable();
  get isPersonalizationValidValue(): boolean {
    return this.validSubject.value;
  }

  private personalizationMap: Map<PersonalizationType, Personalization> | undefined;
  /** Required fields whose options could not be loaded: the form cannot be complete without them. */
  private readonly missingFields = new Set<PersonalizationType>();

  constructor(
    readonly ticket: CartTicketModel,
    private readonly network: Network,
  ) {}

  /** Made with the first save: the cart's clock is booking code, not the app's. */
  private cartClock: CartExpiryClock | undefined;

  /** Builds the form from the ticket's required fields; answers the last option-list failure, if any. */
  async init(): Promise<CommonRequestError | undefined> {
    if (this.personalizationMap !== undefined) L.bug('PersonalizationRepository.init was called twice.');
    const form = new Map<PersonalizationType, Personalization>();
    this.personalizationMap = form;
    let module;
    try {
      module = await formEntries();
    } catch (error) {
      // Without the records no field can be filled: the form stays incomplete.
      L.w(`The holder-data records did not load: ${String(error)}`);
      for (const type of this.ticket.personalizationFields) this.missingFields.add(type);
      this.refreshValidity();
      return new NetworkError();
    }
    const built = await module.createFormEntries(this.ticket, this.network);
    for (const [type, entry] of built.entries) form.set(type, entry);
    for (const type of built.missing) this.missingFields.add(type);
    this.refreshValidity();
    return built.failure;
  }

  getAll(): Personalization[] {
    return [...this.form().values()];
  }

  updatePersonalizationForType(type: PersonalizationType, text: string): Promise<void> {
    const entry = this.form().get(type);
    if (entry === undefined) {
      L.bug(`Trying to update personalization ${String(type)} but it does notexist yet.`);
      return Promise.resolve();
    }
    this.form().set(type, entry.update(text));
    this.refreshValidity();
    return Promise.resolve();
  }

  async persistAll(sessionId: string): Promise<Outcome<CartModel, PersonalizationErrorMember>> {
    const values = new Map<PersonalizationType, string | undefined>([...this.form()].map(([type, entry]) => [type, entry.value]));
    return sendWithModule(
      () => Promise.all([holderRecords(), personalizationRequest(), import('../tickets/cart_expiry_clock')]),
      ([{ PersonalizationModelExtension }, { TicketPersonalizationRequest }, { CartExpiryClock }]) => {
        const model = PersonalizationModelExtension.personalizationModelfromPersonalizationMap(values);
        this.cartClock ??= new CartExpiryClock(this.network);
        // The saved cart replaces the flow's cart, so its expiry must be on the phone's clock like every other.
        return this.cartClock.onPhoneClock(this.network.request(new TicketPersonalizationRequest(model, sessionId, this.ticket.id)));
      },
      () => new PersonalizationNetworkError(),
    );
  }

  private form(): Map<PersonalizationType, Personalization> {
    if (this.personalizationMap === undefined) throw new Error('PersonalizationRepository is used before init.');
    return this.personalizationMap;
  }

  private refreshValidity(): void {
    const allValid = this.getAll().every((entry) => entry.valid);
    this.validSubject.next(allValid && this.missingFields.size === 0);
  }
}
