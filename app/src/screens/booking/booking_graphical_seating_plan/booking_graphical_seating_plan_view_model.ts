import { BehaviorSubject, combineLatest, concatMap, distinctUntilChanged, from, map, Subject, type Observable, type Subscription } from 'rxjs';
import { Assets } from '../../../assets/assets.gen';
import type { OrbAppError, TextFunction } from '../../../error/orb_app_error';
import { SelectedTicket } from '../../../models/booking/selected_ticket';
import { CartModel } from '../../../models/cart/cart_model';
import { CartModelExtension, OptionalCartModelExtension } from '../../../models/cart/cart_model_extension';
import type { TicketingRepository } from '../../../repositories/tickets/ticketing_repository';
import { idlePreloader, whenIdle, type IdlePreloader, type IdleScheduler } from '../../../utils/idle_preloader';
import { L } from '../../../utils/logging/l';
import { settledWithin } from '../../../utils/timers';
import { ErrorViewData } from '../../../utils/view_data';
import type { UiContext, UiJob } from '../../../widgets/behavioral/ui_context';
import { AlertDuration, AlertViewData } from '../../../widgets/alert/alert_view_data';
import { BookingSeatingPlanSummaryNavigation } from '../booking_seating_plan_summary/booking_seating_plan_summary_navigation';
import { BestSeatBookingData } from '../booking_seating_plan_open_space/best_seat_booking_data';
import { BookingSeatingPlanOpenSpaceNavigation } from '../booking_seating_plan_open_space/booking_seating_plan_open_space_navigation';
import type { BookingViewModel } from '../booking_view_model';
import { PriceCategoryLegendItem } from '../widgets/seating_plan_legend/price_category_legend_item';
import { BookingGraphicalSeatingPlanViewData } from './booking_graphical_seating_plan_view_data';
import type { MapCamera } from './seating_plan_widget/map_camera';
import { MapConfig, PlanSize, SeatingPlanData, type Tap } from './seating_plan_widget/map_config';
import type { PaxTileCacheManager } from './seating_plan_widget/pax_tile_cache_manager';

/** Adding best-seat tickets of a category failed; repeating it starts from the backend's cart. */
class AddSeatsAction {
  readonly kind = 'AddSeatsAction';
}

/** Loading the plan data failed. */
class GetSeatingPlanAction {
  readonly kind = 'GetSeatingPlanAction';
}

type FailedAction = { kind: 'Tap'; tap: Tap } | AddSeatsAction | GetSeatingPlanAction;

interface SeatingPlanInfo {
  readonly width: number;
  readonly height: number;
  readonly url: string;
  readonly cdnUrl: string;
}

export type GraphicalPlanTicketing = Pick<TicketingRepository, 'getGraphicalSeatingPlan' | 'determineServerClockOffset' | 'preloadSeatSelection' | 'selectSeat' | 'addTicketsToCart' | 'fetchCart'>;
export type GraphicalPlanBooking = Pick<
  BookingViewModel,
  | 'cart'
  | 'eventTitle'
  | 'selectedInstance'
  | 'ticketSelection'
  | 'getSessionId'
  | 'getSelectedDateTimeString'
  | 'getCartSummary'
  | 'getColorForPriceCategoryId'
  | 'calculateRemainingTicketCount'
  | 'cancelTicketingFlow'
  | 'discardCart'
>;
export type GraphicalPlanTileCache = Pick<PaxTileCacheManager, 'clearCache' | 'affectedTilesRefresh'>;

const alertIcon = Assets.icon.info;

/** The text worked out once per language: a bottom bar drawn again does not format it again. */
function oncePerLanguage(text: TextFunction): TextFunction {
  let last: { s: Parameters<TextFunction>[0]; text: string } | undefined;
  return (s) => {
    if (last?.s !== s) last = { s, text: text(s) };
    return last.text;
  };
}

/** The bottom bar's texts of one cart on one date. */
interface BottomBarTexts {
  readonly cart: CartModel | undefined;
  readonly instance: unknown;
  readonly dateTime: TextFunction | undefined;
  readonly dateTimeSemantics: TextFunction | undefined;
  readonly cartSummary: TextFunction | undefined;
}

