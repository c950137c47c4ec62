/*
 * Splits a typed phone number into country code and national number, first rewriting its prefix to
 * the "+" form that libphonenumber-js can read without a default country.
 */
import { parsePhoneNumberWithError } from 'libphonenumber-js/max';
import { L } from '../../utils/logging/l';

export class CountryCodeAndPhoneNumber {
  constructor(
    /** Digits without "+", for example 49. */
    readonly countryCode: string,
    /** The national significant number, digits only. */
    readonly phoneNumber: string,
  ) {}

  toFullNumberString(): string {
    return `+${this.countryCode}${this.phoneNumber}`;
  }
}

export const PhoneNumberService = {
  /** "00…" and "+…" keep their country, one leading zero is read as German (+49). */
  parseNumber(phoneNumber: string): CountryCodeAndPhoneNumber | undefined {
    const trimmed = phoneNumber.trim();
    // "00" must be tested before "0", or 0043… would turn into +49043…. Text with neither prefix
    // goes to the parser unchanged.
    const international = trimmed.startsWith('00') ? `+${trimmed.slice(2)}` : trimmed.startsWith('0') ? `+49${trimmed.slice(1)}` : trimmed;
    try {
      const parsed = parsePhoneNumberWithError(international);
      // Parsing checks the form, not whether such a number can exist, hence this second test.
      if (!parsed.isValid()) {
        L.d(`PhoneNumber ${international} is not valid!`);
        return undefined;
      }
      return new CountryCodeAndPhoneNumber(parsed.countryCallingCode, parsed.nationalNumber);
    } catch (error) {
      L.d(`Could not parse phoneNumber ${international}: ${String(error)}.`);
      return undefined;
    }
  },
};
