import type { TextFunction } from '../../error/orb_app_error';

/** The content of the profile page. */
export interface ProfileViewData {
  /** The header: the user's display name, or the page's title. */
  readonly title: TextFunction;
  readonly isLoggedIn: boolean;
  /** The version text of the app. */
  readonly appVersion: string;
  readonly isNotificationPermissionGranted: boolean;
}
