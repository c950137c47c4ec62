import type { Locale } from '../../generated/l10n';
import type { FeedDetailsModel } from '../../models/feed/feed_details_model';
import type { Network } from '../../network/network';
import type { Outcome } from '../../network/outcome';
import type { FeedDetailsErrorMember } from './feed_details_error';
import { FeedDetailsRequest } from './feed_details_request';
import { BaseRepository } from '../base_repository';

/** One item's details in a given language. */
export class FeedDetailsRepository extends BaseRepository {
  constructor(private readonly network: Network) {
    super();
  }

  fetchFeedItemDetails(id: string, locale: Locale): Promise<Outcome<FeedDetailsModel, FeedDetailsErrorMember>> {
    return this.network.request(new FeedDetailsRequest(id, locale));
  }
}
