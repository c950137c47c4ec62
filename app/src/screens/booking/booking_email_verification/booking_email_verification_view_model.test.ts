/*
 * Drives the page's view model through polls, a check on request and cancel, under fake timers and
 * with reloads that stay open until the test answers them. setUp records the spinner values and
 * runs each context job at once against test navigators, so the route list shows where the flow
 * went. A test starts a check, releases its answer and only then awaits the check's promise.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../../generated/l10n';
import { NetworkError } from '../../../error/common_request_error';
import type { UserDataModel } from '../../../models/user_data/user_data_model';
import { Outcome } from '../../../network/outcome';
import { ZonedDateTime } from '../../../utils/zoned_date_time';
import type { UiJob } from '../../../widgets/behavioral/ui_context';
import { accountData, bookingViewModel, cart, cartTicket, flowNavigators } from '../testing/booking_fixtures';
import { BookingEmailVerificationViewModel, minimumCheckingTimeMs } from './booking_email_verification_view_model';

beforeAll(async () => {
  await S.load({ languageCode: 'en' });
});
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

type Answer = Outcome<UserDataModel, NetworkError>;

/** Each reload takes the next answer and waits until it is released. */
function setUp(options: { fields?: string[] } = {}) {
  const { viewModel: booking, repositories } = bookingViewModel();
  booking.cart.next(cart('c1', ZonedDateTime.farInTheFuture(), [cartTicket(1, 'Eintritt', (options.fields ?? []) as never)]));
  const pending: ((answer: Answer) => void)[] = [];
  // Every call queues its resolver, so two checks in flight hold two entries and are answered
  // oldest first.
  repositories.userDataRepository.refreshData.mockImplementation(() => new Promise<Answer>((resolve) => pending.push(resolve)) as never);
  const navigators = flowNavigators();
  navigators.pushPage('booking-login');
  navigators.pushPage('booking-email-verification');
  const viewModel = new BookingEmailVerificationViewModel(booking, repositories.userDataRepository, accountData({ email: 'carla@tarvona.example', emailVerified: false }));
  viewModel.contextJobs.subscribe((job: UiJob) => job(navigators.context));
  const checking: boolean[] = [];
  viewModel.checkingVerification.subscribe((value) => checking.push(value));
  const answer = async (answer: Answer) => {
    // A check must already be running: with nothing queued, shift gives undefined and this call
    // throws.
    pending.shift()!(answer);
    // Advancing by 0 ms runs the promise callbacks behind the answer without using up any of the
    // spinner's minimum time.
    await vi.advanceTimersByTimeAsync(0);
  };
  return { viewModel, navigators, answer, checking, refreshData: repositories.userDataRepository.refreshData };
}

const verified = Outcome.success(accountData({ email: 'other@tarvona.example', emailVerified: true }));
const unverified = Outcome.success(accountData({ emailVerified: false }));

describe('e-mail verification', () => {
  // The ticket's fields decide the next page: an empty list leads to the summary, 'first_name' to
  // the personalization.
  it.each([
    ['no ticket needs holder data', [], 'booking-summary'],
    ['a ticket needs holder data', ['first_name'], 'booking-ticket-personalization'],
  ])('a poll that finds the address verified replaces the page (%s)', async (_case, fields, next) => {
    const { viewModel, navigators, answer } = setUp({ fields });
    const poll = viewModel.onPollIntervalReached();
    await answer(unverified);
    await poll;
    expect(navigators.routeNames()).toEqual([null, 'booking-login', 'booking-email-verification']);
    const second = viewModel.onPollIntervalReached();
    await answer(verified);
    await second;
    expect(navigators.routeNames()).toEqual([null, 'booking-login', next]);
    // The page names the address it was opened with.
    expect(viewModel.emailAddress).toBe('carla@tarvona.example');
  });

  it('a poll and a check on request that both find it verified go on once', async () => {
    const { viewModel, navigators, answer, checking } = setUp();
    const poll = viewModel.onPollIntervalReached();
    const tap = viewModel.didTapRecheckVerification();
    // The first answer goes to the poll, the second to the tap. By then the poll has moved the
    // flow on, so the tap must not navigate again.
    await answer(verified);
    await answer(verified);
    await poll;
    // The tap also waits for its 1000 ms timer, which stands still under fake timers until it is
    // advanced here.
    await vi.advanceTimersByTimeAsync(minimumCheckingTimeMs);
    await tap;
    expect(navigators.routeNames()).toEqual([null, 'booking-login', 'booking-summary']);
    // The first false is the subject's current value on subscribing; the poll adds nothing, the
    // tap adds true and then false.
    expect(checking).toEqual([false, true, false]);
  });

  it('a check on request that fails shows the spinner for its second, then the message again', async () => {
    const { viewModel, navigators, answer, checking } = setUp();
    const tap = viewModel.didTapRecheckVerification();
    await answer(Outcome.error(new NetworkError()));
    expect(checking).toEqual([false, true]);
    // At 999 ms the failed answer is already in, yet the spinner stays; one more millisecond
    // completes the minimum.
    await vi.advanceTimersByTimeAsync(minimumCheckingTimeMs - 1);
    expect(checking).toEqual([false, true]);
    await vi.advanceTimersByTimeAsync(1);
    await tap;
    expect(checking).toEqual([false, true, false]);
    expect(navigators.routeNames().at(-1)).toBe('booking-email-verification');
  });

  it('cancel leaves the flow', () => {
    const { viewModel, navigators } = setUp();
    viewModel.didTapCancel(navigators.context);
    expect(navigators.root.stack.map((entry) => entry.name)).toEqual([null]);
  });
});
