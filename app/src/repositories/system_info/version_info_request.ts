/*
 * Asks for the verdict on one app version and turns the JSON answer into a model. Nothing is
 * cached, so a changed verdict shows at the next call.
 */
import { VersionInfoModel } from '../../models/version_info/version_info_model';
import { Method, NetworkRequestWithCommonError, NoCaching } from '../../network/network_request';
import { decodeObject } from '../../utils/type_extensions/json_object_extension';

/** Asks the backend whether this app version is still supported: GET /api/info?version=…&os=ANDROID. */
export class VersionInfoRequest extends NetworkRequestWithCommonError<VersionInfoModel> {
  readonly requestName = 'VersionInfoRequest';
  constructor(appVersion: string) {
    // The unversioned path keeps the address the same for whichever app version asks.
    super(Method.get, '/info', {
      isVersioned: false,
      cacheBehavior: new NoCaching(),
      queryParameters: new Map([
        ['version', appVersion],
        ['os', 'ANDROID'],
      ]),
    });
  }

  parseResponse(text: string): VersionInfoModel {
    return VersionInfoModel.fromJson(decodeObject(text));
  }
}