/**
 * The tile plan: every tap at selecting zoom goes to the backend as a plan pixel, one after the
 * other; the backend's cart replaces the flow's, and the tiles around the tap are refreshed.
 * Seats of best-seat categories are booked by count through the count dialog.
 */
export class BookingGraphicalSeatingPlanViewModel {
  /** How long a seat answer's cart waits at most for the refreshed tiles: a hanging download must not hold it. */
  static readonly tilesWaitMs = 1000;
  readonly #contextJobs = new Subject<UiJob>();
  readonly contextJobs: Observable<UiJob> = this.#contextJobs;
  readonly errors = new BehaviorSubject<ErrorViewData | undefined>(undefined);
  readonly alerts = new Subject<AlertViewData>();
  readonly legendItems = new BehaviorSubject<readonly PriceCategoryLegendItem[]>([]);
  readonly isLoading = new BehaviorSubject<boolean>(false);
  readonly taps = new Subject<Tap>();
  readonly pendingTapPositions = new BehaviorSubject<readonly Tap[]>([]);
  readonly tileReset = new Subject<void>();
  failedAction: FailedAction | undefined;
  seatingPlanInfo: SeatingPlanInfo | undefined;
  private _serverTimeOffset: number | undefined;
  /** The last plan data per tile source, the shared tiles' (an empty cart) and the session's: the tile refresh asks for the latter whatever the cart. */
  private readonly _seatingPlanData: { shared?: SeatingPlanData; own?: SeatingPlanData } = {};
  private _bottomBarTexts: BottomBarTexts | undefined;
  private _tapStreamSubscription: Subscription | undefined;
  /** The tile refresh of the last press, worked out while the map told it from a double tap. */
  private _pressed:
    | { readonly position: Tap; readonly zoom: number; readonly data: SeatingPlanData | undefined; readonly pixels: { x: number; y: number }; readonly refresh: (() => Promise<void>) | undefined }
    | undefined;
  /** Set while a tap's seat request is being sent: the pending positions to hand out once it went. */
  private _pendingWhileSending: readonly Tap[] | undefined;
  private readonly _preloadHold: Subscription;
  readonly mapConfig = MapConfig;

  readonly viewData: Observable<BookingGraphicalSeatingPlanViewData>;

  constructor(
    private readonly mapCamera: MapCamera,
    private readonly booking: GraphicalPlanBooking,
    private readonly ticketingRepository: GraphicalPlanTicketing,
    private readonly tileCache: GraphicalPlanTileCache,
    private readonly scheduleIdle: IdleScheduler = whenIdle,
    preloader: Pick<IdlePreloader, 'hold'> = idlePreloader,
  ) {
    // A loading flag set to what it already was changes nothing on screen: no new view data for it. Nor
    // does a further pending tap: only whether there is one can change the page (Continue); the
    // spinners follow the positions themselves.
    const hasPendingTaps = this.pendingTapPositions.pipe(
      map((pending) => pending.length > 0),
      distinctUntilChanged(),
    );
    this.viewData = combineLatest([this.isLoading.pipe(distinctUntilChanged()), this.errors, this.legendItems, this.booking.cart, hasPendingTaps]).pipe(
      map(([isLoading, errorViewData, legendItems, cart, pending]) => {
        const tickets = cart?.tickets.length ?? 0;
        // As on the vector plan, the offer's minimum must be reached before going on.
        const minimum = Math.max(1, this.booking.ticketSelection?.minRequiredTickets ?? 1);
        const texts = this.bottomBarTexts(cart);
        return new BookingGraphicalSeatingPlanViewData(
          texts.dateTime,
          texts.dateTimeSemantics,
          texts.cartSummary,
          !isLoading && !pending && cart !== undefined && tickets >= minimum,
          isLoading,
          errorViewData,
          legendItems,
          this.seatingPlanData(tickets === 0),
          this.pendingTapPositions,
          this.tileReset,
        );
      }),
      // A tap in a cart whose Continue is off anyway changes nothing on the page: no drawing for it
      // while its seat request is under way.
      distinctUntilChanged((previous, next) => previous.equals(next)),
    );
    // While a tap waits for its answer and tiles, chunk preloads would compete with it.
    let release: (() => void) | undefined;
    this._preloadHold = hasPendingTaps.subscribe((pending) => {
      if (pending) {
        release ??= preloader.hold();
      } else {
        release?.();
        release = undefined;
      }
    });
    this._preloadHold.add(() => release?.());
    this.initTapSubscription();
  }

