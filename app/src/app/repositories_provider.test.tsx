import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { Sigil, SigilConfig } from 'sigil_sdk';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppConfigDev } from '../configuration/app_config';
import type { Network } from '../network/network';
import { captureLog, levelName } from '../test_support/log_capture';
import type { SecureKeyStore } from '../persistence/secure_store/secure_key_store';
import { MemoryPreferencesPlatform } from '../platform/preferences/memory_preferences_platform';
import { PreferencesMirror } from '../platform/preferences/preferences_mirror';
import { BaseRepository } from '../repositories/base_repository';
import { testPlatformServices } from '../test_support/test_platform_services';
import { createRepositoriesPackage, MissingRepositoryError, RepositoryNotLoadedError, type RepositoriesPackage, type RepositoryTypes } from '../repositories/repositories_package';
import { installResizeObserverStub, renderWithNavigator } from '../test_support/render_in_app';
import { standInPackage } from '../test_support/stand_in_package';
import { IdlePreloader } from '../utils/idle_preloader';
import { RepositoriesContext, useDeferredRepositories, useRepository } from '../widgets/behavioral/repositories_context';
import { SharedPreferencesStore } from '../persistence/shared_preferences/shared_preferences_store';
import { homeFeedConfiguration } from '../screens/home/home_view_model';
import { until } from '../test_support/until';
import { initialiseRepositories, RepositoriesProvider } from './repositories_provider';

type Step = string;

/** The start-up's initialisation over stand-in dependencies, with the given package and migration. */
function begin(createPackage: () => RepositoriesPackage, migrate: () => Promise<void>, preloader = new IdlePreloader(() => undefined)): Promise<RepositoriesPackage> {
  // The channel answers at once with a constant, so no native layer is needed.
  const sigil = new Sigil({ config: SigilConfig.k, clientId: 'c', redirectUri: 'x:/y', channel: { invokeMethod: () => Promise.resolve('') } });
  const mirror = new PreferencesMirror(new MemoryPreferencesPlatform());
  const dependencies = {
    network: {} as Network,
    config: new AppConfigDev(),
    sigil,
    platform: testPlatformServices(),
    secureKeyStore: {} as SecureKeyStore,
    preferencesStore: new SharedPreferencesStore(mirror),
  };
  return initialiseRepositories(dependencies, mirror, createPackage, migrate, preloader);
}

/** Records its wire and start calls in one shared list; its start waits until released. */
class RecordingRepository extends BaseRepository {
  /**
   * Has to stay above `started`, whose initializer assigns it: where declared fields are defined
   * at construction, the reverse order would reset it to undefined.
   */
  release!: () => void;
  private readonly started = new Promise<void>((resolve) => (this.release = resolve));

  constructor(
    readonly name: string,
    private readonly steps: Step[],
    private readonly failure: { wire?: Error; start?: Error } = {},
  ) {
    super();
  }

  override wire(repositories: RepositoriesPackage): void {
    // Records how many members the package has at this moment, which shows whether the others were
    // already in place when this one was wired.
    this.steps.push(`wire ${this.name} (${repositories.repos.length})`);
    // Thrown after recording, so a failed wire still appears in the list of steps.
    if (this.failure.wire) throw this.failure.wire;
  }

  override async start(): Promise<void> {
    this.steps.push(`start ${this.name}`);
    // Fails before the wait, so a repository set to fail never needs its `release`.
    if (this.failure.start) throw this.failure.start;
    await this.started;
  }
}

/**
 * Failures are keyed by the short name given to `make`, such as `feedDetails`, not by the
 * package's property name.
 */
function setUp(failures: { wire?: Partial<Record<string, Error>>; start?: Partial<Record<string, Error>> } = {}) {
  const steps: Step[] = [];
  const make = (name: string) =>
    new RecordingRepository(name, steps, {
      ...(failures.wire?.[name] ? { wire: failures.wire[name] } : {}),
      ...(failures.start?.[name] ? { start: failures.start[name] } : {}),
    });
  // Given out of order on purpose: the package keeps the wiring order.
  const members = {
    userPreferenceRepository: make('userPreference'),
    userDataRepository: make('userData'),
    feedDetailsRepository: make('feedDetails'),
  };
  const repositories = createRepositoriesPackage(members as unknown as Partial<RepositoryTypes>);
  const start = () =>
    begin(
      () => {
        steps.push('create');
        return repositories;
      },
      () => {
        steps.push('migrate');
        return Promise.resolve();
      },
    );
  // Each call begins a new initialisation over the same package, so a test calls it once and
  // renders that element.
  const view = () => (
    <RepositoriesProvider initialisation={start()}>
      <Child expected={members.userDataRepository} />
    </RepositoriesProvider>
  );
  return { steps, members, repositories, view };
}

