import { BehaviorSubject, type Observable } from 'rxjs';
import type { OrderDetailModel } from '../../models/orders/order_detail_model';
import type { OrderListItemModel } from '../../models/orders/order_list_item_model';
import type { PKPassModel } from '../../models/orders/pk_pass_model';
import { NetworkError, type CommonRequestError } from '../../error/common_request_error';
import type { Network } from '../../network/network';
import { Outcome } from '../../network/outcome';
import type { SharedPreferencesStore } from '../../persistence/shared_preferences/shared_preferences_store';
import { ExponentialBackoff } from '../../utils/exponential_backoff';
import { loadOnce, loadOrWarn } from '../../utils/load_once';
import { LoadingState } from '../../utils/loading_state';
import { L } from '../../utils/logging/l';
import type { LoginState } from '../../utils/login_state';
import { ZonedDateTime } from '../../utils/zoned_date_time';
import { BaseRepository, type DataFromSource } from '../base_repository';
import type { RepositoriesPackage } from '../repositories_package';
import type { OrderDetailErrorMember } from './order_detail_error';
import { OrderDetailNetworkError } from './order_detail_network_error';
import type * as OrderOperations from './order_operations';

// The polling, the offline copies, the details, the unseen marks and the passes load with the
// first of them (the orders asked for, a user signed in), not with the app.
const orderOperations = loadOnce(() => import('./order_operations'));

export type OrdersState = LoadingState<DataFromSource<readonly OrderListItemModel[] | undefined>, CommonRequestError>;

/** What the order repository needs of the login side. */
export interface OrdersLoginSource {
  readonly isLoggedIn: boolean;
  readonly loginState: Observable<LoginState>;
  readonly onManualLogout: Observable<void>;
  readonly onManualLoginSuccess: Observable<void>;
}

/** The parts of the app-wide package this repository takes in `wire`. */
export interface OrdersRepositories {
  readonly loginRepository: OrdersLoginSource;
}

/** One polling sequence of the order list; results of a cancelled one are dropped. */
export interface PollingSequence {
  readonly backoff: ExponentialBackoff;
  cancelled: boolean;
}

/** The repository's state and its own steps, as its loaded operations work on them. */
export interface OrderRepositoryCore {
  readonly network: Network;
  readonly store: SharedPreferencesStore;
  readonly orders: BehaviorSubject<OrdersState>;
  readonly unseenOrderIds: BehaviorSubject<readonly string[]>;
  refreshUnseenOrderIds(ids?: readonly string[]): Promise<void>;
}

/**
 * The signed-in user's orders: the list, polled while an order is in progress, offline copies of
 * the list and of the details, the unseen orders and the wallet passes.
 */
export class OrderRepository extends BaseRepository {
  readonly #unseenOrderIds = new BehaviorSubject<readonly string[]>([]);
  readonly #orders = new BehaviorSubject<OrdersState>(LoadingState.initial);
  #polling: PollingSequence | undefined;
  #_loginRepository: OrdersLoginSource | undefined;
  /** Counts the deletions of all order data. */
  #dataGeneration = 0;

  readonly unseenOrderIds: Observable<readonly string[]> = this.#unseenOrderIds.asObservable();
  readonly orders: Observable<OrdersState> = this.#orders.asObservable();
  /** What the loaded operations work on. */
  readonly #core: OrderRepositoryCore;

