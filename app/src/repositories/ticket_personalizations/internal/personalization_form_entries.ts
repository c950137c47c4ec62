/*
 * Turns a ticket's required fields into form entries, each made from the stored value and, for
 * gender, country and nationality, the choices the backend offers. createFormEntries walks the
 * fields in order; for each one createEntry gets the options and the field rules and joins them
 * into an entry. Failures travel back as Outcome values rather than exceptions, so a field that
 * cannot be built lands among the missing ones while the rest of the form is still made.
 */
import type { CartTicketModel } from '../../../models/cart/cart_model';
import type { PersonalizationOption } from '../../../models/personalization/personalization_option_models';
import { PersonalizationModelExtension } from '../../../models/personalization/personalization_model_extension';
import { PersonalizationType } from '../../../models/personalization/personalization_type';
import type { CommonRequestError } from '../../../error/common_request_error';
import type { Network } from '../../../network/network';
import { Outcome } from '../../../network/outcome';
import { sendWithModule } from '../../request_module';
import type { Personalization } from '../personalization';
import type * as OptionListRequests from './option_list_requests';

// The field rules (with the phone-number metadata) and the option lists' requests load with the first form.
const fieldRules = () => import('../personalization');
const optionListRequests = () => import('./option_list_requests');

/** The fields of a ticket's form, built from its stored holder data and the choices they offer. */
export interface FormEntries {
  readonly entries: Map<PersonalizationType, Personalization>;
  /** Required fields whose options could not be loaded. */
  readonly missing: readonly PersonalizationType[];
  /** The last option-list failure, if any. */
  readonly failure: CommonRequestError | undefined;
}

/** The entries of the ticket's required fields, in their order; a field whose choices did not load is missing. */
export async function createFormEntries(ticket: CartTicketModel, network: Network): Promise<FormEntries> {
  // Stays undefined for a ticket without holder data; each lookup below then gives undefined and
  // the fields start empty.
  const current = ticket.personalization === undefined ? undefined : PersonalizationModelExtension.toPersonalizationMap(ticket.personalization);
  const entries = new Map<PersonalizationType, Personalization>();
  const missing: PersonalizationType[] = [];
  let failure: CommonRequestError | undefined;
  // Each field is awaited before the next. The Map keeps insertion order, so the entries follow
  // the ticket's order, and the option lists are requested in that order too.
  for (const type of ticket.personalizationFields) {
    const entry = await createEntry(network, type, current?.get(type));
    if (entry.isSuccess) entries.set(type, entry.value);
    else {
      // A later failure replaces an earlier one: if genders and then countries fail, both fields
      // are missing but only the countries' error is returned.
      failure = entry.error;
      missing.push(type);
    }
  }
  return { entries, missing, failure };
}

async function createEntry(network: Network, type: PersonalizationType, value: string | undefined): Promise<Outcome<Personalization, CommonRequestError>> {
  // Neither load depends on the other, so they run together. The callback only passes the loaded
  // module through, which turns a failed import into an Outcome as well.
  const [options, rules] = await Promise.all([loadOptions(network, type), sendWithModule(fieldRules, (module) => Promise.resolve(Outcome.success(module)))]);
  // When both loads fail, the options' error is the one reported.
  if (!options.isSuccess) return Outcome.error(options.error);
  if (!rules.isSuccess) return Outcome.error(rules.error);
  return Outcome.success(rules.value.Personalization.initial(type, value, options.value));
}

async function loadOptions(network: Network, type: PersonalizationType): Promise<Outcome<PersonalizationOption[] | undefined, CommonRequestError>> {
  // A free-text field succeeds with undefined, meaning no choices, and does not load the request
  // module.
  if (type !== PersonalizationType.gender && type !== PersonalizationType.country && type !== PersonalizationType.nationality) {
    return Outcome.success(undefined);
  }
  return sendWithModule(optionListRequests, (requests) => requestOptions(network, type, requests));
}

async function requestOptions(
  network: Network,
  type: PersonalizationType,
  { CountriesRequest, GendersRequest, NationalitiesRequest }: typeof OptionListRequests,
): Promise<Outcome<PersonalizationOption[] | undefined, CommonRequestError>> {
  switch (type) {
    case PersonalizationType.gender: {
      const outcome = await network.request(new GendersRequest());
      return outcome.isSuccess ? Outcome.success(outcome.value.genders.map((g) => g.toOption())) : Outcome.error(outcome.error);
    }
    case PersonalizationType.country: {
      const outcome = await network.request(new CountriesRequest());
      return outcome.isSuccess ? Outcome.success(outcome.value.countries.map((c) => c.toOption())) : Outcome.error(outcome.error);
    }
    case PersonalizationType.nationality: {
      const outcome = await network.request(new NationalitiesRequest());
      return outcome.isSuccess ? Outcome.success(outcome.value.nationalities.map((n) => n.toOption())) : Outcome.error(outcome.error);
    }
    // loadOptions lets only the three list types through; this branch covers the rest of the enum
    // that the parameter type still allows.
    default:
      return Outcome.success(undefined);
  }
}
