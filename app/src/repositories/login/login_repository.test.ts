// @vitest-environment node
import { startDevBackend, type DevBackend } from 'dev_backend';
import { setUpLocalBackend } from '../../test_support/local_backend';
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { PlatformException, Sigil, SigilConfig, SigilLog, type MethodChannel } from 'sigil_sdk';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Network } from '../../network/network';
import { Method, NetworkRequestWithCommonError, NoCaching } from '../../network/network_request';
import { IdbResponseCache } from '../../network/response_cache';
import { captureLog, levelName } from '../../test_support/log_capture';
import { SecureKeyStore } from '../../persistence/secure_store/secure_key_store';
import { MemorySecureStoragePlatform } from '../../test_support/memory_secure_storage_platform';
import { LoginStateFailure, LoginStateLoggedIn, LoginStateLoggedOut } from '../../utils/login_state';
import { createRepositoriesPackage } from '../repositories_package';
import { EventAction } from '../../utils/tracking/event';
import { Tracking } from '../../utils/tracking/tracking';
import { LoginNetworkError, UnknownLoginError } from './login_error';
import { LoginModel } from './login_model';
import { LoginRepository } from './login_repository';
import { httpSignInChannel, scriptedChannel } from '../../test_support/http_sign_in_channel';
import { until } from '../../test_support/until';

/**
 * An authenticated call whose answer names the user the backend took the token for. Tests use it
 * to prove which session a request really carried, instead of trusting the repository's own state.
 */
class EchoRequest extends NetworkRequestWithCommonError<{ user_id: string | null }> {
  readonly requestName = 'EchoRequest';
  /**
   * The method can be chosen so that a test can send two echo calls which a fault set for GET
   * tells apart: the GET is held back while the POST goes straight through.
   */
  constructor(method: Method = Method.get) {
    super(method, '/dev/echo', { requiresAuthentication: true, cacheBehavior: new NoCaching() });
  }
  parseResponse(text: string) {
    return JSON.parse(text) as { user_id: string | null };
  }
}

const redirectUri = 'http://127.0.0.1:5173/oauth2redirect';
let backend: DevBackend;
let storage: MemorySecureStoragePlatform;
/**
 * Counts up with each setUp, giving cache names login_test_1, login_test_2 and so on, so an answer
 * cached in one setup cannot turn up in the next.
 */
let caches = 0;

const localBackend = setUpLocalBackend();

beforeAll(() => {
  backend = localBackend.current;
});
// setUp reads the storage variable when it is called, so a test that seeds a stored session has to
// write it after this hook and before start(). Clearing the recorded requests lets loginCalls()
// count the current test's calls alone.
beforeEach(() => {
  storage = new MemorySecureStoragePlatform();
  backend.controls.clearRequests();
});
// The backend and the static logger outlive a single test. start() installs a logger, and if it
// stayed, the last test's 'before start' line would be logged by the one left from an earlier
// test.
afterEach(() => {
  backend.controls.clearFaults();
  SigilLog.logger = undefined;
});

/**
 * Builds the repository without starting it: the network gets its auth delegate only in start(),
 * so until then requests carry no session. The API origin is a separate parameter so that a test
 * can make the backend unreachable while the account service still answers.
 */
function setUp(channel: MethodChannel, apiBase = backend.origins.api) {
  const sigil = new Sigil({ config: SigilConfig.k, loginHost: backend.origins.account, clientId: 'tarvona-app-dev', redirectUri, channel });
  const network = new Network(apiBase, undefined, new IdbResponseCache(`login_test_${++caches}`));
  const repository = new LoginRepository(sigil, network, new SecureKeyStore(storage));
  return { sigil, network, repository };
}

const signIn = () => httpSignInChannel({ username: 'anna', password: backend.accountService.samplePassword });
/**
 * Reads the persisted text itself, not what the repository holds in memory. It gives undefined
 * once logout has removed the key, and tests that need the old token must therefore read it before
 * logging out.
 */
const stored = () => {
  const text = storage.values.get('loginStorageKey');
  return text === undefined ? undefined : (JSON.parse(text) as Record<string, string>);
};
/**
 * The repository's streams pass through deliverSoon, so listeners hear of a change only after the
 * operation has returned. A short real wait lets those deliveries, and work started without being
 * awaited, finish before the expectations.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
// Errors hold text functions, so states are compared by their kind and error class.
const describeState = (state: unknown) =>
  state instanceof LoginStateFailure ? `failure: ${(state.error as object).constructor.name}` : String(state);
/**
 * Builds the same text as describeState from the class alone: UnknownLoginError gives 'failure:
 * UnknownLoginError', so no error instance has to be compared.
 */
