// The text accessor `S`. Its members (one per text key) are generated together with the
// catalogues in intl/. The texts themselves are only in the catalogues, each its own chunk, so
// that a start loads the texts of the language it shows and no others; a text that the active
// language has no catalogue for comes from the English catalogue, its built-in fallback.
import { createContext, use as readContext } from 'react';
import { getMessageLookup } from './intl/composite_message_lookup';
import { canonicalizedLocale, currentLanguageCode, localeNameOf, parseLocaleTag, setDefaultLocale } from './intl/locale_names';
import type { Locale } from './intl/locale_names';
import type { ArgumentsOf } from './intl/message_lookup';
import type { MessageKey, Messages } from './intl/messages';
import { fallbackCatalogue, fallbackLanguage, hasCatalogue, initializeMessages, isCatalogueLoaded, loadCatalogue } from './intl/messages_all';

export type { Locale } from './intl/locale_names';

/** A text that is produced when it is shown, from the accessor at hand then, so it follows the language. */
export type TextFunction = (s: S) => string;

export type SupportedLanguage = 'en' | 'de';

// Every access looks its key up anew in the active language; nothing is cached per instance,
// which is what lets an older accessor or a stored text function follow a language switch.
// Plural entries choose their own form. Only when not even the English catalogue could be
// loaded does a member answer with its key.
function lookupText<K extends MessageKey>(key: K, ...args: ArgumentsOf<Messages[K]>): string {
  const entry: unknown = getMessageLookup()?.lookupMessage(key) ?? fallbackCatalogue()?.messages[key];
  if (entry === undefined) return key;
  if (typeof entry === 'string') return entry;
  return (entry as (...values: ArgumentsOf<Messages[K]>) => string)(...args);
}

/** What the localization scope hands to the views below it. */
export interface LocalizationScope {
  readonly s: S;
  readonly locale: Locale;
}

export const LocalizationContext = createContext<LocalizationScope | null>(null);

/** Loads the accessor for the locale that the localization scope has decided on. */
export class AppLocalizationDelegate {
  readonly supportedLocales: readonly Locale[] = [{ languageCode: 'en' }, { languageCode: 'de' }];

  /** Supported when the language code matches, in its current form; script and country play no part. */
  isSupported(locale: Locale): boolean {
    return this.#supportedFor(locale) !== undefined;
  }

  load(locale: Locale): Promise<S> {
    return S.load(locale);
  }

  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }

  /** The supported locale whose language the given locale speaks, if any. */
  resolve(locale: Locale): Locale | undefined {
    return this.#supportedFor(locale);
  }

  #supportedFor(locale: Locale): Locale | undefined {
    const language = currentLanguageCode(locale.languageCode);
    return this.supportedLocales.find((supported) => currentLanguageCode(supported.languageCode) === language);
  }
}

/**
 * Picks the app's language from the device's preferred language tags, most preferred first:
 * the first tag whose language is supported decides (so "de-AT" gives German); English otherwise.
 */
export function resolveLocale(preferred: readonly string[]): SupportedLanguage {
  for (const tag of preferred) {
    const supported = S.delegate.resolve(parseLocaleTag(tag));
    if (supported !== undefined) return supported.languageCode as SupportedLanguage;
  }
  return S.delegate.supportedLocales[0]!.languageCode as SupportedLanguage;
}

export class S implements Messages {
  static #current: S | undefined;

  static readonly delegate = new AppLocalizationDelegate();

  /** The accessor of the last load, for code that has no component context. */
  static get current(): S {
    if (S.#current === undefined) {
      throw new Error('No instance of S was loaded. Load a locale (LocaleProvider) before accessing S.current.');
    }
    return S.#current;
  }

