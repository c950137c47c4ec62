import { Method, NetworkRequestWithCommonError } from '../../network/network_request';
import type { DeviceInfoModel } from './device_info_model';

/** Registers the device's push token with the backend; the answer is ignored. */
export class UploadDeviceInfoRequest extends NetworkRequestWithCommonError<void> {
  readonly requestName = 'UploadDeviceInfoRequest';
  constructor(readonly deviceInfo: DeviceInfoModel) {
    // The body carries the push token, which is never written to the log.
    super(Method.post, '/push-token', { requiresAuthentication: true, isConfidential: true });
  }

  override getRequestBody(): string {
    return JSON.stringify(this.deviceInfo.toJson());
  }

  parseResponse(_text: string): void {}
}