  get title(): string {
    return this.booking.eventTitle;
  }

  async loadContent(): Promise<void> {
    this.isLoading.next(true);
    this.legendItems.next(PriceCategoryLegendItem.createLegendItems(this.booking.ticketSelection?.tickets ?? []));
    const instance = this.booking.selectedInstance;
    if (instance === undefined) {
      L.bug('No selected date when entering the graphical seating plan.');
      this.isLoading.next(false);
      return;
    }
    const outcome = await this.ticketingRepository.getGraphicalSeatingPlan(instance.id);
    // The session's expiry is on the backend's clock: the flow counts down on the phone's.
    this._serverTimeOffset = await this.ticketingRepository.determineServerClockOffset().catch(() => 0);
    if (outcome.isSuccess) {
      const plan = outcome.value;
      this.seatingPlanInfo = { width: plan.width, height: plan.height, url: plan.url, cdnUrl: plan.cdnUrl };
      const empty = new CartModel(plan.session.id, plan.session.expirationDate, 0, 0, [], [], [], false, false, [], []);
      this.booking.cart.next(CartModelExtension.copyWithExpirationOffset(empty, this._serverTimeOffset));
      // The plan is about to show: the first tap then finds the seat requests' code loaded.
      this.scheduleIdle(() => void this.ticketingRepository.preloadSeatSelection());
    } else {
      this.failedAction = new GetSeatingPlanAction();
      this.addError(outcome.error, true);
    }
    this.isLoading.next(false);
  }

  initTapSubscription(): void {
    this._tapStreamSubscription?.unsubscribe();
    this._tapStreamSubscription = this.taps
      .pipe(
        concatMap((tap) => from(this.handleTap(tap))),
      )
      .subscribe();
  }

  /**
   * With no tap ahead of it, the tap's seat request goes out within `taps.next`; its pending
   * position (the spinner, Continue turned off) is handed out right after, in the same task, so
   * that drawing it does not hold up the request. A tap that ended at once leaves nothing pending.
   */
  didTapMapAt(position: Tap): void {
    this._pendingWhileSending = [...this.pendingTaps, position];
    try {
      this.taps.next(position);
    } finally {
      const pending = this._pendingWhileSending;
      this._pendingWhileSending = undefined;
      this.setPending(pending);
    }
    L.d(`Tapped map at ${position.toString()}`);
  }

  /**
   * A press at selecting zoom that becomes a tap unless a second one makes it a double tap: the
   * tiles its answer refreshes are worked out now, while the map waits, not once it is a tap.
   */
  didPressMapAt(position: Tap): void {
    this._pressed = { position, zoom: this.mapCamera.zoom, data: this.seatingPlanData(false), pixels: MapConfig.getPixelsForCoordinates(position), refresh: this.tileRefreshAt(position) };
  }

  /** What was worked out at the tap's press, while the plan and the zoom are still those it was worked out for. */
  private takePressed(tap: Tap): { readonly pixels?: { x: number; y: number }; readonly refresh?: () => Promise<void> } {
    const pressed = this._pressed;
    this._pressed = undefined;
    if (pressed?.position !== tap) return {};
    if (pressed.zoom !== this.mapCamera.zoom || pressed.data !== this.seatingPlanData(false)) return { pixels: pressed.pixels };
    return pressed;
  }

  didTapIncreaseZoomLevel(): void {
    this.mapCamera.animateTo(Math.min(this.mapCamera.zoom + 1, MapConfig.maxZoom));
  }

