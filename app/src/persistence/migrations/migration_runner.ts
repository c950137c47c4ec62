import type { PreferencesMirror } from '../../platform/preferences/preferences_mirror';
import { L } from '../../utils/logging/l';
import { StorageKeys } from '../storage_keys';
import type { Migration } from './migration';
import { storeVersion } from './storage_version';

const describeFailure = (failure: unknown): string =>
  failure instanceof Error ? `${String(failure)}\n${failure.stack ?? ''}` : String(failure);

/** A migration's name in the bookkeeping: its version and its place among that version's migrations. */
const migrationId = (version: number, index: number): string => `${version}.${index + 1}`;

/**
 * The migrations above the storage version that already completed. The storage version only
 * counts an unbroken run of completed versions, so when one fails and the later ones go on, the
 * later ones are remembered here and are not run a second time when the failed one is retried.
 */
class CompletedMigrations {
  private readonly ids: Set<string>;
  /** An unreadable stored value is replaced at the next change. */
  private stale = false;

  constructor(private readonly preferences: PreferencesMirror) {
    this.ids = new Set(this.read());
  }

  private read(): string[] {
    let text: string | undefined;
    try {
      text = this.preferences.getString(StorageKeys.completedStorageMigrations);
      if (text === undefined) return [];
      const value: unknown = JSON.parse(text);
      if (Array.isArray(value) && value.every((id) => typeof id === 'string')) return value;
    } catch {
      // Logged below, like a value of the wrong form.
    }
    L.e(`Completed migrations are unreadable (${text ?? ''}); the migrations above the storage version run again.`);
    this.stale = true;
    return [];
  }

  has(id: string): boolean {
    return this.ids.has(id);
  }

  add(id: string): void {
    this.ids.add(id);
    this.write();
  }

  /** Forgets the migrations that the storage version now covers. */
  coveredBy(version: number): void {
    const before = this.ids.size;
    for (const id of this.ids) if (Number(id.split('.')[0]) <= version) this.ids.delete(id);
    if (this.ids.size !== before || this.stale) this.write();
  }

  private write(): void {
    this.stale = false;
    const written =
      this.ids.size === 0
        ? this.preferences.remove(StorageKeys.completedStorageMigrations)
        : this.preferences.setString(StorageKeys.completedStorageMigrations, JSON.stringify([...this.ids]));
    written.catch((failure: unknown) => L.e(`Could not store the completed migrations: ${String(failure)}`));
  }
}

/**
 * Runs the migrations of the versions above `stored` up to `current`, in order; loaded only when the
 * stored data is older than the app (see `MigrationController`).
 */
export async function runMigrations(preferences: PreferencesMirror, migrations: readonly Migration[], stored: number, current: number): Promise<void> {
  L.i(`Performing all migrations with storage version > ${stored} and <= ${current}`);
  const completed = new CompletedMigrations(preferences);
  let failed = false;
  for (let version = stored + 1; version <= current; version++) {
    const ofVersion = migrations.filter((m) => m.storageVersion === version);
    for (const [index, migration] of ofVersion.entries()) {
      const id = migrationId(version, index);
      if (completed.has(id)) {
        L.i(`Migration \`${migration.description}\` already completed at an earlier start`);
        continue;
      }
      L.i(`Performing migration: \`${migration.description}\` for storage version ${version}`);
      try {
        await migration.action(preferences);
        // Without a gap below, the storage version that follows covers it.
        if (failed) completed.add(id);
        L.i(`Migration \`${migration.description}\` completed successfully`);
      } catch (failure) {
        // The later migrations still run, so one failure does not hold them back for ever. The
        // version stays before the failed one, which runs again at the next start; the later
        // ones are remembered as completed and do not. Damaged values do not get here: the
        // migrations skip them.
        L.e(`Migration \`${migration.description}\` failed: ${describeFailure(failure)}`);
        L.d('Continuing with the following migrations; the failed one runs again at the next start.');
        failed = true;
      }
    }
    if (failed) continue;
    storeVersion(preferences, version);
    completed.coveredBy(version);
    L.i(`Performing migrations for version ${version} done.`);
  }
}
