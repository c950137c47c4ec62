// @vitest-environment node
// Real HTTP against the local backend: Node's own fetch, not jsdom's.
import { startDevBackend, type DevBackend } from 'dev_backend';
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Network } from '../../network/network';
import { captureLog } from '../../persistence/testing/log_capture';
import { SharedPreferencesStore } from '../../persistence/shared_preferences/shared_preferences_store';
import { StorageKeys } from '../../persistence/storage_keys';
import { PreferencesMirror } from '../../platform/preferences/preferences_mirror';
import { MemoryPreferencesPlatform } from '../../platform/preferences/web_preferences_platform';
import { LogLevel } from '../../utils/logging/l';
import { LoginState } from '../../utils/login_state';
import { feedTestNetwork, standInPackage, until } from '../feed/testing/feed_test_network';
import { BookmarkRepository } from './bookmark_repository';

let backend: DevBackend;
let log: ReturnType<typeof captureLog>;
beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());
beforeEach(() => {
  // The tests compare complete upload lists, so requests and faults from an earlier test must not
  // carry over.
  backend.controls.reset();
  log = captureLog();
});

const uploadPath = '/protected-api/v2/user-data/bookmarks';
const uploads = () => backend.controls.requests({ path: uploadPath, method: 'POST' }).map((r) => JSON.parse(r.body) as { device_id: string; bookmarks: string[] });
/**
 * A fixed wait in real time, used before asserting that nothing more was sent; where something is
 * expected to happen, the tests wait for the condition itself.
 */
const settle = (ms = 50) => new Promise((resolve) => setTimeout(resolve, ms));
/** Waits until the repository has logged the line, e.g. the outcome of an upload. */
const logged = (text: string) => vi.waitFor(async () => expect((await log.lines()).map((l) => l.text)).toContain(text), { timeout: 5000 });

/** A stand-in of the login side that hands the network a real backend session when signed in. */
class SignIn {
  readonly loginState = new BehaviorSubject<LoginState>(LoginState.loggedOut);
  private token: string | undefined;

  constructor(private readonly network: Network) {
    network.authDelegate = {
      accessToken: undefined,
      loggedInUserId: undefined,
      onAccessTokenExpired: () => undefined,
      onFreshAccessTokenReceived: () => undefined,
    };
  }

  get isLoggedIn(): boolean {
    return this.token !== undefined;
  }

  signIn(userId = 'user-b'): void {
    this.token = backend.sessions.issue(userId);
    const token = this.token;
    // The delegate gets the token before the state is emitted, because a BehaviorSubject calls its
    // subscribers synchronously and an upload started there already needs the session.
    Object.assign(this.network.authDelegate ?? {}, { accessToken: token, loggedInUserId: userId });
    this.loginState.next(LoginState.loggedIn);
  }
}

/**
 * Builds a repository in the order it depends on: sign-in if wanted, then wire, then start.
 * Passing the same platform to a second call acts as a reload, since the store and its mirror are
 * new and only the platform's entries are shared.
 */
async function started(options: { platform?: MemoryPreferencesPlatform; signedIn?: boolean; deviceId?: string | undefined } = {}) {
  const platform = options.platform ?? new MemoryPreferencesPlatform();
  const network = feedTestNetwork(backend);
  const login = new SignIn(network);
  if (options.signedIn === true) login.signIn();
  const repository = new BookmarkRepository(network, new SharedPreferencesStore(new PreferencesMirror(platform)));
  // The "in" check tells a device id passed as undefined, meaning there is none, from one left
  // out, which becomes device-1.
  const preferences = new BehaviorSubject({ deviceId: 'deviceId' in options ? options.deviceId : 'device-1' });
  repository.wire(standInPackage({ loginRepository: login, devicePreferenceRepository: { devicePreferences: preferences } }));
  await repository.start();
  const ids = async () => (await firstValueFrom(repository.bookmarks)).map((b) => b.feedItemId);
  return { repository, login, platform, ids };
}

describe('bookmarks on the device', () => {
  it('adds newest first, ignores a repeat and removes every copy of an id', async () => {
    const { repository, ids } = await started();
    const published: string[][] = [];
    repository.bookmarks.subscribe((list) => published.push(list.map((b) => b.feedItemId)));
    repository.addBookmarkWithId('rock-01');
    repository.addBookmarkWithId('zoo-01');
    repository.addBookmarkWithId('rock-01');
    expect(await ids()).toEqual(['zoo-01', 'rock-01']);
    repository.removeBookmarkWithId('not-bookmarked');
    repository.removeBookmarkWithId('zoo-01');
    // Five lists for the starting value and five calls: of the repeated add and the removal of an
    // unknown id, one publishes the unchanged list again and the other publishes nothing.
    expect(published).toEqual([[], ['rock-01'], ['zoo-01', 'rock-01'], ['zoo-01', 'rock-01'], ['rock-01']]);
  });

  it('survive a reload', async () => {
    const platform = new MemoryPreferencesPlatform();
    const first = await started({ platform });
    first.repository.addBookmarkWithId('a');
    first.repository.addBookmarkWithId('b');
    // Adding returns before the platform holds the value, so the second start must wait until the
    // entry contains the newer id.
    await until(() => platform.entries.get(StorageKeys.bookmarks)?.includes('b') === true);
    expect(await (await started({ platform })).ids()).toEqual(['b', 'a']);
    // The stored value is encoded twice: the outer parse gives a string, and the inner one gives
    // the list, newest first.
    expect(JSON.parse(JSON.parse(platform.entries.get(StorageKeys.bookmarks) ?? '""') as string)).toEqual([
      { feedItemId: 'b' },
      { feedItemId: 'a' },
    ]);
  });

  it.each([
    ['an element that is no object is dropped', '["x", {"feedItemId": "a"}]', ['a']],
    ['an object without a text id makes the list unreadable', '[{"feedItemId": "a"}, {"feedItemId": 3}]', []],
  ])('%s', async (_name, stored, expected) => {
    // The stored text is already JSON and is encoded once more, matching the format the repository
    // writes.
    const platform = new MemoryPreferencesPlatform({ [StorageKeys.bookmarks]: JSON.stringify(stored) });
    expect(await (await started({ platform })).ids()).toEqual(expected);
  });

  it('reports the limit at 50 but still adds a 51st bookmark, which the screens guard', async () => {
    const { repository, ids } = await started();
    // Adds item-0 to item-48, so 49 bookmarks are one short of the limit; item-49 then makes it
    // 50.
    for (let i = 0; i < 49; i++) repository.addBookmarkWithId(`item-${i}`);
    expect(repository.isBookmarkLimitReached()).toBe(false);
    repository.addBookmarkWithId('item-49');
    expect(repository.isBookmarkLimitReached()).toBe(true);
    repository.addBookmarkWithId('item-50');
    expect(await ids()).toHaveLength(51);
    expect((await ids())[0]).toBe('item-50');
    expect(repository.isBookmarkLimitReached()).toBe(true);
  });
});

