/*
 * Maps the shared user data state to what the profile data page displays and triggers reloads.
 * States flow from the repository through mapToViewData to the view; the two tap handlers only ask
 * the repository to refresh. The refreshed data come back through the same stream, so the handlers
 * pass no result on.
 */
import { map, type Observable } from 'rxjs';
import { UserAddressModelExtension, UserProfileModelExtension } from '../../../models/user_data/user_data_model_extension';
import type { LoginRepository } from '../../../repositories/login/login_repository';
import type { UserDataRepository, UserDataState } from '../../../repositories/user_data/user_data_repository';
import { L } from '../../../utils/logging/l';
import { formatDateOnly } from '../../../utils/type_extensions/date_time_formatting_extension';
import { ErrorViewData, ViewData } from '../../../utils/view_data';
import type { ProfileDataViewData } from './profile_data_view_data';

/**
 * These narrowed types name the only repository members used here, which lets a test pass small
 * fakes.
 */
export type ProfileDataLoginSource = Pick<LoginRepository, 'openProfile'>;
export type ProfileDataUserDataSource = Pick<UserDataRepository, 'userData' | 'refreshData'>;

/** Read-only personal data; the account service's own page changes them. */
export class ProfileDataViewModel {
  private viewDataStream: Observable<ViewData<ProfileDataViewData>> | undefined;

  constructor(
    private readonly loginRepository: ProfileDataLoginSource,
    private readonly userDataRepository: ProfileDataUserDataSource,
  ) {}

  /** Follows the shared user data, whoever reloads them. */
  get viewData(): Observable<ViewData<ProfileDataViewData>> {
    // pipe creates a new observable per call, so the first one is kept. Repeated reads during
    // rendering then return the same stream, and a subscriber has no cause to subscribe again.
    this.viewDataStream ??= this.userDataRepository.userData.pipe(map((state) => this.mapToViewData(state)));
    return this.viewDataStream;
  }

  private mapToViewData(state: UserDataState): ViewData<ProfileDataViewData> {
    switch (state.kind) {
      case 'failed':
        // The retry action is packed into the error data; the arrow function keeps this bound when
        // the error widget calls it later.
        return ErrorViewData.fromError(state.error, () => this.didTapTryAgain());
      case 'loaded': {
        const user = state.value;
        // A missing birth date is kept as undefined and not formatted. The true passed to
        // getDisplayName asks for the form with salutation, as in "Miss Dr. Anna Beispiel".
        return ViewData.content({
          name: UserProfileModelExtension.getDisplayName(user.userProfile, true),
          birthDate: user.birthdate === undefined ? undefined : formatDateOnly(user.birthdate),
          address: UserAddressModelExtension.toUiString(user.address),
          mobilePhoneNumber: user.mobile,
          phoneNumber: user.phone,
          email: user.email,
        });
      }
      // Covers both the initial and the loading state. A reload therefore replaces content already
      // shown with the loading display until the next result arrives.
      default:
        return ViewData.loading();
    }
  }

  async didTapEditProfileButton(): Promise<void> {
    L.ua('Pressed edit profile button');
    // The wait must come before the refresh: a reload started while the page is open could read
    // the data from before the edit.
    await this.loginRepository.openProfile();
    // The page's outcome is not told: whatever happened there, the data are read anew.
    void this.userDataRepository.refreshData(true);
  }

  didTapTryAgain(): void {
    L.ua('Did tap try again on profile data error screen');
    // The promise is dropped because success and failure both reach the page through the userData
    // stream.
    void this.userDataRepository.refreshData(true);
  }
}