  constructor(
    network: Network,
    store: SharedPreferencesStore,
  ) {
    super();
    this.#core = {
      network,
      store,
      orders: this.#orders,
      unseenOrderIds: this.#unseenOrderIds,
      refreshUnseenOrderIds: (ids) => this.#refreshUnseenOrderIds(ids),
    };
  }

  get #loginRepository(): OrdersLoginSource {
    if (this.#_loginRepository === undefined) throw new Error('OrderRepository used before wire()');
    return this.#_loginRepository;
  }

  override wire(repositories: RepositoriesPackage | OrdersRepositories): void {
    if (this.#_loginRepository !== undefined) {
      L.bug('OrderRepository wired twice');
      return;
    }
    const login = repositories.loginRepository;
    this.#_loginRepository = login;
    login.loginState.subscribe((state) => {
      if (state.kind === 'loggedIn') {
        void this.#refreshUnseenOrderIds().then(() => this.triggerRefresh());
      } else if (state.kind === 'loggedOut' && !login.isLoggedIn) {
        // Signed out: further attempts could only fail, and a late answer must not replace the signed-out state.
        this.#cancelPolling();
      }
    });
    login.onManualLogout.subscribe(() => {
      L.d('Manual logout, delete local data');
      this.#deleteAllOrderData();
    });
    login.onManualLoginSuccess.subscribe(() => {
      L.d('Manual login, delete local data');
      this.#deleteAllOrderData();
    });
  }

  /** Starts a refresh: from the backend while signed in, else from the stored list. */
  triggerRefresh(): Promise<void> {
    if (this.#loginRepository.isLoggedIn) this.#refreshOrdersFromNetwork();
    else void this.#refreshOrdersFromPersistence();
    return Promise.resolve();
  }

  /** The loaded operations; undefined (and logged) when their code cannot be fetched. */
  #operations(): Promise<typeof OrderOperations | undefined> {
    return loadOrWarn(orderOperations, "The orders' code");
  }

  async #refreshOrdersFromPersistence(): Promise<void> {
    const operations = await this.#operations();
    if (operations === undefined) this.#orders.next(LoadingState.failed(new NetworkError()));
    else await operations.refreshOrdersFromPersistence(this.#core);
  }

  #refreshOrdersFromNetwork(): void {
    this.#orders.next(LoadingState.loading);
    L.i('Start orders request');
    this.#cancelPolling();
    const sequence: PollingSequence = { backoff: new ExponentialBackoff(), cancelled: false };
    this.#polling = sequence;
    sequence.backoff.listen(() => this.#pollOnce(sequence));
  }

  #cancelPolling(): void {
    if (this.#polling === undefined) return;
    this.#polling.cancelled = true;
    this.#polling.backoff.cancel();
    this.#polling = undefined;
  }

  /** One attempt of the polling; true ends the sequence. Without its code the attempt fails like one without network. */
  async #pollOnce(sequence: PollingSequence): Promise<boolean> {
    const operations = await this.#operations();
    if (operations !== undefined) return operations.pollOnce(this.#core, sequence);
    if (!sequence.cancelled && this.#orders.value.kind === 'loading') this.#orders.next(LoadingState.failed(new NetworkError()));
    return sequence.cancelled;
  }

  /** The details from the backend, or the stored copy when the backend cannot give them. */
  async getOrderFor(orderId: string): Promise<Outcome<DataFromSource<OrderDetailModel>, OrderDetailErrorMember>> {
    const operations = await this.#operations();
    return operations === undefined ? Outcome.error(new OrderDetailNetworkError()) : operations.getOrderFor(this.#core, orderId);
  }

  async #refreshUnseenOrderIds(ids?: readonly string[]): Promise<void> {
    const generation = this.#dataGeneration;
    const next = ids ?? (await this.#readUnseenOrderIds());
    // A read that straddles the deletion of all order data would bring back the deleted ids.
    if (generation !== this.#dataGeneration) return;
    this.#unseenOrderIds.next(next);
    L.i('Refreshed unseen orders');
  }

  async #readUnseenOrderIds(): Promise<readonly string[]> {
    // Without the code the marks shown stay until a later read.
    const operations = await this.#operations();
    return operations === undefined ? this.#unseenOrderIds.value : operations.readUnseenOrderIds(this.#core);
  }

  /** Puts the id first; an id that is already unseen is not listed twice. */
  async setOrderIdAsUnseen(orderId: string): Promise<void> {
    await (await this.#operations())?.setOrderIdAsUnseen(this.#core, orderId);
  }

  async setOrderIdAsSeen(orderId: string): Promise<void> {
    await (await this.#operations())?.setOrderIdAsSeen(this.#core, orderId);
  }

  // The stored copies are removed by the start's own listener (`removeStoredOrdersOnAccountChange`).
  #deleteAllOrderData(): void {
    this.#dataGeneration += 1;
    this.#orders.next(LoadingState.initial);
    // The next user must not see the previous user's unseen marks.
    this.#unseenOrderIds.next([]);
    L.i('deleted all in memory order data');
  }

  async getAppleWalletPassesForOrder(orderId: string): Promise<Outcome<PKPassModel[], CommonRequestError>> {
    const operations = await this.#operations();
    return operations === undefined ? Outcome.error(new NetworkError()) : operations.getAppleWalletPassesForOrder(this.#core, orderId);
  }

  /** 31 December at 00:00 of the second year after the date's year (milliseconds kept), in Berlin. */
  getPaxVoucherValidityDate(date: ZonedDateTime): ZonedDateTime {
    const berlin = ZonedDateTime.from(date);
    return ZonedDateTime.create(berlin.getFullYear() + 2, 12, 31, 0, 0, 0, berlin.getMilliseconds());
  }
}
