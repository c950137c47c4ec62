/*
 * Describes the case of an empty instance list, with title and message as functions that pick
 * their text from the localisations they are given.
 */
import { OrbAppErrorBase, type IllustrationAsset, type TextFunction } from '../../../error/orb_app_error';

/** The event has no bookable date at all. */
export class BookingNoInstancesFoundError extends OrbAppErrorBase {
  /**
   * The literal type lets code that switches on the kind narrow to this class.
   */
  readonly kind = 'BookingNoInstancesFoundError' as const;
  readonly title: TextFunction = (s) => s.ticketBooking_dateSelection_noDatesError_title;
  readonly message: TextFunction = (s) => s.ticketBooking_dateSelection_noDatesError_message;
  readonly icon: IllustrationAsset = 'assets/illu/ticket_icons/ticket_solid_sad.svg';
}
