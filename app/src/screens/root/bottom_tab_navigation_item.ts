import type { ReactNode } from 'react';
import type { BottomNavigationTab } from '../../widgets/platform/platform_bottom_navigation';
import type { UiContext } from '../../widgets/behavioral/ui_context';

/** A bar item of the root screen (icon, label, active icon) with the builder of the tab's navigator. */
export class BottomTabNavigationItem implements BottomNavigationTab {
  constructor(
    readonly icon: ReactNode,
    readonly label: string,
    readonly activeIcon: ReactNode,
    readonly navigatorBuilder: (context: UiContext) => ReactNode,
  ) {}
}
