import type { ErrorViewData } from '../../../utils/view_data';

/** What the sign-in step shows; equal when every field is (the error by identity). */
export class BookingLoginViewData {
  constructor(
    /** The loading animation stays while the cart is made and plays out after. */
    readonly showAnimation: boolean,
    readonly isAnimationComplete: boolean,
    readonly showLoggedIn: boolean,
    /** The signed-in account's e-mail address, once its data are loaded. */
    readonly userName: string | undefined,
    readonly showProcessing: boolean,
    readonly showContent: boolean,
    readonly errorViewData: ErrorViewData | undefined,
  ) {}

  equals(other: BookingLoginViewData): boolean {
    return (
      this.showAnimation === other.showAnimation &&
      this.isAnimationComplete === other.isAnimationComplete &&
      this.showLoggedIn === other.showLoggedIn &&
      this.userName === other.userName &&
      this.showProcessing === other.showProcessing &&
      this.showContent === other.showContent &&
      this.errorViewData === other.errorViewData
    );
  }
}
