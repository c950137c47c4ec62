// The text accessor `S`. Its members (one per text key, each with its English text as the
// built-in fallback) are generated together with the catalogues in intl/.
import { createContext, use as readContext } from 'react';
import { textConfig } from '../configuration/text_config';
import { getMessageLookup } from './intl/composite_message_lookup';
import { canonicalizedLocale, currentLanguageCode, localeNameOf, parseLocaleTag, setDefaultLocale } from './intl/locale_names';
import type { Locale } from './intl/locale_names';
import { decimalNumber, plural } from './intl/message_lookup';
import type { ArgumentsOf } from './intl/message_lookup';
import type { MessageKey, Messages } from './intl/messages';
import { initializeMessages, isCatalogueLoaded } from './intl/messages_all';

export type { Locale } from './intl/locale_names';

/** A text that is produced when it is shown, from the accessor at hand then, so it follows the language. */
export type TextFunction = (s: S) => string;

export type SupportedLanguage = 'en' | 'de';

// Every access looks its key up anew in the active language; nothing is cached per instance,
// which is what lets an older accessor or a stored text function follow a language switch.
function lookupText<K extends MessageKey>(key: K, fallback: string, ...args: ArgumentsOf<Messages[K]>): string {
  const entry: unknown = getMessageLookup()?.lookupMessage(key);
  if (entry === undefined) return fallback;
  if (typeof entry === 'string') return entry;
  return (entry as (...values: ArgumentsOf<Messages[K]>) => string)(...args);
}

