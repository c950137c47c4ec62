/*
 * Turns one feed item into the view data of its details page and handles the page's taps. Loading,
 * translating and errors write into three subjects, which are combined with the shared categories
 * and bookmarks so that a change in one of them rebuilds the whole view data. The tap handlers
 * read the latest loaded details straight from their subject; those that need details log a bug
 * and stop while there are none. Work that needs a UI context after an await, or from an error
 * button, goes out as a job for the screen to run. The constructor fetches nothing, so the owner
 * has to call loadContent once to leave the loading state.
 */
import { addDays } from 'date-fns';
import { BehaviorSubject, combineLatest, map, startWith, Subject, type Observable } from 'rxjs';
import { S, type Locale } from '../../../generated/l10n';
import { CategoryModelIterableExtension } from '../../../model_extensions/category_model_iterable_extension';
import { EventDateModelExtension } from '../../../model_extensions/event_date_model_extension';
import { FeedDetailsModelExtension } from '../../../model_extensions/feed_item_model_extension';
import { LocationAddressModelExtension, LocationModelExtension } from '../../../model_extensions/location_model_extension';
import { OpeningHoursModelExtension } from '../../../model_extensions/opening_hours_model_extension';
import { PartnerExtension } from '../../../model_extensions/partner_extension';
import { FeedPriceModelExtension } from '../../../model_extensions/price_extension';
import type { PreselectedDateTime } from '../../../models/booking/preselected_date_time';
import type { BookmarkModel } from '../../../models/feed/bookmark_model';
import type { FeedDetailsModel, RelatedFeedEntryModel } from '../../../models/feed/feed_details_model';
import type { CategoryModel } from '../../../models/feed/feed_meta_data_model';
import type { OpeningHourRangeModel } from '../../../models/feed/opening_hour_range_model';
import type { Outcome } from '../../../network/outcome';
import type { OrbAppError } from '../../../error/orb_app_error';
import { FeedDetailsNotFoundError, type FeedDetailsErrorMember } from '../../../repositories/feed_details/feed_details_error';
import type { AppLauncherService } from '../../../services/app_launcher/app_launcher_service';
import type { CalendarEventRequest } from '../../../services/device/calendar_service';
import { Locales } from '../../../services/device/localization_service';
import { SeasonService } from '../../../services/device/season_service';
import { L } from '../../../utils/logging/l';
import { isTheSameDayAs } from '../../../utils/type_extensions/date_time_extension';
import { formatFullWeekday, formatTimeOnly, formatWeekdayDateTimeWithOptionalEndDate } from '../../../utils/type_extensions/date_time_formatting_extension';
import { isNotBlank } from '../../../utils/type_extensions/string_extension';
import { ErrorViewData, ViewData } from '../../../utils/view_data';
import { ZonedDateTime } from '../../../utils/zoned_date_time';
import type { UiContext, UiJob } from '../../../widgets/behavioral/ui_context';
import { showOkDialog } from '../../../widgets/dialog/show_ok_dialog';
import type { BookingFlowArguments } from '../../booking/booking_navigation';
import { RootTabId } from '../../root/root_tab_id';
import type { CategoryItemViewData } from '../feed/feed_view_data';
import type { FeedBookmarks, FeedCategories, FeedShareService } from '../feed/feed_view_model';
import type {
  EventDateItemViewData,
  EventPreview,
  FeedDetailsOpeningHoursViewData,
  FeedDetailsTranslationState,
  FeedDetailsViewData,
  OpeningHoursWeekdayElement,
} from './feed_details_view_data';

/**
 * The first load and the revert use this locale whatever the UI language is; the UI locale only
 * decides whether the translation option is offered.
 */
const german: Locale = { languageCode: 'de' };
const english: Locale = { languageCode: 'en' };