  /**
   * Registers the locale's catalogue, makes its name the default locale name and stores a new
   * accessor as `S.current`. With the catalogue loaded already, all of it happens within the
   * call; otherwise once its chunk is there, unless a later load came first. A locale without a
   * catalogue of its own waits for the English one, whose texts it then shows.
   */
  static load(locale: Locale): Promise<S> {
    const name = localeNameOf(locale);
    const localeName = canonicalizedLocale(name);
    const generation = ++S.#loads;
    const activate = (): S => {
      if (generation !== S.#loads && S.#current !== undefined) return S.#current;
      setDefaultLocale(localeName);
      const instance = new S();
      S.#current = instance;
      return instance;
    };
    const needed = hasCatalogue(localeName) ? localeName : fallbackLanguage;
    if (isCatalogueLoaded(needed)) {
      void initializeMessages(localeName);
      return Promise.resolve(activate());
    }
    const registered = hasCatalogue(localeName) ? initializeMessages(localeName) : loadCatalogue(fallbackLanguage);
    return registered.then(activate);
  }

  /** Activates the locale with the English texts, as far as they are loaded: the way out when its catalogue cannot load. */
  static loadWithoutCatalogue(locale: Locale): S {
    ++S.#loads;
    setDefaultLocale(canonicalizedLocale(localeNameOf(locale)));
    S.#current = new S();
    return S.#current;
  }

  static #loads = 0;

  /** The accessor of the nearest localization scope, read while rendering; throws outside one. */
  static of(): S {
    const scope = readContext(LocalizationContext);
    if (scope === null) {
      throw new Error('No instance of S present in the component tree. Render it inside LocaleProvider.');
    }
    return scope.s;
  }

  /** Like `S.of`, but nothing outside a localization scope. */
  static maybeOf(): S | undefined {
    return readContext(LocalizationContext)?.s;
  }

  // Common texts

  get button_cancel(): string {
    return lookupText('button_cancel');
  }

  get chooseNavigationApp_chooseOther(): string {
    return lookupText('chooseNavigationApp_chooseOther');
  }

  /**
   * @param destination the name of the place to travel to
   */
  chooseNavigationApp_description(destination: string): string {
    return lookupText('chooseNavigationApp_description', destination);
  }

  get chooseNavigationApp_openPendrel(): string {
    return lookupText('chooseNavigationApp_openPendrel');
  }

  get chooseNavigationApp_title(): string {
    return lookupText('chooseNavigationApp_title');
  }

  get commonError_networkError_message(): string {
    return lookupText('commonError_networkError_message');
  }

  get commonError_networkError_title(): string {
    return lookupText('commonError_networkError_title');
  }

  get commonError_unknownError_message(): string {
    return lookupText('commonError_unknownError_message');
  }

  get commonError_unknownError_title(): string {
    return lookupText('commonError_unknownError_title');
  }

  get common_activate_all(): string {
    return lookupText('common_activate_all');
  }

  get common_add(): string {
    return lookupText('common_add');
  }

  get common_apply(): string {
    return lookupText('common_apply');
  }

  get common_back(): string {
    return lookupText('common_back');
  }

  get common_button_back_semantics(): string {
    return lookupText('common_button_back_semantics');
  }

  get common_button_cancel(): string {
    return lookupText('common_button_cancel');
  }

  get common_button_change(): string {
    return lookupText('common_button_change');
  }

  get common_button_continue(): string {
    return lookupText('common_button_continue');
  }

  get common_button_okay(): string {
    return lookupText('common_button_okay');
  }

  get common_button_save(): string {
    return lookupText('common_button_save');
  }

  get common_button_tryAgain(): string {
    return lookupText('common_button_tryAgain');
  }

  get common_clearInput_semantics(): string {
    return lookupText('common_clearInput_semantics');
  }

  get common_confirm(): string {
    return lookupText('common_confirm');
  }

  get common_confirmSelection(): string {
    return lookupText('common_confirmSelection');
  }

  get common_contact(): string {
    return lookupText('common_contact');
  }

  get common_datePicker_semantics(): string {
    return lookupText('common_datePicker_semantics');
  }

  get common_delete(): string {
    return lookupText('common_delete');
  }

  get common_deselectAll(): string {
    return lookupText('common_deselectAll');
  }

  get common_didDeselectAll_semantics(): string {
    return lookupText('common_didDeselectAll_semantics');
  }

  get common_didSelectAll_semantics(): string {
    return lookupText('common_didSelectAll_semantics');
  }

  /**
   * @param district the district's name
   */
  common_districtFilterButton_resetSemantics(district: string): string {
    return lookupText('common_districtFilterButton_resetSemantics', district);
  }

  /**
   * @param district the district's name
   */
  common_districtFilterButton_semantics(district: string): string {
    return lookupText('common_districtFilterButton_semantics', district);
  }

  get common_dropdown_selectionPrompt(): string {
    return lookupText('common_dropdown_selectionPrompt');
  }

  get common_email(): string {
    return lookupText('common_email');
  }

  get common_errorCode(): string {
    return lookupText('common_errorCode');
  }

  get common_expandableButton_hide_semantics(): string {
    return lookupText('common_expandableButton_hide_semantics');
  }

  get common_expandableButton_show_semantics(): string {
    return lookupText('common_expandableButton_show_semantics');
  }

  /**
   * @param technicalDetails the device and app details, one line each
   */
  common_feedback_body(technicalDetails: string): string {
    return lookupText('common_feedback_body', technicalDetails);
  }

  get common_feedback_subject(): string {
    return lookupText('common_feedback_subject');
  }

  get common_hideDetails(): string {
    return lookupText('common_hideDetails');
  }

  get common_includingVat(): string {
    return lookupText('common_includingVat');
  }

  get common_isLoading(): string {
    return lookupText('common_isLoading');
  }

  /**
   * @param linkText the link's visible text
   */
  common_link_semantics(linkText: string): string {
    return lookupText('common_link_semantics', linkText);
  }

  get common_loginFailed_message(): string {
    return lookupText('common_loginFailed_message');
  }

  get common_loginFailed_title(): string {
    return lookupText('common_loginFailed_title');
  }

  get common_openExternalApp_semantics(): string {
    return lookupText('common_openExternalApp_semantics');
  }

  get common_phoneNumber(): string {
    return lookupText('common_phoneNumber');
  }

  /**
   * @param min the lower bound in euros
   * @param max the upper bound in euros
   */
  common_priceRange(min: number, max: number): string {
    return lookupText('common_priceRange', min, max);
  }

  get common_price_freeOfCharge(): string {
    return lookupText('common_price_freeOfCharge');
  }

  /**
   * @param price a formatted price
   */
  common_price_from(price: string): string {
    return lookupText('common_price_from', price);
  }

  /**
   * @param price a formatted price
   */
  common_price_regular(price: string): string {
    return lookupText('common_price_regular', price);
  }

  get common_reset(): string {
    return lookupText('common_reset');
  }

  get common_saveDateToCalendar(): string {
    return lookupText('common_saveDateToCalendar');
  }

  get common_selectAll(): string {
    return lookupText('common_selectAll');
  }

  get common_showDetails(): string {
    return lookupText('common_showDetails');
  }

  get common_until_semantics(): string {
    return lookupText('common_until_semantics');
  }

  get error_createCalendarEntry_message(): string {
    return lookupText('error_createCalendarEntry_message');
  }

  get error_createCalendarEntry_title(): string {
    return lookupText('error_createCalendarEntry_title');
  }

  get error_createMail_message(): string {
    return lookupText('error_createMail_message');
  }

  get error_createMail_title(): string {
    return lookupText('error_createMail_title');
  }

  get error_makeCall_message(): string {
    return lookupText('error_makeCall_message');
  }

  get error_makeCall_title(): string {
    return lookupText('error_makeCall_title');
  }

  get error_openLink_message(): string {
    return lookupText('error_openLink_message');
  }

  get error_openLink_title(): string {
    return lookupText('error_openLink_title');
  }

  get error_showLocation_message(): string {
    return lookupText('error_showLocation_message');
  }

  get error_showLocation_title(): string {
    return lookupText('error_showLocation_title');
  }

  /**
   * @param destination the name of the place
   */
  navigateTo_semantics(destination: string): string {
    return lookupText('navigateTo_semantics', destination);
  }

  get notificationChannel_eventRecommendations(): string {
    return lookupText('notificationChannel_eventRecommendations');
  }

  get notificationChannel_eventUpdates(): string {
    return lookupText('notificationChannel_eventUpdates');
  }

  get notificationChannel_fallback(): string {
    return lookupText('notificationChannel_fallback');
  }

  get notificationChannel_newEvents(): string {
    return lookupText('notificationChannel_newEvents');
  }

  get notificationChannel_newFeatures(): string {
    return lookupText('notificationChannel_newFeatures');
  }

  get notificationChannel_ticketInfo(): string {
    return lookupText('notificationChannel_ticketInfo');
  }

  get routingError_buttonText(): string {
    return lookupText('routingError_buttonText');
  }

  get routingError_message(): string {
    return lookupText('routingError_message');
  }

  get routingError_title(): string {
    return lookupText('routingError_title');
  }

  get showLessButton(): string {
    return lookupText('showLessButton');
  }

  get showMoreButton(): string {
    return lookupText('showMoreButton');
  }

  get tabItem_home(): string {
    return lookupText('tabItem_home');
  }

  get tabItem_profile(): string {
    return lookupText('tabItem_profile');
  }

  get tabItem_tickets(): string {
    return lookupText('tabItem_tickets');
  }

  get updateRequired_goToPlayStore_button(): string {
    return lookupText('updateRequired_goToPlayStore_button');
  }

  get updateRequired_message(): string {
    return lookupText('updateRequired_message');
  }

  get updateRequired_title(): string {
    return lookupText('updateRequired_title');
  }

  get welcome_button(): string {
    return lookupText('welcome_button');
  }

  get welcome_text(): string {
    return lookupText('welcome_text');
  }

  get welcome_title(): string {
    return lookupText('welcome_title');
  }

  // Discovery texts

  get accessibilityInformation_emailLabel(): string {
    return lookupText('accessibilityInformation_emailLabel');
  }

  get accessibilityInformation_header(): string {
    return lookupText('accessibilityInformation_header');
  }

  get accessibilityInformation_message(): string {
    return lookupText('accessibilityInformation_message');
  }

  get accessibilityInformation_telephoneLabel(): string {
    return lookupText('accessibilityInformation_telephoneLabel');
  }

  get accessibilityInformation_title(): string {
    return lookupText('accessibilityInformation_title');
  }

  get bookmarks_deletion_button(): string {
    return lookupText('bookmarks_deletion_button');
  }

  get bookmarks_deletion_message(): string {
    return lookupText('bookmarks_deletion_message');
  }

  get bookmarks_empty_button(): string {
    return lookupText('bookmarks_empty_button');
  }

  get bookmarks_empty_message(): string {
    return lookupText('bookmarks_empty_message');
  }

  get bookmarks_empty_title(): string {
    return lookupText('bookmarks_empty_title');
  }

  get bookmarks_limitReached_message(): string {
    return lookupText('bookmarks_limitReached_message');
  }

  get bookmarks_title(): string {
    return lookupText('bookmarks_title');
  }

  get dateFilter_nextWeek(): string {
    return lookupText('dateFilter_nextWeek');
  }

  get dateFilter_noRangeSelected(): string {
    return lookupText('dateFilter_noRangeSelected');
  }

  get dateFilter_notSelectedSemantics(): string {
    return lookupText('dateFilter_notSelectedSemantics');
  }

  /**
   * @param range the selected dates as spoken text
   */
  dateFilter_selectedRangeSemantics(range: string): string {
    return lookupText('dateFilter_selectedRangeSemantics', range);
  }

  get dateFilter_selectedSemantics(): string {
    return lookupText('dateFilter_selectedSemantics');
  }

  get dateFilter_selectionEndSemantics(): string {
    return lookupText('dateFilter_selectionEndSemantics');
  }

  get dateFilter_selectionStartSemantics(): string {
    return lookupText('dateFilter_selectionStartSemantics');
  }

  get dateFilter_title(): string {
    return lookupText('dateFilter_title');
  }

  get dateFilter_today(): string {
    return lookupText('dateFilter_today');
  }

  get dateFilter_todaySemantics(): string {
    return lookupText('dateFilter_todaySemantics');
  }

  get dateFilter_tomorrow(): string {
    return lookupText('dateFilter_tomorrow');
  }

  get dateFilter_week(): string {
    return lookupText('dateFilter_week');
  }

  get dateFilter_weekend(): string {
    return lookupText('dateFilter_weekend');
  }

  /**
   * @param district the district's name
   */
  districtFilter_semantics(district: string): string {
    return lookupText('districtFilter_semantics', district);
  }

  get eventDateHint_canceled(): string {
    return lookupText('eventDateHint_canceled');
  }

  get eventDateHint_fewTicketsAvailable(): string {
    return lookupText('eventDateHint_fewTicketsAvailable');
  }

  get eventDateHint_noTicketsAvailable(): string {
    return lookupText('eventDateHint_noTicketsAvailable');
  }

  get eventDateHint_postponed(): string {
    return lookupText('eventDateHint_postponed');
  }

  get eventDateHint_relocated(): string {
    return lookupText('eventDateHint_relocated');
  }

  /**
   * @param start the first day of the sale
   * @param end the last day of the sale
   */
  eventDateHint_saleTimeFrame_FromUntil(start: string, end: string): string {
    return lookupText('eventDateHint_saleTimeFrame_FromUntil', start, end);
  }

  /**
   * @param start the day the sale starts, or its time when it starts today
   */
  eventDateHint_saleTimeFrame_from(start: string): string {
    return lookupText('eventDateHint_saleTimeFrame_from', start);
  }

  /**
   * @param end the time at which the sale ends today
   */
  eventDateHint_saleTimeFrame_until(end: string): string {
    return lookupText('eventDateHint_saleTimeFrame_until', end);
  }

  get feedDetails_accessibility(): string {
    return lookupText('feedDetails_accessibility');
  }

  get feedDetails_automaticallyTranslatedHint(): string {
    return lookupText('feedDetails_automaticallyTranslatedHint');
  }

  get feedDetails_buyTicketButton(): string {
    return lookupText('feedDetails_buyTicketButton');
  }

  get feedDetails_buyVoucherButton(): string {
    return lookupText('feedDetails_buyVoucherButton');
  }

  get feedDetails_categoryInformation_title(): string {
    return lookupText('feedDetails_categoryInformation_title');
  }

  get feedDetails_contact_website_semantics(): string {
    return lookupText('feedDetails_contact_website_semantics');
  }

  get feedDetails_dates_title(): string {
    return lookupText('feedDetails_dates_title');
  }

  /**
   * @param holder the name of the image's rights holder
   */
  feedDetails_imageCopyright(holder: string): string {
    return lookupText('feedDetails_imageCopyright', holder);
  }

  get feedDetails_location_moreInformationButton(): string {
    return lookupText('feedDetails_location_moreInformationButton');
  }

  /**
   * @param from the opening time
   * @param until the closing time
   */
  feedDetails_openingHours_from_until_semantics(from: string, until: string): string {
    return lookupText('feedDetails_openingHours_from_until_semantics', from, until);
  }

  get feedDetails_openingHours_title(): string {
    return lookupText('feedDetails_openingHours_title');
  }

  get feedDetails_priceInformation_title(): string {
    return lookupText('feedDetails_priceInformation_title');
  }

  get feedDetails_relatedEvents(): string {
    return lookupText('feedDetails_relatedEvents');
  }

  get feedDetails_revertTranslation(): string {
    return lookupText('feedDetails_revertTranslation');
  }

  /**
   * Plural text: `count` picks the form (0 zero, 1 one, any other count other).
   * @param count the number of dates not shown
   */
  feedDetails_showMoreDates(count: number): string {
    return lookupText('feedDetails_showMoreDates', count);
  }

  get feedDetails_subordinateEvents(): string {
    return lookupText('feedDetails_subordinateEvents');
  }

  get feedDetails_translateToEnglish(): string {
    return lookupText('feedDetails_translateToEnglish');
  }

  get feedHeader_caption(): string {
    return lookupText('feedHeader_caption');
  }

  get feedHeader_title(): string {
    return lookupText('feedHeader_title');
  }

  get feed_addBookmarkButton_semantics(): string {
    return lookupText('feed_addBookmarkButton_semantics');
  }

  get feed_closed(): string {
    return lookupText('feed_closed');
  }

  /**
   * @param time the closing time
   */
  feed_closesAt(time: string): string {
    return lookupText('feed_closesAt', time);
  }

  get feed_closingSoon(): string {
    return lookupText('feed_closingSoon');
  }

  get feed_comingSoon(): string {
    return lookupText('feed_comingSoon');
  }

  get feed_endOfList_semantics(): string {
    return lookupText('feed_endOfList_semantics');
  }

  get feed_endReached_button(): string {
    return lookupText('feed_endReached_button');
  }

  get feed_item_more_semantics(): string {
    return lookupText('feed_item_more_semantics');
  }

  /**
   * @param state the opening-state label
   */
  feed_item_openingHours_semantics(state: string): string {
    return lookupText('feed_item_openingHours_semantics', state);
  }

  get feed_noResults_message(): string {
    return lookupText('feed_noResults_message');
  }

  get feed_noResults_resetFilterButton(): string {
    return lookupText('feed_noResults_resetFilterButton');
  }

  get feed_noResults_title(): string {
    return lookupText('feed_noResults_title');
  }

  /**
   * @param count the number of further dates
   */
  feed_numberOfAdditionalEvents(count: number): string {
    return lookupText('feed_numberOfAdditionalEvents', count);
  }

  get feed_open(): string {
    return lookupText('feed_open');
  }

  get feed_openingSoon(): string {
    return lookupText('feed_openingSoon');
  }

  /**
   * @param time the weekday and time of opening
   */
  feed_opensAt(time: string): string {
    return lookupText('feed_opensAt', time);
  }

  get feed_search_hint(): string {
    return lookupText('feed_search_hint');
  }

  get feed_search_noInput_message(): string {
    return lookupText('feed_search_noInput_message');
  }

  get feed_search_noInput_title(): string {
    return lookupText('feed_search_noInput_title');
  }

  get feed_search_noResults_button(): string {
    return lookupText('feed_search_noResults_button');
  }

  get feed_search_noResults_title(): string {
    return lookupText('feed_search_noResults_title');
  }

  get feed_search_recentSearches(): string {
    return lookupText('feed_search_recentSearches');
  }

  get feed_search_recentSearches_deleteAll(): string {
    return lookupText('feed_search_recentSearches_deleteAll');
  }

  get feed_search_resultsHeader(): string {
    return lookupText('feed_search_resultsHeader');
  }

  get feed_shareButton_semantics(): string {
    return lookupText('feed_shareButton_semantics');
  }

  /**
   * @param title the entry's title
   * @param link the entry's share link
   */
  feed_shareFeedItem_text(title: string, link: string): string {
    return lookupText('feed_shareFeedItem_text', title, link);
  }

  get feed_voucherInfo(): string {
    return lookupText('feed_voucherInfo');
  }

  /**
   * Plural text: `count` picks the form (0 zero, 1 one, any other count other).
   * @param count the number of matching entries
   */
  filterSummary_applyButton_count(count: number): string {
    return lookupText('filterSummary_applyButton_count', count);
  }

  /**
   * @param limit the limit (the callers pass 99)
   */
  filterSummary_applyButton_countAboveLimit(limit: number): string {
    return lookupText('filterSummary_applyButton_countAboveLimit', limit);
  }

  get filterSummary_applyButton_noCount(): string {
    return lookupText('filterSummary_applyButton_noCount');
  }

  /**
   * @param dateRange the chosen dates as spoken text
   */
  filterSummary_dateFilterButton_activeSemantics(dateRange: string): string {
    return lookupText('filterSummary_dateFilterButton_activeSemantics', dateRange);
  }

  get filterSummary_dateFilterButton_inactiveSemantics(): string {
    return lookupText('filterSummary_dateFilterButton_inactiveSemantics');
  }

  get filterSummary_dateFilterButton_inactiveText(): string {
    return lookupText('filterSummary_dateFilterButton_inactiveText');
  }

  get filterSummary_filterByCategory(): string {
    return lookupText('filterSummary_filterByCategory');
  }

  get filterSummary_filterByCategorySemantics(): string {
    return lookupText('filterSummary_filterByCategorySemantics');
  }

  /**
   * @param category the category's name
   */
  filterSummary_filterByCategory_completeCategorySemantics(category: string): string {
    return lookupText('filterSummary_filterByCategory_completeCategorySemantics', category);
  }

  /**
   * @param category the category's name
   * @param subcategories the chosen sub-categories
   */
  filterSummary_filterByCategory_configureSubCategorySemantics(category: string, subcategories: string): string {
    return lookupText('filterSummary_filterByCategory_configureSubCategorySemantics', category, subcategories);
  }

  get filterSummary_filterByDate(): string {
    return lookupText('filterSummary_filterByDate');
  }

  get filterSummary_filterByDateSemantics(): string {
    return lookupText('filterSummary_filterByDateSemantics');
  }

  get filterSummary_filterByDistanceSemantics(): string {
    return lookupText('filterSummary_filterByDistanceSemantics');
  }

  get filterSummary_filterByDistance_enableLocation_button(): string {
    return lookupText('filterSummary_filterByDistance_enableLocation_button');
  }

  get filterSummary_filterByDistance_enableLocation_message(): string {
    return lookupText('filterSummary_filterByDistance_enableLocation_message');
  }

  get filterSummary_filterByDistance_giveLocationPermission_button(): string {
    return lookupText('filterSummary_filterByDistance_giveLocationPermission_button');
  }

  get filterSummary_filterByDistance_giveLocationPermission_message(): string {
    return lookupText('filterSummary_filterByDistance_giveLocationPermission_message');
  }

  get filterSummary_filterByDistance_perimeter(): string {
    return lookupText('filterSummary_filterByDistance_perimeter');
  }

  get filterSummary_filterByDistance_useMyLocation(): string {
    return lookupText('filterSummary_filterByDistance_useMyLocation');
  }

  get filterSummary_filterByDistrict(): string {
    return lookupText('filterSummary_filterByDistrict');
  }

  get filterSummary_filterByLocation(): string {
    return lookupText('filterSummary_filterByLocation');
  }

  get filterSummary_filterByPrice(): string {
    return lookupText('filterSummary_filterByPrice');
  }

  get filterSummary_filterByPriceSemantics(): string {
    return lookupText('filterSummary_filterByPriceSemantics');
  }

  get filterSummary_filterByPrice_onlyFreeEntries(): string {
    return lookupText('filterSummary_filterByPrice_onlyFreeEntries');
  }

  get filterSummary_title(): string {
    return lookupText('filterSummary_title');
  }

  get home_bookmarksButton_semantics(): string {
    return lookupText('home_bookmarksButton_semantics');
  }

  get home_categoryFilterButton_allSubCategoriesSelected(): string {
    return lookupText('home_categoryFilterButton_allSubCategoriesSelected');
  }

  /**
   * @param category the category's name
   */
  home_categoryFilterButton_allSubCategoriesSelected_semantics(category: string): string {
    return lookupText('home_categoryFilterButton_allSubCategoriesSelected_semantics', category);
  }

  /**
   * @param category the category's name
   */
  home_categoryFilterButton_resetSemantics(category: string): string {
    return lookupText('home_categoryFilterButton_resetSemantics', category);
  }

  /**
   * @param count the number of chosen sub-categories
   * @param category the category's name
   */
  home_categoryFilterButton_someSubCategoriesSelected_semantics(count: number, category: string): string {
    return lookupText('home_categoryFilterButton_someSubCategoriesSelected_semantics', count, category);
  }

  get home_changeInterests_button(): string {
    return lookupText('home_changeInterests_button');
  }

  get home_configureInterests_button(): string {
    return lookupText('home_configureInterests_button');
  }

  get home_dateFilterButton_clear_semantics(): string {
    return lookupText('home_dateFilterButton_clear_semantics');
  }

  /**
   * @param dateRange the chosen dates as spoken text
   */
  home_dateFilterButton_semantics(dateRange: string): string {
    return lookupText('home_dateFilterButton_semantics', dateRange);
  }

  get home_distanceFilterButton_clear_semantics(): string {
    return lookupText('home_distanceFilterButton_clear_semantics');
  }

  /**
   * @param distance the radius in whole kilometres
   */
  home_distanceFilterButton_semantics(distance: number): string {
    return lookupText('home_distanceFilterButton_semantics', distance);
  }

  /**
   * @param distance the radius in whole kilometres
   */
  home_distanceFilterButton_text(distance: number): string {
    return lookupText('home_distanceFilterButton_text', distance);
  }

  get home_filterButton(): string {
    return lookupText('home_filterButton');
  }

  get home_filterButton_activeSemantics(): string {
    return lookupText('home_filterButton_activeSemantics');
  }

  /**
   * Plural text: `count` picks the form (0 zero, 1 one, any other count other).
   * @param count the number of further dates
   */
  home_highlights_moreDates(count: number): string {
    return lookupText('home_highlights_moreDates', count);
  }

  /**
   * @param index the position of the shown highlight
   * @param total the number of highlights
   */
  home_highlights_pagerIndex_semantics(index: number, total: number): string {
    return lookupText('home_highlights_pagerIndex_semantics', index, total);
  }

  get home_highlights_title(): string {
    return lookupText('home_highlights_title');
  }

  get home_priceFilterButton_clear_semantics(): string {
    return lookupText('home_priceFilterButton_clear_semantics');
  }

  /**
   * @param price the price filter
   */
  home_priceFilterButton_semantics(price: string): string {
    return lookupText('home_priceFilterButton_semantics', price);
  }

  get interests_login_description(): string {
    return lookupText('interests_login_description');
  }

  get interests_login_title(): string {
    return lookupText('interests_login_title');
  }

  get interests_title(): string {
    return lookupText('interests_title');
  }

  get userPrompt_interests_buttonText(): string {
    return lookupText('userPrompt_interests_buttonText');
  }

  get userPrompt_interests_description(): string {
    return lookupText('userPrompt_interests_description');
  }

  get userPrompt_interests_title(): string {
    return lookupText('userPrompt_interests_title');
  }

  get userPrompt_privacyScreen_privacyHint(): string {
    return lookupText('userPrompt_privacyScreen_privacyHint');
  }

  get userPrompt_push_buttonText(): string {
    return lookupText('userPrompt_push_buttonText');
  }

  get userPrompt_push_description(): string {
    return lookupText('userPrompt_push_description');
  }

  get userPrompt_push_title(): string {
    return lookupText('userPrompt_push_title');
  }

  get userPrompt_tracking_buttonText(): string {
    return lookupText('userPrompt_tracking_buttonText');
  }

  get userPrompt_tracking_description(): string {
    return lookupText('userPrompt_tracking_description');
  }

  get userPrompt_tracking_title(): string {
    return lookupText('userPrompt_tracking_title');
  }

  // Booking texts: Date and time selection

  get ticketBooking_dateSelection_screenTitle(): string {
    return lookupText('ticketBooking_dateSelection_screenTitle');
  }

  get ticketBooking_dateSelection_title(): string {
    return lookupText('ticketBooking_dateSelection_title');
  }

  get ticketBooking_dateSelection_dateTitle_semantics(): string {
    return lookupText('ticketBooking_dateSelection_dateTitle_semantics');
  }

  get ticketBooking_timeSelection_title(): string {
    return lookupText('ticketBooking_timeSelection_title');
  }

  get ticketBooking_dateSelection_timeTitle_semantics(): string {
    return lookupText('ticketBooking_dateSelection_timeTitle_semantics');
  }

  get ticketBooking_dateSelection_noDatesError_title(): string {
    return lookupText('ticketBooking_dateSelection_noDatesError_title');
  }

  get ticketBooking_dateSelection_noDatesError_message(): string {
    return lookupText('ticketBooking_dateSelection_noDatesError_message');
  }

  get ticketBooking_dateSelection_noDatesError_primaryAction(): string {
    return lookupText('ticketBooking_dateSelection_noDatesError_primaryAction');
  }

  // Booking texts: Choice between seating plan and best seat

  get ticketBooking_ticketSelection_seatSelection_title(): string {
    return lookupText('ticketBooking_ticketSelection_seatSelection_title');
  }

  get ticketBooking_ticketSelection_seatSelection_description(): string {
    return lookupText('ticketBooking_ticketSelection_seatSelection_description');
  }

  get ticketBooking_ticketSelection_bestSeat_title(): string {
    return lookupText('ticketBooking_ticketSelection_bestSeat_title');
  }

  get ticketBooking_ticketSelection_bestSeat_description(): string {
    return lookupText('ticketBooking_ticketSelection_bestSeat_description');
  }

  get ticketBooking_seatSelectionYesOrNo_ticketsMissing_title(): string {
    return lookupText('ticketBooking_seatSelectionYesOrNo_ticketsMissing_title');
  }

  get ticketBooking_seatSelectionYesOrNo_ticketsMissing_message_withDate(): string {
    return lookupText('ticketBooking_seatSelectionYesOrNo_ticketsMissing_message_withDate');
  }

  get ticketBooking_seatSelectionYesOrNo_ticketsMissing_message_withoutDate(): string {
    return lookupText('ticketBooking_seatSelectionYesOrNo_ticketsMissing_message_withoutDate');
  }

  get ticketBooking_seatSelectionYesOrNo_action_backToFeed(): string {
    return lookupText('ticketBooking_seatSelectionYesOrNo_action_backToFeed');
  }

  // Booking texts: Ticket and voucher selection

  get ticketBooking_ticketSelection_title(): string {
    return lookupText('ticketBooking_ticketSelection_title');
  }

  get ticketBooking_ticketSelection_voucherTitle(): string {
    return lookupText('ticketBooking_ticketSelection_voucherTitle');
  }

  /**
   * @param minimum the option's minimum number of tickets
   */
  ticketBooking_ticketSelection_option_minTickets(minimum: number): string {
    return lookupText('ticketBooking_ticketSelection_option_minTickets', minimum);
  }

  /**
   * @param ticketName the ticket option's name
   */
  ticketBooking_ticketSelection_addTicket_semantics(ticketName: string): string {
    return lookupText('ticketBooking_ticketSelection_addTicket_semantics', ticketName);
  }

  /**
   * @param ticketName the ticket option's name
   */
  ticketBooking_ticketSelection_removeTicket_semantics(ticketName: string): string {
    return lookupText('ticketBooking_ticketSelection_removeTicket_semantics', ticketName);
  }

  /**
   * Plural text: `count` picks the form (0 zero, 1 one, any other count other).
   * @param count the number of tickets chosen for the option
   * @param ticketName the option's name
   */
  ticketBooking_ticketSelection_selectedTicketsNumber_semantics(count: number, ticketName: string): string {
    return lookupText('ticketBooking_ticketSelection_selectedTicketsNumber_semantics', count, ticketName);
  }

  /**
   * Plural text: `count` picks the form (0 zero, 1 one, any other count other).
   * @param count number of tickets
   * @param totalPrice their total price as a euro amount with currency sign
   */
  ticketBooking_selectedTicketsSummary(count: number, totalPrice: string): string {
    return lookupText('ticketBooking_selectedTicketsSummary', count, totalPrice);
  }

  /**
   * Plural text: `count` picks the form (0 zero, 1 one, any other count other).
   * @param count number of vouchers
   * @param totalPrice their total price as a euro amount with currency sign
   */
  ticketBooking_selectedVouchersSummary(count: number, totalPrice: string): string {
    return lookupText('ticketBooking_selectedVouchersSummary', count, totalPrice);
  }

  /**
   * @param value the voucher value in whole euros with currency sign
   */
  ticketBooking_ticketSelection_voucherOptionName(value: string): string {
    return lookupText('ticketBooking_ticketSelection_voucherOptionName', value);
  }

  get ticketBooking_ticketSelection_voucherHint(): string {
    return lookupText('ticketBooking_ticketSelection_voucherHint');
  }

  get ticketBooking_siteMap(): string {
    return lookupText('ticketBooking_siteMap');
  }

  // Booking texts: Seating plans, open spaces and the seat summary

  get seatingPlan_legend(): string {
    return lookupText('seatingPlan_legend');
  }

  get seatingPlan_legend_available(): string {
    return lookupText('seatingPlan_legend_available');
  }

  get seatingPlan_legend_inCart(): string {
    return lookupText('seatingPlan_legend_inCart');
  }

  get seatingPlan_legend_notAvailable(): string {
    return lookupText('seatingPlan_legend_notAvailable');
  }

  get seatingPlan_zoomIn_semantics(): string {
    return lookupText('seatingPlan_zoomIn_semantics');
  }

  get seatingPlan_zoomOut_semantics(): string {
    return lookupText('seatingPlan_zoomOut_semantics');
  }

  get seatingPlan_plan_semantics(): string {
    return lookupText('seatingPlan_plan_semantics');
  }

  get seating_plan_best_seat(): string {
    return lookupText('seating_plan_best_seat');
  }

  /**
   * Plural text: `count` picks the form (0 zero, 1 one, any other count other).
   * @param count by how many tickets the cart grew
   */
  seatingPlan_added_ticket(count: number): string {
    return lookupText('seatingPlan_added_ticket', count);
  }

  /**
   * Plural text: `count` picks the form (0 zero, 1 one, any other count other).
   * @param count by how many tickets the cart shrank (positive)
   */
  seating_plan_removed_ticket(count: number): string {
    return lookupText('seating_plan_removed_ticket', count);
  }

  get ticketBooking_ticketSelection_limitReached(): string {
    return lookupText('ticketBooking_ticketSelection_limitReached');
  }

  get ticketBooking_ticketSelection_noTicketsAvailable(): string {
    return lookupText('ticketBooking_ticketSelection_noTicketsAvailable');
  }

  get ticketBooking_failure_unknownErrorDescription(): string {
    return lookupText('ticketBooking_failure_unknownErrorDescription');
  }

  get ticketBooking_seatingPlan_errorButtonText(): string {
    return lookupText('ticketBooking_seatingPlan_errorButtonText');
  }

  get ticketBooking_seatSelectionSummary_title(): string {
    return lookupText('ticketBooking_seatSelectionSummary_title');
  }

  get ticketBooking_seatSelectionSummary_seatRow(): string {
    return lookupText('ticketBooking_seatSelectionSummary_seatRow');
  }

  get ticketBooking_seatSelectionSummary_seatNumber(): string {
    return lookupText('ticketBooking_seatSelectionSummary_seatNumber');
  }

  get ticketBooking_seatSelectionSummary_deleteTicketConfirmation_title(): string {
    return lookupText('ticketBooking_seatSelectionSummary_deleteTicketConfirmation_title');
  }

  // Booking texts: Seat selection errors

  get seatSelectionError_seatNotFound(): string {
    return lookupText('seatSelectionError_seatNotFound');
  }

  get seatSelectionError_seatNotAvailable(): string {
    return lookupText('seatSelectionError_seatNotAvailable');
  }

  get seatSelectionError_ticketLimitReached(): string {
    return lookupText('seatSelectionError_ticketLimitReached');
  }

  get seatSelectionError_ticketReservationFailed(): string {
    return lookupText('seatSelectionError_ticketReservationFailed');
  }

  // Booking texts: Sign-in and e-mail verification

  get ticketBooking_notLoggedIn_description(): string {
    return lookupText('ticketBooking_notLoggedIn_description');
  }

  get ticketBooking_loggedIn_description(): string {
    return lookupText('ticketBooking_loggedIn_description');
  }

  /**
   * @param userName the signed-in user's name (empty when there is none)
   */
  ticketBooking_sigil_username(userName: string): string {
    return lookupText('ticketBooking_sigil_username', userName);
  }

  get ticketBooking_sigil_serviceTeaser(): string {
    return lookupText('ticketBooking_sigil_serviceTeaser');
  }

  get ticketBooking_sigil_serviceDescription(): string {
    return lookupText('ticketBooking_sigil_serviceDescription');
  }

  get ticketBooking_emailVerification_title(): string {
    return lookupText('ticketBooking_emailVerification_title');
  }

  /**
   * @param email the account's e-mail address that awaits verification
   */
  ticketBooking_emailVerification_message(email: string): string {
    return lookupText('ticketBooking_emailVerification_message', email);
  }

  get ticketBooking_emailVerification_checkAgainButton(): string {
    return lookupText('ticketBooking_emailVerification_checkAgainButton');
  }

  // Booking texts: Cart creation errors

  get cartCreationError_invalidTicketAmount_title(): string {
    return lookupText('cartCreationError_invalidTicketAmount_title');
  }

  get cartCreationError_invalidTicketAmount_message(): string {
    return lookupText('cartCreationError_invalidTicketAmount_message');
  }

  get cartCreationError_invalidTicketAmount_primaryButton_title(): string {
    return lookupText('cartCreationError_invalidTicketAmount_primaryButton_title');
  }

  get cartCreationError_ticketsNotAvailable_title(): string {
    return lookupText('cartCreationError_ticketsNotAvailable_title');
  }

  get cartCreationError_ticketsNotAvailable_message(): string {
    return lookupText('cartCreationError_ticketsNotAvailable_message');
  }

  get cartCreationError_ticketsNotAvailable_primaryButton_title(): string {
    return lookupText('cartCreationError_ticketsNotAvailable_primaryButton_title');
  }

  // Booking texts: Ticket personalisation

  get ticketBooking_ticketPersonalization_title(): string {
    return lookupText('ticketBooking_ticketPersonalization_title');
  }

  /**
   * @param position the ticket now personalised, counted from 1
   * @param total the number of tickets to personalise
   */
  ticketBooking_ticketPersonalization_ticketNumber(position: number, total: number): string {
    return lookupText('ticketBooking_ticketPersonalization_ticketNumber', position, total);
  }

  get ticketBooking_ticketPersonalization_gender(): string {
    return lookupText('ticketBooking_ticketPersonalization_gender');
  }

  get salutation_mister(): string {
    return lookupText('salutation_mister');
  }

  get salutation_miss(): string {
    return lookupText('salutation_miss');
  }

  get ticketBooking_ticketPersonalization_firstName(): string {
    return lookupText('ticketBooking_ticketPersonalization_firstName');
  }

  get ticketBooking_ticketPersonalization_lastName(): string {
    return lookupText('ticketBooking_ticketPersonalization_lastName');
  }

  get ticketBooking_ticketPersonalization_email(): string {
    return lookupText('ticketBooking_ticketPersonalization_email');
  }

  get ticketBooking_ticketPersonalization_phone(): string {
    return lookupText('ticketBooking_ticketPersonalization_phone');
  }

  get ticketBooking_ticketPersonalization_identificationCard(): string {
    return lookupText('ticketBooking_ticketPersonalization_identificationCard');
  }

  get ticketBooking_ticketPersonalization_dateOfBirth(): string {
    return lookupText('ticketBooking_ticketPersonalization_dateOfBirth');
  }

  get ticketBooking_ticketPersonalization_nationality(): string {
    return lookupText('ticketBooking_ticketPersonalization_nationality');
  }

  get ticketBooking_ticketPersonalization_country(): string {
    return lookupText('ticketBooking_ticketPersonalization_country');
  }

  get ticketBooking_ticketPersonalization_street(): string {
    return lookupText('ticketBooking_ticketPersonalization_street');
  }

  get ticketBooking_ticketPersonalization_postalCode(): string {
    return lookupText('ticketBooking_ticketPersonalization_postalCode');
  }

  get ticketBooking_ticketPersonalization_city(): string {
    return lookupText('ticketBooking_ticketPersonalization_city');
  }

  get ticketBooking_ticketPersonalization_dropdown_noValue(): string {
    return lookupText('ticketBooking_ticketPersonalization_dropdown_noValue');
  }

  get ticketBooking_ticketPersonalization_invalidInput(): string {
    return lookupText('ticketBooking_ticketPersonalization_invalidInput');
  }

  get ticketBooking_ticketPersonalization_invalidFormat(): string {
    return lookupText('ticketBooking_ticketPersonalization_invalidFormat');
  }

  get ticketBooking_ticketPersonalization_invalidDate(): string {
    return lookupText('ticketBooking_ticketPersonalization_invalidDate');
  }

  get ticketBooking_editPersonalization_header(): string {
    return lookupText('ticketBooking_editPersonalization_header');
  }

  get ticketBooking_editPersonalization_title(): string {
    return lookupText('ticketBooking_editPersonalization_title');
  }

  // Booking texts: Personalisation errors

  get personalization_invalid_data_title(): string {
    return lookupText('personalization_invalid_data_title');
  }

  get personalization_invalid_data_message(): string {
    return lookupText('personalization_invalid_data_message');
  }

  get personalization_invalid_date_of_birth_title(): string {
    return lookupText('personalization_invalid_date_of_birth_title');
  }

  get personalization_invalid_date_of_birth_message(): string {
    return lookupText('personalization_invalid_date_of_birth_message');
  }

  get personalization_invalid_zip_code_title(): string {
    return lookupText('personalization_invalid_zip_code_title');
  }

  get personalization_invalid_zip_code_message(): string {
    return lookupText('personalization_invalid_zip_code_message');
  }

  // Booking texts: Order summary

  get ticketBooking_summary_title(): string {
    return lookupText('ticketBooking_summary_title');
  }

  /**
   * @param minutes whole minutes left
   * @param seconds the seconds beyond them (0 to 59)
   */
  ticketBooking_summary_timeLeft_semantics(minutes: number, seconds: number): string {
    return lookupText('ticketBooking_summary_timeLeft_semantics', minutes, seconds);
  }

  get ticketBooking_summary_yourOrder(): string {
    return lookupText('ticketBooking_summary_yourOrder');
  }

  get ticketBooking_sigil_dateTitle(): string {
    return lookupText('ticketBooking_sigil_dateTitle');
  }

  get ticketBooking_sigil_subtotal(): string {
    return lookupText('ticketBooking_sigil_subtotal');
  }

  get ticketBooking_sigil_totalCost(): string {
    return lookupText('ticketBooking_sigil_totalCost');
  }

  get ticketBooking_summary_voucherValidity_title(): string {
    return lookupText('ticketBooking_summary_voucherValidity_title');
  }

  get ticketBooking_summary_voucherValidity_description(): string {
    return lookupText('ticketBooking_summary_voucherValidity_description');
  }

  get ticketBooking_summary_personalizedFor(): string {
    return lookupText('ticketBooking_summary_personalizedFor');
  }

  /**
   * @param name the ticket holder's first and last name joined by a blank
   */
  ticketBooking_summary_personalization_name(name: string): string {
    return lookupText('ticketBooking_summary_personalization_name', name);
  }

  /**
   * @param dateOfBirth the ticket holder's date of birth
   */
  ticketBooking_summary_personalization_dateOfBirth(dateOfBirth: string): string {
    return lookupText('ticketBooking_summary_personalization_dateOfBirth', dateOfBirth);
  }

  get ticketBooking_summary_shipping(): string {
    return lookupText('ticketBooking_summary_shipping');
  }

  get ticketBooking_summary_shipping_digital(): string {
    return lookupText('ticketBooking_summary_shipping_digital');
  }

  get ticketBooking_summary_contactData(): string {
    return lookupText('ticketBooking_summary_contactData');
  }

  get ticketBooking_summary_billingAddress(): string {
    return lookupText('ticketBooking_summary_billingAddress');
  }

  get ticketBooking_summary_addPhoneNumberDescription(): string {
    return lookupText('ticketBooking_summary_addPhoneNumberDescription');
  }

  get ticketBooking_summary_addPhoneNumberButton(): string {
    return lookupText('ticketBooking_summary_addPhoneNumberButton');
  }

  get ticketBooking_summary_requiredFieldIsMissing_semantics(): string {
    return lookupText('ticketBooking_summary_requiredFieldIsMissing_semantics');
  }

  get editPhoneNumber_header(): string {
    return lookupText('editPhoneNumber_header');
  }

  get editPhoneNumber_countryCodeInput_semantics(): string {
    return lookupText('editPhoneNumber_countryCodeInput_semantics');
  }

  get editPhoneNumber_phoneNumberInput_semantics(): string {
    return lookupText('editPhoneNumber_phoneNumberInput_semantics');
  }

  get ticketBooking_summary_termsAndConditions_part1(): string {
    return lookupText('ticketBooking_summary_termsAndConditions_part1');
  }

  get ticketBooking_summary_termsAndConditions_part2(): string {
    return lookupText('ticketBooking_summary_termsAndConditions_part2');
  }

  get ticketBooking_summary_termsAndConditions_part3(): string {
    return lookupText('ticketBooking_summary_termsAndConditions_part3');
  }

  get ticketBooking_summary_termsConditionsCheckboxSemantics(): string {
    return lookupText('ticketBooking_summary_termsConditionsCheckboxSemantics');
  }

  get ticketBooking_summary_imprint(): string {
    return lookupText('ticketBooking_summary_imprint');
  }

  get ticketBooking_summary_orderButton(): string {
    return lookupText('ticketBooking_summary_orderButton');
  }

  // Booking texts: Cart expiry

  get ticketBooking_summary_cartExpiredTitle(): string {
    return lookupText('ticketBooking_summary_cartExpiredTitle');
  }

  get ticketBooking_summary_cartExpiredMessage(): string {
    return lookupText('ticketBooking_summary_cartExpiredMessage');
  }

  get ticketBooking_summary_cartExpiredConfirmButton(): string {
    return lookupText('ticketBooking_summary_cartExpiredConfirmButton');
  }

  // Booking texts: Vouchers in the summary

  get bookingSummary_addVoucherCode(): string {
    return lookupText('bookingSummary_addVoucherCode');
  }

  get bookingSummary_addAdditionalVoucherCode(): string {
    return lookupText('bookingSummary_addAdditionalVoucherCode');
  }

  /**
   * @param remainingValue the remaining value of the applied voucher as a euro amount with currency sign
   */
  bookingSummary_voucherRemainingValue(remainingValue: string): string {
    return lookupText('bookingSummary_voucherRemainingValue', remainingValue);
  }

  get bookingSummary_removeVoucherButton(): string {
    return lookupText('bookingSummary_removeVoucherButton');
  }

  get bookingSummary_deleteVoucherDialog_title(): string {
    return lookupText('bookingSummary_deleteVoucherDialog_title');
  }

  get bookingSummary_deleteVoucherDialog_confirm(): string {
    return lookupText('bookingSummary_deleteVoucherDialog_confirm');
  }

  get redeemVoucher_title(): string {
    return lookupText('redeemVoucher_title');
  }

  get redeemVoucher_description_part1(): string {
    return lookupText('redeemVoucher_description_part1');
  }

  get redeemVoucher_description_part2(): string {
    return lookupText('redeemVoucher_description_part2');
  }

  get redeemVoucher_description_part3(): string {
    return lookupText('redeemVoucher_description_part3');
  }

  get redeemVoucher_voucherCodeHint(): string {
    return lookupText('redeemVoucher_voucherCodeHint');
  }

  get redeemVoucher_buttonCheckVoucher(): string {
    return lookupText('redeemVoucher_buttonCheckVoucher');
  }

  // Booking texts: Voucher redemption errors

  get redeemVoucherError_voucherNotUsable(): string {
    return lookupText('redeemVoucherError_voucherNotUsable');
  }

  get redeemVoucherError_voucherTemporarilyNotUsable(): string {
    return lookupText('redeemVoucherError_voucherTemporarilyNotUsable');
  }

  get redeemVoucherError_voucherAlreadyUsed(): string {
    return lookupText('redeemVoucherError_voucherAlreadyUsed');
  }

  get redeemVoucherError_voucherExpired(): string {
    return lookupText('redeemVoucherError_voucherExpired');
  }

  // Booking texts: Payment methods

  get ticketBooking_summary_paymentMethod(): string {
    return lookupText('ticketBooking_summary_paymentMethod');
  }

  get ticketBooking_summary_addPaymentMethod(): string {
    return lookupText('ticketBooking_summary_addPaymentMethod');
  }

  get ticketBooking_summary_noPaymentMethodYet(): string {
    return lookupText('ticketBooking_summary_noPaymentMethodYet');
  }

  get ticketBooking_summary_isDefaultPaymentMethod(): string {
    return lookupText('ticketBooking_summary_isDefaultPaymentMethod');
  }

  get paymentMethod_isDefault(): string {
    return lookupText('paymentMethod_isDefault');
  }

  get ticketBooking_summary_selectPaymentMethod_title(): string {
    return lookupText('ticketBooking_summary_selectPaymentMethod_title');
  }

  get ticketBooking_summary_selectPaymentMethod_addMethod_title(): string {
    return lookupText('ticketBooking_summary_selectPaymentMethod_addMethod_title');
  }

  get ticketBooking_summary_selectPaymentMethod_addMethod_message(): string {
    return lookupText('ticketBooking_summary_selectPaymentMethod_addMethod_message');
  }

  get ticketBooking_summary_selectPaymentMethod_notSupported(): string {
    return lookupText('ticketBooking_summary_selectPaymentMethod_notSupported');
  }

  get paymentMethod_visa(): string {
    return lookupText('paymentMethod_visa');
  }

  get paymentMethod_mastercard(): string {
    return lookupText('paymentMethod_mastercard');
  }

  get paymentMethod_amex(): string {
    return lookupText('paymentMethod_amex');
  }

  get paymentMethod_sepa(): string {
    return lookupText('paymentMethod_sepa');
  }

  /**
   * @param number the card number that the payment method carries
   */
  paymentMethod_creditCard_cardNumber_placeholder(number: string): string {
    return lookupText('paymentMethod_creditCard_cardNumber_placeholder', number);
  }

  /**
   * @param iban the IBAN that the SEPA payment method carries
   */
  paymentMethod_sepa_iban_placeholder(iban: string): string {
    return lookupText('paymentMethod_sepa_iban_placeholder', iban);
  }

  /**
   * @param bic the BIC of a SEPA payment method that has one
   */
  paymentMethod_sepa_bic_placeholder(bic: string): string {
    return lookupText('paymentMethod_sepa_bic_placeholder', bic);
  }

  /**
   * @param number the card number or IBAN that the payment method carries
   */
  paymentMethod_number_placholder_semantics(number: string): string {
    return lookupText('paymentMethod_number_placholder_semantics', number);
  }

  /**
   * @param expiryDate the card's expiry month as month and year
   */
  paymentMethod_validUntil(expiryDate: string): string {
    return lookupText('paymentMethod_validUntil', expiryDate);
  }

  get creditCard_expired(): string {
    return lookupText('creditCard_expired');
  }

  get creditCard_rejected(): string {
    return lookupText('creditCard_rejected');
  }

  // Booking texts: Ordering: failed payment confirmation

  get citPaymentError_cancelButton(): string {
    return lookupText('citPaymentError_cancelButton');
  }

  get citPaymentError_cancelDialog_title(): string {
    return lookupText('citPaymentError_cancelDialog_title');
  }

  get citPaymentError_cancelDialog_message(): string {
    return lookupText('citPaymentError_cancelDialog_message');
  }

  get citPaymentError_cancelDialog_confirmButton(): string {
    return lookupText('citPaymentError_cancelDialog_confirmButton');
  }

  // Booking texts: Order success

  get ticketBooking_success_title(): string {
    return lookupText('ticketBooking_success_title');
  }

  get ticketBooking_success_description(): string {
    return lookupText('ticketBooking_success_description');
  }

  get ticketBooking_success_descriptionVouchers(): string {
    return lookupText('ticketBooking_success_descriptionVouchers');
  }

  get ticketBooking_success_showTicketsButton(): string {
    return lookupText('ticketBooking_success_showTicketsButton');
  }

  get ticketBooking_success_showVouchersButton(): string {
    return lookupText('ticketBooking_success_showVouchersButton');
  }

  get ticketBooking_success_activateNotificationsPrompt(): string {
    return lookupText('ticketBooking_success_activateNotificationsPrompt');
  }

  get ticketBooking_success_activateNotificationsButton(): string {
    return lookupText('ticketBooking_success_activateNotificationsButton');
  }

  // Booking texts: Order failures

  get ticketBooking_failure_common_title(): string {
    return lookupText('ticketBooking_failure_common_title');
  }

  get ticketBooking_failure_common_message(): string {
    return lookupText('ticketBooking_failure_common_message');
  }

  get ticketBooking_failure_notBookableAnymore_message(): string {
    return lookupText('ticketBooking_failure_notBookableAnymore_message');
  }

  get ticketBooking_failure_cartExpired_message(): string {
    return lookupText('ticketBooking_failure_cartExpired_message');
  }

  get ticketBooking_failure_cartExpired_button(): string {
    return lookupText('ticketBooking_failure_cartExpired_button');
  }

  get ticketBooking_failure_invalidAddress_title(): string {
    return lookupText('ticketBooking_failure_invalidAddress_title');
  }

  get ticketBooking_failure_invalidAddress_message(): string {
    return lookupText('ticketBooking_failure_invalidAddress_message');
  }

  get ticketBooking_failure_invalidAddress_button(): string {
    return lookupText('ticketBooking_failure_invalidAddress_button');
  }

  get ticketBooking_failure_invalidPhoneNumber_title(): string {
    return lookupText('ticketBooking_failure_invalidPhoneNumber_title');
  }

  get ticketBooking_failure_invalidPhoneNumber_message(): string {
    return lookupText('ticketBooking_failure_invalidPhoneNumber_message');
  }

  get ticketBooking_failure_invalidPhoneNumber_button(): string {
    return lookupText('ticketBooking_failure_invalidPhoneNumber_button');
  }

  get ticketBooking_failure_age_title(): string {
    return lookupText('ticketBooking_failure_age_title');
  }

  get ticketBooking_failure_age_message(): string {
    return lookupText('ticketBooking_failure_age_message');
  }

  get ticketBooking_failure_paymentAmountUnauthorized_title(): string {
    return lookupText('ticketBooking_failure_paymentAmountUnauthorized_title');
  }

  get ticketBooking_failure_paymentAmountUnauthorized_message(): string {
    return lookupText('ticketBooking_failure_paymentAmountUnauthorized_message');
  }

  get ticketBooking_failure_paymentExpired_title(): string {
    return lookupText('ticketBooking_failure_paymentExpired_title');
  }

  get ticketBooking_failure_paymentExpired_message(): string {
    return lookupText('ticketBooking_failure_paymentExpired_message');
  }

  get ticketBooking_failure_paymentMethodError_title(): string {
    return lookupText('ticketBooking_failure_paymentMethodError_title');
  }

  get ticketBooking_failure_paymentMethodError_message(): string {
    return lookupText('ticketBooking_failure_paymentMethodError_message');
  }

  get ticketBooking_failure_paymentMethodError_button(): string {
    return lookupText('ticketBooking_failure_paymentMethodError_button');
  }

  get ticketBooking_failure_paymentMethodNotAcceptedForPartner_title(): string {
    return lookupText('ticketBooking_failure_paymentMethodNotAcceptedForPartner_title');
  }

  get ticketBooking_failure_paymentMethodNotAcceptedForPartner_message(): string {
    return lookupText('ticketBooking_failure_paymentMethodNotAcceptedForPartner_message');
  }

  get ticketBooking_failure_paymentMethodRejected_title(): string {
    return lookupText('ticketBooking_failure_paymentMethodRejected_title');
  }

  /**
   * @param paymentProviderName the payment service provider named in the order error ("payment_provider_name")
   */
  ticketBooking_failure_paymentMethodRejected_message_part1(paymentProviderName: string): string {
    return lookupText('ticketBooking_failure_paymentMethodRejected_message_part1', paymentProviderName);
  }

  get ticketBooking_failure_paymentMethodRejected_message_part2(): string {
    return lookupText('ticketBooking_failure_paymentMethodRejected_message_part2');
  }

  get ticketBooking_failure_paymentMethodRejected_message_part3(): string {
    return lookupText('ticketBooking_failure_paymentMethodRejected_message_part3');
  }

  get ticketBooking_failure_paymentMethodRejected_message_part4(): string {
    return lookupText('ticketBooking_failure_paymentMethodRejected_message_part4');
  }

  get ticketBooking_failure_paymentMethodRejected_message_part5(): string {
    return lookupText('ticketBooking_failure_paymentMethodRejected_message_part5');
  }

  get ticketBooking_failure_sepaMandateMissing_title(): string {
    return lookupText('ticketBooking_failure_sepaMandateMissing_title');
  }

  get ticketBooking_failure_sepaMandateMissing_message(): string {
    return lookupText('ticketBooking_failure_sepaMandateMissing_message');
  }

  get ticketBooking_failure_sepaMandateMissing_button(): string {
    return lookupText('ticketBooking_failure_sepaMandateMissing_button');
  }

  // Booking texts: Partner line

  /**
   * @param byPartner the partner's by-line: the text of `ticketBooking_by_tarvonaTicket`, `ticketBooking_by_zorath` or `ticketBooking_by_tarvonaDe`
   */
  ticketBooking_offeredBy(byPartner: string): string {
    return lookupText('ticketBooking_offeredBy', byPartner);
  }

  /**
   * @param partnerName the partner's name
   */
  ticketBooking_inCooperationWith(partnerName: string): string {
    return lookupText('ticketBooking_inCooperationWith', partnerName);
  }

  get ticketBooking_by_tarvonaTicket(): string {
    return lookupText('ticketBooking_by_tarvonaTicket');
  }

  get ticketBooking_by_zorath(): string {
    return lookupText('ticketBooking_by_zorath');
  }

  get ticketBooking_by_tarvonaDe(): string {
    return lookupText('ticketBooking_by_tarvonaDe');
  }

  // Booking texts: Date formatting

  get dateTime_locale(): string {
    return lookupText('dateTime_locale');
  }

  // Orders and profile texts: Orders tab

  get tickets_title(): string {
    return lookupText('tickets_title');
  }

  get tickets_tab_validTickets(): string {
    return lookupText('tickets_tab_validTickets');
  }

  get ticket_tab_expiredTickets(): string {
    return lookupText('ticket_tab_expiredTickets');
  }

  get tickets_login_title(): string {
    return lookupText('tickets_login_title');
  }

  get tickets_login_description(): string {
    return lookupText('tickets_login_description');
  }

  get no_tickets_header(): string {
    return lookupText('no_tickets_header');
  }

  get no_tickets_description(): string {
    return lookupText('no_tickets_description');
  }

  get no_tickets_button_linkToFeed(): string {
    return lookupText('no_tickets_button_linkToFeed');
  }

  get orders_offlineHint(): string {
    return lookupText('orders_offlineHint');
  }

  get orders_loggedOutHint(): string {
    return lookupText('orders_loggedOutHint');
  }

  // Orders and profile texts: Order list entries

  get orderItem_new_semantics(): string {
    return lookupText('orderItem_new_semantics');
  }

  /**
   * Plural text: `count` picks the form (0 zero, 1 one, any other count other).
   * @param count number of tickets and vouchers of the order
   */
  orderItem_amountOfTickets_semantics(count: number): string {
    return lookupText('orderItem_amountOfTickets_semantics', count);
  }

  /**
   * @param timeAgo how long ago the order's last valid day was, as a relative time
   */
  orderItem_expired_semantics(timeAgo: string): string {
    return lookupText('orderItem_expired_semantics', timeAgo);
  }

  get order_list_item_canceled(): string {
    return lookupText('order_list_item_canceled');
  }

  get order_list_item_partially_canceled(): string {
    return lookupText('order_list_item_partially_canceled');
  }

  get order_list_item_failed(): string {
    return lookupText('order_list_item_failed');
  }

  get order_list_item_failed_help(): string {
    return lookupText('order_list_item_failed_help');
  }

  get tickets_payment_pending_explanation(): string {
    return lookupText('tickets_payment_pending_explanation');
  }

  get ticket_dateIndependent(): string {
    return lookupText('ticket_dateIndependent');
  }

  /**
   * @param endDate the last valid day of a date-independent ticket as a date
   */
  ticket_validityPeriodShort(endDate: string): string {
    return lookupText('ticket_validityPeriodShort', endDate);
  }

  /**
   * @param endDate the voucher's last valid day as a date
   */
  orders_voucherValidity(endDate: string): string {
    return lookupText('orders_voucherValidity', endDate);
  }

  // Orders and profile texts: Order details

  get orderDetails_orderNumber(): string {
    return lookupText('orderDetails_orderNumber');
  }

  get orderDetails_dateOfPurchase(): string {
    return lookupText('orderDetails_dateOfPurchase');
  }

  /**
   * @param index number of the page shown, counted from 1
   * @param total number of pages (the order's tickets, or its vouchers when it has no tickets)
   */
  orderDetails_pagerIndex_semantics(index: number, total: number): string {
    return lookupText('orderDetails_pagerIndex_semantics', index, total);
  }

  /**
   * @param position number of the ticket, counted from 1
   * @param total number of tickets of the order
   */
  orderDetails_ticketIndex_semantics(position: number, total: number): string {
    return lookupText('orderDetails_ticketIndex_semantics', position, total);
  }

  /**
   * @param position number of the voucher, counted from 1
   * @param total number of vouchers of the order
   */
  orderDetails_voucherIndex_semantics(position: number, total: number): string {
    return lookupText('orderDetails_voucherIndex_semantics', position, total);
  }

  /**
   * @param endDate the last valid day of a date-independent ticket as a date
   */
  ticket_validityPeriod(endDate: string): string {
    return lookupText('ticket_validityPeriod', endDate);
  }

  get ticket_validityExplanation(): string {
    return lookupText('ticket_validityExplanation');
  }

  get ticket_cancellationHint(): string {
    return lookupText('ticket_cancellationHint');
  }

  get orderDetails_downloadVoucherButton(): string {
    return lookupText('orderDetails_downloadVoucherButton');
  }

  get orderDetails_voucherIsRedeemedHint(): string {
    return lookupText('orderDetails_voucherIsRedeemedHint');
  }

  get orderDetails_moreInformation(): string {
    return lookupText('orderDetails_moreInformation');
  }

  get orderDetails_sitePlan(): string {
    return lookupText('orderDetails_sitePlan');
  }

  get orderDetails_companionApp(): string {
    return lookupText('orderDetails_companionApp');
  }

  get orderDetails_audioGuide(): string {
    return lookupText('orderDetails_audioGuide');
  }

  get orderDetails_orderFailed(): string {
    return lookupText('orderDetails_orderFailed');
  }

  get orderDetails_ticketService(): string {
    return lookupText('orderDetails_ticketService');
  }

  get orderDetails_ticketProvider_contact(): string {
    return lookupText('orderDetails_ticketProvider_contact');
  }

  get orderDetails_contactTicketProvider(): string {
    return lookupText('orderDetails_contactTicketProvider');
  }

  get orderDetails_ticketProvider_description(): string {
    return lookupText('orderDetails_ticketProvider_description');
  }

  get orderDetails_contactSubject(): string {
    return lookupText('orderDetails_contactSubject');
  }

  // Orders and profile texts: Purchase rating

  get orders_ratePurchase(): string {
    return lookupText('orders_ratePurchase');
  }

  /**
   * @param stars number of the star, counted from 1
   * @param maxStars number of stars of the rating control (5)
   */
  orders_rate_starsSemantics(stars: number, maxStars: number): string {
    return lookupText('orders_rate_starsSemantics', stars, maxStars);
  }

  get orders_sendRating(): string {
    return lookupText('orders_sendRating');
  }

  get orders_feedbackTitle(): string {
    return lookupText('orders_feedbackTitle');
  }

  get orders_feedbackMessage(): string {
    return lookupText('orders_feedbackMessage');
  }

  get orders_feedbackMailButton(): string {
    return lookupText('orders_feedbackMailButton');
  }

  get order_feedbackMail_orderId(): string {
    return lookupText('order_feedbackMail_orderId');
  }

  // Orders and profile texts: Profile tab

  get profile_title(): string {
    return lookupText('profile_title');
  }

  get profile_login_title(): string {
    return lookupText('profile_login_title');
  }

  get profile_login_text(): string {
    return lookupText('profile_login_text');
  }

  get profile_profileData(): string {
    return lookupText('profile_profileData');
  }

  get profile_paymentMethods(): string {
    return lookupText('profile_paymentMethods');
  }

  get profile_configurePersonalization(): string {
    return lookupText('profile_configurePersonalization');
  }

  get profile_configureInterests_button(): string {
    return lookupText('profile_configureInterests_button');
  }

  get profile_activateNotifications(): string {
    return lookupText('profile_activateNotifications');
  }

  get profile_manageNotifications(): string {
    return lookupText('profile_manageNotifications');
  }

  get profile_privacy(): string {
    return lookupText('profile_privacy');
  }

  get profile_language(): string {
    return lookupText('profile_language');
  }

  get profile_currentLanguage(): string {
    return lookupText('profile_currentLanguage');
  }

  get profile_faq(): string {
    return lookupText('profile_faq');
  }

  get profile_contact(): string {
    return lookupText('profile_contact');
  }

  get profile_giveFeedback(): string {
    return lookupText('profile_giveFeedback');
  }

  get profile_citizenServices(): string {
    return lookupText('profile_citizenServices');
  }

  get profile_gtc(): string {
    return lookupText('profile_gtc');
  }

  get profile_imprint(): string {
    return lookupText('profile_imprint');
  }

  get profile_accessibility(): string {
    return lookupText('profile_accessibility');
  }

  get profile_softwareLicenses(): string {
    return lookupText('profile_softwareLicenses');
  }

  /**
   * @param version the app's version name
   */
  profile_appVersion(version: string): string {
    return lookupText('profile_appVersion', version);
  }

  get profile_logout(): string {
    return lookupText('profile_logout');
  }

  get profile_logout_confirm_title(): string {
    return lookupText('profile_logout_confirm_title');
  }

  get profile_logout_confirm_text(): string {
    return lookupText('profile_logout_confirm_text');
  }

  get zorath_logo_text(): string {
    return lookupText('zorath_logo_text');
  }

  // Orders and profile texts: Profile data

  get profile_profileData_personalData(): string {
    return lookupText('profile_profileData_personalData');
  }

  get profile_profileData_personalData_name(): string {
    return lookupText('profile_profileData_personalData_name');
  }

  get profile_profileData_personalData_birthDate(): string {
    return lookupText('profile_profileData_personalData_birthDate');
  }

  get profile_profileData_contactData(): string {
    return lookupText('profile_profileData_contactData');
  }

  get profile_profileData_contactData_address(): string {
    return lookupText('profile_profileData_contactData_address');
  }

  get profile_profileData_contactData_phoneNumber(): string {
    return lookupText('profile_profileData_contactData_phoneNumber');
  }

  get profile_profileData_contactData_mobilePhoneNumber(): string {
    return lookupText('profile_profileData_contactData_mobilePhoneNumber');
  }

  get profile_profileData_notSpecified(): string {
    return lookupText('profile_profileData_notSpecified');
  }

  get profile_profileData_editProfile_title(): string {
    return lookupText('profile_profileData_editProfile_title');
  }

  get profile_profileData_editProfile_text(): string {
    return lookupText('profile_profileData_editProfile_text');
  }

  // Orders and profile texts: Payment methods

  get profile_paymentMethods_noPaymentMethods_title(): string {
    return lookupText('profile_paymentMethods_noPaymentMethods_title');
  }

  get profile_paymentMethods_noPaymentMethods_text(): string {
    return lookupText('profile_paymentMethods_noPaymentMethods_text');
  }

  get profile_paymentMethods_editPaymentMethods_title(): string {
    return lookupText('profile_paymentMethods_editPaymentMethods_title');
  }

  get profile_paymentMethods_editPaymentMethods_text(): string {
    return lookupText('profile_paymentMethods_editPaymentMethods_text');
  }

  // Orders and profile texts: Personalisation options

  get profile_personalization_description(): string {
    return lookupText('profile_personalization_description');
  }

  get profile_personalization_switchAll(): string {
    return lookupText('profile_personalization_switchAll');
  }

  get profile_personalization_switchBookmarks(): string {
    return lookupText('profile_personalization_switchBookmarks');
  }

  get profile_personalization_switchBookmarksDescription(): string {
    return lookupText('profile_personalization_switchBookmarksDescription');
  }

  get profile_personalization_switchOrders(): string {
    return lookupText('profile_personalization_switchOrders');
  }

  get profile_personalization_switchOrdersDescription(): string {
    return lookupText('profile_personalization_switchOrdersDescription');
  }

  // Orders and profile texts: Privacy

  get privacy_sendCrashReports_title(): string {
    return lookupText('privacy_sendCrashReports_title');
  }

  get privacy_sendCrashReports_description(): string {
    return lookupText('privacy_sendCrashReports_description');
  }

  get privacy_sendUsageStatistics_title(): string {
    return lookupText('privacy_sendUsageStatistics_title');
  }

  get privacy_sendUsageStatistics_description(): string {
    return lookupText('privacy_sendUsageStatistics_description');
  }

  get profile_privacyPolicy(): string {
    return lookupText('profile_privacyPolicy');
  }

  // Orders and profile texts: FAQ and contact

  get faq_title(): string {
    return lookupText('faq_title');
  }

  get contact_faq_title(): string {
    return lookupText('contact_faq_title');
  }

  get contact_faq_description(): string {
    return lookupText('contact_faq_description');
  }

  get contact_sigil_title(): string {
    return lookupText('contact_sigil_title');
  }

  get contact_sigil_description(): string {
    return lookupText('contact_sigil_description');
  }

  get contact_orbApp_title(): string {
    return lookupText('contact_orbApp_title');
  }

  get contact_orbApp_desciption(): string {
    return lookupText('contact_orbApp_desciption');
  }

  get contact_ticketProvider_title(): string {
    return lookupText('contact_ticketProvider_title');
  }

  get contact_ticketProvider_description(): string {
    return lookupText('contact_ticketProvider_description');
  }

  get sigilContact_description(): string {
    return lookupText('sigilContact_description');
  }

  get orbAppContact_description(): string {
    return lookupText('orbAppContact_description');
  }

  get ticketProviderContact_description(): string {
    return lookupText('ticketProviderContact_description');
  }

  // Orders and profile texts: Software licences

  /**
   * Plural text: `count` picks the form (0 zero, 1 one, any other count other).
   * @param count number of licence texts of a software package
   */
  profile_softwareLicenses_licenses(count: number): string {
    return lookupText('profile_softwareLicenses_licenses', count);
  }

  // Orders and profile texts: Test configuration

  get testConfig_title(): string {
    return lookupText('testConfig_title');
  }

  get testConfig_simulateError(): string {
    return lookupText('testConfig_simulateError');
  }

  get testConfig_simulateError_success(): string {
    return lookupText('testConfig_simulateError_success');
  }

  get testConfig_proxy(): string {
    return lookupText('testConfig_proxy');
  }

  get testConfig_proxyHost(): string {
    return lookupText('testConfig_proxyHost');
  }

  get testConfig_proxyPort(): string {
    return lookupText('testConfig_proxyPort');
  }

  get testConfig_proxyInactive(): string {
    return lookupText('testConfig_proxyInactive');
  }
}
