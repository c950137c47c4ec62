// Generated together with messages.ts, start_messages.ts, the other catalogue files and the
// members of S in ../l10n.ts, one entry per text key. The compiler rejects a key missing in one
// of them or a differing argument list.

import { textConfig } from '../../configuration/text_config';
import { defineLaterMessages, plural, type CatalogueLookup } from './message_lookup';
import type { Messages } from './messages';
import type { LaterMessages } from './start_messages';
import { messages as startTexts } from './messages_en_start';

/**
 * A function rather than a constant, so no entry is built and textConfig is not read until the
 * catalogue is first used. The voucher hint and the crash report notice insert textConfig values
 * at that moment, so a change to the configuration after that would not reach the kept strings.
 * Entries that need run-time data are functions and produce their text anew on each call. The
 * start page texts are not in here; buildMessages at the end joins both sets.
 */
const laterMessages = (): LaterMessages =>
  defineLaterMessages({
    // Common texts
    button_cancel: 'Cancel',
    chooseNavigationApp_chooseOther: 'Select different app',
    // The destination sits inside the sentence and is followed by a full stop, so it is passed
    // without punctuation of its own: 'Main Station' ends the text with 'your journey to Main
    // Station.'
    chooseNavigationApp_description: (destination: string) =>
      `Please choose a navigation app, to plan your journey to ${destination}.`,
    chooseNavigationApp_openPendrel: 'Open Pendrel',
    chooseNavigationApp_title: 'Plan journey',
    common_activate_all: 'Activate all',
    common_add: 'Add',
    common_apply: 'Apply',
    common_back: 'Back',
    common_button_change: 'Change',
    common_button_continue: 'Continue',
    common_button_okay: 'OK',
    common_button_save: 'Save',
    common_confirm: 'Confirm',
    common_confirmSelection: 'Confirm selection ',
    common_contact: 'Contact',
    common_datePicker_semantics: 'Pick date',
    common_deselectAll: 'Deselect all',
    common_didDeselectAll_semantics: 'All elements were deselected',
    common_didSelectAll_semantics: 'All elements were selected',
    // Names the action of the control, while the entry after it names the state. The two need the
    // same district name so that a listener can connect them: 'North' gives 'Remove district
    // filter North' here and 'District filter North active' there.
    common_districtFilterButton_resetSemantics: (district: string) =>
      `Remove district filter ${district}`,
    // States that the filter is in force, so it fits only while the district is selected. For a
    // district as a plain choice, without a statement about its state, there is
    // districtFilter_semantics.
    common_districtFilterButton_semantics: (district: string) =>
      `District filter ${district} active`,
    common_dropdown_selectionPrompt: 'Please select',
    common_email: 'E-Mail Address',
    common_errorCode: 'Error code',
    common_expandableButton_hide_semantics: 'Hide',
    common_expandableButton_show_semantics: 'Show',
    common_hideDetails: 'Hide details',
    common_includingVat: 'incl. VAT',
    // The link's own words come first and the kind of element last, so 'Imprint' gives 'Imprint
    // link'. The word 'link' is part of the text, so linkText should not end with it too.
    common_link_semantics: (linkText: string) =>
      `${linkText} link`,
    common_phoneNumber: 'Phone number',
    common_reset: 'Reset',
    common_saveDateToCalendar: 'Save date to calendar',
    common_selectAll: 'Select all',
    common_showDetails: 'Show details',
    error_createCalendarEntry_message: 'An error occurred. Unfortunately, it was not possible to create a calendar entry.',
    error_createCalendarEntry_title: 'Oops!',
    error_createMail_message: 'Please install an e-mail app.',
    error_createMail_title: 'E-Mail cannot be created',
    error_makeCall_message: 'Please make sure that your device can place phone calls.',
    error_makeCall_title: 'Phone number cannot be called',
    error_openLink_message: 'Please install a browser app.',
    error_openLink_title: 'Link cannot be opened',
    error_showLocation_message: 'Please install a maps app.',
    error_showLocation_title: 'Location cannot be shown',
    // A short label without a full stop, unlike chooseNavigationApp_description, which puts its
    // destination in a whole sentence. 'Main Station' gives 'Navigate to Main Station'.
    navigateTo_semantics: (destination: string) =>
      `Navigate to ${destination}`,
    routingError_buttonText: 'Discover activities',
    showLessButton: 'Show less',
    showMoreButton: 'Show more',
    updateRequired_goToPlayStore_button: 'Go to Google Play',
    updateRequired_message: 'Your version of the tarvona app is no longer supported. Please update your app.',
    updateRequired_title: 'Update required',

    // Discovery texts
    accessibilityInformation_emailLabel: 'or by e-mail:',
    accessibilityInformation_header: 'Accessibility-Service',
    accessibilityInformation_message: 'For information and assistance with ticket purchases for wheelchair users, the hearing impaired, the visually impaired, and all forms of disability, call Monday through Friday from 10:00 a.m. to 5:00 p.m. at',
    accessibilityInformation_telephoneLabel: 'Telephone:',
    accessibilityInformation_title: 'Accessibility',
    bookmarks_deletion_button: 'Undo',
    bookmarks_deletion_message: 'An entry was removed from the bookmark list.',
    bookmarks_empty_button: 'Discover Tarvona',
    bookmarks_empty_message: 'Add events to bookmark list, \nso you can quickly find them again at a later time.',
    bookmarks_empty_title: 'Your bookmarks are empty',
    bookmarks_title: 'Bookmarks',
    dateFilter_nextWeek: 'Next week',
    dateFilter_noRangeSelected: 'No date selected',
    dateFilter_notSelectedSemantics: 'Not selected',
    // The range is one finished string, so the caller decides the date format and how the two ends
    // are joined. There is no fallback for an empty range, which would leave the text ending after
    // the colon; dateFilter_noRangeSelected is the entry for that case.
    dateFilter_selectedRangeSemantics: (range: string) =>
      `Selected range: ${range}`,
    dateFilter_selectedSemantics: 'Selected',
    dateFilter_selectionEndSemantics: 'Selected, end of the selected range.',
    dateFilter_selectionStartSemantics: 'Selected, start of the selected range.',
    dateFilter_title: 'Choose a date',
    dateFilter_today: 'Today',
    dateFilter_todaySemantics: 'Today',
    dateFilter_tomorrow: 'Tomorrow',
    dateFilter_week: 'This week',
    dateFilter_weekend: 'Weekend',
    // Gives the name and no state: 'North' becomes 'District North'. Whether the district is
    // selected has to be conveyed separately, or by common_districtFilterButton_semantics, which
    // says that the filter is active.
    districtFilter_semantics: (district: string) =>
      `District ${district}`,
    feedDetails_accessibility: 'Accessibility',
    feedDetails_automaticallyTranslatedHint: '(machine translated)',
    feedDetails_buyTicketButton: 'Ticket selection',
    feedDetails_buyVoucherButton: 'Voucher selection',
    feedDetails_categoryInformation_title: 'Categories',
    feedDetails_contact_website_semantics: 'website',
    feedDetails_dates_title: 'Dates',
    feedDetails_imageCopyright: (holder: string) =>
      `Photo: © ${holder}`,
    feedDetails_location_moreInformationButton: 'More info',
    // Both times are strings that the caller has formatted: '10:00' and '18:00' give 'From 10:00
    // to 18:00'. Since the parameters have the same type, the compiler accepts them in the wrong
    // order, and the text would then run backwards.
    feedDetails_openingHours_from_until_semantics: (from: string, until: string) =>
      `From ${from} to ${until}`,
    feedDetails_openingHours_title: 'Opening hours',
    feedDetails_priceInformation_title: 'Price information',
    feedDetails_relatedEvents: 'Events at the same location',
    feedDetails_revertTranslation: 'Revert translation',
    // The count means the dates besides the one already shown, not the total. For an event with
    // three dates, one of them on display, the caller passes 2 and the text is '2 other dates'.
    // The forms for zero and one use words in place of digits, so code must not search the result
    // for the number.
    feedDetails_showMoreDates: (count: number) =>
      plural(count, {
        zero: 'No other dates',
        one: 'One other date',
        other: `${count} other dates`,
      }),
    feedDetails_subordinateEvents: 'Events at this location',
    feedDetails_translateToEnglish: 'Translate to English',
    feed_search_noInput_message: 'Discover exciting events and exhibitions in and around Tarvona.',
    feed_search_noInput_title: 'Search tarvona app',
    feed_search_noResults_button: 'Are you missing something? \nWrite to us!',
    feed_search_noResults_title: 'Unfortunately no matching entries were found',
    feed_search_recentSearches: 'Recently searched',
    feed_search_recentSearches_deleteAll: 'Delete all',
    feed_search_resultsHeader: 'Search results',
    // For a count that is known exactly. Zero has a visible text of its own, '0 results', so the
    // button is not left blank when nothing matches. The caller decides between this entry, the
    // one for counts above a limit and the fixed 'Results' for an unknown count; none of the three
    // falls back to another.
    filterSummary_applyButton_count: (count: number) =>
      plural(count, {
        zero: '0 results',
        one: '1 result',
        other: `${count} results`,
      }),
    // Takes the limit, not the number found: with a limit of 100 the text is '100+ results',
    // whether 101 or 5000 entries match. The plus sign is added here. No comparison takes place,
    // so the caller must have established that the limit was passed.
    filterSummary_applyButton_countAboveLimit: (limit: number) =>
      `${limit}+ results`,
    filterSummary_applyButton_noCount: 'Results',
    // Spoken text for a date filter that is set. The unset state has its own constant,
    // filterSummary_dateFilterButton_inactiveSemantics, so this should not be called with an empty
    // range, which would end in 'filtered by: ' with nothing behind it.
    filterSummary_dateFilterButton_activeSemantics: (dateRange: string) =>
      `Feed filtered by: ${dateRange}`,
    filterSummary_dateFilterButton_inactiveSemantics: 'Filter feed by date.',
    filterSummary_dateFilterButton_inactiveText: 'Choose date',
    filterSummary_filterByCategory: 'By category',
    filterSummary_filterByCategorySemantics: 'Filter by category',
    // For a category taken as a whole, so the category name is the sole argument. When particular
    // subcategories are to be named, the entry below takes them as a second argument.
    filterSummary_filterByCategory_completeCategorySemantics: (category: string) =>
      `Category ${category}`,
    // The subcategories are one string, not a list: the caller joins the names and picks the
    // separator. 'Music' and 'Jazz, Rock' give 'Music subcategories: Jazz, Rock'. Both parameters
    // are strings, so an exchanged pair would compile and read wrongly.
    filterSummary_filterByCategory_configureSubCategorySemantics: (category: string, subcategories: string) =>
      `${category} subcategories: ${subcategories}`,
    filterSummary_filterByDate: 'By date',
    filterSummary_filterByDateSemantics: 'Filter by date',
    filterSummary_filterByDistanceSemantics: 'Filter by distance',
    filterSummary_filterByDistance_enableLocation_button: 'Enable location services',
    filterSummary_filterByDistance_enableLocation_message: 'Location services are disabled in your system settings.',
    filterSummary_filterByDistance_giveLocationPermission_button: 'Allow access to location',
    filterSummary_filterByDistance_giveLocationPermission_message: 'This feature requires access to your location.',
    filterSummary_filterByDistance_perimeter: 'Perimeter',
    filterSummary_filterByDistance_useMyLocation: 'Use my location',
    filterSummary_filterByDistrict: 'Choose district(s)',
    filterSummary_filterByLocation: 'By location',
    filterSummary_filterByPrice: 'By price',
    filterSummary_filterByPriceSemantics: 'Filter by price',
    filterSummary_filterByPrice_onlyFreeEntries: 'Free listings only',
    filterSummary_title: 'How would you like to filter?',
    home_categoryFilterButton_allSubCategoriesSelected: 'all',
    // For the case in which the complete category is selected. It gives no number, where the entry
    // for a partial selection does. The visible label for this case is just 'all', so the spoken
    // text has to supply the category: 'Music' gives 'Category filter Music active'.
    home_categoryFilterButton_allSubCategoriesSelected_semantics: (category: string) =>
      `Category filter ${category} active`,
    // Describes what pressing the reset control does, whereas the entries around it describe the
    // current selection. The name stands in the middle of the phrase: 'Music' gives 'Remove Music
    // filter'.
    home_categoryFilterButton_resetSemantics: (category: string) =>
      `Remove ${category} filter`,
    // For a partial selection; the count is the number of chosen subcategories, not of those the
    // category has. With 3 and 'Music' the text is 'Filter for 3 subcategories of Music active'.
    // The arguments differ in type, so the compiler catches an exchanged pair here.
    home_categoryFilterButton_someSubCategoriesSelected_semantics: (count: number, category: string) =>
      `Filter for ${count} subcategories of ${category} active`,
    home_dateFilterButton_clear_semantics: 'Reset date filter',
    // Yields the same sentence as filterSummary_dateFilterButton_activeSemantics from a separate
    // key. If the wording changes in one, the other has to be changed as well for the home page
    // and the filter summary to keep speaking alike.
    home_dateFilterButton_semantics: (dateRange: string) =>
      `Feed filtered by: ${dateRange}`,
    home_distanceFilterButton_clear_semantics: 'Reset distance filter',
    // The distance is in kilometers and is not converted: 5 gives 'less than 5 kilometers', while
    // a value in meters such as 5000 would be announced as 5000 kilometers. A fraction is printed
    // the way JavaScript writes it, with a point.
    home_distanceFilterButton_semantics: (distance: number) =>
      `Feed filtered by distance: less than ${distance} kilometers`,
    // The short form of the entry above, with the unit abbreviated. It expects kilometers too, and
    // both should receive the same number so that the visible and the spoken distance agree: 5
    // gives 'My location (5 km)'.
    home_distanceFilterButton_text: (distance: number) =>
      `My location (${distance} km)`,
    home_priceFilterButton_clear_semantics: 'Reset price filter',
    // The euro sign is added here, so the price must arrive without one: '20' gives 'Feed filtered
    // by price: 20 €'. The summary and voucher entries below work the other way round and expect
    // an amount that already carries its currency.
    home_priceFilterButton_semantics: (price: string) =>
      `Feed filtered by price: ${price} €`,
    interests_login_description: 'To do this, log in with your Sigil credentials. After specifying your interests you will receive suitable event recommendations from us.',
    interests_login_title: 'Would you like to receive personalized suggestions?',
    interests_title: 'My interests',
    userPrompt_privacyScreen_privacyHint: 'You can adjust your selection at any time in your profile at "privacy".',

    // Booking texts: Date and time selection
    ticketBooking_dateSelection_screenTitle: 'Please choose Date and Time',
    ticketBooking_dateSelection_title: 'Choose date',
    ticketBooking_dateSelection_dateTitle_semantics: 'Select date. Swipe horizontally to select further months and days.',
    ticketBooking_timeSelection_title: 'Choose time',
    ticketBooking_dateSelection_timeTitle_semantics: 'Select timeslot. Swipe horizontally for further timeslots',
    ticketBooking_dateSelection_noDatesError_title: 'No tickets available',
    ticketBooking_dateSelection_noDatesError_message: 'There are currently no dates/tickets available for this event. Please try again later.',
    ticketBooking_dateSelection_noDatesError_primaryAction: 'Back to the event',

    // Booking texts: Choice between seating plan and best seat
    ticketBooking_ticketSelection_seatSelection_title: 'Seating plan booking',
    ticketBooking_ticketSelection_seatSelection_description: 'Choose your tickets to the seat',
    ticketBooking_ticketSelection_bestSeat_title: 'Best seat booking',
    ticketBooking_ticketSelection_bestSeat_description: 'We find the best place for you',
    ticketBooking_seatSelectionYesOrNo_ticketsMissing_title: 'No tickets available',
    ticketBooking_seatSelectionYesOrNo_ticketsMissing_message_withDate: 'There are currently no tickets available for the selected date.',
    ticketBooking_seatSelectionYesOrNo_ticketsMissing_message_withoutDate: 'Unfortunately there are currently no tickets available.',
    ticketBooking_seatSelectionYesOrNo_action_backToFeed: 'Back to the event',

    // Booking texts: Ticket and voucher selection
    ticketBooking_ticketSelection_title: 'Choose your tickets',
    ticketBooking_ticketSelection_voucherTitle: 'Voucher selection',
    // The noun is fixed in the plural and no plural call is made, so the wording is meant for a
    // minimum of two or more: 2 gives 'Minimum: 2 tickets'.
    ticketBooking_ticketSelection_option_minTickets: (minimum: number) =>
      `Minimum: ${minimum} tickets`,
    // The ticket name is in the label because a list can hold several kinds of ticket, and a bare
    // 'Add' would sound the same for each of them. The name is inserted untranslated, in whatever
    // language the caller supplies.
    ticketBooking_ticketSelection_addTicket_semantics: (ticketName: string) =>
      `Add ${ticketName}`,
    // Counterpart of the entry above. Both controls of one ticket should get the same name, so
    // that a listener can tell that they belong together.
    ticketBooking_ticketSelection_removeTicket_semantics: (ticketName: string) =>
      `Remove ${ticketName}`,
    // The ticket name is outside data that cannot be inflected here, so the forms differ just in
    // the words before it: 'No', 'One' or the digits. With 3 and 'Standard' the text is '3
    // Standard selected'. The three templates are filled in before plural is called, so ticketName
    // must be valid for a count of zero as well.
    ticketBooking_ticketSelection_selectedTicketsNumber_semantics: (count: number, ticketName: string) =>
      plural(count, {
        zero: `No ${ticketName} selected`,
        one: `One ${ticketName} selected`,
        other: `${count} ${ticketName} selected`,
      }),
    // The zero form is a single space, not an empty string, and leaves out the price. Code that
    // tests the result for emptiness will therefore take it as present, since ' ' has length 1 and
    // is truthy; test the count instead. For other counts totalPrice needs its currency sign: 2
    // and '30 €' give '2 tickets: 30 €'.
    ticketBooking_selectedTicketsSummary: (count: number, totalPrice: string) =>
      plural(count, {
        zero: ' ',
        one: `1 ticket: ${totalPrice}`,
        other: `${count} tickets: ${totalPrice}`,
      }),
    // Differs from the ticket summary at zero: it still prints count and price, so 0 and '0 €'
    // give '0 vouchers: 0 €' and not a blank. A screen that wants to hide the line for an empty
    // selection has to check the count itself.
    ticketBooking_selectedVouchersSummary: (count: number, totalPrice: string) =>
      plural(count, {
        zero: `${count} vouchers: ${totalPrice}`,
        one: `1 voucher: ${totalPrice}`,
        other: `${count} vouchers: ${totalPrice}`,
      }),
    // The value comes first and brings its currency with it: '25 €' gives '25 € Voucher'. The
    // result serves as the name of a selectable option, so it has no article and no punctuation.
    ticketBooking_ticketSelection_voucherOptionName: (value: string) =>
      `${value} Voucher`,
    ticketBooking_ticketSelection_voucherHint: `Tarvona Ticket vouchers purchased in the tarvona app can only be redeemed in the tarvona app. The vouchers are not redeemable on ${textConfig.ticketPartnerWebsite}. You can recognize Tarvona Ticket events by the logo below the event.`,
    ticketBooking_siteMap: 'Site map',

    // Booking texts: Seating plans, open spaces and the seat summary
    seatingPlan_legend: 'Legend',
    seatingPlan_legend_available: 'Available Seats',
    seatingPlan_legend_inCart: 'Selected seats',
    seatingPlan_legend_notAvailable: 'Non-available seats',
    seatingPlan_zoomIn_semantics: 'Zoom in',
    seatingPlan_zoomOut_semantics: 'Zoom out',
    seatingPlan_plan_semantics: 'Seating plan',
    seating_plan_best_seat: 'Area with free seating',
    // The count is the number of tickets added by this step, not the number now selected. The zero
    // form repeats the general one, so 0 gives 'Added 0 tickets.' In the form for one the count is
    // inserted rather than a written 1, so the number shown is the number passed in.
    seatingPlan_added_ticket: (count: number) =>
      plural(count, {
        zero: `Added ${count} tickets.`,
        one: `Added ${count} ticket.`,
        other: `Added ${count} tickets.`,
      }),
    // Mirrors the entry for added tickets. The verb carries the direction, so the count is passed
    // as a positive amount: removing two tickets is 2, giving 'Removed 2 tickets.', and not -2.
    seating_plan_removed_ticket: (count: number) =>
      plural(count, {
        zero: `Removed ${count} tickets.`,
        one: `Removed ${count} ticket.`,
        other: `Removed ${count} tickets.`,
      }),
    ticketBooking_ticketSelection_limitReached: 'Maximum number reached.',
    ticketBooking_ticketSelection_noTicketsAvailable: 'There are no tickets available in the selected area.',
    ticketBooking_failure_unknownErrorDescription: 'Unfortunately there was an error when processing your order.\n\nPlease try again!',
    ticketBooking_seatingPlan_errorButtonText: 'To seating plan',
    ticketBooking_seatSelectionSummary_title: 'Chosen seats',
    ticketBooking_seatSelectionSummary_seatRow: 'row',
    ticketBooking_seatSelectionSummary_seatNumber: 'seat',
    ticketBooking_seatSelectionSummary_deleteTicketConfirmation_title: 'Do you really want to remove this ticket?',

    // Booking texts: Seat selection errors
    seatSelectionError_seatNotFound: 'Invalid selection. Please select another position.',
    seatSelectionError_seatNotAvailable: 'The selected seat is not available.',
    seatSelectionError_ticketLimitReached: 'Maximum number of tickets reached.',
    seatSelectionError_ticketReservationFailed: 'Ticket Reservation Failed',

    // Booking texts: Sign-in and e-mail verification
    ticketBooking_notLoggedIn_description: 'Please log in with your Sigil account or create a new one.',
    ticketBooking_loggedIn_description: 'You are already logged in \nwith your Sigil account.',
    // Button text for going on with an account that is already known. There is no variant for a
    // missing name, so an empty string would leave 'Continue as ' hanging; the caller needs a name
    // before offering this choice.
    ticketBooking_sigil_username: (userName: string) =>
      `Continue as ${userName}`,
    ticketBooking_sigil_serviceTeaser: 'You are already using',
    ticketBooking_sigil_serviceDescription: 'Then you already have an Sigil account and can proceed with the same credentials to complete your purchase.',
    ticketBooking_emailVerification_title: 'Email not verified yet',
    // The full stop directly behind the address belongs to the sentence. Code that highlights the
    // address or turns it into a link must leave that character out.
    ticketBooking_emailVerification_message: (email: string) =>
      `Sigil sent you an email to ${email}. Please click the verification link in there to confirm your email address.`,
    ticketBooking_emailVerification_checkAgainButton: 'Check verification',

    // Booking texts: Cart creation errors
    cartCreationError_invalidTicketAmount_title: 'Ticket Reservation Failed',
    cartCreationError_invalidTicketAmount_message: 'The desired number of tickets cannot be purchased.',
    cartCreationError_invalidTicketAmount_primaryButton_title: 'Make new selection',
    cartCreationError_ticketsNotAvailable_title: 'Ticket Reservation Failed',
    cartCreationError_ticketsNotAvailable_message: 'Unfortunately, the tickets you chose are not available anymore.',
    cartCreationError_ticketsNotAvailable_primaryButton_title: 'Make new selection',

    // Booking texts: Ticket personalisation
    ticketBooking_ticketPersonalization_title: 'Personalize your tickets',
    // The position is printed as passed and so counts from 1: the first of three tickets is 1 and
    // 3, giving 'Ticket 1 of 3'. With a loop index that starts at 0, add one before the call.
    ticketBooking_ticketPersonalization_ticketNumber: (position: number, total: number) =>
      `Ticket ${position} of ${total}`,
    ticketBooking_ticketPersonalization_gender: 'Salutation',
    salutation_mister: 'Mister',
    salutation_miss: 'Miss',
    ticketBooking_ticketPersonalization_firstName: 'First name',
    ticketBooking_ticketPersonalization_lastName: 'Last name',
    ticketBooking_ticketPersonalization_email: 'E-mail address',
    ticketBooking_ticketPersonalization_phone: 'Phone number',
    ticketBooking_ticketPersonalization_identificationCard: 'ID number',
    ticketBooking_ticketPersonalization_dateOfBirth: 'Date of birth (DD.MM.YYYY)',
    ticketBooking_ticketPersonalization_nationality: 'Nationality',
    ticketBooking_ticketPersonalization_country: 'Country',
    ticketBooking_ticketPersonalization_street: 'Street, house number',
    ticketBooking_ticketPersonalization_postalCode: 'Postal code',
    ticketBooking_ticketPersonalization_city: 'City',
    ticketBooking_ticketPersonalization_dropdown_noValue: 'Not specified',
    ticketBooking_ticketPersonalization_invalidInput: 'Invalid input',
    ticketBooking_ticketPersonalization_invalidFormat: 'Invalid format',
    ticketBooking_ticketPersonalization_invalidDate: 'Not a valid date',
    ticketBooking_editPersonalization_header: 'Edit',
    ticketBooking_editPersonalization_title: 'Change personalization',

    // Booking texts: Personalisation errors
    personalization_invalid_data_title: 'Invalid personalization data',
    personalization_invalid_data_message: 'One or more entries made during personalization of the ticket are invalid. Please check the data and try again.',
    personalization_invalid_date_of_birth_title: 'Invalid date of birth',
    personalization_invalid_date_of_birth_message: 'The supplied date of birth is invalid. Please correct the date and try again.',
    personalization_invalid_zip_code_title: 'Invalid zip code',
    personalization_invalid_zip_code_message: 'The supplied zip code is invalid. Please correct the zip code and try again.',

    // Booking texts: Order summary
    ticketBooking_summary_title: 'Check your order',
    // Expects the remaining time already split into minutes and seconds: 125 seconds left are
    // passed as 2 and 5, giving 'for 2 minutes and 5 seconds.' Nothing is carried over here, so 0
    // and 125 would be read out as 0 minutes and 125 seconds. The caller also has to deal with an
    // expired cart, for which the ticketBooking_summary_cartExpired texts exist.
    ticketBooking_summary_timeLeft_semantics: (minutes: number, seconds: number) =>
      `Tickets are reserved for ${minutes} minutes and ${seconds} seconds.`,
    ticketBooking_summary_yourOrder: 'Your order',
    ticketBooking_sigil_dateTitle: 'Date and Time',
    ticketBooking_sigil_subtotal: 'Subtotal',
    ticketBooking_sigil_totalCost: 'Total cost incl. VAT',
    ticketBooking_summary_voucherValidity_title: 'Validity',
    ticketBooking_summary_voucherValidity_description: 'The voucher is valid in the year of issue and the 2 following years for Tarvona Ticket events in the tarvona app',
    ticketBooking_summary_personalizedFor: 'Personalized for:',
    // One parameter for the full name, so the caller joins its parts and decides their order.
    ticketBooking_summary_personalization_name: (name: string) =>
      `Name: ${name}`,
    // The date is a string, and a Date object is rejected by the compiler. The format is thus the
    // caller's choice; the label of the input field asks for DD.MM.YYYY, and using the same order
    // here lets users compare what they typed.
    ticketBooking_summary_personalization_dateOfBirth: (dateOfBirth: string) =>
      `Date of birth: ${dateOfBirth}`,
    ticketBooking_summary_shipping: 'Shipping',
    ticketBooking_summary_shipping_digital: 'Digital',
    ticketBooking_summary_contactData: 'Contact data',
    ticketBooking_summary_billingAddress: 'Billing Address',
    ticketBooking_summary_addPhoneNumberDescription: 'We need your phone number due to current Corona regulations.',
    ticketBooking_summary_addPhoneNumberButton: 'Add phone number',
    ticketBooking_summary_requiredFieldIsMissing_semantics: 'Mandatory information is missing.',
    editPhoneNumber_header: 'Edit',
    editPhoneNumber_countryCodeInput_semantics: 'Country code',
    editPhoneNumber_phoneNumberInput_semantics: 'Phone number without country code',
    ticketBooking_summary_termsAndConditions_part1: 'I accept the ',
    ticketBooking_summary_termsAndConditions_part2: 'GTC',
    ticketBooking_summary_termsAndConditions_part3: ' of the tarvona app.',
    ticketBooking_summary_termsConditionsCheckboxSemantics: 'Accept terms and conditions',
    ticketBooking_summary_imprint: 'Imprint',
    ticketBooking_summary_orderButton: 'Order now',

    // Booking texts: Cart expiry
    ticketBooking_summary_cartExpiredTitle: 'The timer has run out!',
    ticketBooking_summary_cartExpiredMessage: 'Unfortunately, your ticket reservation has expired.',
    ticketBooking_summary_cartExpiredConfirmButton: 'Back to the event',

    // Booking texts: Vouchers in the summary
    bookingSummary_addVoucherCode: 'Apply voucher',
    bookingSummary_addAdditionalVoucherCode: 'Apply additional voucher',
    // Fits when redeeming leaves something over. There is no form for a remainder of zero, so the
    // caller has to omit the text in that case, or it would promise a new voucher worth nothing.
    // The amount needs its currency sign: '5 €' reads 'The remaining value of 5 € will be sent to
    // you'.
    bookingSummary_voucherRemainingValue: (remainingValue: string) =>
      `The remaining value of ${remainingValue} will be sent to you as a new voucher by email after placing the order.`,
    bookingSummary_removeVoucherButton: 'Remove voucher',
    bookingSummary_deleteVoucherDialog_title: 'Do you really want to remove the voucher from your shopping cart?',
    bookingSummary_deleteVoucherDialog_confirm: 'Remove voucher',
    redeemVoucher_title: 'Voucher',
    redeemVoucher_description_part1: 'Here you can check your voucher code for',
    redeemVoucher_description_part2: 'Tarvona Ticket events in the tarvona app',
    redeemVoucher_description_part3: 'for validity and remaining value and then apply it to your shopping cart.',
    redeemVoucher_voucherCodeHint: 'Enter voucher code',
    redeemVoucher_buttonCheckVoucher: 'Check voucher',

    // Booking texts: Voucher redemption errors
    redeemVoucherError_voucherNotUsable: 'Unfortunately, this code is not valid. Please check your input.',
    redeemVoucherError_voucherTemporarilyNotUsable: 'This code is temporarily unavailable. Please try again later.',
    redeemVoucherError_voucherAlreadyUsed: 'This voucher has been redeemed.',
    redeemVoucherError_voucherExpired: 'This voucher has unfortunately expired.',

    // Booking texts: Payment methods
    ticketBooking_summary_paymentMethod: 'Payment method',
    ticketBooking_summary_addPaymentMethod: 'Add payment method',
    ticketBooking_summary_noPaymentMethodYet: 'You will be forwarded to your Sigil account.',
    ticketBooking_summary_isDefaultPaymentMethod: 'Set as default payment method.',
    paymentMethod_isDefault: 'Set as default payment method.',
    ticketBooking_summary_selectPaymentMethod_title: 'Change payment method',
    ticketBooking_summary_selectPaymentMethod_addMethod_title: 'Add payment method',
    ticketBooking_summary_selectPaymentMethod_addMethod_message: 'You will be redirected to your Sigil account. There you can manage your payment methods, or change your default payment method.',
    ticketBooking_summary_selectPaymentMethod_notSupported: 'Currently not supported by this ticket provider.',
    paymentMethod_visa: 'Visa',
    paymentMethod_mastercard: 'Mastercard',
    paymentMethod_amex: 'American Express',
    paymentMethod_sepa: 'Sepa',
    // The twelve dots stand for the hidden digits, so the argument is the last group alone: '1234'
    // gives '•••• •••• •••• 1234'. Nothing is cut off or masked here; a full card number passed in
    // would appear on the screen in full, behind the dots.
    paymentMethod_creditCard_cardNumber_placeholder: (number: string) =>
      `•••• •••• •••• ${number}`,
    // Sixteen dots in four groups, then the part of the IBAN that may be seen. As with the card
    // number, the caller has to shorten the value first, because the text prints whatever it is
    // given.
    paymentMethod_sepa_iban_placeholder: (iban: string) =>
      `•••• •••• •••• •••• ${iban}`,
    // Two groups of dots here, as a BIC is much shorter than an IBAN. The argument is again the
    // visible ending and not the whole code.
    paymentMethod_sepa_bic_placeholder: (bic: string) =>
      `•••• •••• ${bic}`,
    paymentMethod_number_placholder_semantics: (number: string) =>
      `Payment method that ends with the digits $${number}.`,
    // The date is inserted as formatted by the caller, and the text makes no comparison with the
    // current day. A card that is past its date needs the separate text creditCard_expired.
    paymentMethod_validUntil: (expiryDate: string) =>
      `Valid until ${expiryDate}`,
    creditCard_expired: 'This credit card has expired.',
    creditCard_rejected: 'This credit card was rejected.',

    // Booking texts: Ordering: failed payment confirmation
    citPaymentError_cancelButton: 'Cancel order',
    citPaymentError_cancelDialog_title: 'Do you really want to cancel the order?',
    citPaymentError_cancelDialog_message: 'Afterwards the tickets will be released for sale again.',
    citPaymentError_cancelDialog_confirmButton: 'Cancel order',

    // Booking texts: Order success
    ticketBooking_success_title: 'Thank you for your order!',
    ticketBooking_success_description: 'You will shortly receive an e-mail confirming your order. You will be notified as soon as the tickets are ready for you.',
    ticketBooking_success_descriptionVouchers: 'You will shortly receive an e-mail confirming your order. You will be notified as soon as the vouchers are ready for you.',
    ticketBooking_success_showTicketsButton: 'Show Tickets',
    ticketBooking_success_showVouchersButton: 'Show vouchers',
    ticketBooking_success_activateNotificationsPrompt: 'Please permit the app to send you notifications!',
    ticketBooking_success_activateNotificationsButton: 'Allow notificiations',

    // Booking texts: Order failures
    ticketBooking_failure_common_title: 'Your order failed',
    ticketBooking_failure_common_message: 'Unfortunately there was an error when processing your order. Please try again!',
    ticketBooking_failure_notBookableAnymore_message: 'Unfortunately your selected tickets are currently not available. Please try again later!',
    ticketBooking_failure_cartExpired_message: 'Unfortunately, the desired tickets are no longer available or the timer has expired.',
    ticketBooking_failure_cartExpired_button: 'Book again',
    ticketBooking_failure_invalidAddress_title: 'Invalid address',
    ticketBooking_failure_invalidAddress_message: 'The verification of your address failed. Please update your address and try again.',
    ticketBooking_failure_invalidAddress_button: 'Update address',
    ticketBooking_failure_invalidPhoneNumber_title: 'Invalid phone number',
    ticketBooking_failure_invalidPhoneNumber_message: 'The verification of your phone number failed. Please update your phone number and try again.',
    ticketBooking_failure_invalidPhoneNumber_button: 'Update phone number',
    ticketBooking_failure_age_title: 'Age check error',
    ticketBooking_failure_age_message: 'You must be 18 or older to order from us.',
    ticketBooking_failure_paymentAmountUnauthorized_title: 'Improper payment amount',
    ticketBooking_failure_paymentAmountUnauthorized_message: 'An order with this amount is not possible with the chosen payment method. Please use another payment method (e.g. credit card).',
    ticketBooking_failure_paymentExpired_title: 'Payment method expired',
    ticketBooking_failure_paymentExpired_message: 'The processing of your payment has failed. Please update your payment details in your Sigil account and try again.',
    ticketBooking_failure_paymentMethodError_title: 'Payment method invalid',
    ticketBooking_failure_paymentMethodError_message: 'The processing of your payment has failed. Please check your payment details and try again. If the error persists, contact your payment provider or choose another payment method.',
    ticketBooking_failure_paymentMethodError_button: 'Update payment data',
    ticketBooking_failure_paymentMethodNotAcceptedForPartner_title: 'Payment method not supported',
    ticketBooking_failure_paymentMethodNotAcceptedForPartner_message: 'The payment method used is not supported by this ticket provider. Please use another payment method.',
    ticketBooking_failure_paymentMethodRejected_title: 'Payment method rejected',
    // First of five parts of one message. They are separate entries so that the screen can set
    // other elements, such as a button or contact data, between them, and the numbers give the
    // reading order. The provider's name stands in the middle of a sentence and is passed without
    // punctuation. Part five ends in a space because the error code is meant to follow it
    // directly.
    ticketBooking_failure_paymentMethodRejected_message_part1: (paymentProviderName: string) =>
      `Your payment method was rejected by our payment service provider ${paymentProviderName} because of incorrect data or insufficient credit rating.`,
    ticketBooking_failure_paymentMethodRejected_message_part2: 'Choose another means of payment',
    ticketBooking_failure_paymentMethodRejected_message_part3: 'or contact:',
    ticketBooking_failure_paymentMethodRejected_message_part4: '(Mo- Fr. 9:00 – 16:00 Uhr)',
    ticketBooking_failure_paymentMethodRejected_message_part5: 'Name the error code: ',
    ticketBooking_failure_sepaMandateMissing_title: 'SEPA direct debit mandate approval required',
    ticketBooking_failure_sepaMandateMissing_message: 'Processing your payment has failed. Please agree to the direct debit mandate and try again.\n',
    ticketBooking_failure_sepaMandateMissing_button: 'Grant approval',

    // Booking texts: Partner line
    ticketBooking_offeredBy: (byPartner: string) =>
      `An offer ${byPartner}`,
    // Takes the bare partner name, since 'with' is already in the sentence: 'City Museum' gives
    // 'In cooperation with City Museum'. The ticketBooking_by_ texts begin with 'by' and fit
    // ticketBooking_offeredBy instead; used here they would read 'with by'.
    ticketBooking_inCooperationWith: (partnerName: string) =>
      `In cooperation with ${partnerName}`,
    ticketBooking_by_tarvonaTicket: 'by Tarvona Ticket',
    ticketBooking_by_zorath: 'by Zorath',
    ticketBooking_by_tarvonaDe: 'by Tarvona Portal',

    // Orders and profile texts: Orders tab
    tickets_title: 'Tickets',
    tickets_tab_validTickets: 'Valid',
    ticket_tab_expiredTickets: 'Expired',
    tickets_login_title: 'Are you looking for your tickets?',
    tickets_login_description: 'Log in to your Sigil account to be able to use your tickets with your mobile phone.',
    no_tickets_header: 'You do not have valid tickets ',
    no_tickets_description: 'Get inspired by our events in the home feed. Plan your weekend or discover something new and book your tickets directly in the app.',
    no_tickets_button_linkToFeed: 'Discover events',
    orders_offlineHint: 'You are offline. Ticket information cannot be updated.',
    orders_loggedOutHint: 'You are logged out. Ticket information cannot be updated.',

    // Orders and profile texts: Order list entries
    orderItem_new_semantics: 'New.',
    // Zero and one are given in words, larger counts in digits: 4 gives '4 tickets'. The result
    // has no full stop, unlike orderItem_new_semantics and orderItem_expired_semantics around it,
    // so code that joins these into one announcement must add a separator after this one.
    orderItem_amountOfTickets_semantics: (count: number) =>
      plural(count, {
        zero: 'No tickets',
        one: 'One ticket',
        other: `${count} tickets`,
      }),
    // The argument opens the sentence and has to be a complete phrase with its own capital letter,
    // because nothing is put before it. The full stop is included, so none should be added when
    // joining.
    orderItem_expired_semantics: (timeAgo: string) =>
      `${timeAgo} expired.`,
    order_list_item_canceled: 'canceled',
    order_list_item_partially_canceled: 'partially canceled',
    order_list_item_failed: 'Something went wrong with your order.',
    order_list_item_failed_help: 'Help',
    tickets_payment_pending_explanation: 'Thank you for your order. Your tickets will be available shortly.',
    ticket_dateIndependent: 'Date-independent',
    // The short form, without the remark that the ticket is independent of a date.
    // ticket_validityPeriod gives both in one line, so showing that one together with this would
    // state the end date twice.
    ticket_validityPeriodShort: (endDate: string) =>
      `Valid until ${endDate}`,
    // Variant for vouchers: besides the end date it says where they can be redeemed. The date is
    // followed by more words, so it must be passed without a closing full stop.
    orders_voucherValidity: (endDate: string) =>
      `Valid until ${endDate} for Tarvona Ticket events in the tarvona app`,

    // Orders and profile texts: Order details
    orderDetails_orderNumber: 'Order #',
    orderDetails_dateOfPurchase: 'Date of purchase',
    // A whole sentence for announcing which page is now in view, where the entry below just names
    // a ticket. The index counts from 1: the second of three gives 'Ticket 2 of 3 is shown.'
    orderDetails_pagerIndex_semantics: (index: number, total: number) =>
      `Ticket ${index} of ${total} is shown.`,
    // Produces the same words as ticketBooking_ticketPersonalization_ticketNumber, though for an
    // order already placed. The keys are independent, so a change of wording here does not affect
    // the booking screen.
    orderDetails_ticketIndex_semantics: (position: number, total: number) =>
      `Ticket ${position} of ${total}`,
    // The voucher counterpart of the ticket label. Both arguments are numbers, so an exchange
    // compiles: 3 and 1 would give 'Voucher 3 of 1'.
    orderDetails_voucherIndex_semantics: (position: number, total: number) =>
      `Voucher ${position} of ${total}`,
    // Combines the wording of ticket_dateIndependent with the end date. The phrase is written out
    // again and not taken from that entry, so a change to one has to be repeated in the other to
    // keep them alike.
    ticket_validityPeriod: (endDate: string) =>
      `Date-independent - valid until ${endDate}`,
    ticket_validityExplanation: 'Ticket is valid for one use.',
    ticket_cancellationHint: 'Tickets can be canceled via the ticket service.',
    orderDetails_downloadVoucherButton: 'Get voucher',
    orderDetails_voucherIsRedeemedHint: 'The voucher has been redeemed',
    orderDetails_moreInformation: 'More information',
    orderDetails_sitePlan: 'Show site plan',
    orderDetails_companionApp: 'Go to the Museum Guide',
    orderDetails_audioGuide: 'Go to audio guide',
    orderDetails_orderFailed: 'Something went wrong with your order. Please contact the ticket service:',
    orderDetails_ticketService: 'Ticket service',
    orderDetails_ticketProvider_contact: 'Contact',
    orderDetails_contactTicketProvider: 'Contact ticket provider',
    orderDetails_ticketProvider_description: 'If you have any questions about your booked tickets or events, please get in touch with the contact below (ticket provider).',
    orderDetails_contactSubject: 'Your ticket booking in the tarvona app [Please do not change the subject line]',

    // Orders and profile texts: Purchase rating
    orders_ratePurchase: 'How would you rate your purchase experience?',
    // Contains no noun, so 4 and 5 give just '4 of 5'; what is being rated has to be clear from
    // the surrounding element. The chosen number comes first and the maximum second, and the
    // compiler cannot detect an exchange. The maximum is a parameter, so this text does not fix
    // the length of the scale.
    orders_rate_starsSemantics: (stars: number, maxStars: number) =>
      `${stars} of ${maxStars}`,
    orders_sendRating: 'Send',
    orders_feedbackTitle: 'Thanks for your review',
    orders_feedbackMessage: 'Would you like to tell us why you were not 100% satisfied?\nThat way we can improve our service for you. \n\nSend us your feedback via e-mail.',
    orders_feedbackMailButton: 'Write e-mail',
    order_feedbackMail_orderId: 'technical order id',

    // Orders and profile texts: Profile tab
    profile_title: 'Profile',
    profile_login_title: 'Your are not signed in yet',
    profile_login_text: 'Log in with your Sigil credentials to load your profile data and payment methods. This is a very convenient way to buy tickets.',
    profile_profileData: 'Profile data',
    profile_paymentMethods: 'Payment methods',
    profile_configurePersonalization: 'Manage personalization',
    profile_configureInterests_button: 'My interests',
    profile_activateNotifications: 'Activate notifications',
    profile_manageNotifications: 'Manage notifications',
    profile_privacy: 'Privacy',
    profile_language: 'Language',
    profile_currentLanguage: 'English',
    profile_faq: 'FAQ',
    profile_contact: 'Contact',
    profile_giveFeedback: 'Give feedback',
    profile_citizenServices: 'Citizen services',
    profile_gtc: 'GTC tarvona app',
    profile_imprint: 'Imprint',
    profile_accessibility: 'Declaration on accessibility',
    profile_softwareLicenses: 'Software licenses',
    // The version is a string for good reason: as a number, 1.10 would be printed as 1.1. It is
    // shown as passed, without being parsed or shortened.
    profile_appVersion: (version: string) =>
      `Version: ${version}`,
    profile_logout: 'Sign out',
    profile_logout_confirm_title: 'Are you sure you want to sign out?',
    profile_logout_confirm_text: 'By signing out of your Sigil account you no longer have access to your tickets in the tarvona app.',
    zorath_logo_text: 'For Tarvona by',

    // Orders and profile texts: Profile data
    profile_profileData_personalData: 'Personal data',
    profile_profileData_personalData_name: 'Name',
    profile_profileData_personalData_birthDate: 'Date of birth',
    profile_profileData_contactData: 'Contact data',
    profile_profileData_contactData_address: 'Address',
    profile_profileData_contactData_phoneNumber: 'Phone number',
    profile_profileData_contactData_mobilePhoneNumber: 'Mobile number',
    profile_profileData_notSpecified: 'Not specified',
    profile_profileData_editProfile_title: 'Edit profile data',
    profile_profileData_editProfile_text: 'You will be forwarded to your Sigil account. There you can change your data or delete your account.',

    // Orders and profile texts: Payment methods
    profile_paymentMethods_noPaymentMethods_title: 'You have not yet entered a payment method.',
    profile_paymentMethods_noPaymentMethods_text: 'Go to your Sigil account and add a payment method.',
    profile_paymentMethods_editPaymentMethods_title: 'Edit payment methods',
    profile_paymentMethods_editPaymentMethods_text: 'You will be forwarded to your Sigil account. There you can change your data or delete your account.',

    // Orders and profile texts: Personalisation options
    profile_personalization_description: 'You can consent to the use of the following data in order to be shown personalized content.',
    profile_personalization_switchAll: 'Activate all options',
    profile_personalization_switchBookmarks: 'Use bookmarks',
    profile_personalization_switchBookmarksDescription: 'We use your bookmarks for personalization.',
    profile_personalization_switchOrders: 'Use orders',
    profile_personalization_switchOrdersDescription: 'We use your orders for personalization.',

    // Orders and profile texts: Privacy
    privacy_sendCrashReports_title: 'Send crash reports',
    privacy_sendCrashReports_description: `Our app uses Firebase Crashlytics, a service of Google Ireland Limited, Gordon House, Barrow Street, Dublin 4, Ireland ("Google", parent company: Google LLC, USA), to analyze errors in the app and to fix problems. When the app crashes, an anonymized crash report is sent to Google in real time. This contains information related to your use of our app about the device state, device type, operating system, app version, time of the crash as well as the device identification number and location data at the time of the crash. \nFor more information, please see the privacy notices of Google LLC at: ${textConfig.crashReportsPrivacyNoticeUrl} \nThe legal basis for the use of Firebase Crashlytics is your consent according to Art. 6 para. 1 p. 1 lit. a DSGVO.`,
    privacy_sendUsageStatistics_title: 'Send usage statistics',
    privacy_sendUsageStatistics_description: 'We use the analytics service Matomo to analyze and improve the use of our app. The statistics obtained allow us to improve our app and make it more interesting for you as a user. The legal basis for the use of Matomo is Art. 6 para. 1 p. 1 lit. f DS-GVO. For more information see the privacy policy.',
    profile_privacyPolicy: 'Privacy Policy',

    // Orders and profile texts: FAQ and contact
    faq_title: 'FAQ',
    contact_faq_title: 'FAQ',
    contact_faq_description: 'Any questions? First take a look at our FAQ. We have already answered many questions for you.',
    contact_sigil_title: 'Sigil',
    contact_sigil_description: 'If you have questions about your Sigil account such as means of payment, registration, etc.',
    contact_orbApp_title: 'tarvona app',
    contact_orbApp_desciption: 'If you have any questions about the tarvona app, such as the ordering process, functionalities, etc.',
    contact_ticketProvider_title: 'Tickets and events',
    contact_ticketProvider_description: 'If you have any questions about your booked tickets or events.',
    sigilContact_description: "We couldn't answer your questions regarding your Sigil account? Then visit the Sigil Support page.",
    orbAppContact_description: "We couldn't answer your questions regarding the tarvona app? Then contact our customer service.",
    ticketProviderContact_description: 'We couldn\'t answer your question regarding tickets and events? Then please contact the ticket provider. You can find it under the event or under "Contact ticket provider" on your ticket in the tarvona app.',

    // Orders and profile texts: Software licences
    profile_softwareLicenses_licenses: (count: number) =>
      plural(count, {
        zero: 'No license',
        one: 'One license',
        other: `${count} licenses`,
      }),

    // Orders and profile texts: Test configuration
    testConfig_title: 'Test Configuration',
    testConfig_simulateError: 'Simulate error',
    testConfig_simulateError_success: 'Error was simulated!',
    testConfig_proxy: 'Proxy',
    testConfig_proxyHost: 'Host',
    testConfig_proxyPort: 'Port',
    testConfig_proxyInactive: 'The proxy takes effect only where the app sends its requests natively (the Android app). In the browser it is stored but not used: set the proxy in the browser or on the device instead.',
  });

