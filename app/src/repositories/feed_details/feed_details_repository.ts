import type { Locale } from '../../generated/l10n';
import type { FeedDetailsModel } from '../../models/feed/feed_details_model';
import type { Network } from '../../network/network';
import type { Outcome } from '../../network/outcome';
import type { FeedDetailsErrorMember } from './feed_details_error';
import { FeedDetailsNetworkError } from './feed_details_network_error';
import { BaseRepository } from '../base_repository';
import { sendWithModule } from '../request_module';

// The request with the records it reads loads with the first call, not with the app.
const feedDetailsRequest = () => import('./feed_details_request');

/** One item's details in a given language. */
export class FeedDetailsRepository extends BaseRepository {
  readonly #network: Network;

  constructor(network: Network) {
    super();
    this.#network = network;
  }

  async fetchFeedItemDetails(id: string, locale: Locale): Promise<Outcome<FeedDetailsModel, FeedDetailsErrorMember>> {
    return sendWithModule(
      feedDetailsRequest,
      ({ FeedDetailsRequest }) => this.#network.request(new FeedDetailsRequest(id, locale)),
      () => new FeedDetailsNetworkError(),
    );
  }
}
