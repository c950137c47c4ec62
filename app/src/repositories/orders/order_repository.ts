import { TZDate } from '@date-fns/tz';
import { BehaviorSubject, type Observable } from 'rxjs';
import type { OrderDetailModel } from '../../models/orders/order_detail_model';
import type { OrderListItemModel } from '../../models/orders/order_list_item_model';
import type { PKPassModel } from '../../models/orders/pk_pass_model';
import { NetworkError, type CommonRequestError } from '../../error/common_request_error';
import type { Network } from '../../network/network';
import { Outcome } from '../../network/outcome';
import type { SharedPreferencesStore } from '../../persistence/shared_preferences/shared_preferences_store';
import { StorageKeys } from '../../persistence/storage_keys';
import { ExponentialBackoff } from '../../utils/exponential_backoff';
import { LoadingState } from '../../utils/loading_state';
import { L } from '../../utils/logging/l';
import type { LoginState } from '../../utils/login_state';
import { appTimeZone, type ZonedDateTime } from '../../utils/zoned_date_time';
import { BaseRepository, DataFromSource, DataSource } from '../base_repository';
import type { RepositoriesPackage } from '../repositories_package';
import type { OrderDetailErrorMember } from './order_detail_error';
import { OrderDetailNetworkError } from './order_detail_network_error';
import { sendWithModule } from '../request_module';

// The requests with the records they read load with the first call, not with the app.
const ordersRequest = () => import('./orders_request');
const orderDetailRequest = () => import('./order_detail_request');
const walletPassesRequest = () => import('./apple_wallet_passes_request');
const orderListExtensions = () => import('../../models/orders/order_list_item_model_extension');
// So do the stored forms of the orders, needed only once a user is signed in or the orders show.
const ordersQueries = () => import('./orders_queries');
const unseenOrders = () => import('../../models/orders/unseen_order_model');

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
interface PollingSequence {
  readonly backoff: ExponentialBackoff;
  cancelled: boolean;
}

/**
 * The signed-in user's orders: the list, polled while an order is in progress, offline copies of
 * the list and of the details, the unseen orders and the wallet passes.
 */
export class OrderRepository extends BaseRepository {
  private readonly _unseenOrderIds = new BehaviorSubject<readonly string[]>([]);
  private readonly _orders = new BehaviorSubject<OrdersState>(LoadingState.initial);
  private polling: PollingSequence | undefined;
  private _loginRepository: OrdersLoginSource | undefined;
  /** Counts the deletions of all order data. */
  private dataGeneration = 0;

  readonly unseenOrderIds: Observable<readonly string[]> = this._unseenOrderIds.asObservable();
  readonly orders: Observable<OrdersState> = this._orders.asObservable();

  constructor(
    private readonly network: Network,
    private readonly store: SharedPreferencesStore,
  ) {
    super();
  }

  private get loginRepository(): OrdersLoginSource {
    if (this._loginRepository === undefined) throw new Error('OrderRepository used before wire()');
    return this._loginRepository;
  }

  override wire(repositories: RepositoriesPackage | OrdersRepositories): void {
    if (this._loginRepository !== undefined) {
      L.bug('OrderRepository wired twice');
      return;
    }
    const login = repositories.loginRepository;
    this._loginRepository = login;
    login.loginState.subscribe((state) => {
      if (state.kind === 'loggedIn') {
        void this._refreshUnseenOrderIds().then(() => this.triggerRefresh());
      } else if (state.kind === 'loggedOut' && !login.isLoggedIn) {
        // Signed out: further attempts could only fail, and a late answer must not replace the signed-out state.
        this.cancelPolling();
      }
    });
    login.onManualLogout.subscribe(() => {
      L.d('Manual logout, delete local data');
      void this._deleteAllOrderData();
    });
    login.onManualLoginSuccess.subscribe(() => {
      L.d('Manual login, delete local data');
      void this._deleteAllOrderData();
    });
  }

  /** Starts a refresh: from the backend while signed in, else from the stored list. */
  triggerRefresh(): Promise<void> {
    if (this.loginRepository.isLoggedIn) this._refreshOrdersFromNetwork();
    else void this._refreshOrdersFromPersistence();
    return Promise.resolve();
  }

  private async _refreshOrdersFromPersistence(): Promise<void> {
    let queries;
    try {
      queries = await ordersQueries();
    } catch (error) {
      L.w(`The stored orders' code did not load: ${String(error)}`);
      this._orders.next(LoadingState.failed(new NetworkError()));
      return;
    }
    const stored = await this.store.read(new queries.OrdersReadQuery());
    this._orders.next(LoadingState.loaded(new DataFromSource(stored, DataSource.localStorage)));
  }