/** Where the page's taps lead; the screen hands in the real navigations. */
export interface FeedDetailsRoutes {
  pushDetails(context: UiContext, id: string): void;
  pushCategory(context: UiContext, categoryId: string): void;
  pushAccessibility(context: UiContext, details: FeedDetailsModel): void;
  /** Resolves with the id of a completed order, or none. */
  pushBooking(context: UiContext, args: BookingFlowArguments): Promise<string | undefined>;
  popToRoot(context: UiContext): void;
  pushOrderRating(context: UiContext, orderId: string): void;
}

/**
 * Everything the view model touches outside itself comes in here, mostly as narrow structural
 * types, so a small object with the one needed method is enough to stand in for a repository or
 * service.
 */
export interface FeedDetailsViewModelDependencies {
  readonly feedItemId: string;
  /** The UI's locale when the page was opened. */
  readonly locale: Locale;
  /**
   * Returns failures as an Outcome, so callers have to check isSuccess before they read the value.
   */
  readonly feedDetailsRepository: { fetchFeedItemDetails(id: string, locale: Locale): Promise<Outcome<FeedDetailsModel, FeedDetailsErrorMember>> };
  readonly categoryRepository: FeedCategories;
  readonly bookmarkRepository: FeedBookmarks;
  readonly ticketingRepository: { fetchPreselectedInstancesAndTimeslots(externalId: string): Promise<PreselectedDateTime | undefined> };
  readonly rootViewModel: { switchToTabWithId(id: RootTabId): void };
  readonly launcher: Pick<AppLauncherService<UiContext>, 'openWebsite' | 'createEmail' | 'makePhoneCall' | 'openLocation'>;
  readonly shareService: FeedShareService;
  readonly calendarService: { addEventToDefaultCalendar(request: CalendarEventRequest): Promise<boolean> };
  /** The deep link of the item, put into calendar entries. */
  readonly linkOf: (feedItemId: string) => string;
  readonly routes: FeedDetailsRoutes;
  /**
   * Clock override. Left out, the system time is read anew at each use.
   */
  readonly now?: () => Date;
}

/** One item's details page: loading in German, translation, the booking start and every tap of the page. */
export class FeedDetailsViewModel {
  /**
   * Undefined until the first successful load. Being a BehaviorSubject, it lets tap handlers read
   * the current item synchronously through its value. A translation replaces the whole model, not
   * just the texts.
   */
  private readonly details = new BehaviorSubject<FeedDetailsModel | undefined>(undefined);
  /**
   * Takes precedence over loaded content for as long as it is set. A successful load does not
   * reset it; only the retry does.
   */
  private readonly error = new BehaviorSubject<OrbAppError | undefined>(undefined);
  private readonly translation = new BehaviorSubject<FeedDetailsTranslationState>('notTranslated');
  /**
   * A plain Subject keeps nothing back: a job emitted while nobody is subscribed is lost, so the
   * screen has to listen for as long as the page lives.
   */
  private readonly jobs = new Subject<UiJob>();
  private readonly now: () => Date;
  /**
   * Set by loadContent before the details are published, and handed to the booking flow. Undefined
   * means the booking starts without a preselection. Translating leaves it untouched.
   */
  preselectedDateTime: PreselectedDateTime | undefined;

  constructor(private readonly dependencies: FeedDetailsViewModelDependencies) {
    this.now = dependencies.now ?? (() => new Date());
  }

  get id(): string {
    return this.dependencies.feedItemId;
  }

  /**
   * Exposed as an Observable so that only this class can emit jobs. The subscriber calls each job
   * with its own current context.
   */
  get contextJobs(): Observable<UiJob> {
    return this.jobs.asObservable();
  }

