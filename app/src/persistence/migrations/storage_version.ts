import type { PreferencesMirror } from '../../platform/preferences/preferences_mirror';
import { L } from '../../utils/logging/l';
import { StorageKeys } from '../storage_keys';

/** Not waited for: the mirror holds the new value at once; a failed write is only logged. */
export function storeVersion(preferences: PreferencesMirror, version: number): void {
  preferences
    .setInt(StorageKeys.currentStorageVersion, version)
    .catch((failure: unknown) => L.e(`Could not store storage version ${version}: ${String(failure)}`));
}
