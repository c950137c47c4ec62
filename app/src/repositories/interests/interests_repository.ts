import { Subject, type Observable } from 'rxjs';
import type { InterestsModel } from '../../models/feed/interests_model';
import type { CommonRequestError } from '../../error/common_request_error';
import type { Network } from '../../network/network';
import type { Outcome } from '../../network/outcome';
import { BaseRepository } from '../base_repository';
import { sendWithModule } from '../request_module';

// The requests with the records they read load with the first call, not with the app.
const getInterestsRequest = () => import('./get_interests_request');
const setInterestsRequest = () => import('./set_interests_request');

/** The categories the signed-in user is interested in, with an event when they change. */
export class InterestsRepository extends BaseRepository {
  readonly #changes = new Subject<void>();

  readonly #network: Network;

  constructor(network: Network) {
    super();
    this.#network = network;
  }

  get onInterestsChanged(): Observable<void> {
    return this.#changes.asObservable();
  }

  async getInterests(): Promise<Outcome<InterestsModel, CommonRequestError>> {
    return sendWithModule(getInterestsRequest, ({ GetInterestsRequest }) => this.#network.request(new GetInterestsRequest()));
  }

  async setInterests(categoryIds: readonly string[]): Promise<Outcome<void, CommonRequestError>> {
    const outcome = await sendWithModule(setInterestsRequest, ({ SetInterestsRequest }) => this.#network.request(new SetInterestsRequest(categoryIds)));
    outcome.onSuccess(() => this.#changes.next());
    return outcome;
  }
}
