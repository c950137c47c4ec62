/*
 * Runs the real migrations and controller against an in-memory preferences store and checks the
 * texts, the storage version and the log lines they leave behind. One helper builds the data an
 * older version would hold, a second gives the version 6 result expected from it, and `migrate`
 * plays one app start by putting a new mirror on a platform. A platform object outlives its
 * mirror, so calling `migrate` twice with the same platform stands for two starts in a row.
 * Failures are produced by replacing methods of the platform or by storing damaged texts. The log
 * capture is renewed before each test, so the lines of several starts in one test add up.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PreferencesMirror } from '../../platform/preferences/preferences_mirror';
import { MemoryPreferencesPlatform } from '../../platform/preferences/memory_preferences_platform';
import { LogLevel } from '../../utils/logging/l';
import { captureLog } from '../../test_support/log_capture';
import type { Migration } from './migration';
import { MigrationController } from './migration_controller';
import { storageMigrations } from './storage_migrations';

type Stored = Record<string, unknown>;

/** What the app of each storage version kept; each version adds what its migration introduced. */
function storedDataOfVersion(version: number): Stored {
  // From version 2 on the ticket already has `id`; for version 1 the migration has to move
  // `ticket_id` to `id`.
  const ticket = version >= 2 ? { id: 't1', name: 'A' } : { ticket_id: 't1', name: 'A' };
  // The second ticket holds a null `ticket_id` next to a real `id`. Migration 2 treats null as
  // missing, so 'x' must survive; copying blindly would replace it with null.
  const o1: Record<string, unknown> = { tickets: [ticket, { ticket_id: null, id: 'x' }] };
  // This order has a partner from version 1 on, which shows that migration 3 fills in a missing
  // partner but does not overwrite one.
  const o2: Record<string, unknown> = { tickets: [], partner: 'other' };
  if (version >= 3) o1.partner = 'tarvona_ticket';
  const device: Record<string, unknown> = { isTrackingEnabled: true };
  // These values differ from the defaults of migration 4 ('en' and false), so a migration that
  // overwrote existing members would be noticed.
  if (version >= 4) Object.assign(device, { deviceId: 'device-1', locale: 'de', isWelcomeScreenConfirmed: true });
  const orders: Record<string, unknown>[] = [{ id: 'o1' }, { id: 'o2' }];
  if (version >= 5) {
    orders[0]!.voucher_count = 2;
    orders[1]!.voucher_count = 0;
    o1.vouchers = [{ code: 'V1' }];
    o2.vouchers = [];
  }
  return {
    ordersStorageKey: { orders },
    orderDetailsKey_o1: o1,
    orderDetailsKey_o2: o2,
    devicePreferencesStorageKey: device,
    userPromptsStorageKey: [{ type: 'tracking', dismissedAt: '2024-05-01T10:00:00Z' }],
  };
}

/**
 * `from` matters only where a migration fills in a default: data that already had the member keeps
 * its value, older data gets the default. From version 3 the locale becomes 'en', from version 4
 * it stays 'de'; the voucher count of o1 is 0 from version 4 and 2 from version 5. The generated
 * device id differs on each run, so just the shape of a version 1 UUID is matched.
 */
function expectedVersion6(from: number): Stored {
  const fromOldVersion = from < 4;
  const fromV5 = from >= 5;
  return {
    ordersStorageKey: { orders: [{ id: 'o1', voucher_count: fromV5 ? 2 : 0 }, { id: 'o2', voucher_count: 0 }] },
    orderDetailsKey_o1: {
      tickets: [{ id: 't1', name: 'A' }, { ticket_id: null, id: 'x' }],
      partner: 'tarvona_ticket',
      vouchers: fromV5 ? [{ code: 'V1' }] : [],
    },
    orderDetailsKey_o2: { tickets: [], partner: 'other', vouchers: [] },
    devicePreferencesStorageKey: fromOldVersion
      ? {
          isTrackingEnabled: true,
          deviceId: expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/),
          locale: 'en',
          isWelcomeScreenConfirmed: false,
        }
      : { isTrackingEnabled: true, deviceId: 'device-1', locale: 'de', isWelcomeScreenConfirmed: true },
    userPromptsStorageKey: [
      { type: 'tracking', dismissedAt: '2024-05-01T10:00:00Z', neverShowAgain: false },
      { type: 'push', dismissedAt: null, neverShowAgain: true },
    ],
  };
}

