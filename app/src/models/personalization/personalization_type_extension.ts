import { isMatch, parse } from 'date-fns';
import { parsePhoneNumberWithError } from 'libphonenumber-js/max';
import isEmail from 'validator/lib/isEmail';
import type { TextFunction } from '../../error/orb_app_error';
import { L } from '../../utils/logging/l';
import { PersonalizationType } from './personalization_type';

/** The keyboard of a field's text input; `datetime` puts the field into its date mode. */
export type PersonalizationKeyboardType = 'text' | 'name' | 'streetAddress' | 'number' | 'datetime' | 'emailAddress' | 'phone';

// Dots are literal: "01/01/1990" is a wrong format, not an impossible date.
const dateOfBirthPattern = /^[0-9]{2}\.[0-9]{2}\.[0-9]{4}$/;
const dateOfBirthFormat = 'dd.MM.yyyy';

/**
 * A phone number as the user typed it: "00…" and a leading "0" (a German national number) are
 * made international first. Valid only when the number is possible and valid for its country.
 */
export function parsePhoneNumber(text: string): { countryCode: string; phoneNumber: string } | undefined {
  const international = text.startsWith('00') ? `+${text.slice(2)}` : text.startsWith('0') ? `+49${text.slice(1)}` : text;
  try {
    const number = parsePhoneNumberWithError(international);
    if (number.isValid() && number.isPossible()) return { countryCode: number.countryCallingCode, phoneNumber: number.nationalNumber };
    L.d(`PhoneNumber ${text} is not valid!`);
  } catch (error) {
    L.d(`Could not parse phoneNumber ${text}: ${String(error)}.`);
  }
  return undefined;
}

const titles: ReadonlyMap<PersonalizationType, TextFunction> = new Map<PersonalizationType, TextFunction>([
  [PersonalizationType.gender, (s) => s.ticketBooking_ticketPersonalization_gender],
  [PersonalizationType.firstName, (s) => s.ticketBooking_ticketPersonalization_firstName],
  [PersonalizationType.lastName, (s) => s.ticketBooking_ticketPersonalization_lastName],
  [PersonalizationType.street, (s) => s.ticketBooking_ticketPersonalization_street],
  [PersonalizationType.postalCode, (s) => s.ticketBooking_ticketPersonalization_postalCode],
  [PersonalizationType.city, (s) => s.ticketBooking_ticketPersonalization_city],
  [PersonalizationType.country, (s) => s.ticketBooking_ticketPersonalization_country],
  [PersonalizationType.nationality, (s) => s.ticketBooking_ticketPersonalization_nationality],
  [PersonalizationType.dateOfBirth, (s) => s.ticketBooking_ticketPersonalization_dateOfBirth],
  [PersonalizationType.identificationCard, (s) => s.ticketBooking_ticketPersonalization_identificationCard],
  [PersonalizationType.email, (s) => s.ticketBooking_ticketPersonalization_email],
  [PersonalizationType.phone, (s) => s.ticketBooking_ticketPersonalization_phone],
]);

const keyboardTypes: ReadonlyMap<PersonalizationType, PersonalizationKeyboardType> = new Map<PersonalizationType, PersonalizationKeyboardType>([
  [PersonalizationType.firstName, 'name'],
  [PersonalizationType.lastName, 'name'],
  [PersonalizationType.street, 'streetAddress'],
  [PersonalizationType.postalCode, 'number'],
  [PersonalizationType.dateOfBirth, 'datetime'],
  [PersonalizationType.email, 'emailAddress'],
  [PersonalizationType.phone, 'phone'],
]);

export const PersonalizationTypeExtension = {
  title(type: PersonalizationType): TextFunction {
    return titles.get(type) ?? (() => '');
  },

  textInputType(type: PersonalizationType): PersonalizationKeyboardType {
    return keyboardTypes.get(type) ?? 'text';
  },

  /** The message to show for the text, or undefined when it is valid. */
  validate(type: PersonalizationType, text: string): TextFunction | undefined {
    switch (type) {
      case PersonalizationType.dateOfBirth:
        if (!dateOfBirthPattern.test(text)) return (s) => s.ticketBooking_ticketPersonalization_invalidFormat;
        // A strict parse: day and month in range, the whole text used.
        if (!isMatch(text, dateOfBirthFormat) || Number.isNaN(parse(text, dateOfBirthFormat, new Date(2000, 0, 1)).getTime())) {
          return (s) => s.ticketBooking_ticketPersonalization_invalidDate;
        }
        return undefined;
      case PersonalizationType.email:
        return isEmail(text) ? undefined : (s) => s.ticketBooking_ticketPersonalization_invalidFormat;
      case PersonalizationType.phone:
        return parsePhoneNumber(text) === undefined ? (s) => s.ticketBooking_ticketPersonalization_invalidFormat : undefined;
      default:
        return text.trim() === '' ? (s) => s.ticketBooking_ticketPersonalization_invalidInput : undefined;
    }
  },
};
