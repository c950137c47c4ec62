/** The tabs of the root screen, in tab order. */
export enum RootTabId {
  home = 'home',
  orders = 'orders',
  profile = 'profile',
}

/** "RootTabId.orders" and the like, as log lines name a tab. */
export function rootTabIdText(id: RootTabId): string {
  return `RootTabId.${id}`;
}