/** Platform form of stored data: every stored JSON text, the version as an integer. */
function platformWith(data: Stored, version: number | undefined): MemoryPreferencesPlatform {
  const raw: Record<string, string> = {};
  // Texts are encoded twice: the inner call makes the JSON text the app stores, the outer one the
  // platform's form of a string. `{"orders":[]}` is thus kept with quotes around it and its own
  // quotes escaped, while version 3 below is simply `3`.
  for (const [key, value] of Object.entries(data)) raw[key] = JSON.stringify(JSON.stringify(value));
  if (version !== undefined) raw.currentStorageVersion = JSON.stringify(version);
  return new MemoryPreferencesPlatform(raw);
}

/**
 * Skips the version because it is an integer and not a JSON text. A leftover
 * `completedStorageMigrations` is not skipped, so comparing the whole result also fails when that
 * record was not cleaned up.
 */
function storedJson(mirror: PreferencesMirror, keys: string[] = mirror.keys()): Stored {
  const data: Stored = {};
  for (const key of keys) {
    if (key === 'currentStorageVersion') continue;
    const text = mirror.getString(key);
    data[key] = text === undefined ? undefined : (JSON.parse(text) as unknown);
  }
  return data;
}

async function migrate(
  platform: MemoryPreferencesPlatform,
  migrations: readonly Migration[] | (() => Promise<readonly Migration[]>) = storageMigrations(),
): Promise<PreferencesMirror> {
  const mirror = new PreferencesMirror(platform);
  await new MigrationController(mirror).performMigrationsIfNecessary(migrations);
  // The controller does not await its writes of the version and of the completed migrations.
  // Without this wait a following start on the same platform could read old values.
  await mirror.whenWritten();
  return mirror;
}

