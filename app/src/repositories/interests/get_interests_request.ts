import { InterestsModel } from '../../models/feed/interests_model';
import { Caching, Method, NetworkRequestWithCommonError } from '../../network/network_request';
import { decodeObject } from '../../utils/type_extensions/json_object_extension';

export class GetInterestsRequest extends NetworkRequestWithCommonError<InterestsModel> {
  readonly requestName = 'GetInterestsRequest';
  constructor() {
    super(Method.get, '/user-data/interests', { requiresAuthentication: true, cacheBehavior: new Caching(86_400_000) });
  }

  parseResponse(text: string): InterestsModel {
    return InterestsModel.fromJson(decodeObject(text));
  }
}
