import { FlowNavigator } from '../../widgets/behavioral/flow_navigator';
import { NavigatorKey } from '../../widgets/behavioral/navigator_model';
import { ProfileScreen } from './profile_screen';

/** Reaches the tab's navigator from outside its tree. */
export const profileNavigatorKey = new NavigatorKey();

/** The profile tab's own navigator; its first page is the profile. */
export function ProfileNavigator() {
  return <FlowNavigator label="profile" navigatorKey={profileNavigatorKey} initialPageBuilder={() => <ProfileScreen />} />;
}
