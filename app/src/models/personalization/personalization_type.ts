/*
 * Defines a closed set of field constants, each pairing an in-code name with a wire key. The
 * private constructor keeps outside code from making further instances, so a field can be compared
 * by identity, used as a map key or matched in a switch. Reading goes from wire text through the
 * shared list to one of these instances, and the text form is built from the in-code name instead.
 */
import { JsonFormatError } from '../../utils/type_extensions/json_object_extension';

/** The holder-data fields of a ticket, in form order. */
export class PersonalizationType {
  static readonly gender = new PersonalizationType('gender', 'gender');
  static readonly firstName = new PersonalizationType('firstName', 'first_name');
  static readonly lastName = new PersonalizationType('lastName', 'last_name');
  static readonly street = new PersonalizationType('street', 'street');
  static readonly postalCode = new PersonalizationType('postalCode', 'postal_code');
  static readonly city = new PersonalizationType('city', 'city');
  static readonly country = new PersonalizationType('country', 'country');
  static readonly nationality = new PersonalizationType('nationality', 'nationality');
  static readonly dateOfBirth = new PersonalizationType('dateOfBirth', 'date_of_birth');
  static readonly identificationCard = new PersonalizationType('identificationCard', 'identification_card');
  static readonly email = new PersonalizationType('email', 'email');
  static readonly phone = new PersonalizationType('phone', 'phone');

  /**
   * Has to stay below the constants: static fields are initialised from top to bottom, so an entry
   * read earlier would be undefined. A constant left out here cannot be found by fromJson.
   */
  static readonly values: readonly PersonalizationType[] = [
    PersonalizationType.gender,
    PersonalizationType.firstName,
    PersonalizationType.lastName,
    PersonalizationType.street,
    PersonalizationType.postalCode,
    PersonalizationType.city,
    PersonalizationType.country,
    PersonalizationType.nationality,
    PersonalizationType.dateOfBirth,
    PersonalizationType.identificationCard,
    PersonalizationType.email,
    PersonalizationType.phone,
  ];

  private constructor(
    readonly name: string,
    /** The key and value on the wire. */
    readonly wireValue: string,
  ) {}

  static fromJson(text: string): PersonalizationType {
    // The match is exact and case-sensitive: "first_name" gives firstName, while "firstName" falls
    // through to the error.
    const type = PersonalizationType.values.find((t) => t.wireValue === text);
    if (type === undefined) throw new JsonFormatError(`Error parsing personalization type. Type ${text} not defined.`);
    return type;
  }

  toString(): string {
    return `PersonalizationType.${this.name}`;
  }
}