  didTapDecreaseZoomLevel(): void {
    this.mapCamera.animateTo(Math.max(this.mapCamera.zoom - 1, MapConfig.minZoom));
  }

  didTapContinueButton(context: UiContext): void {
    L.ua('Did tap continue on seating plan screen.');
    void BookingSeatingPlanSummaryNavigation.push(context);
  }

  didTapCancelButton(context: UiContext): void {
    L.ua('Did tap cancel on seating plan screen.');
    this.booking.cancelTicketingFlow(context);
  }

  didTapBackButton(): void {
    L.ua('Did tap "back" button');
    this.booking.discardCart();
  }

  async didCloseError(): Promise<void> {
    L.ua('Did close error');
    const action = this.failedAction;
    if (action === undefined) {
      L.bug('Closed an error of the seating plan without a failed action.');
      return;
    }
    this.isLoading.next(true);
    this.errors.next(undefined);
    switch (action.kind) {
      case 'AddSeatsAction':
        await this.refreshCartOnError();
        break;
      case 'Tap':
        await this.refreshCartOnError();
        void this.reloadTiles(action.tap);
        break;
      case 'GetSeatingPlanAction':
        void this.loadContent();
        break;
    }
    this.isLoading.next(false);
  }

  async reloadTiles(tap: Tap): Promise<void> {
    await this.tileRefreshAt(tap)?.();
  }

  /** The refresh of the tiles around the tap, its addresses worked out now; none without a plan. */
  private tileRefreshAt(tap: Tap): (() => Promise<void>) | undefined {
    const data = this.seatingPlanData(false);
    if (data === undefined) return undefined;
    const refresh = this.tileCache.affectedTilesRefresh(tap, data, this.mapCamera.zoom);
    return async () => {
      await refresh();
      this.tileReset.next();
      // The new tiles first: the cart's and the alert's drawing would hold up their images.
      await this.mapCamera.tilesShown();
    };
  }

  /** Runs the refresh; settles once its tiles show, failed, or took too long. */
  private tilesShownWithin(refresh: (() => Promise<void>) | undefined): Promise<void> {
    if (refresh === undefined) return Promise.resolve();
    const shown = refresh().catch((failure: unknown) => L.w(`Tiles not refreshed: ${String(failure)}`));
    return settledWithin(shown, BookingGraphicalSeatingPlanViewModel.tilesWaitMs);
  }

  /** The same texts while the cart and the date stay the same: a pending tap changes none of them. */
  private bottomBarTexts(cart: CartModel | undefined): BottomBarTexts {
    const last = this._bottomBarTexts;
    const instance = this.booking.selectedInstance;
    if (last !== undefined && last.cart === cart && last.instance === instance) return last;
    const once = (text: TextFunction | undefined) => (text === undefined ? undefined : oncePerLanguage(text));
    const sameDate = last !== undefined && last.instance === instance ? last : undefined;
    this._bottomBarTexts = {
      cart,
      instance,
      dateTime: sameDate ? sameDate.dateTime : once(this.booking.getSelectedDateTimeString()),
      dateTimeSemantics: sameDate ? sameDate.dateTimeSemantics : once(this.booking.getSelectedDateTimeString({ forSemantics: true })),
      cartSummary: once(this.booking.getCartSummary()),
    };
    return this._bottomBarTexts;
  }

  private seatingPlanData(cartIsEmpty: boolean): SeatingPlanData | undefined {
    const sessionId = this.booking.getSessionId();
    const info = this.seatingPlanInfo;
    const instance = this.booking.selectedInstance;
    if (sessionId === undefined || info === undefined || this._serverTimeOffset === undefined || instance === undefined) return undefined;
    const urlTemplate = cartIsEmpty ? info.cdnUrl : info.url;
    const slot = cartIsEmpty ? 'shared' : 'own';
    const last = this._seatingPlanData[slot];
    if (
      last?.seatingPlanIdentifier === instance.id &&
      last.planSize.width === info.width &&
      last.planSize.height === info.height &&
      last.urlTemplate === urlTemplate &&
      last.serverTimeOffset === this._serverTimeOffset &&
      last.sessionId === sessionId
    ) {
      return last;
    }
    const data = new SeatingPlanData(instance.id, new PlanSize(info.width, info.height), urlTemplate, this._serverTimeOffset, sessionId, MapConfig);
    this._seatingPlanData[slot] = data;
    return data;
  }

