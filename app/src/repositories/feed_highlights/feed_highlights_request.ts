import { FeedHighlightsModel } from '../../models/feed/feed_highlights_model';
import { Method, NetworkRequestWithCommonError } from '../../network/network_request';
import { decodeObject } from '../../utils/type_extensions/json_object_extension';

export class FeedHighlightsRequest extends NetworkRequestWithCommonError<FeedHighlightsModel> {
  readonly requestName = 'FeedHighlightsRequest';
  constructor() {
    super(Method.get, '/feed/highlights');
  }

  parseResponse(text: string): FeedHighlightsModel {
    return FeedHighlightsModel.fromJson(decodeObject(text));
  }
}
