import type { SigilClient } from '../platform/sigil_channel/sigil_on_first_use';
import type { AppConfig } from '../configuration/app_config';
import type { Network } from '../network/network';
import type { FeedConfigurationModel } from '../models/feed/feed_configuration_model';
import type { SecureKeyStore } from '../persistence/secure_store/secure_key_store';
import type { SharedPreferencesStore } from '../persistence/shared_preferences/shared_preferences_store';
import type { BaseRepository } from './base_repository';
import type { deferredRepositoryFactories as DeferredRepositoryFactories } from './deferred_repositories';
import { BookmarkRepository } from './bookmarks/bookmark_repository';
import { CategoryRepository } from './categories/category_repository';
import { FeedMetaDataRepository } from './categories/feed_meta_data_repository';
import { DistrictRepository } from './districts/district_repository';
import { FeedDetailsRepository } from './feed_details/feed_details_repository';
import { FeedHighlightsRepository } from './feed_highlights/feed_highlights_repository';
import { FeedRepository } from './feed/feed_repository';
import { InterestsRepository } from './interests/interests_repository';
import { SearchResultRepository } from './search_results/search_result_repository';
import { DevicePreferenceRepository } from './device_preferences/device_preference_repository';
import { LoginRepository } from './login/login_repository';
import { removeStoredOrdersOnAccountChange } from './orders/stored_order_data';
import { resourcesHost, configKind } from '../configuration/flavor_values';
import { SystemInfoRepository, systemAlertAddress } from './system_info/system_info_repository';
import { UserPromptRepository } from './user_prompt/user_prompt_repository';
import { RemoteNotificationRepository } from './remote_notifications/remote_notification_repository';
import { UserDataRepository } from './user_data/user_data_repository';
import { PaymentMethodRepository } from './payment_methods/payment_method_repository';
import type { PlatformServices } from '../platform/platform_services';
import { L } from '../utils/logging/l';

/** The 20 app-wide repositories in wiring order: login first, user data second, user preferences last. */
export const repositoryNames = [
  'loginRepository',
  'userDataRepository',
  'paymentMethodRepository',
  'feedDetailsRepository',
  'ticketingRepository',
  'orderRepository',
  'remoteNotificationRepository',
  'devicePreferenceRepository',
  'categoryRepository',
  'feedMetaDataRepository',
  'bookmarkRepository',
  'systemInfoRepository',
  'faqRepository',
  'searchResultRepository',
  'userPromptRepository',
  'locationRepository',
  'districtRepository',
  'interestsRepository',
  'feedHighlightsRepository',
  'userPreferenceRepository',
] as const;

export type RepositoryName = (typeof repositoryNames)[number];

/** What the repositories are created with; all of it lives as long as the app. */
export interface RepositoryDependencies {
  network: Network;
  config: AppConfig;
  sigil: SigilClient;
  platform: PlatformServices;
  secureKeyStore: SecureKeyStore;
  preferencesStore: SharedPreferencesStore;
}

/*
 * One line per repository of this build: how it is created. A repository enters the package (and
 * its type replaces the placeholder below) by adding its line here.
 */
export const repositoryFactories = {
  loginRepository: (d: RepositoryDependencies) => new LoginRepository(d.sigil, d.network, d.secureKeyStore),
  userDataRepository: (d: RepositoryDependencies) => new UserDataRepository(d.network),
  paymentMethodRepository: (d: RepositoryDependencies) => new PaymentMethodRepository(d.network),
  remoteNotificationRepository: (d: RepositoryDependencies) =>
    new RemoteNotificationRepository(d.config, { pushPlatform: d.platform.push, localNotificationsPlatform: d.platform.localNotifications }),
  devicePreferenceRepository: (d: RepositoryDependencies) => new DevicePreferenceRepository(d.network, d.preferencesStore, d.config),
  feedDetailsRepository: (d: RepositoryDependencies) => new FeedDetailsRepository(d.network),
  categoryRepository: () => new CategoryRepository(),
  feedMetaDataRepository: (d: RepositoryDependencies) => new FeedMetaDataRepository(d.network),
  bookmarkRepository: (d: RepositoryDependencies) => new BookmarkRepository(d.network, d.preferencesStore),
  searchResultRepository: (d: RepositoryDependencies) => new SearchResultRepository(d.network, d.preferencesStore),
  districtRepository: (d: RepositoryDependencies) => new DistrictRepository(d.network),
  interestsRepository: (d: RepositoryDependencies) => new InterestsRepository(d.network),
  feedHighlightsRepository: (d: RepositoryDependencies) => new FeedHighlightsRepository(d.network),
  systemInfoRepository: (d: RepositoryDependencies) =>
    new SystemInfoRepository(d.network, systemAlertAddress(resourcesHost(d.config), configKind(d.config))),
  userPromptRepository: (d: RepositoryDependencies) => new UserPromptRepository(d.preferencesStore),
} satisfies { [K in RepositoryName]?: (dependencies: RepositoryDependencies) => BaseRepository };

