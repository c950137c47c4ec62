// The dev build's web crash reporter exposes its records for the journeys.
type CrashRecord =
  | { readonly kind: 'breadcrumb'; readonly message: string; readonly time: string }
  | { readonly kind: 'nonFatal'; readonly error: string; readonly stack: string; readonly time: string }
  | { readonly kind: 'collection'; readonly enabled: boolean; readonly time: string };

interface Window {
  __crashReports?: CrashRecord[];
}

// The dev build's hooks for journeys of the tab shell and of push messages.
interface Window {
  __devShell?: { pushPage(tab: 'home' | 'orders' | 'profile', title: string): void };
  __devPush?: {
    initialMessage?: { data: Record<string, unknown> };
    openFromBackground?: (message: { data: Record<string, unknown> }) => void;
  };
}

// The dev build's hooks for the order journeys.
interface Window {
  __devOrders?: { rateOrder?: (orderId: string) => void; addOrderToWallet?: () => Promise<void> };
}
