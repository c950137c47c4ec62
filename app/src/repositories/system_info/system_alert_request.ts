import { SystemAlertModel } from '../../models/version_info/system_alert_model';
import { Method, NetworkRequestWithCommonError } from '../../network/network_request';
import { decodeObject } from '../../utils/type_extensions/json_object_extension';

/** The system-alert document at its absolute address on the static-resources host. */
export class SystemAlertRequest extends NetworkRequestWithCommonError<SystemAlertModel> {
  readonly requestName = 'SystemAlertRequest';
  constructor(private readonly address: string) {
    // The path is never used: the address is absolute.
    super(Method.get, '/system-alert', { skipBasicAuth: true });
  }

  override getUrl(_baseUrl: string): URL {
    return new URL(this.address);
  }

  parseResponse(text: string): SystemAlertModel {
    return SystemAlertModel.fromJson(decodeObject(text));
  }
}