  /**
   * Each read builds a new pipeline over the same subjects. A subscriber gets loading at once,
   * then a rebuilt state whenever one of the five sources emits.
   */
  get viewData(): Observable<ViewData<FeedDetailsViewData>> {
    // The page's own error wins over the category error. The startWith is needed because
    // combineLatest stays silent until each input has emitted, and an error stream may have
    // nothing to report.
    const { categoryRepository, bookmarkRepository } = this.dependencies;
    // Combined, not merged: a category reload that clears its own error must not hide the page's.
    const error = combineLatest([this.error, categoryRepository.error.pipe(startWith(undefined))]).pipe(map(([own, categories]) => own ?? categories));
    return combineLatest([this.details, categoryRepository.categories, error, bookmarkRepository.bookmarks, this.translation]).pipe(
      map(([details, categories, currentError, bookmarks, translation]) => this.createViewData(details, categories, currentError, bookmarks, translation)),
      startWith(ViewData.loading()),
    );
  }

  /**
   * Fetches the German details, then the preselection, and publishes last. On failure only the
   * error is set, so details from an earlier load stay in their subject behind the error page.
   */
  async loadContent(): Promise<void> {
    const { feedDetailsRepository, feedItemId } = this.dependencies;
    const outcome = await feedDetailsRepository.fetchFeedItemDetails(feedItemId, german);
    if (!outcome.isSuccess) {
      this.error.next(outcome.error);
      return;
    }
    const details = outcome.value;
    // The page stays loading until the preselection is known.
    if (!details.supplementalInformation.isVoucher) this.preselectedDateTime = await this.fetchPreselectedDateTime(details);
    this.details.next(details);
  }

  /**
   * A preselection is fetched only if tickets are on sale now and the visitor has no date to
   * choose. The ticketing side is asked by externalId, not by the feed item id.
   */
  private async fetchPreselectedDateTime(details: FeedDetailsModel): Promise<PreselectedDateTime | undefined> {
    if (details.ticketPurchasePossible !== 'now') return undefined;
    const hasNoOpeningHours = details.openingHours === undefined || details.openingHours.length === 0;
    // Without a date-independent ticket, exactly one date and no opening hours are required. One
    // date alone counts as single; two dates do not, nor does one date next to opening hours,
    // since these leave a choice of days.
    const single = details.supplementalInformation.dateIndependentTicket || (hasNoOpeningHours && details.dates?.length === 1);
    if (!single) return undefined;
    return this.dependencies.ticketingRepository.fetchPreselectedInstancesAndTimeslots(details.externalId);
  }

  private createViewData(
    details: FeedDetailsModel | undefined,
    categories: readonly CategoryModel[] | undefined,
    error: OrbAppError | undefined,
    bookmarks: readonly BookmarkModel[],
    translation: FeedDetailsTranslationState,
  ): ViewData<FeedDetailsViewData> {
    // Errors are checked before content, so a failed translation replaces a page that was already
    // showing.
    if (error !== undefined) {
      // Loading an item again that was not found would not help, so the button leads home instead
      // of retrying. The error callback receives no context, hence the detour through a job.
      if (error instanceof FeedDetailsNotFoundError) {
        return ErrorViewData.fromError(error, () => this.jobs.next((context) => this.didTapBackToHome(context)), {
          primaryButtonText: (s) => s.routingError_buttonText,
        });
      }
      return ErrorViewData.fromError(error, () => this.didTapTryAgain());
    }
    // Both parts are required: details that arrive before the categories still show as loading,
    // because their category ids could not be resolved to names yet.
    if (details === undefined || categories === undefined) return ViewData.loading();
    return ViewData.content(this.mapToViewData(details, categories, bookmarks, translation));
  }