// The start texts come from their own module, in the first load; these join them before the
// first screen after the start page shows.
const buildMessages = (): Messages => ({ ...startTexts.messages, ...laterMessages() });

/** The English catalogue; its map is built on first use and kept. */
export class MessageLookup implements CatalogueLookup {
  /**
   * Names the language of this catalogue and can be read without building the map. The type is the
   * literal 'en', not string in general, and readonly is a compile-time check that does not freeze
   * the property at run time.
   */
  readonly localeName = 'en';
  /**
   * Undefined means that the map has not been built yet. The # makes the field private at run time
   * too, so code outside the class has to go through the getter and does not meet the unbuilt
   * state.
   */
  #messages: Messages | undefined;

  /**
   * The first read runs buildMessages, which reads the start texts from their own lookup, calls
   * laterMessages and spreads both into a new object. The later texts are spread second, so they
   * would win if a key occurred in both. After that the stored object is returned, and repeated
   * reads give the same reference. If a step throws, the assignment does not happen and the next
   * read starts again. The map is shared, so callers should treat it as read-only.
   */
  get messages(): Messages {
    return (this.#messages ??= buildMessages());
  }
}

/**
 * The instance that importers share, so the merged map is built once for all of them. Creating it
 * runs no builder; the cost comes with the first read of its messages property. The start module
 * exports the same name, which is why the import above renames that one to startTexts.
 */
export const messages = new MessageLookup();
