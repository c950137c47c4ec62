import type { KeyStoreReadQuery, KeyStoreWriteQuery } from '../../persistence/key_store_query';
import { StorageKeys } from '../../persistence/storage_keys';
import type { PreferencesMirror } from '../../platform/preferences/preferences_mirror';
import { decodeObject } from '../../utils/type_extensions/json_object_extension';
import { DevicePreferenceModel } from './device_preference_model';

export class DevicePreferencesReadQuery implements KeyStoreReadQuery<DevicePreferenceModel> {
  readonly key = StorageKeys.devicePreferences;

  deserializeFromStoredValue(text: string): DevicePreferenceModel {
    return DevicePreferenceModel.fromJson(decodeObject(text));
  }
}

export class DevicePreferencesWriteQuery implements KeyStoreWriteQuery<DevicePreferenceModel> {
  readonly key = StorageKeys.devicePreferences;

  constructor(readonly value: DevicePreferenceModel) {}

  serializeToStoredValue(): string {
    return JSON.stringify(this.value.toJson());
  }
}

/**
 * The "locale" value of the stored preferences (a language tag such as "de" when readable), or
 * undefined when none is stored or the store cannot be read. Quiet: the repository's own read
 * reports a damaged record.
 */
export function storedLocaleValue(preferences: PreferencesMirror): unknown {
  try {
    // Nothing stored does not decode either.
    return decodeObject(preferences.getString(StorageKeys.devicePreferences) ?? '').locale;
  } catch {
    return undefined;
  }
}