  /**
   * Builds the page from scratch on each emission. Texts that depend on the UI language are passed
   * on as functions of the string table, so they are resolved only when the widget supplies it.
   * The buy button is absent for 'never', enabled for 'now' and shown disabled for other values.
   * The subtitle is dropped when the title already contains the location name, ignoring case:
   * "Night at the Zoo" at "ZOO" gets none.
   */
  private mapToViewData(
    details: FeedDetailsModel,
    categories: readonly CategoryModel[],
    bookmarks: readonly BookmarkModel[],
    translation: FeedDetailsTranslationState,
  ): FeedDetailsViewData {
    // Index by id, so that each category id of the item is looked up without searching the whole
    // list again.
    const byId = new Map(categories.map((category) => [category.id, category]));
    // Keeps the order of the item's own ids. Ids unknown to the category list and categories of a
    // type other than 'sub' are dropped. The snowfall check further down sees only this reduced
    // list.
    const kept = details.categoryIds
      .map((id) => byId.get(id))
      .filter((category): category is CategoryModel => category !== undefined && category.type === 'sub');
    const location = details.location;
    const image = details.images[0];
    const accessibility = PartnerExtension.details(details.partner).accessibilityInformation;
    // Decides two things: a voucher never shows the accessibility button, even if its partner has
    // such information, and its buy button carries the voucher text.
    const isVoucher = details.supplementalInformation.isVoucher;
    const price = details.price;
    return {
      id: details.id,
      isBookmarked: bookmarks.some((bookmark) => bookmark.feedItemId === details.id),
      title: details.title,
      subtitle: details.title.toLowerCase().includes(location.name.toLowerCase()) ? undefined : location.name,
      description: { text: details.description, showTranslationOption: !Locales.isGerman(this.dependencies.locale), translationState: translation },
      imageUrl: image?.url,
      imageCopyright: image?.copyright,
      categories: kept.map((category): CategoryItemViewData => ({ id: category.id, name: category.name })),
      openingHours: this.createOpeningHoursData(details.openingHours),
      dates: createEventDates(details, this.now()),
      priceText:
        price === undefined
          ? undefined
          : (s) => {
              // The VAT note follows only a price above zero; an amount of 0 shows the plain price
              // text.
              const text = FeedPriceModelExtension.asString(price)(s);
              return price.amount > 0 ? `${text} ${s.common_includingVat}` : text;
            },
      showAccessibilityButton: accessibility !== undefined && !isVoucher,
      locationName: location.name,
      address: location.address === undefined ? undefined : LocationAddressModelExtension.formattedAsSingleLine(location.address),
      phoneNumber: location.phoneNumber?.displayFormat,
      email: location.email,
      website: location.externalUrl,
      hasLocationDetails: location.feedItemId !== undefined,
      hasCoordinates: location.coordinates !== undefined,
      buyButton:
        details.ticketPurchasePossible === 'never'
          ? undefined
          : { isEnabled: details.ticketPurchasePossible === 'now', text: isVoucher ? (s) => s.feedDetails_buyVoucherButton : (s) => s.feedDetails_buyTicketButton },
      partner: details.partner,
      subordinateEntries: details.subordinateItems.map(createPreview),
      sameLocationEntries: details.sameLocationItems.map(createPreview),
      showSnowfall: SeasonService.getCurrentSeason(this.now()) === 'christmas' && CategoryModelIterableExtension.isChristmasRelated(kept),
    };
  }

  /**
   * Gives seven rows starting with today, so on a Friday they run from Friday to Thursday. A range
   * enters a row only if it both starts and ends on that day. Several ranges on one day become
   * several times, and a day without ranges keeps its row with an empty list.
   */
  private createOpeningHoursData(ranges: readonly OpeningHourRangeModel[] | undefined): FeedDetailsOpeningHoursViewData | undefined {
    // Undefined rather than seven empty rows, so an item without opening hours is told apart from
    // one that is closed all week.
    if (ranges === undefined || ranges.length === 0) return undefined;
    const today = ZonedDateTime.from(this.now());
    // Calendar days in Berlin: a day of 23 or 25 hours is still one row.
    const weekdays = Array.from({ length: 7 }, (_, index): OpeningHoursWeekdayElement => {
      const day = addDays(today, index);
      return {
        weekday: formatFullWeekday(day),
        times: ranges
          .filter((range) => isTheSameDayAs(range.from, day) && isTheSameDayAs(range.to, day))
          .map((range) => {
            // The formatted times are used twice: joined with a dash for display, and put into a
            // localized sentence for screen readers.
            const from = formatTimeOnly(range.from);
            const to = formatTimeOnly(range.to);
            return { text: `${from} - ${to}`, semanticsLabel: S.current.feedDetails_openingHours_from_until_semantics(from, to) };
          }),
      };
    });
    // The opening states are computed from all ranges, not just those of the seven days. The
    // spread passes a copy, so the readonly array of the model cannot be reordered or changed
    // there.
    return { openingStates: OpeningHoursModelExtension.toOpeningStates([...ranges]), weekdays };
  }

