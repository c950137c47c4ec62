// Generated together with messages.ts, start_messages.ts, the other catalogue files and the
// members of S in ../l10n.ts, one entry per text key. The compiler rejects a key missing in one
// of them or a differing argument list.

import { decimalNumber, defineStartMessages, plural } from './message_lookup';
import type { StartMessages } from './start_messages';

// The texts the start page can show, the part of the catalogue in the first load; the rest
// is in messages_de.ts.
const buildMessages = (): StartMessages =>
  defineStartMessages({
    // Common texts
    commonError_networkError_message: 'Die tarvona app konnte nicht mit dem Internet verbunden werden. Bitte überprüfen Sie Ihre Internetverbindung und versuchen Sie es erneut.',
    commonError_networkError_title: 'Keine Internetverbindung',
    commonError_unknownError_message: 'Leider ist ein Fehler aufgetreten. Bitte versuchen Sie es später nochmal.',
    commonError_unknownError_title: 'Hoppla! Etwas ist schief gelaufen.',
    common_button_back_semantics: 'Zurück',
    common_button_cancel: 'Abbrechen',
    common_button_tryAgain: 'Erneut versuchen',
    common_clearInput_semantics: 'Text löschen',
    common_delete: 'Löschen',
    // The five line breaks at the front leave empty space above the dashed line, and the details
    // come last, after the request to delete them if unwanted. The result is plain text with raw
    // line breaks and nothing encoded, so code that places it in a URL has to encode it first.
    common_feedback_body: (technicalDetails: string) =>
      `\n\n\n\n\n-------- \n\nTechnische Daten \n(Bitte entfernen, falls Sie diese nicht mit uns teilen möchten): \n\n${technicalDetails}`,
    common_feedback_subject: 'tarvona app Feedback',
    common_isLoading: 'Lädt',
    common_loginFailed_message: 'Leider ist bei der Anmeldung ein Fehler aufgetreten. Bitte versuchen Sie es erneut.',
    common_loginFailed_title: 'Login fehlgeschlagen',
    common_openExternalApp_semantics: 'Öffnen einer externen App',
    // Takes raw numbers, unlike the two price texts below, so the formatting happens here, with
    // 'de' passed for both bounds. The euro sign is added once, after the upper bound. The bounds
    // print in argument order without a comparison.
    common_priceRange: (min: number, max: number) =>
      `${decimalNumber(min, 'de')} - ${decimalNumber(max, 'de')} €`,
    common_price_freeOfCharge: 'Kostenlos',
    // The price is finished text: no number format or currency sign is added, so '12 €' gives 'Ab
    // 12 €', while '12' would show no currency.
    common_price_from: (price: string) =>
      `Ab ${price}`,
    // Follows the same contract as the 'Ab' text: '15 €' gives 'Regulär 15 €'.
    common_price_regular: (price: string) =>
      `Regulär ${price}`,
    common_until_semantics: 'bis',
    notificationChannel_eventRecommendations: 'Veranstaltungsempfehlungen',
    notificationChannel_eventUpdates: 'Updates zu Veranstaltungen',
    notificationChannel_fallback: 'Sonstiges',
    notificationChannel_newEvents: 'Neue Veranstaltungen',
    notificationChannel_newFeatures: 'Neue Funktionen',
    notificationChannel_ticketInfo: 'Wichtige Ticketinformationen',
    routingError_message: 'Leider ist der von Ihnen gewünschte Inhalt nicht verfügbar.\nDoch keine Sorge, wir haben viele weitere spannende Freizeitangebote für Sie!',
    routingError_title: 'Hoppla!',
    tabItem_home: 'Home',
    tabItem_profile: 'Profil',
    tabItem_tickets: 'Tickets',
    welcome_button: "Los geht's!",
    welcome_text: 'Entdecken Sie Events in und rund um Tarvona und buchen Sie direkt Ihre Tickets. ',
    welcome_title: 'Willkommen in der tarvona app',

    // Discovery texts
    bookmarks_limitReached_message: 'Sie können maximal 50 Einträge vormerken.',
    eventDateHint_canceled: 'Abgesagt',
    eventDateHint_fewTicketsAvailable: 'Nur noch wenige Tickets verfügbar',
    eventDateHint_noTicketsAvailable: 'Derzeit keine Tickets erhältlich',
    eventDateHint_postponed: 'Datum aktualisiert',
    eventDateHint_relocated: 'Ort aktualisiert',
    // For a sale with both ends known. The caller chooses among the three sale texts, as none of
    // them handles a missing date. The capital F in the key matters, because property names are
    // case-sensitive.
    eventDateHint_saleTimeFrame_FromUntil: (start: string, end: string) =>
      `Ticketverkauf: ${start} bis ${end}`,
    // For a known start without an end. No colon here, unlike the two-ended text.
    eventDateHint_saleTimeFrame_from: (start: string) =>
      `Ticketverkauf ab ${start}`,
    // For a known end without a start; the date arrives already formatted.
    eventDateHint_saleTimeFrame_until: (end: string) =>
      `Ticketverkauf bis ${end}`,
    feedHeader_caption: 'Lassen Sie sich inspirieren',
    feedHeader_title: 'Für Sie empfohlen',
    feed_addBookmarkButton_semantics: 'Eintrag merken',
    feed_closed: 'Geschlossen',
    // The small first letter and the space at the end make this a fragment for joining with other
    // text: '18:00' gives 'schließt um 18:00 '. Trimming it would change the joined result.
    feed_closesAt: (time: string) =>
      `schließt um ${time} `,
    feed_closingSoon: 'Schließt bald',
    feed_comingSoon: 'Hier finden Sie bald weitere vielseitige Freizeitangebote.',
    feed_endOfList_semantics: 'Ende der Liste. ',
    feed_endReached_button: 'Vermissen Sie etwas?\nSchreiben Sie uns gerne!',
    feed_item_more_semantics: 'Mehr Informationen und Tickets',
    // The state is inserted as given, so it must already be a German word.
    feed_item_openingHours_semantics: (state: string) =>
      `Öffnungszeit ${state}`,
    feed_noResults_message: 'Bitte passen Sie Ihre Sucheingabe und Filter an oder setzen Sie sie zurück.',
    feed_noResults_resetFilterButton: 'Zurücksetzen',
    feed_noResults_title: 'Leider keine passenden Einträge gefunden',
    // The count is printed without digit grouping: 1200 gives '1200 weitere Termine'.
    feed_numberOfAdditionalEvents: (count: number) =>
      `${count} weitere Termine`,
    feed_open: 'Geöffnet',
    feed_openingSoon: 'Öffnet bald',
    // Keeps the closing space of feed_closesAt, so both can be joined in the same way.
    feed_opensAt: (time: string) =>
      `öffnet um ${time} `,
    feed_search_hint: 'tarvona app durchsuchen',
    feed_shareButton_semantics: 'Teilen',
    // The link stands last with nothing after it, so no punctuation can be mistaken for part of
    // the address.
    feed_shareFeedItem_text: (title: string, link: string) =>
      `${title} in der tarvona app: ${link}`,
    feed_voucherInfo: 'Einlösbar für alle Tarvona Ticket Veranstaltungen in der tarvona app.',
    home_bookmarksButton_semantics: 'Gemerkte Einträge anzeigen',
    home_changeInterests_button: 'Interessen anpassen',
    home_configureInterests_button: 'Interessen angeben',
    home_filterButton: 'Einträge filtern',
    home_filterButton_activeSemantics: 'Filter aktiv',
    // German changes the ending with the number: 'Weiterer' for one, 'Weitere' otherwise. The
    // three strings are built before plural runs, which then has finished texts to choose from.
    home_highlights_moreDates: (count: number) =>
      plural(count, {
        zero: '0 Weitere',
        one: '1 Weiterer',
        other: `${count} Weitere`,
      }),
    // The index is printed unchanged, so it has to count from 1: the first of five is passed as 1
    // and 5. A zero-based page index needs one added first.
    home_highlights_pagerIndex_semantics: (index: number, total: number) =>
      `Highlight ${index} von ${total} wird angezeigt.`,
    home_highlights_title: 'Derzeit beliebt',
    userPrompt_interests_buttonText: 'Interessen angeben',
    userPrompt_interests_description: 'Jetzt Interessen eingeben und schneller die für Sie passende Veranstaltung finden.',
    userPrompt_interests_title: 'Personalisierte Vorschläge für Sie!',
    userPrompt_push_buttonText: 'Mitteilungen aktivieren',
    userPrompt_push_description: 'Wir benachrichtigen Sie zu Updates Ihrer Tickets und über neue Veranstaltungen in der tarvona app.',
    userPrompt_push_title: 'Immer auf dem neuesten Stand!',
    userPrompt_tracking_buttonText: 'Ja, gerne!',
    userPrompt_tracking_description: 'Möchten Sie uns helfen und uns anonymisierte Daten senden?',
    userPrompt_tracking_title: 'Die tarvona app noch besser machen!',

    // Booking texts: Date formatting
    dateTime_locale: 'de_DE',
  });

/** The German start texts; built on first use and kept. */
export class StartMessageLookup {
  /**
   * The bare language code; dateTime_locale in the catalogue holds 'de_DE', so the two values are
   * not interchangeable.
   */
  readonly localeName = 'de';
  #messages: StartMessages | undefined;

  /**
   * The first read builds the map and later reads return the same object, so a change made to it
   * would reach all readers. If building throws, nothing is stored and the next read tries again.
   */
  get messages(): StartMessages {
    return (this.#messages ??= buildMessages());
  }
}

/**
 * One instance shared by the importers of this module; creating it builds no texts.
 */
export const messages = new StartMessageLookup();
