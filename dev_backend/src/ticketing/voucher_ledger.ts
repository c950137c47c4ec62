/**
 * The balances of voucher codes and what the open carts hold of them. A code redeemed into an open
 * cart reserves what that cart spends of it: a later redemption elsewhere gets only the rest, and
 * the reservation ends when the cart is ordered, discarded or expires.
 */
import { SAMPLE_VOUCHERS, type VoucherAccount } from './vouchers';

/** One code redeemed into one cart; earlier redemptions are served first. */
export interface VoucherRedemption {
  readonly code: string;
  readonly seq: number;
}

export interface VoucherPayment {
  code: string;
  used: number;
  /** What stays on the voucher after this cart and the carts that redeemed it before. */
  remaining: number;
}

/** What the ledger needs of a cart. */
export interface VoucherHolder {
  readonly sessionId: string;
  readonly vouchers: readonly VoucherRedemption[];
}

export class VoucherLedger {
  private readonly accounts = new Map<string, VoucherAccount>();
  private nextSeq = 1;

  constructor(samples: readonly VoucherAccount[] = SAMPLE_VOUCHERS) {
    for (const voucher of samples) this.accounts.set(voucher.code, { ...voucher });
  }

  account(code: string): VoucherAccount | undefined {
    return this.accounts.get(code);
  }

  /** A voucher bought in the app, redeemable from now on. */
  issue(code: string, amount: number): void {
    this.accounts.set(code, { code, balance: amount });
  }

  redemption(code: string): VoucherRedemption {
    return { code, seq: this.nextSeq++ };
  }

  /**
   * What each code of `cart` pays into it. The redemptions of `cart` and of the other open carts are
   * served in the order they were made, each taking what its cart still owes (`dueOf`, before
   * vouchers) up to what is left on the code.
   */
  payments<C extends VoucherHolder>(cart: C, openCarts: readonly C[], dueOf: (cart: C) => number): VoucherPayment[] {
    const carts = new Map(openCarts.map((c) => [c.sessionId, c]));
    carts.set(cart.sessionId, cart);
    const redemptions = [...carts.values()]
      .flatMap((holder) => holder.vouchers.map((redemption) => ({ holder, redemption })))
      .sort((a, b) => a.redemption.seq - b.redemption.seq);
    const left = new Map<string, number>();
    const due = new Map<string, number>();
    const paid = new Map<VoucherRedemption, VoucherPayment>();
    for (const { holder, redemption } of redemptions) {
      const balance = left.get(redemption.code) ?? this.accounts.get(redemption.code)?.balance ?? 0;
      const owed = due.get(holder.sessionId) ?? dueOf(holder);
      const used = Math.max(0, Math.min(balance, owed));
      left.set(redemption.code, balance - used);
      due.set(holder.sessionId, owed - used);
      paid.set(redemption, { code: redemption.code, used, remaining: balance - used });
    }
    return cart.vouchers.map((redemption) => paid.get(redemption) ?? { code: redemption.code, used: 0, remaining: 0 });
  }

  /** Takes an order's payments off the vouchers. */
  spend(payments: readonly VoucherPayment[]): void {
    for (const payment of payments) {
      const account = this.accounts.get(payment.code);
      if (account !== undefined) account.balance -= payment.used;
    }
  }

  /** Gives the payments of an order that failed back to the vouchers. */
  refund(payments: readonly VoucherPayment[]): void {
    for (const payment of payments) {
      const account = this.accounts.get(payment.code);
      if (account !== undefined) account.balance += payment.used;
    }
  }
}