  private async handleTap(tap: Tap): Promise<void> {
    const sessionId = this.booking.getSessionId();
    const instance = this.booking.selectedInstance;
    if (sessionId === undefined || instance === undefined) {
      this.removePending(tap);
      return;
    }
    const pressed = this.takePressed(tap);
    const { x, y } = pressed.pixels ?? MapConfig.getPixelsForCoordinates(tap);
    // Once the backend took the change, the tiles around the tap are out of date whatever its cart
    // says: their downloads go out before the cart is read, which waits until they show (or for a
    // while at most). Should the answer still fail, the refreshed tiles only show the backend's
    // state, as the error's recovery would.
    let accepted: Promise<void> | undefined;
    const tiles: { refresh?: () => Promise<void> } = {};
    const sent = this.ticketingRepository.selectSeat(instance.id, sessionId, x, y, () => (accepted = this.tilesShownWithin(tiles.refresh ?? this.tileRefreshAt(tap))));
    // Worked out at the press, or while the request is under way: nothing but the downloads runs once it is answered.
    const refresh = (tiles.refresh = pressed.refresh ?? this.tileRefreshAt(tap));
    L.d(`Handle tap with coordinates ${tap.toString()}`);
    const outcome = await sent;
    this.isLoading.next(false);
    if (!outcome.isSuccess) {
      const error = outcome.error;
      switch (error.kind) {
        case 'SeatRequiresBestSeatBookingError':
          this.handleBestSeatBookingTap(new BestSeatBookingData(error.priceCategoryName, this.booking.getColorForPriceCategoryId(error.priceCategoryIdentifier), error.maxTicketCount), error.priceCategoryIdentifier);
          break;
        case 'SeatNotFoundError':
          this.addAlertToQueue(error.message, AlertDuration.short);
          break;
        case 'SeatNotAvailableError':
        case 'TicketLimitReachedError':
        case 'ReservationFailedError':
          // The seat's state may differ from what the tiles show (once: an accepted status already refreshes them).
          await (accepted ?? this.tilesShownWithin(refresh));
          this.addAlertToQueue(error.message, AlertDuration.long);
          break;
        case 'UnknownSeatSelectionError':
        case 'SeatSelectionNetworkError':
          this.addError(error, false);
          this.failedAction = { kind: 'Tap', tap };
          this.setPending([]);
          L.w(`Error happened when processing tap at ${tap.toString()}, cancel and re-init subscription`);
          this.initTapSubscription();
          return;
      }
      this.removePending(tap);
      return;
    }
    const answered = outcome.value.onBackendClock;
    // A clear overtakes the downloads under way: the reset then reads every tile on screen anew.
    if (answered.operationAffectedClusterSeat) this.tileCache.clearCache().catch((error: unknown) => L.w(`Tile cache not cleared: ${String(error)}`));
    // The tiles' downloads go out first: everything else here can be done while they are under way.
    const tilesShown = accepted ?? this.tilesShownWithin(refresh);
    // The backend's cart says what changed; the flow gets it on the phone's clock, measured once the
    // tiles show: the measurement's request and answer would compete with their downloads.
    const message = this.differenceOf(this.booking.cart.value, answered);
    await tilesShown;
    this.booking.cart.next(await outcome.value.onPhoneClock);
    if (message !== undefined) this.addAlertToQueue(message, AlertDuration.short);
    this.removePending(tap);
  }

  /** The pending taps, with the one whose seat request is being sent. */
  private get pendingTaps(): readonly Tap[] {
    return this._pendingWhileSending ?? this.pendingTapPositions.value;
  }

  private setPending(pending: readonly Tap[]): void {
    if (this._pendingWhileSending !== undefined) {
      this._pendingWhileSending = pending;
      return;
    }
    const current = this.pendingTapPositions.value;
    if (pending.length === current.length && pending.every((position, i) => position === current[i])) return;
    this.pendingTapPositions.next(pending);
  }

