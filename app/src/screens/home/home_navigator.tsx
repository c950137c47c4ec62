import { FlowNavigator } from '../../widgets/behavioral/flow_navigator';
import { NavigatorKey } from '../../widgets/behavioral/navigator_model';
import { HomeScreen } from './home_screen';

/** Reaches the tab's navigator from outside its tree. */
export const homeNavigatorKey = new NavigatorKey();

/** The home tab's own navigator; its first page is the feed. */
export function HomeNavigator() {
  return <FlowNavigator label="home" navigatorKey={homeNavigatorKey} initialPageBuilder={() => <HomeScreen />} />;
}