/** The repositories whose code loads after the start, all in one module (`deferred_repositories.ts`). */
export const deferredRepositoryNames = ['ticketingRepository', 'orderRepository', 'faqRepository', 'locationRepository', 'userPreferenceRepository'] as const;

const loadDeferredModule = () => import('./deferred_repositories');

/** The type of a repository that this build does not have yet. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- its members are whatever its later type declares
export type PendingRepository = BaseRepository & { readonly [member: string]: any };

type Factories = typeof repositoryFactories;
type DeferredFactories = typeof DeferredRepositoryFactories;

export type DeferredRepositoryName = (typeof deferredRepositoryNames)[number];

export type RepositoryTypes = {
  [K in RepositoryName]: K extends keyof Factories
    ? ReturnType<Factories[K]>
    : K extends DeferredRepositoryName
      ? ReturnType<DeferredFactories[K]>
      : PendingRepository;
};

/** How a package gets its deferred members: each loader fetches the code and creates the repository. */
export type DeferredRepositoryLoaders = Partial<Record<RepositoryName, () => Promise<BaseRepository>>>;

/** The app-wide repositories handed to every `wire`; each member is set once and never changes. */
export type RepositoriesPackage = Readonly<RepositoryTypes> & {
  /** The repositories created so far in wiring order: the deferred ones only once they are loaded. */
  readonly repos: readonly BaseRepository[];
  /** Whether this build has the repository (a deferred one whether or not it is loaded). */
  has(name: RepositoryName): boolean;
  /**
   * Loads, creates, wires and starts the deferred repositories, all together; settles once they
   * can be read. Every call shares one load; a failed load (code not fetched offline) creates
   * nothing and the next call tries again.
   */
  loadDeferred(): Promise<void>;
  /**
   * The load a render waits for: the current one, started if there is none or if the last one
   * failed with no page waiting for it. A failed load a page waited for is kept, marked as React
   * marks a rejected promise, so that the page rendered again after it shows its error instead of
   * loading once more; `forgetFailedDeferredLoad` lets the next one start.
   */
  deferredLoad(): Promise<void>;
  /** Drops a failed load kept for renders (once an error view shows it, and at its "try again"). */
  forgetFailedDeferredLoad(): void;
  /** Whether the deferred repositories can be read (`loadDeferred` has settled). */
  readonly isDeferredLoaded: boolean;
  /** A feed repository of its own for a feed screen, on the app's network; the first call takes the early one, if any. */
  newFeedRepository(): FeedRepository;
  /**
   * A repository of one screen's own on the app's network (the holder-data form of one cart
   * ticket, for example); its code comes with the screen's, not with the app.
   */
  onAppNetwork<R>(create: (network: Network) => R): R;
  /**
   * Starts the first feed screen's load before that screen exists (the app's start); settles once
   * its page or error is there, with whether it brought rows to show.
   */
  startFirstFeedEarly(configuration: FeedConfigurationModel): Promise<boolean>;
};

export class MissingRepositoryError extends Error {
  constructor(name: RepositoryName) {
    super(`${name} is not part of this build`);
    this.name = 'MissingRepositoryError';
  }
}

export class RepositoryNotLoadedError extends Error {
  constructor(name: RepositoryName) {
    super(`${name} is not loaded yet: wait for loadDeferred()`);
    this.name = 'RepositoryNotLoadedError';
  }
}

/** The bug line of a failed creation, wiring or start of the repositories. */
export function wiringFailureText(error: unknown): string {
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  return `Error when wiring or starting repos: ${String(error)}. App integrity is most likely compromised!\n${stack}`;
}

/**
 * Wires the repositories in the given order, then starts all of them at once and waits until every
 * one has finished. A failure is logged once and the rest goes on; a failed `wire` starts nothing.
 */
export async function wireAndStartRepositories(repositories: readonly BaseRepository[], repositoriesPackage: RepositoriesPackage): Promise<void> {
  try {
    for (const repository of repositories) repository.wire(repositoriesPackage);
    // All start before any is waited for; one that throws at once counts as a rejection.
    const results = await Promise.allSettled(repositories.map(async (repository) => repository.start()));
    const failure = results.find((result): result is PromiseRejectedResult => result.status === 'rejected');
    if (failure !== undefined) throw failure.reason;
  } catch (error) {
    L.bug(wiringFailureText(error));
  }
}

/**
 * A package of the given repositories, and of the deferred ones once `loadDeferred` has loaded
 * them; reading one that is absent, or deferred and not loaded yet, throws.
 */
