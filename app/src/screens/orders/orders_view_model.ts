/*
 * Turns the order list, the sign-in state, the unseen ids and a pull-to-refresh flag into one
 * stream of loading, error or content. The handlers mostly forward taps to the repositories, and
 * what changes comes back through the observables, not through return values. The refresh flag is
 * shared state: a pull sets it, and the combined stream clears it as a side effect once orders are
 * loaded or have failed, so it is cleared only while `viewData` has a subscriber.
 */
import { BehaviorSubject, combineLatest, filter, map, startWith, tap, type Observable } from 'rxjs';
import type { TextFunction } from '../../error/orb_app_error';
import type { OrderListItemModel } from '../../models/orders/order_list_item_model';
import { OrderListItemModelExtension } from '../../models/orders/order_list_item_model_extension';
import { DataSource, type DataFromSource } from '../../repositories/base_repository';
import { LoginNetworkError, type LoginErrorMember } from '../../repositories/login/login_error';
import type { OrderRepository, OrdersState } from '../../repositories/orders/order_repository';
import { LocalLoginStateHandler } from '../../utils/local_login_state_handler';
import { L } from '../../utils/logging/l';
import type { LoginState } from '../../utils/login_state';
import { formatDateOnly, formatWeekdayDate } from '../../utils/type_extensions/date_time_formatting_extension';
import { ViewData } from '../../utils/view_data';
import { ZonedDateTime } from '../../utils/zoned_date_time';
import type { UiContext } from '../../widgets/behavioral/ui_context';
import { OrderDetailsNavigation } from './order_details/order_details_navigation';
import type { OrderItemViewData, OrdersViewData } from './orders_view_data';

export type OrdersOrderRepository = Pick<OrderRepository, 'orders' | 'unseenOrderIds' | 'triggerRefresh' | 'getPaxVoucherValidityDate'>;

export interface OrdersLoginRepository {
  readonly loginState: Observable<LoginState<LoginErrorMember>>;
  login(): Promise<void>;
  resetLoginStateToLoggedOut(): void;
}

/** What the list needs of the root screen. */
export interface OrdersRootViewModel {
  switchToHomeTab(): void;
}

type OrderList = readonly OrderListItemModel[] | undefined;

/** The orders tab: the signed-in user's valid and expired orders, or the sign-in prompt. */
export class OrdersViewModel {
  readonly isRefreshingManually = new BehaviorSubject(false);
  private readonly localLoginStateHandler = new LocalLoginStateHandler();

  constructor(
    private readonly orderRepository: OrdersOrderRepository,
    private readonly loginRepository: OrdersLoginRepository,
    private readonly rootViewModel: OrdersRootViewModel,
  ) {}

  /** A new combined stream on every read; a view subscribes to one. */
  get viewData(): Observable<ViewData<OrdersViewData>> {
    const orders = this.orderRepository.orders;
    // Keeps the last loaded value while `orders` moves on to another state: after three orders
    // have loaded, a refresh in state `loading` still shows those three. `combineLatest` stays
    // silent until each source has emitted, so without `startWith(undefined)` nothing would appear
    // before the first load.
    const lastLoaded = orders.pipe(
      filter((state) => state.kind === 'loaded'),
      map((state) => state.value),
      startWith(undefined),
    );
    // `orders` is subscribed twice, but the `tap` sits on one branch only, so a state is checked
    // once. With a subject as source, the first `loaded` state arrives while `lastLoaded` is still
    // undefined; the mapping then yields loading for a signed-in user, and content one emission
    // later.
    return combineLatest([
      orders.pipe(tap((state) => this._resetIsRefreshingManuallyIfNecessary(state))),
      lastLoaded,
      this.localLoginStateHandler.getLoginStreamWithLocalState(this.loginRepository.loginState),
      this.orderRepository.unseenOrderIds,
      this.isRefreshingManually,
    ]).pipe(map(([state, loaded, login, unseen, refreshing]) => this._mapToViewData(state, loaded, login, unseen, refreshing)));
  }

  didGainFocus(): void {
    void this.orderRepository.triggerRefresh();
  }

  didPullToRefresh(): void {
    L.ua('User pulled to refresh order list');
    // The flag goes up before the refresh starts; the other way round, a result emitted at once
    // would be missed and the flag would stay set.
    this.isRefreshingManually.next(true);
    void this.orderRepository.triggerRefresh();
  }

  didTapRetryLoading(): void {
    L.ua('Pressed retry button in orders view');
    void this.orderRepository.triggerRefresh();
  }

  didCloseLoginFailedDialog(): void {
    L.ua('Did close login failed dialog');
    this.loginRepository.resetLoginStateToLoggedOut();
  }

  async didTapLoginButton(): Promise<void> {
    L.ua('Pressed Login button in Orders View');
    // Told before `login()`, which may emit `loading` and its result synchronously, as the fake
    // does.
    this.localLoginStateHandler.didTriggerLogin();
    await this.loginRepository.login();
  }

  didTapFeedLinkButton(): void {
    L.ua('Pressed Feed Link button on empty tickets tab');
    this.rootViewModel.switchToHomeTab();
  }

