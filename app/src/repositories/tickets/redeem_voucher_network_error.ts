import { NetworkErrorBehavior } from '../../error/orb_app_error';

/**
 * The network failing while redeeming a voucher code. Kept apart from its family so that it comes with the first load:
 * a request whose code cannot be fetched still answers it.
 */
export class RedeemVoucherNetworkError extends NetworkErrorBehavior {
  readonly kind = 'RedeemVoucherNetworkError' as const;
}
