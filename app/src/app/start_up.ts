import { firstValueFrom } from 'rxjs';
import type { AppConfig } from '../configuration/app_config';
import type { SupportedLanguage } from '../generated/l10n';
import type { Network } from '../network/network';
import { SharedPreferencesStore } from '../persistence/shared_preferences/shared_preferences_store';
import type { PlatformServices } from '../platform/platform_services';
import type { PreferencesMirror } from '../platform/preferences/preferences_mirror';
import { storedLocaleValue } from '../repositories/device_preferences/device_preferences_queries';
import { createRepositories, type RepositoriesPackage } from '../repositories/repositories_package';
import { L } from '../utils/logging/l';
import { homeFeedConfiguration } from '../screens/home/home_view_model';
import type { CrashReporter } from '../utils/logging/crash_reporter';
import { errorViewsCode } from '../widgets/error_views_on_demand';
import { prepareEuroFormats } from '../utils/type_extensions/number_extension';
import { prepareAppTimeZone } from '../utils/zoned_date_time';
import { createConfig } from './app_config_provider';
import { createCoreDependencies, type CoreDependenciesValue } from './core_dependencies';
import { createRepositoryStores, initialiseRepositories, migrateStoredData } from './repositories_provider';

/**
 * How long the start waits for the start page's first answers before it builds the page with
 * skeletons. A page built while its answers are being read holds their reading up (the build is
 * one task), and is built a second time when they arrive; answers that come quickly are shown
 * in the first build. The splash stays up meanwhile.
 */
export const firstDataWaitMs = 500;

/** Settles when `work` settles, or after `ms`, whichever comes first; never rejects. */
function settledOrAfter(work: Promise<unknown>, ms: number): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, ms);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    work.then(done, done);
  });
}

/**
 * Asks for the start page's first answers (the first feed page, the categories its rows need, the
 * highlights above them) at once; settles when all of them are there, failed or not, or after
 * `waitMs`, whichever comes first. When one failed, or the feed has no rows, the first frame shows
 * an error or empty view: their code (`errorViews`), which a start does not fetch otherwise, is
 * loaded within the same wait.
 */
export function loadFirstFeedData(
  repositories: Pick<RepositoriesPackage, 'startFirstFeedEarly' | 'categoryRepository' | 'feedHighlightsRepository'>,
  waitMs: number = firstDataWaitMs,
  errorViews: () => Promise<unknown> = errorViewsCode,
): Promise<void> {
  const failed = (done: Promise<boolean>) => done.catch(() => true);
  const answers = Promise.all([
    failed(repositories.startFirstFeedEarly(homeFeedConfiguration()).then((rows) => !rows)),
    failed(repositories.categoryRepository.reload().then(async () => (await firstValueFrom(repositories.categoryRepository.error)) !== undefined)),
    failed(repositories.feedHighlightsRepository.refreshHighlights().then(async () => (await firstValueFrom(repositories.feedHighlightsRepository.highlights)).kind === 'failed')),
  ]).then(async (failures) => {
    if (failures.some(Boolean)) await errorViews().catch(() => undefined);
  });
  return settledOrAfter(answers, waitMs);
}

/**
 * Migrates the stored data, then keeps the response cache only when its answers are in the language
 * the app will show: they were fetched in the stored locale, so another one (or none, as on a first
 * start) empties it. The clear is asked for before any repository exists, so no lookup of the start
 * comes before it, and the lookups after it are answered without reading the emptied store.
 */
export async function migrateForShownLanguage(
  mirror: PreferencesMirror,
  network: Pick<Network, 'emptyCache'>,
  shown: SupportedLanguage,
  migrate: (mirror: PreferencesMirror) => Promise<void> = migrateStoredData,
): Promise<void> {
  // The migrations load the stored data (and complete the record of an older version). A shown
  // language is stored as its code.
  await migrate(mirror);
  if (storedLocaleValue(mirror) !== shown) network.emptyCache().catch(L.failure('Could not empty the response cache'));
}

/** What the start-up began before the first render: React's providers hand these out. */
export interface StartUp {
  readonly config: AppConfig;
  readonly core: CoreDependenciesValue;
  /**
   * Settles once the stored data is migrated and every repository is wired and started, and, when
   * the start page is the feed, its first answers are there (at most `firstDataWaitMs` later).
   */
  readonly repositories: Promise<RepositoriesPackage>;
}

/**
 * The start-up work that needs no React: configuration and loggers, the network, the stores, the
 * migrations and the repositories' start run while the app's code is parsed and first rendered.
 * The first feed page (or its cached answer), the categories its rows need and the highlights
 * above them are asked for as soon as the repositories are started, when the start page will be
 * the feed; the repositories are then handed out once those answers are there, or after
 * `firstDataWaitMs`, whichever comes first.
 */
export function beginStartUp(platform: PlatformServices, crashReporter: CrashReporter, language: SupportedLanguage): StartUp {
  const config = createConfig(crashReporter);
  const core = createCoreDependencies(config);
  // The language the app will show: the requests of the start, made before the first screen sets
  // it again, ask for their texts in it.
  core.network.locale = { languageCode: language };
  const stores = createRepositoryStores(platform);
  const repositories = initialiseRepositories(
    { ...core, platform, secureKeyStore: stores.secureKeyStore, preferencesStore: new SharedPreferencesStore(stores.preferencesMirror) },
    stores.preferencesMirror,
    createRepositories,
    (mirror) => migrateForShownLanguage(mirror, core.network, language),
  ).then(async (ready) => {
    if (ready.devicePreferenceRepository.devicePreferencesValue?.isWelcomeScreenConfirmed === true) {
      const answers = loadFirstFeedData(ready);
      // The rows' prices and the highlights' dates are formatted in the first render: their formats
      // are made while the answers are on their way, in tasks of their own after the requests went out.
      setTimeout(prepareEuroFormats, 0);
      setTimeout(prepareAppTimeZone, 0);
      await answers;
    }
    return ready;
  });
  return { config, core, repositories };
}
