import type { TextFunction } from '../../error/orb_app_error';

/** One order card of the list. */
export interface OrderItemViewData {
  readonly id: string;
  readonly title: string;
  readonly locationName: string | undefined;
  readonly dateText: TextFunction;
  readonly dateSemantics: TextFunction;
  readonly imageUrl: string | undefined;
  /** Tickets and vouchers together. */
  readonly itemCount: number;
  /** Only on the expired tab: how long ago the order's last day was. */
  readonly expiredText: TextFunction | undefined;
  readonly expiredSemantics: TextFunction | undefined;
  readonly isUnseen: boolean;
  readonly isInProgress: boolean;
  readonly isFailed: boolean;
  /** Only for a canceled or partially canceled order. */
  readonly canceledText: TextFunction | undefined;
}

/** The content of the orders tab. */
export interface OrdersViewData {
  readonly validOrders: readonly OrderItemViewData[];
  readonly expiredOrders: readonly OrderItemViewData[];
  /** The sign-in prompt replaces the tabs. */
  readonly showLoginView: boolean;
  readonly isLoginLoading: boolean;
  readonly isRefreshingManually: boolean;
  readonly showOfflineHint: boolean;
  readonly showLoggedOutHint: boolean;
}