  /**
   * Shared by both directions. It fetches the complete item again in the given locale and shows
   * 'translating' meanwhile. The caller names the state for each result, and the failure state has
   * to be the one the page was in before the tap.
   */
  private async translate(locale: Locale, success: FeedDetailsTranslationState, failure: FeedDetailsTranslationState): Promise<void> {
    this.translation.next('translating');
    const outcome = await this.dependencies.feedDetailsRepository.fetchFeedItemDetails(this.dependencies.feedItemId, locale);
    if (outcome.isSuccess) {
      this.translation.next(success);
      this.details.next(outcome.value);
    } else {
      // The old details stay in place, so the state goes back to match their language. The error
      // emitted next brings up the error page.
      this.translation.next(failure);
      this.error.next(outcome.error);
    }
  }

  didTapTranslateToEnglishButton(): Promise<void> {
    L.ua('Did tap translate to english button');
    return this.translate(english, 'translated', 'notTranslated');
  }

  /**
   * Fetches the German item again, as no copy of it is kept while the translation is shown. If
   * that fails, the texts are still English, hence 'translated' as the failure state.
   */
  didTapRevertTranslationButton(): Promise<void> {
    L.ua('Did tap revert translation button');
    return this.translate(german, 'notTranslated', 'translated');
  }

  private didTapTryAgain(): void {
    L.ua('Did tap try again');
    // Has to be cleared here, because loadContent does not do it and a leftover error would hide
    // the newly loaded content. Without details the page falls back to loading; with earlier ones
    // it shows those until the new load is done.
    this.error.next(undefined);
    // The categories are reloaded as well, since the visible error may have come from them. Both
    // requests run side by side, and neither is awaited.
    void this.dependencies.categoryRepository.reload();
    void this.loadContent();
  }

  private didTapBackToHome(context: UiContext): void {
    L.ua('Did tap back to home button');
    this.dependencies.routes.popToRoot(context);
  }

  /**
   * Stays pending for as long as the booking flow is open, and deals with its result once the flow
   * returns.
   */
  async didTapBuyTicketButton(context: UiContext): Promise<void> {
    const details = this.details.value;
    L.ua(`Pressed "Buy ticket" button for ${details?.title ?? 'null'}`);
    if (details === undefined) {
      L.bug('Did tap buy button although no externalId is available. Should not have been visible! Aborted.');
      return;
    }
    // Read before the await. The spread below leaves the key out altogether when there is no
    // preselection, instead of passing it as undefined.
    const preselectedDateTime = this.preselectedDateTime;
    const orderId = await this.dependencies.routes.pushBooking(context, {
      externalId: details.externalId,
      feedItemId: details.id,
      eventTitle: details.title,
      isVoucher: details.supplementalInformation.isVoucher,
      partner: details.partner,
      ...(preselectedDateTime === undefined ? {} : { preselectedDateTime }),
    });
    this.handleReturnFromBookingFlow(orderId);
  }

  private handleReturnFromBookingFlow(orderId: string | undefined): void {
    L.d(`Booking flow returned order id: ${orderId ?? 'null'}`);
    // No order was completed, so the visitor stays on this details page.
    if (orderId === undefined) return;
    // Run as a job because the context from the tap may be outdated once the booking flow has
    // ended. The order matters: the rating page is pushed last, after the stack is cleared and the
    // orders tab selected, so the pop cannot remove it.
    this.jobs.next((context) => {
      this.dependencies.routes.popToRoot(context);
      this.dependencies.rootViewModel.switchToTabWithId(RootTabId.orders);
      this.dependencies.routes.pushOrderRating(context, orderId);
    });
  }

