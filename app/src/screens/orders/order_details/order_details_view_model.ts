/*
 * Holds the state behind the page of one order, turns it into view data and reacts to the buttons.
 * loadContent puts the repository's outcome into the order or the error subject; viewData combines
 * both with the wallet flag, so a change in one of the three maps the whole page again. In that
 * mapping an error wins over a loaded order and hides the content until a retry clears it.
 * Handlers that need order data read it at the moment of the tap and log a bug when it is absent.
 * Work that needs a UiContext but starts without one goes out through contextJobs, for a
 * subscriber to run.
 */
import { BehaviorSubject, combineLatest, map, Subject, type Observable } from 'rxjs';
import type { AppConfig } from '../../../configuration/app_config';
import { linkBase } from '../../../configuration/flavor_values';
import type { OrbAppError, TextFunction } from '../../../error/orb_app_error';
import type { LocationModel } from '../../../models/feed/location_model';
import type { OrderDetailModel } from '../../../models/orders/order_detail_model';
import type { PKPassModel } from '../../../models/orders/pk_pass_model';
import { LocationAddressModelExtension, LocationModelExtension } from '../../../model_extensions/location_model_extension';
import { PartnerExtension } from '../../../model_extensions/partner_extension';
import { DataSource, type DataFromSource } from '../../../repositories/base_repository';
import { OrderDetailRoutingError, UnknownOrderDetailError } from '../../../repositories/orders/order_detail_error';
import type { OrderRepository } from '../../../repositories/orders/order_repository';
import { OrderDeeplink } from '../../../utils/deeplink/deeplink';
import { L } from '../../../utils/logging/l';
import { Event, EventAction } from '../../../utils/tracking/event';
import { Tracking } from '../../../utils/tracking/tracking';
import { dayIsAfterDayOf, getTimeAgo } from '../../../utils/type_extensions/date_time_extension';
import {
  formatDateOnly,
  formatWeekdayDate,
  formatWeekdayDateTime,
  formatWeekdayDateTimeWithOptionalEndDate,
} from '../../../utils/type_extensions/date_time_formatting_extension';
import { ViewData } from '../../../utils/view_data';
import { ZonedDateTime } from '../../../utils/zoned_date_time';
import type { UiContext, UiJob } from '../../../widgets/behavioral/ui_context';
import { popToRoot } from './root_pop';
import { buildTicketsViewData, buildVouchersViewData, isVoucherOrder } from './order_details_cards';
import type { DateViewData, LocationViewData, OrderDetailsViewData } from './order_details_view_data';
import { OrderDetailsTicketProviderNavigation } from './order_details_ticket_provider/order_details_ticket_provider_navigation';
import { OrderDetailsToFeedDetailsNavigation } from './order_details_to_feed_details_navigation';
import { openOnlyHttps } from './https_link';
import type { OrdersLauncher } from '../orders_launcher';
import { showOkDialog } from '../../../widgets/dialog/show_app_dialog';

/**
 * Narrowed to the four calls used here, so a substitute has to implement just these.
 */
export type OrderDetailsOrderRepository = Pick<
  OrderRepository,
  'getOrderFor' | 'setOrderIdAsSeen' | 'getAppleWalletPassesForOrder' | 'getPaxVoucherValidityDate'
>;

export interface OrderDetailsLoginRepository {
  /**
   * Read while view data is mapped and not a source of the stream, so a login or logout shows with
   * the next emission.
   */
  readonly isLoggedIn: boolean;
}

/** A calendar entry as the device calendar takes it. */
export interface OrderCalendarEntry {
  readonly title: string;
  readonly start: Date;
  /**
   * Undefined when the order has no date ranges or its last range is open-ended.
   */
  readonly end: Date | undefined;
  /**
   * True just for an order with neither a time of day nor date ranges.
   */
  readonly allDay: boolean;
  readonly location: string | undefined;
  /**
   * Lists the ranges when there are two or more, because start and end alone would hide the gaps
   * between them.
   */
  readonly description: string | undefined;
  readonly url: string;
}

