import { BehaviorSubject, type Observable } from 'rxjs';
import type { UserDataModel } from '../../../models/user_data/user_data_model';
import type { UserDataRepository } from '../../../repositories/user_data/user_data_repository';
import { BufferedSubject } from '../../../utils/buffered_subject';
import { L } from '../../../utils/logging/l';
import type { UiContext, UiJob } from '../../../widgets/behavioral/ui_context';
import type { BookingViewModel } from '../booking_view_model';

/** A check the user asked for shows its spinner at least this long. */
export const minimumCheckingTimeMs = 1000;

/** Waits until the account's e-mail address is verified, then lets the flow go on. */
export class BookingEmailVerificationViewModel {
  readonly #contextJobs = new BufferedSubject<UiJob>();
  readonly contextJobs: Observable<UiJob> = this.#contextJobs;
  readonly #checkingVerification = new BehaviorSubject<boolean>(false);
  readonly checkingVerification: Observable<boolean> = this.#checkingVerification.asObservable();
  /** The address the page names: the one it was opened with, whatever later reloads say. */
  readonly emailAddress: string;
  /** A poll and a check on request may both find the address verified; the flow goes on once. */
  #continued = false;

  constructor(
    private readonly booking: BookingViewModel,
    private readonly userDataRepository: Pick<UserDataRepository, 'refreshData'>,
    userData: UserDataModel,
  ) {
    this.emailAddress = userData.email;
  }

  onPollIntervalReached(): Promise<void> {
    return this.checkVerification();
  }

  async didTapRecheckVerification(): Promise<void> {
    L.ua('Did tap "recheck verification"');
    this.#checkingVerification.next(true);
    await Promise.all([this.checkVerification(), new Promise((resolve) => setTimeout(resolve, minimumCheckingTimeMs))]);
    this.#checkingVerification.next(false);
  }

  didTapCancel(context: UiContext): void {
    L.ua('Did tap "cancel"');
    this.booking.cancelTicketingFlow(context);
  }

  // A failed reload changes nothing here: the next poll or tap tries again.
  private async checkVerification(): Promise<void> {
    const outcome = await this.userDataRepository.refreshData(true);
    if (!outcome.isSuccess || !outcome.value.emailVerified || this.#continued) return;
    this.#continued = true;
    this.#contextJobs.next((context) => this.booking.didVerifyEmailAddress(context));
  }
}
