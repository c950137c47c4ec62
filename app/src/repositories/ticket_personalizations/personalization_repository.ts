import { BehaviorSubject } from 'rxjs';
import type { CartModel, CartTicketModel } from '../../models/cart/cart_model';
import { PersonalizationModelExtension } from '../../models/personalization/personalization_model_extension';
import type { PersonalizationOption } from '../../models/personalization/personalization_option_models';
import { PersonalizationType } from '../../models/personalization/personalization_type';
import { PersonalizationTypeExtension, type PersonalizationKeyboardType } from '../../models/personalization/personalization_type_extension';
import type { TextFunction } from '../../error/orb_app_error';
import type { CommonRequestError } from '../../error/common_request_error';
import type { Network } from '../../network/network';
import { Outcome } from '../../network/outcome';
import { L } from '../../utils/logging/l';
import { CartExpiryClock } from '../tickets/cart_expiry_clock';
import { CountriesRequest, GendersRequest, NationalitiesRequest } from './internal/option_list_requests';
import { TicketPersonalizationRequest } from './internal/ticket_personalization_request';
import type { PersonalizationErrorMember } from './personalization_error';

/** The form state of one field; every change makes a new one. */
export class Personalization {
  constructor(
    readonly type: PersonalizationType,
    readonly keyboardType: PersonalizationKeyboardType,
    readonly title: TextFunction,
    readonly valid: boolean,
    readonly value: string,
    readonly errorMessage: TextFunction | undefined,
    readonly options: readonly PersonalizationOption[] | undefined,
  ) {}

  /** The entry after the user typed `text`; the message shows from now on. */
  update(text: string): Personalization {
    const value = text.trim();
    const message = PersonalizationTypeExtension.validate(this.type, value);
    return new Personalization(this.type, this.keyboardType, this.title, message === undefined, value, message, this.options);
  }
}

/** The holder-data form of one cart ticket, for one screen. */
export class PersonalizationRepository {
  readonly isPersonalizationValid = new BehaviorSubject<boolean>(false);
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
    const current =
      this.ticket.personalization === undefined ? undefined : PersonalizationModelExtension.toPersonalizationMap(this.ticket.personalization);
    const form = new Map<PersonalizationType, Personalization>();
    this.personalizationMap = form;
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

  persistAll(sessionId: string): Promise<Outcome<CartModel, PersonalizationErrorMember>> {
    const values = new Map<PersonalizationType, string | undefined>([...this.form()].map(([type, entry]) => [type, entry.value]));
    const model = PersonalizationModelExtension.personalizationModelfromPersonalizationMap(values);
    // The saved cart replaces the flow's cart, so its expiry must be on the phone's clock like every other.
    return this.cartClock.onPhoneClock(this.network.request(new TicketPersonalizationRequest(model, sessionId, this.ticket.id)));
  }

  private form(): Map<PersonalizationType, Personalization> {
    if (this.personalizationMap === undefined) throw new Error('PersonalizationRepository is used before init.');
    return this.personalizationMap;
  }

  private async createEntry(type: PersonalizationType, value: string | undefined): Promise<Outcome<Personalization, CommonRequestError>> {
    const options = await this.loadOptions(type);
    const valid = value !== undefined && PersonalizationTypeExtension.validate(type, value) === undefined;
    if (!options.isSuccess) return Outcome.error(options.error);
    return Outcome.success(
      new Personalization(
        type,
        PersonalizationTypeExtension.textInputType(type),
        PersonalizationTypeExtension.title(type),
        valid,
        value ?? '',
        undefined,
        options.value,
      ),
    );
  }

  private async loadOptions(type: PersonalizationType): Promise<Outcome<PersonalizationOption[] | undefined, CommonRequestError>> {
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
    this.isPersonalizationValid.next(allValid && this.missingFields.size === 0);
  }
}
