import type { Locale } from '../../generated/l10n';
import { FeedDetailsModel } from '../../models/feed/feed_details_model';
import type { CommonRequestError } from '../../error/common_request_error';
import { Method, NetworkRequest, type ErrorAnswer } from '../../network/network_request';
import { decodeObject } from '../../utils/type_extensions/json_object_extension';
import { FeedDetailsError, type FeedDetailsErrorMember } from './feed_details_error';

/** One item's details in the given language; the cache keeps one entry per language. */
export class FeedDetailsRequest extends NetworkRequest<FeedDetailsModel, FeedDetailsErrorMember> {
  readonly requestName = 'FeedDetailsRequest';
  constructor(id: string, locale: Locale) {
    super(Method.get, `/feed/${encodeURIComponent(id)}`, { acceptLanguage: locale });
  }

  parseResponse(text: string): FeedDetailsModel {
    return FeedDetailsModel.fromJson(decodeObject(text));
  }

  /** 404 is "not found" whatever the body says; every other status is unknown. */
  parseError(answer: ErrorAnswer): FeedDetailsErrorMember {
    return FeedDetailsError.fromStatus(answer.statusCode);
  }

  createError(commonError: CommonRequestError): FeedDetailsErrorMember {
    return FeedDetailsError.fromCommonError(commonError);
  }
}
