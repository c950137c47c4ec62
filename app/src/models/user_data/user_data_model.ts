/*
 * Turns the user-data JSON into a tree of read-only objects. UserDataModel.fromJson reads the
 * plain fields itself and passes each nested object to the fromJson of its own model. An error in
 * a nested part is not caught here, so it fails the whole read and no half-filled model comes out.
 * The salutation is more lenient: an unknown word is logged and dropped.
 */
import {
  getString,
  getZonedDateTime,
  requireBool,
  requireObject,
  requireString,
  type JsonObject,
} from '../../utils/type_extensions/json_object_extension';
import { JsonMissingKeyError } from '../../utils/type_extensions/json_object_extension';
import { L } from '../../utils/logging/l';
import type { ZonedDateTime } from '../../utils/zoned_date_time';
import { PaymentMethodsModel } from '../payment_method/payment_method_model';

/**
 * The private constructor limits the values to these three shared instances, which is what lets
 * other code compare salutations with ===.
 */
export class Salutation {
  static readonly ms = new Salutation('ms', 'FRAU');
  static readonly mr = new Salutation('mr', 'HERR');
  static readonly diverse = new Salutation('diverse', 'DIVERS');

  private constructor(
    readonly name: 'ms' | 'mr' | 'diverse',
    /** The backend's word for it. */
    readonly wireValue: string,
  ) {}

  /** Upper-cased before comparing; an unknown word gives no salutation. */
  static fromJson(text: string): Salutation | undefined {
    // Just the incoming text is upper-cased, so each wireValue has to be written in capitals to be
    // found: "frau" becomes "FRAU" and gives ms.
    const found = [Salutation.ms, Salutation.mr, Salutation.diverse].find((s) => s.wireValue === text.toUpperCase());
    if (found === undefined) L.e(`Received unknown salutation: ${text}. Ignored!`);
    return found;
  }

  toString(): string {
    return `Salutation.${this.name}`;
  }
}

export class UserProfileModel {
  constructor(
    readonly salutation: Salutation | undefined,
    readonly title: string | undefined,
    readonly firstName: string,
    readonly lastName: string,
  ) {}

  static fromJson(json: JsonObject): UserProfileModel {
    // The key must be there; its value may be null or an unknown word.
    if (!('salutation' in json)) throw new JsonMissingKeyError('Missing value for key "salutation".');
    // A null value arrives here as undefined and skips the lookup, so it logs nothing; "MADAME"
    // goes through the lookup, logs an error line and also ends as undefined.
    const salutation = getString(json, 'salutation');
    return new UserProfileModel(
      salutation === undefined ? undefined : Salutation.fromJson(salutation),
      getString(json, 'title'),
      requireString(json, 'first_name'),
      requireString(json, 'last_name'),
    );
  }
}

export class UserAddressModel {
  constructor(
    readonly street: string,
    readonly streetNumber: string,
    readonly addressSupplement: string | undefined,
    readonly zipCode: string,
    readonly city: string,
    readonly country: string,
  ) {}

  /**
   * The supplement may be absent; the other five fields are required.
   */
  static fromJson(json: JsonObject): UserAddressModel {
    return new UserAddressModel(
      requireString(json, 'street'),
      requireString(json, 'street_number'),
      getString(json, 'address_supplement'),
      requireString(json, 'zip_code'),
      requireString(json, 'city'),
      requireString(json, 'country'),
    );
  }
}

export class UserDataModel {
  constructor(
    readonly email: string,
    readonly emailVerified: boolean,
    readonly phone: string | undefined,
    readonly mobile: string | undefined,
    readonly birthdate: ZonedDateTime | undefined,
    readonly userProfile: UserProfileModel,
    readonly address: UserAddressModel,
    readonly paymentMethods: PaymentMethodsModel,
  ) {}

  static fromJson(json: JsonObject): UserDataModel {
    // Arguments are evaluated in order, so with several bad fields the first one listed decides
    // which error is thrown. Phone, mobile and birthdate may be missing.
    return new UserDataModel(
      requireString(json, 'email'),
      requireBool(json, 'email_verified'),
      getString(json, 'phone'),
      getString(json, 'mobile'),
      getZonedDateTime(json, 'birthdate'),
      UserProfileModel.fromJson(requireObject(json, 'user_profile')),
      UserAddressModel.fromJson(requireObject(json, 'address')),
      PaymentMethodsModel.fromJson(requireObject(json, 'payment_methods')),
    );
  }
}