export function createRepositoriesPackage(members: Partial<RepositoryTypes>, network?: Network, deferred: DeferredRepositoryLoaders = {}): RepositoriesPackage {
  const held = { ...members } as Partial<Record<RepositoryName, BaseRepository>>;
  const deferredNames = repositoryNames.filter((name) => deferred[name] !== undefined && held[name] === undefined);
  let deferredLoaded = deferredNames.length === 0;
  let repos: readonly BaseRepository[] | undefined;
  let early: FeedRepository | undefined;
  const newFeedRepository = (): FeedRepository => {
    if (network === undefined) throw new Error('This package has no network for feed repositories.');
    return new FeedRepository(network);
  };
  const load = async () => {
    if (deferredLoaded) return;
    // Nothing is created before every module is there, so a failed load leaves nothing half made.
    const created = await Promise.all(deferredNames.map((name) => deferred[name]!()));
    deferredNames.forEach((name, index) => (held[name] = created[index]));
    repos = undefined;
    // As at the start: a failure is a programming error, logged once; the others still work.
    await wireAndStartRepositories(created, repositoriesPackage as RepositoriesPackage);
    deferredLoaded = true;
  };
  // `forRender`: a page waits for it, so its failure stays until an error view has shown it.
  type Attempt = Promise<void> & { status?: string; value?: undefined; reason?: unknown; forRender?: boolean };
  let attempt: Attempt | undefined;
  const startLoad = (): Attempt => {
    const started: Attempt = load();
    attempt = started;
    started.then(
      () => void Object.assign(started, { status: 'fulfilled', value: undefined }),
      (reason: unknown) => void Object.assign(started, { status: 'rejected', reason }),
    );
    return started;
  };
  const repositoriesPackage = {
    get repos(): readonly BaseRepository[] {
      repos ??= repositoryNames.flatMap((name) => (held[name] === undefined ? [] : [held[name]]));
      return repos;
    },
    has: (name: RepositoryName) => held[name] !== undefined || deferredNames.includes(name),
    loadDeferred: (): Promise<void> => (attempt === undefined || attempt.status === 'rejected' ? startLoad() : attempt),
    deferredLoad: (): Promise<void> => {
      // A failure no page waited for (the idle preload's) is not this page's: it loads anew.
      const current = attempt !== undefined && (attempt.status !== 'rejected' || attempt.forRender === true) ? attempt : startLoad();
      current.forRender = true;
      return current;
    },
    forgetFailedDeferredLoad: (): void => {
      if (attempt?.status === 'rejected') attempt = undefined;
    },
    get isDeferredLoaded(): boolean {
      return deferredLoaded;
    },
    newFeedRepository: (): FeedRepository => {
      const taken = early ?? newFeedRepository();
      early = undefined;
      return taken;
    },
    startFirstFeedEarly: (configuration: FeedConfigurationModel): Promise<boolean> => {
      early = newFeedRepository();
      return early.startEarly(configuration);
    },
    onAppNetwork: <R>(create: (network: Network) => R): R => {
      if (network === undefined) throw new Error("This package has no network for a screen's repositories.");
      return create(network);
    },
  };
  for (const name of repositoryNames) {
    Object.defineProperty(repositoriesPackage, name, {
      enumerable: true,
      get: () => {
        const repository = held[name];
        if (repository === undefined) throw deferredNames.includes(name) ? new RepositoryNotLoadedError(name) : new MissingRepositoryError(name);
        return repository;
      },
    });
  }
  return repositoriesPackage as RepositoriesPackage;
}

/** Creates every repository of this build but the deferred ones, which `loadDeferred` creates; construction performs no I/O. */
export function createRepositories(
  dependencies: RepositoryDependencies,
  deferredFactories: { [K in DeferredRepositoryName]?: () => Promise<(d: RepositoryDependencies) => BaseRepository> } = Object.fromEntries(
    deferredRepositoryNames.map((name) => [name, () => loadDeferredModule().then((module) => module.deferredRepositoryFactories[name])]),
  ),
): RepositoriesPackage {
  const members: Partial<Record<RepositoryName, BaseRepository>> = {};
  for (const name of repositoryNames) {
    const factory = (repositoryFactories as Partial<Record<RepositoryName, (d: RepositoryDependencies) => BaseRepository>>)[name];
    if (factory !== undefined) members[name] = factory(dependencies);
  }
  // From the start, whether or not the order repository's code ever loads.
  removeStoredOrdersOnAccountChange(members.loginRepository as LoginRepository, dependencies.preferencesStore);
  const deferred: DeferredRepositoryLoaders = {};
  for (const [name, load] of Object.entries(deferredFactories) as [DeferredRepositoryName, () => Promise<(d: RepositoryDependencies) => BaseRepository>][]) {
    deferred[name] = () => load().then((create) => create(dependencies));
  }
  return createRepositoriesPackage(members as Partial<RepositoryTypes>, dependencies.network, deferred);
}
