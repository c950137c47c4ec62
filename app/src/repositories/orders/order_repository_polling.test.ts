/*
 * Runs the order repository against a scripted network and a fake login on a faked clock, and
 * checks when it asks for the order list and which states it publishes. The shared set-up
 * subscribes to the states, wires the login and lets the first request finish; each test then
 * moves the clock and compares the recorded request times and states. An answer with an order in
 * progress, or a failed one, leads to another request after a growing wait, while a finished order
 * ends the sequence. The script is used up one entry per list request, so its order must match the
 * order of the polls.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderListItemModel } from '../../models/orders/order_list_item_model';
import { listItemJson } from '../../models/orders/order_fixtures';
import { NetworkError } from '../../error/common_request_error';
import type { Network } from '../../network/network';
import type { NetworkRequest } from '../../network/network_request';
import { Outcome } from '../../network/outcome';
import { PreferencesMirror } from '../../platform/preferences/preferences_mirror';
import { MemoryPreferencesPlatform } from '../../platform/preferences/memory_preferences_platform';
import { SharedPreferencesStore } from '../../persistence/shared_preferences/shared_preferences_store';
import { captureLog } from '../../test_support/log_capture';
import { LoginState, type LoginState as LoginStateValue } from '../../utils/login_state';
import { OrderRepository, type OrdersState } from './order_repository';
import { OrdersRequest } from './orders_request';
// The stored forms the repository loads on first use, here at hand before the clock is faked.
import './orders_queries';
import '../../models/orders/unseen_order_model';
import '../../models/orders/order_list_item_model_extension';
import './order_detail_request';
import './order_operations';

/**
 * What one list request gets: a list whose order is still in progress, a list whose order is
 * complete, or a network error.
 */
type Answer = 'inProgress' | 'done' | 'fails';

/**
 * Answers the list requests from a script, one answer per request; an answer can be held back
 * until the test releases it. Detail requests of the prefetch fail.
 */
class ScriptedNetwork {
  readonly listRequestTimes: number[] = [];
  /**
   * Resolvers of answers held back, oldest first; they run when the test calls `releaseAnswers`.
   */
  private readonly held: (() => void)[] = [];
  holdAnswers = false;

  constructor(private readonly script: Answer[]) {}

  request(request: NetworkRequest<unknown, never>): Promise<Outcome<unknown, unknown>> {
    // Detail requests leave before the time is noted and the script is read, so a prefetch neither
    // shifts the expected times nor uses up an answer.
    if (!(request instanceof OrdersRequest)) return Promise.resolve(Outcome.error(new NetworkError()));
    this.listRequestTimes.push(Date.now());
    // A script that has run out answers 'done', which ends the polling instead of leaving it
    // running for the rest of the test.
    const answer = this.script.shift() ?? 'done';
    const outcome =
      answer === 'fails'
        ? Outcome.error(new NetworkError())
        : Outcome.success([OrderListItemModel.fromJson(listItemJson({ status: answer === 'inProgress' ? 'ordering_in_progress' : 'order_complete' }))]);
    if (!this.holdAnswers) return Promise.resolve(outcome);
    // The outcome is already fixed here; holding back delays its delivery, not the choice of
    // answer or the recorded request time.
    return new Promise((resolve) => this.held.push(() => resolve(outcome)));
  }

  releaseAnswers(): void {
    // `splice(0)` empties the list before the resolvers run, so a second call does not release the
    // same answers again.
    for (const release of this.held.splice(0)) release();
  }
}

class FakeLogin {
  isLoggedIn = true;
  /**
   * A BehaviorSubject hands its current value to a new subscriber, so the repository sees the
   * signed-in state as soon as it is wired.
   */
  readonly loginState = new BehaviorSubject<LoginStateValue>(LoginState.loggedIn);
  readonly onManualLogout = new Subject<void>();
  readonly onManualLoginSuccess = new Subject<void>();

  signOut(): void {
    // The flag changes before the two streams emit. Subjects call their subscribers synchronously,
    // so a subscriber that reads the flag in its handler already finds false.
    this.isLoggedIn = false;
    this.loginState.next(LoginState.loggedOut);
    this.onManualLogout.next();
  }
}

