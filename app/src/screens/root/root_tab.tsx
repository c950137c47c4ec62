import type { ReactNode } from 'react';
import { Assets } from '../../assets/assets.gen';
import type { SvgGenImage } from '../../assets/svg_gen_image';
import type { S } from '../../generated/l10n';
import type { UiContext } from '../../widgets/behavioral/ui_context';
import { HomeNavigator } from '../home/home_navigator';
import { OrdersNavigator } from '../orders/orders_navigator';
import { ProfileNavigator } from '../profile/profile_navigator';
import { RootTabId } from './root_tab_id';

/** One tab of the root screen: its title, its icon and the builder of its own navigator. */
export interface RootTab {
  readonly id: RootTabId;
  readonly title: (s: S) => string;
  readonly icon: SvgGenImage;
  readonly navigatorBuilder: (context: UiContext) => ReactNode;
}

/** The three tabs; the position in this list is the tab index. */
export function createRootTabs(): readonly RootTab[] {
  return [
    { id: RootTabId.home, title: (s) => s.tabItem_home, icon: Assets.icon.home, navigatorBuilder: () => <HomeNavigator /> },
    { id: RootTabId.orders, title: (s) => s.tabItem_tickets, icon: Assets.icon.ticketVertical, navigatorBuilder: () => <OrdersNavigator /> },
    { id: RootTabId.profile, title: (s) => s.tabItem_profile, icon: Assets.icon.profile, navigatorBuilder: () => <ProfileNavigator /> },
  ];
}
