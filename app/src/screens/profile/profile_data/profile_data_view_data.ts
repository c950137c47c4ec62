import type { TextFunction } from '../../../error/orb_app_error';

/** The signed-in user's personal and contact data as the account service holds them. */
export interface ProfileDataViewData {
  /** The display name with salutation. */
  readonly name: TextFunction;
  /** "dd.MM.yy", or none. */
  readonly birthDate: string | undefined;
  /** Up to three lines. */
  readonly address: string;
  readonly mobilePhoneNumber: string | undefined;
  readonly phoneNumber: string | undefined;
  readonly email: string;
}