describe('OrderRepository polling', () => {
  let states: OrdersState[];
  const start = Date.parse('2026-03-14T09:00:00Z');
  // Request times in seconds since the faked start. `Date.now()` follows the fake clock, so the
  // values are exact and can be compared with `toEqual`.
  const elapsed = (network: ScriptedNetwork) => network.listRequestTimes.map((t) => (t - start) / 1000);

  beforeEach(() => {
    // The clock has to be faked before a repository is created, as its first request and first
    // wait start during the set-up.
    vi.useFakeTimers({ now: start });
    captureLog();
    states = [];
  });
  afterEach(() => vi.useRealTimers());

  async function repositoryWith(network: ScriptedNetwork, login = new FakeLogin(), stored: Record<string, string> = {}) {
    const store = new SharedPreferencesStore(new PreferencesMirror(new MemoryPreferencesPlatform(stored)));
    const repository = new OrderRepository(network as unknown as Network, store);
    // Subscribed before the wiring, so that the recorded states begin with 'initial' and none of
    // the first refresh is missed.
    repository.orders.subscribe((state) => states.push(state));
    // Signed in at wiring: the first refresh starts by itself.
    repository.wire({ loginRepository: login });
    // Moving the clock by 0 ms runs the pending promise callbacks without reaching the first wait,
    // so the first answer has been handled when a test continues, unless it is held.
    await vi.advanceTimersByTimeAsync(0);
    return { repository, login };
  }

  it('polls at 3 s, 4.5 s and 6.75 s and stops at the first answer without an order in progress', async () => {
    const network = new ScriptedNetwork(['inProgress', 'inProgress', 'inProgress', 'done']);
    await repositoryWith(network);
    await vi.advanceTimersByTimeAsync(60_000);
    // Each wait is 1.5 times the one before and starts after the answer: 0 + 3 = 3, 3 + 4.5 = 7.5,
    // 7.5 + 6.75 = 14.25. The fourth answer is 'done', so the rest of the minute brings no
    // request.
    expect(elapsed(network)).toEqual([0, 3, 7.5, 14.25]);
    // 'loading' appears once: a poll replaces the loaded list directly, without going back to
    // loading in between.
    expect(states.map((s) => s.kind)).toEqual(['initial', 'loading', 'loaded', 'loaded', 'loaded', 'loaded']);
  });

  it('keeps polling after failed requests, with growing waits', async () => {
    const network = new ScriptedNetwork(['fails', 'fails', 'done']);
    await repositoryWith(network);
    await vi.advanceTimersByTimeAsync(60_000);
    // The waits are those of successful polls, 3 s and then 4.5 s; a failure does not restart
    // them.
    expect(elapsed(network)).toEqual([0, 3, 7.5]);
    // Nothing stored: the first failure shows the error, the answer after it the list.
    expect(states.map((s) => s.kind)).toEqual(['initial', 'loading', 'failed', 'loaded']);
  });

  it.each([
    ['nothing stored', {}, ['fails', 'done'], ['loading', 'failed', 'loaded network']],
    [
      'a stored list',
      { ordersStorageKey: JSON.stringify(JSON.stringify(OrderListItemModel.listToJson([OrderListItemModel.fromJson(listItemJson())]))) },
      ['fails', 'done'],
      ['loading', 'loaded localStorage', 'loaded network'],
    ],
    ['a list loaded in this sequence', {}, ['inProgress', 'fails', 'done'], ['loading', 'loaded network', 'loaded network']],
  ])('shows a failed attempt with %s', async (_case, stored, script, shown) => {
    const network = new ScriptedNetwork(script as Answer[]);
    await repositoryWith(network, new FakeLogin(), stored);
    await vi.advanceTimersByTimeAsync(60_000);
    const label = (s: OrdersState) => (s.kind === 'loaded' ? `loaded ${s.value.source}` : s.kind);
    // The first state, 'initial', is cut off. A failure with a list at hand shows no error: a
    // stored list is shown in its place, and after a list from the network the failure adds no
    // state at all, so three requests give two loaded states.
    expect(states.slice(1).map(label)).toEqual(shown);
  });

  it('cancels the old back-off on a new refresh and starts the new one with 3 s', async () => {
    const network = new ScriptedNetwork(['inProgress', 'inProgress', 'inProgress', 'done']);
    const { repository } = await repositoryWith(network);
    await vi.advanceTimersByTimeAsync(1_000);
    await repository.triggerRefresh();
    await vi.advanceTimersByTimeAsync(60_000);
    // The refresh at 1 s replaces the wait that would have ended at 3 s; the new sequence polls at
    // 1 + 3 = 4 and 4 + 4.5 = 8.5. A wait left over from the first sequence would show up as a
    // request at 3.
    expect(elapsed(network)).toEqual([0, 1, 4, 8.5]);
    // One for the first refresh and one for the triggered refresh; the polls add none.
    expect(states.filter((s) => s.kind === 'loading')).toHaveLength(2);
  });

  it('stops polling on sign-out and drops the answer of a request that was under way', async () => {
    const network = new ScriptedNetwork(['inProgress', 'inProgress']);
    const { login } = await repositoryWith(network);
    // Set after the first answer has arrived, so that the poll at 3 s is the one left open.
    network.holdAnswers = true;
    await vi.advanceTimersByTimeAsync(3_000);
    expect(elapsed(network)).toEqual([0, 3]);
    login.signOut();
    await vi.advanceTimersByTimeAsync(0);
    // The held answer has an order in progress. If it were still accepted, it would publish the
    // old user's list and start another wait, which the two checks below would notice.
    network.releaseAnswers();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(elapsed(network)).toEqual([0, 3]);
    expect(states.at(-1)?.kind).toBe('initial');
  });
});
