import type { RootTab } from './root_tab';

/** What the root view shows: the tabs and which one is current. */
export class RootViewData {
  constructor(
    readonly tabs: readonly RootTab[],
    readonly currentTabIndex: number,
  ) {}
}
