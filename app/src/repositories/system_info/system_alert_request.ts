import { SystemAlertModel } from '../../models/version_info/system_alert_model';
import { Method, NetworkRequestWithCommonError } from '../../network/network_request';
import { decodeObject } from '../../utils/type_extensions/json_object_extension';

/** The system-alert document at its absolute address on the static-resources host. */
export class SystemAlertRequest extends NetworkRequestWithCommonError<SystemAlertModel> {
  readonly requestName = 'SystemAlertRequest';
  readonly #address: string;

  constructor(address: string) {
    // The path is never used: the address is absolute.
    super(Method.get, '/system-alert', { skipBasicAuth: true });
    this.#address = address;
  }

  protected override buildUrl(_baseUrl: string): URL {
    return new URL(this.#address);
  }

  parseResponse(text: string): SystemAlertModel {
    return SystemAlertModel.fromJson(decodeObject(text));
  }
}