  /**
   * The id parameter serves only the log; the shared id and title come from the loaded details.
   */
  didTapShareButton(context: UiContext, id: string): void {
    L.ua(`Did tap share button on feed detail page: ${id}`);
    const details = this.details.value;
    if (details === undefined) {
      L.bug(`Feed item with id ${id} not found.`);
      return;
    }
    void this.dependencies.shareService.shareFeedItem(context, details.id, details.title);
  }

  /**
   * The caller passes the bookmark state it is showing, and that alone decides between removing
   * and adding.
   */
  didTapBookmarkButton(context: UiContext, isBookmarked: boolean): void {
    L.ua(`Did tap bookmark button to ${isBookmarked ? 'remove' : 'add'} bookmark`);
    const details = this.details.value;
    if (details === undefined) {
      L.bug('Did tap bookmark button when no content was loaded. Button should not have been shown.');
      return;
    }
    const bookmarks = this.dependencies.bookmarkRepository;
    // Removing comes first and skips the limit check, so a visitor with a full list can still make
    // room. At the limit, a dialog appears and nothing is added.
    if (isBookmarked) bookmarks.removeBookmarkWithId(details.id);
    else if (bookmarks.isBookmarkLimitReached()) void showOkDialog(context, { message: context.s.bookmarks_limitReached_message });
    else bookmarks.addBookmarkWithId(details.id);
  }

  /**
   * A false result, whether from missing details or from the calendar service, ends in the same
   * error dialog. The dialog goes out as a job, as this handler gets no context.
   */
  async didTapAddToCalendar(date: EventDateItemViewData): Promise<void> {
    L.ua(`Did tap add to calendar on date ${date.dateText}`);
    const added = await this.addEventToCalendar(date);
    if (added) {
      L.i('Successfully added event to calendar.');
      return;
    }
    L.e('Adding event to calendar failed');
    this.jobs.next((context) => showOkDialog(context, { title: context.s.error_createCalendarEntry_title, message: context.s.error_createCalendarEntry_message }));
  }

  private async addEventToCalendar(date: EventDateItemViewData): Promise<boolean> {
    const details = this.details.value;
    if (details === undefined) {
      L.bug('Feed details not loaded, calendar button should not have been shown.');
      return false;
    }
    // The title and description are those on show, so after a translation the entry is in English.
    // The times come from the tapped date's own model rather than from its formatted text.
    return this.dependencies.calendarService.addEventToDefaultCalendar({
      description: details.description,
      start: date.eventDate.start,
      end: date.eventDate.end,
      title: details.title,
      allDay: false,
      location: LocationModelExtension.stringFromNameAndAddress(details.location),
      url: this.dependencies.linkOf(details.id),
    });
  }

  didTapCategory(categoryId: string, context: UiContext): void {
    L.ua(`Did tap category ${categoryId}`);
    this.dependencies.routes.pushCategory(context, categoryId);
  }

  didTapAccessibilityButton(context: UiContext): void {
    L.ua('Did tap accessibility button.');
    const details = this.details.value;
    if (details === undefined) {
      L.bug('Feed details not loaded, accessibility button should not have been shown.');
      return;
    }
    this.dependencies.routes.pushAccessibility(context, details);
  }

  /**
   * Opens the details of another item, identified by the given id; the loaded title is used only
   * for the log.
   */
  didTapEventItem(context: UiContext, id: string): void {
    L.ua(`Pressed event with id ${id} for ${this.details.value?.title ?? 'null'}`);
    this.dependencies.routes.pushDetails(context, id);
  }

