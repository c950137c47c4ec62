/*
 * Builds one-line texts from a place's name and address; undefined stands for an address with
 * nothing to show, which leaves the name without a comma.
 */
import type { LocationAddressModel, LocationModel } from '../models/feed/location_model';
import { isNotBlank, isNullOrBlank } from '../utils/type_extensions/string_extension';

export const LocationAddressModelExtension = {
  /** "Street, zip city"; a zip code without a city is not shown. */
  formattedAsSingleLine(address: LocationAddressModel): string | undefined {
    // A zip code alone counts as no address.
    if (isNullOrBlank(address.street) && isNullOrBlank(address.city)) return undefined;
    const parts: string[] = [];
    if (isNotBlank(address.street)) parts.push(address.street);
    // Blank parts are dropped before joining, so a city without a zip code gets no leading space.
    if (isNotBlank(address.city)) parts.push([address.zipCode, address.city].filter(isNotBlank).join(' '));
    return parts.join(', ');
  },
} as const;

export const LocationModelExtension = {
  stringFromNameAndAddress(location: LocationModel): string {
    const address = location.address === undefined ? undefined : LocationAddressModelExtension.formattedAsSingleLine(location.address);
    return address === undefined ? location.name : `${location.name}, ${address}`;
  },
} as const;
