import { BehaviorSubject, distinctUntilChanged, map, shareReplay, Subject, type Observable } from 'rxjs';
import { SigilLog } from 'sigil_sdk';
import type { SigilClient } from '../../platform/sigil_channel/sigil_on_first_use';
import type { Network } from '../../network/network';
import type { NetworkAuthDelegate } from '../../network/network_auth_delegate';
import type { SecureKeyStore } from '../../persistence/secure_store/secure_key_store';
import { StorageKeys } from '../../persistence/storage_keys';
import { L } from '../../utils/logging/l';
import { deliverSoon } from '../../utils/deliver_soon';
import { SigilSDKLogger } from '../../utils/logging/sigil_sdk_logger';
import { LoginState, type LoginState as LoginStateValue } from '../../utils/login_state';
import { BaseRepository } from '../base_repository';
import type { RepositoriesPackage } from '../repositories_package';
import { LoginNetworkError, type LoginErrorMember } from './login_error';
import { UserModel, type LoginModel } from './login_model';
import { LoginReadQuery, LoginWriteQuery } from './login_queries';
import { sendWithModule } from '../request_module';

export type AppLoginState = LoginStateValue<LoginErrorMember>;

/** What `wire` reads of the user data: its loading state with the e-mail once loaded. */
interface UserDataStateLike {
  readonly kind: string;
  readonly value?: { readonly email?: string };
}

// The sign-in (with its request) and the sign-out request load with their first use, not with the app.
const loginFlow = () => import('./login_flow');
const logoutRequest = () => import('./logout_request');

/**
 * The one source of the session: it signs in through the account service and the backend, keeps
 * the session in the secure store, publishes the login state and the signed-in user, and answers
 * the network's questions about the session.
 */
export class LoginRepository extends BaseRepository {
  readonly #session = new BehaviorSubject<LoginModel | undefined>(undefined);
  readonly #state = new BehaviorSubject<AppLoginState>(LoginState.loggedOut);
  readonly #manualLogout = new Subject<void>();
  readonly #manualLoginSuccess = new Subject<void>();
  #sharedLoggedInUser: Observable<UserModel | undefined> | undefined;

  // Listeners hear of changes after the operation that made them has returned (start() installs
  // the auth delegate first, so that the requests they start already carry the token).
  readonly loginState: Observable<AppLoginState> = this.#state.pipe(deliverSoon());
  readonly onManualLogout: Observable<void> = this.#manualLogout.pipe(deliverSoon());
  readonly onManualLoginSuccess: Observable<void> = this.#manualLoginSuccess.pipe(deliverSoon());