  didTapOrder(context: UiContext, item: OrderItemViewData): void {
    L.ua(`Pressed Order with id ${item.id}`);
    // Only the id is handed on. Orders in progress are not filtered here: `OrderListItem` gives
    // their cards no tap handler.
    void OrderDetailsNavigation.push(context, item.id);
  }

  private _mapToViewData(
    state: OrdersState,
    lastLoaded: DataFromSource<OrderList> | undefined,
    login: LoginState<LoginErrorMember>,
    unseenIds: readonly string[],
    isRefreshingManually: boolean,
  ): ViewData<OrdersViewData> {
    // A failed load outranks everything else, even a list loaded earlier and a failed sign-in.
    if (state.kind === 'failed') return ViewData.error(state.error, () => this.didTapRetryLoading());
    if (login.kind === 'failure') {
      const buttonText: TextFunction | undefined = login.error instanceof LoginNetworkError ? undefined : (s) => s.common_button_okay;
      return ViewData.error(login.error, () => this.didCloseLoginFailedDialog(), buttonText);
    }
    const loaded = lastLoaded?.data;
    const isLoggedIn = login.kind === 'loggedIn';
    // A signed-in user with nothing loaded sees loading, except during a pull, which falls through
    // to content with empty lists and `isRefreshingManually` set. Signed out, the missing list
    // counts as empty and leads to the login view.
    if (loaded === undefined && isLoggedIn && !isRefreshingManually) return ViewData.loading();

    const orders = loaded ?? [];
    const expired = orders.filter((order) => OrderListItemModelExtension.isExpired(order));
    const valid = orders.filter((order) => !OrderListItemModelExtension.isExpired(order));
    const fromStorage = lastLoaded?.source === DataSource.localStorage;
    // With two stored orders and `loggedOut`, the logged-out hint is set and the login view is
    // not; with none it is the reverse.
    return ViewData.content({
      validOrders: this._mapOrdersModelListToViewDataList(valid, unseenIds, false),
      expiredOrders: this._mapOrdersModelListToViewDataList(expired, unseenIds, true),
      showLoginView: login.kind === 'loggedOut' && orders.length === 0,
      isLoginLoading: login.kind === 'loading',
      isRefreshingManually,
      showOfflineHint: isLoggedIn && fromStorage,
      showLoggedOutHint: !isLoggedIn && fromStorage && orders.length > 0,
    });
  }

  private _mapOrdersModelListToViewDataList(orders: readonly OrderListItemModel[], unseenIds: readonly string[], isExpiredTab: boolean): OrderItemViewData[] {
    return orders.map((order) => {
      const [dateText, dateSemantics] = this._dateTexts(order);
      const timeAgo = isExpiredTab ? OrderListItemModelExtension.getTimeAgoForExpiredOrder(order) : undefined;
      return {
        id: order.id,
        title: order.title,
        locationName: order.location.name,
        dateText,
        dateSemantics,
        imageUrl: order.image?.url,
        itemCount: order.ticketCount + order.voucherCount,
        expiredText: timeAgo,
        expiredSemantics: timeAgo === undefined ? undefined : (s) => s.orderItem_expired_semantics(timeAgo(s)),
        isUnseen: unseenIds.includes(order.id),
        isInProgress: order.status === 'inProgress',
        isFailed: order.status === 'failed',
        canceledText: OrderListItemModelExtension.getCanceledStateForUi(order),
      };
    });
  }

  /** The date line and its spoken form. */
  private _dateTexts(order: OrderListItemModel): [TextFunction, TextFunction] {
    // Vouchers win over tickets: an order with two tickets and one voucher shows the voucher
    // validity, though its `itemCount` is 3.
    if (order.voucherCount >= 1) {
      const validity = this._getVoucherValidityDate(order);
      return [(s) => s.orders_voucherValidity(formatDateOnly(validity)), (s) => s.orders_voucherValidity(formatDateOnly(validity, true))];
    }
    const period = order.validityPeriod;
    if (period === undefined) return [() => formatWeekdayDate(order.eventDate), () => formatWeekdayDate(order.eventDate, true)];
    const text: TextFunction = (s) => `${s.ticket_dateIndependent}\n${s.ticket_validityPeriodShort(formatDateOnly(period.end))}`;
    return [text, text];
  }

  private _getVoucherValidityDate(order: OrderListItemModel): ZonedDateTime {
    // Without a purchase date the current moment is used, so the input changes with each mapping.
    return this.orderRepository.getPaxVoucherValidityDate(order.purchaseDate ?? ZonedDateTime.now());
  }

  private _resetIsRefreshingManuallyIfNecessary(state: OrdersState): void {
    // `loading` leaves the flag up, since the refresh is still running. The check of the current
    // value matters because a `BehaviorSubject` emits equal values too, and each emission maps the
    // view data again.
    if ((state.kind === 'loaded' || state.kind === 'failed') && this.isRefreshingManually.value) this.isRefreshingManually.next(false);
  }
}
