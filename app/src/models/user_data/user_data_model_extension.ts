/*
 * Builds display text from the user-data models. An address becomes a finished multi-line string,
 * whereas salutations and names become functions that take the localized strings, so the language
 * is settled when the caller applies them. The display name gets its salutation text from
 * SalutationExtension.
 */
import type { TextFunction } from '../../error/orb_app_error';
import { Salutation, type UserAddressModel, type UserProfileModel } from './user_data_model';

export const UserAddressModelExtension = {
  /** Street and number, the supplement when there is one, zip code and city; no country. */
  toUiString(address: UserAddressModel): string {
    const lines = [`${address.street} ${address.streetNumber}`];
    // An empty supplement still counts as present and gives a blank line between street and city.
    if (address.addressSupplement !== undefined) lines.push(address.addressSupplement);
    lines.push(`${address.zipCode} ${address.city}`);
    return lines.join('\n');
  },
};

export const SalutationExtension = {
  toUiString(salutation: Salutation): TextFunction | undefined {
    if (salutation === Salutation.ms) return (s) => s.salutation_miss;
    if (salutation === Salutation.mr) return (s) => s.salutation_mister;
    // The diverse salutation has no text, so callers have to handle undefined.
    return undefined;
  },
};

export const UserProfileModelExtension = {
  getDisplayName(profile: UserProfileModel, includeSalutation: boolean): TextFunction {
    return (s) => {
      // The name grows from the back: the title goes in front first, then the salutation, giving
      // salutation, title, first name, last name. The title stays even when includeSalutation is
      // false.
      let name = `${profile.firstName} ${profile.lastName}`;
      if (profile.title !== undefined) name = `${profile.title} ${name}`;
      const salutation = profile.salutation === undefined ? undefined : SalutationExtension.toUiString(profile.salutation);
      if (includeSalutation && salutation !== undefined) name = `${salutation(s)} ${name}`;
      return name;
    };
  },
};
