import { homeNavigatorKey } from '../screens/home/home_navigator';
import { ordersNavigatorKey } from '../screens/orders/orders_navigator';
import { PlaceholderPage } from '../screens/placeholder/placeholder_page';
import { profileNavigatorKey } from '../screens/profile/profile_navigator';
import { Navigation } from '../widgets/behavioral/navigation';

class DevPageNavigation extends Navigation<void> {}

export interface DevShellHooks {
  /** Pushes a plain titled page on a tab's own navigator (for journeys of the tab shell). */
  pushPage(tab: 'home' | 'orders' | 'profile', title: string): void;
}

declare global {
  interface Window {
    __devShell?: DevShellHooks;
  }
}

const keys = { home: homeNavigatorKey, orders: ordersNavigatorKey, profile: profileNavigatorKey };

/** Dev builds only: the hooks that let journeys stack pages in the tabs before their screens can. */
export function installDevShellHooks(): void {
  window.__devShell = {
    pushPage(tab, title) {
      void keys[tab].currentState?.pushNamed('dev-page', new DevPageNavigation(() => <PlaceholderPage title={title} testId={`dev-page-${title}`} />, true));
    },
  };
}