const failedWith = (error: new () => object) => `failure: ${error.name}`;
const loginCalls = () => backend.controls.requests({ path: '/api/v2/login' });

describe('LoginRepository against the local backend', () => {
  it('signs in through the account service and the backend, stores and uses the session', async () => {
    const log = captureLog();
    const { repository, network, sigil } = setUp(signIn());
    await repository.start();
    expect(repository.currentLoginState).toBe(LoginStateLoggedOut.instance);
    let logins = 0;
    // Subscribed before login() because the event comes from a plain Subject, which replays
    // nothing to later listeners.
    repository.onManualLoginSuccess.subscribe(() => (logins += 1));

    await repository.login();
    await settle();

    expect(repository.currentLoginState).toBe(LoginStateLoggedIn.instance);
    expect(repository.isLoggedIn).toBe(true);
    expect(logins).toBe(1);
    const record = stored()!;
    // Array equality also checks the order and the absence of further keys, so a field added to
    // the stored record fails here.
    expect(Object.keys(record)).toEqual(['access_token', 'user_id', 'user_name', 'sigil_id']);
    expect(record).toMatchObject({ user_id: 'user-anna', sigil_id: 'sigil-7f3a2c10' });
    expect(sigil.userId).toBe('sigil-7f3a2c10');
    // Subscribing this late still yields the user, because the stream is built on a
    // BehaviorSubject that hands its current session to a new listener.
    const user = await firstValueFrom(repository.loggedInUser);
    expect(user?.userId).toBe('user-anna');

    // Neither the code nor the session's token reach the log during the sign-in.
    const text = (await log.lines()).map((line) => line.text).join('\n');
    // Shows that the log was really captured; without it the two negative checks below would also
    // pass on an empty log.
    expect(text).toContain('Authorization succeeded with userId: user-anna');
    expect(text).not.toContain(record.access_token!);
    const code = JSON.parse(loginCalls()[0]!.body) as { auth_code: string };
    expect(text).not.toContain(code.auth_code);

    const echo = await network.request(new EchoRequest());
    // A failed outcome maps to null, so the comparison fails for an error as well as for a wrong
    // user.
    expect(echo.process(() => null, (value) => value.user_id)).toBe('user-anna');
  });

  it('shows signed in only once the session is stored, so a restart right after keeps it', async () => {
    const { repository } = setUp(signIn());
    await repository.start();
    let release!: () => void;
    // The promise executor runs at once, so release is assigned before anything can call it. Until
    // then the replaced set holds the session's write open.
    const written = new Promise<void>((resolve) => (release = resolve));
    const set = storage.set.bind(storage);
    storage.set = async (key, value) => {
      await written;
      return set(key, value);
    };
    const states: string[] = [];
    repository.loginState.subscribe((state) => states.push(describeState(state)));

    const login = repository.login();
    // The backend has been asked by now and the write is still blocked. Were the state set before
    // the write finished, the next expectation would see it as signed in.
    await vi.waitFor(() => expect(loginCalls()).toHaveLength(1));
    await settle();
    expect(repository.currentLoginState).not.toBe(LoginStateLoggedIn.instance);
    release();
    await login;

    expect(stored()).toMatchObject({ user_id: 'user-anna' });
    expect(repository.currentLoginState).toBe(LoginStateLoggedIn.instance);
    expect(states.at(-1)).toBe(String(LoginStateLoggedIn.instance));
  });

  it('starts with a stored session and sends its token', async () => {
    const token = backend.sessions.issue('user-ben');
    // Seeded before start(), which reads the store once. The token was issued by the backend
    // directly, so no sign-in is needed for it to be accepted.
    storage.values.set('loginStorageKey', JSON.stringify(new LoginModel(token, 'user-ben', 'Ben Muster', 'sigil-2b9e41d7').toJson()));
    const { repository, network } = setUp(signIn());
    const states: unknown[] = [];
    repository.loginState.subscribe((state) => states.push(state));
    await repository.start();
    expect(repository.isLoggedIn).toBe(true);
    const echo = await network.request(new EchoRequest());
    expect(echo.process(() => null, (value) => value.user_id)).toBe('user-ben');
    await settle();
    expect(states.at(-1)).toBe(LoginStateLoggedIn.instance);
  });

  // A missing field, a wrong type and broken JSON must each read as no session. start() takes the
  // logged-out path only when the store yields undefined; a rejected read would make start()
  // itself fail.
  it.each([
    ['lacking "sigil_id"', JSON.stringify({ access_token: 't', user_id: 'u', user_name: 'n' })],
    ['with a number for a text', JSON.stringify({ access_token: 't', user_id: 1, user_name: 'n', sigil_id: 's' })],
    ['that is no JSON', '{'],
  ])('starts logged out with a stored value %s', async (_, text) => {
    storage.values.set('loginStorageKey', text);
    const { repository } = setUp(signIn());
    await repository.start();
    expect(repository.isLoggedIn).toBe(false);
    expect(repository.currentLoginState).toBe(LoginStateLoggedOut.instance);
  });

  // The scripted answer stands for the browser's result: a string is the redirect it returns, an
  // Error is thrown by the platform. A cancel is no failure and ends logged out, while the forged
  // state must be caught before its code is passed on.
  it.each<[string, (url: URL) => string | Error, string]>([
    ['a cancel in the browser', () => new PlatformException('canceled'), 'LoginStateLoggedOut'],
    ['a state mismatch', () => `${redirectUri}?code=abc&state=forged`, failedWith(UnknownLoginError)],
    ['no browser', () => new PlatformException('no_browser_installed'), failedWith(UnknownLoginError)],
  ])('sends no backend request on %s', async (_, answer, state) => {
    const { repository } = setUp(scriptedChannel(answer));
    await repository.start();
    await repository.login();
    expect(describeState(repository.currentLoginState)).toBe(state);
    expect(loginCalls()).toEqual([]);
    expect(repository.isLoggedIn).toBe(false);
  });

  // The same endings with a session already held. The third case copies the state from the
  // requested URL, so it passes the state check and the refusal comes from the backend. A cancel
  // now falls back to signed in, not logged out.
  it.each<[string, (url: URL) => string | Error, string]>([
    ['a cancel in the browser', () => new PlatformException('canceled'), 'LoginStateLoggedIn'],
    ['a state mismatch', () => `${redirectUri}?code=abc&state=forged`, failedWith(UnknownLoginError)],
    ['a code the backend refuses', (url) => `${redirectUri}?code=made-up&state=${url.searchParams.get('state')}`, failedWith(UnknownLoginError)],
  ])('a second sign-in ended by %s keeps the session and reports it as signed in', async (_, answer, state) => {
    const token = backend.sessions.issue('user-ben');
    storage.values.set('loginStorageKey', JSON.stringify(new LoginModel(token, 'user-ben', 'Ben Muster', 'sigil-2b9e41d7').toJson()));
    const { repository, network } = setUp(scriptedChannel(answer));
    await repository.start();
    const states: string[] = [];
    // Subscribed after start(), so the list covers the second sign-in. Even a passing logged-out
    // state would be recorded and fail the check below, although the final state is right.
    repository.loginState.subscribe((value) => states.push(describeState(value)));

    await repository.login();
    expect(describeState(repository.currentLoginState)).toBe(state);
    // A screen that has shown the failure hands back to the state of the session still held.
    repository.resetLoginStateToLoggedOut();
    await settle();

    expect(repository.currentLoginState).toBe(LoginStateLoggedIn.instance);
    expect(states).not.toContain('LoginStateLoggedOut');
    expect(repository.isLoggedIn).toBe(true);
    const echo = await network.request(new EchoRequest());
    expect(echo.process(() => null, (value) => value.user_id)).toBe('user-ben');
  });

  it('fails with the unknown sign-in error when the backend refuses the code', async () => {
    const { repository } = setUp(scriptedChannel((url) => `${redirectUri}?code=made-up&state=${url.searchParams.get('state')}`));
    await repository.start();
    await repository.login();
    expect(describeState(repository.currentLoginState)).toBe(failedWith(UnknownLoginError));
    // One recorded call proves that the refusal came from the backend; a failed state check would
    // give the same error class with no call at all.
    expect(loginCalls()).toHaveLength(1);
  });

  it('fails with the network sign-in error without a connection', async () => {
    // Starting a second backend and closing it yields an origin where nothing listens any more,
    // without disturbing the shared one.
    const closed = await startDevBackend();
    const unreachable = closed.origins.api;
    await closed.close();
    const { repository } = setUp(signIn(), unreachable);
    await repository.start();
    await repository.login();
    expect(describeState(repository.currentLoginState)).toBe(failedWith(LoginNetworkError));
  });

  it('ends the session on a 401 to the current token, without /logout', async () => {
    const log = captureLog();
    const { repository, network } = setUp(signIn());
    await repository.start();
    await repository.login();
    let manualLogouts = 0;
    repository.onManualLogout.subscribe(() => (manualLogouts += 1));
    // Ends the session on the backend's side only, so the app still sends a token it believes
    // valid. The 401 makes the network report that token, and since it equals the held one,
    // logout(false) runs.
    backend.sessions.end(stored()!.access_token!);

    await network.request(new EchoRequest());
    // The expiry handler starts the logout without awaiting it, so the request can return before
    // it has finished.
    await settle();

    expect(repository.isLoggedIn).toBe(false);
    expect(repository.currentLoginState).toBe(LoginStateLoggedOut.instance);
    expect(stored()).toBeUndefined();
    expect(manualLogouts).toBe(0);
    expect(backend.controls.requests({ path: '/protected-api/v2/logout' })).toEqual([]);
    expect((await log.lines()).map((l) => [levelName(l.level), l.text])).toContainEqual(['w', 'Access token expired! Logging out.']);
  });

  it('keeps the session when the token is refreshed during a call, which goes through with the fresh one', async () => {
    const { repository, network } = setUp(signIn());
    await repository.start();
    await repository.login();
    const before = stored()!;
    // The slow call leaves with the old token; the fast one brings a fresh token back first.
    backend.controls.setFault({ method: 'GET', path: '/protected-api/v2/dev/echo' }, { delayMs: 300, times: 1 });
    const slow = network.request(new EchoRequest(Method.get));
    // Gives the GET time to leave with the old token. With its 300 ms delay it is still pending
    // when the POST brings the refresh; without this pause it might pick up the fresh token and
    // test nothing.
    await new Promise((resolve) => setTimeout(resolve, 50));
    backend.sessions.refreshOnNextAnswers(1);
    await network.request(new EchoRequest(Method.post));
    const refreshed = stored()!;
    expect(refreshed.access_token).not.toBe(before.access_token);
    // Blanking the token on both sides compares the rest of the record: a refresh replaces the
    // token and leaves user and account ids as they were.
    expect({ ...refreshed, access_token: '' }).toEqual({ ...before, access_token: '' });

    const retried = await slow;
    expect(retried.process(() => null, (value) => value.user_id)).toBe('user-anna');
    await settle();
    // An expiry report for the old token no longer matches the held session, so it must not log
    // the user out.
    expect(repository.isLoggedIn).toBe(true);
    expect(repository.currentLoginState).toBe(LoginStateLoggedIn.instance);
  });

  it('keeps the session through parallel calls during which the backend rotates the token', async () => {
    const { repository, network } = setUp(signIn());
    await repository.start();
    await repository.login();
    const before = stored()!.access_token;
    backend.sessions.refreshOnNextAnswers(1);
    const outcomes = await Promise.all(Array.from({ length: 30 }, () => network.request(new EchoRequest(Method.post))));
    expect(outcomes.map((outcome) => outcome.process(() => null, (value) => value.user_id))).toEqual(outcomes.map(() => 'user-anna'));
    await settle();
    expect(repository.currentLoginState).toBe(LoginStateLoggedIn.instance);
    // Confirms that a rotation took place; otherwise the test would pass without having exercised
    // it.
    expect(stored()!.access_token).not.toBe(before);
    // Thirty exchanges at once take their time on a busy machine.
  }, 20_000);

  it('sends /logout with the ended token on a manual logout', async () => {
    const { repository, network } = setUp(signIn());
    await repository.start();
    await repository.login();
    // Read before the logout, which removes the stored record.
    const token = stored()!.access_token!;
    let manualLogouts = 0;
    repository.onManualLogout.subscribe(() => (manualLogouts += 1));

    await repository.logout(true);
    // The backend is told in the background: wait until it has ended the session.
    await until(() => backend.sessions.check(token) === undefined);

    expect(repository.isLoggedIn).toBe(false);
    expect(manualLogouts).toBe(1);
    const [call] = backend.controls.requests({ path: '/protected-api/v2/logout' });
    // The session is already cleared when this request is built, so the header can only come from
    // the token that logout() kept aside and passed to it.
    expect(call?.headers['x-authorization']).toBe(`Bearer ${token}`);
    expect(backend.sessions.check(token)).toBeUndefined();
    expect((await network.request(new EchoRequest())).isSuccess).toBe(false);
  });

  it('tells of a manual sign-in and sign-out as they happen, not a listener that comes after them', async () => {
    const { repository } = setUp(signIn());
    await repository.start();
    const heard: string[] = [];
    const listen = (who: string) => {
      repository.onManualLoginSuccess.subscribe(() => heard.push(`${who} login`));
      repository.onManualLogout.subscribe(() => heard.push(`${who} logout`));
    };
    listen('early');
    await repository.login();
    await repository.logout(true);
    await settle();
    // A stale sign-in handed to a later listener would act on a session that is over.
    listen('late');
    await settle();
    expect(heard).toEqual(['early login', 'early logout']);
  });

  it('ignores a fresh token while logged out and logs the broken contract', async () => {
    const log = captureLog();
    const { repository } = setUp(signIn());
    await repository.start();
    // Calls the delegate directly in the network's place. With no session there is nothing to
    // attach the token to, so it is neither held nor stored.
    repository.authDelegate.onFreshAccessTokenReceived('unexpected-token');
    expect(repository.isLoggedIn).toBe(false);
    expect(stored()).toBeUndefined();
    const lines = (await log.lines()).map((line) => [levelName(line.level), line.text]);
    expect(lines).toContainEqual(['bug', 'Contract violation in Network: Received fresh access token while not being authenticated!']);
    expect(lines.map(([, text]) => text).join('\n')).not.toContain('unexpected-token');
  });

  it('keeps the account pages on the signed-in account and its e-mail', async () => {
    const { repository, sigil } = setUp(signIn());
    const userData = new BehaviorSubject<{ kind: string; value?: { email: string } }>({ kind: 'loading' });
    // Only userDataRepository is needed: wire() returns early without it and otherwise reads just
    // its userData stream, hence the cast.
    repository.wire(createRepositoriesPackage({ userDataRepository: { userData } as never }));
    await repository.start();
    await repository.login();
    userData.next({ kind: 'loaded', value: { email: 'anna.beispiel@tarvona.example' } });
    expect([sigil.userId, sigil.username]).toEqual(['sigil-7f3a2c10', 'anna.beispiel@tarvona.example']);
    // The two values are cleared by different sources: any user data state other than loaded drops
    // the e-mail, and the logout drops the account id along with the session.
    userData.next({ kind: 'failed' });
    await repository.logout(false);
    expect([sigil.userId, sigil.username]).toEqual([undefined, undefined]);
  });

  it('empties the response cache and tracks the sign-in once per successful login', async () => {
    const tracked = vi.spyOn(Tracking, 'trackEvent');
    const { repository, network } = setUp(signIn());
    const emptied = vi.spyOn(network, 'emptyCache');
    await repository.start();
    await repository.login();
    expect(emptied).toHaveBeenCalledTimes(1);
    // Comparing the whole list of actions catches a second or an unexpected event as well as a
    // missing one.
    expect(tracked.mock.calls.map(([event]) => event.action)).toEqual([EventAction.sigilExecution]);
    // Tracking is shared between tests, so its spy has to be undone; the spied network belongs to
    // this test alone.
    tracked.mockRestore();
  });

  it('hands the account SDK\'s lines to the app log once started', async () => {
    const log = captureLog();
    const { repository } = setUp(signIn());
    // No logger is installed yet, so this line is dropped, not kept for later delivery.
    SigilLog.error('before start');
    await repository.start();
    SigilLog.error('after start');
    const lines = (await log.lines()).filter((line) => line.text.includes('start') && line.text.includes('[Sigil SDK]'));
    expect(lines.map((line) => [levelName(line.level), line.text])).toEqual([['e', '[Sigil SDK] after start']]);
  });
});
