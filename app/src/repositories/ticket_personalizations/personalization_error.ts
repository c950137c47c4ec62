import { familyHasInstance, UnknownErrorBehavior, type TextFunction } from '../../error/orb_app_error';
import { NetworkError, type CommonRequestError } from '../../error/common_request_error';
import { PersonalizationNetworkError } from './personalization_network_error';

export { PersonalizationNetworkError };

const errorTypeOf = (json: unknown): unknown =>
  typeof json === 'object' && json !== null && !Array.isArray(json) ? (json as Record<string, unknown>).type : undefined;

/** Why the holder data of a cart ticket were refused. */
export abstract class PersonalizationError extends UnknownErrorBehavior {
  abstract override readonly kind: PersonalizationErrorMember['kind'];

  static override [Symbol.hasInstance](value: unknown): boolean {
    return familyHasInstance(this, PersonalizationError, value, PersonalizationNetworkError);
  }

  static fromJson(json: unknown): PersonalizationErrorMember {
    switch (errorTypeOf(json)) {
      case 'TICKET_DATE_OF_BIRTH_INVALID':
        return new InvalidDateOfBirthPersonalizationError();
      case 'TICKET_HOLDER_VALIDATION_FAILED':
        return new InvalidPersonalizationDataError();
      case 'TICKET_POSTAL_CODE_INVALID':
        return new InvalidZipCodePersonalizationError();
      default:
        return new UnknownPersonalizationError();
    }
  }

  static fromCommonError(error: CommonRequestError): PersonalizationErrorMember {
    return error instanceof NetworkError ? new PersonalizationNetworkError() : new UnknownPersonalizationError();
  }
}

export class InvalidDateOfBirthPersonalizationError extends PersonalizationError {
  readonly kind = 'InvalidDateOfBirthPersonalizationError' as const;
  override readonly title: TextFunction = (s) => s.personalization_invalid_date_of_birth_title;
  override readonly message: TextFunction = (s) => s.personalization_invalid_date_of_birth_message;
}

export class InvalidPersonalizationDataError extends PersonalizationError {
  readonly kind = 'InvalidPersonalizationDataError' as const;
  override readonly title: TextFunction = (s) => s.personalization_invalid_data_title;
  override readonly message: TextFunction = (s) => s.personalization_invalid_data_message;
}

export class InvalidZipCodePersonalizationError extends PersonalizationError {
  readonly kind = 'InvalidZipCodePersonalizationError' as const;
  override readonly title: TextFunction = (s) => s.personalization_invalid_zip_code_title;
  override readonly message: TextFunction = (s) => s.personalization_invalid_zip_code_message;
}

export class UnknownPersonalizationError extends PersonalizationError {
  readonly kind = 'UnknownPersonalizationError' as const;
}

export type PersonalizationErrorMember =
  | InvalidDateOfBirthPersonalizationError
  | InvalidPersonalizationDataError
  | InvalidZipCodePersonalizationError
  | UnknownPersonalizationError
  | PersonalizationNetworkError;
