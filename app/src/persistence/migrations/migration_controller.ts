import type { PreferencesMirror } from '../../platform/preferences/preferences_mirror';
import { L } from '../../utils/logging/l';
import { StorageKeys } from '../storage_keys';
import type { Migration } from './migration';
import type { runMigrations as RunMigrations } from './migration_runner';
import { storeVersion } from './storage_version';

/**
 * Brings the stored texts up to the current storage version at start, before any repository reads
 * them. Each migration runs at most once: the storage version records the versions completed
 * without a gap, and the completed migrations above it are kept beside it until the gap closes.
 */
export class MigrationController {
  static readonly currentVersion = 6;

  readonly #preferences: PreferencesMirror;

  constructor(preferences: PreferencesMirror) {
    this.#preferences = preferences;
  }

  /**
   * Completes when the migrations are done or skipped; a failing migration never reaches the
   * caller. Given as a loader, the migrations are loaded only when the stored data is older.
   */
  async performMigrationsIfNecessary(migrationsOrLoader: readonly Migration[] | (() => Promise<readonly Migration[]>)): Promise<void> {
    let preferences: PreferencesMirror;
    try {
      preferences = await this.#preferences.load();
    } catch (failure) {
      // Start-up waits for this; without a store there is nothing to migrate.
      L.e(`No data migrations are performed because the preferences could not be loaded: ${String(failure)}`);
      return;
    }
    const current = MigrationController.currentVersion;
    let stored: number | undefined;
    try {
      stored = preferences.getInt(StorageKeys.currentStorageVersion);
    } catch (failure) {
      L.e(`Stored storage version is unreadable: ${String(failure)}. Running all migrations.`);
      stored = 1;
    }

    if (stored === undefined) {
      storeVersion(preferences, current);
      L.i('No data migrations are performed because because no previous storage version was found.');
      return;
    }
    if (stored === current) {
      L.i(`No data migrations are performed because the storage version did not change since the last app start (v${current}).`);
      return;
    }
    if (stored > current) return;

    let migrations: readonly Migration[];
    // The run's bookkeeping loads with the migrations: most starts find the data current.
    let runMigrations: typeof RunMigrations;
    try {
      [migrations, { runMigrations }] = await Promise.all([
        typeof migrationsOrLoader === 'function' ? migrationsOrLoader() : migrationsOrLoader,
        import('./migration_runner'),
      ]);
    } catch (failure) {
      // The stored version stays, so the next start tries them all again.
      L.e(`No data migrations are performed because they could not be loaded: ${String(failure)}`);
      return;
    }
    await runMigrations(preferences, migrations, stored, current);
  }
}
