/*
 * Converts holder data between the model and a map of form texts, and builds its short and long
 * summaries. The two map functions mirror each other for the twelve fields; gender is the special
 * one, a number in the model and text in the map. Both summaries use `hasSummary` and `nameOf`,
 * and give undefined when neither a name nor a date of birth is set.
 */
import type { TextFunction } from '../../error/orb_app_error';
import { PersonalizationModel } from './personalization_model';
import { PersonalizationType } from './personalization_type';

export type PersonalizationMap = Map<PersonalizationType, string | undefined>;

const T = PersonalizationType;

function nameOf(model: PersonalizationModel): string {
  return [model.firstName, model.lastName].filter((part): part is string => part !== undefined).join(' ');
}

const hasSummary = (model: PersonalizationModel): boolean =>
  model.firstName !== undefined || model.lastName !== undefined || model.dateOfBirth !== undefined;

export const PersonalizationModelExtension = {
  /** Each of the twelve fields with its text; the gender id as decimal text. */
  toPersonalizationMap(model: PersonalizationModel): PersonalizationMap {
    // A field without a value keeps its key with undefined, and the keys follow the order of
    // `PersonalizationType.values`, which a test checks.
    return new Map<PersonalizationType, string | undefined>([
      [T.gender, model.gender === undefined ? undefined : String(model.gender)],
      [T.firstName, model.firstName],
      [T.lastName, model.lastName],
      [T.street, model.street],
      [T.postalCode, model.postalCode],
      [T.city, model.city],
      [T.country, model.country],
      [T.nationality, model.nationality],
      [T.dateOfBirth, model.dateOfBirth],
      [T.identificationCard, model.identificationCard],
      [T.email, model.email],
      [T.phone, model.phone],
    ]);
  },

  personalizationModelfromPersonalizationMap(map: ReadonlyMap<PersonalizationType, string | undefined>): PersonalizationModel {
    const genderText = map.get(T.gender);
    // The pattern guards `parseInt`, which alone would read '2x' as 2. ' 2 ' gives 2, while 'x'
    // and '' give undefined.
    const gender = genderText !== undefined && /^-?\d+$/.test(genderText.trim()) ? Number.parseInt(genderText, 10) : undefined;
    // Arguments go by position, and swapping two texts would still compile. The constructor's last
    // three are left out, so `summary`, `countryName` and `nationalityName` do not survive a trip
    // through the map.
    return new PersonalizationModel(
      gender,
      map.get(T.firstName),
      map.get(T.lastName),
      map.get(T.street),
      map.get(T.postalCode),
      map.get(T.city),
      map.get(T.country),
      map.get(T.nationality),
      map.get(T.dateOfBirth),
      map.get(T.identificationCard),
      map.get(T.email),
      map.get(T.phone),
    );
  },

  /** Name and date of birth on one line, e.g. "Anna Berg, 01.01.1990". */
  getShortSummary(model: PersonalizationModel): string | undefined {
    if (!hasSummary(model)) return undefined;
    const name = nameOf(model);
    // Dropping an empty name keeps a lone date from becoming ', 01.01.1990'.
    return [name === '' ? undefined : name, model.dateOfBirth].filter((part): part is string => part !== undefined).join(', ');
  },

  getLongSummary(model: PersonalizationModel): TextFunction | undefined {
    if (!hasSummary(model)) return undefined;
    return (s) => {
      const name = nameOf(model);
      const lines = [s.ticketBooking_summary_personalizedFor];
      // Two empty name parts join to a single space, hence the trim.
      if (name.trim() !== '') lines.push(s.ticketBooking_summary_personalization_name(name));
      if (model.dateOfBirth !== undefined) lines.push(s.ticketBooking_summary_personalization_dateOfBirth(model.dateOfBirth));
      return lines.join('\n');
    };
  },
};