/**
 * A false result and a rejected promise end the same way for the user: both lead to the error
 * dialog.
 */
export interface OrderDetailsCalendar {
  /** True when the entry was handed to the calendar. */
  addEventToDefaultCalendar(entry: OrderCalendarEntry): Promise<boolean>;
}

/**
 * The returned error text goes to the log; the page shows an UnknownOrderDetailError instead.
 */
export interface OrderDetailsWallet {
  /** Nothing on success, the platform's error text on failure. */
  addPassesToAppleWallet(passes: readonly PKPassModel[]): Promise<string | undefined>;
}

export interface OrderDetailsDependencies {
  readonly orderRepository: OrderDetailsOrderRepository;
  readonly loginRepository: OrderDetailsLoginRepository;
  readonly config: AppConfig;
  readonly launcher: OrdersLauncher;
  readonly calendar: OrderDetailsCalendar;
  readonly wallet: OrderDetailsWallet;
}

/** One order: loaded from the backend, else the copy stored on the device. */
export class OrderDetailsViewModel {
  /**
   * A plain Subject keeps no past values, so a job emitted while nobody is subscribed is lost.
   */
  readonly contextJobs = new Subject<UiJob>();
  /**
   * Undefined until the first successful load. The start value matters, because combineLatest
   * emits nothing before each source has a value.
   */
  private readonly order = new BehaviorSubject<DataFromSource<OrderDetailModel> | undefined>(undefined);
  /**
   * While this is set the page shows the error, even with an order loaded.
   */
  private readonly error = new BehaviorSubject<OrbAppError | undefined>(undefined);
  private readonly isLoadingWalletPasses = new BehaviorSubject(false);

  constructor(
    readonly orderId: string,
    private readonly dependencies: OrderDetailsDependencies,
  ) {}

  private get orderRepository(): OrderDetailsOrderRepository {
    return this.dependencies.orderRepository;
  }

  /**
   * Each read builds a new pipeline over the same three subjects. All of them have a start value,
   * so a subscriber gets view data at once, which is the loading state before anything has
   * arrived. Mapping happens once per subscriber and emission, including its call to
   * setOrderIdAsSeen.
   */
  get viewData(): Observable<ViewData<OrderDetailsViewData>> {
    return combineLatest([this.order, this.error, this.isLoadingWalletPasses]).pipe(
      map(([order, error, isLoadingWalletPasses]) => this._mapToViewData(order, error, isLoadingWalletPasses)),
    );
  }

  /**
   * Success leaves the error subject as it is, so a repeated load must clear the error first, as
   * didTapRetryLoading does; otherwise the new order would stay hidden behind it.
   */
  async loadContent(): Promise<void> {
    const outcome = await this.orderRepository.getOrderFor(this.orderId);
    outcome.process(
      (error) => this.error.next(error),
      (order) => this.order.next(order),
    );
  }

  /**
   * One retry button serves two failures. With an order present the failed step is taken to be the
   * wallet, so that is repeated; without one the order itself is loaded again.
   */
  didTapRetryLoading(): void {
    // Cleared before the work starts, so the page goes back to the content or the loading state at
    // once.
    this.error.next(undefined);
    if (this.order.value !== undefined) void this._loadAndAddWalletPasses();
    else void this.loadContent();
  }

  didTapMoreInformationButton(context: UiContext): void {
    L.ua('Did tap more information button');
    const feedItemId = this.order.value?.data.feedItemId;
    // The button is drawn only when hasFeedItem is true, so a missing id here means that view and
    // data disagree.
    if (feedItemId === undefined) return L.bug('Did tap more information button, but the order has no feed item.');
    void OrderDetailsToFeedDetailsNavigation.push(context, feedItemId);
  }

