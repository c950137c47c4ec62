// @vitest-environment node
// Real HTTP against the local backend: Node's own fetch, not jsdom's.
import type { DevBackend } from 'dev_backend';
import { setUpLocalBackend, testCache } from '../../test_support/local_backend';
import { BehaviorSubject, firstValueFrom, filter, Subject } from 'rxjs';
import { deliverSoon } from '../../utils/deliver_soon';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { OrderListItemModel } from '../../models/orders/order_list_item_model';
import { UnknownError } from '../../error/common_request_error';
import { Network } from '../../network/network';
import type { NetworkAuthDelegate } from '../../network/network_auth_delegate';
import { IdbResponseCache } from '../../network/response_cache';
import { MigrationController } from '../../persistence/migrations/migration_controller';
import { storageMigrations } from '../../persistence/migrations/storage_migrations';
import { SharedPreferencesStore } from '../../persistence/shared_preferences/shared_preferences_store';
import { captureLog, levelName } from '../../test_support/log_capture';
import { PreferencesMirror } from '../../platform/preferences/preferences_mirror';
import { MemoryPreferencesPlatform } from '../../platform/preferences/memory_preferences_platform';
import { LoginState, type LoginState as LoginStateValue } from '../../utils/login_state';
import { ZonedDateTime } from '../../utils/zoned_date_time';
import { DataSource } from '../base_repository';
import { OrderDetailRoutingError } from './order_detail_error';
import { OrderDetailRequest } from './order_detail_request';
import { OrderRepository, type OrdersLoginSource, type OrdersState } from './order_repository';
import { removeStoredOrdersOnAccountChange } from './stored_order_data';
import { OrderListItemModelExtension } from '../../models/orders/order_list_item_model_extension';
import { until } from '../../test_support/until';

/** A signed-in user as the network and the repository see it; signing out keeps the stored data. */
class TestSession implements NetworkAuthDelegate {
  /**
   * Signed-in state hangs on this token alone: it is undefined exactly while isLoggedIn is false.
   */
  accessToken: string | undefined;
  loggedInUserId: string | undefined;
  /**
   * A BehaviorSubject hands its current state to a new subscriber at once, so a repository wired
   * after signIn still hears loggedIn and starts its refresh.
   */
  readonly loginState = new BehaviorSubject<LoginStateValue>(LoginState.loggedOut);
  /**
   * This class emits on neither manual subject. They are here because wire subscribes to both, and
   * an emission would make the repository drop its in-memory orders.
   */
  readonly onManualLogout = new Subject<void>();
  readonly onManualLoginSuccess = new Subject<void>();

  get isLoggedIn(): boolean {
    return this.accessToken !== undefined;
  }

  signIn(backend: DevBackend, userId: string): void {
    this.accessToken = backend.sessions.issue(userId);
    this.loggedInUserId = userId;
    this.loginState.next(LoginState.loggedIn);
  }

  /** A sign-out that is not a manual logout, so the offline copies stay. */
  expire(): void {
    // The token has to go before loginState emits. The repository's listener runs inside next and
    // cancels the polling only if isLoggedIn is already false; the other way round, the polling
    // would go on after the sign-out.
    this.accessToken = undefined;
    this.loggedInUserId = undefined;
    this.loginState.next(LoginState.loggedOut);
  }

  onAccessTokenExpired(): void {}
  /**
   * Swaps the token without emitting a login state, so a renewed token does not start another
   * refresh of the orders.
   */
  onFreshAccessTokenReceived(token: string): void {
    this.accessToken = token;
  }
}