// Plural entries choose their own form; the English forms are built only when no entry exists.
function lookupPlural<K extends MessageKey>(key: K, fallback: () => string, ...args: ArgumentsOf<Messages[K]>): string {
  const entry: unknown = getMessageLookup()?.lookupMessage(key);
  if (entry === undefined) return fallback();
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
   * call; otherwise once its chunk is there, unless a later load came first.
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
    if (isCatalogueLoaded(localeName)) {
      void initializeMessages(localeName);
      return Promise.resolve(activate());
    }
    return initializeMessages(localeName).then(activate);
  }

  /** Activates the locale with the accessor's own English texts: the way out when its catalogue cannot load. */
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
    return lookupText('button_cancel', 'Cancel');
  }

  get chooseNavigationApp_chooseOther(): string {
    return lookupText('chooseNavigationApp_chooseOther', 'Select different app');
  }

  /**
   * @param destination the name of the place to travel to
   */
  chooseNavigationApp_description(destination: string): string {
    return lookupText('chooseNavigationApp_description', `Please choose a navigation app, to plan your journey to ${destination}.`, destination);
  }

  get chooseNavigationApp_openPendrel(): string {
    return lookupText('chooseNavigationApp_openPendrel', 'Open Pendrel');
  }

  get chooseNavigationApp_title(): string {
    return lookupText('chooseNavigationApp_title', 'Plan journey');
  }

  get commonError_networkError_message(): string {
    return lookupText('commonError_networkError_message', 'The app could not connect to the internet.\nPlease check your connection and try again!');
  }

  get commonError_networkError_title(): string {
    return lookupText('commonError_networkError_title', 'No internet connection');
  }

  get commonError_unknownError_message(): string {
    return lookupText('commonError_unknownError_message', 'Sorry, an error has occurred. Please try again later.');
  }

  get commonError_unknownError_title(): string {
    return lookupText('commonError_unknownError_title', 'Oops! Something went wrong.');
  }

  get common_activate_all(): string {
    return lookupText('common_activate_all', 'Activate all');
  }

  get common_add(): string {
    return lookupText('common_add', 'Add');
  }

  get common_apply(): string {
    return lookupText('common_apply', 'Apply');
  }

  get common_back(): string {
    return lookupText('common_back', 'Back');
  }

  get common_button_back_semantics(): string {
    return lookupText('common_button_back_semantics', 'Back');
  }

  get common_button_cancel(): string {
    return lookupText('common_button_cancel', 'Cancel');
  }

  get common_button_change(): string {
    return lookupText('common_button_change', 'Change');
  }

  get common_button_continue(): string {
    return lookupText('common_button_continue', 'Continue');
  }

  get common_button_okay(): string {
    return lookupText('common_button_okay', 'OK');
  }

  get common_button_save(): string {
    return lookupText('common_button_save', 'Save');
  }

  get common_button_tryAgain(): string {
    return lookupText('common_button_tryAgain', 'Try again');
  }

  get common_clearInput_semantics(): string {
    return lookupText('common_clearInput_semantics', 'Delete text');
  }

  get common_confirm(): string {
    return lookupText('common_confirm', 'Confirm');
  }

  get common_confirmSelection(): string {
    return lookupText('common_confirmSelection', 'Confirm selection ');
  }

  get common_contact(): string {
    return lookupText('common_contact', 'Contact');
  }

  get common_datePicker_semantics(): string {
    return lookupText('common_datePicker_semantics', 'Pick date');
  }

  get common_delete(): string {
    return lookupText('common_delete', 'Delete');
  }

  get common_deselectAll(): string {
    return lookupText('common_deselectAll', 'Deselect all');
  }

  get common_didDeselectAll_semantics(): string {
    return lookupText('common_didDeselectAll_semantics', 'All elements were deselected');
  }

  get common_didSelectAll_semantics(): string {
    return lookupText('common_didSelectAll_semantics', 'All elements were selected');
  }

  /**
   * @param district the district's name
   */
  common_districtFilterButton_resetSemantics(district: string): string {
    return lookupText('common_districtFilterButton_resetSemantics', `Remove district filter ${district}`, district);
  }

  /**
   * @param district the district's name
   */
  common_districtFilterButton_semantics(district: string): string {
    return lookupText('common_districtFilterButton_semantics', `District filter ${district} active`, district);
  }

  get common_dropdown_selectionPrompt(): string {
    return lookupText('common_dropdown_selectionPrompt', 'Please select');
  }

  get common_email(): string {
    return lookupText('common_email', 'E-Mail Address');
  }

  get common_errorCode(): string {
    return lookupText('common_errorCode', 'Error code');
  }

  get common_expandableButton_hide_semantics(): string {
    return lookupText('common_expandableButton_hide_semantics', 'Hide');
  }

  get common_expandableButton_show_semantics(): string {
    return lookupText('common_expandableButton_show_semantics', 'Show');
  }

  /**
   * @param technicalDetails the device and app details, one line each
   */
  common_feedback_body(technicalDetails: string): string {
    return lookupText('common_feedback_body', `\n\n\n\n\n-------- \n\nTechnical specifications \n(Please remove, if you don't want to share them with us): \n\n${technicalDetails}`, technicalDetails);
  }

  get common_feedback_subject(): string {
    return lookupText('common_feedback_subject', 'tarvona app feedback');
  }

  get common_hideDetails(): string {
    return lookupText('common_hideDetails', 'Hide details');
  }

  get common_includingVat(): string {
    return lookupText('common_includingVat', 'incl. VAT');
  }

  get common_isLoading(): string {
    return lookupText('common_isLoading', 'Loading');
  }

  /**
   * @param linkText the link's visible text
   */
  common_link_semantics(linkText: string): string {
    return lookupText('common_link_semantics', `${linkText} link`, linkText);
  }

  get common_loginFailed_message(): string {
    return lookupText('common_loginFailed_message', 'Unfortunately, an error occurred during login. Please try again.');
  }

  get common_loginFailed_title(): string {
    return lookupText('common_loginFailed_title', 'Login failed');
  }

  get common_openExternalApp_semantics(): string {
    return lookupText('common_openExternalApp_semantics', 'Open an external app');
  }

  get common_phoneNumber(): string {
    return lookupText('common_phoneNumber', 'Phone number');
  }

  /**
   * @param min the lower bound in euros
   * @param max the upper bound in euros
   */
  common_priceRange(min: number, max: number): string {
    return lookupText('common_priceRange', `${decimalNumber(min, 'en')} - ${decimalNumber(max, 'en')} €`, min, max);
  }

  get common_price_freeOfCharge(): string {
    return lookupText('common_price_freeOfCharge', 'Free of charge');
  }

  /**
   * @param price a formatted price
   */
  common_price_from(price: string): string {
    return lookupText('common_price_from', `From ${price}`, price);
  }

  /**
   * @param price a formatted price
   */
  common_price_regular(price: string): string {
    return lookupText('common_price_regular', `Regular ${price}`, price);
  }

  get common_reset(): string {
    return lookupText('common_reset', 'Reset');
  }

  get common_saveDateToCalendar(): string {
    return lookupText('common_saveDateToCalendar', 'Save date to calendar');
  }

  get common_selectAll(): string {
    return lookupText('common_selectAll', 'Select all');
  }

  get common_showDetails(): string {
    return lookupText('common_showDetails', 'Show details');
  }

  get common_until_semantics(): string {
    return lookupText('common_until_semantics', 'until');
  }

  get error_createCalendarEntry_message(): string {
    return lookupText('error_createCalendarEntry_message', 'An error occurred. Unfortunately, it was not possible to create a calendar entry.');
  }

  get error_createCalendarEntry_title(): string {
    return lookupText('error_createCalendarEntry_title', 'Oops!');
  }

  get error_createMail_message(): string {
    return lookupText('error_createMail_message', 'Please install an e-mail app.');
  }

  get error_createMail_title(): string {
    return lookupText('error_createMail_title', 'E-Mail cannot be created');
  }

  get error_makeCall_message(): string {
    return lookupText('error_makeCall_message', 'Please make sure that your device can place phone calls.');
  }

  get error_makeCall_title(): string {
    return lookupText('error_makeCall_title', 'Phone number cannot be called');
  }

  get error_openLink_message(): string {
    return lookupText('error_openLink_message', 'Please install a browser app.');
  }

  get error_openLink_title(): string {
    return lookupText('error_openLink_title', 'Link cannot be opened');
  }

  get error_showLocation_message(): string {
    return lookupText('error_showLocation_message', 'Please install a maps app.');
  }

  get error_showLocation_title(): string {
    return lookupText('error_showLocation_title', 'Location cannot be shown');
  }

  /**
   * @param destination the name of the place
   */
  navigateTo_semantics(destination: string): string {
    return lookupText('navigateTo_semantics', `Navigate to ${destination}`, destination);
  }

  get notificationChannel_eventRecommendations(): string {
    return lookupText('notificationChannel_eventRecommendations', 'Event recommendations');
  }

  get notificationChannel_eventUpdates(): string {
    return lookupText('notificationChannel_eventUpdates', 'Event updates');
  }

  get notificationChannel_fallback(): string {
    return lookupText('notificationChannel_fallback', 'Miscellaneous');
  }

  get notificationChannel_newEvents(): string {
    return lookupText('notificationChannel_newEvents', 'New events');
  }

  get notificationChannel_newFeatures(): string {
    return lookupText('notificationChannel_newFeatures', 'New features');
  }

  get notificationChannel_ticketInfo(): string {
    return lookupText('notificationChannel_ticketInfo', 'Important ticket information');
  }

  get routingError_buttonText(): string {
    return lookupText('routingError_buttonText', 'Discover activities');
  }

  get routingError_message(): string {
    return lookupText('routingError_message', "Unfortunately, the content you requested is not available.\nBut don't worry, we have many more exciting leisure activities for you!");
  }

  get routingError_title(): string {
    return lookupText('routingError_title', 'Oops!');
  }

  get showLessButton(): string {
    return lookupText('showLessButton', 'Show less');
  }

  get showMoreButton(): string {
    return lookupText('showMoreButton', 'Show more');
  }

  get tabItem_home(): string {
    return lookupText('tabItem_home', 'Home');
  }

  get tabItem_profile(): string {
    return lookupText('tabItem_profile', 'Profile');
  }

  get tabItem_tickets(): string {
    return lookupText('tabItem_tickets', 'Tickets');
  }

  get updateRequired_goToPlayStore_button(): string {
    return lookupText('updateRequired_goToPlayStore_button', 'Go to Google Play');
  }

  get updateRequired_message(): string {
    return lookupText('updateRequired_message', 'Your version of the tarvona app is no longer supported. Please update your app.');
  }

  get updateRequired_title(): string {
    return lookupText('updateRequired_title', 'Update required');
  }

  get welcome_button(): string {
    return lookupText('welcome_button', "Let's get started!");
  }

  get welcome_text(): string {
    return lookupText('welcome_text', 'Discover events in and around Tarvona and directly book your tickets.');
  }

  get welcome_title(): string {
    return lookupText('welcome_title', 'Welcome to the tarvona app');
  }

  // Discovery texts

  get accessibilityInformation_emailLabel(): string {
    return lookupText('accessibilityInformation_emailLabel', 'or by e-mail:');
  }

  get accessibilityInformation_header(): string {
    return lookupText('accessibilityInformation_header', 'Accessibility-Service');
  }

  get accessibilityInformation_message(): string {
    return lookupText('accessibilityInformation_message', 'For information and assistance with ticket purchases for wheelchair users, the hearing impaired, the visually impaired, and all forms of disability, call Monday through Friday from 10:00 a.m. to 5:00 p.m. at');
  }

  get accessibilityInformation_telephoneLabel(): string {
    return lookupText('accessibilityInformation_telephoneLabel', 'Telephone:');
  }

  get accessibilityInformation_title(): string {
    return lookupText('accessibilityInformation_title', 'Accessibility');
  }

  get bookmarks_deletion_button(): string {
    return lookupText('bookmarks_deletion_button', 'Undo');
  }

  get bookmarks_deletion_message(): string {
    return lookupText('bookmarks_deletion_message', 'An entry was removed from the bookmark list.');
  }

  get bookmarks_empty_button(): string {
    return lookupText('bookmarks_empty_button', 'Discover Tarvona');
  }

  get bookmarks_empty_message(): string {
    return lookupText('bookmarks_empty_message', 'Add events to bookmark list, \nso you can quickly find them again at a later time.');
  }

  get bookmarks_empty_title(): string {
    return lookupText('bookmarks_empty_title', 'Your bookmarks are empty');
  }

  get bookmarks_limitReached_message(): string {
    return lookupText('bookmarks_limitReached_message', 'You cannot have more than 50 bookmarks.');
  }

  get bookmarks_title(): string {
    return lookupText('bookmarks_title', 'Bookmarks');
  }

  get dateFilter_nextWeek(): string {
    return lookupText('dateFilter_nextWeek', 'Next week');
  }

  get dateFilter_noRangeSelected(): string {
    return lookupText('dateFilter_noRangeSelected', 'No date selected');
  }

  get dateFilter_notSelectedSemantics(): string {
    return lookupText('dateFilter_notSelectedSemantics', 'Not selected');
  }

  /**
   * @param range the selected dates as spoken text
   */
  dateFilter_selectedRangeSemantics(range: string): string {
    return lookupText('dateFilter_selectedRangeSemantics', `Selected range: ${range}`, range);
  }

  get dateFilter_selectedSemantics(): string {
    return lookupText('dateFilter_selectedSemantics', 'Selected');
  }

  get dateFilter_selectionEndSemantics(): string {
    return lookupText('dateFilter_selectionEndSemantics', 'Selected, end of the selected range.');
  }

  get dateFilter_selectionStartSemantics(): string {
    return lookupText('dateFilter_selectionStartSemantics', 'Selected, start of the selected range.');
  }

  get dateFilter_title(): string {
    return lookupText('dateFilter_title', 'Choose a date');
  }

  get dateFilter_today(): string {
    return lookupText('dateFilter_today', 'Today');
  }

  get dateFilter_todaySemantics(): string {
    return lookupText('dateFilter_todaySemantics', 'Today');
  }

  get dateFilter_tomorrow(): string {
    return lookupText('dateFilter_tomorrow', 'Tomorrow');
  }

  get dateFilter_week(): string {
    return lookupText('dateFilter_week', 'This week');
  }

  get dateFilter_weekend(): string {
    return lookupText('dateFilter_weekend', 'Weekend');
  }

  /**
   * @param district the district's name
   */
  districtFilter_semantics(district: string): string {
    return lookupText('districtFilter_semantics', `District ${district}`, district);
  }

  get eventDateHint_canceled(): string {
    return lookupText('eventDateHint_canceled', 'Canceled');
  }

  get eventDateHint_fewTicketsAvailable(): string {
    return lookupText('eventDateHint_fewTicketsAvailable', 'Only a few tickets left');
  }

  get eventDateHint_noTicketsAvailable(): string {
    return lookupText('eventDateHint_noTicketsAvailable', 'Currently no tickets available');
  }

  get eventDateHint_postponed(): string {
    return lookupText('eventDateHint_postponed', 'Date changed');
  }

  get eventDateHint_relocated(): string {
    return lookupText('eventDateHint_relocated', 'Location changed');
  }

  /**
   * @param start the first day of the sale
   * @param end the last day of the sale
   */
  eventDateHint_saleTimeFrame_FromUntil(start: string, end: string): string {
    return lookupText('eventDateHint_saleTimeFrame_FromUntil', `Ticket sale: ${start} - ${end}`, start, end);
  }

  /**
   * @param start the day the sale starts, or its time when it starts today
   */
  eventDateHint_saleTimeFrame_from(start: string): string {
    return lookupText('eventDateHint_saleTimeFrame_from', `Ticket sale starting ${start}`, start);
  }

  /**
   * @param end the time at which the sale ends today
   */
  eventDateHint_saleTimeFrame_until(end: string): string {
    return lookupText('eventDateHint_saleTimeFrame_until', `Ticket sale until ${end}`, end);
  }

  get feedDetails_accessibility(): string {
    return lookupText('feedDetails_accessibility', 'Accessibility');
  }

  get feedDetails_automaticallyTranslatedHint(): string {
    return lookupText('feedDetails_automaticallyTranslatedHint', '(machine translated)');
  }

  get feedDetails_buyTicketButton(): string {
    return lookupText('feedDetails_buyTicketButton', 'Ticket selection');
  }

  get feedDetails_buyVoucherButton(): string {
    return lookupText('feedDetails_buyVoucherButton', 'Voucher selection');
  }

  get feedDetails_categoryInformation_title(): string {
    return lookupText('feedDetails_categoryInformation_title', 'Categories');
  }

  get feedDetails_contact_website_semantics(): string {
    return lookupText('feedDetails_contact_website_semantics', 'website');
  }

  get feedDetails_dates_title(): string {
    return lookupText('feedDetails_dates_title', 'Dates');
  }

  /**
   * @param holder the name of the image's rights holder
   */
  feedDetails_imageCopyright(holder: string): string {
    return lookupText('feedDetails_imageCopyright', `Photo: © ${holder}`, holder);
  }

  get feedDetails_location_moreInformationButton(): string {
    return lookupText('feedDetails_location_moreInformationButton', 'More info');
  }

  /**
   * @param from the opening time
   * @param until the closing time
   */
  feedDetails_openingHours_from_until_semantics(from: string, until: string): string {
    return lookupText('feedDetails_openingHours_from_until_semantics', `From ${from} to ${until}`, from, until);
  }

  get feedDetails_openingHours_title(): string {
    return lookupText('feedDetails_openingHours_title', 'Opening hours');
  }

  get feedDetails_priceInformation_title(): string {
    return lookupText('feedDetails_priceInformation_title', 'Price information');
  }

  get feedDetails_relatedEvents(): string {
    return lookupText('feedDetails_relatedEvents', 'Events at the same location');
  }

  get feedDetails_revertTranslation(): string {
    return lookupText('feedDetails_revertTranslation', 'Revert translation');
  }

  /**
   * Plural text: `count` picks the form (0 zero, 1 one, any other count other).
   * @param count the number of dates not shown
   */
  feedDetails_showMoreDates(count: number): string {
    return lookupPlural(
      'feedDetails_showMoreDates',
      () =>
        plural(count, {
          zero: 'No other dates',
          one: 'One other date',
          other: `${count} other dates`,
        }),
      count,
    );
  }

  get feedDetails_subordinateEvents(): string {
    return lookupText('feedDetails_subordinateEvents', 'Events at this location');
  }

  get feedDetails_translateToEnglish(): string {
    return lookupText('feedDetails_translateToEnglish', 'Translate to English');
  }

  get feedHeader_caption(): string {
    return lookupText('feedHeader_caption', 'Let us inspire you');
  }

  get feedHeader_title(): string {
    return lookupText('feedHeader_title', 'Recommended for you');
  }

  get feed_addBookmarkButton_semantics(): string {
    return lookupText('feed_addBookmarkButton_semantics', 'Add bookmark');
  }

  get feed_closed(): string {
    return lookupText('feed_closed', 'Closed');
  }

  /**
   * @param time the closing time
   */
  feed_closesAt(time: string): string {
    return lookupText('feed_closesAt', `closes at ${time} `, time);
  }

  get feed_closingSoon(): string {
    return lookupText('feed_closingSoon', 'Closing soon');
  }

  get feed_comingSoon(): string {
    return lookupText('feed_comingSoon', 'Here you will soon find various other offers.');
  }

  get feed_endOfList_semantics(): string {
    return lookupText('feed_endOfList_semantics', 'End of list. ');
  }

  get feed_endReached_button(): string {
    return lookupText('feed_endReached_button', 'Are you missing something?\nFeel free to write to us!');
  }

  get feed_item_more_semantics(): string {
    return lookupText('feed_item_more_semantics', 'More information and tickets');
  }

  /**
   * @param state the opening-state label
   */
  feed_item_openingHours_semantics(state: string): string {
    return lookupText('feed_item_openingHours_semantics', `Opening hours ${state}`, state);
  }

  get feed_noResults_message(): string {
    return lookupText('feed_noResults_message', 'Please adjust or reset your search input and filters.');
  }

  get feed_noResults_resetFilterButton(): string {
    return lookupText('feed_noResults_resetFilterButton', 'Reset');
  }

  get feed_noResults_title(): string {
    return lookupText('feed_noResults_title', 'Unfortunately no matching entries were found');
  }

  /**
   * @param count the number of further dates
   */
  feed_numberOfAdditionalEvents(count: number): string {
    return lookupText('feed_numberOfAdditionalEvents', `${count} other dates`, count);
  }

  get feed_open(): string {
    return lookupText('feed_open', 'Open');
  }

  get feed_openingSoon(): string {
    return lookupText('feed_openingSoon', 'Opening soon');
  }

  /**
   * @param time the weekday and time of opening
   */
  feed_opensAt(time: string): string {
    return lookupText('feed_opensAt', `opens at ${time} `, time);
  }

  get feed_search_hint(): string {
    return lookupText('feed_search_hint', 'Search tarvona app');
  }

  get feed_search_noInput_message(): string {
    return lookupText('feed_search_noInput_message', 'Discover exciting events and exhibitions in and around Tarvona.');
  }

  get feed_search_noInput_title(): string {
    return lookupText('feed_search_noInput_title', 'Search tarvona app');
  }

  get feed_search_noResults_button(): string {
    return lookupText('feed_search_noResults_button', 'Are you missing something? \nWrite to us!');
  }

  get feed_search_noResults_title(): string {
    return lookupText('feed_search_noResults_title', 'Unfortunately no matching entries were found');
  }

  get feed_search_recentSearches(): string {
    return lookupText('feed_search_recentSearches', 'Recently searched');
  }

  get feed_search_recentSearches_deleteAll(): string {
    return lookupText('feed_search_recentSearches_deleteAll', 'Delete all');
  }

  get feed_search_resultsHeader(): string {
    return lookupText('feed_search_resultsHeader', 'Search results');
  }

  get feed_shareButton_semantics(): string {
    return lookupText('feed_shareButton_semantics', 'Share');
  }

  /**
   * @param title the entry's title
   * @param link the entry's share link
   */
  feed_shareFeedItem_text(title: string, link: string): string {
    return lookupText('feed_shareFeedItem_text', `${title} in the tarvona app: ${link}`, title, link);
  }

  get feed_voucherInfo(): string {
    return lookupText('feed_voucherInfo', 'Redeemable for all Tarvona Ticket events in the tarvona app.');
  }

  /**
   * Plural text: `count` picks the form (0 zero, 1 one, any other count other).
   * @param count the number of matching entries
   */
  filterSummary_applyButton_count(count: number): string {
    return lookupPlural(
      'filterSummary_applyButton_count',
      () =>
        plural(count, {
          zero: '0 results',
          one: '1 result',
          other: `${count} results`,
        }),
      count,
    );
  }

  /**
   * @param limit the limit (the callers pass 99)
   */
  filterSummary_applyButton_countAboveLimit(limit: number): string {
    return lookupText('filterSummary_applyButton_countAboveLimit', `${limit}+ results`, limit);
  }

  get filterSummary_applyButton_noCount(): string {
    return lookupText('filterSummary_applyButton_noCount', 'Results');
  }

  /**
   * @param dateRange the chosen dates as spoken text
   */
  filterSummary_dateFilterButton_activeSemantics(dateRange: string): string {
    return lookupText('filterSummary_dateFilterButton_activeSemantics', `Feed filtered by: ${dateRange}`, dateRange);
  }

  get filterSummary_dateFilterButton_inactiveSemantics(): string {
    return lookupText('filterSummary_dateFilterButton_inactiveSemantics', 'Filter feed by date.');
  }

  get filterSummary_dateFilterButton_inactiveText(): string {
    return lookupText('filterSummary_dateFilterButton_inactiveText', 'Choose date');
  }

  get filterSummary_filterByCategory(): string {
    return lookupText('filterSummary_filterByCategory', 'By category');
  }

  get filterSummary_filterByCategorySemantics(): string {
    return lookupText('filterSummary_filterByCategorySemantics', 'Filter by category');
  }

  /**
   * @param category the category's name
   */
  filterSummary_filterByCategory_completeCategorySemantics(category: string): string {
    return lookupText('filterSummary_filterByCategory_completeCategorySemantics', `Category ${category}`, category);
  }

  /**
   * @param category the category's name
   * @param subcategories the chosen sub-categories
   */
  filterSummary_filterByCategory_configureSubCategorySemantics(category: string, subcategories: string): string {
    return lookupText('filterSummary_filterByCategory_configureSubCategorySemantics', `${category} subcategories: ${subcategories}`, category, subcategories);
  }

  get filterSummary_filterByDate(): string {
    return lookupText('filterSummary_filterByDate', 'By date');
  }

  get filterSummary_filterByDateSemantics(): string {
    return lookupText('filterSummary_filterByDateSemantics', 'Filter by date');
  }

  get filterSummary_filterByDistanceSemantics(): string {
    return lookupText('filterSummary_filterByDistanceSemantics', 'Filter by distance');
  }

  get filterSummary_filterByDistance_enableLocation_button(): string {
    return lookupText('filterSummary_filterByDistance_enableLocation_button', 'Enable location services');
  }

  get filterSummary_filterByDistance_enableLocation_message(): string {
    return lookupText('filterSummary_filterByDistance_enableLocation_message', 'Location services are disabled in your system settings.');
  }

  get filterSummary_filterByDistance_giveLocationPermission_button(): string {
    return lookupText('filterSummary_filterByDistance_giveLocationPermission_button', 'Allow access to location');
  }

  get filterSummary_filterByDistance_giveLocationPermission_message(): string {
    return lookupText('filterSummary_filterByDistance_giveLocationPermission_message', 'This feature requires access to your location.');
  }

  get filterSummary_filterByDistance_perimeter(): string {
    return lookupText('filterSummary_filterByDistance_perimeter', 'Perimeter');
  }

  get filterSummary_filterByDistance_useMyLocation(): string {
    return lookupText('filterSummary_filterByDistance_useMyLocation', 'Use my location');
  }

  get filterSummary_filterByDistrict(): string {
    return lookupText('filterSummary_filterByDistrict', 'Choose district(s)');
  }

  get filterSummary_filterByLocation(): string {
    return lookupText('filterSummary_filterByLocation', 'By location');
  }

  get filterSummary_filterByPrice(): string {
    return lookupText('filterSummary_filterByPrice', 'By price');
  }

  get filterSummary_filterByPriceSemantics(): string {
    return lookupText('filterSummary_filterByPriceSemantics', 'Filter by price');
  }

  get filterSummary_filterByPrice_onlyFreeEntries(): string {
    return lookupText('filterSummary_filterByPrice_onlyFreeEntries', 'Free listings only');
  }

  get filterSummary_title(): string {
    return lookupText('filterSummary_title', 'How would you like to filter?');
  }

  get home_bookmarksButton_semantics(): string {
    return lookupText('home_bookmarksButton_semantics', 'Show bookmarks');
  }

  get home_categoryFilterButton_allSubCategoriesSelected(): string {
    return lookupText('home_categoryFilterButton_allSubCategoriesSelected', 'all');
  }

  /**
   * @param category the category's name
   */
  home_categoryFilterButton_allSubCategoriesSelected_semantics(category: string): string {
    return lookupText('home_categoryFilterButton_allSubCategoriesSelected_semantics', `Category filter ${category} active`, category);
  }

  /**
   * @param category the category's name
   */
  home_categoryFilterButton_resetSemantics(category: string): string {
    return lookupText('home_categoryFilterButton_resetSemantics', `Remove ${category} filter`, category);
  }

  /**
   * @param count the number of chosen sub-categories
   * @param category the category's name
   */
  home_categoryFilterButton_someSubCategoriesSelected_semantics(count: number, category: string): string {
    return lookupText('home_categoryFilterButton_someSubCategoriesSelected_semantics', `Filter for ${count} subcategories of ${category} active`, count, category);
  }

  get home_changeInterests_button(): string {
    return lookupText('home_changeInterests_button', 'Adjust interests');
  }

  get home_configureInterests_button(): string {
    return lookupText('home_configureInterests_button', 'Specify interests');
  }

  get home_dateFilterButton_clear_semantics(): string {
    return lookupText('home_dateFilterButton_clear_semantics', 'Reset date filter');
  }

  /**
   * @param dateRange the chosen dates as spoken text
   */
  home_dateFilterButton_semantics(dateRange: string): string {
    return lookupText('home_dateFilterButton_semantics', `Feed filtered by: ${dateRange}`, dateRange);
  }

  get home_distanceFilterButton_clear_semantics(): string {
    return lookupText('home_distanceFilterButton_clear_semantics', 'Reset distance filter');
  }

  /**
   * @param distance the radius in whole kilometres
   */
  home_distanceFilterButton_semantics(distance: number): string {
    return lookupText('home_distanceFilterButton_semantics', `Feed filtered by distance: less than ${distance} kilometers`, distance);
  }

  /**
   * @param distance the radius in whole kilometres
   */
  home_distanceFilterButton_text(distance: number): string {
    return lookupText('home_distanceFilterButton_text', `My location (${distance} km)`, distance);
  }

  get home_filterButton(): string {
    return lookupText('home_filterButton', 'Filter entries');
  }

  get home_filterButton_activeSemantics(): string {
    return lookupText('home_filterButton_activeSemantics', 'Filter active');
  }

  /**
   * Plural text: `count` picks the form (0 zero, 1 one, any other count other).
   * @param count the number of further dates
   */
  home_highlights_moreDates(count: number): string {
    return lookupPlural(
      'home_highlights_moreDates',
      () =>
        plural(count, {
          zero: '0 more',
          one: '1 more',
          other: `${count} more`,
        }),
      count,
    );
  }

  /**
   * @param index the position of the shown highlight
   * @param total the number of highlights
   */
  home_highlights_pagerIndex_semantics(index: number, total: number): string {
    return lookupText('home_highlights_pagerIndex_semantics', `Highlight ${index} of ${total} is shown.`, index, total);
  }

  get home_highlights_title(): string {
    return lookupText('home_highlights_title', 'Currently popular');
  }

  get home_priceFilterButton_clear_semantics(): string {
    return lookupText('home_priceFilterButton_clear_semantics', 'Reset price filter');
  }

  /**
   * @param price the price filter
   */
  home_priceFilterButton_semantics(price: string): string {
    return lookupText('home_priceFilterButton_semantics', `Feed filtered by price: ${price} €`, price);
  }

  get interests_login_description(): string {
    return lookupText('interests_login_description', 'To do this, log in with your Sigil credentials. After specifying your interests you will receive suitable event recommendations from us.');
  }

  get interests_login_title(): string {
    return lookupText('interests_login_title', 'Would you like to receive personalized suggestions?');
  }

  get interests_title(): string {
    return lookupText('interests_title', 'My interests');
  }

  get userPrompt_interests_buttonText(): string {
    return lookupText('userPrompt_interests_buttonText', 'Specify interests');
  }

  get userPrompt_interests_description(): string {
    return lookupText('userPrompt_interests_description', 'Specify your interests now and find events faster.');
  }

  get userPrompt_interests_title(): string {
    return lookupText('userPrompt_interests_title', 'Personalized suggestions for you!');
  }

  get userPrompt_privacyScreen_privacyHint(): string {
    return lookupText('userPrompt_privacyScreen_privacyHint', 'You can adjust your selection at any time in your profile at "privacy".');
  }

  get userPrompt_push_buttonText(): string {
    return lookupText('userPrompt_push_buttonText', 'Activate notifications');
  }

  get userPrompt_push_description(): string {
    return lookupText('userPrompt_push_description', 'We will notify you about updates concerning your tickets and about new events in the tarvona app.');
  }

  get userPrompt_push_title(): string {
    return lookupText('userPrompt_push_title', 'Always up to date!');
  }

  get userPrompt_tracking_buttonText(): string {
    return lookupText('userPrompt_tracking_buttonText', 'Yes please!');
  }

  get userPrompt_tracking_description(): string {
    return lookupText('userPrompt_tracking_description', 'Would you like to help us and send us anonymised data?');
  }

  get userPrompt_tracking_title(): string {
    return lookupText('userPrompt_tracking_title', 'Make the tarvona app even better!');
  }

  // Booking texts: Date and time selection

  get ticketBooking_dateSelection_screenTitle(): string {
    return lookupText('ticketBooking_dateSelection_screenTitle', 'Please choose Date and Time');
  }

  get ticketBooking_dateSelection_title(): string {
    return lookupText('ticketBooking_dateSelection_title', 'Choose date');
  }

  get ticketBooking_dateSelection_dateTitle_semantics(): string {
    return lookupText('ticketBooking_dateSelection_dateTitle_semantics', 'Select date. Swipe horizontally to select further months and days.');
  }

  get ticketBooking_timeSelection_title(): string {
    return lookupText('ticketBooking_timeSelection_title', 'Choose time');
  }

  get ticketBooking_dateSelection_timeTitle_semantics(): string {
    return lookupText('ticketBooking_dateSelection_timeTitle_semantics', 'Select timeslot. Swipe horizontally for further timeslots');
  }

  get ticketBooking_dateSelection_noDatesError_title(): string {
    return lookupText('ticketBooking_dateSelection_noDatesError_title', 'No tickets available');
  }

  get ticketBooking_dateSelection_noDatesError_message(): string {
    return lookupText('ticketBooking_dateSelection_noDatesError_message', 'There are currently no dates/tickets available for this event. Please try again later.');
  }

  get ticketBooking_dateSelection_noDatesError_primaryAction(): string {
    return lookupText('ticketBooking_dateSelection_noDatesError_primaryAction', 'Back to the event');
  }

  // Booking texts: Choice between seating plan and best seat

  get ticketBooking_ticketSelection_seatSelection_title(): string {
    return lookupText('ticketBooking_ticketSelection_seatSelection_title', 'Seating plan booking');
  }

  get ticketBooking_ticketSelection_seatSelection_description(): string {
    return lookupText('ticketBooking_ticketSelection_seatSelection_description', 'Choose your tickets to the seat');
  }

  get ticketBooking_ticketSelection_bestSeat_title(): string {
    return lookupText('ticketBooking_ticketSelection_bestSeat_title', 'Best seat booking');
  }

  get ticketBooking_ticketSelection_bestSeat_description(): string {
    return lookupText('ticketBooking_ticketSelection_bestSeat_description', 'We find the best place for you');
  }

  get ticketBooking_seatSelectionYesOrNo_ticketsMissing_title(): string {
    return lookupText('ticketBooking_seatSelectionYesOrNo_ticketsMissing_title', 'No tickets available');
  }

  get ticketBooking_seatSelectionYesOrNo_ticketsMissing_message_withDate(): string {
    return lookupText('ticketBooking_seatSelectionYesOrNo_ticketsMissing_message_withDate', 'There are currently no tickets available for the selected date.');
  }

  get ticketBooking_seatSelectionYesOrNo_ticketsMissing_message_withoutDate(): string {
    return lookupText('ticketBooking_seatSelectionYesOrNo_ticketsMissing_message_withoutDate', 'Unfortunately there are currently no tickets available.');
  }

  get ticketBooking_seatSelectionYesOrNo_action_backToFeed(): string {
    return lookupText('ticketBooking_seatSelectionYesOrNo_action_backToFeed', 'Back to the event');
  }

  // Booking texts: Ticket and voucher selection

  get ticketBooking_ticketSelection_title(): string {
    return lookupText('ticketBooking_ticketSelection_title', 'Choose your tickets');
  }

  get ticketBooking_ticketSelection_voucherTitle(): string {
    return lookupText('ticketBooking_ticketSelection_voucherTitle', 'Voucher selection');
  }

  /**
   * @param minimum the option's minimum number of tickets
   */
  ticketBooking_ticketSelection_option_minTickets(minimum: number): string {
    return lookupText('ticketBooking_ticketSelection_option_minTickets', `Minimum: ${minimum} tickets`, minimum);
  }

  /**
   * @param ticketName the ticket option's name
   */
  ticketBooking_ticketSelection_addTicket_semantics(ticketName: string): string {
    return lookupText('ticketBooking_ticketSelection_addTicket_semantics', `Add ${ticketName}`, ticketName);
  }

  /**
   * @param ticketName the ticket option's name
   */
  ticketBooking_ticketSelection_removeTicket_semantics(ticketName: string): string {
    return lookupText('ticketBooking_ticketSelection_removeTicket_semantics', `Remove ${ticketName}`, ticketName);
  }

  /**
   * Plural text: `count` picks the form (0 zero, 1 one, any other count other).
   * @param count the number of tickets chosen for the option
   * @param ticketName the option's name
   */
  ticketBooking_ticketSelection_selectedTicketsNumber_semantics(count: number, ticketName: string): string {
    return lookupPlural(
      'ticketBooking_ticketSelection_selectedTicketsNumber_semantics',
      () =>
        plural(count, {
          zero: `No ${ticketName} selected`,
          one: `One ${ticketName} selected`,
          other: `${count} ${ticketName} selected`,
        }),
      count, ticketName,
    );
  }

  /**
   * Plural text: `count` picks the form (0 zero, 1 one, any other count other).
   * @param count number of tickets
   * @param totalPrice their total price as a euro amount with currency sign
   */
  ticketBooking_selectedTicketsSummary(count: number, totalPrice: string): string {
    return lookupPlural(
      'ticketBooking_selectedTicketsSummary',
      () =>
        plural(count, {
          zero: ' ',
          one: `1 ticket: ${totalPrice}`,
          other: `${count} tickets: ${totalPrice}`,
        }),
      count, totalPrice,
    );
  }

  /**
   * Plural text: `count` picks the form (0 zero, 1 one, any other count other).
   * @param count number of vouchers
   * @param totalPrice their total price as a euro amount with currency sign
   */
  ticketBooking_selectedVouchersSummary(count: number, totalPrice: string): string {
    return lookupPlural(
      'ticketBooking_selectedVouchersSummary',
      () =>
        plural(count, {
          zero: `${count} vouchers: ${totalPrice}`,
          one: `1 voucher: ${totalPrice}`,
          other: `${count} vouchers: ${totalPrice}`,
        }),
      count, totalPrice,
    );
  }

  /**
   * @param value the voucher value in whole euros with currency sign
   */
  ticketBooking_ticketSelection_voucherOptionName(value: string): string {
    return lookupText('ticketBooking_ticketSelection_voucherOptionName', `${value} Voucher`, value);
  }

  get ticketBooking_ticketSelection_voucherHint(): string {
    return lookupText('ticketBooking_ticketSelection_voucherHint', `Tarvona Ticket vouchers purchased in the tarvona app can only be redeemed in the tarvona app. The vouchers are not redeemable on ${textConfig.ticketPartnerWebsite}. You can recognize Tarvona Ticket events by the logo below the event.`);
  }

  get ticketBooking_siteMap(): string {
    return lookupText('ticketBooking_siteMap', 'Site map');
  }

  // Booking texts: Seating plans, open spaces and the seat summary

  get seatingPlan_legend(): string {
    return lookupText('seatingPlan_legend', 'Legend');
  }

  get seatingPlan_legend_available(): string {
    return lookupText('seatingPlan_legend_available', 'Available Seats');
  }

  get seatingPlan_legend_inCart(): string {
    return lookupText('seatingPlan_legend_inCart', 'Selected seats');
  }

  get seatingPlan_legend_notAvailable(): string {
    return lookupText('seatingPlan_legend_notAvailable', 'Non-available seats');
  }

  get seatingPlan_zoomIn_semantics(): string {
    return lookupText('seatingPlan_zoomIn_semantics', 'Zoom in');
  }

  get seatingPlan_zoomOut_semantics(): string {
    return lookupText('seatingPlan_zoomOut_semantics', 'Zoom out');
  }

  get seatingPlan_plan_semantics(): string {
    return lookupText('seatingPlan_plan_semantics', 'Seating plan');
  }

  get seating_plan_best_seat(): string {
    return lookupText('seating_plan_best_seat', 'Area with free seating');
  }

  /**
   * Plural text: `count` picks the form (0 zero, 1 one, any other count other).
   * @param count by how many tickets the cart grew
   */
  seatingPlan_added_ticket(count: number): string {
    return lookupPlural(
      'seatingPlan_added_ticket',
      () =>
        plural(count, {
          zero: `Added ${count} tickets.`,
          one: `Added ${count} ticket.`,
          other: `Added ${count} tickets.`,
        }),
      count,
    );
  }

  /**
   * Plural text: `count` picks the form (0 zero, 1 one, any other count other).
   * @param count by how many tickets the cart shrank (positive)
   */
  seating_plan_removed_ticket(count: number): string {
    return lookupPlural(
      'seating_plan_removed_ticket',
      () =>
        plural(count, {
          zero: `Removed ${count} tickets.`,
          one: `Removed ${count} ticket.`,
          other: `Removed ${count} tickets.`,
        }),
      count,
    );
  }

  get ticketBooking_ticketSelection_limitReached(): string {
    return lookupText('ticketBooking_ticketSelection_limitReached', 'Maximum number reached.');
  }

  get ticketBooking_ticketSelection_noTicketsAvailable(): string {
    return lookupText('ticketBooking_ticketSelection_noTicketsAvailable', 'There are no tickets available in the selected area.');
  }

  get ticketBooking_failure_unknownErrorDescription(): string {
    return lookupText('ticketBooking_failure_unknownErrorDescription', 'Unfortunately there was an error when processing your order.\n\nPlease try again!');
  }

  get ticketBooking_seatingPlan_errorButtonText(): string {
    return lookupText('ticketBooking_seatingPlan_errorButtonText', 'To seating plan');
  }

  get ticketBooking_seatSelectionSummary_title(): string {
    return lookupText('ticketBooking_seatSelectionSummary_title', 'Chosen seats');
  }

  get ticketBooking_seatSelectionSummary_seatRow(): string {
    return lookupText('ticketBooking_seatSelectionSummary_seatRow', 'row');
  }

  get ticketBooking_seatSelectionSummary_seatNumber(): string {
    return lookupText('ticketBooking_seatSelectionSummary_seatNumber', 'seat');
  }

  get ticketBooking_seatSelectionSummary_deleteTicketConfirmation_title(): string {
    return lookupText('ticketBooking_seatSelectionSummary_deleteTicketConfirmation_title', 'Do you really want to remove this ticket?');
  }

  // Booking texts: Seat selection errors

  get seatSelectionError_seatNotFound(): string {
    return lookupText('seatSelectionError_seatNotFound', 'Invalid selection. Please select another position.');
  }

  get seatSelectionError_seatNotAvailable(): string {
    return lookupText('seatSelectionError_seatNotAvailable', 'The selected seat is not available.');
  }

  get seatSelectionError_ticketLimitReached(): string {
    return lookupText('seatSelectionError_ticketLimitReached', 'Maximum number of tickets reached.');
  }

  get seatSelectionError_ticketReservationFailed(): string {
    return lookupText('seatSelectionError_ticketReservationFailed', 'Ticket Reservation Failed');
  }

  // Booking texts: Sign-in and e-mail verification

  get ticketBooking_notLoggedIn_description(): string {
    return lookupText('ticketBooking_notLoggedIn_description', 'Please log in with your Sigil account or create a new one.');
  }

  get ticketBooking_loggedIn_description(): string {
    return lookupText('ticketBooking_loggedIn_description', 'You are already logged in \nwith your Sigil account.');
  }

  /**
   * @param userName the signed-in user's name (empty when there is none)
   */
  ticketBooking_sigil_username(userName: string): string {
    return lookupText('ticketBooking_sigil_username', `Continue as ${userName}`, userName);
  }

  get ticketBooking_sigil_serviceTeaser(): string {
    return lookupText('ticketBooking_sigil_serviceTeaser', 'You are already using');
  }

  get ticketBooking_sigil_serviceDescription(): string {
    return lookupText('ticketBooking_sigil_serviceDescription', 'Then you already have an Sigil account and can proceed with the same credentials to complete your purchase.');
  }

  get ticketBooking_emailVerification_title(): string {
    return lookupText('ticketBooking_emailVerification_title', 'Email not verified yet');
  }

  /**
   * @param email the account's e-mail address that awaits verification
   */
  ticketBooking_emailVerification_message(email: string): string {
    return lookupText('ticketBooking_emailVerification_message', `Sigil sent you an email to ${email}. Please click the verification link in there to confirm your email address.`, email);
  }

  get ticketBooking_emailVerification_checkAgainButton(): string {
    return lookupText('ticketBooking_emailVerification_checkAgainButton', 'Check verification');
  }

  // Booking texts: Cart creation errors

  get cartCreationError_invalidTicketAmount_title(): string {
    return lookupText('cartCreationError_invalidTicketAmount_title', 'Ticket Reservation Failed');
  }

  get cartCreationError_invalidTicketAmount_message(): string {
    return lookupText('cartCreationError_invalidTicketAmount_message', 'The desired number of tickets cannot be purchased.');
  }

  get cartCreationError_invalidTicketAmount_primaryButton_title(): string {
    return lookupText('cartCreationError_invalidTicketAmount_primaryButton_title', 'Make new selection');
  }

  get cartCreationError_ticketsNotAvailable_title(): string {
    return lookupText('cartCreationError_ticketsNotAvailable_title', 'Ticket Reservation Failed');
  }

  get cartCreationError_ticketsNotAvailable_message(): string {
    return lookupText('cartCreationError_ticketsNotAvailable_message', 'Unfortunately, the tickets you chose are not available anymore.');
  }

  get cartCreationError_ticketsNotAvailable_primaryButton_title(): string {
    return lookupText('cartCreationError_ticketsNotAvailable_primaryButton_title', 'Make new selection');
  }

  // Booking texts: Ticket personalisation

  get ticketBooking_ticketPersonalization_title(): string {
    return lookupText('ticketBooking_ticketPersonalization_title', 'Personalize your tickets');
  }

  /**
   * @param position the ticket now personalised, counted from 1
   * @param total the number of tickets to personalise
   */
  ticketBooking_ticketPersonalization_ticketNumber(position: number, total: number): string {
    return lookupText('ticketBooking_ticketPersonalization_ticketNumber', `Ticket ${position} of ${total}`, position, total);
  }

  get ticketBooking_ticketPersonalization_gender(): string {
    return lookupText('ticketBooking_ticketPersonalization_gender', 'Salutation');
  }

  get salutation_mister(): string {
    return lookupText('salutation_mister', 'Mister');
  }

  get salutation_miss(): string {
    return lookupText('salutation_miss', 'Miss');
  }

  get ticketBooking_ticketPersonalization_firstName(): string {
    return lookupText('ticketBooking_ticketPersonalization_firstName', 'First name');
  }

  get ticketBooking_ticketPersonalization_lastName(): string {
    return lookupText('ticketBooking_ticketPersonalization_lastName', 'Last name');
  }

  get ticketBooking_ticketPersonalization_email(): string {
    return lookupText('ticketBooking_ticketPersonalization_email', 'E-mail address');
  }

  get ticketBooking_ticketPersonalization_phone(): string {
    return lookupText('ticketBooking_ticketPersonalization_phone', 'Phone number');
  }

  get ticketBooking_ticketPersonalization_identificationCard(): string {
    return lookupText('ticketBooking_ticketPersonalization_identificationCard', 'ID number');
  }

  get ticketBooking_ticketPersonalization_dateOfBirth(): string {
    return lookupText('ticketBooking_ticketPersonalization_dateOfBirth', 'Date of birth (DD.MM.YYYY)');
  }

  get ticketBooking_ticketPersonalization_nationality(): string {
    return lookupText('ticketBooking_ticketPersonalization_nationality', 'Nationality');
  }

  get ticketBooking_ticketPersonalization_country(): string {
    return lookupText('ticketBooking_ticketPersonalization_country', 'Country');
  }

  get ticketBooking_ticketPersonalization_street(): string {
    return lookupText('ticketBooking_ticketPersonalization_street', 'Street, house number');
  }

  get ticketBooking_ticketPersonalization_postalCode(): string {
    return lookupText('ticketBooking_ticketPersonalization_postalCode', 'Postal code');
  }

  get ticketBooking_ticketPersonalization_city(): string {
    return lookupText('ticketBooking_ticketPersonalization_city', 'City');
  }

  get ticketBooking_ticketPersonalization_dropdown_noValue(): string {
    return lookupText('ticketBooking_ticketPersonalization_dropdown_noValue', 'Not specified');
  }

  get ticketBooking_ticketPersonalization_invalidInput(): string {
    return lookupText('ticketBooking_ticketPersonalization_invalidInput', 'Invalid input');
  }

  get ticketBooking_ticketPersonalization_invalidFormat(): string {
    return lookupText('ticketBooking_ticketPersonalization_invalidFormat', 'Invalid format');
  }

  get ticketBooking_ticketPersonalization_invalidDate(): string {
    return lookupText('ticketBooking_ticketPersonalization_invalidDate', 'Not a valid date');
  }

  get ticketBooking_editPersonalization_header(): string {
    return lookupText('ticketBooking_editPersonalization_header', 'Edit');
  }

  get ticketBooking_editPersonalization_title(): string {
    return lookupText('ticketBooking_editPersonalization_title', 'Change personalization');
  }

  // Booking texts: Personalisation errors

  get personalization_invalid_data_title(): string {
    return lookupText('personalization_invalid_data_title', 'Invalid personalization data');
  }

  get personalization_invalid_data_message(): string {
    return lookupText('personalization_invalid_data_message', 'One or more entries made during personalization of the ticket are invalid. Please check the data and try again.');
  }

  get personalization_invalid_date_of_birth_title(): string {
    return lookupText('personalization_invalid_date_of_birth_title', 'Invalid date of birth');
  }

  get personalization_invalid_date_of_birth_message(): string {
    return lookupText('personalization_invalid_date_of_birth_message', 'The supplied date of birth is invalid. Please correct the date and try again.');
  }

  get personalization_invalid_zip_code_title(): string {
    return lookupText('personalization_invalid_zip_code_title', 'Invalid zip code');
  }

  get personalization_invalid_zip_code_message(): string {
    return lookupText('personalization_invalid_zip_code_message', 'The supplied zip code is invalid. Please correct the zip code and try again.');
  }

  // Booking texts: Order summary

  get ticketBooking_summary_title(): string {
    return lookupText('ticketBooking_summary_title', 'Check your order');
  }

  /**
   * @param minutes whole minutes left
   * @param seconds the seconds beyond them (0 to 59)
   */
  ticketBooking_summary_timeLeft_semantics(minutes: number, seconds: number): string {
    return lookupText('ticketBooking_summary_timeLeft_semantics', `Tickets are reserved for ${minutes} minutes and ${seconds} seconds.`, minutes, seconds);
  }

  get ticketBooking_summary_yourOrder(): string {
    return lookupText('ticketBooking_summary_yourOrder', 'Your order');
  }

  get ticketBooking_sigil_dateTitle(): string {
    return lookupText('ticketBooking_sigil_dateTitle', 'Date and Time');
  }

  get ticketBooking_sigil_subtotal(): string {
    return lookupText('ticketBooking_sigil_subtotal', 'Subtotal');
  }

  get ticketBooking_sigil_totalCost(): string {
    return lookupText('ticketBooking_sigil_totalCost', 'Total cost incl. VAT');
  }

  get ticketBooking_summary_voucherValidity_title(): string {
    return lookupText('ticketBooking_summary_voucherValidity_title', 'Validity');
  }

  get ticketBooking_summary_voucherValidity_description(): string {
    return lookupText('ticketBooking_summary_voucherValidity_description', 'The voucher is valid in the year of issue and the 2 following years for Tarvona Ticket events in the tarvona app');
  }

  get ticketBooking_summary_personalizedFor(): string {
    return lookupText('ticketBooking_summary_personalizedFor', 'Personalized for:');
  }

  /**
   * @param name the ticket holder's first and last name joined by a blank
   */
  ticketBooking_summary_personalization_name(name: string): string {
    return lookupText('ticketBooking_summary_personalization_name', `Name: ${name}`, name);
  }

  /**
   * @param dateOfBirth the ticket holder's date of birth
   */
  ticketBooking_summary_personalization_dateOfBirth(dateOfBirth: string): string {
    return lookupText('ticketBooking_summary_personalization_dateOfBirth', `Date of birth: ${dateOfBirth}`, dateOfBirth);
  }

  get ticketBooking_summary_shipping(): string {
    return lookupText('ticketBooking_summary_shipping', 'Shipping');
  }

  get ticketBooking_summary_shipping_digital(): string {
    return lookupText('ticketBooking_summary_shipping_digital', 'Digital');
  }

  get ticketBooking_summary_contactData(): string {
    return lookupText('ticketBooking_summary_contactData', 'Contact data');
  }

  get ticketBooking_summary_billingAddress(): string {
    return lookupText('ticketBooking_summary_billingAddress', 'Billing Address');
  }

  get ticketBooking_summary_addPhoneNumberDescription(): string {
    return lookupText('ticketBooking_summary_addPhoneNumberDescription', 'We need your phone number due to current Corona regulations.');
  }

  get ticketBooking_summary_addPhoneNumberButton(): string {
    return lookupText('ticketBooking_summary_addPhoneNumberButton', 'Add phone number');
  }

  get ticketBooking_summary_requiredFieldIsMissing_semantics(): string {
    return lookupText('ticketBooking_summary_requiredFieldIsMissing_semantics', 'Mandatory information is missing.');
  }

  get editPhoneNumber_header(): string {
    return lookupText('editPhoneNumber_header', 'Edit');
  }

  get editPhoneNumber_countryCodeInput_semantics(): string {
    return lookupText('editPhoneNumber_countryCodeInput_semantics', 'Country code');
  }

  get editPhoneNumber_phoneNumberInput_semantics(): string {
    return lookupText('editPhoneNumber_phoneNumberInput_semantics', 'Phone number without country code');
  }

  get ticketBooking_summary_termsAndConditions_part1(): string {
    return lookupText('ticketBooking_summary_termsAndConditions_part1', 'I accept the ');
  }

  get ticketBooking_summary_termsAndConditions_part2(): string {
    return lookupText('ticketBooking_summary_termsAndConditions_part2', 'GTC');
  }

  get ticketBooking_summary_termsAndConditions_part3(): string {
    return lookupText('ticketBooking_summary_termsAndConditions_part3', ' of the tarvona app.');
  }

  get ticketBooking_summary_termsConditionsCheckboxSemantics(): string {
    return lookupText('ticketBooking_summary_termsConditionsCheckboxSemantics', 'Accept terms and conditions');
  }

  get ticketBooking_summary_imprint(): string {
    return lookupText('ticketBooking_summary_imprint', 'Imprint');
  }

  get ticketBooking_summary_orderButton(): string {
    return lookupText('ticketBooking_summary_orderButton', 'Order now');
  }

  // Booking texts: Cart expiry

  get ticketBooking_summary_cartExpiredTitle(): string {
    return lookupText('ticketBooking_summary_cartExpiredTitle', 'The timer has run out!');
  }

  get ticketBooking_summary_cartExpiredMessage(): string {
    return lookupText('ticketBooking_summary_cartExpiredMessage', 'Unfortunately, your ticket reservation has expired.');
  }

  get ticketBooking_summary_cartExpiredConfirmButton(): string {
    return lookupText('ticketBooking_summary_cartExpiredConfirmButton', 'Back to the event');
  }

  // Booking texts: Vouchers in the summary

  get bookingSummary_addVoucherCode(): string {
    return lookupText('bookingSummary_addVoucherCode', 'Apply voucher');
  }

  get bookingSummary_addAdditionalVoucherCode(): string {
    return lookupText('bookingSummary_addAdditionalVoucherCode', 'Apply additional voucher');
  }

  /**
   * @param remainingValue the remaining value of the applied voucher as a euro amount with currency sign
   */
  bookingSummary_voucherRemainingValue(remainingValue: string): string {
    return lookupText('bookingSummary_voucherRemainingValue', `The remaining value of ${remainingValue} will be sent to you as a new voucher by email after placing the order.`, remainingValue);
  }

  get bookingSummary_removeVoucherButton(): string {
    return lookupText('bookingSummary_removeVoucherButton', 'Remove voucher');
  }

  get bookingSummary_deleteVoucherDialog_title(): string {
    return lookupText('bookingSummary_deleteVoucherDialog_title', 'Do you really want to remove the voucher from your shopping cart?');
  }

  get bookingSummary_deleteVoucherDialog_confirm(): string {
    return lookupText('bookingSummary_deleteVoucherDialog_confirm', 'Remove voucher');
  }

  get redeemVoucher_title(): string {
    return lookupText('redeemVoucher_title', 'Voucher');
  }

  get redeemVoucher_description_part1(): string {
    return lookupText('redeemVoucher_description_part1', 'Here you can check your voucher code for');
  }

  get redeemVoucher_description_part2(): string {
    return lookupText('redeemVoucher_description_part2', 'Tarvona Ticket events in the tarvona app');
  }

  get redeemVoucher_description_part3(): string {
    return lookupText('redeemVoucher_description_part3', 'for validity and remaining value and then apply it to your shopping cart.');
  }

  get redeemVoucher_voucherCodeHint(): string {
    return lookupText('redeemVoucher_voucherCodeHint', 'Enter voucher code');
  }

  get redeemVoucher_buttonCheckVoucher(): string {
    return lookupText('redeemVoucher_buttonCheckVoucher', 'Check voucher');
  }

  // Booking texts: Voucher redemption errors

  get redeemVoucherError_voucherNotUsable(): string {
    return lookupText('redeemVoucherError_voucherNotUsable', 'Unfortunately, this code is not valid. Please check your input.');
  }

  get redeemVoucherError_voucherTemporarilyNotUsable(): string {
    return lookupText('redeemVoucherError_voucherTemporarilyNotUsable', 'This code is temporarily unavailable. Please try again later.');
  }

  get redeemVoucherError_voucherAlreadyUsed(): string {
    return lookupText('redeemVoucherError_voucherAlreadyUsed', 'This voucher has been redeemed.');
  }

  get redeemVoucherError_voucherExpired(): string {
    return lookupText('redeemVoucherError_voucherExpired', 'This voucher has unfortunately expired.');
  }

  // Booking texts: Payment methods

  get ticketBooking_summary_paymentMethod(): string {
    return lookupText('ticketBooking_summary_paymentMethod', 'Payment method');
  }

  get ticketBooking_summary_addPaymentMethod(): string {
    return lookupText('ticketBooking_summary_addPaymentMethod', 'Add payment method');
  }

  get ticketBooking_summary_noPaymentMethodYet(): string {
    return lookupText('ticketBooking_summary_noPaymentMethodYet', 'You will be forwarded to your Sigil account.');
  }

  get ticketBooking_summary_isDefaultPaymentMethod(): string {
    return lookupText('ticketBooking_summary_isDefaultPaymentMethod', 'Set as default payment method.');
  }

  get paymentMethod_isDefault(): string {
    return lookupText('paymentMethod_isDefault', 'Set as default payment method.');
  }

  get ticketBooking_summary_selectPaymentMethod_title(): string {
    return lookupText('ticketBooking_summary_selectPaymentMethod_title', 'Change payment method');
  }

  get ticketBooking_summary_selectPaymentMethod_addMethod_title(): string {
    return lookupText('ticketBooking_summary_selectPaymentMethod_addMethod_title', 'Add payment method');
  }

  get ticketBooking_summary_selectPaymentMethod_addMethod_message(): string {
    return lookupText('ticketBooking_summary_selectPaymentMethod_addMethod_message', 'You will be redirected to your Sigil account. There you can manage your payment methods, or change your default payment method.');
  }

  get ticketBooking_summary_selectPaymentMethod_notSupported(): string {
    return lookupText('ticketBooking_summary_selectPaymentMethod_notSupported', 'Currently not supported by this ticket provider.');
  }

  get paymentMethod_visa(): string {
    return lookupText('paymentMethod_visa', 'Visa');
  }

  get paymentMethod_mastercard(): string {
    return lookupText('paymentMethod_mastercard', 'Mastercard');
  }

  get paymentMethod_amex(): string {
    return lookupText('paymentMethod_amex', 'American Express');
  }

  get paymentMethod_sepa(): string {
    return lookupText('paymentMethod_sepa', 'Sepa');
  }

  /**
   * @param number the card number that the payment method carries
   */
  paymentMethod_creditCard_cardNumber_placeholder(number: string): string {
    return lookupText('paymentMethod_creditCard_cardNumber_placeholder', `•••• •••• •••• ${number}`, number);
  }

  /**
   * @param iban the IBAN that the SEPA payment method carries
   */
  paymentMethod_sepa_iban_placeholder(iban: string): string {
    return lookupText('paymentMethod_sepa_iban_placeholder', `•••• •••• •••• •••• ${iban}`, iban);
  }

  /**
   * @param bic the BIC of a SEPA payment method that has one
   */
  paymentMethod_sepa_bic_placeholder(bic: string): string {
    return lookupText('paymentMethod_sepa_bic_placeholder', `•••• •••• ${bic}`, bic);
  }

  /**
   * @param number the card number or IBAN that the payment method carries
   */
  paymentMethod_number_placholder_semantics(number: string): string {
    return lookupText('paymentMethod_number_placholder_semantics', `Payment method that ends with the digits $${number}.`, number);
  }

  /**
   * @param expiryDate the card's expiry month as month and year
   */
  paymentMethod_validUntil(expiryDate: string): string {
    return lookupText('paymentMethod_validUntil', `Valid until ${expiryDate}`, expiryDate);
  }

  get creditCard_expired(): string {
    return lookupText('creditCard_expired', 'This credit card has expired.');
  }

  get creditCard_rejected(): string {
    return lookupText('creditCard_rejected', 'This credit card was rejected.');
  }

  // Booking texts: Ordering: failed payment confirmation

  get citPaymentError_cancelButton(): string {
    return lookupText('citPaymentError_cancelButton', 'Cancel order');
  }

  get citPaymentError_cancelDialog_title(): string {
    return lookupText('citPaymentError_cancelDialog_title', 'Do you really want to cancel the order?');
  }

  get citPaymentError_cancelDialog_message(): string {
    return lookupText('citPaymentError_cancelDialog_message', 'Afterwards the tickets will be released for sale again.');
  }

  get citPaymentError_cancelDialog_confirmButton(): string {
    return lookupText('citPaymentError_cancelDialog_confirmButton', 'Cancel order');
  }

  // Booking texts: Order success

  get ticketBooking_success_title(): string {
    return lookupText('ticketBooking_success_title', 'Thank you for your order!');
  }

  get ticketBooking_success_description(): string {
    return lookupText('ticketBooking_success_description', 'You will shortly receive an e-mail confirming your order. You will be notified as soon as the tickets are ready for you.');
  }

  get ticketBooking_success_descriptionVouchers(): string {
    return lookupText('ticketBooking_success_descriptionVouchers', 'You will shortly receive an e-mail confirming your order. You will be notified as soon as the vouchers are ready for you.');
  }

  get ticketBooking_success_showTicketsButton(): string {
    return lookupText('ticketBooking_success_showTicketsButton', 'Show Tickets');
  }

  get ticketBooking_success_showVouchersButton(): string {
    return lookupText('ticketBooking_success_showVouchersButton', 'Show vouchers');
  }

  get ticketBooking_success_activateNotificationsPrompt(): string {
    return lookupText('ticketBooking_success_activateNotificationsPrompt', 'Please permit the app to send you notifications!');
  }

  get ticketBooking_success_activateNotificationsButton(): string {
    return lookupText('ticketBooking_success_activateNotificationsButton', 'Allow notificiations');
  }

  // Booking texts: Order failures

  get ticketBooking_failure_common_title(): string {
    return lookupText('ticketBooking_failure_common_title', 'Your order failed');
  }

  get ticketBooking_failure_common_message(): string {
    return lookupText('ticketBooking_failure_common_message', 'Unfortunately there was an error when processing your order. Please try again!');
  }

  get ticketBooking_failure_notBookableAnymore_message(): string {
    return lookupText('ticketBooking_failure_notBookableAnymore_message', 'Unfortunately your selected tickets are currently not available. Please try again later!');
  }

  get ticketBooking_failure_cartExpired_message(): string {
    return lookupText('ticketBooking_failure_cartExpired_message', 'Unfortunately, the desired tickets are no longer available or the timer has expired.');
  }

  get ticketBooking_failure_cartExpired_button(): string {
    return lookupText('ticketBooking_failure_cartExpired_button', 'Book again');
  }

  get ticketBooking_failure_invalidAddress_title(): string {
    return lookupText('ticketBooking_failure_invalidAddress_title', 'Invalid address');
  }

  get ticketBooking_failure_invalidAddress_message(): string {
    return lookupText('ticketBooking_failure_invalidAddress_message', 'The verification of your address failed. Please update your address and try again.');
  }

  get ticketBooking_failure_invalidAddress_button(): string {
    return lookupText('ticketBooking_failure_invalidAddress_button', 'Update address');
  }

  get ticketBooking_failure_invalidPhoneNumber_title(): string {
    return lookupText('ticketBooking_failure_invalidPhoneNumber_title', 'Invalid phone number');
  }

  get ticketBooking_failure_invalidPhoneNumber_message(): string {
    return lookupText('ticketBooking_failure_invalidPhoneNumber_message', 'The verification of your phone number failed. Please update your phone number and try again.');
  }

  get ticketBooking_failure_invalidPhoneNumber_button(): string {
    return lookupText('ticketBooking_failure_invalidPhoneNumber_button', 'Update phone number');
  }

  get ticketBooking_failure_age_title(): string {
    return lookupText('ticketBooking_failure_age_title', 'Age check error');
  }

  get ticketBooking_failure_age_message(): string {
    return lookupText('ticketBooking_failure_age_message', 'You must be 18 or older to order from us.');
  }

  get ticketBooking_failure_paymentAmountUnauthorized_title(): string {
    return lookupText('ticketBooking_failure_paymentAmountUnauthorized_title', 'Improper payment amount');
  }

  get ticketBooking_failure_paymentAmountUnauthorized_message(): string {
    return lookupText('ticketBooking_failure_paymentAmountUnauthorized_message', 'An order with this amount is not possible with the chosen payment method. Please use another payment method (e.g. credit card).');
  }

  get ticketBooking_failure_paymentExpired_title(): string {
    return lookupText('ticketBooking_failure_paymentExpired_title', 'Payment method expired');
  }

  get ticketBooking_failure_paymentExpired_message(): string {
    return lookupText('ticketBooking_failure_paymentExpired_message', 'The processing of your payment has failed. Please update your payment details in your Sigil account and try again.');
  }

  get ticketBooking_failure_paymentMethodError_title(): string {
    return lookupText('ticketBooking_failure_paymentMethodError_title', 'Payment method invalid');
  }

  get ticketBooking_failure_paymentMethodError_message(): string {
    return lookupText('ticketBooking_failure_paymentMethodError_message', 'The processing of your payment has failed. Please check your payment details and try again. If the error persists, contact your payment provider or choose another payment method.');
  }

  get ticketBooking_failure_paymentMethodError_button(): string {
    return lookupText('ticketBooking_failure_paymentMethodError_button', 'Update payment data');
  }

  get ticketBooking_failure_paymentMethodNotAcceptedForPartner_title(): string {
    return lookupText('ticketBooking_failure_paymentMethodNotAcceptedForPartner_title', 'Payment method not supported');
  }

  get ticketBooking_failure_paymentMethodNotAcceptedForPartner_message(): string {
    return lookupText('ticketBooking_failure_paymentMethodNotAcceptedForPartner_message', 'The payment method used is not supported by this ticket provider. Please use another payment method.');
  }

  get ticketBooking_failure_paymentMethodRejected_title(): string {
    return lookupText('ticketBooking_failure_paymentMethodRejected_title', 'Payment method rejected');
  }

  /**
   * @param paymentProviderName the payment service provider named in the order error ("payment_provider_name")
   */
  ticketBooking_failure_paymentMethodRejected_message_part1(paymentProviderName: string): string {
    return lookupText('ticketBooking_failure_paymentMethodRejected_message_part1', `Your payment method was rejected by our payment service provider ${paymentProviderName} because of incorrect data or insufficient credit rating.`, paymentProviderName);
  }

  get ticketBooking_failure_paymentMethodRejected_message_part2(): string {
    return lookupText('ticketBooking_failure_paymentMethodRejected_message_part2', 'Choose another means of payment');
  }

  get ticketBooking_failure_paymentMethodRejected_message_part3(): string {
    return lookupText('ticketBooking_failure_paymentMethodRejected_message_part3', 'or contact:');
  }

  get ticketBooking_failure_paymentMethodRejected_message_part4(): string {
    return lookupText('ticketBooking_failure_paymentMethodRejected_message_part4', '(Mo- Fr. 9:00 – 16:00 Uhr)');
  }

  get ticketBooking_failure_paymentMethodRejected_message_part5(): string {
    return lookupText('ticketBooking_failure_paymentMethodRejected_message_part5', 'Name the error code: ');
  }

  get ticketBooking_failure_sepaMandateMissing_title(): string {
    return lookupText('ticketBooking_failure_sepaMandateMissing_title', 'SEPA direct debit mandate approval required');
  }

  get ticketBooking_failure_sepaMandateMissing_message(): string {
    return lookupText('ticketBooking_failure_sepaMandateMissing_message', 'Processing your payment has failed. Please agree to the direct debit mandate and try again.\n');
  }

  get ticketBooking_failure_sepaMandateMissing_button(): string {
    return lookupText('ticketBooking_failure_sepaMandateMissing_button', 'Grant approval');
  }

  // Booking texts: Partner line

  /**
   * @param byPartner the partner's by-line: the text of `ticketBooking_by_tarvonaTicket`, `ticketBooking_by_zorath` or `ticketBooking_by_tarvonaDe`
   */
  ticketBooking_offeredBy(byPartner: string): string {
    return lookupText('ticketBooking_offeredBy', `An offer ${byPartner}`, byPartner);
  }

  /**
   * @param partnerName the partner's name
   */
  ticketBooking_inCooperationWith(partnerName: string): string {
    return lookupText('ticketBooking_inCooperationWith', `In cooperation with ${partnerName}`, partnerName);
  }

  get ticketBooking_by_tarvonaTicket(): string {
    return lookupText('ticketBooking_by_tarvonaTicket', 'by Tarvona Ticket');
  }

  get ticketBooking_by_zorath(): string {
    return lookupText('ticketBooking_by_zorath', 'by Zorath');
  }

  get ticketBooking_by_tarvonaDe(): string {
    return lookupText('ticketBooking_by_tarvonaDe', 'by Tarvona Portal');
  }

  // Booking texts: Date formatting

  get dateTime_locale(): string {
    return lookupText('dateTime_locale', 'en_GB');
  }

  // Orders and profile texts: Orders tab

  get tickets_title(): string {
    return lookupText('tickets_title', 'Tickets');
  }

  get tickets_tab_validTickets(): string {
    return lookupText('tickets_tab_validTickets', 'Valid');
  }

  get ticket_tab_expiredTickets(): string {
    return lookupText('ticket_tab_expiredTickets', 'Expired');
  }

  get tickets_login_title(): string {
    return lookupText('tickets_login_title', 'Are you looking for your tickets?');
  }

  get tickets_login_description(): string {
    return lookupText('tickets_login_description', 'Log in to your Sigil account to be able to use your tickets with your mobile phone.');
  }

  get no_tickets_header(): string {
    return lookupText('no_tickets_header', 'You do not have valid tickets ');
  }

  get no_tickets_description(): string {
    return lookupText('no_tickets_description', 'Get inspired by our events in the home feed. Plan your weekend or discover something new and book your tickets directly in the app.');
  }

  get no_tickets_button_linkToFeed(): string {
    return lookupText('no_tickets_button_linkToFeed', 'Discover events');
  }

  get orders_offlineHint(): string {
    return lookupText('orders_offlineHint', 'You are offline. Ticket information cannot be updated.');
  }

  get orders_loggedOutHint(): string {
    return lookupText('orders_loggedOutHint', 'You are logged out. Ticket information cannot be updated.');
  }

  // Orders and profile texts: Order list entries

  get orderItem_new_semantics(): string {
    return lookupText('orderItem_new_semantics', 'New.');
  }

  /**
   * Plural text: `count` picks the form (0 zero, 1 one, any other count other).
   * @param count number of tickets and vouchers of the order
   */
  orderItem_amountOfTickets_semantics(count: number): string {
    return lookupPlural(
      'orderItem_amountOfTickets_semantics',
      () =>
        plural(count, {
          zero: 'No tickets',
          one: 'One ticket',
          other: `${count} tickets`,
        }),
      count,
    );
  }

  /**
   * @param timeAgo how long ago the order's last valid day was, as a relative time
   */
  orderItem_expired_semantics(timeAgo: string): string {
    return lookupText('orderItem_expired_semantics', `${timeAgo} expired.`, timeAgo);
  }

  get order_list_item_canceled(): string {
    return lookupText('order_list_item_canceled', 'canceled');
  }

  get order_list_item_partially_canceled(): string {
    return lookupText('order_list_item_partially_canceled', 'partially canceled');
  }

  get order_list_item_failed(): string {
    return lookupText('order_list_item_failed', 'Something went wrong with your order.');
  }

  get order_list_item_failed_help(): string {
    return lookupText('order_list_item_failed_help', 'Help');
  }

  get tickets_payment_pending_explanation(): string {
    return lookupText('tickets_payment_pending_explanation', 'Thank you for your order. Your tickets will be available shortly.');
  }

  get ticket_dateIndependent(): string {
    return lookupText('ticket_dateIndependent', 'Date-independent');
  }

  /**
   * @param endDate the last valid day of a date-independent ticket as a date
   */
  ticket_validityPeriodShort(endDate: string): string {
    return lookupText('ticket_validityPeriodShort', `Valid until ${endDate}`, endDate);
  }

  /**
   * @param endDate the voucher's last valid day as a date
   */
  orders_voucherValidity(endDate: string): string {
    return lookupText('orders_voucherValidity', `Valid until ${endDate} for Tarvona Ticket events in the tarvona app`, endDate);
  }

  // Orders and profile texts: Order details

  get orderDetails_orderNumber(): string {
    return lookupText('orderDetails_orderNumber', 'Order #');
  }

  get orderDetails_dateOfPurchase(): string {
    return lookupText('orderDetails_dateOfPurchase', 'Date of purchase');
  }

  /**
   * @param index number of the page shown, counted from 1
   * @param total number of pages (the order's tickets, or its vouchers when it has no tickets)
   */
  orderDetails_pagerIndex_semantics(index: number, total: number): string {
    return lookupText('orderDetails_pagerIndex_semantics', `Ticket ${index} of ${total} is shown.`, index, total);
  }

  /**
   * @param position number of the ticket, counted from 1
   * @param total number of tickets of the order
   */
  orderDetails_ticketIndex_semantics(position: number, total: number): string {
    return lookupText('orderDetails_ticketIndex_semantics', `Ticket ${position} of ${total}`, position, total);
  }

  /**
   * @param position number of the voucher, counted from 1
   * @param total number of vouchers of the order
   */
  orderDetails_voucherIndex_semantics(position: number, total: number): string {
    return lookupText('orderDetails_voucherIndex_semantics', `Voucher ${position} of ${total}`, position, total);
  }

  /**
   * @param endDate the last valid day of a date-independent ticket as a date
   */
  ticket_validityPeriod(endDate: string): string {
    return lookupText('ticket_validityPeriod', `Date-independent - valid until ${endDate}`, endDate);
  }

  get ticket_validityExplanation(): string {
    return lookupText('ticket_validityExplanation', 'Ticket is valid for one use.');
  }

  get ticket_cancellationHint(): string {
    return lookupText('ticket_cancellationHint', 'Tickets can be canceled via the ticket service.');
  }

  get orderDetails_downloadVoucherButton(): string {
    return lookupText('orderDetails_downloadVoucherButton', 'Get voucher');
  }

  get orderDetails_voucherIsRedeemedHint(): string {
    return lookupText('orderDetails_voucherIsRedeemedHint', 'The voucher has been redeemed');
  }

  get orderDetails_moreInformation(): string {
    return lookupText('orderDetails_moreInformation', 'More information');
  }

  get orderDetails_sitePlan(): string {
    return lookupText('orderDetails_sitePlan', 'Show site plan');
  }

  get orderDetails_companionApp(): string {
    return lookupText('orderDetails_companionApp', 'Go to the Museum Guide');
  }

  get orderDetails_audioGuide(): string {
    return lookupText('orderDetails_audioGuide', 'Go to audio guide');
  }

  get orderDetails_orderFailed(): string {
    return lookupText('orderDetails_orderFailed', 'Something went wrong with your order. Please contact the ticket service:');
  }

  get orderDetails_ticketService(): string {
    return lookupText('orderDetails_ticketService', 'Ticket service');
  }

  get orderDetails_ticketProvider_contact(): string {
    return lookupText('orderDetails_ticketProvider_contact', 'Contact');
  }

  get orderDetails_contactTicketProvider(): string {
    return lookupText('orderDetails_contactTicketProvider', 'Contact ticket provider');
  }

  get orderDetails_ticketProvider_description(): string {
    return lookupText('orderDetails_ticketProvider_description', 'If you have any questions about your booked tickets or events, please get in touch with the contact below (ticket provider).');
  }

  get orderDetails_contactSubject(): string {
    return lookupText('orderDetails_contactSubject', 'Your ticket booking in the tarvona app [Please do not change the subject line]');
  }

  // Orders and profile texts: Purchase rating

  get orders_ratePurchase(): string {
    return lookupText('orders_ratePurchase', 'How would you rate your purchase experience?');
  }

  /**
   * @param stars number of the star, counted from 1
   * @param maxStars number of stars of the rating control (5)
   */
  orders_rate_starsSemantics(stars: number, maxStars: number): string {
    return lookupText('orders_rate_starsSemantics', `${stars} of ${maxStars}`, stars, maxStars);
  }

  get orders_sendRating(): string {
    return lookupText('orders_sendRating', 'Send');
  }

  get orders_feedbackTitle(): string {
    return lookupText('orders_feedbackTitle', 'Thanks for your review');
  }

  get orders_feedbackMessage(): string {
    return lookupText('orders_feedbackMessage', 'Would you like to tell us why you were not 100% satisfied?\nThat way we can improve our service for you. \n\nSend us your feedback via e-mail.');
  }

  get orders_feedbackMailButton(): string {
    return lookupText('orders_feedbackMailButton', 'Write e-mail');
  }

  get order_feedbackMail_orderId(): string {
    return lookupText('order_feedbackMail_orderId', 'technical order id');
  }

  // Orders and profile texts: Profile tab

  get profile_title(): string {
    return lookupText('profile_title', 'Profile');
  }

  get profile_login_title(): string {
    return lookupText('profile_login_title', 'Your are not signed in yet');
  }

  get profile_login_text(): string {
    return lookupText('profile_login_text', 'Log in with your Sigil credentials to load your profile data and payment methods. This is a very convenient way to buy tickets.');
  }

  get profile_profileData(): string {
    return lookupText('profile_profileData', 'Profile data');
  }

  get profile_paymentMethods(): string {
    return lookupText('profile_paymentMethods', 'Payment methods');
  }

  get profile_configurePersonalization(): string {
    return lookupText('profile_configurePersonalization', 'Manage personalization');
  }

  get profile_configureInterests_button(): string {
    return lookupText('profile_configureInterests_button', 'My interests');
  }

  get profile_activateNotifications(): string {
    return lookupText('profile_activateNotifications', 'Activate notifications');
  }

  get profile_manageNotifications(): string {
    return lookupText('profile_manageNotifications', 'Manage notifications');
  }

  get profile_privacy(): string {
    return lookupText('profile_privacy', 'Privacy');
  }

  get profile_language(): string {
    return lookupText('profile_language', 'Language');
  }

  get profile_currentLanguage(): string {
    return lookupText('profile_currentLanguage', 'English');
  }

  get profile_faq(): string {
    return lookupText('profile_faq', 'FAQ');
  }

  get profile_contact(): string {
    return lookupText('profile_contact', 'Contact');
  }

  get profile_giveFeedback(): string {
    return lookupText('profile_giveFeedback', 'Give feedback');
  }

  get profile_citizenServices(): string {
    return lookupText('profile_citizenServices', 'Citizen services');
  }

  get profile_gtc(): string {
    return lookupText('profile_gtc', 'GTC tarvona app');
  }

  get profile_imprint(): string {
    return lookupText('profile_imprint', 'Imprint');
  }

  get profile_accessibility(): string {
    return lookupText('profile_accessibility', 'Declaration on accessibility');
  }

  get profile_softwareLicenses(): string {
    return lookupText('profile_softwareLicenses', 'Software licenses');
  }

  /**
   * @param version the app's version name
   */
  profile_appVersion(version: string): string {
    return lookupText('profile_appVersion', `Version: ${version}`, version);
  }

  get profile_logout(): string {
    return lookupText('profile_logout', 'Sign out');
  }

  get profile_logout_confirm_title(): string {
    return lookupText('profile_logout_confirm_title', 'Are you sure you want to sign out?');
  }

  get profile_logout_confirm_text(): string {
    return lookupText('profile_logout_confirm_text', 'By signing out of your Sigil account you no longer have access to your tickets in the tarvona app.');
  }

  get zorath_logo_text(): string {
    return lookupText('zorath_logo_text', 'For Tarvona by');
  }

  // Orders and profile texts: Profile data

  get profile_profileData_personalData(): string {
    return lookupText('profile_profileData_personalData', 'Personal data');
  }

  get profile_profileData_personalData_name(): string {
    return lookupText('profile_profileData_personalData_name', 'Name');
  }

  get profile_profileData_personalData_birthDate(): string {
    return lookupText('profile_profileData_personalData_birthDate', 'Date of birth');
  }

  get profile_profileData_contactData(): string {
    return lookupText('profile_profileData_contactData', 'Contact data');
  }

  get profile_profileData_contactData_address(): string {
    return lookupText('profile_profileData_contactData_address', 'Address');
  }

  get profile_profileData_contactData_phoneNumber(): string {
    return lookupText('profile_profileData_contactData_phoneNumber', 'Phone number');
  }

  get profile_profileData_contactData_mobilePhoneNumber(): string {
    return lookupText('profile_profileData_contactData_mobilePhoneNumber', 'Mobile number');
  }

  get profile_profileData_notSpecified(): string {
    return lookupText('profile_profileData_notSpecified', 'Not specified');
  }

  get profile_profileData_editProfile_title(): string {
    return lookupText('profile_profileData_editProfile_title', 'Edit profile data');
  }

  get profile_profileData_editProfile_text(): string {
    return lookupText('profile_profileData_editProfile_text', 'You will be forwarded to your Sigil account. There you can change your data or delete your account.');
  }

  // Orders and profile texts: Payment methods

  get profile_paymentMethods_noPaymentMethods_title(): string {
    return lookupText('profile_paymentMethods_noPaymentMethods_title', 'You have not yet entered a payment method.');
  }

  get profile_paymentMethods_noPaymentMethods_text(): string {
    return lookupText('profile_paymentMethods_noPaymentMethods_text', 'Go to your Sigil account and add a payment method.');
  }

  get profile_paymentMethods_editPaymentMethods_title(): string {
    return lookupText('profile_paymentMethods_editPaymentMethods_title', 'Edit payment methods');
  }

  get profile_paymentMethods_editPaymentMethods_text(): string {
    return lookupText('profile_paymentMethods_editPaymentMethods_text', 'You will be forwarded to your Sigil account. There you can change your data or delete your account.');
  }

  // Orders and profile texts: Personalisation options

  get profile_personalization_description(): string {
    return lookupText('profile_personalization_description', 'You can consent to the use of the following data in order to be shown personalized content.');
  }

  get profile_personalization_switchAll(): string {
    return lookupText('profile_personalization_switchAll', 'Activate all options');
  }

  get profile_personalization_switchBookmarks(): string {
    return lookupText('profile_personalization_switchBookmarks', 'Use bookmarks');
  }

  get profile_personalization_switchBookmarksDescription(): string {
    return lookupText('profile_personalization_switchBookmarksDescription', 'We use your bookmarks for personalization.');
  }

  get profile_personalization_switchOrders(): string {
    return lookupText('profile_personalization_switchOrders', 'Use orders');
  }

  get profile_personalization_switchOrdersDescription(): string {
    return lookupText('profile_personalization_switchOrdersDescription', 'We use your orders for personalization.');
  }

  // Orders and profile texts: Privacy

  get privacy_sendCrashReports_title(): string {
    return lookupText('privacy_sendCrashReports_title', 'Send crash reports');
  }

  get privacy_sendCrashReports_description(): string {
    return lookupText('privacy_sendCrashReports_description', `Our app uses Firebase Crashlytics, a service of Google Ireland Limited, Gordon House, Barrow Street, Dublin 4, Ireland ("Google", parent company: Google LLC, USA), to analyze errors in the app and to fix problems. When the app crashes, an anonymized crash report is sent to Google in real time. This contains information related to your use of our app about the device state, device type, operating system, app version, time of the crash as well as the device identification number and location data at the time of the crash. \nFor more information, please see the privacy notices of Google LLC at: ${textConfig.crashReportsPrivacyNoticeUrl} \nThe legal basis for the use of Firebase Crashlytics is your consent according to Art. 6 para. 1 p. 1 lit. a DSGVO.`);
  }

  get privacy_sendUsageStatistics_title(): string {
    return lookupText('privacy_sendUsageStatistics_title', 'Send usage statistics');
  }

  get privacy_sendUsageStatistics_description(): string {
    return lookupText('privacy_sendUsageStatistics_description', 'We use the analytics service Matomo to analyze and improve the use of our app. The statistics obtained allow us to improve our app and make it more interesting for you as a user. The legal basis for the use of Matomo is Art. 6 para. 1 p. 1 lit. f DS-GVO. For more information see the privacy policy.');
  }

  get profile_privacyPolicy(): string {
    return lookupText('profile_privacyPolicy', 'Privacy Policy');
  }

  // Orders and profile texts: FAQ and contact

  get faq_title(): string {
    return lookupText('faq_title', 'FAQ');
  }

  get contact_faq_title(): string {
    return lookupText('contact_faq_title', 'FAQ');
  }

  get contact_faq_description(): string {
    return lookupText('contact_faq_description', 'Any questions? First take a look at our FAQ. We have already answered many questions for you.');
  }

  get contact_sigil_title(): string {
    return lookupText('contact_sigil_title', 'Sigil');
  }

  get contact_sigil_description(): string {
    return lookupText('contact_sigil_description', 'If you have questions about your Sigil account such as means of payment, registration, etc.');
  }

  get contact_orbApp_title(): string {
    return lookupText('contact_orbApp_title', 'tarvona app');
  }

  get contact_orbApp_desciption(): string {
    return lookupText('contact_orbApp_desciption', 'If you have any questions about the tarvona app, such as the ordering process, functionalities, etc.');
  }

  get contact_ticketProvider_title(): string {
    return lookupText('contact_ticketProvider_title', 'Tickets and events');
  }

  get contact_ticketProvider_description(): string {
    return lookupText('contact_ticketProvider_description', 'If you have any questions about your booked tickets or events.');
  }

  get sigilContact_description(): string {
    return lookupText('sigilContact_description', "We couldn't answer your questions regarding your Sigil account? Then visit the Sigil Support page.");
  }

  get orbAppContact_description(): string {
    return lookupText('orbAppContact_description', "We couldn't answer your questions regarding the tarvona app? Then contact our customer service.");
  }

  get ticketProviderContact_description(): string {
    return lookupText('ticketProviderContact_description', 'We couldn\'t answer your question regarding tickets and events? Then please contact the ticket provider. You can find it under the event or under "Contact ticket provider" on your ticket in the tarvona app.');
  }

  // Orders and profile texts: Software licences

  /**
   * Plural text: `count` picks the form (0 zero, 1 one, any other count other).
   * @param count number of licence texts of a software package
   */
  profile_softwareLicenses_licenses(count: number): string {
    return lookupPlural(
      'profile_softwareLicenses_licenses',
      () =>
        plural(count, {
          zero: 'No license',
          one: 'One license',
          other: `${count} licenses`,
        }),
      count,
    );
  }

  // Orders and profile texts: Test configuration

  get testConfig_title(): string {
    return lookupText('testConfig_title', 'Test Configuration');
  }

  get testConfig_simulateError(): string {
    return lookupText('testConfig_simulateError', 'Simulate error');
  }

  get testConfig_simulateError_success(): string {
    return lookupText('testConfig_simulateError_success', 'Error was simulated!');
  }

  get testConfig_proxy(): string {
    return lookupText('testConfig_proxy', 'Proxy');
  }

  get testConfig_proxyHost(): string {
    return lookupText('testConfig_proxyHost', 'Host');
  }

  get testConfig_proxyPort(): string {
    return lookupText('testConfig_proxyPort', 'Port');
  }

  get testConfig_proxyInactive(): string {
    return lookupText('testConfig_proxyInactive', 'The proxy takes effect only where the app sends its requests natively (the Android app). In the browser it is stored but not used: set the proxy in the browser or on the device instead.');
  }
}
