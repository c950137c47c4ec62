import type { KeyStoreReadQuery, KeyStoreWriteQuery } from '../../persistence/key_store_query';
import { StorageKeys } from '../../persistence/storage_keys';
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
