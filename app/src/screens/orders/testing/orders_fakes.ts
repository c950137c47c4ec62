// Fakes of the order and login repositories for the orders screens' tests.
import { BehaviorSubject, type Observable } from 'rxjs';
import type { S } from '../../../generated/l10n';
import type { CoordinatesModel, LocationModel } from '../../../models/feed/location_model';
import { OrbThemeData } from '../../../styles/theme/orb_theme_data';
import { NavigatorModel } from '../../../widgets/behavioral/navigator_model';
import { generateRoute } from '../../../widgets/behavioral/route';
import type { UiContext } from '../../../widgets/behavioral/ui_context';
import type { LoginErrorMember } from '../../../repositories/login/login_error';
import { OrderDetailModel } from '../../../models/orders/order_detail_model';
import { detailJson, listItemJson } from '../../../models/orders/order_fixtures';
import { OrderListItemModel } from '../../../models/orders/order_list_item_model';
import type { PKPassModel } from '../../../models/orders/pk_pass_model';
import type { CommonRequestError } from '../../../error/common_request_error';
import type { Outcome } from '../../../network/outcome';
import { DataFromSource, DataSource } from '../../../repositories/base_repository';
import type { OrderDetailErrorMember } from '../../../repositories/orders/order_detail_error';
import { OrderRepository, type OrdersState } from '../../../repositories/orders/order_repository';
import { LoadingState } from '../../../utils/loading_state';
import { LoginState } from '../../../utils/login_state';
import type { ZonedDateTime } from '../../../utils/zoned_date_time';

type Json = Record<string, unknown>;

/**
 * The JSON goes through the model's own `fromJson`, so tests work with parsed models rather than
 * hand-built ones.
 */
export const listItem = (overrides: Json = {}) => OrderListItemModel.fromJson(listItemJson(overrides));
export const detail = (overrides: Json = {}) => OrderDetailModel.fromJson(detailJson(overrides));

/**
 * Pass `DataSource.localStorage` to reach the offline and logged-out hints, which the view model
 * never sets for orders from the network.
 */
export const loadedOrders = (orders: readonly OrderListItemModel[], source = DataSource.network): OrdersState =>
  LoadingState.loaded(new DataFromSource(orders, source));

// The voucher validity rule is the repository's own; the fakes use it unchanged.
const validityRule = OrderRepository.prototype.getPaxVoucherValidityDate;

/**
 * Tests push states into `orders` and `unseen`, script answers ahead and read back the counters
 * and id lists. `triggerRefresh()` only counts, so after a pull the test itself has to emit the
 * `loaded` or `failed` state that ends it.
 */
export class FakeOrderRepository {
  readonly orders = new BehaviorSubject<OrdersState>(LoadingState.initial);
  readonly unseen = new BehaviorSubject<readonly string[]>([]);
  /**
   * The same subject as `unseen`, typed as the repository exposes it; field initialisers run in
   * order, so `unseen` has to be declared first.
   */
  readonly unseenOrderIds: Observable<readonly string[]> = this.unseen;
  refreshes = 0;
  readonly seen: string[] = [];
  /**
   * Answers are taken from the front, one per call and regardless of the id asked for.
   */
  detailAnswers: Outcome<DataFromSource<OrderDetailModel>, OrderDetailErrorMember>[] = [];
  passesAnswers: Outcome<PKPassModel[], CommonRequestError>[] = [];
  readonly detailRequests: string[] = [];
  readonly passesRequests: string[] = [];

  triggerRefresh(): Promise<void> {
    this.refreshes += 1;
    return Promise.resolve();
  }

  getPaxVoucherValidityDate(date: ZonedDateTime): ZonedDateTime {
    // Runs the borrowed prototype method with this fake as `this`, which holds as long as the rule
    // needs no member that the fake lacks.
    return validityRule.call(this, date);
  }

  getOrderFor(orderId: string): Promise<Outcome<DataFromSource<OrderDetailModel>, OrderDetailErrorMember>> {
    // The id is recorded before the answer is looked up, so even a call without a scripted answer
    // leaves a trace. Such a call throws at once instead of returning a rejected promise, since
    // the method is not `async`.
    this.detailRequests.push(orderId);
    const answer = this.detailAnswers.shift();
    if (answer === undefined) throw new Error('No detail answer scripted');
    return Promise.resolve(answer);
  }

  setOrderIdAsSeen(orderId: string): Promise<void> {
    this.seen.push(orderId);
    return Promise.resolve();
  }

  getAppleWalletPassesForOrder(orderId: string): Promise<Outcome<PKPassModel[], CommonRequestError>> {
    this.passesRequests.push(orderId);
    const answer = this.passesAnswers.shift();
    if (answer === undefined) throw new Error('No passes answer scripted');
    return Promise.resolve(answer);
  }
}

/**
 * Starts signed in, so a test of the login prompt has to emit `loggedOut` first.
 */
export class FakeLoginRepository {
  readonly loginState = new BehaviorSubject<LoginState<LoginErrorMember>>(LoginState.loggedIn);
  logins = 0;
  resets = 0;
  /** What the next sign-in ends with. */
  nextLogin: LoginState<LoginErrorMember> = LoginState.loggedIn;

  get isLoggedIn(): boolean {
    return this.loginState.value.kind === 'loggedIn';
  }

  login(): Promise<void> {
    this.logins += 1;
    // Both states are emitted before the promise is returned, so a subscriber sees `loading` and
    // then the result within the call. `nextLogin` is not used up: a failure set there meets each
    // later sign-in until it is changed.
    this.loginState.next(LoginState.loading);
    this.loginState.next(this.nextLogin);
    return Promise.resolve();
  }

  resetLoginStateToLoggedOut(): void {
    this.resets += 1;
    this.loginState.next(LoginState.loggedOut);
  }
}

/** A UI context outside any view: both navigators are one plain navigator, always mounted. */
export function fakeContext(s: S): UiContext & { navigator: NavigatorModel } {
  const navigator = new NavigatorModel((settings) => generateRoute(settings, () => null), 'root');
  navigator.initialize('');
  return { navigator, rootNavigator: navigator, entry: null, theme: new OrbThemeData('light'), s, mounted: true };
}

/** Records what the screens open outside the app. */
export class FakeLauncher {
  /**
   * One list for the three methods, so the order of calls across them can be checked too.
   */
  readonly calls: string[] = [];

  openWebsite(_context: UiContext, url: string): Promise<void> {
    this.calls.push(`web ${url}`);
    return Promise.resolve();
  }

  openLocation(_context: UiContext, coordinates: CoordinatesModel, location: LocationModel): Promise<void> {
    // A location at 52.5, 13.4 named Hall is recorded as `location 52.5,13.4 Hall`.
    this.calls.push(`location ${coordinates.lat},${coordinates.lon} ${location.name}`);
    return Promise.resolve();
  }

  createEmail(_context: UiContext, address: string, subject: string): Promise<void> {
    this.calls.push(`mail ${address} ${subject}`);
    return Promise.resolve();
  }
}
