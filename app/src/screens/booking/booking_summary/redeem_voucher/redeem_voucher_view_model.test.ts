/*
 * Tests the voucher view model without rendering: a fake repository gives a prepared outcome, and
 * the latest view data is read back after each step. The cases cover how each error is shown and
 * cleared, the path of a successful code from typing to the closed sheet, and the refusal to send
 * anything without a session. The cart is a real subject, so the tests can tell whether it was
 * replaced.
 */
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../../../../generated/l10n';
import type { CartModel } from '../../../../models/cart/cart_model';
import { Outcome } from '../../../../network/outcome';
import {
  RedeemVoucherNetworkError,
  UnknownRedeemVoucherError,
  VoucherAlreadyUsedError,
  VoucherExpiredError,
  VoucherNotUsableError,
  VoucherTemporarilyNotUsableError,
  type RedeemVoucherErrorMember,
} from '../../../../repositories/tickets/redeem_voucher_error';
import { collectLogLines } from '../../../../test_support/log_capture';
import { L } from '../../../../utils/logging/l';
import { flowNavigators } from '../../testing/booking_fixtures';
import { summaryCart } from '../testing/summary_fixtures';
import type { RedeemVoucherViewData } from './redeem_voucher_view_data';
import { RedeemVoucherViewModel } from './redeem_voucher_view_model';

let s: S;
beforeAll(async () => {
  s = await S.load({ languageCode: 'en' });
});
afterEach(() => L.setLoggers([]));

/**
 * Without a cart the session id is undefined too, which is how the missing session is staged. The
 * booking object has just the two members the view model's constructor asks for.
 */
function setUp(answer: Outcome<CartModel, RedeemVoucherErrorMember>, { withCart = true } = {}) {
  const cart = withCart ? summaryCart() : undefined;
  const repository = { applyVoucherCode: vi.fn((_session: string, _code: string) => Promise.resolve(answer)) };
  const booking = { cart: new BehaviorSubject<CartModel | undefined>(cart), getSessionId: () => cart?.sessionId };
  const viewModel = new RedeemVoucherViewModel(repository, booking);
  let shown: RedeemVoucherViewData | undefined;
  // Subscribing here yields a first value at once, because the view data combines three subjects
  // that each start with a value; shown() can therefore assert that it is defined.
  viewModel.viewData.subscribe((value) => (shown = value));
  return { viewModel, repository, booking, shown: () => shown! };
}

describe('the voucher sheet', () => {
  // Four refusals appear as inline text and two failures as a full error view; each row expects
  // one of the two and undefined for the other.
  it.each([
    { error: new VoucherNotUsableError(), inline: 'Unfortunately, this code is not valid. Please check your input.', view: undefined },
    { error: new VoucherTemporarilyNotUsableError(), inline: 'This code is temporarily unavailable. Please try again later.', view: undefined },
    { error: new VoucherAlreadyUsedError(), inline: 'This voucher has been redeemed.', view: undefined },
    { error: new VoucherExpiredError(), inline: 'This voucher has unfortunately expired.', view: undefined },
    { error: new UnknownRedeemVoucherError(), inline: undefined, view: 'Oops! Something went wrong.' },
    { error: new RedeemVoucherNetworkError(), inline: undefined, view: 'No internet connection' },
  ])('shows $error.kind as $inline$view; an edit clears it', async ({ error, inline, view }) => {
    const { viewModel, booking, shown } = setUp(Outcome.error(error));
    const before = booking.cart.value;
    viewModel.didChangeVoucherCode('abc1');
    await viewModel.didTapCheckVoucherButton();
    expect([shown().inlineErrorMessage?.(s), shown().errorViewData?.title(s), shown().isChecking, shown().voucherCode]).toEqual([inline, view, false, 'ABC1']);
    // Compared by identity: a failed check must leave the very same cart object in the flow.
    expect(booking.cart.value).toBe(before);
    // A full error hides the input, so it is cleared by retry; an inline one is cleared by typing.
    if (view !== undefined) viewModel.didTapRetry();
    else viewModel.didChangeVoucherCode('abc');
    expect([shown().inlineErrorMessage, shown().errorViewData]).toEqual([undefined, undefined]);
  });

  it('sends the code in capitals, shows the check while it runs, then hands the new cart to the flow and closes', async () => {
    const applied = summaryCart({ vouchers: [['TARVONA10', 1000, 0]] });
    const { viewModel, repository, booking, shown } = setUp(Outcome.success(applied));
    const { context, flow, pushPage } = flowNavigators();
    pushPage('booking-redeem-voucher');
    // Plays the part of the widget that runs context jobs; without a subscriber the job that pops
    // the sheet would not run.
    viewModel.contextJobs.subscribe((job) => job(context));
    expect(shown().isCheckButtonEnabled).toBe(false);
    viewModel.didChangeVoucherCode('tarvona10');
    expect([shown().voucherCode, shown().isCheckButtonEnabled]).toEqual(['TARVONA10', true]);
    // Not awaited yet: the method runs synchronously up to the repository call, so isChecking can
    // be seen as true before the answer arrives.
    const checked = viewModel.didTapCheckVoucherButton();
    expect(shown().isChecking).toBe(true);
    await checked;
    expect(repository.applyVoucherCode).toHaveBeenCalledWith('S1', 'TARVONA10');
    expect(booking.cart.value).toBe(applied);
    // The pop has removed the page pushed above, leaving one entry.
    expect(flow.stack).toHaveLength(1);
  });

  it('without a cart sends nothing, and never logs the code', async () => {
    const lines = collectLogLines();
    const { viewModel, repository } = setUp(Outcome.success(summaryCart()), { withCart: false });
    viewModel.didChangeVoucherCode('SECRET42');
    await viewModel.didTapCheckVoucherButton();
    // Log lines are flushed first, so that the check for the absent code looks at what was really
    // written.
    await L.flush();
    expect(repository.applyVoucherCode).not.toHaveBeenCalled();
    expect(lines.map((line) => line.text)).toContain('Tried to check voucher but session id is null');
    expect(lines.some((line) => line.text.includes('SECRET42'))).toBe(false);
  });
});