function Child({ expected }: { expected: unknown }) {
  const repository: unknown = useRepository('userDataRepository');
  // Compares identity, so a context that hands out some other object shows up as a different text.
  return <p>{repository === expected ? 'app' : 'another instance'}</p>;
}

/**
 * Waits for a timer turn inside `act`: promise chains that are ready get to run first, and React
 * applies the updates they cause.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

afterEach(() => {
  cleanup();
  // Puts back the console spy that the error view test installs, even if that test fails halfway.
  vi.restoreAllMocks();
});

describe('RepositoriesProvider', () => {
  it('migrates, creates, wires in order, starts all at once and only then builds its child', async () => {
    const log = captureLog();
    const { steps, members, view } = setUp();
    render(view());
    await flush();
    // All three starts are recorded although none has been released, so they do not wait for one
    // another. Every wire comes before the first start and already sees three members.
    expect(steps).toEqual([
      'migrate',
      'create',
      'wire userData (3)',
      'wire feedDetails (3)',
      'wire userPreference (3)',
      'start userData',
      'start feedDetails',
      'start userPreference',
    ]);
    expect(screen.queryByText('app')).toBeNull();

    members.userDataRepository.release();
    members.feedDetailsRepository.release();
    await flush();
    // Two of the three starts are over here; the last one alone still holds the child back.
    expect(screen.queryByText('app')).toBeNull();
    members.userPreferenceRepository.release();
    await flush();

    expect(screen.getByText('app')).toBeTruthy();
    const texts = (await log.lines()).map((line) => line.text);
    expect(texts).toContain('Repositories wired and started.');
    expect(texts.some((text) => /^Measured Perform Migrations: \d+ms$/.test(text))).toBe(true);
    expect(texts.some((text) => /^Measured Repo initialization: \d+ms$/.test(text))).toBe(true);
  });

  it('logs a failed start at level bug and still builds the app', async () => {
    const log = captureLog();
    const { members, view } = setUp({ start: { feedDetails: new Error('store broken') } });
    render(view());
    await flush();
    // Only the two healthy repositories need releasing: `feedDetails` has already failed in its
    // start.
    members.userDataRepository.release();
    members.userPreferenceRepository.release();
    await flush();
    expect(screen.getByText('app')).toBeTruthy();
    // Just the first line is compared, since an error's text may go on with a stack trace.
    const lines = (await log.lines()).map((line) => [levelName(line.level), line.text.split('\n')[0]]);
    expect(lines).toContainEqual(['bug', 'Error when wiring or starting repos: Error: store broken. App integrity is most likely compromised!']);
    const bug = lines.findIndex(([level]) => level === 'bug');
    // The closing line is still logged after a failure, so its presence alone does not mean that
    // every start succeeded.
    expect(lines.findIndex(([, text]) => text === 'Repositories wired and started.')).toBeGreaterThan(bug);
  });

  it('logs a failure to create the repositories at level bug instead of losing it', async () => {
    const log = captureLog();
    const initialisation = begin(
      () => {
        throw new Error('no factory');
      },
      () => Promise.resolve(),
    );
    render(
      <RepositoriesProvider initialisation={initialisation}>
        <p>app</p>
      </RepositoriesProvider>,
    );
    // The initialisation settles although there is no package; the failure shows only in the log.
    await flush();
    const lines = (await log.lines()).map((line) => [levelName(line.level), line.text.split('\n')[0]]);
    expect(lines).toContainEqual(['bug', 'Error when wiring or starting repos: Error: no factory. App integrity is most likely compromised!']);
  });

  it('starts nothing after a failed wire', async () => {
    const log = captureLog();
    const { steps, view } = setUp({ wire: { feedDetails: new Error('no partner') } });
    render(view());
    await flush();
    // The failure also ends the wiring: `userPreference`, next in order, is not wired. With no
    // start pending, the child appears without a release.
    expect(steps).toEqual(['migrate', 'create', 'wire userData (3)', 'wire feedDetails (3)']);
    expect(screen.getByText('app')).toBeTruthy();
    // One failure gives exactly one entry, so it is not reported again further up.
    expect((await log.lines()).filter((line) => levelName(line.level) === 'bug')).toHaveLength(1);
  });

  // No flush before the check: with `ready` given, the child must not wait for the promise, not
  // even for one that is already resolved.
  it('given the package its initialisation settled with, builds its child in the first render', () => {
    const { members, repositories } = setUp();
    render(
      <RepositoriesProvider initialisation={Promise.resolve(repositories)} ready={repositories}>
        <Child expected={members.userDataRepository} />
      </RepositoriesProvider>,
    );
    expect(screen.getByText('app')).toBeTruthy();
  });

  it('refuses to hand out a repository this build does not have', () => {
    const { repositories } = setUp();
    expect(() => repositories.loginRepository).toThrow(MissingRepositoryError);
    // `has` answers without throwing, so it is the way to ask for a member that may be absent.
    expect(repositories.has('loginRepository')).toBe(false);
    expect(repositories.has('userDataRepository')).toBe(true);
  });

  it('hands the feed repository started early to the first feed screen, and new ones after it', () => {
    // A network whose answers never come: only which repository goes where matters here.
    const network = { request: () => new Promise(() => undefined) } as unknown as Network;
    const repositories = createRepositoriesPackage({}, network);
    repositories.startFirstFeedEarly(homeFeedConfiguration());
    const first = repositories.newFeedRepository();
    // `refreshing` shows that this is the instance whose loading began early; a fresh one, like
    // the second, is still `initial`.
    expect(first.loadingStateValue.type).toBe('refreshing');
    const second = repositories.newFeedRepository();
    expect(second).not.toBe(first);
    expect(second.loadingStateValue.type).toBe('initial');
  });
});

/**
 * A deferred member whose module load fails as often as asked first, or while offline (a chunk not
 * fetched); its module arrives once `arrive` is called.
 */