  async didTapCalendarButton(): Promise<void> {
    L.ua('Did tap calendar button.');
    const order = this.order.value?.data;
    if (order === undefined) return L.bug('Did tap calendar button, but no order is loaded.');
    let added: boolean;
    // A throw is turned into added = false, so both kinds of failure share the log line and the
    // dialog below.
    try {
      added = await this.dependencies.calendar.addEventToDefaultCalendar(this._calendarEntry(order));
    } catch (error) {
      L.e(`Error when trying to open calendar: ${String(error)}`);
      added = false;
    }
    if (added) {
      L.i('Successfully added event to calendar.');
      return;
    }
    L.e('Adding event to calendar failed');
    // This method receives no context, so the dialog is sent as a job and opens with the context
    // of whoever runs it.
    this.contextJobs.next((context) =>
      showOkDialog(context, (s) => s.error_createCalendarEntry_title, (s) => s.error_createCalendarEntry_message),
    );
  }

  didTapLocationButton(context: UiContext): void {
    L.ua('Did tap location button');
    const location = this.order.value?.data.location;
    // The optional chain covers both a missing order and a location without coordinates.
    if (location?.coordinates === undefined) return L.bug('Did tap location button, but the order has no coordinates.');
    void this.dependencies.launcher.openLocation(context, location.coordinates, location);
  }

  didTapAudioGuideButton(context: UiContext): void {
    L.ua('Did tap audio guide button');
    this.openBackendLink(context, this.order.value?.data.audioGuide?.audioGuideAndroid, 'audio guide');
  }

  didTapCompanionAppButton(context: UiContext): void {
    L.ua('Did tap companion app button');
    this.openBackendLink(context, this.order.value?.data.companionApp?.companionAppAndroid, 'companion app');
  }

  didTapSitePlanButton(context: UiContext): void {
    L.ua('Did tap site plan button');
    this.openBackendLink(context, this.order.value?.data.sitePlan, 'site plan');
  }

  /**
   * The index counts from zero in the order's own voucher list. One outside the list gives
   * undefined, which openBackendLink logs as a bug without opening anything.
   */
  didTapDownloadVoucherButton(context: UiContext, index: number): void {
    L.ua('Did tap download voucher button.');
    this.openBackendLink(context, this.order.value?.data.vouchers[index]?.downloadUrl, 'voucher download');
  }

  didTapContactTicketProviderButton(context: UiContext): void {
    L.ua('Did tap contact ticket provider button');
    const partner = this.order.value?.data.partner;
    if (partner === undefined) return L.bug('Did tap contact ticket provider button, but no order is loaded.');
    void OrderDetailsTicketProviderNavigation.push(context, partner);
  }

  didTapContactButton(context: UiContext): void {
    L.ua('Did tap contact button');
    const partner = this.order.value?.data.partner;
    if (partner === undefined) return L.bug('Did tap contact button, but no order is loaded.');
    void PartnerExtension.details(partner).contact.launchContact(context, context.s.orderDetails_contactSubject, this.dependencies.launcher);
  }

  /**
   * Reached through the button of a routing error, which sends it as a job because the mapping has
   * no context.
   */
  private _didTapBackToHome(context: UiContext): void {
    L.ua('Did tap back to home button');
    popToRoot(context);
  }

  /** Fetches the order's passes and hands them to the wallet; a failure becomes the page's error. */
  async _loadAndAddWalletPasses(): Promise<void> {
    const id = this.order.value?.data.id;
    if (id === undefined) return L.bug('Order is null, cannot load wallet passes.');
    // Set only after the id check, so the early return above cannot leave the overlay on.
    this.isLoadingWalletPasses.next(true);
    const outcome = await this.orderRepository.getAppleWalletPassesForOrder(id);
    if (!outcome.isSuccess) {
      // The error goes first, so the next emission is already the error page. Clearing the flag
      // first would emit the content once more in between.
      this.error.next(outcome.error);
      this.isLoadingWalletPasses.next(false);
      return;
    }
    // Undefined stands for success; a thrown error becomes text, so one check below decides the
    // outcome.
    let failure: string | undefined;
    try {
      failure = await this.dependencies.wallet.addPassesToAppleWallet(outcome.value);
    } catch (error) {
      failure = String(error);
    }
    this.isLoadingWalletPasses.next(false);
    if (failure === undefined) {
      L.i('Add tickets to wallet success');
      // Tracked only after the wallet has reported success, so failed attempts are not counted.
      Tracking.trackEvent(Event.revenue(EventAction.addToWallet));
      return;
    }
    // A platform without a wallet answers like this too: an error of the device, not of the program.
    L.e(`Add tickets to wallet failed: ${failure}`);
    // The order stays loaded, so the retry button of this error runs this method again rather than
    // loadContent.
    this.error.next(new UnknownOrderDetailError());
  }

