/*
 * Reads a place and its nested parts from JSON and writes them back under the same snake_case
 * keys. LocationModel.fromJson fetches each nested object and passes it to the matching class only
 * when it is present, so a place needs nothing but a name. A nested object that is present still
 * has to meet its own class's demands: a phone number without its calling format fails the whole
 * place. On writing, each undefined member becomes null, so the set of keys stays the same.
 */
import {
  getObject,
  getString,
  requireDouble,
  requireString,
  type JsonObject,
} from '../../utils/type_extensions/json_object_extension';

export class CoordinatesModel {
  constructor(
    readonly lat: number,
    readonly lon: number,
  ) {}

  static fromJson(json: JsonObject): CoordinatesModel {
    return new CoordinatesModel(requireDouble(json, 'lat'), requireDouble(json, 'lon'));
  }

  toJson(): JsonObject {
    return { lat: this.lat, lon: this.lon };
  }
}

export class LocationAddressModel {
  constructor(
    readonly street: string | undefined,
    readonly zipCode: string | undefined,
    readonly city: string | undefined,
  ) {}

  /** Without street and city there is no address worth showing, even with a zip code. */
  static fromJson(json: JsonObject): LocationAddressModel | undefined {
    const street = getString(json, 'street');
    const zipCode = getString(json, 'zip_code');
    const city = getString(json, 'city');
    // A zip code of 04105 alone gives undefined, while a city alone gives an address whose street
    // and zipCode are undefined.
    if (street === undefined && city === undefined) return undefined;
    return new LocationAddressModel(street, zipCode, city);
  }

  toJson(): JsonObject {
    return { street: this.street ?? null, zip_code: this.zipCode ?? null, city: this.city ?? null };
  }
}

export class PhoneNumberModel {
  constructor(
    /** The number as shown. */
    readonly displayFormat: string,
    /** The number as dialled. */
    readonly callingFormat: string,
  ) {}

  static fromJson(json: JsonObject): PhoneNumberModel {
    return new PhoneNumberModel(requireString(json, 'display_format'), requireString(json, 'calling_format'));
  }

  toJson(): JsonObject {
    return { display_format: this.displayFormat, calling_format: this.callingFormat };
  }
}

export class LocationModel {
  constructor(
    readonly name: string,
    readonly coordinates: CoordinatesModel | undefined,
    readonly address: LocationAddressModel | undefined,
    /** The feed item that describes this place. */
    readonly feedItemId: string | undefined,
    readonly phoneNumber: PhoneNumberModel | undefined,
    readonly email: string | undefined,
    /** The place's web page. */
    readonly externalUrl: string | undefined,
  ) {}

  static fromJson(json: JsonObject): LocationModel {
    const coordinates = getObject(json, 'coordinates');
    // An absent address and one without street and city both end as undefined, so a lone zip code
    // is gone once the place is written back.
    const address = getObject(json, 'address');
    const phoneNumber = getObject(json, 'phone_number');
    return new LocationModel(
      requireString(json, 'name'),
      coordinates === undefined ? undefined : CoordinatesModel.fromJson(coordinates),
      address === undefined ? undefined : LocationAddressModel.fromJson(address),
      getString(json, 'feed_item_id'),
      phoneNumber === undefined ? undefined : PhoneNumberModel.fromJson(phoneNumber),
      getString(json, 'email'),
      getString(json, 'external_url'),
    );
  }

  toJson(): JsonObject {
    // The nested toJson runs only for a part that exists; the ?? turns the undefined of a skipped
    // call into null.
    return {
      name: this.name,
      coordinates: this.coordinates?.toJson() ?? null,
      address: this.address?.toJson() ?? null,
      feed_item_id: this.feedItemId ?? null,
      phone_number: this.phoneNumber?.toJson() ?? null,
      email: this.email ?? null,
      external_url: this.externalUrl ?? null,
    };
  }
}