  /** Handed to the network by `start`; it reads the session at the moment it is asked. */
  readonly authDelegate: NetworkAuthDelegate = ((session: BehaviorSubject<LoginModel | undefined>) => ({
    get accessToken() {
      return session.value?.accessToken;
    },
    get loggedInUserId() {
      return session.value?.userId;
    },
    onAccessTokenExpired: (token: string) => this.#onAccessTokenExpired(token),
    onFreshAccessTokenReceived: (token: string) => this.#onFreshAccessTokenReceived(token),
  }))(this.#session);

  readonly #sigil: SigilClient;
  readonly #network: Network;
  readonly #secureKeyStore: SecureKeyStore;

  constructor(
    sigil: SigilClient,
    network: Network,
    secureKeyStore: SecureKeyStore,
  ) {
    super();
    this.#sigil = sigil;
    this.#network = network;
    this.#secureKeyStore = secureKeyStore;
    // The account pages carry the signed-in account's id.
    this.#session.subscribe((session) => {
      this.#sigil.userId = session?.sigilId;
    });
  }

  /** The signed-in user; replays its latest value to every new listener. */
  get loggedInUser(): Observable<UserModel | undefined> {
    this.#sharedLoggedInUser ??= this.#session.pipe(
      map((session) => (session === undefined ? undefined : UserModel.fromLogin(session))),
      distinctUntilChanged((a, b) => (a === undefined ? b === undefined : a.equals(b))),
      deliverSoon(),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
    return this.#sharedLoggedInUser;
  }

  /** True while a session is held, whatever the login state says. */
  get isLoggedIn(): boolean {
    return this.#session.value !== undefined;
  }

  /** The login state of this moment (the stream delivers it a little later). */
  get currentLoginState(): AppLoginState {
    return this.#state.value;
  }

  override wire(repositories: RepositoriesPackage): void {
    if (!repositories.has('userDataRepository')) return;
    const userData = repositories.userDataRepository.userData as Observable<UserDataStateLike>;
    userData.subscribe((state) => {
      this.#sigil.username = state.kind === 'loaded' ? state.value?.email : undefined;
    });
  }

  override async start(): Promise<void> {
    const stored = await this.#secureKeyStore.read(new LoginReadQuery());
    if (stored === undefined) {
      L.i('No authentication loaded.');
      this.#state.next(LoginState.loggedOut);
    } else {
      this.#state.next(LoginState.loggedIn);
      this.#session.next(stored);
      L.i(`Authentication loaded for userId: ${stored.userId}`);
    }
    this.#network.authDelegate = this.authDelegate;
    SigilLog.logger = new SigilSDKLogger();
  }

  async login(): Promise<void> {
    this.#state.next(LoginState.loading);
    const flow = await loginFlow().catch((error: unknown) => {
      // The sign-in's code could not be fetched: the network failing, as for its request.
      L.e(`The sign-in's code did not load: ${String(error)}`);
      return undefined;
    });
    if (flow === undefined) {
      this.#state.next(LoginState.failure(new LoginNetworkError()));
      return;
    }
    await flow.signIn({
      sigil: this.#sigil,
      network: this.#network,
      setState: (state) => this.#state.next(state),
      stateOfSession: () => this.#stateOfSession(),
      takeSession: (session) => {
        this.#session.next(session);
        return this.#storeSession(session);
      },
      signedIn: () => this.#manualLoginSuccess.next(),
    });
  }

  /** `manual`: the user asked for it; otherwise the backend rejected the token and nothing is sent. */
  async logout(manual: boolean): Promise<void> {
    const ended = this.#session.value;
    this.#state.next(LoginState.loading);
    this.#secureKeyStore.remove(StorageKeys.login).catch(L.failure('Could not remove the stored login'));
    this.#network.emptyCache().catch(L.failure('Could not empty the response cache'));
    this.#state.next(LoginState.loggedOut);
    this.#session.next(undefined);
    if (!manual) return;
    this.#manualLogout.next();
    if (ended !== undefined) {
      // Fire and forget: the session is over whatever the backend answers.
      sendWithModule(logoutRequest, ({ LogoutRequest }) => this.#network.request(new LogoutRequest(ended.accessToken))).catch(L.failure('Logout request failed'));
    }
  }

  /**
   * Screens call this once they have shown a sign-in failure. A failed second sign-in leaves the
   * earlier session in place, so the state goes back to signed in then.
   */
  resetLoginStateToLoggedOut(): void {
    this.#state.next(this.#stateOfSession());
  }

  /** What the login state is when no sign-in is under way: it follows the session held. */
  #stateOfSession(): AppLoginState {
    return this.isLoggedIn ? LoginState.loggedIn : LoginState.loggedOut;
  }

  async openProfile(): Promise<void> {
    await this.#sigil.openPortalOverview();
  }

  async openPaymentMethodsPage(): Promise<void> {
    await this.#sigil.openPaymentMethodsOverviewPage();
  }

  async recoverMissingSepaMandate(paymentMethodId: string): Promise<void> {
    await this.#sigil.openGrantSepaMandatePage(paymentMethodId);
  }

  #onAccessTokenExpired(token: string | undefined): void {
    if (token !== undefined && token === this.#session.value?.accessToken) {
      L.w('Access token expired! Logging out.');
      void this.logout(false);
    } else {
      L.i('Not logging out. Expired token was already replaced.');
    }
  }

  #onFreshAccessTokenReceived(token: string): void {
    L.i('Fresh access token received!');
    const current = this.#session.value;
    if (current === undefined) {
      L.bug('Contract violation in Network: Received fresh access token while not being authenticated!');
      return;
    }
    const refreshed = current.withAccessToken(token);
    this.#session.next(refreshed);
    void this.#storeSession(refreshed);
  }

  #storeSession(session: LoginModel): Promise<void> {
    return this.#secureKeyStore.store(new LoginWriteQuery(session)).catch(L.failure('Could not store the login'));
  }
}
