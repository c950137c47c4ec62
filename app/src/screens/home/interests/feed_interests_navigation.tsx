import { Navigation, RouteType } from '../../../widgets/behavioral/navigation';
import type { UiContext } from '../../../widgets/behavioral/ui_context';
import { PlatformAppBar } from '../../../widgets/platform/platform_app_bar';

/** The interests editor; a frame until its screen lands. */
export class FeedInterestsNavigation extends Navigation<boolean> {
  static push(context: UiContext): Promise<unknown> {
    return context.rootNavigator.pushNamed(
      'feed-interests',
      new FeedInterestsNavigation((c) => <PlatformAppBar title={c.s.profile_configureInterests_button} />, true, RouteType.fullScreenDialog, context, false),
    );
  }
}
