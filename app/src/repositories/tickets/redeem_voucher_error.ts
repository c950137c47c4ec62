import { familyHasInstance, UnknownErrorBehavior, type TextFunction } from '../../error/orb_app_error';
import { NetworkError, type CommonRequestError } from '../../error/common_request_error';
import { RedeemVoucherNetworkError } from './redeem_voucher_network_error';

export { RedeemVoucherNetworkError };

const errorTypeOf = (json: unknown): unknown =>
  typeof json === 'object' && json !== null && !Array.isArray(json) ? (json as Record<string, unknown>).type : undefined;

/** Why a voucher code could not be redeemed into the cart. */
export abstract class RedeemVoucherError extends UnknownErrorBehavior {
  abstract override readonly kind: RedeemVoucherErrorMember['kind'];

  static override [Symbol.hasInstance](value: unknown): boolean {
    return familyHasInstance(this, RedeemVoucherError, value, RedeemVoucherNetworkError);
  }

  static fromJson(json: unknown): RedeemVoucherErrorMember {
    switch (errorTypeOf(json)) {
      case 'VOUCHER_NOT_USABLE':
        return new VoucherNotUsableError();
      case 'VOUCHER_TEMPORARILY_NOT_USABLE':
        return new VoucherTemporarilyNotUsableError();
      case 'VOUCHER_ALREADY_USED':
        return new VoucherAlreadyUsedError();
      case 'VOUCHER_EXPIRED':
        return new VoucherExpiredError();
      default:
        return new UnknownRedeemVoucherError();
    }
  }

  static fromCommonError(error: CommonRequestError): RedeemVoucherErrorMember {
    return error instanceof NetworkError ? new RedeemVoucherNetworkError() : new UnknownRedeemVoucherError();
  }
}

export class VoucherNotUsableError extends RedeemVoucherError {
  readonly kind = 'VoucherNotUsableError' as const;
  override readonly message: TextFunction = (s) => s.redeemVoucherError_voucherNotUsable;
}

export class VoucherTemporarilyNotUsableError extends RedeemVoucherError {
  readonly kind = 'VoucherTemporarilyNotUsableError' as const;
  override readonly message: TextFunction = (s) => s.redeemVoucherError_voucherTemporarilyNotUsable;
}

export class VoucherAlreadyUsedError extends RedeemVoucherError {
  readonly kind = 'VoucherAlreadyUsedError' as const;
  override readonly message: TextFunction = (s) => s.redeemVoucherError_voucherAlreadyUsed;
}

export class VoucherExpiredError extends RedeemVoucherError {
  readonly kind = 'VoucherExpiredError' as const;
  override readonly message: TextFunction = (s) => s.redeemVoucherError_voucherExpired;
}

export class UnknownRedeemVoucherError extends RedeemVoucherError {
  readonly kind = 'UnknownRedeemVoucherError' as const;
}

export type RedeemVoucherErrorMember =
  | VoucherNotUsableError
  | VoucherTemporarilyNotUsableError
  | VoucherAlreadyUsedError
  | VoucherExpiredError
  | UnknownRedeemVoucherError
  | RedeemVoucherNetworkError;
