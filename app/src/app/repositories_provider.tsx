import { useEffect, useState, type ReactNode } from 'react';
import { MigrationController } from '../persistence/migrations/migration_controller';
import { SecureKeyStore } from '../persistence/secure_store/secure_key_store';
import type { PlatformServices } from '../platform/platform_services';
import { PreferencesMirror } from '../platform/preferences/preferences_mirror';
import { idlePreloader, type IdlePreloader } from '../utils/idle_preloader';
import { L } from '../utils/logging/l';
import { measure } from '../utils/measure';
import { createRepositories, wireAndStartRepositories, wiringFailureText, type RepositoriesPackage, type RepositoryDependencies } from '../repositories/repositories_package';
import { RepositoriesContext } from '../widgets/behavioral/repositories_context';

/** The stores of the app, each made once for the app's life. */
export interface RepositoryStores {
  secureKeyStore: SecureKeyStore;
  preferencesMirror: PreferencesMirror;
}

export function createRepositoryStores(platform: PlatformServices): RepositoryStores {
  // The login read comes last in the start: its store opens now, while the migrations run.
  platform.secureStorage.open?.();
  return {
    secureKeyStore: new SecureKeyStore(platform.secureStorage),
    preferencesMirror: new PreferencesMirror(platform.preferences),
  };
}

export interface RepositoriesProviderProps {
  /** The initialisation the start-up began before the first render (`initialiseRepositories`). */
  initialisation: Promise<RepositoriesPackage>;
  /** What `initialisation` settled with, when it settled before the first render: shown in that render. */
  ready?: RepositoriesPackage;
  children: ReactNode;
}

// The migrations' code loads only for stored data of an older version.
export const migrateStoredData = (mirror: PreferencesMirror) =>
  new MigrationController(mirror).performMigrationsIfNecessary(() => import('../persistence/migrations/storage_migrations').then((module) => module.storageMigrations()));

/**
 * Wires every repository of the start in package order (the deferred ones wire as they load),
 * then starts all of them at once and waits for all; start-up goes on after a failure.
 */
export async function wireAndStart(repositories: RepositoriesPackage): Promise<void> {
  await wireAndStartRepositories(repositories.repos, repositories);
  L.i('Repositories wired and started.');
}

/**
 * Migrations, creation, wiring and start, in this order; the deferred repositories are queued
 * first in the idle preloads, as they are small and a first tap on the booking needs them.
 */
export async function initialiseRepositories(
  dependencies: RepositoryDependencies,
  mirror: PreferencesMirror,
  createPackage: (dependencies: RepositoryDependencies) => RepositoriesPackage = createRepositories,
  migrate: (mirror: PreferencesMirror) => Promise<void> = migrateStoredData,
  preloader: Pick<IdlePreloader, 'add'> = idlePreloader,
): Promise<RepositoriesPackage> {
  await measure(() => migrate(mirror), 'Perform Migrations');
  const repositories = createPackage(dependencies);
  await measure(() => wireAndStart(repositories), 'Repo initialization');
  preloader.add(() => repositories.loadDeferred(), { first: true });
  return repositories;
}

/**
 * Nothing below it is built before every repository is created, wired and started; then it hands
 * out the same instances for the app's life. The work itself began before the first render.
 */
export function RepositoriesProvider({ initialisation, ready: readyAtFirstRender, children }: RepositoriesProviderProps) {
  const [repositories, setRepositories] = useState<RepositoriesPackage | undefined>(readyAtFirstRender);

  useEffect(() => {
    if (readyAtFirstRender !== undefined) return;
    let mounted = true;
    initialisation.then(
      (ready) => {
        if (mounted) setRepositories(ready);
      },
      // Creating the repositories is a programming contract; its failure must not vanish unseen.
      (error: unknown) => L.bug(wiringFailureText(error)),
    );
    return () => {
      mounted = false;
    };
  }, [initialisation, readyAtFirstRender]);

  if (repositories === undefined) return null;
  return <RepositoriesContext.Provider value={repositories}>{children}</RepositoriesContext.Provider>;
}
