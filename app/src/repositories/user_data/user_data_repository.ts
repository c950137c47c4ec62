import { BehaviorSubject, distinctUntilChanged, map, Observable, type Subscription } from 'rxjs';
import type { UserDataModel } from '../../models/user_data/user_data_model';
import { UnknownError, type CommonRequestError } from '../../error/common_request_error';
import type { Network } from '../../network/network';
import { Outcome } from '../../network/outcome';
import { L } from '../../utils/logging/l';
import { LoadingState } from '../../utils/loading_state';
import { BaseRepository } from '../base_repository';
import type { RepositoriesPackage } from '../repositories_package';
import { sendWithModule } from '../request_module';

// The request with the records it reads loads with the first call, not with the app.
const userDataRequest = () => import('./user_data_request');

/** What the network answers a request that needs a signed-in user when there is none. */
function noSessionAnswer(): Outcome<UserDataModel, CommonRequestError> {
  L.w('<< Failing request that requires authentication: No access token.');
  return Outcome.error(new UnknownError());
}

export type UserDataState = LoadingState<UserDataModel, CommonRequestError>;

/** What this repository follows of the login side. */
export interface UserDataLoginSource {
  readonly loggedInUser: Observable<unknown>;
  readonly isLoggedIn: boolean;
}

/**
 * The signed-in account's personal data. Loaded when the first listener arrives; discarded and
 * reloaded whenever a user signs in or out, so one user's data never show for another.
 */
export class UserDataRepository extends BaseRepository {
  readonly #state = new BehaviorSubject<UserDataState>(LoadingState.initial);
  #listeners = 0;
  #generation = 0;
  #loginSource: UserDataLoginSource | undefined;
  #loginSubscription: Subscription | undefined;

  /** A new listener first gets the current state; the first one starts a load while nothing is loaded. */
  readonly userData: Observable<UserDataState> = new Observable<UserDataState>((subscriber) => {
    this.#listeners += 1;
    const subscription = this.#state.subscribe(subscriber);
    if (this.#listeners === 1 && this.#state.value === LoadingState.initial) void this.refreshData();
    return () => {
      this.#listeners -= 1;
      subscription.unsubscribe();
    };
  });

  readonly #network: Network;

  constructor(network: Network) {
    super();
    this.#network = network;
  }

  override wire(repositories: RepositoriesPackage): void {
    if (this.#loginSource !== undefined) throw new Error('UserDataRepository is wired twice.');
    const login: UserDataLoginSource = repositories.loginRepository;
    this.#loginSource = login;
    this.#loginSubscription = login.loggedInUser
      .pipe(
        map((user) => user !== undefined && user !== null),
        distinctUntilChanged(),
      )
      .subscribe(() => {
        this.#generation += 1;
        this.#state.next(LoadingState.initial);
        L.i('User data discarded');
        // Past the cache: its entries are not kept per user, and its clearing on sign-in is not awaited.
        if (this.#listeners > 0 && login.isLoggedIn) void this.refreshData(true);
      });
  }

  async refreshData(forceRefresh = false): Promise<Outcome<UserDataModel, CommonRequestError>> {
    const generation = ++this.#generation;
    this.#state.next(LoadingState.loading);
    // Without an access token the request fails before it is sent, so its code need not load for
    // that answer (the start asks once before the stored session is read).
    const outcome = await (this.#network.authDelegate?.accessToken === undefined
      ? Promise.resolve(noSessionAnswer())
      : sendWithModule(userDataRequest, ({ UserDataRequest }) => this.#network.request(new UserDataRequest(forceRefresh))));
    // A later refresh or a change of user supersedes this answer: it may be the previous user's.
    if (generation === this.#generation) {
      this.#state.next(outcome.process<UserDataState>((error) => LoadingState.failed(error), (value) => LoadingState.loaded(value)));
    }
    return outcome;
  }

  /** For tests and teardown of a test app. */
  dispose(): void {
    this.#loginSubscription?.unsubscribe();
  }
}