  private _refreshOrdersFromNetwork(): void {
    this._orders.next(LoadingState.loading);
    L.i('Start orders request');
    this.cancelPolling();
    const sequence: PollingSequence = { backoff: new ExponentialBackoff(), cancelled: false };
    this.polling = sequence;
    sequence.backoff.listen(() => this.pollOnce(sequence));
  }

  private cancelPolling(): void {
    if (this.polling === undefined) return;
    this.polling.cancelled = true;
    this.polling.backoff.cancel();
    this.polling = undefined;
  }

  /** One attempt of the polling; true ends the sequence. */
  private async pollOnce(sequence: PollingSequence): Promise<boolean> {
    const outcome = await sendWithModule(ordersRequest, ({ OrdersRequest }) => this.network.request(new OrdersRequest()));
    if (sequence.cancelled) return true;
    return outcome.process(
      async (error) => {
        await this.showFailedAttempt(sequence, error);
        return false;
      },
      (orders) => {
        this._orders.next(LoadingState.loaded(new DataFromSource(orders, DataSource.network)));
        L.i('successfully refreshed order data');
        this._persistAllNonExpiredOrders(orders);
        return Promise.resolve(!orders.some((order) => order.status === 'inProgress'));
      },
    );
  }

  /**
   * A failed attempt leaves a list already loaded in this sequence as it is. When nothing has been
   * loaded yet, the stored list stands in (marked as stored); without one, the error is shown.
   */
  private async showFailedAttempt(sequence: PollingSequence, error: CommonRequestError): Promise<void> {
    if (this._orders.value.kind !== 'loading') return;
    const { OrdersReadQuery } = await ordersQueries();
    const stored = await this.store.read(new OrdersReadQuery());
    if (sequence.cancelled || this._orders.value.kind !== 'loading') return;
    this._orders.next(
      stored !== undefined && stored.length > 0
        ? LoadingState.loaded(new DataFromSource(stored, DataSource.localStorage))
        : LoadingState.failed(error),
    );
  }

  /** Stores the whole list and, one order after the other, the details that are not stored yet. */
  private _persistAllNonExpiredOrders(orders: readonly OrderListItemModel[]): void {
    void this.prefetchDetails(orders);
    void ordersQueries()
      .then(({ OrdersWriteQuery }) => this.store.store(new OrdersWriteQuery(orders)))
      .catch((error: unknown) => L.e(`Could not store orders: ${String(error)}`));
  }

  private async prefetchDetails(orders: readonly OrderListItemModel[]): Promise<void> {
    let modules;
    try {
      modules = await Promise.all([orderListExtensions(), orderDetailRequest(), ordersQueries()]);
    } catch (error) {
      // Only offline copies are missed; the next list answer prefetches again.
      L.w(`The order details' code did not load: ${String(error)}`);
      return;
    }
    const [{ OrderListItemModelExtension }, { OrderDetailRequest }, { OrderDetailReadQuery }] = modules;
    for (const order of orders) {
      if (order.status === 'inProgress' || OrderListItemModelExtension.isExpired(order)) continue;
      if ((await this.store.read(new OrderDetailReadQuery(order.id))) !== undefined) continue;
      const outcome = await this.network.request(new OrderDetailRequest(order.id));
      if (outcome.isSuccess) await this.storeDetail(outcome.value);
    }
  }

  private async storeDetail(detail: OrderDetailModel): Promise<void> {
    try {
      const { OrderDetailWriteQuery } = await ordersQueries();
      await this.store.store(new OrderDetailWriteQuery(detail));
    } catch (error) {
      L.e(`Could not store order details: ${String(error)}`);
    }
  }

  /** The details from the backend, or the stored copy when the backend cannot give them. */
  async getOrderFor(orderId: string): Promise<Outcome<DataFromSource<OrderDetailModel>, OrderDetailErrorMember>> {
    return sendWithModule(
      () => Promise.all([orderDetailRequest(), ordersQueries()]),
      async ([{ OrderDetailRequest }, { OrderDetailReadQuery }]) => {
        const outcome = await this.network.request(new OrderDetailRequest(orderId));
        if (outcome.isSuccess) {
          void this.storeDetail(outcome.value);
          return Outcome.success(new DataFromSource(outcome.value, DataSource.network));
        }
        const stored = await this.store.read(new OrderDetailReadQuery(orderId));
        if (stored !== undefined) return Outcome.success(new DataFromSource(stored, DataSource.localStorage));
        return Outcome.error(outcome.error);
      },
      () => new OrderDetailNetworkError(),
    );
  }

