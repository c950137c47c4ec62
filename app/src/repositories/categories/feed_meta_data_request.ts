/*
 * Asks for the feed meta data with a cacheable GET and reads the answer in two steps: the text is
 * decoded as a JSON object, and the model is built from that.
 */
import { FeedMetaDataModel } from '../../models/feed/feed_meta_data_model';
import { Caching, Method, NetworkRequestWithCommonError } from '../../network/network_request';
import { decodeObject } from '../../utils/type_extensions/json_object_extension';

export class FeedMetaDataRequest extends NetworkRequestWithCommonError<FeedMetaDataModel> {
  readonly requestName = 'FeedMetaDataRequest';
  constructor() {
    super(Method.get, '/feed/meta-data', { cacheBehavior: new Caching(3_600_000) });
  }

  parseResponse(text: string): FeedMetaDataModel {
    return FeedMetaDataModel.fromJson(decodeObject(text));
  }
}