  didTapLocationButton(context: UiContext): void {
    const details = this.details.value;
    if (details === undefined) {
      L.bug('No feed detail content loaded. Location should not have been interactive!');
      return;
    }
    L.ua(`Pressed location button for ${details.title}`);
    // Checked separately from the details, because a location can have a name and address but no
    // coordinates. The launcher needs the coordinates as well as the labels.
    const coordinates = details.location.coordinates;
    if (coordinates === undefined) {
      L.bug('Location has no coordinates. Location should not be a button!');
      return;
    }
    void this.dependencies.launcher.openLocation(
      context,
      { latitude: coordinates.lat, longitude: coordinates.lon },
      { name: details.location.name, nameAndAddress: LocationModelExtension.stringFromNameAndAddress(details.location) },
    );
  }

  didTapCallButton(context: UiContext): void {
    L.ua('Did tap call button');
    // The dialer gets the calling format, while the page shows the display format of the same
    // number.
    const number = this.details.value?.location.phoneNumber?.callingFormat;
    // Covers a missing number as well as a blank one, and narrows the type to string for the call
    // below.
    if (!isNotBlank(number)) {
      L.bug('No phone number data available! Button should not have been shown!');
      return;
    }
    void this.dependencies.launcher.makePhoneCall(context, number);
  }

  didTapEmailButton(context: UiContext): void {
    L.ua('Did tap email button');
    const address = this.details.value?.location.email;
    if (!isNotBlank(address)) {
      L.bug('No email data available! Button should not have been shown!');
      return;
    }
    // Surrounding spaces are cut off, as they would otherwise become part of the mail address.
    void this.dependencies.launcher.createEmail(context, address.trim());
  }

  didTapWebsiteButton(context: UiContext): void {
    L.ua('Did tap website button');
    const url = this.details.value?.location.externalUrl;
    if (!isNotBlank(url)) {
      L.bug('No url defined for details. Button should not have been shown.');
      return;
    }
    // The launcher opens only http(s) addresses; anything else ends in its error dialog.
    void this.dependencies.launcher.openWebsite(context, url);
  }

  didTapLocationInfoButton(context: UiContext): void {
    const location = this.details.value?.location;
    L.ua(`Pressed location info button for ${location?.name ?? 'null'}`);
    // Only a location that is a feed item itself has a details page to open. The same condition
    // sets hasLocationDetails in the view data.
    if (location?.feedItemId === undefined) {
      L.bug('No feed detail id available! Button should not have been shown!');
      return;
    }
    this.dependencies.routes.pushDetails(context, location.feedItemId);
  }
}

/**
 * Shared by the date list and the related entries, so both show dates in the same form. Without an
 * end, only the start is formatted.
 */
function dateText(date: { start: Date; end?: Date | undefined }): string {
  return formatWeekdayDateTimeWithOptionalEndDate(date.start, date.end);
}

/**
 * Returns an empty list when there are no dates. All hints are worked out against the same
 * passed-in time, so the rows cannot disagree about the current moment. The original date is kept
 * in each row for the calendar entry.
 */
function createEventDates(details: FeedDetailsModel, now: Date): EventDateItemViewData[] {
  // The second check also lets the compiler know that dates is defined from here on.
  if (!FeedDetailsModelExtension.hasDates(details) || details.dates === undefined) return [];
  return details.dates.map((date) => ({ dateText: dateText(date), hints: EventDateModelExtension.getHints(date, now), eventDate: date }));
}

/**
 * Used for subordinate entries and for those at the same location. Unlike the main price, the
 * price text here carries no VAT note.
 */
function createPreview(entry: RelatedFeedEntryModel): EventPreview {
  const price = entry.price;
  return {
    id: entry.id,
    title: entry.title,
    dateText: entry.date === undefined ? undefined : dateText(entry.date),
    imageUrl: entry.image ?? '',
    priceText: price === undefined ? undefined : FeedPriceModelExtension.asString(price),
  };
}
