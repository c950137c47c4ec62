// @vitest-environment node
import type { DevBackend } from 'dev_backend';
import { BehaviorSubject, type Subscription } from 'rxjs';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UserDataModel } from '../../models/user_data/user_data_model';
import { captureLog } from '../../test_support/log_capture';
import { LoadingState, type Loaded } from '../../utils/loading_state';
import { LoginState } from '../../utils/login_state';
import { PaymentMethodRepository } from '../payment_methods/payment_method_repository';
import type { RepositoriesPackage } from '../repositories_package';
import { testNetworkWithSession, devControl, type TestSession, setUpLocalBackend } from '../../test_support/local_backend';
import { UserPreferenceRepository } from '../user_preferences/user_preference_repository';
import { UserDataRepository, type UserDataState } from './user_data_repository';
import { until } from '../../test_support/until';

/**
 * Set by the hook below before the first test runs, so tests and `setUp` may use it, but code that
 * runs while the module loads may not.
 */
let backend: DevBackend;
let log: ReturnType<typeof captureLog>;
const localBackend = setUpLocalBackend();
beforeAll(() => {
  backend = localBackend.current;
});
beforeEach(() => {
  // Each test gets its own capture; the exact count of discard lines in the first test depends on
  // this.
  log = captureLog();
});

/** The login side as the repositories see it, driven by the test. */
class FakeLogin {
  /**
   * A BehaviorSubject hands its current value to a new subscriber at once, so a repository wired
   * late still learns who is signed in, or `undefined` when nobody is.
   */
  readonly user = new BehaviorSubject<{ userId: string } | undefined>(undefined);
  readonly loginState = new BehaviorSubject<LoginState>(LoginState.loggedOut);
  constructor(private readonly session: TestSession) {}
  get loggedInUser() {
    return this.user.asObservable();
  }
  /**
   * Read from the session and not from the two subjects, so it changes as soon as the token does,
   * before subscribers hear of it.
   */
  get isLoggedIn(): boolean {
    return this.session.accessToken !== undefined;
  }
  /**
   * The session comes first because `next` runs subscribers synchronously: a repository that
   * starts a request on the new user must already find the token. `user` is emitted before
   * `loginState`, so a listener to the login state sees the matching user.
   */
  signIn(userId: string): void {
    this.session.signIn(userId);
    this.user.next({ userId });
    this.loginState.next(LoginState.loggedIn);
  }
  /**
   * Same order as in `signIn`: the token is gone before subscribers are told, so nothing they
   * start in reaction still runs under the old session.
   */
  signOut(): void {
    this.session.signOut();
    this.user.next(undefined);
    this.loginState.next(LoginState.loggedOut);
  }
}

function setUp() {
  const { network, session } = testNetworkWithSession(backend);
  const login = new FakeLogin(session);
  // The cast hides that `loginRepository` is the sole entry; a repository whose `wire` reads
  // another one gets `undefined` at run time, with no complaint from the type checker.
  const repositories = { loginRepository: login } as unknown as RepositoriesPackage;
  return { network, session, login, repositories };
}

/** Waits until the latest state is a final one (loaded or failed). */
async function settled<T extends { kind: string }>(states: T[]): Promise<void> {
  // With an empty list the kind falls back to '', which is not final, so the wait goes on. A final
  // state left from an earlier step ends the wait at once, which is why the first test empties its
  // list before the next sign-in.
  const done = (): boolean => ['loaded', 'failed'].includes(states.at(-1)?.kind ?? '');
  await until(done);
}

/**
 * Gives `undefined` for a missing, loading or failed state too, so a comparison with an address
 * also proves that the state is loaded.
 */
const emailOf = (state: UserDataState | undefined): string | undefined =>
  state?.kind === 'loaded' ? (state as Loaded<UserDataModel>).value.email : undefined;

