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
 * The locale text of the stored preferences (a language tag such as "de"), or undefined when none
 * is stored or the store cannot be read. Quiet: the repository's own read reports a damaged record.
 */
export function storedLocaleText(preferences: PreferencesMirror): string | undefined {
  try {
    const text = preferences.getString(StorageKeys.devicePreferences);
    const locale = text === undefined ? undefined : decodeObject(text).locale;
    return typeof locale === 'string' ? locale : undefined;
  } catch {
    return undefined;
  }
}
