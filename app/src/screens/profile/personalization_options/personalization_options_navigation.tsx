/*
 * Opens the personalization options as a named route on the root navigator, handing the caller the
 * promise that the push returns.
 */
import { Navigation, RouteType } from '../../../widgets/behavioral/navigation';
import type { UiContext } from '../../../widgets/behavioral/ui_context';
import { lazyScreen } from '../../../widgets/behavioral/lazy_screen';

/**
 * The dynamic import defers the screen's module; `then` picks its named export.
 */
const PersonalizationOptionsScreen = lazyScreen(() => import('./personalization_options_screen').then((module) => module.PersonalizationOptionsScreen));

export class ProfilePersonalizationOptionsNavigation extends Navigation<void> {
  static push(context: UiContext): Promise<unknown> {
    return context.rootNavigator.pushNamed('profile-personalization-options', new ProfilePersonalizationOptionsNavigation(() => <PersonalizationOptionsScreen />, true, RouteType.regular, context, false));
  }
}
