import { getInt, getString, type JsonObject } from '../../utils/type_extensions/json_object_extension';

/** A ticket's holder data, as the backend sends it in cart and order tickets and as the app sends it. */
export class PersonalizationModel {
  constructor(
    readonly gender?: number,
    readonly firstName?: string,
    readonly lastName?: string,
    readonly street?: string,
    readonly postalCode?: string,
    readonly city?: string,
    readonly country?: string,
    readonly nationality?: string,
    readonly dateOfBirth?: string,
    readonly identificationCard?: string,
    readonly email?: string,
    readonly phone?: string,
    // Never filled by reading and never set by the app; written as null.
    readonly summary?: string,
    readonly countryName?: string,
    readonly nationalityName?: string,
  ) {}

  static fromJson(json: JsonObject): PersonalizationModel {
    return new PersonalizationModel(
      getInt(json, 'gender'),
      getString(json, 'first_name'),
      getString(json, 'last_name'),
      getString(json, 'street'),
      getString(json, 'postal_code'),
      getString(json, 'city'),
      getString(json, 'country'),
      getString(json, 'nationality'),
      getString(json, 'date_of_birth'),
      getString(json, 'identification_card'),
      getString(json, 'email'),
      getString(json, 'phone'),
    );
  }

  /** All fifteen keys, in this order, null where there is no value. */
  toJson(): Record<string, string | number | null> {
    return {
      gender: this.gender ?? null,
      first_name: this.firstName ?? null,
      last_name: this.lastName ?? null,
      street: this.street ?? null,
      postal_code: this.postalCode ?? null,
      city: this.city ?? null,
      country: this.country ?? null,
      nationality: this.nationality ?? null,
      date_of_birth: this.dateOfBirth ?? null,
      identification_card: this.identificationCard ?? null,
      email: this.email ?? null,
      phone: this.phone ?? null,
      summary: this.summary ?? null,
      country_name: this.countryName ?? null,
      nationality_name: this.nationalityName ?? null,
    };
  }
}