  private removePending(tap: Tap): void {
    this.setPending(this.pendingTaps.filter((position) => !position.equals(tap)));
  }

  /** The change of the ticket count as an alert text; none when the count stayed the same, which is normal here. */
  private differenceOf(previous: CartModel | undefined, next: CartModel): TextFunction | undefined {
    if ((previous?.tickets.length ?? 0) === next.tickets.length) return undefined;
    return OptionalCartModelExtension.getDifferenceDescription(previous, next);
  }

  private handleBestSeatBookingTap(data: BestSeatBookingData, priceCategoryIdentifier: string): void {
    if (data.maxTicketCount === 0) {
      L.d('Open space dialog cannot be opened, no tickets available');
      this.addAlertToQueue((s) => s.ticketBooking_ticketSelection_noTicketsAvailable, AlertDuration.long);
    } else if (this.booking.calculateRemainingTicketCount(data.name, { maxTicketCount: data.maxTicketCount }) > 0) {
      this.#contextJobs.next((context) => {
        void BookingSeatingPlanOpenSpaceNavigation.push(context, data).then((count) => {
          if (count !== undefined) return this.addOpenSpaceTicketsToCart(priceCategoryIdentifier, count);
        });
      });
    } else {
      L.d('Open space dialog cannot be opened, ticket count exceeded');
      this.addAlertToQueue((s) => s.ticketBooking_ticketSelection_limitReached, AlertDuration.long);
    }
  }

  private async addOpenSpaceTicketsToCart(priceCategoryIdentifier: string, count: number): Promise<void> {
    const sessionId = this.booking.getSessionId();
    const instance = this.booking.selectedInstance;
    if (sessionId === undefined || instance === undefined) return;
    this.isLoading.next(true);
    const outcome = await this.ticketingRepository.addTicketsToCart([new SelectedTicket(instance.id, undefined, priceCategoryIdentifier, priceCategoryIdentifier, count)], { sessionId });
    this.isLoading.next(false);
    if (outcome.isSuccess) {
      const message = this.differenceOf(this.booking.cart.value, outcome.value);
      if (message !== undefined) this.addAlertToQueue(message, AlertDuration.short);
      this.booking.cart.next(outcome.value);
      return;
    }
    const error = outcome.error;
    switch (error.kind) {
      case 'UnknownCartCreationError':
      case 'CartCreationNetworkError':
        this.addError(error, false);
        break;
      case 'InvalidTicketAmountError':
        this.addAlertToQueue((s) => s.cartCreationError_invalidTicketAmount_message, AlertDuration.long);
        break;
      case 'TicketsNoLongerAvailableError':
        this.addAlertToQueue((s) => s.cartCreationError_ticketsNotAvailable_message, AlertDuration.long);
        break;
      default:
        this.addAlertToQueue((s) => s.ticketBooking_failure_unknownErrorDescription, AlertDuration.long);
    }
    this.failedAction = new AddSeatsAction();
  }

  private async refreshCartOnError(): Promise<void> {
    const sessionId = this.booking.getSessionId();
    if (sessionId === undefined) return;
    const outcome = await this.ticketingRepository.fetchCart(sessionId);
    if (outcome.isSuccess) {
      this.booking.cart.next(outcome.value);
      this.failedAction = undefined;
    } else {
      this.addError(outcome.error, false);
    }
  }

  private addError(error: OrbAppError, isInitialLoadError: boolean): void {
    this.errors.next(
      ErrorViewData.fromError(error, () => void this.didCloseError(), isInitialLoadError ? {} : { primaryButtonText: (s) => s.ticketBooking_seatingPlan_errorButtonText }),
    );
  }

  private addAlertToQueue(message: TextFunction, duration: AlertDuration): void {
    this.alerts.next(new AlertViewData(message, { icon: alertIcon, duration }));
  }

  /** The tap queue ends with the page. */
  dispose(): void {
    this._tapStreamSubscription?.unsubscribe();
    this._preloadHold.unsubscribe();
  }
}
