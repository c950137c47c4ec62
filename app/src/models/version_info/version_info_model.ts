import { requireString, type JsonObject } from '../../utils/type_extensions/json_object_extension';

/** Whether this app version may still be used. */
export type VersionStatus = 'supported' | 'notSupported';

export const VersionStatus = {
  /** Only "not_supported" forces an update; any other verdict lets the app run. */
  fromJson(text: string): VersionStatus {
    return text === 'not_supported' ? 'notSupported' : 'supported';
  },
  text(status: VersionStatus): string {
    return `VersionStatus.${status}`;
  },
} as const;

/** The backend's verdict on the app version. */
export class VersionInfoModel {
  constructor(readonly versionStatus: VersionStatus) {}

  static fromJson(json: JsonObject): VersionInfoModel {
    return new VersionInfoModel(VersionStatus.fromJson(requireString(json, 'version_status')));
  }
}
