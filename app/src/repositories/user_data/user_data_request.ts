import { UserDataModel } from '../../models/user_data/user_data_model';
import { Caching, Method, NetworkRequestWithCommonError, NoCaching } from '../../network/network_request';
import { decodeObject } from '../../utils/type_extensions/json_object_extension';

/** The account's personal data; its answer carries address and payment data, so it is never body-logged. */
export class UserDataRequest extends NetworkRequestWithCommonError<UserDataModel> {
  readonly requestName = 'UserDataRequest';
  constructor(forceRefresh: boolean) {
    super(Method.get, '/user-data', {
      requiresAuthentication: true,
      cacheBehavior: forceRefresh ? new NoCaching() : new Caching(60_000),
      isConfidential: true,
    });
  }

  parseResponse(text: string): UserDataModel {
    return UserDataModel.fromJson(decodeObject(text));
  }
}
