import { FlowNavigator } from '../../widgets/behavioral/flow_navigator';
import { NavigatorKey } from '../../widgets/behavioral/navigator_model';
import { lazyScreen } from '../../widgets/behavioral/lazy_screen';

// Not on the first frame: the start page is the home tab.
const ProfileScreen = lazyScreen(() => import('./profile_screen').then((module) => module.ProfileScreen));

/** Reaches the tab's navigator from outside its tree. */
export const profileNavigatorKey = new NavigatorKey();

/** The profile tab's own navigator; its first page is the profile. */
export function ProfileNavigator() {
  return <FlowNavigator label="profile" navigatorKey={profileNavigatorKey} initialPageBuilder={() => <ProfileScreen />} />;
}