  /** Opens an address from the backend, only as https; anything else gets the open-link error. */
  private openBackendLink(context: UiContext, url: string | undefined, what: string): void {
    if (url === undefined) return L.bug(`Did tap the ${what} button, but the order has no address for it.`);
    const safe = openOnlyHttps(url);
    if (safe === undefined) {
      // The log names the button and leaves out the address itself.
      L.w(`Refused to open the ${what} address: it is not an https address.`);
      showOkDialog(context, (s) => s.error_openLink_title, (s) => s.error_openLink_message);
      return;
    }
    void this.dependencies.launcher.openWebsite(context, safe);
  }

  /**
   * Precedence is error, then loading, then content. A failed wallet step therefore replaces a
   * page that was already showing its order.
   */
  private _mapToViewData(
    loaded: DataFromSource<OrderDetailModel> | undefined,
    error: OrbAppError | undefined,
    isLoadingWalletPasses: boolean,
  ): ViewData<OrderDetailsViewData> {
    if (error !== undefined) {
      // A routing error offers the way back to the root screen instead of a retry.
      if (error instanceof OrderDetailRoutingError) {
        return ViewData.error(
          error,
          () => this.contextJobs.next((context) => this._didTapBackToHome(context)),
          (s) => s.routingError_buttonText,
        );
      }
      return ViewData.error(error, () => this.didTapRetryLoading());
    }
    if (loaded === undefined) return ViewData.loading();
    // Runs with each mapping to content and is not awaited. One wallet attempt switches the
    // loading flag on and off, which alone maps the content twice and makes this call twice, so it
    // has to tolerate repeats.
    void this.orderRepository.setOrderIdAsSeen(this.orderId);
    const order = loaded.data;
    const voucherOrder = isVoucherOrder(order);
    const hasValidityPeriod = order.validityPeriod !== undefined;
    return ViewData.content({
      title: order.title,
      imageUrl: order.image?.url,
      tickets: buildTicketsViewData(order),
      vouchers: buildVouchersViewData(order, this._voucherValidityDate(order)),
      date: this._buildDateViewData(order, voucherOrder),
      location: voucherOrder ? undefined : this._buildLocationViewData(order.location),
      hasFeedItem: order.feedItemId !== undefined,
      hasSitePlan: order.sitePlan !== undefined,
      hasAudioGuide: order.audioGuide?.audioGuideAndroid !== undefined,
      hasCompanionApp: order.companionApp?.companionAppAndroid !== undefined,
      purchaseDateText: formatDateOnly(order.purchaseDate),
      purchaseDateSemantics: () => formatDateOnly(order.purchaseDate, true),
      orderNumber: order.ticketingProviderCustomerFacingOrderId,
      isFailed: order.status === 'failed' || order.status === 'undefined',
      isOfflineData: loaded.source === DataSource.localStorage,
      isLoggedOut: !this.dependencies.loginRepository.isLoggedIn,
      partner: order.partner,
      hasValidityPeriod,
      showWalletButton: !voucherOrder,
      isLoadingWalletPasses,
    });
  }

  /**
   * The voucher cards and the date section both take their date from here, which keeps the two in
   * agreement.
   */
  private _voucherValidityDate(order: OrderDetailModel): ZonedDateTime {
    return this.orderRepository.getPaxVoucherValidityDate(order.purchaseDate);
  }