describe('UserDataRepository', () => {
  it('loads for its first listener and follows the signed-in user', async () => {
    const { network, login, repositories } = setUp();
    login.signIn('user-anna');
    const repo = new UserDataRepository(network);
    const states: UserDataState[] = [];
    const subscription: Subscription = repo.userData.subscribe((s) => states.push(s));
    repo.wire(repositories);
    await settled(states);
    expect(emailOf(states.at(-1))).toBe('anna.beispiel@tarvona.example');

    // Emptied in place: the subscriber keeps pushing into this same array.
    states.length = 0;
    login.signOut();
    // Checked without awaiting: signing out has to publish the initial state within the same turn,
    // and exactly once.
    expect(states).toEqual([LoadingState.initial]);

    states.length = 0;
    login.signIn('user-ben');
    await settled(states);
    expect(states.slice(0, 2)).toEqual([LoadingState.initial, LoadingState.loading]);
    expect(emailOf(states.at(-1))).toBe('ben.muster@tarvona.example');
    expect(states.some((s) => emailOf(s) === 'anna.beispiel@tarvona.example')).toBe(false);
    // Three user values reach the repository from wiring on: Anna at `wire`, none at sign-out,
    // then Ben.
    expect((await log.lines()).filter((l) => l.text === 'User data discarded')).toHaveLength(3);
    subscription.unsubscribe();
  });

  it('drops a late answer that was asked for the previous user', async () => {
    const { network, login, repositories } = setUp();
    const repo = new UserDataRepository(network);
    repo.wire(repositories);
    const states: UserDataState[] = [];
    const subscription = repo.userData.subscribe((s) => states.push(s));
    // Holds back one answer by 300 ms. With `times: 1` the fault is used up by Anna's request, so
    // Ben's comes without delay.
    backend.controls.setFault({ path: '/protected-api/v2/user-data' }, { delayMs: 300, times: 1 });
    login.signIn('user-anna');
    // Anna's request must have reached the backend before the sign-out; otherwise Ben's could be
    // the one that meets the delay.
    await vi.waitFor(() => expect(backend.controls.requests({ path: '/protected-api/v2/user-data', method: 'GET' }).length).toBeGreaterThan(0));
    login.signOut();
    login.signIn('user-ben');
    await settled(states);
    // 400 ms outlasts the 300 ms delay, so Anna's answer has had time to arrive and would show in
    // `states` if it were not dropped.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(emailOf(states.at(-1))).toBe('ben.muster@tarvona.example');
    // The dropped answer may not surface as a failure either.
    expect(states.filter((s) => s.kind === 'failed' || emailOf(s) === 'anna.beispiel@tarvona.example')).toEqual([]);
    subscription.unsubscribe();
  });

  it('discards without reloading while nobody listens, and loads when someone does', async () => {
    const { network, login, repositories } = setUp();
    const repo = new UserDataRepository(network);
    repo.wire(repositories);
    login.signIn('user-anna');
    expect(backend.controls.requests({ path: '/protected-api/v2/user-data' })).toEqual([]);
    const states: UserDataState[] = [];
    const subscription = repo.userData.subscribe((s) => states.push(s));
    await settled(states);
    expect(emailOf(states.at(-1))).toBe('anna.beispiel@tarvona.example');
    subscription.unsubscribe();
  });

  it('fails without a session and answers a forced refresh from the backend, not the cache', async () => {
    const { network, login } = setUp();
    const repo = new UserDataRepository(network);
    // Without a session the call resolves to a failed outcome instead of rejecting.
    expect((await repo.refreshData()).isSuccess).toBe(false);
    login.signIn('user-anna');
    await repo.refreshData();
    await repo.refreshData();
    // One request for three calls so far: the signed-out one sent none, the first after sign-in
    // sent one, and the second was answered from the cache.
    expect(backend.controls.requests({ path: '/protected-api/v2/user-data' })).toHaveLength(1);
    await repo.refreshData(true);
    expect(backend.controls.requests({ path: '/protected-api/v2/user-data' })).toHaveLength(2);
  });

  it('gets masked payment data only, and keeps them out of the log', async () => {
    const { network, login } = setUp();
    login.signIn('user-anna');
    const data = await new UserDataRepository(network).refreshData();
    const methods = await new PaymentMethodRepository(network).fetchPaymentMethods(true);
    if (!data.isSuccess || !methods.isSuccess) throw new Error('no data');
    expect(methods.value.creditCards.map((c) => c.number)).toEqual(['4242', '4444', '0005', '0002']);
    expect(data.value.paymentMethods.sepa?.number).toBe('3000');
    const text = (await log.lines()).map((l) => l.text).join('\n');
    // Shows that the requests were logged at all; on an empty log the two checks below would pass
    // without proving anything.
    expect(text).toContain('<< Request succeeded: GET');
    expect(text).not.toContain('Ringstraße');
    expect(text).not.toContain('card_number');
  });
});

