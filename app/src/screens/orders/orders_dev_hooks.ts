import { useEffect } from 'react';

/** Dev builds only: what the order journeys start that no control of the web build offers. */
export interface OrdersDevHooks {
  /** What the event details do when a booking returns an order id: back to the tabs, orders tab, rating. */
  rateOrder?: (orderId: string) => void;
  /** The wallet hand-off of the shown order's details (no control offers it on Android or the web). */
  addOrderToWallet?: () => Promise<void>;
}

declare global {
  interface Window {
    __devOrders?: OrdersDevHooks;
  }
}

/** Offers `hook` under `name` while the calling view is shown; nothing outside dev builds. */
export function useOrdersDevHook<K extends keyof OrdersDevHooks>(name: K, hook: NonNullable<OrdersDevHooks[K]>): void {
  useEffect(() => {
    if (import.meta.env.MODE !== 'dev') return;
    const hooks = (window.__devOrders ??= {});
    hooks[name] = hook;
    return () => {
      if (hooks[name] === hook) delete hooks[name];
    };
  }, [name, hook]);
}
