import type { SystemAlertModel } from '../../models/version_info/system_alert_model';
import type { AppVersionModel } from '../../models/version_info/app_version_model';
import type { VersionInfoModel } from '../../models/version_info/version_info_model';
import type { CommonRequestError } from '../../error/common_request_error';
import type { Network } from '../../network/network';
import type { Outcome } from '../../network/outcome';
import { BaseRepository } from '../base_repository';
import { SystemAlertRequest } from './system_alert_request';
import { VersionInfoRequest } from './version_info_request';

/** The operators' system alert and the verdict on the app version; keeps no state. */
export class SystemInfoRepository extends BaseRepository {
  readonly #network: Network;
  readonly #systemAlertUrl: string;

  constructor(
    network: Network,
    /** The absolute address of the flavour's system-alert document. */
    systemAlertUrl: string,
  ) {
    super();
    this.#network = network;
    this.#systemAlertUrl = systemAlertUrl;
  }

  fetchSystemAlert(): Promise<Outcome<SystemAlertModel, CommonRequestError>> {
    return this.#network.request(new SystemAlertRequest(this.#systemAlertUrl));
  }

  fetchVersionInfo(appVersion: AppVersionModel): Promise<Outcome<VersionInfoModel, CommonRequestError>> {
    return this.#network.request(new VersionInfoRequest(appVersion.toString()));
  }
}

/** The flavour's system-alert document: the static-resources host, the flavour's folder and "/system-alert.json". */
export function systemAlertAddress(resourcesHost: string, kind: 'dev' | 'test' | 'prod'): string {
  const folder = kind === 'test' ? 'zuzi-tarvona-app-system-alert-test' : kind === 'prod' ? 'zuzi-tarvona-app-system-alert-prod' : 'zuzi-tarvona-app-system-alert-dev';
  return `${resourcesHost}/${folder}/system-alert.json`;
}