describe('UserPreferenceRepository', () => {
  it('loads the options on sign-in, saves them and empties them on sign-out', async () => {
    const { network, login, repositories } = setUp();
    const repo = new UserPreferenceRepository(network);
    const states: { kind: string }[] = [];
    repo.personalizationOptionsState.subscribe((s) => states.push(s));
    repo.wire(repositories);
    login.signIn('user-anna');
    await settled(states);
    expect(states.at(-1)).toMatchObject({ kind: 'loaded', value: { useBookmarks: true, useOrders: true } });

    await repo.setPersonalizationOptions(false, true);
    expect(states.at(-1)).toMatchObject({ kind: 'loaded', value: { useBookmarks: false, useOrders: true } });
    // Compared as text, so the order of the keys counts as well as the values.
    expect(backend.controls.requests({ path: '/protected-api/v2/user-data/personalization-options', method: 'POST' })[0]?.body).toBe(
      '{"use_bookmarks":false,"use_orders":true}',
    );
    // The save removed the cached read: the next read asks the backend and sees the new values.
    const reread = await repo.refreshData();
    expect(reread.isSuccess && reread.value.useBookmarks).toBe(false);
    // One read from the sign-in and one from `refreshData` above; the save itself adds no GET.
    expect(backend.controls.requests({ path: '/protected-api/v2/user-data/personalization-options', method: 'GET' })).toHaveLength(2);

    login.signOut();
    expect(states.at(-1)).toBe(LoadingState.initial);

    login.signIn('user-ben');
    await new Promise((resolve) => setTimeout(resolve, 0));
    await settled(states);
    // Anna's last saved value was false, so true here cannot be a leftover of her options.
    expect(states.at(-1)).toMatchObject({ kind: 'loaded', value: { useBookmarks: true } });
  });

  // Its code may load after the sign-in or sign-out: the login state it is wired to is the current one.
  it.each([
    { signedIn: true, expected: { kind: 'loaded', value: { useBookmarks: true, useOrders: true } } },
    { signedIn: false, expected: LoadingState.initial },
  ])('wired late, signed in $signedIn: loads only for a signed-in user', async ({ signedIn, expected }) => {
    const { network, login, repositories } = setUp();
    login.signIn(`user-late-${String(signedIn)}`);
    if (!signedIn) login.signOut();
    const path = '/protected-api/v2/user-data/personalization-options';
    // The count is taken before wiring, so the check at the end measures just the requests this
    // repository caused.
    const before = backend.controls.requests({ path, method: 'GET' }).length;
    const repo = new UserPreferenceRepository(network);
    const states: { kind: string }[] = [];
    repo.personalizationOptionsState.subscribe((s) => states.push(s));
    repo.wire(repositories);
    // Signed out, the state stays initial and never becomes final, so waiting here would not end.
    if (signedIn) await settled(states);
    expect(states.at(-1)).toMatchObject(expected);
    expect(backend.controls.requests({ path, method: 'GET' }).length - before).toBe(signedIn ? 1 : 0);
  });

  it('replaces the options by the failure when saving fails', async () => {
    const { network, login } = setUp();
    login.signIn('user-anna');
    const repo = new UserPreferenceRepository(network);
    // Loads the options first, so that the failed save has a loaded state to replace.
    await repo.refreshData();
    backend.controls.setFault({ path: '/protected-api/v2/user-data/personalization-options', method: 'POST' }, { status: 500 });
    await repo.setPersonalizationOptions(true, false);
    let last: { kind: string } | undefined;
    // The current state is delivered during `subscribe`, so `last` is set before the immediate
    // `unsubscribe`.
    repo.personalizationOptionsState.subscribe((s) => (last = s)).unsubscribe();
    expect(last?.kind).toBe('failed');
    // This fault was set without `times`, so it is removed here to keep later saves from meeting
    // the 500.
    await devControl(backend, '/dev/faults', 'DELETE', {});
  });
});
