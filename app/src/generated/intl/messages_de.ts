// Generated together with messages.ts, start_messages.ts, the other catalogue files and the
// members of S in ../l10n.ts, one entry per text key. The compiler rejects a key missing in one
// of them or a differing argument list.

import { textConfig } from '../../configuration/text_config';
import { defineLaterMessages, plural, type CatalogueLookup } from './message_lookup';
import type { Messages } from './messages';
import type { LaterMessages } from './start_messages';
import { messages as startTexts } from './messages_de_start';

const laterMessages = (): LaterMessages =>
  defineLaterMessages({
    // Common texts
    button_cancel: 'Abbrechen',
    chooseNavigationApp_chooseOther: 'Andere App auswählen',
    chooseNavigationApp_description: (destination: string) =>
      `Bitte wählen Sie eine Navigations-App, um Ihre Anfahrt zu ${destination} zu planen.`,
    chooseNavigationApp_openPendrel: 'Pendrel öffnen',
    chooseNavigationApp_title: 'Anfahrt planen',
    common_activate_all: 'Alle aktivieren',
    common_add: 'Hinzufügen',
    common_apply: 'Anwenden',
    common_back: 'Zurück',
    common_button_change: 'Ändern',
    common_button_continue: 'Weiter',
    common_button_okay: 'OK',
    common_button_save: 'Speichern',
    common_confirm: 'Bestätigen',
    common_confirmSelection: 'Auswahl bestätigen',
    common_contact: 'Kontakt',
    common_datePicker_semantics: 'Datum auswählen',
    common_deselectAll: 'Alle abwählen',
    common_didDeselectAll_semantics: 'Alle Elemente wurden abgewählt',
    common_didSelectAll_semantics: 'Alle Elemente wurden ausgewählt',
    common_districtFilterButton_resetSemantics: (district: string) =>
      `Stadtteilfilter ${district} entfernen`,
    common_districtFilterButton_semantics: (district: string) =>
      `Stadtteilfilter ${district} aktiv`,
    common_dropdown_selectionPrompt: 'Bitte wählen',
    common_email: 'E-Mail-Adresse',
    common_errorCode: 'Fehlercode',
    common_expandableButton_hide_semantics: 'Weniger',
    common_expandableButton_show_semantics: 'Mehr',
    common_hideDetails: 'Details ausblenden',
    common_includingVat: 'inkl. MwSt.',
    common_link_semantics: (linkText: string) =>
      `${linkText} Link`,
    common_phoneNumber: 'Telefonnummer',
    common_reset: 'Zurücksetzen',
    common_saveDateToCalendar: 'Termin in Kalender speichern',
    common_selectAll: 'Alle auswählen',
    common_showDetails: 'Details anzeigen',
    error_createCalendarEntry_message: 'Es ist ein Fehler aufgetreten. Leider konnte kein Kalendereintrag erstellt werden.',
    error_createCalendarEntry_title: 'Hoppla!',
    error_createMail_message: 'Bitte installieren Sie eine E-Mail-App.',
    error_createMail_title: 'E-Mail kann nicht erstellt werden',
    error_makeCall_message: 'Bitte stellen Sie sicher, dass ihr Gerät Anrufe durchführen kann.',
    error_makeCall_title: 'Telefonnummer kann nicht angerufen werden',
    error_openLink_message: 'Bitte installieren Sie eine Browser-App.',
    error_openLink_title: 'Link kann nicht geöffnet werden',
    error_showLocation_message: 'Bitte installieren Sie eine Karten-App.',
    error_showLocation_title: 'Ort kann nicht angezeigt werden',
    navigateTo_semantics: (destination: string) =>
      `Navigieren zu ${destination}`,
    routingError_buttonText: 'Freizeitangebote entdecken',
    showLessButton: 'Weniger anzeigen',
    showMoreButton: 'Mehr anzeigen',
    updateRequired_goToPlayStore_button: 'Zu Google Play',
    updateRequired_message: 'Ihre Version der tarvona app wird nicht mehr unterstützt.\nBitte aktualisieren Sie Ihre App.',
    updateRequired_title: 'Update erforderlich',

    // Discovery texts
    accessibilityInformation_emailLabel: 'oder per E-Mail: ',
    accessibilityInformation_header: 'Barrierefrei-Service',
    accessibilityInformation_message: 'Informationen und Hilfe beim Ticketkauf für Rollstuhlfahrende, Hörgeschädigte, Sehbehinderte und alle Formen der Behinderung erhalten Sie von Montag bis Freitag von 10:00 bis 17:00 Uhr unter',
    accessibilityInformation_telephoneLabel: 'Telefon:',
    accessibilityInformation_title: 'Barrierefreiheit',
    bookmarks_deletion_button: 'Rückgängig machen',
    bookmarks_deletion_message: 'Ein Eintrag wurde aus der Merkliste entfernt.',
    bookmarks_empty_button: 'Tarvona entdecken',
    bookmarks_empty_message: 'Fügen Sie Events zu Ihrer Merkliste hinzu, \nso dass Sie sie zu einem späteren Zeitpunkt schnell wiederfinden.',
    bookmarks_empty_title: 'Ihre Merkliste ist leer',
    bookmarks_title: 'Merkliste',
    dateFilter_nextWeek: 'Nächste Woche',
    dateFilter_noRangeSelected: 'Kein Datum gewählt',
    dateFilter_notSelectedSemantics: 'Nicht ausgewählt',
    dateFilter_selectedRangeSemantics: (range: string) =>
      `Ausgewählter Zeitraum: ${range}`,
    dateFilter_selectedSemantics: 'Ausgewählt',
    dateFilter_selectionEndSemantics: 'Ausgewählt, Ende des ausgewählten Zeitraums.',
    dateFilter_selectionStartSemantics: 'Ausgewählt, Anfang des ausgewählten Zeitraums.',
    dateFilter_title: 'Wählen Sie ein Datum',
    dateFilter_today: 'Heute',
    dateFilter_todaySemantics: 'Heute',
    dateFilter_tomorrow: 'Morgen',
    dateFilter_week: 'Diese Woche',
    dateFilter_weekend: 'Wochenende',
    districtFilter_semantics: (district: string) =>
      `Stadtteil ${district}`,
    feedDetails_accessibility: 'Barrierefreiheit',
    feedDetails_automaticallyTranslatedHint: '(maschinell übersetzt)',
    feedDetails_buyTicketButton: 'Ticketauswahl',
    feedDetails_buyVoucherButton: 'Gutscheinauswahl',
    feedDetails_categoryInformation_title: 'Kategorien',
    feedDetails_contact_website_semantics: 'webseite',
    feedDetails_dates_title: 'Termine',
    feedDetails_imageCopyright: (holder: string) =>
      `Foto: © ${holder}`,
    feedDetails_location_moreInformationButton: 'Mehr Infos',
    feedDetails_openingHours_from_until_semantics: (from: string, until: string) =>
      `Von ${from} bis ${until} Uhr`,
    feedDetails_openingHours_title: 'Öffnungszeiten',
    feedDetails_priceInformation_title: 'Preisinformation',
    feedDetails_relatedEvents: 'Veranstaltungen am selben Ort',
    feedDetails_revertTranslation: 'Übersetzung zurücksetzen',
    feedDetails_showMoreDates: (count: number) =>
      plural(count, {
        zero: 'Keine weiteren Termine',
        one: 'Ein weiterer Termin',
        other: `${count} weitere Termine`,
      }),
    feedDetails_subordinateEvents: 'Veranstaltungen an diesem Ort',
    feedDetails_translateToEnglish: 'Auf Englisch übersetzen',
    feed_search_noInput_message: 'Entdecken Sie Veranstaltungen, Ausstellungen und weitere spannende Events in und um Tarvona.',
    feed_search_noInput_title: 'tarvona app durchsuchen',
    feed_search_noResults_button: 'Vermissen Sie etwas?\nSchreiben Sie uns gerne!',
    feed_search_noResults_title: 'Leider keine passenden Einträge gefunden',
    feed_search_recentSearches: 'Zuletzt gesucht',
    feed_search_recentSearches_deleteAll: 'Alle löschen',
    feed_search_resultsHeader: 'Suchergebnisse',
    filterSummary_applyButton_count: (count: number) =>
      plural(count, {
        zero: '0 Ergebnisse',
        one: '1 Ergebnis',
        other: `${count} Ergebnisse`,
      }),
    filterSummary_applyButton_countAboveLimit: (limit: number) =>
      `${limit}+ Ergebnisse`,
    filterSummary_applyButton_noCount: 'Ergebnisse',
    filterSummary_dateFilterButton_activeSemantics: (dateRange: string) =>
      `Feed gefiltert nach: ${dateRange}`,
    filterSummary_dateFilterButton_inactiveSemantics: 'Feed nach Datum filtern.',
    filterSummary_dateFilterButton_inactiveText: 'Datum wählen',
    filterSummary_filterByCategory: 'Nach Kategorie',
    filterSummary_filterByCategorySemantics: 'Nach Kategorie filtern',
    filterSummary_filterByCategory_completeCategorySemantics: (category: string) =>
      `Kategorie ${category}`,
    filterSummary_filterByCategory_configureSubCategorySemantics: (category: string, subcategories: string) =>
      `${category} Unterkategorien: ${subcategories}`,
    filterSummary_filterByDate: 'Nach Datum',
    filterSummary_filterByDateSemantics: 'Nach Datum Filtern',
    filterSummary_filterByDistanceSemantics: 'Nach Entfernung filtern',
    filterSummary_filterByDistance_enableLocation_button: 'Ortungsdienste aktivieren',
    filterSummary_filterByDistance_enableLocation_message: 'Ortungsdienste sind in Ihren Systemeinstellungen deaktiviert.',
    filterSummary_filterByDistance_giveLocationPermission_button: 'Standortzugriff erlauben',
    filterSummary_filterByDistance_giveLocationPermission_message: 'Diese Funktion benötigt Zugriff auf Ihren Standort.',
    filterSummary_filterByDistance_perimeter: 'Umkreis',
    filterSummary_filterByDistance_useMyLocation: 'Meinen Standort verwenden',
    filterSummary_filterByDistrict: 'Stadtteil(e) wählen',
    filterSummary_filterByLocation: 'Nach Ort',
    filterSummary_filterByPrice: 'Nach Preis',
    filterSummary_filterByPriceSemantics: 'Nach Preis filtern',
    filterSummary_filterByPrice_onlyFreeEntries: 'Nur kostenlose Einträge',
    filterSummary_title: 'Wie möchten Sie filtern?',
    home_categoryFilterButton_allSubCategoriesSelected: 'alle',
    home_categoryFilterButton_allSubCategoriesSelected_semantics: (category: string) =>
      `Kategoriefilter ${category} aktiv`,
    home_categoryFilterButton_resetSemantics: (category: string) =>
      `${category} Filter entfernen`,
    home_categoryFilterButton_someSubCategoriesSelected_semantics: (count: number, category: string) =>
      `Filter nach ${count} Unterkategorien von ${category} aktiv`,
    home_dateFilterButton_clear_semantics: 'Datumsfilter zurücksetzen',
    home_dateFilterButton_semantics: (dateRange: string) =>
      `Feed gefiltert nach: ${dateRange}`,
    home_distanceFilterButton_clear_semantics: 'Entfernungsfilter zurücksetzen',
    home_distanceFilterButton_semantics: (distance: number) =>
      `Feed gefiltert nach Entfernung: Weniger als ${distance} Kilometer`,
    home_distanceFilterButton_text: (distance: number) =>
      `Mein Standort (${distance} km)`,
    home_priceFilterButton_clear_semantics: 'Preisfilter zurücksetzen',
    home_priceFilterButton_semantics: (price: string) =>
      `Feed gefiltert nach Preis: ${price} €`,
    interests_login_description: 'Melden Sie sich dazu mit Ihren Sigil Zugangsdaten an. Nach Angabe Ihrer Interessen erhalten Sie von uns passende Veranstaltungs-Empfehlungen.',
    interests_login_title: 'Möchten Sie personalisierte Vorschläge erhalten?',
    interests_title: 'Meine Interessen',
    userPrompt_privacyScreen_privacyHint: 'Sie können Ihre Auswahl jederzeit im Profil unter "Datenschutz" anpassen.',

    // Booking texts: Date and time selection
    ticketBooking_dateSelection_screenTitle: 'Wählen Sie Datum und Uhrzeit',
    ticketBooking_dateSelection_title: 'Datum wählen',
    ticketBooking_dateSelection_dateTitle_semantics: 'Datum wählen. Horizontal wischen für weitere Auswahl von Monaten und Tagen.',
    ticketBooking_timeSelection_title: 'Uhrzeit wählen',
    ticketBooking_dateSelection_timeTitle_semantics: 'Uhrzeit wählen. Horizontal wischen für weitere Uhrzeiten.',
    ticketBooking_dateSelection_noDatesError_title: 'Keine Tickets verfügbar',
    ticketBooking_dateSelection_noDatesError_message: 'Derzeit sind keine Termine/Tickets für diese Veranstaltung verfügbar.  Bitte versuchen Sie es zu einem späteren Zeitpunkt nochmal.',
    ticketBooking_dateSelection_noDatesError_primaryAction: 'Zurück zur Veranstaltung',

    // Booking texts: Choice between seating plan and best seat
    ticketBooking_ticketSelection_seatSelection_title: 'Saalplanbuchung',
    ticketBooking_ticketSelection_seatSelection_description: 'Wählen Sie Ihre Tickets platzgenau aus',
    ticketBooking_ticketSelection_bestSeat_title: 'Bestplatzbuchung',
    ticketBooking_ticketSelection_bestSeat_description: 'Wir finden den besten Platz für Sie',
    ticketBooking_seatSelectionYesOrNo_ticketsMissing_title: 'Keine Tickets verfügbar',
    ticketBooking_seatSelectionYesOrNo_ticketsMissing_message_withDate: 'Für das gewählte Datum sind aktuell keine Tickets verfügbar.',
    ticketBooking_seatSelectionYesOrNo_ticketsMissing_message_withoutDate: 'Leider sind aktuell keine Tickets verfügbar.',
    ticketBooking_seatSelectionYesOrNo_action_backToFeed: 'Zurück zur Veranstaltung',

    // Booking texts: Ticket and voucher selection
    ticketBooking_ticketSelection_title: 'Wählen Sie Ihre Tickets',
    ticketBooking_ticketSelection_voucherTitle: 'Gutscheinauswahl',
    ticketBooking_ticketSelection_option_minTickets: (minimum: number) =>
      `Mindestanzahl: ${minimum} Tickets`,
    ticketBooking_ticketSelection_addTicket_semantics: (ticketName: string) =>
      `${ticketName} hinzufügen`,
    ticketBooking_ticketSelection_removeTicket_semantics: (ticketName: string) =>
      `${ticketName} entfernen`,
    ticketBooking_ticketSelection_selectedTicketsNumber_semantics: (count: number, ticketName: string) =>
      plural(count, {
        zero: `Kein ${ticketName} ausgewählt`,
        one: `Ein ${ticketName} ausgewählt`,
        other: `${count} ${ticketName} ausgewählt`,
      }),
    ticketBooking_selectedTicketsSummary: (count: number, totalPrice: string) =>
      plural(count, {
        zero: ' ',
        one: `1 Ticket: ${totalPrice}`,
        other: `${count} Tickets: ${totalPrice}`,
      }),
    ticketBooking_selectedVouchersSummary: (count: number, totalPrice: string) =>
      plural(count, {
        zero: `${count} Gutscheine: ${totalPrice}`,
        one: `1 Gutschein: ${totalPrice}`,
        other: `${count} Gutscheine: ${totalPrice}`,
      }),
    ticketBooking_ticketSelection_voucherOptionName: (value: string) =>
      `${value} Gutschein`,
    ticketBooking_ticketSelection_voucherHint: `Die in der tarvona app gekauften Tarvona Ticket Gutscheine sind ausschließlich in der tarvona app einlösbar. Die Gutscheine sind nicht auf ${textConfig.ticketPartnerWebsite} einlösbar. Sie erkennen Tarvona Ticket Veranstaltungen durch das Logo unter der Veranstaltung.`,
    ticketBooking_siteMap: 'Lageplan',

    // Booking texts: Seating plans, open spaces and the seat summary
    seatingPlan_legend: 'Legende',
    seatingPlan_legend_available: 'Verfügbare Plätze',
    seatingPlan_legend_inCart: 'Ausgewählte Plätze',
    seatingPlan_legend_notAvailable: 'Nicht verfügbare Plätze',
    seatingPlan_zoomIn_semantics: 'Vergrößern',
    seatingPlan_zoomOut_semantics: 'Verkleinern',
    seatingPlan_plan_semantics: 'Saalplan',
    seating_plan_best_seat: 'Bereich mit freier Platzwahl',
    seatingPlan_added_ticket: (count: number) =>
      plural(count, {
        zero: `${count} Tickets hinzugefügt.`,
        one: `${count} Ticket hinzugefügt.`,
        other: `${count} Tickets hinzugefügt.`,
      }),
    seating_plan_removed_ticket: (count: number) =>
      plural(count, {
        zero: `${count} Tickets entfernt.`,
        one: `${count} Ticket entfernt.`,
        other: `${count} Tickets entfernt.`,
      }),
    ticketBooking_ticketSelection_limitReached: 'Maximale Anzahl erreicht.',
    ticketBooking_ticketSelection_noTicketsAvailable: 'Im ausgewählten Bereich sind keine Tickets verfügbar.',
    ticketBooking_failure_unknownErrorDescription: 'Leider ist bei Ihrer Bestellung ein Fehler aufgetreten.\n\nBitte versuchen Sie es erneut!',
    ticketBooking_seatingPlan_errorButtonText: 'Zum Saalplan',
    ticketBooking_seatSelectionSummary_title: 'Ausgewählte Plätze',
    ticketBooking_seatSelectionSummary_seatRow: 'Reihe',
    ticketBooking_seatSelectionSummary_seatNumber: 'Platz',
    ticketBooking_seatSelectionSummary_deleteTicketConfirmation_title: 'Möchten Sie dieses Ticket wirklich entfernen?',

    // Booking texts: Seat selection errors
    seatSelectionError_seatNotFound: 'Ungültige Auswahl. Bitte andere Position wählen.',
    seatSelectionError_seatNotAvailable: 'Der gewählte Platz ist nicht verfügbar.',
    seatSelectionError_ticketLimitReached: 'Maximale Anzahl an Tickets erreicht.',
    seatSelectionError_ticketReservationFailed: 'Ticketreservierung ist fehlgeschlagen',

    // Booking texts: Sign-in and e-mail verification
    ticketBooking_notLoggedIn_description: 'Melden Sie sich bitte mit Ihrem Sigil Konto an oder erstellen Sie ein neues.',
    ticketBooking_loggedIn_description: 'Sie sind bereits mit Ihrem\nSigil Konto angemeldet. ',
    ticketBooking_sigil_username: (userName: string) =>
      `Fortfahren als ${userName}`,
    ticketBooking_sigil_serviceTeaser: 'Sie nutzen',
    ticketBooking_sigil_serviceDescription: 'Dann haben Sie bereits ein Sigil Konto und können mit den gleichen Zugangsdaten fortfahren, um Ihren Kauf abzuschließen.',
    ticketBooking_emailVerification_title: 'Registrierungsbestätigung ausstehend',
    ticketBooking_emailVerification_message: (email: string) =>
      `Sigil hat Ihnen eine E-Mail an ${email} gesendet. Bitte klicken Sie darin auf den Bestätigungslink, um Ihre E-Mail-Adresse zu verifizieren.`,
    ticketBooking_emailVerification_checkAgainButton: 'Registrierungsbestätigung',

    // Booking texts: Cart creation errors
    cartCreationError_invalidTicketAmount_title: 'Ticketreservierung ist fehlgeschlagen',
    cartCreationError_invalidTicketAmount_message: 'Die gewünschte Anzahl an Tickets kann nicht gekauft werden.',
    cartCreationError_invalidTicketAmount_primaryButton_title: 'Neue Auswahl treffen',
    cartCreationError_ticketsNotAvailable_title: 'Ticketreservierung ist fehlgeschlagen',
    cartCreationError_ticketsNotAvailable_message: 'Leider sind die gewünschten Tickets nicht mehr verfügbar. ',
    cartCreationError_ticketsNotAvailable_primaryButton_title: 'Neue Auswahl treffen',

    // Booking texts: Ticket personalisation
    ticketBooking_ticketPersonalization_title: 'Personalisieren Sie Ihre Tickets',
    ticketBooking_ticketPersonalization_ticketNumber: (position: number, total: number) =>
      `Ticket ${position} von ${total}`,
    ticketBooking_ticketPersonalization_gender: 'Anrede',
    salutation_mister: 'Herr',
    salutation_miss: 'Frau',
    ticketBooking_ticketPersonalization_firstName: 'Vorname',
    ticketBooking_ticketPersonalization_lastName: 'Nachname',
    ticketBooking_ticketPersonalization_email: 'E-Mail Adresse',
    ticketBooking_ticketPersonalization_phone: 'Telefonnummer',
    ticketBooking_ticketPersonalization_identificationCard: 'Ausweisnummer',
    ticketBooking_ticketPersonalization_dateOfBirth: 'Geburtsdatum (TT.MM.JJJJ)',
    ticketBooking_ticketPersonalization_nationality: 'Nationalität',
    ticketBooking_ticketPersonalization_country: 'Land',
    ticketBooking_ticketPersonalization_street: 'Straße, Hausnummer',
    ticketBooking_ticketPersonalization_postalCode: 'Postleitzahl',
    ticketBooking_ticketPersonalization_city: 'Ort',
    ticketBooking_ticketPersonalization_dropdown_noValue: 'Keine Angabe',
    ticketBooking_ticketPersonalization_invalidInput: 'Ungültige Eingabe',
    ticketBooking_ticketPersonalization_invalidFormat: 'Ungültiges Format',
    ticketBooking_ticketPersonalization_invalidDate: 'Kein gültiges Datum',
    ticketBooking_editPersonalization_header: 'Bearbeiten',
    ticketBooking_editPersonalization_title: 'Personalisierung ändern',

    // Booking texts: Personalisation errors
    personalization_invalid_data_title: 'Personalisierungsdaten ungültig',
    personalization_invalid_data_message: 'Eine oder mehrere Eingaben bei der Personalisierung sind ungültig. Bitte prüfen Sie die Daten und versuchen Sie es erneut.',
    personalization_invalid_date_of_birth_title: 'Ungültiges Geburtsdatum',
    personalization_invalid_date_of_birth_message: 'Das eingegebene Geburtsdatum ist ungültig! Bitte korrigieren Sie das Datum und versuchen Sie es erneut.',
    personalization_invalid_zip_code_title: 'Ungültige Postleitzahl',
    personalization_invalid_zip_code_message: 'Die eingegebene Postleitzahl ist ungültig! Bitte korrigieren Sie die Postleitzahl und versuchen Sie es erneut.',

    // Booking texts: Order summary
    ticketBooking_summary_title: 'Prüfen Sie Ihre Bestellung',
    ticketBooking_summary_timeLeft_semantics: (minutes: number, seconds: number) =>
      `Tickets sind noch ${minutes} Minuten und ${seconds} Sekunden reserviert.`,
    ticketBooking_summary_yourOrder: 'Ihre Bestellung',
    ticketBooking_sigil_dateTitle: 'Datum und Uhrzeit',
    ticketBooking_sigil_subtotal: 'Zwischensumme',
    ticketBooking_sigil_totalCost: 'Gesamtkosten inkl. MwSt.',
    ticketBooking_summary_voucherValidity_title: 'Gültigkeit',
    ticketBooking_summary_voucherValidity_description: 'Der Gutschein ist im Jahr der Ausstellung und den 2 Folgejahren für Tarvona Ticket Veranstaltungen in der tarvona app gültig',
    ticketBooking_summary_personalizedFor: 'Personalisiert auf:',
    ticketBooking_summary_personalization_name: (name: string) =>
      `Name: ${name}`,
    ticketBooking_summary_personalization_dateOfBirth: (dateOfBirth: string) =>
      `Geburtsdatum: ${dateOfBirth}`,
    ticketBooking_summary_shipping: 'Versand',
    ticketBooking_summary_shipping_digital: 'Digital',
    ticketBooking_summary_contactData: 'Kontaktdaten',
    ticketBooking_summary_billingAddress: 'Rechnungsadresse',
    ticketBooking_summary_addPhoneNumberDescription: 'Wir benötigen Ihre Telefonnummer aufgrund der aktuellen Corona-Bestimmungen.',
    ticketBooking_summary_addPhoneNumberButton: 'Telefonnummer hinzufügen',
    ticketBooking_summary_requiredFieldIsMissing_semantics: 'Verpflichtende Angabe fehlt.',
    editPhoneNumber_header: 'Bearbeiten',
    editPhoneNumber_countryCodeInput_semantics: 'Ländervorwahl',
    editPhoneNumber_phoneNumberInput_semantics: 'Telefonnummer ohne Ländervorwahl',
    ticketBooking_summary_termsAndConditions_part1: 'Ich akzeptiere die ',
    ticketBooking_summary_termsAndConditions_part2: 'AGB',
    ticketBooking_summary_termsAndConditions_part3: ' der tarvona app.',
    ticketBooking_summary_termsConditionsCheckboxSemantics: 'AGB akzeptieren',
    ticketBooking_summary_imprint: 'Impressum',
    ticketBooking_summary_orderButton: 'Zahlungspflichtig bestellen',

    // Booking texts: Cart expiry
    ticketBooking_summary_cartExpiredTitle: 'Der Timer ist abgelaufen!',
    ticketBooking_summary_cartExpiredMessage: 'Leider können wir die Tickets nicht länger für Sie reservieren.',
    ticketBooking_summary_cartExpiredConfirmButton: 'Zurück zur Veranstaltung',

    // Booking texts: Vouchers in the summary
    bookingSummary_addVoucherCode: 'Gutschein anwenden',
    bookingSummary_addAdditionalVoucherCode: 'Weiteren Gutschein anwenden',
    bookingSummary_voucherRemainingValue: (remainingValue: string) =>
      `Der Restwert von ${remainingValue} wird Ihnen nach der Bestellung als neuer Gutschein per E-Mail zugeschickt.`,
    bookingSummary_removeVoucherButton: 'Gutschein entfernen',
    bookingSummary_deleteVoucherDialog_title: 'Möchten Sie den Gutschein wirklich aus Ihrem Warenkorb entfernen?',
    bookingSummary_deleteVoucherDialog_confirm: 'Gutschein entfernen',
    redeemVoucher_title: 'Gutschein',
    redeemVoucher_description_part1: 'Hier können Sie Ihren Gutscheincode für',
    redeemVoucher_description_part2: 'Tarvona Ticket Veranstaltungen in der tarvona app',
    redeemVoucher_description_part3: 'auf Gültigkeit und Restwert prüfen und ihn anschließend auf Ihren Warenkorb anwenden.',
    redeemVoucher_voucherCodeHint: 'Gutscheincode',
    redeemVoucher_buttonCheckVoucher: 'Gutschein prüfen',

    // Booking texts: Voucher redemption errors
    redeemVoucherError_voucherNotUsable: 'Dieser Code ist leider nicht gültig. Bitte überprüfen Sie Ihre Eingabe.',
    redeemVoucherError_voucherTemporarilyNotUsable: 'Dieser Code ist temporär nicht verfügbar. Bitte versuchen Sie es später nochmal.',
    redeemVoucherError_voucherAlreadyUsed: 'Dieser Gutschein wurde bereits eingelöst.',
    redeemVoucherError_voucherExpired: 'Dieser Gutschein ist leider abgelaufen.',

    // Booking texts: Payment methods
    ticketBooking_summary_paymentMethod: 'Zahlungsart',
    ticketBooking_summary_addPaymentMethod: 'Zahlungsmittel hinzufügen',
    ticketBooking_summary_noPaymentMethodYet: 'Sie werden zu Ihrem Sigil Konto weitergeleitet.',
    ticketBooking_summary_isDefaultPaymentMethod: 'Als Standardzahlungsmittel hinterlegt.',
    paymentMethod_isDefault: 'Als Standardzahlungsmittel hinterlegt.',
    ticketBooking_summary_selectPaymentMethod_title: 'Zahlungsart ändern',
    ticketBooking_summary_selectPaymentMethod_addMethod_title: 'Zahlungsmittel hinzufügen',
    ticketBooking_summary_selectPaymentMethod_addMethod_message: 'Sie werden zu Ihrem Sigil Konto weitergeleitet. Dort können Sie Ihre Zahlungsmittel hinzufügen oder löschen, oder ihr Standardzahlungsmittel ändern.',
    ticketBooking_summary_selectPaymentMethod_notSupported: 'Wird derzeit von diesem Ticketanbieter nicht unterstützt.',
    paymentMethod_visa: 'Visa',
    paymentMethod_mastercard: 'Mastercard',
    paymentMethod_amex: 'American Express',
    paymentMethod_sepa: 'Sepa Lastschrift',
    paymentMethod_creditCard_cardNumber_placeholder: (number: string) =>
      `•••• •••• •••• ${number}`,
    paymentMethod_sepa_iban_placeholder: (iban: string) =>
      `•••• •••• •••• •••• ${iban}`,
    paymentMethod_sepa_bic_placeholder: (bic: string) =>
      `•••• •••• ${bic}`,
    paymentMethod_number_placholder_semantics: (number: string) =>
      `Zahlungsmittel welches mit den Ziffern ${number} endet.`,
    paymentMethod_validUntil: (expiryDate: string) =>
      `Gültig bis ${expiryDate}`,
    creditCard_expired: 'Diese Kreditkarte ist abgelaufen.',
    creditCard_rejected: 'Diese Kreditkarte wurde abgelehnt.',

    // Booking texts: Ordering: failed payment confirmation
    citPaymentError_cancelButton: 'Bestellung abbrechen',
    citPaymentError_cancelDialog_title: 'Möchten Sie die Bestellung wirklich abbrechen?',
    citPaymentError_cancelDialog_message: 'Die Tickets werden danach wieder zum Verkauf freigegeben.',
    citPaymentError_cancelDialog_confirmButton: 'Bestellung abbrechen',

    // Booking texts: Order success
    ticketBooking_success_title: 'Vielen Dank für Ihre Bestellung!',
    ticketBooking_success_description: 'In Kürze erhalten Sie eine E-Mail mit der Bestellbestätigung. Sie werden benachrichtigt, sobald die Tickets für Sie bereitliegen.',
    ticketBooking_success_descriptionVouchers: 'In Kürze erhalten Sie eine E-Mail mit der Bestellbestätigung. Sie werden benachrichtigt, sobald die Gutscheine für Sie bereitliegen.',
    ticketBooking_success_showTicketsButton: 'Tickets anzeigen',
    ticketBooking_success_showVouchersButton: 'Gutscheine anzeigen',
    ticketBooking_success_activateNotificationsPrompt: 'Bitte erlauben Sie das Anzeigen von Mitteilungen für die App.',
    ticketBooking_success_activateNotificationsButton: 'Mitteilungen aktivieren',

    // Booking texts: Order failures
    ticketBooking_failure_common_title: 'Ihre Bestellung ist fehlgeschlagen',
    ticketBooking_failure_common_message: 'Leider ist bei Ihrer Bestellung ein Fehler aufgetreten. Bitte versuchen Sie es erneut!',
    ticketBooking_failure_notBookableAnymore_message: 'Ihre ausgewählten Tickets sind momentan nicht verfügbar. Bitte versuchen Sie es später erneut!',
    ticketBooking_failure_cartExpired_message: 'Leider sind die gewünschten Tickets nicht mehr verfügbar oder der Timer ist abgelaufen.',
    ticketBooking_failure_cartExpired_button: 'Erneut buchen',
    ticketBooking_failure_invalidAddress_title: 'Ungültige Adresse',
    ticketBooking_failure_invalidAddress_message: 'Die Verifizierung Ihrer Adresse ist fehlgeschlagen. Bitte aktualisieren Sie Ihre Adresse und versuchen Sie es erneut.',
    ticketBooking_failure_invalidAddress_button: 'Adresse aktualisieren',
    ticketBooking_failure_invalidPhoneNumber_title: 'Ungültige Telefonnummer',
    ticketBooking_failure_invalidPhoneNumber_message: 'Die Verifizierung Ihrer Telefonnummer ist fehlgeschlagen. Bitte aktualisieren Sie Ihre Telefonnummer und versuchen Sie es erneut.',
    ticketBooking_failure_invalidPhoneNumber_button: 'Telefonnummer aktualisieren',
    ticketBooking_failure_age_title: 'Altersprüfung',
    ticketBooking_failure_age_message: 'Sie müssen 18 oder älter sein, um bei uns bestellen zu können.',
    ticketBooking_failure_paymentAmountUnauthorized_title: 'Bestellbetrag unzulässig',
    ticketBooking_failure_paymentAmountUnauthorized_message: 'Eine Bestellung über diesen Betrag ist mit dem gewählten Zahlungsmittel nicht möglich. Bitte verwenden Sie ein anderes Zahlungsmittel (z.B. Kreditkarte).',
    ticketBooking_failure_paymentExpired_title: 'Zahlungsdaten abgelaufen',
    ticketBooking_failure_paymentExpired_message: 'Die Bearbeitung Ihrer Bezahlung ist fehlgeschlagen. Bitte aktualisieren Sie Ihre Zahlungsdaten in Ihrem Sigil Konto und versuchen Sie es erneut.',
    ticketBooking_failure_paymentMethodError_title: 'Zahlungsmittel ungültig',
    ticketBooking_failure_paymentMethodError_message: 'Die Bearbeitung Ihrer Bezahlung ist fehlgeschlagen. Bitte überprüfen Sie Ihre Zahlungsdaten und versuchen Sie es erneut. Wenn der Fehler bestehen bleibt, kontaktieren Sie Ihren Zahlungsdienstleister oder wählen Sie eine andere Zahlungsmethode. ',
    ticketBooking_failure_paymentMethodError_button: 'Zahlungsdaten aktualisieren',
    ticketBooking_failure_paymentMethodNotAcceptedForPartner_title: 'Zahlungsmittel nicht unterstützt',
    ticketBooking_failure_paymentMethodNotAcceptedForPartner_message: 'Das verwendete Zahlungsmittel wird von diesem Ticketanbieter nicht unterstützt. Bitte verwenden Sie ein anderes Zahlungsmittel.',
    ticketBooking_failure_paymentMethodRejected_title: 'Ihr Zahlungsmittel wurde abgelehnt.',
    ticketBooking_failure_paymentMethodRejected_message_part1: (paymentProviderName: string) =>
      `Ihr Zahlungsmittel wurde vom Zahlungsdienstleister ${paymentProviderName} aufgrund von fehlerhaften Daten oder nicht ausreichender Bonität abgelehnt.`,
    ticketBooking_failure_paymentMethodRejected_message_part2: 'Wählen Sie ein anderes Zahlungsmittel',
    ticketBooking_failure_paymentMethodRejected_message_part3: 'oder wenden Sie sich an:',
    ticketBooking_failure_paymentMethodRejected_message_part4: '(Mo- Fr. von 9:00 – 16:00 Uhr)',
    ticketBooking_failure_paymentMethodRejected_message_part5: 'Nennen Sie den Fehlercode: ',
    ticketBooking_failure_sepaMandateMissing_title: 'Zustimmung für SEPA-Lastschriftmandat erforderlich',
    ticketBooking_failure_sepaMandateMissing_message: 'Die Bearbeitung Ihrer Bezahlung ist fehlgeschlagen. Bitte stimmen Sie dem Lastschriftmandat zu und versuchen Sie es erneut.',
    ticketBooking_failure_sepaMandateMissing_button: 'Zustimmung erteilen',

    // Booking texts: Partner line
    ticketBooking_offeredBy: (byPartner: string) =>
      `Ein Angebot ${byPartner}`,
    ticketBooking_inCooperationWith: (partnerName: string) =>
      `In Kooperation mit ${partnerName}`,
    ticketBooking_by_tarvonaTicket: 'von Tarvona Ticket',
    ticketBooking_by_zorath: 'der Zorath',
    ticketBooking_by_tarvonaDe: 'von Tarvona Portal',

    // Orders and profile texts: Orders tab
    tickets_title: 'Tickets',
    tickets_tab_validTickets: 'Gültig',
    ticket_tab_expiredTickets: 'Abgelaufen',
    tickets_login_title: 'Suchen Sie Ihre Tickets?',
    tickets_login_description: 'Melden Sie sich mit Ihren Sigil Zugangsdaten an, um Ihre Tickets über die tarvona app anzeigen zu können.',
    no_tickets_header: 'Sie haben keine gültigen Tickets',
    no_tickets_description: 'Finden Sie spannende Events, lassen Sie sich von unserem Home-Feed inspirieren und buchen Sie Ihre Tickets direkt in der App.',
    no_tickets_button_linkToFeed: 'Events entdecken',
    orders_offlineHint: 'Sie sind offline. Ticketinformationen können nicht aktualisiert werden.',
    orders_loggedOutHint: 'Sie sind ausgeloggt. Ticketinformationen können nicht aktualisiert werden.',

    // Orders and profile texts: Order list entries
    orderItem_new_semantics: 'Neu.',
    orderItem_amountOfTickets_semantics: (count: number) =>
      plural(count, {
        zero: 'Keine Tickets',
        one: 'Ein Ticket',
        other: `${count} Tickets`,
      }),
    orderItem_expired_semantics: (timeAgo: string) =>
      `${timeAgo} abgelaufen.`,
    order_list_item_canceled: 'storniert',
    order_list_item_partially_canceled: 'teilweise storniert',
    order_list_item_failed: 'Bei Ihrer Bestellung ist etwas schief gelaufen.',
    order_list_item_failed_help: 'Hilfe',
    tickets_payment_pending_explanation: 'Vielen Dank für Ihre Bestellung. Ihre Tickets stehen in Kürze zur Verfügung.',
    ticket_dateIndependent: 'Tagesunabhängig',
    ticket_validityPeriodShort: (endDate: string) =>
      `Gültig bis ${endDate}`,
    orders_voucherValidity: (endDate: string) =>
      `Gültig bis ${endDate} für Tarvona Ticket Veranstaltungen in der tarvona app`,

    // Orders and profile texts: Order details
    orderDetails_orderNumber: 'Bestell-Nr.',
    orderDetails_dateOfPurchase: 'Kaufdatum',
    orderDetails_pagerIndex_semantics: (index: number, total: number) =>
      `Ticket ${index} von ${total} wird angezeigt.`,
    orderDetails_ticketIndex_semantics: (position: number, total: number) =>
      `Ticket ${position} von ${total}`,
    orderDetails_voucherIndex_semantics: (position: number, total: number) =>
      `Gutschein ${position} von ${total}`,
    ticket_validityPeriod: (endDate: string) =>
      `Tagesunabhängig - gültig bis ${endDate}`,
    ticket_validityExplanation: 'Ticket wird nach einmaliger \nNutzung ungültig.',
    ticket_cancellationHint: 'Tickets können über den Ticketservice storniert werden.',
    orderDetails_downloadVoucherButton: 'Gutschein abrufen',
    orderDetails_voucherIsRedeemedHint: 'Der Gutschein wurde eingelöst',
    orderDetails_moreInformation: 'Mehr Informationen',
    orderDetails_sitePlan: 'Lageplan anzeigen',
    orderDetails_companionApp: 'Zum Museums-Guide',
    orderDetails_audioGuide: 'Zum Audioguide',
    orderDetails_orderFailed: 'Bei Ihrer Bestellung ist etwas schief gelaufen. Bitte kontaktieren Sie den Ticketservice:',
    orderDetails_ticketService: 'Ticketservice',
    orderDetails_ticketProvider_contact: 'Kontakt',
    orderDetails_contactTicketProvider: 'Kontakt Ticketanbieter',
    orderDetails_ticketProvider_description: 'Bei Fragen zu Ihren gebuchten Tickets oder Veranstaltungen, wenden Sie sich bitte an unten stehenden Kontakt (Ticketanbieter).',
    orderDetails_contactSubject: 'Ihre Ticketbuchung in der Tarvona App [Bitte verändern Sie die Betreffzeile nicht]',

    // Orders and profile texts: Purchase rating
    orders_ratePurchase: 'Wie würden Sie Ihre Kauferfahrung bewerten?',
    orders_rate_starsSemantics: (stars: number, maxStars: number) =>
      `${stars} von ${maxStars}`,
    orders_sendRating: 'Senden',
    orders_feedbackTitle: 'Vielen Dank für Ihre Bewertung',
    orders_feedbackMessage: 'Möchten Sie uns mitteilen, warum Sie nicht zu 100% zufrieden waren?\nSo können wir unseren Service für Sie verbessern. \n\nSenden Sie uns Ihr Feedback gerne per E-Mail.',
    orders_feedbackMailButton: 'E-Mail schreiben',
    order_feedbackMail_orderId: 'technische Bestellnummer',

    // Orders and profile texts: Profile tab
    profile_title: 'Profil',
    profile_login_title: 'Sie sind noch nicht angemeldet',
    profile_login_text: 'Melden Sie sich mit Ihren Sigil Zugangsdaten an, um Ihre Profildaten und Ihre Zahlungsmittel zu laden. So können Sie ganz bequem Tickets kaufen.',
    profile_profileData: 'Profildaten',
    profile_paymentMethods: 'Zahlungsmittel',
    profile_configurePersonalization: 'Personalisierung verwalten',
    profile_configureInterests_button: 'Meine Interessen',
    profile_activateNotifications: 'Mitteilungen aktivieren',
    profile_manageNotifications: 'Mitteilungen verwalten',
    profile_privacy: 'Datenschutz',
    profile_language: 'Sprache',
    profile_currentLanguage: 'Deutsch',
    profile_faq: 'FAQ',
    profile_contact: 'Kontakt',
    profile_giveFeedback: 'Feedback geben',
    profile_citizenServices: 'Bürgerservices',
    profile_gtc: 'AGB tarvona app',
    profile_imprint: 'Impressum',
    profile_accessibility: 'Erklärung zur Barrierefreiheit',
    profile_softwareLicenses: 'Softwarelizenzen',
    profile_appVersion: (version: string) =>
      `Version: ${version}`,
    profile_logout: 'Abmelden',
    profile_logout_confirm_title: 'Wollen Sie sich wirklich abmelden?',
    profile_logout_confirm_text: 'Durch eine Abmeldung Ihres Sigil Kontos haben Sie keinen Zugriff mehr auf Ihre Tickets in der tarvona app.',
    zorath_logo_text: 'Für Tarvona von den',

    // Orders and profile texts: Profile data
    profile_profileData_personalData: 'Persönliche Daten',
    profile_profileData_personalData_name: 'Name',
    profile_profileData_personalData_birthDate: 'Geburtsdatum',
    profile_profileData_contactData: 'Kontaktdaten',
    profile_profileData_contactData_address: 'Adresse',
    profile_profileData_contactData_phoneNumber: 'Festnetznummer',
    profile_profileData_contactData_mobilePhoneNumber: 'Mobilnummer',
    profile_profileData_notSpecified: 'Keine Angabe',
    profile_profileData_editProfile_title: 'Profildaten bearbeiten',
    profile_profileData_editProfile_text: 'Sie werden zu Ihrem Sigil Konto weitergeleitet. Dort können Sie Ihre Daten ändern, die tarvona app deaktivieren oder Ihr Konto löschen.',

    // Orders and profile texts: Payment methods
    profile_paymentMethods_noPaymentMethods_title: 'Sie haben noch kein Zahlungsmittel hinterlegt.',
    profile_paymentMethods_noPaymentMethods_text: 'Melden Sie sich in Ihrem Sigil Konto an und fügen Sie ein Zahlungsmittel hinzu.',
    profile_paymentMethods_editPaymentMethods_title: 'Zahlungsmittel bearbeiten',
    profile_paymentMethods_editPaymentMethods_text: 'Sie werden zu Ihrem Sigil Konto weitergeleitet. Dort können Sie Ihre Daten ändern, die tarvona app deaktivieren oder Ihr Konto löschen.',

    // Orders and profile texts: Personalisation options
    profile_personalization_description: 'Sie können der Verwendung folgender Daten zustimmen, um personalisierte Inhalte angezeigt zu bekommen.',
    profile_personalization_switchAll: 'Alle Optionen aktivieren',
    profile_personalization_switchBookmarks: 'Merkliste verwenden',
    profile_personalization_switchBookmarksDescription: 'Wir verwenden die von Ihnen gemerkten Veranstaltungen zur Personalisierung.',
    profile_personalization_switchOrders: 'Kaufdaten verwenden',
    profile_personalization_switchOrdersDescription: 'Wir verwenden die von Ihnen erworbenen Tickets zur Personalisierung.',

    // Orders and profile texts: Privacy
    privacy_sendCrashReports_title: 'Absturzberichte senden',
    privacy_sendCrashReports_description: `Unsere App nutzt Firebase Crashlytics, einen Dienst der Google Ireland Limited, Gordon House, Barrow Street, Dublin 4, Irland („Google“, Muttergesellschaft: Google LLC, USA), um Fehler der App zu analysieren und Probleme zu beheben. Beim Absturz der App wird an Google ein anonymisierter Absturzbericht in Echtzeit übermittelt. Dieser enthält dabei auf Ihre Nutzung unserer App bezogene Informationen zum Gerätezustand, Gerätetyp, Betriebssystem, App-Version, Zeitpunkt des Absturzes sowie die Geräteidentifikationsnummer und Standortdaten zum Zeitpunkt des Absturzes. \nNähere Informationen finden Sie in den Datenschutzhinweisen der Google LLC unter: ${textConfig.crashReportsPrivacyNoticeUrl} \nRechtsgrundlage für die Nutzung von Firebase Crashlytics ist Ihre Einwilligung nach Art. 6 Abs. 1 S. 1 lit. a DSGVO.`,
    privacy_sendUsageStatistics_title: 'Nutzungsstatistiken senden',
    privacy_sendUsageStatistics_description: 'Wir nutzen den Analysedienst Matomo, um die Nutzung unserer App analysieren und verbessern zu können. Über die gewonnenen Statistiken können wir unser Angebot verbessern und für Sie als Nutzer interessanter ausgestalten. Rechtsgrundlage für die Nutzung von Matomo ist Art. 6 Abs. 1 S. 1 lit. f DS-GVO. Weitere Informationen finden Sie in der Datenschutzerklärung.',
    profile_privacyPolicy: 'Datenschutzerklärung',

    // Orders and profile texts: FAQ and contact
    faq_title: 'FAQ',
    contact_faq_title: 'FAQ',
    contact_faq_description: 'Sie haben Fragen? Schauen Sie zuerst in unsere FAQ. Wir haben viele Fragen bereits für Sie beantwortet.',
    contact_sigil_title: 'Sigil',
    contact_sigil_description: 'Bei Fragen zu Ihrem Sigil Konto wie Zahlungsmittel, Anmeldung etc.',
    contact_orbApp_title: 'tarvona app',
    contact_orbApp_desciption: 'Bei Fragen zur tarvona app wie Bestellvorgang, Funktionalitäten etc.',
    contact_ticketProvider_title: 'Tickets und Veranstaltungen',
    contact_ticketProvider_description: 'Bei Fragen zu Ihren gebuchten Tickets oder Veranstaltungen.',
    sigilContact_description: 'Wir konnten Ihre Fragen rund um Ihr Sigil Konto nicht beantworten? Dann besuchen Sie die Sigil Support Seite.',
    orbAppContact_description: 'Wir konnten Ihre Fragen rund um die tarvona app nicht beantworten? Dann kontaktieren Sie unseren Kundenservice.',
    ticketProviderContact_description: 'Wir konnten Ihre Frage rund um Tickets und Veranstaltungen nicht beantworten? Dann wenden Sie sich bitte an den Ticketanbieter. Diesen finden Sie unter der Veranstaltung oder unter "Kontakt Ticketanbieter" auf Ihrem Ticket in der tarvona app.',

    // Orders and profile texts: Software licences
    profile_softwareLicenses_licenses: (count: number) =>
      plural(count, {
        zero: 'Keine Lizenz',
        one: 'Eine Lizenz',
        other: `${count} Lizenzen`,
      }),

    // Orders and profile texts: Test configuration
    testConfig_title: 'Test Konfiguration',
    testConfig_simulateError: 'Fehler simulieren',
    testConfig_simulateError_success: 'Fehler wurde simuliert!',
    testConfig_proxy: 'Proxy',
    testConfig_proxyHost: 'Host',
    testConfig_proxyPort: 'Port',
    testConfig_proxyInactive: 'Der Proxy wirkt nur, wo die App ihre Anfragen nativ sendet (die Android-App). Im Browser wird er gespeichert, aber nicht verwendet: Stellen Sie den Proxy stattdessen im Browser oder auf dem Gerät ein.',
  });

// The start texts come from their own module, in the first load; these join them before the
// first screen after the start page shows.
const buildMessages = (): Messages => ({ ...startTexts.messages, ...laterMessages() });

/** The German catalogue; its map is built on first use and kept. */
export class MessageLookup implements CatalogueLookup {
  readonly localeName = 'de';
  #messages: Messages | undefined;

  get messages(): Messages {
    return (this.#messages ??= buildMessages());
  }
}

export const messages = new MessageLookup();
