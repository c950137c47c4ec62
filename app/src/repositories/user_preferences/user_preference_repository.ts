/*
 * Keeps the account's personalisation options as one loading state that replays its current value
 * to new listeners. After wire has subscribed to the login state, a sign-in starts a load and a
 * sign-out resets the state; loads and saves can also be called directly. Loads, saves and
 * sign-outs all raise the same generation counter, and an answer reaches the state only if the
 * counter still holds the number its call took.
 */
import { BehaviorSubject, type Observable, type Subscription } from 'rxjs';
import { PersonalizationOptionsModel } from '../../models/user_data/personalization_options_model';
import type { CommonRequestError } from '../../error/common_request_error';
import type { Network } from '../../network/network';
import type { Outcome } from '../../network/outcome';
import { LoadingState } from '../../utils/loading_state';
import { LoginStateLoggedIn, LoginStateLoggedOut } from '../../utils/login_state';
import { BaseRepository } from '../base_repository';
import type { RepositoriesPackage } from '../repositories_package';
import { sendWithModule } from '../request_module';

// The requests with the records they read load with the first call, not with the app.
const optionsRequests = () => import('./personalization_options_requests');

export type PersonalizationOptionsState = LoadingState<PersonalizationOptionsModel, CommonRequestError>;

/** The account's two personalisation options, loaded on every sign-in and emptied on sign-out. */
export class UserPreferenceRepository extends BaseRepository {
  readonly #state = new BehaviorSubject<PersonalizationOptionsState>(LoadingState.initial);
  #loginSubscription: Subscription | undefined;
  #generation = 0;

  readonly personalizationOptionsState: Observable<PersonalizationOptionsState> = this.#state.asObservable();

  /** The state of this moment. */
  get personalizationOptionsStateValue(): PersonalizationOptionsState {
    return this.#state.value;
  }

  readonly #network: Network;

  constructor(network: Network) {
    super();
    this.#network = network;
  }

  override wire(repositories: RepositoriesPackage): void {
    if (this.#loginSubscription !== undefined) throw new Error('UserPreferenceRepository is wired twice.');
    this.#loginSubscription = repositories.loginRepository.loginState.subscribe((state) => {
      // A sign-in may be another user's: past the cache, whose entries are not kept per user.
      if (state instanceof LoginStateLoggedIn) void this.refreshData(true);
      else if (state instanceof LoginStateLoggedOut) {
        // Without this step, a load or save still under way at sign-out would pass its generation
        // check and put the old user's options back into the emptied state.
        this.#generation += 1;
        this.#state.next(LoadingState.initial);
      }
    });
  }

  async refreshData(forceRefresh = false): Promise<Outcome<PersonalizationOptionsModel, CommonRequestError>> {
    // If this load takes 4 and a save then takes 5, the load's answer finds 5 in the counter and
    // is not published.
    const generation = ++this.#generation;
    this.#state.next(LoadingState.loading);
    const outcome = await sendWithModule(optionsRequests, ({ GetPersonalizationOptionsRequest }) => this.#network.request(new GetPersonalizationOptionsRequest(forceRefresh)));
    // A later load, save or sign-out supersedes this answer.
    if (generation === this.#generation) {
      this.#state.next(outcome.process<PersonalizationOptionsState>((e) => LoadingState.failed(e), (v) => LoadingState.loaded(v)));
    }
    // The caller gets the outcome of its own request even when the state has ignored it.
    return outcome;
  }

  async setPersonalizationOptions(useBookmarks: boolean, useOrders: boolean): Promise<void> {
    const options = new PersonalizationOptionsModel(useBookmarks, useOrders);
    // No loading state goes out for a save: listeners keep what they have until the backend
    // answers. A load overtaken here leaves its loading state standing until the save ends.
    const generation = ++this.#generation;
    const outcome = await sendWithModule(optionsRequests, ({ SetPersonalizationOptionsRequest }) => this.#network.request(new SetPersonalizationOptionsRequest(options)));
    if (generation !== this.#generation) return;
    // The save's answer carries no options, so the ones sent become the loaded value. A failure
    // replaces the options shown before with the failed state.
    this.#state.next(outcome.process<PersonalizationOptionsState>((e) => LoadingState.failed(e), () => LoadingState.loaded(options)));
  }
}
