import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { Sigil } from 'sigil_sdk';
import type { AppConfig } from '../configuration/app_config';
import type { Network } from '../network/network';
import { MigrationController } from '../persistence/migrations/migration_controller';
import { storageMigrations } from '../persistence/migrations/storage_migrations';
import { SecureKeyStore } from '../persistence/secure_store/secure_key_store';
import { SharedPreferencesStore } from '../persistence/shared_preferences/shared_preferences_store';
import { createPreferencesPlatform } from '../platform/preferences/create_preferences_platform';
import { PreferencesMirror } from '../platform/preferences/preferences_mirror';
import { createSecureStoragePlatform } from '../platform/secure_storage/create_secure_storage_platform';
import { L } from '../utils/logging/l';
import { measure } from '../utils/measure';
import { createRepositories, type RepositoriesPackage, type RepositoryDependencies } from '../repositories/repositories_package';
import { RepositoriesContext } from '../widgets/behavioral/repositories_context';

/** The stores of the app, each made once for the app's life. */
export interface RepositoryStores {
  secureKeyStore: SecureKeyStore;
  preferencesMirror: PreferencesMirror;
}

export function createRepositoryStores(): RepositoryStores {
  return {
    secureKeyStore: new SecureKeyStore(createSecureStoragePlatform()),
    preferencesMirror: new PreferencesMirror(createPreferencesPlatform()),
  };
}

export interface RepositoriesProviderProps {
  network: Network;
  config: AppConfig;
  sigil: Sigil;
  children: ReactNode;
  /** Defaults to the platform's stores. */
  stores?: RepositoryStores;
  /** Defaults to every repository of this build. */
  createPackage?: (dependencies: RepositoryDependencies) => RepositoriesPackage;
  /** Defaults to the storage migrations towards the current version. */
  migrate?: (mirror: PreferencesMirror) => Promise<void>;
}

const defaultMigrate = (mirror: PreferencesMirror) => new MigrationController(mirror).performMigrationsIfNecessary(storageMigrations());

function describe(error: unknown): string {
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  return `Error when wiring or starting repos: ${String(error)}. App integrity is most likely compromised!\n${stack}`;
}

/**
 * Wires every repository in package order, then starts all of them at once and waits for all.
 * A failure is logged once and start-up goes on; a failed `wire` starts nothing.
 */
export async function wireAndStart(repositories: RepositoriesPackage): Promise<void> {
  try {
    for (const repository of repositories.repos) repository.wire(repositories);
    const starts = repositories.repos.map((repository) => {
      try {
        return repository.start();
      } catch (error) {
        return Promise.reject(error);
      }
    });
    const results = await Promise.allSettled(starts);
    const failure = results.find((result): result is PromiseRejectedResult => result.status === 'rejected');
    if (failure !== undefined) throw failure.reason;
  } catch (error) {
    L.bug(describe(error));
  }
  L.i('Repositories wired and started.');
}

/** Migrations, creation, wiring and start, in this order. */
export async function initialiseRepositories(
  dependencies: RepositoryDependencies,
  mirror: PreferencesMirror,
  createPackage: (dependencies: RepositoryDependencies) => RepositoriesPackage = createRepositories,
  migrate: (mirror: PreferencesMirror) => Promise<void> = defaultMigrate,
): Promise<RepositoriesPackage> {
  await measure(() => migrate(mirror), 'Perform Migrations');
  const repositories = createPackage(dependencies);
  await measure(() => wireAndStart(repositories), 'Repo initialization');
  return repositories;
}

/**
 * Sits below the core dependencies: nothing below it is built before every repository is created,
 * wired and started; then it hands out the same instances for the app's life.
 */
export function RepositoriesProvider({ network, config, sigil, children, stores, createPackage, migrate }: RepositoriesProviderProps) {
  const [ownStores] = useState(() => stores ?? createRepositoryStores());
  const [repositories, setRepositories] = useState<RepositoriesPackage | undefined>(undefined);
  const initialisation = useRef<Promise<RepositoriesPackage> | undefined>(undefined);

  useEffect(() => {
    // Once per provider, also when the effect runs twice in development.
    initialisation.current ??= initialiseRepositories(
      {
        network,
        config,
        sigil,
        secureKeyStore: ownStores.secureKeyStore,
        preferencesStore: new SharedPreferencesStore(ownStores.preferencesMirror),
      },
      ownStores.preferencesMirror,
      createPackage,
      migrate,
    );
    let mounted = true;
    initialisation.current.then(
      (ready) => {
        if (mounted) setRepositories(ready);
      },
      // Creating the repositories is a programming contract; its failure must not vanish unseen.
      (error: unknown) => L.bug(describe(error)),
    );
    return () => {
      mounted = false;
    };
    // The inputs live as long as the app; the initialisation runs once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (repositories === undefined) return null;
  return <RepositoriesContext.Provider value={repositories}>{children}</RepositoriesContext.Provider>;
}
