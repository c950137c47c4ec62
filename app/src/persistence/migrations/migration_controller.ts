import type { PreferencesMirror } from '../../platform/preferences/preferences_mirror';
import { L } from '../../utils/logging/l';
import { StorageKeys } from '../storage_keys';
import type { Migration } from './migration';

const describeFailure = (failure: unknown): string =>
  failure instanceof Error ? `${String(failure)}\n${failure.stack ?? ''}` : String(failure);

/** Not waited for: the mirror holds the new version at once; a failed write is only logged. */
function storeVersion(preferences: PreferencesMirror, version: number): void {
  preferences
    .setInt(StorageKeys.currentStorageVersion, version)
    .catch((failure: unknown) => L.e(`Could not store storage version ${version}: ${String(failure)}`));
}

/** Brings the stored texts up to the current storage version at start, before any repository reads them. */
export class MigrationController {
  static readonly currentVersion = 6;

  constructor(private readonly preferences: PreferencesMirror) {}

  /** Completes when the migrations are done or skipped; a failing migration never reaches the caller. */
  async performMigrationsIfNecessary(migrations: readonly Migration[]): Promise<void> {
    let preferences: PreferencesMirror;
    try {
      preferences = await this.preferences.load();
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
      // Every migration is safe to run again, so an unreadable version runs them all.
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

    L.i(`Performing all migrations with storage version > ${stored} and <= ${current}`);
    let failed = false;
    for (let version = stored + 1; version <= current; version++) {
      for (const migration of migrations.filter((m) => m.storageVersion === version)) {
        L.i(`Performing migration: \`${migration.description}\` for storage version ${version}`);
        try {
          await migration.action(preferences);
          L.i(`Migration \`${migration.description}\` completed successfully`);
        } catch (failure) {
          // The later migrations still run, so one failure does not hold them back for ever; the
          // version stays before the failed one, so it (and, being safe to repeat, the later ones)
          // runs again at the next start. Damaged values do not get here: the migrations skip them.
          L.e(`Migration \`${migration.description}\` failed: ${describeFailure(failure)}`);
          L.d('Continuing with the following migrations; the failed one runs again at the next start.');
          failed = true;
        }
      }
      if (failed) continue;
      storeVersion(preferences, version);
      L.i(`Performing migrations for version ${version} done.`);
    }
  }
}
