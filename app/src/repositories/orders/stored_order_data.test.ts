/*
 * Checks that a manual sign-out removes the stored orders even when none of the deferred
 * repository code could be fetched. The helper builds the app's repositories over an in-memory
 * preferences platform with loaders that all reject. The test fills that platform, signs out,
 * waits for the removals, and then starts a second package over the same platform to see what a
 * next start would find.
 */
import { Sigil, SigilConfig } from 'sigil_sdk';
import { describe, expect, it } from 'vitest';
import { AppConfigDev } from '../../configuration/app_config';
import { Network } from '../../network/network';
import { SecureKeyStore } from '../../persistence/secure_store/secure_key_store';
import { SharedPreferencesStore } from '../../persistence/shared_preferences/shared_preferences_store';
import { MemoryPreferencesPlatform } from '../../platform/preferences/memory_preferences_platform';
import { PreferencesMirror } from '../../platform/preferences/preferences_mirror';
import { testCache } from '../../test_support/local_backend';
import { MemorySecureStoragePlatform } from '../../test_support/memory_secure_storage_platform';
import { testPlatformServices } from '../../test_support/test_platform_services';
import { until } from '../../test_support/until';
import { createRepositories, deferredRepositoryNames } from '../repositories_package';

/**
 * The list, the unseen marks and the details of one order with the id 'earlier'.
 */
const orderKeys = ['ordersStorageKey', 'unseenOrdersStorageKey', 'orderDetailsKey_earlier'];

/** The app's package over `platform`'s stored preferences, its deferred code never fetched (offline). */
function offlinePackage(platform: MemoryPreferencesPlatform) {
  const sigil = new Sigil({ config: SigilConfig.k, clientId: 'c', redirectUri: 'x:/y', channel: { invokeMethod: () => Promise.resolve('') } });
  // The same rejecting loader stands in for every name in `deferredRepositoryNames`, so a
  // repository added to that list is offline here as well.
  const offline = () => Promise.reject(new Error('chunk not fetched'));
  const deferred = Object.fromEntries(deferredRepositoryNames.map((name) => [name, offline]));
  return createRepositories(
    {
      network: new Network('http://127.0.0.1:9', undefined, testCache()),
      config: new AppConfigDev(),
      sigil,
      platform: testPlatformServices(),
      secureKeyStore: new SecureKeyStore(new MemorySecureStoragePlatform()),
      preferencesStore: new SharedPreferencesStore(new PreferencesMirror(platform)),
    },
    deferred,
  );
}

describe('stored orders at a manual sign-out', () => {
  it("are removed though the order repository's code never loaded, so the next start finds none", async () => {
    // Preferences hold JSON-encoded values, and the stored orders are JSON texts themselves; hence
    // the two nested `stringify` calls.
    const platform = new MemoryPreferencesPlatform({
      ordersStorageKey: JSON.stringify(JSON.stringify({ orders: [] })),
      unseenOrdersStorageKey: JSON.stringify(JSON.stringify({ unseen_order_ids: ['earlier'] })),
      orderDetailsKey_earlier: JSON.stringify('{}'),
      bookmarksStorageKey: JSON.stringify('[]'),
    });
    const repositories = offlinePackage(platform);
    // Makes sure that the deferred code really is absent; otherwise the order repository itself
    // could have done the removal.
    await expect(repositories.loadDeferred()).rejects.toThrow('chunk not fetched');
    // The removal listens to `onManualLogout`, which is subscribed to while the package is
    // created, before any deferred code is asked for.
    await repositories.loginRepository.logout(true);

    // The removals are not awaited by the sign-out; the store is read as the next start reads it.
    await until(() => orderKeys.every((key) => !platform.entries.has(key)));
    // The second start must not bring the removed entries back.
    offlinePackage(platform);
    // A fresh mirror loads from the platform, so the result does not depend on what the first
    // package still holds in memory.
    const next = await new PreferencesMirror(platform).load();
    expect(orderKeys.map((key) => next.getString(key))).toEqual([undefined, undefined, undefined]);
    // Only the orders' data: the rest of the stored preferences stays.
    expect(next.getString('bookmarksStorageKey')).toBeDefined();
  });
});
