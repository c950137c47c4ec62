import { BehaviorSubject, defer, type Observable } from 'rxjs';
import type { FeedHighlightsModel } from '../../models/feed/feed_highlights_model';
import type { CommonRequestError } from '../../error/common_request_error';
import type { Network } from '../../network/network';
import { LoadingState } from '../../utils/loading_state';
import { FeedHighlightsRequest } from './feed_highlights_request';
import { BaseRepository } from '../base_repository';

export type HighlightsState = LoadingState<FeedHighlightsModel, CommonRequestError>;

/** The highlighted items on top of the home feed; the first listener loads them. */
export class FeedHighlightsRepository extends BaseRepository {
  readonly #subject = new BehaviorSubject<HighlightsState>(LoadingState.initial);
  // A late answer of an older refresh must not replace the state of a newer one.
  #generation = 0;

  readonly highlights: Observable<HighlightsState> = defer(() => {
    if (this.#subject.value.kind === 'initial') void this.refreshHighlights();
    return this.#subject.asObservable();
  });

  readonly #network: Network;

  constructor(network: Network) {
    super();
    this.#network = network;
  }

  async refreshHighlights(): Promise<void> {
    const generation = ++this.#generation;
    this.#subject.next(LoadingState.loading);
    const outcome = await this.#network.request(new FeedHighlightsRequest());
    if (generation !== this.#generation) return;
    this.#subject.next(outcome.process<HighlightsState>(LoadingState.failed, LoadingState.loaded));
  }
}