  /**
   * The first matching case wins: voucher, date ranges, event date with time, event date alone,
   * validity period. A voucher order shows its voucher validity even if it also has a validity
   * period, and a period outranks ranges and event date. Texts are built as functions so that the
   * widget can supply the language.
   */
  private _buildDateViewData(order: OrderDetailModel, voucherOrder: boolean): DateViewData {
    const period = order.validityPeriod;
    let dateText: TextFunction;
    let dateSemantics: TextFunction;
    // Stays undefined for vouchers, so they get no past hint.
    let lastDay: Date | undefined;
    if (voucherOrder) {
      const validity = this._voucherValidityDate(order);
      dateText = (s) => s.orders_voucherValidity(formatDateOnly(validity));
      dateSemantics = (s) => s.orders_voucherValidity(formatDateOnly(validity, true));
    } else if (period === undefined && order.dateRanges.length > 0) {
      dateText = () => formatDateRanges(order, false);
      dateSemantics = () => formatDateRanges(order, true);
      // Takes the last range in list order, not the latest by date. Ranges ending on 4 May and 11
      // May give 11 May; if the last one is open-ended, the event date is used.
      lastDay = order.dateRanges[order.dateRanges.length - 1]?.to ?? order.eventDate;
    } else if (period === undefined && order.eventDateContainsTime) {
      dateText = () => formatWeekdayDateTime(order.eventDate);
      dateSemantics = () => formatWeekdayDateTime(order.eventDate, true);
      lastDay = order.eventDate;
    } else if (period === undefined) {
      dateText = () => formatWeekdayDate(order.eventDate);
      dateSemantics = () => formatDateOnly(order.eventDate, true);
      lastDay = order.eventDate;
    } else {
      // The cases above have used up each undefined period, so period is defined here.
      dateText = (s) => `${s.ticket_validityPeriod(formatDateOnly(period.end))}\n${s.ticket_validityExplanation}`;
      dateSemantics = (s) => `${s.ticket_validityPeriod(formatDateOnly(period.end, true))}\n${s.ticket_validityExplanation}`;
      lastDay = period.end;
    }
    // Judged when the mapping runs; a page left open keeps its hint, or lack of one, until the
    // next emission.
    const isPast = lastDay !== undefined && dayIsAfterDayOf(ZonedDateTime.now(), lastDay);
    return {
      dateText,
      dateSemantics,
      pastHint: isPast && lastDay !== undefined ? getTimeAgo(lastDay) : undefined,
      showCalendarButton: period === undefined && !voucherOrder,
    };
  }

  /**
   * Only the presence of coordinates is passed on; didTapLocationButton reads the values from the
   * order itself.
   */
  private _buildLocationViewData(location: LocationModel): LocationViewData {
    return {
      name: location.name,
      address: location.address === undefined ? undefined : LocationAddressModelExtension.formattedAsSingleLine(location.address),
      hasCoordinates: location.coordinates !== undefined,
    };
  }

  /**
   * Spans the first start to the last end. Ranges of 3 May 10:00 to 12:00 and 4 May 10:00 to 12:00
   * give one entry from 3 May 10:00 to 4 May 12:00, with both ranges in the description. Without
   * ranges both lookups yield undefined, so the entry starts at the event date, has no end, and is
   * all-day if that date carries no time.
   */
  private _calendarEntry(order: OrderDetailModel): OrderCalendarEntry {
    const ranges = order.dateRanges;
    return {
      title: order.title,
      start: ranges[0]?.from ?? order.eventDate,
      end: ranges[ranges.length - 1]?.to,
      allDay: !order.eventDateContainsTime && ranges.length === 0,
      location: LocationModelExtension.stringFromNameAndAddress(order.location),
      description: ranges.length >= 2 ? formatDateRanges(order, false) : undefined,
      url: new OrderDeeplink(order.id).getLink(linkBase(this.dependencies.config)),
    };
  }
}

/** Every date range of the order on a line of its own. */
function formatDateRanges(order: OrderDetailModel, forSemantics: boolean): string {
  // An empty list would give an empty string; callers check the number of ranges first.
  return order.dateRanges.map((range) => formatWeekdayDateTimeWithOptionalEndDate(range.from, range.to, forSemantics)).join('\n');
}
