import { BehaviorSubject, type Observable } from 'rxjs';
import type { CartModel, CartTicketModel } from '../../models/cart/cart_model';
import type { PersonalizationOption } from '../../models/personalization/personalization_option_models';
import { PersonalizationType } from '../../models/personalization/personalization_type';
import { NetworkError, type CommonRequestError } from '../../error/common_request_error';
import type { Network } from '../../network/network';
import { Outcome } from '../../network/outcome';
import { L } from '../../utils/logging/l';
import { CartExpiryClock } from '../tickets/cart_expiry_clock';
import type { Personalization } from './personalization';
import type * as OptionListRequests from './internal/option_list_requests';

export type { Personalization } from './personalization';
import type { PersonalizationErrorMember } from './personalization_error';
import { PersonalizationNetworkError } from './personalization_network_error';
import { sendWithModule } from '../request_module';

// The field rules (with the phone-number metadata), the holder-data records and the requests load
// with the first form, not with the app.
const fieldRules = () => import('./personalization');
const holderRecords = () => import('../../models/personalization/personalization_model_extension');
const optionListRequests = () => import('./internal/option_list_requests');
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
    private readonly cartClock: CartExpiryClock = new CartExpiryClock(network),
  ) {}

  /** Builds the form from the ticket's required fields; answers the last option-list failure, if any. */
  async init(): Promise<CommonRequestError | undefined> {
    if (this.personalizationMap !== undefined) L.bug('PersonalizationRepository.init was called twice.');
    const form = new Map<PersonalizationType, Personalization>();
    this.personalizationMap = form;
    let PersonalizationModelExtension;
    try {
      ({ PersonalizationModelExtension } = await holderRecords());
    } catch (error) {
      // Without the records no field can be filled: the form stays incomplete.
      L.w(`The holder-data records did not load: ${String(error)}`);
      for (const type of this.ticket.personalizationFields) this.missingFields.add(type);
      this.refreshValidity();
      return new NetworkError();
    }
    const current =
      this.ticket.personalization === undefined ? undefined : PersonalizationModelExtension.toPersonalizationMap(this.ticket.personalization);
    let failure: CommonRequestError | undefined;
    for (const type of this.ticket.personalizationFields) {
      const entry = await this.createEntry(type, current?.get(type));
      if (entry.isSuccess) form.set(type, entry.value);
      else {
        failure = entry.error;
        this.missingFields.add(type);
      }
    }
    this.refreshValidity();
    return failure;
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
      () => Promise.all([holderRecords(), personalizationRequest()]),
      ([{ PersonalizationModelExtension }, { TicketPersonalizationRequest }]) => {
        const model = PersonalizationModelExtension.personalizationModelfromPersonalizationMap(values);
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

  private async createEntry(type: PersonalizationType, value: string | undefined): Promise<Outcome<Personalization, CommonRequestError>> {
    const [options, rules] = await Promise.all([this.loadOptions(type), sendWithModule(fieldRules, (module) => Promise.resolve(Outcome.success(module)))]);
    if (!options.isSuccess) return Outcome.error(options.error);
    if (!rules.isSuccess) return Outcome.error(rules.error);
    return Outcome.success(rules.value.Personalization.initial(type, value, options.value));
  }

  private async loadOptions(type: PersonalizationType): Promise<Outcome<PersonalizationOption[] | undefined, CommonRequestError>> {
    if (type !== PersonalizationType.gender && type !== PersonalizationType.country && type !== PersonalizationType.nationality) {
      return Outcome.success(undefined);
    }
    return sendWithModule(optionListRequests, (requests) => this.requestOptions(type, requests));
  }

  private async requestOptions(
    type: PersonalizationType,
    { CountriesRequest, GendersRequest, NationalitiesRequest }: typeof OptionListRequests,
  ): Promise<Outcome<PersonalizationOption[] | undefined, CommonRequestError>> {
    switch (type) {
      case PersonalizationType.gender: {
        const outcome = await this.network.request(new GendersRequest());
        return outcome.isSuccess ? Outcome.success(outcome.value.genders.map((g) => g.toOption())) : Outcome.error(outcome.error);
      }
      case PersonalizationType.country: {
        const outcome = await this.network.request(new CountriesRequest());
        return outcome.isSuccess ? Outcome.success(outcome.value.countries.map((c) => c.toOption())) : Outcome.error(outcome.error);
      }
      case PersonalizationType.nationality: {
        const outcome = await this.network.request(new NationalitiesRequest());
        return outcome.isSuccess ? Outcome.success(outcome.value.nationalities.map((n) => n.toOption())) : Outcome.error(outcome.error);
      }
      default:
        return Outcome.success(undefined);
    }
  }

  private refreshValidity(): void {
    const allValid = this.getAll().every((entry) => entry.valid);
    this.validSubject.next(allValid && this.missingFields.size === 0);
  }
}