describe('MigrationController', () => {
  let log: ReturnType<typeof captureLog>;
  beforeEach(() => {
    log = captureLog();
  });
  const infoTexts = async (): Promise<string[]> => (await log.lines()).filter((l) => l.level === LogLevel.i).map((l) => l.text);

  it.each([1, 2, 3, 4, 5])('brings the data of storage version %i into version-6 form, and a second run of 2 to 5 changes nothing', async (version) => {
    const platform = platformWith(storedDataOfVersion(version), version);
    const mirror = await migrate(platform);
    expect(storedJson(mirror)).toEqual(expectedVersion6(version));
    expect(mirror.getInt('currentStorageVersion')).toBe(6);
    expect((await log.lines()).filter((l) => l.level >= LogLevel.w)).toEqual([]);

    // Running 2 to 5 again (as after a crash before the version was written) is harmless; 6 offers
    // the prompts again, which is why the controller runs each migration only once.
    const migrated = storedJson(mirror);
    // Going back to 1 makes versions 2 to 5 run on data that is already migrated. The generated
    // `deviceId` is part of the comparison, so a second run that made a new one would fail here.
    // Version 6 has no migration in the filtered list, yet the stored version still rises to 6.
    await mirror.setInt('currentStorageVersion', 1);
    const again = await migrate(platform, storageMigrations().filter((m) => m.storageVersion < 6));
    expect(storedJson(again)).toEqual(migrated);
  });

  it('runs only the migrations above the stored version, in order, raising the version step by step', async () => {
    const platform = platformWith(storedDataOfVersion(3), 3);
    const versions: string[] = [];
    // Taken and bound before `set` is replaced: the wrapper below would otherwise call itself, and
    // the original would lose its `this`.
    const set = platform.set.bind(platform);
    platform.set = (key, value) => {
      if (key === 'currentStorageVersion') versions.push(value);
      return set(key, value);
    };
    await migrate(platform);
    const performed = (await infoTexts()).filter((t) => t.startsWith('Performing migration:'));
    expect(performed).toEqual([
      'Performing migration: `Add deviceId and locale to device preferences, make welcomeScreenConfirmed non-optional.` for storage version 4',
      'Performing migration: `Add voucher count of 0 to orders, add empty voucher array` for storage version 5',
      'Performing migration: `Restore deleted user prompts and set neverShowAgain ` for storage version 6',
    ]);
    // The platform receives texts, hence strings. One write per finished version means that a
    // start broken off after version 4 resumes at 5; a single write at the end would give just
    // '6'.
    expect(versions).toEqual(['4', '5', '6']);
    expect((await infoTexts())[0]).toBe('Performing all migrations with storage version > 3 and <= 6');
  });

  it.each([
    [undefined, 'No data migrations are performed because because no previous storage version was found.', 6],
    [6, 'No data migrations are performed because the storage version did not change since the last app start (v6).', 6],
  ])('with stored version %s runs nothing and writes one line', async (version, line, after) => {
    // With version 6 the data is deliberately in version 1 form: had a migration run, it would
    // have changed something, so unchanged data proves that none did.
    const platform = platformWith(version === undefined ? {} : storedDataOfVersion(1), version);
    const mirror = await migrate(platform);
    expect(await infoTexts()).toEqual([line]);
    expect(mirror.getInt('currentStorageVersion')).toBe(after);
    if (version !== undefined) expect(storedJson(mirror)).toEqual(storedDataOfVersion(1));
  });

  it.each([
    ['no stored version', undefined, false],
    ['the current version', 6, false],
    ['a newer version', 7, false],
    ['an older version', 4, true],
  ])('with %s loads the migrations given as a loader only when they have work', async (_name, version, loads) => {
    let loaded = false;
    const mirror = await migrate(platformWith(storedDataOfVersion(4), version), () => {
      loaded = true;
      return Promise.resolve(storageMigrations());
    });
    expect(loaded).toBe(loads);
    if (loads) expect(storedJson(mirror)).toEqual(expectedVersion6(4));
  });

  it('keeps the stored version when the migrations cannot be loaded, and migrates at the next start', async () => {
    const platform = platformWith(storedDataOfVersion(4), 4);
    // The rejection arrives before any migration runs or a version is written, so version 4 stays
    // and the next start on this platform begins from the same point.
    const failed = await migrate(platform, () => Promise.reject(new Error('chunk not fetched')));
    expect(failed.getInt('currentStorageVersion')).toBe(4);
    expect(storedJson(failed)).toEqual(storedDataOfVersion(4));
    expect((await log.lines()).filter((l) => l.level === LogLevel.e).map((l) => l.text)).toEqual([
      'No data migrations are performed because they could not be loaded: Error: chunk not fetched',
    ]);
    const next = await migrate(platform);
    expect(storedJson(next)).toEqual(expectedVersion6(4));
    expect(next.getInt('currentStorageVersion')).toBe(6);
  });

  it('leaves the data of a newer app alone', async () => {
    const mirror = await migrate(platformWith(storedDataOfVersion(1), 7));
    expect(storedJson(mirror)).toEqual(storedDataOfVersion(1));
    expect(mirror.getInt('currentStorageVersion')).toBe(7);
  });

  it.each([
    ['a prompt closed for good', [{ type: 'tracking', dismissedAt: '2024-05-01T10:00:00Z', neverShowAgain: true }]],
    ['a prompt without its flag', [{ type: 'tracking', dismissedAt: '2024-05-01T10:00:00Z' }]],
  ])('offers %s again and adds a missing push prompt closed for good', async (_name, prompts) => {
    // Starting at version 5 leaves just migration 6 to run. It sets the flag of an existing prompt
    // to false whether it was true or absent, and keeps `dismissedAt`.
    const mirror = await migrate(platformWith({ userPromptsStorageKey: prompts }, 5));
    expect(storedJson(mirror).userPromptsStorageKey).toEqual([
      { type: 'tracking', dismissedAt: '2024-05-01T10:00:00Z', neverShowAgain: false },
      { type: 'push', dismissedAt: null, neverShowAgain: true },
    ]);
  });

  it('leaves a corrupt value as it was, logs it at level e and migrates the rest', async () => {
    const data = storedDataOfVersion(1);
    const platform = platformWith(data, 1);
    // The outer encoding is valid in both entries, so the mirror can read them and the damage
    // shows up inside the migration. The first text fails in `JSON.parse`; the second parses but
    // is a list where an object is required.
    platform.entries.set('orderDetailsKey_o1', JSON.stringify('{not json'));
    platform.entries.set('devicePreferencesStorageKey', JSON.stringify('[1,2]'));
    const mirror = await migrate(platform);
    const expected = expectedVersion6(1);
    expect(mirror.getString('orderDetailsKey_o1')).toBe('{not json');
    expect(mirror.getString('devicePreferencesStorageKey')).toBe('[1,2]');
    // The keys are named because `storedJson` would itself throw on '{not json'.
    expect(storedJson(mirror, ['orderDetailsKey_o2', 'ordersStorageKey', 'userPromptsStorageKey'])).toEqual({
      orderDetailsKey_o2: expected.orderDetailsKey_o2,
      ordersStorageKey: expected.ordersStorageKey,
      userPromptsStorageKey: expected.userPromptsStorageKey,
    });
    const problems = (await log.lines()).filter((l) => l.level >= LogLevel.w);
    // Each migration that touches a damaged value logs it anew, so o1 appears for versions 2, 3
    // and 5. The text after the first colon is cut off because it contains the engine's own parse
    // message.
    expect(problems.map((l) => [LogLevel[l.level], l.text.split(':')[0]])).toEqual([
      ['e', 'Could not migrate the value for key orderDetailsKey_o1'], // version 2
      ['e', 'Could not migrate the value for key orderDetailsKey_o1'], // version 3
      ['e', 'Could not migrate the value for key devicePreferencesStorageKey'],
      ['e', 'Could not migrate the value for key orderDetailsKey_o1'], // version 5
    ]);
    // A damaged value is skipped inside `rewriteJson` and does not count as a failed migration, so
    // the version is not held back.
    expect(mirror.getInt('currentStorageVersion')).toBe(6);
  });

  it.each([
    ['an order list that is not a list', { ordersStorageKey: JSON.stringify('{"orders":{}}') }],
    ['an order id that is not a text', { ordersStorageKey: JSON.stringify('{"orders":[{"id":{"n":1}}]}') }],
    ['a storage version that is not an integer', { currentStorageVersion: JSON.stringify('three') }],
    ['a record of completed migrations that is no list of names', { completedStorageMigrations: JSON.stringify('{"6.1":true}') }],
  ])('goes on past %s', async (_name, raw) => {
    // `raw` is spread last, so the row with the text 'three' replaces version 4. The controller
    // then assumes version 1 and runs everything.
    const platform = new MemoryPreferencesPlatform({ currentStorageVersion: '4', ...raw });
    const mirror = await migrate(platform);
    expect(mirror.getInt('currentStorageVersion')).toBe(6);
    // In the last row nothing was read from the record, but it is marked stale, so finishing
    // version 5 removes the key.
    expect(mirror.has('completedStorageMigrations')).toBe(false);
    expect((await log.lines()).some((l) => l.level === LogLevel.e)).toBe(true);
    expect((await log.lines()).some((l) => l.level === LogLevel.bug)).toBe(false);
  });

  // Start-up waits for the migrations: a failing preferences store must neither stop it nor leave
  // a rejected promise that nobody handles.
  it.each<[string, number | undefined, (platform: MemoryPreferencesPlatform) => void]>([
    [
      'the store cannot be read',
      3,
      (platform) => {
        platform.keys = () => Promise.reject(new Error('preferences unavailable'));
      },
    ],
    [
      'the storage version cannot be written',
      undefined,
      (platform) => {
        platform.set = () => Promise.reject(new Error('disk full'));
      },
    ],
    [
      'the storage version cannot be written after a migration',
      5,
      (platform) => {
        // Nothing is stored under the prompts key, so migration 6 writes nothing and the version
        // itself is the first write to fail.
        platform.set = () => Promise.reject(new Error('disk full'));
      },
    ],
  ])('completes and logs it when %s', async (_name, version, breakPlatform) => {
    const platform = platformWith({}, version);
    breakPlatform(platform);
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown): void => void rejections.push(reason);
    process.on('unhandledRejection', onRejection);
    try {
      const mirror = new PreferencesMirror(platform);
      await expect(new MigrationController(mirror).performMigrationsIfNecessary(storageMigrations())).resolves.toBeUndefined();
      await mirror.whenWritten();
      // Node reports an unhandled rejection after the pending promise callbacks have run, so a
      // timer turn has to pass before the list is checked.
      await new Promise((resolve) => setTimeout(resolve, 0));
    } finally {
      process.off('unhandledRejection', onRejection);
    }
    expect(rejections).toEqual([]);
    expect((await log.lines()).some((l) => l.level === LogLevel.e)).toBe(true);
  });

  it('goes on past a failing migration, keeps the version before it and at the next start runs only the failed one', async () => {
    const ran: number[] = [];
    let failuresLeft = 1;
    const migrations: Migration[] = [4, 5, 6].map((version) => ({
      description: `v${version}`,
      storageVersion: version,
      // The version is noted before the failure, so `ran` lists attempts and not successes.
      action: () => {
        ran.push(version);
        // A write that fails once, as a full disk would.
        if (version === 5 && failuresLeft-- > 0) return Promise.reject(new Error('broken'));
        return Promise.resolve();
      },
    }));
    const platform = platformWith({}, 3);
    const first = await migrate(platform, migrations);
    expect(ran).toEqual([4, 5, 6]);
    // Version 4 finished and was stored. After 5 fails, 6 still runs, but the version may not move
    // past the gap.
    expect(first.getInt('currentStorageVersion')).toBe(4);
    const lines = await log.lines();
    expect(lines.find((l) => l.level === LogLevel.e)?.text.startsWith('Migration `v5` failed: Error: broken\n')).toBe(true);
    expect(lines).toContainEqual({ level: LogLevel.d, text: 'Continuing with the following migrations; the failed one runs again at the next start.' });

    // The name is the version and the one-based place among that version's migrations: version 6,
    // index 0 gives "6.1".
    expect(first.getString('completedStorageMigrations')).toBe('["6.1"]');

    ran.length = 0;
    const next = await migrate(platform, migrations);
    // The second start begins above 4: 5 now succeeds and 6 is found in the record and skipped.
    // Storing version 6 then covers "6.1", which empties the record and removes its key.
    expect(ran).toEqual([5]);
    expect(next.getInt('currentStorageVersion')).toBe(6);
    expect(next.has('completedStorageMigrations')).toBe(false);
    expect(await infoTexts()).toContain('Migration `v6` already completed at an earlier start');
  });

  it('keeps a prompt choice made after migration 6 when an earlier failed migration is retried', async () => {
    const platform = platformWith(storedDataOfVersion(4), 4);
    // Migration 5 cannot write the order list once, as with a full disk.
    const set = platform.set.bind(platform);
    let failuresLeft = 1;
    // `failuresLeft--` is reached just for the order list, so other writes pass and leave the
    // counter alone. The first such write sees 1 and is rejected, later ones see 0 or less. A
    // rejected write, unlike a damaged text, leaves `rewriteJson` as a rejection and makes
    // migration 5 fail.
    platform.set = (key, value) => (key === 'ordersStorageKey' && failuresLeft-- > 0 ? Promise.reject(new Error('disk full')) : set(key, value));
    const first = await migrate(platform);
    expect(first.getInt('currentStorageVersion')).toBe(4);
    expect(storedJson(first).userPromptsStorageKey).toEqual(expectedVersion6(4).userPromptsStorageKey);

    // The user then closes the tracking prompt for good.
    const closed = [{ type: 'tracking', dismissedAt: '2026-01-10T08:00:00Z', neverShowAgain: true }, { type: 'push', dismissedAt: null, neverShowAgain: true }];
    await first.setString('userPromptsStorageKey', JSON.stringify(closed));
    await first.whenWritten();

    const next = await migrate(platform);
    expect(next.getInt('currentStorageVersion')).toBe(6);
    // Running migration 6 again would have set the tracking prompt's `neverShowAgain` back to
    // false. The rest must equal the full version 6 form, including the vouchers that the retried
    // migration 5 adds.
    expect(storedJson(next)).toEqual({ ...expectedVersion6(4), userPromptsStorageKey: closed });
  });
});