describe('bookmark uploads', () => {
  it('are uploaded once at sign-in, with the device id', async () => {
    const platform = new MemoryPreferencesPlatform({ [StorageKeys.bookmarks]: JSON.stringify('[{"feedItemId": "b"}, {"feedItemId": "a"}]') });
    const { login } = await started({ platform });
    // Gives an upload by a signed-out user time to show up before the check that there was none.
    await settle();
    expect(uploads()).toEqual([]);
    login.signIn();
    await until(() => uploads().length > 0);
    expect(uploads()).toEqual([{ device_id: 'device-1', bookmarks: ['b', 'a'] }]);
    // Emitting the same state again must not count as a new sign-in, so the number of uploads
    // stays at one.
    login.loginState.next(LoginState.loggedIn);
    await settle();
    expect(uploads()).toHaveLength(1);
  });

  it('a signed-in user uploads right away at start, a signed-out user never', async () => {
    const signedOut = await started();
    signedOut.repository.addBookmarkWithId('x');
    await settle();
    expect(uploads()).toEqual([]);
    expect((await log.lines()).map((l) => l.text)).toContain('User is not logged in, do not fire bookmark request.');
    const signedIn = await started({ signedIn: true });
    await until(() => uploads().length > 0);
    // An empty list is uploaded too, and the signed-out repository's bookmark x is not in it
    // because that one has its own platform.
    expect(uploads()).toEqual([{ device_id: 'device-1', bookmarks: [] }]);
    // Removing an id that is not in the list still triggers an upload.
    signedIn.repository.removeBookmarkWithId('none');
    await until(() => uploads().length > 1);
    expect(uploads()).toHaveLength(2);
  });

  it('without a device id nothing is sent', async () => {
    const { repository } = await started({ signedIn: true, deviceId: undefined });
    repository.addBookmarkWithId('x');
    await settle();
    expect(uploads()).toEqual([]);
    expect((await log.lines()).filter((l) => l.level === LogLevel.w).map((l) => l.text)).toContain('No device id found, do not send bookmark request.');
  });

  it('do not overlap: while one is under way only the latest list is queued', async () => {
    const { repository, login } = await started();
    login.signIn();
    await until(() => uploads().length > 0);
    // Waits for the sign-in upload to finish, not just to arrive; while it was under way the first
    // change below would be queued instead of sent at once.
    await logged('Successfully updated bookmarks for backend.');
    // Only the next upload is held back, for 200 ms, which leaves it under way during the four
    // changes that follow.
    backend.controls.setFault({ path: uploadPath, method: 'POST' }, { delayMs: 200, times: 1 });
    repository.addBookmarkWithId('a');
    repository.addBookmarkWithId('b');
    repository.addBookmarkWithId('c');
    repository.removeBookmarkWithId('a');
    await until(() => uploads().length > 2);
    await settle(200);
    // The upload of a starts at once. The lists b,a then c,b,a then c,b come up while it runs, and
    // only the last of them is sent afterwards.
    expect(uploads().map((u) => u.bookmarks)).toEqual([[], ['a'], ['c', 'b']]);
  });

  it('a failed upload is logged and the next change sends the whole list again', async () => {
    const { repository } = await started({ signedIn: true });
    await until(() => uploads().length > 0);
    await logged('Successfully updated bookmarks for backend.');
    // The fault applies to one request, so the upload of a fails and the one after it succeeds.
    backend.controls.setFault({ path: uploadPath, method: 'POST' }, { status: 500, times: 1 });
    repository.addBookmarkWithId('a');
    await until(() => uploads().length > 1);
    // Waiting for the failure to be logged makes sure that adding b starts an upload of its own.
    await logged('Error when trying to update bookmarks for backend: UnknownError.');
    repository.addBookmarkWithId('b');
    await until(() => uploads().length > 2);
    // The last upload holds both b and a, so the change lost in the failed request reaches the
    // backend without a separate retry.
    expect(uploads().map((u) => u.bookmarks)).toEqual([[], ['a'], ['b', 'a']]);
    expect((await log.lines()).map((l) => l.text)).toContain('Error when trying to update bookmarks for backend: UnknownError.');
  });
});
