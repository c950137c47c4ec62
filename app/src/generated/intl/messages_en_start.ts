// Generated together with messages.ts, start_messages.ts, the other catalogue files and the
// members of S in ../l10n.ts, one entry per text key. The compiler rejects a key missing in one
// of them or a differing argument list.

import { decimalNumber, defineStartMessages, plural } from './message_lookup';
import type { StartMessages } from './start_messages';

// The texts the start page can show, the part of the catalogue in the first load; the rest
// is in messages_en.ts.
const buildMessages = (): StartMessages =>
  defineStartMessages({
    // Common texts
    commonError_networkError_message: 'The app could not connect to the internet.\nPlease check your connection and try again!',
    commonError_networkError_title: 'No internet connection',
    commonError_unknownError_message: 'Sorry, an error has occurred. Please try again later.',
    commonError_unknownError_title: 'Oops! Something went wrong.',
    common_button_back_semantics: 'Back',
    common_button_cancel: 'Cancel',
    common_button_tryAgain: 'Try again',
    common_clearInput_semantics: 'Delete text',
    common_delete: 'Delete',
    // The result opens with five line breaks, so the dashed line and the details land below an
    // empty area. technicalDetails is inserted as it comes; the text is plain, with real line
    // breaks and no URL encoding.
    common_feedback_body: (technicalDetails: string) =>
      `\n\n\n\n\n-------- \n\nTechnical specifications \n(Please remove, if you don't want to share them with us): \n\n${technicalDetails}`,
    common_feedback_subject: 'tarvona app feedback',
    common_isLoading: 'Loading',
    common_loginFailed_message: 'Unfortunately, an error occurred during login. Please try again.',
    common_loginFailed_title: 'Login failed',
    common_openExternalApp_semantics: 'Open an external app',
    // Both bounds go through decimalNumber with 'en', and the euro sign is added once, after the
    // upper one. The bounds are neither compared nor reordered, and equal values still give a
    // range with the same amount twice.
    common_priceRange: (min: number, max: number) =>
      `${decimalNumber(min, 'en')} - ${decimalNumber(max, 'en')} €`,
    common_price_freeOfCharge: 'Free of charge',
    // Takes a finished string, unlike common_priceRange: nothing is formatted and no currency is
    // added here. '12 €' gives 'From 12 €', while '12' gives just 'From 12'.
    common_price_from: (price: string) =>
      `From ${price}`,
    common_price_regular: (price: string) =>
      `Regular ${price}`,
    common_until_semantics: 'until',
    notificationChannel_eventRecommendations: 'Event recommendations',
    notificationChannel_eventUpdates: 'Event updates',
    notificationChannel_fallback: 'Miscellaneous',
    notificationChannel_newEvents: 'New events',
    notificationChannel_newFeatures: 'New features',
    notificationChannel_ticketInfo: 'Important ticket information',
    routingError_message: "Unfortunately, the content you requested is not available.\nBut don't worry, we have many more exciting leisure activities for you!",
    routingError_title: 'Oops!',
    tabItem_home: 'Home',
    tabItem_profile: 'Profile',
    tabItem_tickets: 'Tickets',
    welcome_button: "Let's get started!",
    welcome_text: 'Discover events in and around Tarvona and directly book your tickets.',
    welcome_title: 'Welcome to the tarvona app',

    // Discovery texts
    bookmarks_limitReached_message: 'You cannot have more than 50 bookmarks.',
    eventDateHint_canceled: 'Canceled',
    eventDateHint_fewTicketsAvailable: 'Only a few tickets left',
    eventDateHint_noTicketsAvailable: 'Currently no tickets available',
    eventDateHint_postponed: 'Date changed',
    eventDateHint_relocated: 'Location changed',
    // Covers a sale with both ends known; the two entries after it cover a known start or a known
    // end alone. The caller picks the entry and passes dates already formatted, so '1 May' and '3
    // May' give 'Ticket sale: 1 May - 3 May'.
    eventDateHint_saleTimeFrame_FromUntil: (start: string, end: string) =>
      `Ticket sale: ${start} - ${end}`,
    eventDateHint_saleTimeFrame_from: (start: string) =>
      `Ticket sale starting ${start}`,
    eventDateHint_saleTimeFrame_until: (end: string) =>
      `Ticket sale until ${end}`,
    feedHeader_caption: 'Let us inspire you',
    feedHeader_title: 'Recommended for you',
    feed_addBookmarkButton_semantics: 'Add bookmark',
    feed_closed: 'Closed',
    // The result ends in a space and starts in lower case, as does feed_opensAt, which matters
    // when it is joined to other text or compared exactly.
    feed_closesAt: (time: string) =>
      `closes at ${time} `,
    feed_closingSoon: 'Closing soon',
    feed_comingSoon: 'Here you will soon find various other offers.',
    feed_endOfList_semantics: 'End of list. ',
    feed_endReached_button: 'Are you missing something?\nFeel free to write to us!',
    feed_item_more_semantics: 'More information and tickets',
    feed_item_openingHours_semantics: (state: string) =>
      `Opening hours ${state}`,
    feed_noResults_message: 'Please adjust or reset your search input and filters.',
    feed_noResults_resetFilterButton: 'Reset',
    feed_noResults_title: 'Unfortunately no matching entries were found',
    feed_numberOfAdditionalEvents: (count: number) =>
      `${count} other dates`,
    feed_open: 'Open',
    feed_openingSoon: 'Opening soon',
    feed_opensAt: (time: string) =>
      `opens at ${time} `,
    feed_search_hint: 'Search tarvona app',
    feed_shareButton_semantics: 'Share',
    // Title and link are inserted unescaped, so the result is plain text, not markup or a URL
    // parameter.
    feed_shareFeedItem_text: (title: string, link: string) =>
      `${title} in the tarvona app: ${link}`,
    feed_voucherInfo: 'Redeemable for all Tarvona Ticket events in the tarvona app.',
    home_bookmarksButton_semantics: 'Show bookmarks',
    home_changeInterests_button: 'Adjust interests',
    home_configureInterests_button: 'Specify interests',
    home_filterButton: 'Filter entries',
    home_filterButton_activeSemantics: 'Filter active',
    // All three strings are built before plural runs; it only selects one. The zero and one texts
    // contain fixed digits, so they read correctly only for counts 0 and 1, whereas other inserts
    // the count: 5 gives '5 more'.
    home_highlights_moreDates: (count: number) =>
      plural(count, {
        zero: '0 more',
        one: '1 more',
        other: `${count} more`,
      }),
    // Shows index unchanged, so callers must count from one: 1 and 5 give 'Highlight 1 of 5 is
    // shown.', and a raw array index would start at 0.
    home_highlights_pagerIndex_semantics: (index: number, total: number) =>
      `Highlight ${index} of ${total} is shown.`,
    home_highlights_title: 'Currently popular',
    userPrompt_interests_buttonText: 'Specify interests',
    userPrompt_interests_description: 'Specify your interests now and find events faster.',
    userPrompt_interests_title: 'Personalized suggestions for you!',
    userPrompt_push_buttonText: 'Activate notifications',
    userPrompt_push_description: 'We will notify you about updates concerning your tickets and about new events in the tarvona app.',
    userPrompt_push_title: 'Always up to date!',
    userPrompt_tracking_buttonText: 'Yes please!',
    userPrompt_tracking_description: 'Would you like to help us and send us anonymised data?',
    userPrompt_tracking_title: 'Make the tarvona app even better!',

    // Booking texts: Date formatting
    dateTime_locale: 'en_GB',
  });

/** The English start texts; built on first use and kept. */
export class StartMessageLookup {
  /**
   * Separate from dateTime_locale, which is 'en_GB', and from the 'en' passed to decimalNumber;
   * changing one does not change the others.
   */
  readonly localeName = 'en';
  /**
   * Stays undefined until the first read of messages. Being private, it can be filled only by the
   * getter, and nothing outside can reset it.
   */
  #messages: StartMessages | undefined;

  /**
   * Later reads return the same object, so callers share it and may compare it by identity.
   */
  get messages(): StartMessages {
    // The right side runs only while the field is unset. If buildMessages throws, nothing is
    // stored and the next read tries again.
    return (this.#messages ??= buildMessages());
  }
}

/**
 * Importers share this one instance and therefore its cache. Creating it on module load builds no
 * texts; that waits for the first read of messages.
 */
export const messages = new StartMessageLookup();
