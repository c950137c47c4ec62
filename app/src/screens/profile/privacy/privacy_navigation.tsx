/*
 * Opens the privacy screens as named routes on the root navigator: one for the profile, one for
 * the user prompt. Both load their component from the same module by dynamic import.
 */
import { Navigation, RouteType } from '../../../widgets/behavioral/navigation';
import type { UiContext } from '../../../widgets/behavioral/ui_context';
import { lazyScreen } from '../../../widgets/behavioral/lazy_screen';

const PrivacyScreen = lazyScreen(() => import('./privacy_screen').then((module) => module.PrivacyScreen));

export class ProfilePrivacyNavigation extends Navigation<void> {
  static push(context: UiContext): Promise<unknown> {
    return context.rootNavigator.pushNamed('profile-privacy', new ProfilePrivacyNavigation(() => <PrivacyScreen />, true, RouteType.regular, context, false));
  }
}

const UserPromptPrivacyScreen = lazyScreen(() => import('./privacy_screen').then((module) => module.UserPromptPrivacyScreen));

/**
 * Differs from the profile route in its name and in the export it shows; the other navigation
 * arguments are the same.
 */
export class UserPromptPrivacyNavigation extends Navigation<void> {
  static push(context: UiContext): Promise<unknown> {
    return context.rootNavigator.pushNamed('user-prompt-privacy', new UserPromptPrivacyNavigation(() => <UserPromptPrivacyScreen />, true, RouteType.regular, context, false));
  }
}