describe('OrderRepository against the local backend', () => {
  let backend: DevBackend;
  let platform: MemoryPreferencesPlatform;
  let mirror: PreferencesMirror;
  let session: TestSession;
  let repository: OrderRepository;
  let network: Network;
  let users = 0;
  let userId: string;

  // Talks to the backend directly, past the Network under test, so these calls carry no token from
  // the session and leave its response cache alone.
  const control = (method: string, path: string, body?: object) =>
    fetch(`${backend.origins.api}${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  // Resolves with the first loaded state from the given source, at once if the repository already
  // holds one. Loading and failed states are passed over, so a refresh that fails shows up as a
  // test timeout. The data is undefined when the store had no list.
  const loaded = (source: DataSource): Promise<readonly OrderListItemModel[] | undefined> =>
    firstValueFrom(
      repository.orders.pipe(filter((s: OrdersState) => s.kind === 'loaded' && s.value.source === source)),
    ).then((s) => (s.kind === 'loaded' ? s.value.data : undefined));
  const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
  // Background fetches (details prefetch) are done once the backend sees no new request for a while;
  // a fixed pause is too short on a busy machine.
  const settle = async () => {
    // No count equals -1, so the first round always waits. With counts of 4, 6 and 6 the loop
    // sleeps twice, stops in the third round, and the whole pause is 150 + 150 + 50 = 350 ms.
    let seen = -1;
    // The cap ends the wait after 40 rounds of 150 ms, about 6 s, even if requests are still
    // coming in.
    for (let round = 0; round < 40; round++) {
      const count = backend.controls.requests({ path: undefined }).length;
      if (count === seen) break;
      seen = count;
      await sleep(150);
    }
    // The last request counted may still have its store write ahead, because details are stored
    // only after their answer has arrived.
    await sleep(50);
  };
  // Gives null for a missing key, which the tests compare against. It looks up mirror at each
  // call, so after a second open() it reads through the new one.
  const stored = (key: string): unknown => JSON.parse(mirror.getString(key) ?? 'null');

  let responseCache: IdbResponseCache;
  // Builds a new mirror, cache, network and repository over the same platform. A second call
  // within a test therefore acts like an app restart: memory is gone, stored values remain. It
  // also replaces the shared mirror, network and responseCache variables that the helpers and
  // tests read.
  function open(login: OrdersLoginSource = session): OrderRepository {
    mirror = new PreferencesMirror(platform);
    responseCache = testCache();
    network = new Network(backend.origins.api, undefined, responseCache);
    network.authDelegate = session;
    const created = new OrderRepository(network, new SharedPreferencesStore(mirror));
    // Must come before any use, since triggerRefresh throws on an unwired repository. With a
    // session that is already signed in, this call alone starts the first fetch.
    created.wire({ loginRepository: login });
    return created;
  }

  const localBackend = setUpLocalBackend();

  beforeAll(() => {
    backend = localBackend.current;
  });
  beforeEach(async () => {
    captureLog();
    await control('DELETE', '/dev/orders');
    platform = new MemoryPreferencesPlatform();
    session = new TestSession();
    // The counter runs across the whole block, so no two tests share a user on the backend:
    // orders-user-1, orders-user-2 and so on.
    userId = `orders-user-${++users}`;
    repository = open();
  });

  it('serves the stored list while signed out, after a signed-in refresh stored it', async () => {
    session.signIn(backend, userId);
    const fromNetwork = await loaded(DataSource.network);
    // The network list is emitted before its store write has finished, so signing out right away
    // could leave nothing to read back.
    await settle();
    session.expire();
    await repository.triggerRefresh();
    // triggerRefresh resolves without waiting for the stored list, so the result has to be awaited
    // on the orders stream.
    const fromStore = await loaded(DataSource.localStorage);
    expect(fromStore?.map((o) => o.id)).toEqual(fromNetwork?.map((o) => o.id));
  });

  // The repository's code may load after the user signed out and in (or in and out): it hears only
  // the current state (the stored orders were removed at those moments by the start's own listener).
  it.each([
    { steps: ['signOut', 'signIn'], signedIn: true },
    { steps: ['signIn', 'signOut'], signedIn: false },
  ] as const)('wired after $steps: only a signed-in user is fetched for', async ({ steps, signedIn }) => {
    const manualLogout = new Subject<void>();
    const manualLogin = new Subject<void>();
    // The steps run with no await between them. The repository from beforeEach listens to this
    // session too, but its refresh reaches triggerRefresh only later and then sees the final
    // state; after signIn and signOut it therefore reads the store and sends nothing.
    for (const step of steps) {
      if (step === 'signIn') {
        session.signIn(backend, userId);
        manualLogin.next();
      } else {
        session.expire();
        manualLogout.next();
      }
    }
    // Built after the steps, so their manual events have no listener and are lost. What the new
    // repository gets is the current loginState, delivered with a delay.
    const login: OrdersLoginSource = {
      // A getter, so the repository reads the session's state at the moment it asks and not the
      // one from when this object was made.
      get isLoggedIn() {
        return session.isLoggedIn;
      },
      loginState: session.loginState.pipe(deliverSoon()),
      onManualLogout: manualLogout.pipe(deliverSoon()),
      onManualLoginSuccess: manualLogin.pipe(deliverSoon()),
    };
    // The backend's request log is not empty by now; slicing from this count leaves only what was
    // sent from here on.
    const requestsBefore = backend.controls.requests({ path: undefined }).length;
    repository = open(login);
    if (signedIn) {
      const fromNetwork = await loaded(DataSource.network);
      expect(fromNetwork?.length).toBeGreaterThan(0);
    }
    // That nothing was requested can be checked only once the backend has gone quiet.
    await settle();
    const orderRequests = backend.controls.requests({ path: undefined }).slice(requestsBefore).filter((r) => r.path.includes('/orders'));
    expect(orderRequests.length > 0).toBe(signedIn);
    if (signedIn) expect(stored('ordersStorageKey')).toMatchObject({ orders: expect.any(Array) });
    else expect(platform.entries.has('ordersStorageKey')).toBe(false);
  });

  it('gives signed out with nothing stored a loaded state without a list', async () => {
    // Signed out, this reads the store. A missing list is passed on as loaded with undefined data
    // and is not turned into a failure.
    await repository.triggerRefresh();
    expect(await loaded(DataSource.localStorage)).toBeUndefined();
  });

  it('prefetches the details of orders that are neither in progress nor expired', async () => {
    session.signIn(backend, userId);
    const orders = (await loaded(DataSource.network)) ?? [];
    // The prefetch is done once the detail of every order it fetches is stored.
    const fetched = orders.filter((o) => o.status !== 'inProgress' && !OrderListItemModelExtension.isExpired(o));
    // every() is true for an empty list, so without this check the wait below could pass with
    // nothing prefetched.
    expect(fetched.length).toBeGreaterThan(1);
    await until(() => fetched.every((o) => stored(`orderDetailsKey_${o.id}`) !== null), 15_000);
    // The pattern allows exactly one segment after orders/, which leaves out the list request and
    // the passes path below an order. That last segment, decoded, is the order id.
    const prefetched = backend.controls
      .requests({ path: undefined })
      .map((r) => r.path)
      .filter((path) => /^\/protected-api\/v2\/ticketing\/orders\/[^/]+$/.test(path))
      .map((path) => decodeURIComponent(path.split('/').pop() ?? ''));
    const byStatus = (status: string) => orders.filter((o) => o.status === status).map((o) => o.id);
    expect(prefetched).not.toContain(byStatus('inProgress')[0]);
    const voucherOrder = orders.find((o) => o.voucherCount > 0);
    expect(prefetched).toContain(voucherOrder?.id);
    // The cut-off is worked out here without isExpired: an order with no vouchers whose event lies
    // more than 30 days back (86,400,000 ms is one day).
    const expired = orders.find((o) => o.voucherCount === 0 && o.eventDate.getTime() < Date.now() - 30 * 86_400_000);
    expect(prefetched).not.toContain(expired?.id);
    expect(stored(`orderDetailsKey_${String(voucherOrder?.id)}`)).toMatchObject({ partner: 'dorize' });
  });

  it('falls back to the stored copy on a 404 and answers the routing error without one', async () => {
    session.signIn(backend, userId);
    const orders = (await loaded(DataSource.network)) ?? [];
    const id = orders.find((o) => o.status === 'complete')?.id ?? '';
    const fresh = await repository.getOrderFor(id);
    // process takes the error handler first. Returning undefined there makes an error fail the
    // comparison instead of throwing.
    expect(fresh.process(() => undefined, (d) => d.source)).toBe(DataSource.network);
    // getOrderFor answers before its copy is stored, and the fallback below needs that copy.
    await settle();

    await control('PUT', '/dev/faults', { path: `/protected-api/v2/ticketing/orders/${id}`, status: 404, errorType: 'ORDER_NOT_FOUND' });
    // The details answer is cached for 30 s like any GET; the fallback is about the backend's answer.
    await network.emptyCache();
    const fallback = await repository.getOrderFor(id);
    expect(fallback.process(() => undefined, (d) => [d.source, d.data.id])).toEqual([DataSource.localStorage, id]);

    // This id has no stored copy either, so getOrderFor hands on the error of the request itself.
    const unknown = await repository.getOrderFor('ORD-that-never-was');
    expect(unknown.process((e) => e, () => undefined)).toBeInstanceOf(OrderDetailRoutingError);
  });

  it('stores the list and the details in the form the storage migrations rewrite, and reads them back afterwards', async () => {
    session.signIn(backend, userId);
    const orders = (await loaded(DataSource.network)) ?? [];
    await settle();
    // Retries until more than two details have reached the platform. That is the storage the
    // second open() reads, so the check is made there and not on the mirror.
    const withDetail = await vi.waitFor(() => {
      const found = orders.filter((o) => platform.entries.has(`orderDetailsKey_${o.id}`));
      expect(found.length).toBeGreaterThan(2);
      return found;
    });
    // Taken before the migrations run, so the later comparison shows that no ticket was lost,
    // added or reordered by the rewrite.
    const ticketIdsBefore = new Map(
      withDetail.map((o) => [o.id, (stored(`orderDetailsKey_${o.id}`) as { tickets: { id: string }[] }).tickets.map((t) => t.id)]),
    );

    // Pretend the data came from storage version 1: migrations 2, 3 and 5 rewrite these values.
    await mirror.setInt('currentStorageVersion', 1);
    await new MigrationController(mirror).performMigrationsIfNecessary(storageMigrations());
    expect(mirror.getInt('currentStorageVersion')).toBe(6);
    const list = stored('ordersStorageKey') as { orders: { id: string; voucher_count: number }[] };
    expect(list.orders.map((o) => o.id)).toEqual(orders.map((o) => o.id));

    // A fresh start on the migrated values, signed out: the list and every detail read back.
    session.expire();
    repository = open();
    await repository.triggerRefresh();
    expect((await loaded(DataSource.localStorage))?.map((o) => o.id)).toEqual(orders.map((o) => o.id));
    // With no token the backend gives no details, so each answer has to come from the migrated
    // copy. Comparing the voucher count with the list entry also ties the two stored forms
    // together.
    for (const order of withDetail) {
      const detail = await repository.getOrderFor(order.id);
      expect(detail.process(() => undefined, (d) => [d.source, d.data.id, d.data.tickets.map((t) => t.id), d.data.vouchers.length])).toEqual([
        DataSource.localStorage,
        order.id,
        ticketIdsBefore.get(order.id),
        order.voucherCount,
      ]);
    }
  });

  it('keeps the list, detail and passes answers out of the log: they carry QR codes, voucher codes and holder data', async () => {
    const log = captureLog();
    session.signIn(backend, userId);
    const orders = (await loaded(DataSource.network)) ?? [];
    await settle();
    const withVouchers = orders.find((o) => o.voucherCount > 0)?.id ?? '';
    const withTickets = orders.find((o) => o.status === 'partiallyCanceled')?.id ?? '';
    const details = [await repository.getOrderFor(withVouchers), await repository.getOrderFor(withTickets)].map((outcome) =>
      outcome.process(() => undefined, (d) => d.data),
    );
    // The result is not needed; the call puts the passes answer among the traffic whose log lines
    // are checked.
    await repository.getAppleWalletPassesForOrder(withTickets);
    const secrets = details.flatMap((d) => [...(d?.tickets.map((t) => t.qrCode) ?? []), ...(d?.vouchers.map((v) => v.code) ?? [])]);
    // With no secrets collected, the last check would pass without having searched for anything.
    expect(secrets.length).toBeGreaterThan(1);
    const texts = (await log.lines()).map((line) => line.text);
    // Shows that order requests did reach the captured log, so the empty results below mean that
    // contents were left out and not that logging was off.
    expect(texts.some((text) => text.startsWith('<< Request succeeded') && text.includes('/ticketing/orders'))).toBe(true);
    expect(texts.filter((text) => text.startsWith('<< Response'))).toEqual([]);
    expect(secrets.filter((secret) => texts.some((text) => text.includes(secret)))).toEqual([]);
  });

  it('keeps the holder data of the details off the device: neither the stored copy nor the response cache holds it', async () => {
    session.signIn(backend, userId);
    const orders = (await loaded(DataSource.network)) ?? [];
    await settle();
    let withHolder: string | undefined;
    for (const order of orders) {
      const outcome = await repository.getOrderFor(order.id);
      // Only an order whose answer does carry a holder name can show that the name is dropped on
      // storing. The last match is kept.
      if (outcome.isSuccess && outcome.value.data.tickets.some((t) => t.personalization?.lastName !== undefined)) withHolder = order.id;
    }
    expect(withHolder).toBeDefined();
    expect(JSON.stringify(stored(`orderDetailsKey_${withHolder}`))).not.toContain('Beispiel');
    expect(await responseCache.get(new OrderDetailRequest(withHolder!).getCacheKey(backend.origins.api, false))).toBeUndefined();
  });

  describe('wallet passes', () => {
    let partiallyCanceled: string;
    // Runs after the outer beforeEach, so the session and repository are already new when the user
    // signs in.
    beforeEach(async () => {
      session.signIn(backend, userId);
      partiallyCanceled = ((await loaded(DataSource.network)) ?? []).find((o) => o.status === 'partiallyCanceled')?.id ?? '';
    });

    it('gives one pass per entry of the archive, in archive order', async () => {
      const outcome = await repository.getAppleWalletPassesForOrder(partiallyCanceled);
      const passes = outcome.process(() => [], (p) => p);
      expect(passes).toHaveLength(3);
      // The backend's pass files are plain JSON here, so the serial number can be read straight
      // from the bytes.
      const serials = passes.map((p) => (JSON.parse(new TextDecoder().decode(p.bytes)) as { serialNumber: string }).serialNumber);
      const detail = await repository.getOrderFor(partiallyCanceled);
      // Tickets in another state get no pass. The comparison is ordered, so it checks the archive
      // order as well as the count.
      const issued = detail.process(() => [], (d) => d.data.tickets.filter((t) => t.status === 'issued').map((t) => t.id));
      expect(serials).toEqual(issued);
      const [call] = backend.controls.requests({ path: `/protected-api/v2/ticketing/orders/${partiallyCanceled}/passes` });
      expect(call?.headers.accept).toBe('application/zip');
    });

    it.each([
      ['an entry that inflates beyond the limit', 'oversized'],
      ['more entries than the limit', 'many_entries'],
      ['bytes that are no archive', 'not_zip'],
    ])('refuses an archive with %s', async (_case, variant) => {
      await control('PUT', '/dev/orders', { passes: variant });
      const outcome = await repository.getAppleWalletPassesForOrder(partiallyCanceled);
      // A reader that could not be loaded would give NetworkError; UnknownError shows that the
      // archive was fetched and then refused.
      expect(outcome.process((e) => e, () => undefined)).toBeInstanceOf(UnknownError);
    });

    it('keeps only the pass files of an archive with hostile names and other files', async () => {
      await control('PUT', '/dev/orders', { passes: 'hostile_names' });
      const outcome = await repository.getAppleWalletPassesForOrder(partiallyCanceled);
      // No array has length -1, so an error cannot be mistaken for an archive without passes.
      expect(outcome.process(() => -1, (p) => p.length)).toBe(3);
    });
  });
});

describe('OrderRepository unseen orders and deletion', () => {
  let platform: MemoryPreferencesPlatform;
  let repository: OrderRepository;
  let login: { isLoggedIn: boolean; loginState: BehaviorSubject<LoginStateValue>; onManualLogout: Subject<void>; onManualLoginSuccess: Subject<void> };
  let emitted: (readonly string[])[];
  let log: ReturnType<typeof captureLog>;

  beforeEach(() => {
    log = captureLog();
    // A list, two details and one key unrelated to orders; the last must survive the deletion of
    // order data.
    platform = new MemoryPreferencesPlatform({
      ordersStorageKey: JSON.stringify({ orders: [] }),
      orderDetailsKey_a: '{}',
      orderDetailsKey_b: '{}',
      devicePreferencesStorageKey: '{}',
    });
    const network = new Network('http://127.0.0.1:9', undefined, new IdbResponseCache(`unseen_${Math.random()}`));
    const store = new SharedPreferencesStore(new PreferencesMirror(platform));
    repository = new OrderRepository(network, store);
    login = { isLoggedIn: false, loginState: new BehaviorSubject<LoginStateValue>(LoginState.loggedOut), onManualLogout: new Subject(), onManualLoginSuccess: new Subject() };
    // As in the app: the start's own listener removes the stored copies, the repository what it holds.
    removeStoredOrdersOnAccountChange(login, store);
    repository.wire({ loginRepository: login });
    // unseenOrderIds replays its value on subscribing, so this already holds one empty list when a
    // test begins. "Nothing emitted" is therefore [[]] and not [].
    emitted = [];
    repository.unseenOrderIds.subscribe((ids) => emitted.push(ids));
  });

  // The value is JSON inside a JSON string, hence two parses. For a missing key the default
  // '"null"' becomes 'null' and then null.
  const storedIds = () => JSON.parse(JSON.parse(platform.entries.get('unseenOrdersStorageKey') ?? '"null"') as string) as unknown;

  it('lists an id marked unseen twice once, and one mark as seen clears it', async () => {
    await repository.setOrderIdAsUnseen('a');
    await repository.setOrderIdAsUnseen('b');
    // The ids go from [a] to [b, a] to [a, b]: marking a again moves it to the front and removes
    // its older place.
    await repository.setOrderIdAsUnseen('a');
    expect(emitted.at(-1)).toEqual(['a', 'b']);
    await repository.setOrderIdAsSeen('a');
    expect(emitted.at(-1)).toEqual(['b']);
    // Can be read without waiting, because setOrderIdAsSeen resolves only after its write.
    expect(storedIds()).toEqual({ unseen_order_ids: ['b'] });
  });

  it('emits and writes nothing when an id that is not unseen is marked as seen', async () => {
    await repository.setOrderIdAsSeen('x');
    expect(emitted).toEqual([[]]);
    expect(platform.entries.has('unseenOrdersStorageKey')).toBe(false);
  });

  it('does not bring back the previous unseen ids when a sign-in and a manual login arrive together', async () => {
    await repository.setOrderIdAsUnseen('previous-user-order');
    login.isLoggedIn = true;
    // This starts a read of the stored ids, and the manual login on the next line deletes the data
    // while that read is under way. The deletion raises the repository's data generation, so the
    // late result is dropped.
    login.loginState.next(LoginState.loggedIn);
    login.onManualLoginSuccess.next();
    const cleared = () => {
      expect(emitted.at(-1)).toEqual([]);
      expect(platform.entries.has('unseenOrdersStorageKey')).toBe(false);
    };
    await vi.waitFor(cleared);
    // A little later the previous ids must still not have come back.
    await new Promise((resolve) => setTimeout(resolve, 20));
    cleared();
  });

  it.each([
    ['logout', 'Manual logout, delete local data'],
    ['login', 'Manual login, delete local data'],
  ] as const)('deletes the list, every detail and the unseen ids on a manual %s, in memory too, and says so', async (change, reason) => {
    await repository.setOrderIdAsUnseen('a');
    // Drops the lines logged while marking the id, so the checks below see only what the deletion
    // logs.
    await log.clear();
    (change === 'logout' ? login.onManualLogout : login.onManualLoginSuccess).next();
    // The in-memory reset happens during the emission, but the stored copies are removed
    // asynchronously by the separate listener.
    await vi.waitFor(() => {
      expect(emitted.at(-1)).toEqual([]);
      expect([...platform.entries.keys()]).toEqual(['devicePreferencesStorageKey']);
    });
    const lines = (await log.lines()).map((line) => `${levelName(line.level)} ${line.text}`);
    expect(lines).toEqual(
      expect.arrayContaining(['d ' + reason, 'i deleted all in memory order data', 'i Deleted stored offline orders and unseen orders from local storage']),
    );
    // Exactly one debug line may name a deletion, so a logout is not also reported as a login.
    expect(lines.filter((line) => line.startsWith('d ') && line.includes('delete'))).toEqual(['d ' + reason]);
  });
});

describe('getPaxVoucherValidityDate', () => {
  const repository = new OrderRepository({} as Network, {} as SharedPreferencesStore);
  // Only the year counts: 31 December 2024 at 23:59 gives 2024 + 2 = 2026, while 1 January 2025, a
  // minute later, gives 2027. The +01:00 is Berlin's winter offset.
  it.each([
    [ZonedDateTime.create(2024, 12, 31, 23, 59), '2026-12-31T00:00:00.000+01:00'],
    [ZonedDateTime.create(2025, 1, 1), '2027-12-31T00:00:00.000+01:00'],
    [ZonedDateTime.create(2024, 7, 15, 12, 30), '2026-12-31T00:00:00.000+01:00'],
  ])('of %s gives %s', (date, expected) => {
    expect(repository.getPaxVoucherValidityDate(date).toISOString()).toBe(expected);
  });
});