function deferredSetUp(failures = 0, connection = { offline: false }) {
  const steps: Step[] = [];
  let arrive!: () => void;
  // The executor runs at once, so `arrive` is assigned before it is returned. Once called, the
  // promise stays resolved, so a test may call it before any load and later attempts pass straight
  // through.
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  const eager = new RecordingRepository('login', steps);
  let attempts = 0;
  const ticketing = new RecordingRepository('ticketing', steps);
  const repositories = standInPackage(
    { loginRepository: eager },
    {
      ticketingRepository: async () => {
        // Counted before the failure check, so failed loads count too. With `failures` at 1,
        // attempt 1 fails (1 <= 1) and attempt 2 goes on (2 <= 1 is false).
        attempts += 1;
        if (attempts <= failures || connection.offline) {
          // A chunk request fails later, as a fetch does, not in the caller's pass.
          await new Promise((resolve) => setTimeout(resolve, 0));
          throw new Error('chunk not fetched');
        }
        await arrived;
        steps.push('create ticketing');
        return ticketing;
      },
    },
  );
  // Both are released up front: these tests hold back the module, not the start.
  eager.release();
  ticketing.release();
  return { steps, repositories, ticketing, attempts: () => attempts, arrive };
}

describe('deferred repositories', () => {
  beforeAll(installResizeObserverStub);

  it('are absent until loaded, then created once, wired against the whole package and started', async () => {
    const { steps, repositories, ticketing, attempts, arrive } = deferredSetUp();
    arrive();
    expect(() => repositories.ticketingRepository).toThrow(RepositoryNotLoadedError);
    // Present but not loaded differs from absent: `has` is true while the getter throws
    // `RepositoryNotLoadedError`, not `MissingRepositoryError`.
    expect(repositories.has('ticketingRepository')).toBe(true);
    expect(repositories.isDeferredLoaded).toBe(false);
    expect(repositories.repos).toHaveLength(1);

    // Two overlapping calls and a later one must share a single load; the attempt count of 1 below
    // covers both cases.
    await Promise.all([repositories.loadDeferred(), repositories.loadDeferred()]);
    await repositories.loadDeferred();

    expect(attempts()).toBe(1);
    // The count of 2 shows that the new member had joined the package before it was wired. The
    // login repository has no steps, because loading the deferred ones does not wire or start it
    // again.
    expect(steps).toEqual(['create ticketing', 'wire ticketing (2)', 'start ticketing']);
    expect(repositories.isDeferredLoaded).toBe(true);
    expect(repositories.ticketingRepository).toBe(ticketing);
    expect(repositories.repos).toEqual([repositories.loginRepository, ticketing]);
  });

  it('that fail to start are logged as at the start, and the load settles only once every start is over', async () => {
    const log = captureLog();
    const steps: Step[] = [];
    const failing = new RecordingRepository('ticketing', steps, { start: new Error('store broken') });
    const slow = new RecordingRepository('order', steps);
    const repositories = standInPackage({}, { ticketingRepository: () => Promise.resolve(failing), orderRepository: () => Promise.resolve(slow) });
    let settled = false;
    const loading = repositories.loadDeferred().then(() => (settled = true));
    // Four steps are two wires and two starts, so at this point one start has failed and the other
    // is pending.
    await until(() => steps.length === 4);
    // Gives a load that settles too early the time to do so; without it the check of `settled`
    // could pass by mere timing.
    await flush();
    expect(steps).toEqual(['wire ticketing (2)', 'wire order (2)', 'start ticketing', 'start order']);
    expect(settled).toBe(false);
    expect(repositories.isDeferredLoaded).toBe(false);

    slow.release();
    await loading;
    expect(repositories.isDeferredLoaded).toBe(true);
    const bugs = (await log.lines()).filter((line) => levelName(line.level) === 'bug').map((line) => line.text.split('\n')[0]);
    expect(bugs).toEqual(['Error when wiring or starting repos: Error: store broken. App integrity is most likely compromised!']);
  });

  it('after a failed load create nothing, and the next call loads again', async () => {
    const { steps, repositories, ticketing, arrive } = deferredSetUp(1);
    arrive();
    await expect(repositories.loadDeferred()).rejects.toThrow('chunk not fetched');
    // The module failed before `create ticketing` could be recorded, so nothing was wired or
    // started either.
    expect(steps).toEqual([]);
    expect(() => repositories.ticketingRepository).toThrow(RepositoryNotLoadedError);

    await repositories.loadDeferred();
    expect(repositories.ticketingRepository).toBe(ticketing);
  });

  it('are queued as the first idle preload once the start has wired the others', async () => {
    const order: string[] = [];
    // Runs each scheduled task immediately instead of waiting for the browser to be idle.
    const preloader = new IdlePreloader((task) => task());
    preloader.add(async () => void order.push('screen'));
    const { repositories, arrive } = deferredSetUp();
    arrive();
    const loaded = await begin(() => repositories, () => Promise.resolve(), preloader);
    // The start-up only queues the load; nothing is fetched before the preloader starts.
    expect(loaded.isDeferredLoaded).toBe(false);
    preloader.start();
    await until(() => order.length === 1);
    // `screen` was added first, yet the repositories are loaded by the time it runs, so the
    // start-up put its own task ahead of it. Queued behind, the load would not be finished here.
    expect(loaded.isDeferredLoaded).toBe(true);
    expect(order).toEqual(['screen']);
  });

  /** The page under its route's error boundary and suspense, as the navigator renders it. */
  const renderBookingPage = (repositories: RepositoriesPackage) =>
    act(async () =>
      renderWithNavigator(
        <Suspense fallback={null}>
          <BookingPage />
        </Suspense>,
        { repositories },
      ),
    );

  function BookingPage() {
    const { ticketingRepository } = useDeferredRepositories();
    return <p>{ticketingRepository instanceof RecordingRepository ? 'booking' : 'no ticketing'}</p>;
  }

  it('hold a page that reads one back until they are there', async () => {
    const { repositories, arrive } = deferredSetUp();
    // The async `act` lets the suspended render settle, so that the fallback can be checked right
    // after it.
    await act(async () =>
      renderWithNavigator(
        <RepositoriesContext value={repositories}>
          <Suspense fallback={<p>waiting</p>}>
            <BookingPage />
          </Suspense>
        </RepositoriesContext>,
      ),
    );
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => arrive());
    expect(screen.getByText('booking')).toBeTruthy();
  });

  it('that fail to load show the route\'s error view, and "try again" loads them again', async () => {
    // React reports caught render errors on the console; they are expected here.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The loader reads this object at each attempt, so changing the flag later decides how the
    // next load ends.
    const connection = { offline: true };
    const { repositories, arrive, attempts } = deferredSetUp(0, connection);
    // The module itself is ready from here on, so only `offline` can make a load fail.
    arrive();
    await renderBookingPage(repositories);
    expect(await screen.findByTestId('common-error')).toBeTruthy();
    // The page rendered again after the failure must not load once more by itself.
    expect(attempts()).toBe(1);
    connection.offline = false;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Try again' })));
    expect(screen.getByText('booking')).toBeTruthy();
  });

  it('load anew for a page opened after a failed idle preload, which no page waited for', async () => {
    const connection = { offline: true };
    const { repositories, arrive, attempts } = deferredSetUp(0, connection);
    arrive();
    // The failure is taken here, before any page exists, as it would be with an idle preload.
    await expect(repositories.loadDeferred()).rejects.toThrow('chunk not fetched');
    connection.offline = false;
    await renderBookingPage(repositories);
    expect(await screen.findByText('booking')).toBeTruthy();
    expect(screen.queryByTestId('common-error')).toBeNull();
    // One attempt for the failed preload and one for the page: the old failure is not handed to
    // the page, and the page loads just once.
    expect(attempts()).toBe(2);
  });
});