  private async readUnseenOrderIds(): Promise<readonly string[]> {
    let queries;
    try {
      queries = await ordersQueries();
    } catch (error) {
      // The marks shown stay until the code loads with a later read.
      L.w(`The unseen orders' code did not load: ${String(error)}`);
      return this._unseenOrderIds.value;
    }
    return (await this.store.read(new queries.UnseenOrdersReadQuery()))?.unseenOrderIds ?? [];
  }

  private async _refreshUnseenOrderIds(ids?: readonly string[]): Promise<void> {
    const generation = this.dataGeneration;
    const next = ids ?? (await this.readUnseenOrderIds());
    // A read that straddles the deletion of all order data would bring back the deleted ids.
    if (generation !== this.dataGeneration) return;
    this._unseenOrderIds.next(next);
    L.i('Refreshed unseen orders');
  }

  /** Puts the id first; an id that is already unseen is not listed twice. */
  async setOrderIdAsUnseen(orderId: string): Promise<void> {
    const modules = await this.unseenOrderWrites();
    if (modules === undefined) return;
    const [{ UnseenOrdersWriteQuery }, { UnseenOrderModel }] = modules;
    const ids = [orderId, ...(await this.readUnseenOrderIds()).filter((id) => id !== orderId)];
    await this._refreshUnseenOrderIds(ids);
    this.store.store(new UnseenOrdersWriteQuery(new UnseenOrderModel(ids))).catch((error: unknown) => {
      L.e(`Could not store unseen orders: ${String(error)}`);
    });
  }

  /** The code that writes the unseen marks; undefined (and logged) when it cannot be fetched. */
  private async unseenOrderWrites() {
    try {
      return await Promise.all([ordersQueries(), unseenOrders()]);
    } catch (error) {
      L.w(`The unseen orders' code did not load: ${String(error)}`);
      return undefined;
    }
  }

  async setOrderIdAsSeen(orderId: string): Promise<void> {
    const modules = await this.unseenOrderWrites();
    if (modules === undefined) return;
    const [{ UnseenOrdersWriteQuery }, { UnseenOrderModel }] = modules;
    const stored = await this.readUnseenOrderIds();
    const index = stored.indexOf(orderId);
    if (index < 0) return;
    const ids = stored.filter((_, i) => i !== index);
    await this._refreshUnseenOrderIds(ids);
    L.i('stored unseen order id in persistence layer');
    await this.store.store(new UnseenOrdersWriteQuery(new UnseenOrderModel(ids)));
  }

  private async _deleteAllOrderData(): Promise<void> {
    this.dataGeneration += 1;
    this._orders.next(LoadingState.initial);
    // The next user must not see the previous user's unseen marks.
    this._unseenOrderIds.next([]);
    L.i('deleted all in memory order data');
    const removals = [
      this.store.remove(StorageKeys.unseenOrders),
      this.store.remove(StorageKeys.orders),
      this.store.removeAll(),
    ];
    L.i('Deleted stored offline orders and unseen orders from local storage');
    await Promise.all(removals.map((removal) => removal.catch((error: unknown) => L.e(`Could not delete order data: ${String(error)}`))));
  }

  async getAppleWalletPassesForOrder(orderId: string): Promise<Outcome<PKPassModel[], CommonRequestError>> {
    // The zip reader is only needed here: it loads with the first passes asked for.
    let readWalletPasses;
    let AppleWalletPassesRequest;
    try {
      [{ readWalletPasses }, { AppleWalletPassesRequest }] = await Promise.all([import('./wallet_pass_archive'), walletPassesRequest()]);
    } catch (error) {
      L.w(`The wallet pass reader did not load: ${String(error)}`);
      return Outcome.error(new NetworkError());
    }
    return this.network.request(new AppleWalletPassesRequest(orderId, readWalletPasses));
  }

  /** 31 December at 00:00 of the second year after the date's year (milliseconds kept), in Berlin. */
  getPaxVoucherValidityDate(date: ZonedDateTime): ZonedDateTime {
    const berlin = new TZDate(date.getTime(), appTimeZone);
    return new TZDate(berlin.getFullYear() + 2, 11, 31, 0, 0, 0, berlin.getMilliseconds(), appTimeZone);
  }
}
