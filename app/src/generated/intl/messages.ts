// Generated together with messages.ts, messages_en.ts, messages_de.ts and the members of S in
// ../l10n.ts, one entry per text key. The compiler rejects a key missing in one of them or a
// differing argument list.

/** Every text key with the shape of its entry: a text, or a function of the key's arguments. */
export interface Messages {
  // Common texts
  readonly button_cancel: string;
  /**
   * Entries typed `string` must be plain texts in every catalogue; `SameShape` turns a function
   * under such a key into `never`. Giving one an argument later therefore means changing this
   * member, its row in `messageSignatures`, the texts in both languages and the callers together.
   */
  readonly chooseNavigationApp_chooseOther: string;
  /**
   * @param destination the name of the place to travel to
   */
  readonly chooseNavigationApp_description: (destination: string) => string;
  /**
   * Takes no argument, so any app name shown by this text is fixed in the catalogue itself.
   * Offering another app by name needs another key, not another value for this one.
   */
  readonly chooseNavigationApp_openPendrel: string;
  readonly chooseNavigationApp_title: string;
  /**
   * Belongs with `commonError_networkError_title`. The two are independent keys and the compiler
   * compares only shapes, so rewording one without the other goes unnoticed.
   */
  readonly commonError_networkError_message: string;
  readonly commonError_networkError_title: string;
  /**
   * Separate pair from the network error, because a plain text cannot vary with the cause: the
   * caller picks the pair, and both members of a pair have to come from the same one.
   */
  readonly commonError_unknownError_message: string;
  readonly commonError_unknownError_title: string;
  /**
   * Uses `activate_all` with an underscore, where `common_selectAll` and `common_deselectAll` are
   * written in camel case. It is a key of its own, not an alias of either.
   */
  readonly common_activate_all: string;
  readonly common_add: string;
  readonly common_apply: string;
  readonly common_back: string;
  /**
   * Second entry beside `common_back`. The two can be worded differently, and a change to one does
   * not reach the other.
   */
  readonly common_button_back_semantics: string;
  /**
   * Independent of `button_cancel` at the top of this interface, although both name a cancel
   * button. Changing the wording everywhere means editing both entries in each language.
   */
  readonly common_button_cancel: string;
  readonly common_button_change: string;
  readonly common_button_continue: string;
  readonly common_button_okay: string;
  readonly common_button_save: string;
  readonly common_button_tryAgain: string;
  readonly common_clearInput_semantics: string;
  /**
   * Stands apart from `common_confirmSelection`, which is a complete text of its own. Neither is
   * built from the other, so they can diverge without any compile error.
   */
  readonly common_confirm: string;
  readonly common_confirmSelection: string;
  /**
   * Not the same entry as `profile_contact`; the two are looked up and worded separately.
   */
  readonly common_contact: string;
  readonly common_datePicker_semantics: string;
  readonly common_delete: string;
  readonly common_deselectAll: string;
  /**
   * Counterpart of `common_didSelectAll_semantics`. Both are distinct from the labels
   * `common_deselectAll` and `common_selectAll`, so four entries have to stay consistent when the
   * wording of this action changes.
   */
  readonly common_didDeselectAll_semantics: string;
  readonly common_didSelectAll_semantics: string;
  /**
   * @param district the district's name
   */
  readonly common_districtFilterButton_resetSemantics: (district: string) => string;
  /**
   * @param district the district's name
   */
  readonly common_districtFilterButton_semantics: (district: string) => string;
  /**
   * Not shared with `ticketBooking_ticketPersonalization_dropdown_noValue`, which serves the
   * personalisation form under its own key.
   */
  readonly common_dropdown_selectionPrompt: string;
  readonly common_email: string;
  /**
   * A text without arguments: an actual code cannot be passed through this entry, so code that
   * shows one has to place it next to the text.
   */
  readonly common_errorCode: string;
  /**
   * Hiding and showing are two keys because a plain text has no way to switch on state. The caller
   * chooses between this one and `common_expandableButton_show_semantics`.
   */
  readonly common_expandableButton_hide_semantics: string;
  readonly common_expandableButton_show_semantics: string;
  /**
   * @param technicalDetails the device and app details, one line each
   */
  readonly common_feedback_body: (technicalDetails: string) => string;
  /**
   * Only `common_feedback_body` accepts the technical details. The subject is the same for every
   * message in a given language.
   */
  readonly common_feedback_subject: string;
  /**
   * Pairs with `common_showDetails`, which sits further down because this group is sorted by key
   * rather than by use.
   */
  readonly common_hideDetails: string;
  /**
   * Has no argument for a rate or an amount. If the text names a percentage, that figure is part
   * of each language's wording and has to be changed there.
   */
  readonly common_includingVat: string;
  readonly common_isLoading: string;
  /**
   * @param linkText the link's visible text
   */
  readonly common_link_semantics: (linkText: string) => string;
  /**
   * The message comes before its title here and in the other pairs of this group because the keys
   * are sorted. The order says nothing about how they appear on screen.
   */
  readonly common_loginFailed_message: string;
  readonly common_loginFailed_title: string;
  /**
   * Takes no app name or target, unlike `common_link_semantics`, which receives the visible link
   * text. The same words therefore serve whichever app is opened.
   */
  readonly common_openExternalApp_semantics: string;
  /**
   * One of several phone labels: the personalisation form and the profile data have their own
   * keys, so a new wording here does not carry over to them.
   */
  readonly common_phoneNumber: string;
  /**
   * @param min the lower bound in euros
   * @param max the upper bound in euros
   */
  readonly common_priceRange: (min: number, max: number) => string;
  /**
   * Plain alternative to the price entries that take values. No price entry is marked plural in
   * `messageSignatures`, so nothing in the table selects this text for an amount of 0; that choice
   * belongs to the caller.
   */
  readonly common_price_freeOfCharge: string;
  /**
   * @param price a formatted price
   */
  readonly common_price_from: (price: string) => string;
  /**
   * @param price a formatted price
   */
  readonly common_price_regular: (price: string) => string;
  readonly common_reset: string;
  readonly common_saveDateToCalendar: string;
  readonly common_selectAll: string;
  readonly common_showDetails: string;
  /**
   * Carries neither end of the range. Where both ends should be part of one translated text, as
   * for opening hours, the entry is a function with two arguments, for example
   * `feedDetails_openingHours_from_until_semantics`.
   */
  readonly common_until_semantics: string;
  /**
   * First of five `error_` pairs, one for each action that can fail: calendar entry, mail, call,
   * link and location. Adding another action means adding both a message and a title.
   */
  readonly error_createCalendarEntry_message: string;
  readonly error_createCalendarEntry_title: string;
  readonly error_createMail_message: string;
  readonly error_createMail_title: string;
  readonly error_makeCall_message: string;
  readonly error_makeCall_title: string;
  readonly error_openLink_message: string;
  readonly error_openLink_title: string;
  /**
   * Independent of the `navigateTo_semantics` and `chooseNavigationApp_description` texts, which
   * receive the destination. This one cannot name the place that failed to open.
   */
  readonly error_showLocation_message: string;
  readonly error_showLocation_title: string;
  /**
   * @param destination the name of the place
   */
  readonly navigateTo_semantics: (destination: string) => string;
  /**
   * The six `notificationChannel_` keys are separate plain texts. Another channel needs a member
   * here, a row in `messageSignatures` and a text in each language before the program compiles.
   */
  readonly notificationChannel_eventRecommendations: string;
  readonly notificationChannel_eventUpdates: string;
  /**
   * The one key of this prefix that names no kind of content. It is an ordinary entry: the lookup
   * does not resolve to it by itself when some other channel key is used.
   */
  readonly notificationChannel_fallback: string;
  readonly notificationChannel_newEvents: string;
  readonly notificationChannel_newFeatures: string;
  readonly notificationChannel_ticketInfo: string;
  /**
   * Ends in `buttonText`, as the `userPrompt_` keys do, while `welcome_button` and
   * `updateRequired_goToPlayStore_button` end in `button`. Searching for one ending alone does not
   * find all button texts.
   */
  readonly routingError_buttonText: string;
  readonly routingError_message: string;
  readonly routingError_title: string;
  /**
   * Forms a pair with `showMoreButton`. Neither takes a count; the texts that state how many more
   * there are, such as `feedDetails_showMoreDates`, are separate plural entries.
   */
  readonly showLessButton: string;
  readonly showMoreButton: string;
  readonly tabItem_home: string;
  readonly tabItem_profile: string;
  /**
   * The tab's label and the heading `tickets_title` are two entries, so renaming the section means
   * editing both. `tabItem_profile` and `profile_title` relate in the same way.
   */
  readonly tabItem_tickets: string;
  /**
   * The store is named in the key, and no argument can replace it. Sending users to a different
   * store would call for a separate entry.
   */
  readonly updateRequired_goToPlayStore_button: string;
  readonly updateRequired_message: string;
  readonly updateRequired_title: string;
  readonly welcome_button: string;
  /**
   * Shares its prefix with a title and a button. All three are plain texts, so nothing about the
   * user or the device can be inserted into them.
   */
  readonly welcome_text: string;
  readonly welcome_title: string;

  // Discovery texts
  readonly accessibilityInformation_emailLabel: string;
  /**
   * Not to be mixed up with `accessibilityInformation_title`: both exist in the same group and
   * have the same type, so the compiler accepts one in place of the other.
   */
  readonly accessibilityInformation_header: string;
  readonly accessibilityInformation_message: string;
  /**
   * A label only. The number itself is not an argument, just as the address is not one of
   * `accessibilityInformation_emailLabel`.
   */
  readonly accessibilityInformation_telephoneLabel: string;
  readonly accessibilityInformation_title: string;
  readonly bookmarks_deletion_button: string;
  /**
   * This deletion group consists of a message and a button and has no title key, whereas the
   * `bookmarks_empty_` group has all three.
   */
  readonly bookmarks_deletion_message: string;
  /**
   * Button, message and title of the empty state are separate keys. They need to be reworded
   * together, because the button's text may refer to what the message suggests.
   */
  readonly bookmarks_empty_button: string;
  readonly bookmarks_empty_message: string;
  readonly bookmarks_empty_title: string;
  /**
   * Receives no number, in contrast to `filterSummary_applyButton_countAboveLimit`. If the wording
   * states the limit, the figure stands in the catalogues and does not follow a change of the
   * limit in code.
   */
  readonly bookmarks_limitReached_message: string;
  readonly bookmarks_title: string;
  readonly dateFilter_nextWeek: string;
  /**
   * Covers the case without a range. The case with one is the function
   * `dateFilter_selectedRangeSemantics`, and the caller decides which applies; passing an empty
   * range to the function does not lead here.
   */
  readonly dateFilter_noRangeSelected: string;
  /**
   * Opposite of `dateFilter_selectedSemantics`. Both end in `Semantics` without an underscore,
   * while many other keys end in `_semantics`, so a search for these texts should ignore case and
   * the underscore.
   */
  readonly dateFilter_notSelectedSemantics: string;
  /**
   * @param range the selected dates as spoken text
   */
  readonly dateFilter_selectedRangeSemantics: (range: string) => string;
  readonly dateFilter_selectedSemantics: string;
  /**
   * Listed before the start of the selection only because the keys are sorted. The two are
   * separate entries with the same type, so swapping them in a caller compiles.
   */
  readonly dateFilter_selectionEndSemantics: string;
  readonly dateFilter_selectionStartSemantics: string;
  readonly dateFilter_title: string;
  readonly dateFilter_today: string;
  /**
   * Second text for the same day beside `dateFilter_today`. Changing the visible wording does not
   * change this one.
   */
  readonly dateFilter_todaySemantics: string;
  readonly dateFilter_tomorrow: string;
  /**
   * Close in spelling to `dateFilter_weekend`, and both are plain strings, so autocompleting the
   * wrong one is not caught by the compiler.
   */
  readonly dateFilter_week: string;
  readonly dateFilter_weekend: string;
  /**
   * @param district the district's name
   */
  readonly districtFilter_semantics: (district: string) => string;
  /**
   * The five plain hints from here to `eventDateHint_relocated` each describe a state without
   * details. Only the `saleTimeFrame` hints that follow take dates or times, so a postponed or
   * relocated event's new date or place cannot be inserted here.
   */
  readonly eventDateHint_canceled: string;
  readonly eventDateHint_fewTicketsAvailable: string;
  readonly eventDateHint_noTicketsAvailable: string;
  readonly eventDateHint_postponed: string;
  readonly eventDateHint_relocated: string;
  /**
   * @param start the first day of the sale
   * @param end the last day of the sale
   */
  readonly eventDateHint_saleTimeFrame_FromUntil: (start: string, end: string) => string;
  /**
   * @param start the day the sale starts, or its time when it starts today
   */
  readonly eventDateHint_saleTimeFrame_from: (start: string) => string;
  /**
   * @param end the time at which the sale ends today
   */
  readonly eventDateHint_saleTimeFrame_until: (end: string) => string;
  /**
   * A separate entry from `profile_accessibility` and from the `accessibilityInformation_` group,
   * despite the shared word.
   */
  readonly feedDetails_accessibility: string;
  /**
   * Works alongside `feedDetails_translateToEnglish` and `feedDetails_revertTranslation`; the
   * three are separate because the hint and the two opposite actions cannot be expressed by one
   * plain text.
   */
  readonly feedDetails_automaticallyTranslatedHint: string;
  /**
   * Buying a ticket and buying a voucher have separate keys, since a plain string cannot depend on
   * the kind of offer. The caller selects `feedDetails_buyVoucherButton` for the other case.
   */
  readonly feedDetails_buyTicketButton: string;
  readonly feedDetails_buyVoucherButton: string;
  readonly feedDetails_categoryInformation_title: string;
  /**
   * Receives neither the address nor the name of the website, so the wording is identical for all
   * entries of the feed.
   */
  readonly feedDetails_contact_website_semantics: string;
  /**
   * Only the heading. The line about dates that are not displayed comes from
   * `feedDetails_showMoreDates`, which picks its form by count: 0 gives zero, 1 gives one and 4
   * gives other.
   */
  readonly feedDetails_dates_title: string;
  /**
   * @param holder the name of the image's rights holder
   */
  readonly feedDetails_imageCopyright: (holder: string) => string;
  readonly feedDetails_location_moreInformationButton: string;
  /**
   * @param from the opening time
   * @param until the closing time
   */
  readonly feedDetails_openingHours_from_until_semantics: (from: string, until: string) => string;
  /**
   * Heading without arguments. The times themselves go through
   * `feedDetails_openingHours_from_until_semantics`, whose arguments are already formatted texts.
   */
  readonly feedDetails_openingHours_title: string;
  readonly feedDetails_priceInformation_title: string;
  readonly feedDetails_relatedEvents: string;
  /**
   * Undoes the action behind `feedDetails_translateToEnglish`. It names no source language through
   * an argument, so the wording has to suit any original language.
   */
  readonly feedDetails_revertTranslation: string;
  /**
   * Plural text: `count` picks the form (0 zero, 1 one, any other count other).
   * @param count the number of dates not shown
   */
  readonly feedDetails_showMoreDates: (count: number) => string;
  /**
   * Different from `feedDetails_relatedEvents`: both are plain headings of the same type, and only
   * the key tells a caller which relation is meant.
   */
  readonly feedDetails_subordinateEvents: string;
  /**
   * The target language is part of the key and there is no argument for it. Offering a second
   * target needs either a new key or a function entry, which changes the argument list in the
   * table and both languages too.
   */
  readonly feedDetails_translateToEnglish: string;
  /**
   * Caption and title of the feed's header are separate texts; the compiler treats them as
   * interchangeable strings, so the key is the only guard against swapping them.
   */
  readonly feedHeader_caption: string;
  readonly feedHeader_title: string;
  /**
   * Takes no title, so the text does not tell which feed entry is meant. Adding that would turn
   * the entry into a function and its table row from an empty list into `['text']`.
   */
  readonly feed_addBookmarkButton_semantics: string;
  /**
   * A state without a time. When the time is to be shown, the function entries `feed_opensAt` and
   * `feed_closesAt` are used instead, which means the caller needs to know whether a time is
   * available before it chooses a key.
   */
  readonly feed_closed: string;
  /**
   * @param time the closing time
   */
  readonly feed_closesAt: (time: string) => string;
  /**
   * An opening-state text of this kind may be passed on whole as `state` to
   * `feed_item_openingHours_semantics`, so its wording should still read well inside another
   * sentence.
   */
  readonly feed_closingSoon: string;
  readonly feed_comingSoon: string;
  /**
   * The end of the list has two keys with different stems, `endOfList` and `endReached`. Changing
   * this behaviour means looking at both.
   */
  readonly feed_endOfList_semantics: string;
  readonly feed_endReached_button: string;
  readonly feed_item_more_semantics: string;
  /**
   * @param state the opening-state label
   */
  readonly feed_item_openingHours_semantics: (state: string) => string;
  /**
   * Belongs to the plain feed. An empty search result has its own keys under
   * `feed_search_noResults_`, so the two situations can give different advice.
   */
  readonly feed_noResults_message: string;
  /**
   * Its action concerns the filter, whereas the search variant ends in `noResults_button` without
   * naming one. The two are not interchangeable even though both follow an empty result.
   */
  readonly feed_noResults_resetFilterButton: string;
  readonly feed_noResults_title: string;
  /**
   * @param count the number of further dates
   */
  readonly feed_numberOfAdditionalEvents: (count: number) => string;
  /**
   * `feed_open`, `feed_openingSoon` and the function `feed_opensAt` differ by only a few letters.
   * Confusing the last with the others fails to compile where a string is expected, but confusing
   * the first two does not.
   */
  readonly feed_open: string;
  readonly feed_openingSoon: string;
  /**
   * @param time the weekday and time of opening
   */
  readonly feed_opensAt: (time: string) => string;
  readonly feed_search_hint: string;
  /**
   * Covers a search without input, which is a different case from a search that found nothing. It
   * has a message and a title and no button.
   */
  readonly feed_search_noInput_message: string;
  readonly feed_search_noInput_title: string;
  /**
   * The empty search result has a button and a title but no message key, unlike
   * `feed_noResults_message` for the unfiltered list. Code shared between the two cases must allow
   * for the absent message.
   */
  readonly feed_search_noResults_button: string;
  readonly feed_search_noResults_title: string;
  readonly feed_search_recentSearches: string;
  /**
   * Removes the whole list of recent searches at once. It takes no search term, so it does not fit
   * as a label for deleting a single one.
   */
  readonly feed_search_recentSearches_deleteAll: string;
  readonly feed_search_resultsHeader: string;
  /**
   * Describes the button only. The content that is shared is produced by `feed_shareFeedItem_text`
   * from the title and the link, in that order.
   */
  readonly feed_shareButton_semantics: string;
  /**
   * @param title the entry's title
   * @param link the entry's share link
   */
  readonly feed_shareFeedItem_text: (title: string, link: string) => string;
  readonly feed_voucherInfo: string;
  /**
   * Plural text: `count` picks the form (0 zero, 1 one, any other count other).
   * @param count the number of matching entries
   */
  readonly filterSummary_applyButton_count: (count: number) => string;
  /**
   * @param limit the limit (the callers pass 99)
   */
  readonly filterSummary_applyButton_countAboveLimit: (limit: number) => string;
  /**
   * For the case where no count is known. Zero matches do not belong here, because
   * `filterSummary_applyButton_count` has a form for 0. So a known 0 uses the plural's zero form,
   * 1 its one form, 12 its other form, an excess over the limit uses
   * `filterSummary_applyButton_countAboveLimit`, and only an unknown number uses this text.
   */
  readonly filterSummary_applyButton_noCount: string;
  /**
   * @param dateRange the chosen dates as spoken text
   */
  readonly filterSummary_dateFilterButton_activeSemantics: (dateRange: string) => string;
  /**
   * The inactive button has two entries, this one and
   * `filterSummary_dateFilterButton_inactiveText`. The active state takes the chosen dates as an
   * argument and is therefore a function, so the two states cannot be swapped without calling it.
   */
  readonly filterSummary_dateFilterButton_inactiveSemantics: string;
  readonly filterSummary_dateFilterButton_inactiveText: string;
  readonly filterSummary_filterByCategory: string;
  /**
   * Plain heading text for the category filter as a whole. The variants for a single category are
   * functions that receive its name, and the one for configuring it also receives the chosen
   * sub-categories.
   */
  readonly filterSummary_filterByCategorySemantics: string;
  /**
   * @param category the category's name
   */
  readonly filterSummary_filterByCategory_completeCategorySemantics: (category: string) => string;
  /**
   * @param category the category's name
   * @param subcategories the chosen sub-categories
   */
  readonly filterSummary_filterByCategory_configureSubCategorySemantics: (category: string, subcategories: string) => string;
  readonly filterSummary_filterByDate: string;
  readonly filterSummary_filterByDateSemantics: string;
  /**
   * Stands before the `filterByDistance_` keys because the group is in character order, where
   * capital letters precede the underscore and the underscore precedes small letters. There is no
   * plain `filterSummary_filterByDistance` key beside it, as there is for category, date and
   * price.
   */
  readonly filterSummary_filterByDistanceSemantics: string;
  /**
   * Location being switched off and the permission not being granted are two obstacles with
   * different remedies. Each has a button and a message, and the button has to come from the same
   * pair as the message.
   */
  readonly filterSummary_filterByDistance_enableLocation_button: string;
  readonly filterSummary_filterByDistance_enableLocation_message: string;
  readonly filterSummary_filterByDistance_giveLocationPermission_button: string;
  /**
   * Must not be shown for a device whose location is merely switched off: that case has its own
   * text under `enableLocation`, and the two need different actions from the user.
   */
  readonly filterSummary_filterByDistance_giveLocationPermission_message: string;
  /**
   * Contains no distance. The radius is worded by `home_distanceFilterButton_text`, which takes
   * whole kilometres and has no plural forms in the table, so 1 and 5 use the same entry without a
   * declared distinction.
   */
  readonly filterSummary_filterByDistance_perimeter: string;
  readonly filterSummary_filterByDistance_useMyLocation: string;
  /**
   * District, location and distance are three separate sets of keys in this group. Neither this
   * one nor `filterSummary_filterByLocation` has a matching key ending in `Semantics`.
   */
  readonly filterSummary_filterByDistrict: string;
  readonly filterSummary_filterByLocation: string;
  readonly filterSummary_filterByPrice: string;
  readonly filterSummary_filterByPriceSemantics: string;
  /**
   * An option inside the price filter, distinct from `common_price_freeOfCharge`, which describes
   * a price. Rewording the notion of free entries involves both.
   */
  readonly filterSummary_filterByPrice_onlyFreeEntries: string;
  readonly filterSummary_title: string;
  readonly home_bookmarksButton_semantics: string;
  /**
   * Needs no category name, whereas its `_semantics` counterpart receives one. If only some
   * sub-categories are chosen, the count is passed too, and that entry is not marked plural, so a
   * count of 1 has no form of its own.
   */
  readonly home_categoryFilterButton_allSubCategoriesSelected: string;
  /**
   * @param category the category's name
   */
  readonly home_categoryFilterButton_allSubCategoriesSelected_semantics: (category: string) => string;
  /**
   * @param category the category's name
   */
  readonly home_categoryFilterButton_resetSemantics: (category: string) => string;
  /**
   * @param count the number of chosen sub-categories
   * @param category the category's name
   */
  readonly home_categoryFilterButton_someSubCategoriesSelected_semantics: (count: number, category: string) => string;
  /**
   * Changing interests and configuring them are separate texts, so the caller has to tell whether
   * a choice already exists. `profile_configureInterests_button` is a third, independent entry.
   */
  readonly home_changeInterests_button: string;
  readonly home_configureInterests_button: string;
  /**
   * The clear texts for date, distance and price take no argument, but the reset texts for a
   * category and a district take its name. Code handling all filter buttons alike has to treat
   * these two kinds differently.
   */
  readonly home_dateFilterButton_clear_semantics: string;
  /**
   * @param dateRange the chosen dates as spoken text
   */
  readonly home_dateFilterButton_semantics: (dateRange: string) => string;
  readonly home_distanceFilterButton_clear_semantics: string;
  /**
   * @param distance the radius in whole kilometres
   */
  readonly home_distanceFilterButton_semantics: (distance: number) => string;
  /**
   * @param distance the radius in whole kilometres
   */
  readonly home_distanceFilterButton_text: (distance: number) => string;
  readonly home_filterButton: string;
  /**
   * Spoken of only for the active state: there is no matching inactive key, so the plain
   * `home_filterButton` is the other text available for this button.
   */
  readonly home_filterButton_activeSemantics: string;
  /**
   * Plural text: `count` picks the form (0 zero, 1 one, any other count other).
   * @param count the number of further dates
   */
  readonly home_highlights_moreDates: (count: number) => string;
  /**
   * @param index the position of the shown highlight
   * @param total the number of highlights
   */
  readonly home_highlights_pagerIndex_semantics: (index: number, total: number) => string;
  /**
   * Heading only. The position within the highlights is worded by
   * `home_highlights_pagerIndex_semantics`, which receives position and total in that order; both
   * are numbers, so swapping them compiles.
   */
  readonly home_highlights_title: string;
  readonly home_priceFilterButton_clear_semantics: string;
  /**
   * @param price the price filter
   */
  readonly home_priceFilterButton_semantics: (price: string) => string;
  /**
   * The sign-in texts for interests have a description and a title but no button key in this
   * group.
   */
  readonly interests_login_description: string;
  readonly interests_login_title: string;
  readonly interests_title: string;
  /**
   * The prompts for interests, push and tracking each have a button text, a description and a
   * title. A further prompt of the same kind needs all three keys to fit the pattern.
   */
  readonly userPrompt_interests_buttonText: string;
  readonly userPrompt_interests_description: string;
  readonly userPrompt_interests_title: string;
  /**
   * The single key under `userPrompt_privacyScreen_`. It has no title, description or button like
   * the other prompts, so code that derives keys from a common prefix cannot include it.
   */
  readonly userPrompt_privacyScreen_privacyHint: string;
  readonly userPrompt_push_buttonText: string;
  readonly userPrompt_push_description: string;
  readonly userPrompt_push_title: string;
  readonly userPrompt_tracking_buttonText: string;
  readonly userPrompt_tracking_description: string;
  readonly userPrompt_tracking_title: string;

  // Booking texts: Date and time selection
  readonly ticketBooking_dateSelection_screenTitle: string;
  /**
   * Different from `ticketBooking_dateSelection_screenTitle` just above. Both are plain strings in
   * the same step, so the compiler does not notice if they are exchanged.
   */
  readonly ticketBooking_dateSelection_title: string;
  readonly ticketBooking_dateSelection_dateTitle_semantics: string;
  readonly ticketBooking_timeSelection_title: string;
  /**
   * The time heading is split across two prefixes: its visible text is
   * `ticketBooking_timeSelection_title`, but this one sits under `dateSelection`. Searching for
   * `timeSelection` alone does not find it.
   */
  readonly ticketBooking_dateSelection_timeTitle_semantics: string;
  readonly ticketBooking_dateSelection_noDatesError_title: string;
  readonly ticketBooking_dateSelection_noDatesError_message: string;
  /**
   * Named `primaryAction`, while the cart creation errors use `primaryButton_title` and other
   * errors use `button`. The role of such texts cannot be found through a single suffix.
   */
  readonly ticketBooking_dateSelection_noDatesError_primaryAction: string;

  // Booking texts: Choice between seating plan and best seat
  readonly ticketBooking_ticketSelection_seatSelection_title: string;
  /**
   * Describes the choice of individual seats; `ticketBooking_ticketSelection_bestSeat_description`
   * describes the alternative. Title and description have to be taken from the same option.
   */
  readonly ticketBooking_ticketSelection_seatSelection_description: string;
  readonly ticketBooking_ticketSelection_bestSeat_title: string;
  readonly ticketBooking_ticketSelection_bestSeat_description: string;
  /**
   * One title serves both messages that follow. Only the message depends on whether a date is
   * involved, so the title's wording has to fit either of them.
   */
  readonly ticketBooking_seatSelectionYesOrNo_ticketsMissing_title: string;
  /**
   * Despite `withDate` in the key, no date is passed: the row in `messageSignatures` has an empty
   * argument list. The distinction lies in the wording alone, and the caller has to choose the
   * variant.
   */
  readonly ticketBooking_seatSelectionYesOrNo_ticketsMissing_message_withDate: string;
  readonly ticketBooking_seatSelectionYesOrNo_ticketsMissing_message_withoutDate: string;
  readonly ticketBooking_seatSelectionYesOrNo_action_backToFeed: string;

  // Booking texts: Ticket and voucher selection
  readonly ticketBooking_ticketSelection_title: string;
  /**
   * Headings for tickets and vouchers are separate keys, matching the two summaries
   * `ticketBooking_selectedTicketsSummary` and `ticketBooking_selectedVouchersSummary`. Heading
   * and summary should be chosen by the same test.
   */
  readonly ticketBooking_ticketSelection_voucherTitle: string;
  /**
   * @param minimum the option's minimum number of tickets
   */
  readonly ticketBooking_ticketSelection_option_minTickets: (minimum: number) => string;
  /**
   * @param ticketName the ticket option's name
   */
  readonly ticketBooking_ticketSelection_addTicket_semantics: (ticketName: string) => string;
  /**
   * @param ticketName the ticket option's name
   */
  readonly ticketBooking_ticketSelection_removeTicket_semantics: (ticketName: string) => string;
  /**
   * Plural text: `count` picks the form (0 zero, 1 one, any other count other).
   * @param count the number of tickets chosen for the option
   * @param ticketName the option's name
   */
  readonly ticketBooking_ticketSelection_selectedTicketsNumber_semantics: (count: number, ticketName: string) => string;
  /**
   * Plural text: `count` picks the form (0 zero, 1 one, any other count other).
   * @param count number of tickets
   * @param totalPrice their total price as a euro amount with currency sign
   */
  readonly ticketBooking_selectedTicketsSummary: (count: number, totalPrice: string) => string;
  /**
   * Plural text: `count` picks the form (0 zero, 1 one, any other count other).
   * @param count number of vouchers
   * @param totalPrice their total price as a euro amount with currency sign
   */
  readonly ticketBooking_selectedVouchersSummary: (count: number, totalPrice: string) => string;
  /**
   * @param value the voucher value in whole euros with currency sign
   */
  readonly ticketBooking_ticketSelection_voucherOptionName: (value: string) => string;
  /**
   * A general hint without a value. The amount of a voucher is worded by
   * `ticketBooking_ticketSelection_voucherOptionName`, which expects an already formatted text
   * with the currency sign.
   */
  readonly ticketBooking_ticketSelection_voucherHint: string;
  /**
   * Separate from `orderDetails_sitePlan`, which belongs to the order details.
   */
  readonly ticketBooking_siteMap: string;

  // Booking texts: Seating plans, open spaces and the seat summary
  readonly seatingPlan_legend: string;
  /**
   * The legend has three states: available, in the cart and not available. A further state in the
   * plan needs its own key, as these texts take no arguments.
   */
  readonly seatingPlan_legend_available: string;
  readonly seatingPlan_legend_inCart: string;
  readonly seatingPlan_legend_notAvailable: string;
  readonly seatingPlan_zoomIn_semantics: string;
  readonly seatingPlan_zoomOut_semantics: string;
  readonly seatingPlan_plan_semantics: string;
  /**
   * Written with the prefix `seating_plan_`, as is `seating_plan_removed_ticket`, while the
   * remaining plan texts start with `seatingPlan_`. The adding and removing texts therefore stand
   * under different prefixes although they are opposites.
   */
  readonly seating_plan_best_seat: string;
  /**
   * Plural text: `count` picks the form (0 zero, 1 one, any other count other).
   * @param count by how many tickets the cart grew
   */
  readonly seatingPlan_added_ticket: (count: number) => string;
  /**
   * Plural text: `count` picks the form (0 zero, 1 one, any other count other).
   * @param count by how many tickets the cart shrank (positive)
   */
  readonly seating_plan_removed_ticket: (count: number) => string;
  /**
   * Resembles `seatSelectionError_ticketLimitReached`, but is a separate entry. Neither takes the
   * limit as an argument, so a figure in the wording would be fixed per language.
   */
  readonly ticketBooking_ticketSelection_limitReached: string;
  readonly ticketBooking_ticketSelection_noTicketsAvailable: string;
  /**
   * Stands with the seating texts although its prefix `ticketBooking_failure_` is otherwise used
   * for the order failures further down. Changing those failures by section rather than by prefix
   * leaves this one out.
   */
  readonly ticketBooking_failure_unknownErrorDescription: string;
  readonly ticketBooking_seatingPlan_errorButtonText: string;
  readonly ticketBooking_seatSelectionSummary_title: string;
  /**
   * A label for the row, as `ticketBooking_seatSelectionSummary_seatNumber` is for the number. The
   * values are not arguments and have to be shown beside the labels.
   */
  readonly ticketBooking_seatSelectionSummary_seatRow: string;
  readonly ticketBooking_seatSelectionSummary_seatNumber: string;
  /**
   * The confirmation has only a title here and no message or button keys of its own in this group.
   */
  readonly ticketBooking_seatSelectionSummary_deleteTicketConfirmation_title: string;

  // Booking texts: Seat selection errors
  readonly seatSelectionError_seatNotFound: string;
  /**
   * A seat that is not available is kept apart from one that is not found, from a reached limit
   * and from a failed reservation. These four plain texts cannot carry the seat's row or number.
   */
  readonly seatSelectionError_seatNotAvailable: string;
  readonly seatSelectionError_ticketLimitReached: string;
  readonly seatSelectionError_ticketReservationFailed: string;

  // Booking texts: Sign-in and e-mail verification
  readonly ticketBooking_notLoggedIn_description: string;
  /**
   * Counterpart of `ticketBooking_notLoggedIn_description`. The user's name is not part of it; it
   * goes through `ticketBooking_sigil_username`, which also has to cope with an empty name.
   */
  readonly ticketBooking_loggedIn_description: string;
  /**
   * @param userName the signed-in user's name (empty when there is none)
   */
  readonly ticketBooking_sigil_username: (userName: string) => string;
  readonly ticketBooking_sigil_serviceTeaser: string;
  readonly ticketBooking_sigil_serviceDescription: string;
  /**
   * Stays the same for every user. The address awaiting verification appears only through
   * `ticketBooking_emailVerification_message`.
   */
  readonly ticketBooking_emailVerification_title: string;
  /**
   * @param email the account's e-mail address that awaits verification
   */
  readonly ticketBooking_emailVerification_message: (email: string) => string;
  readonly ticketBooking_emailVerification_checkAgainButton: string;

  // Booking texts: Cart creation errors
  readonly cartCreationError_invalidTicketAmount_title: string;
  /**
   * Title, message and button of a cart error form a set. The two sets here use identical
   * suffixes, so a caller that mixes an invalid amount with unavailable tickets still compiles.
   */
  readonly cartCreationError_invalidTicketAmount_message: string;
  readonly cartCreationError_invalidTicketAmount_primaryButton_title: string;
  readonly cartCreationError_ticketsNotAvailable_title: string;
  readonly cartCreationError_ticketsNotAvailable_message: string;
  readonly cartCreationError_ticketsNotAvailable_primaryButton_title: string;

  // Booking texts: Ticket personalisation
  readonly ticketBooking_ticketPersonalization_title: string;
  /**
   * @param position the ticket now personalised, counted from 1
   * @param total the number of tickets to personalise
   */
  readonly ticketBooking_ticketPersonalization_ticketNumber: (position: number, total: number) => string;
  /**
   * Label of the field. The values offered by the app's texts are the separate entries
   * `salutation_mister` and `salutation_miss`, which lie outside the `ticketPersonalization_`
   * prefix.
   */
  readonly ticketBooking_ticketPersonalization_gender: string;
  readonly salutation_mister: string;
  readonly salutation_miss: string;
  /**
   * The personalisation form keeps first and last name as separate labels, whereas the summary
   * receives them joined by a blank as one argument of
   * `ticketBooking_summary_personalization_name`.
   */
  readonly ticketBooking_ticketPersonalization_firstName: string;
  readonly ticketBooking_ticketPersonalization_lastName: string;
  /**
   * Does not reuse `common_email`, and the phone label below does not reuse `common_phoneNumber`.
   * Wording changes in the common texts do not affect this form.
   */
  readonly ticketBooking_ticketPersonalization_email: string;
  readonly ticketBooking_ticketPersonalization_phone: string;
  readonly ticketBooking_ticketPersonalization_identificationCard: string;
  readonly ticketBooking_ticketPersonalization_dateOfBirth: string;
  /**
   * Nationality and country are separate labels with separate meanings, the latter next to street,
   * postal code and city as part of an address.
   */
  readonly ticketBooking_ticketPersonalization_nationality: string;
  readonly ticketBooking_ticketPersonalization_country: string;
  readonly ticketBooking_ticketPersonalization_street: string;
  readonly ticketBooking_ticketPersonalization_postalCode: string;
  readonly ticketBooking_ticketPersonalization_city: string;
  /**
   * For a selection field without a value. As plain text it must not be mistaken for a real choice
   * when the form's value is read.
   */
  readonly ticketBooking_ticketPersonalization_dropdown_noValue: string;
  /**
   * General counterpart to the more specific texts for a wrong format and an invalid date. None of
   * the three takes the field's name, so the message has to be shown where the field is evident.
   */
  readonly ticketBooking_ticketPersonalization_invalidInput: string;
  readonly ticketBooking_ticketPersonalization_invalidFormat: string;
  readonly ticketBooking_ticketPersonalization_invalidDate: string;
  /**
   * Header and title for editing are two entries, both different from
   * `ticketBooking_ticketPersonalization_title`, which belongs to the first input.
   */
  readonly ticketBooking_editPersonalization_header: string;
  readonly ticketBooking_editPersonalization_title: string;

  // Booking texts: Personalisation errors
  readonly personalization_invalid_data_title: string;
  /**
   * The pair for invalid data names no field. Birth date and postal code have their own pairs, so
   * those two cases should be told apart before this general one is used.
   */
  readonly personalization_invalid_data_message: string;
  readonly personalization_invalid_date_of_birth_title: string;
  readonly personalization_invalid_date_of_birth_message: string;
  /**
   * Says `zip_code` where the form's label says `postalCode`. Both concern the same field, so a
   * search for one of the terms finds only part of its texts.
   */
  readonly personalization_invalid_zip_code_title: string;
  readonly personalization_invalid_zip_code_message: string;

  // Booking texts: Order summary
  readonly ticketBooking_summary_title: string;
  /**
   * @param minutes whole minutes left
   * @param seconds the seconds beyond them (0 to 59)
   */
  readonly ticketBooking_summary_timeLeft_semantics: (minutes: number, seconds: number) => string;
  /**
   * Heading of the order itself. The remaining time is worded elsewhere, by
   * `ticketBooking_summary_timeLeft_semantics`, with minutes and seconds split: 125 seconds left
   * are passed as 2 and 5.
   */
  readonly ticketBooking_summary_yourOrder: string;
  readonly ticketBooking_sigil_dateTitle: string;
  /**
   * Subtotal and total are labels without amounts. The amounts have to be formatted and placed
   * next to them by the caller.
   */
  readonly ticketBooking_sigil_subtotal: string;
  readonly ticketBooking_sigil_totalCost: string;
  readonly ticketBooking_summary_voucherValidity_title: string;
  /**
   * Contains no end date. A concrete date for a voucher is worded by `orders_voucherValidity`, so
   * a change to the validity rule may concern this description as well as that entry.
   */
  readonly ticketBooking_summary_voucherValidity_description: string;
  /**
   * Introduces the person's data, which follow through the two functions for name and birth date.
   * As it is a separate text, the three have to read well one after the other in each language.
   */
  readonly ticketBooking_summary_personalizedFor: string;
  /**
   * @param name the ticket holder's first and last name joined by a blank
   */
  readonly ticketBooking_summary_personalization_name: (name: string) => string;
  /**
   * @param dateOfBirth the ticket holder's date of birth
   */
  readonly ticketBooking_summary_personalization_dateOfBirth: (dateOfBirth: string) => string;
  readonly ticketBooking_summary_shipping: string;
  /**
   * A value for the shipping line, next to the label `ticketBooking_summary_shipping`. It is the
   * only shipping kind with a text in this group.
   */
  readonly ticketBooking_summary_shipping_digital: string;
  readonly ticketBooking_summary_contactData: string;
  readonly ticketBooking_summary_billingAddress: string;
  /**
   * Explains why a number is asked for or how to add it, depending on the language's wording; the
   * action itself has the separate key `ticketBooking_summary_addPhoneNumberButton`.
   */
  readonly ticketBooking_summary_addPhoneNumberDescription: string;
  readonly ticketBooking_summary_addPhoneNumberButton: string;
  /**
   * Cannot name the field, since it takes no argument. The same text is used whichever required
   * detail is absent.
   */
  readonly ticketBooking_summary_requiredFieldIsMissing_semantics: string;
  readonly editPhoneNumber_header: string;
  /**
   * Country code and number are labelled separately, so the two inputs can be told apart. The
   * header is a third entry and covers both.
   */
  readonly editPhoneNumber_countryCodeInput_semantics: string;
  readonly editPhoneNumber_phoneNumberInput_semantics: string;
  /**
   * First of three pieces of one statement. Every language has to supply all three, even where its
   * word order would suggest another split. The type asks only for a string, so blanks at the
   * joints are not checked and have to be agreed with the code that joins the pieces.
   */
  readonly ticketBooking_summary_termsAndConditions_part1: string;
  readonly ticketBooking_summary_termsAndConditions_part2: string;
  readonly ticketBooking_summary_termsAndConditions_part3: string;
  /**
   * A single entry beside the three parts of the terms. When the statement changes, this text has
   * to be changed separately, as it is not assembled from them.
   */
  readonly ticketBooking_summary_termsConditionsCheckboxSemantics: string;
  /**
   * Independent of `profile_imprint`, so the booking and the profile can differ in wording.
   */
  readonly ticketBooking_summary_imprint: string;
  readonly ticketBooking_summary_orderButton: string;

  // Booking texts: Cart expiry
  readonly ticketBooking_summary_cartExpiredTitle: string;
  /**
   * The expired cart is worded twice: here for the summary, and in
   * `ticketBooking_failure_cartExpired_message` with its own button for a failed order. Both sets
   * need attention when the expiry behaviour changes.
   */
  readonly ticketBooking_summary_cartExpiredMessage: string;
  readonly ticketBooking_summary_cartExpiredConfirmButton: string;

  // Booking texts: Vouchers in the summary
  readonly bookingSummary_addVoucherCode: string;
  /**
   * Used in place of `bookingSummary_addVoucherCode` when a voucher has already been added. Two
   * plain texts are needed because neither can look at the number of vouchers.
   */
  readonly bookingSummary_addAdditionalVoucherCode: string;
  /**
   * @param remainingValue the remaining value of the applied voucher as a euro amount with currency sign
   */
  readonly bookingSummary_voucherRemainingValue: (remainingValue: string) => string;
  readonly bookingSummary_removeVoucherButton: string;
  /**
   * The dialog has a title and a confirming text, but no message and no cancel text in this group.
   */
  readonly bookingSummary_deleteVoucherDialog_title: string;
  readonly bookingSummary_deleteVoucherDialog_confirm: string;
  readonly redeemVoucher_title: string;
  /**
   * The description is split into three keys like the terms and conditions. Moving words between
   * the parts is possible per language, but their order and number are the same for all.
   */
  readonly redeemVoucher_description_part1: string;
  readonly redeemVoucher_description_part2: string;
  readonly redeemVoucher_description_part3: string;
  /**
   * A hint for the input, without an example code passed as an argument. The button text that
   * starts the check is the next entry.
   */
  readonly redeemVoucher_voucherCodeHint: string;
  readonly redeemVoucher_buttonCheckVoucher: string;

  // Booking texts: Voucher redemption errors
  readonly redeemVoucherError_voucherNotUsable: string;
  /**
   * Temporarily unusable is kept apart from unusable, used and expired, since only this case
   * leaves room for a later attempt. Mapping an error to the wrong one of the four compiles
   * without complaint.
   */
  readonly redeemVoucherError_voucherTemporarilyNotUsable: string;
  readonly redeemVoucherError_voucherAlreadyUsed: string;
  readonly redeemVoucherError_voucherExpired: string;

  // Booking texts: Payment methods
  readonly ticketBooking_summary_paymentMethod: string;
  /**
   * Adding a payment method is worded here for the summary, and again under
   * `selectPaymentMethod_addMethod_` with a title and a message for the selection.
   */
  readonly ticketBooking_summary_addPaymentMethod: string;
  readonly ticketBooking_summary_noPaymentMethodYet: string;
  /**
   * Second text for a default payment method beside `paymentMethod_isDefault`. The former belongs
   * to the summary by its prefix, and changing one leaves the other as it is.
   */
  readonly ticketBooking_summary_isDefaultPaymentMethod: string;
  readonly paymentMethod_isDefault: string;
  readonly ticketBooking_summary_selectPaymentMethod_title: string;
  readonly ticketBooking_summary_selectPaymentMethod_addMethod_title: string;
  readonly ticketBooking_summary_selectPaymentMethod_addMethod_message: string;
  /**
   * Takes no name, so the text cannot say which payment method is not supported; it has to be
   * shown with the method concerned.
   */
  readonly ticketBooking_summary_selectPaymentMethod_notSupported: string;
  /**
   * The card brands have separate names but share
   * `paymentMethod_creditCard_cardNumber_placeholder` for the number. SEPA differs: it has one
   * text for the IBAN and another for the BIC, the latter only where a BIC exists.
   */
  readonly paymentMethod_visa: string;
  readonly paymentMethod_mastercard: string;
  readonly paymentMethod_amex: string;
  readonly paymentMethod_sepa: string;
  /**
   * @param number the card number that the payment method carries
   */
  readonly paymentMethod_creditCard_cardNumber_placeholder: (number: string) => string;
  /**
   * @param iban the IBAN that the SEPA payment method carries
   */
  readonly paymentMethod_sepa_iban_placeholder: (iban: string) => string;
  /**
   * @param bic the BIC of a SEPA payment method that has one
   */
  readonly paymentMethod_sepa_bic_placeholder: (bic: string) => string;
  /**
   * @param number the card number or IBAN that the payment method carries
   */
  readonly paymentMethod_number_placholder_semantics: (number: string) => string;
  /**
   * @param expiryDate the card's expiry month as month and year
   */
  readonly paymentMethod_validUntil: (expiryDate: string) => string;
  /**
   * States the fact without a date. The expiry month is worded by `paymentMethod_validUntil`,
   * which receives it as formatted text.
   */
  readonly creditCard_expired: string;
  readonly creditCard_rejected: string;

  // Booking texts: Ordering: failed payment confirmation
  readonly citPaymentError_cancelButton: string;
  /**
   * The cancel dialog is separate from `citPaymentError_cancelButton`, which by its key stands
   * outside the dialog. Title, message and confirming text belong together.
   */
  readonly citPaymentError_cancelDialog_title: string;
  readonly citPaymentError_cancelDialog_message: string;
  readonly citPaymentError_cancelDialog_confirmButton: string;

  // Booking texts: Order success
  readonly ticketBooking_success_title: string;
  readonly ticketBooking_success_description: string;
  /**
   * Voucher variant of `ticketBooking_success_description`; the buttons for showing tickets and
   * vouchers are split in the same way. Description and button should be selected by the same
   * condition, or the texts contradict each other.
   */
  readonly ticketBooking_success_descriptionVouchers: string;
  readonly ticketBooking_success_showTicketsButton: string;
  readonly ticketBooking_success_showVouchersButton: string;
  /**
   * The prompt and its button are two keys. Both are independent of
   * `profile_activateNotifications`, which words the same action in the profile.
   */
  readonly ticketBooking_success_activateNotificationsPrompt: string;
  readonly ticketBooking_success_activateNotificationsButton: string;

  // Booking texts: Order failures
  readonly ticketBooking_failure_common_title: string;
  /**
   * General failure message. Failures with their own entries below are more specific, so they have
   * to be matched before this one is chosen.
   */
  readonly ticketBooking_failure_common_message: string;
  /**
   * Has a message but neither a title nor a button of its own. Code that expects the full set of
   * three for each failure has to take the others from elsewhere.
   */
  readonly ticketBooking_failure_notBookableAnymore_message: string;
  /**
   * The expired cart has a message and a button in this group but no title key, unlike the
   * summary's `cartExpired` texts, which have one.
   */
  readonly ticketBooking_failure_cartExpired_message: string;
  readonly ticketBooking_failure_cartExpired_button: string;
  /**
   * Address and phone number failures each have a title, a message and a button, because the user
   * can correct the data. The button must match the data named in the message.
   */
  readonly ticketBooking_failure_invalidAddress_title: string;
  readonly ticketBooking_failure_invalidAddress_message: string;
  readonly ticketBooking_failure_invalidAddress_button: string;
  readonly ticketBooking_failure_invalidPhoneNumber_title: string;
  readonly ticketBooking_failure_invalidPhoneNumber_message: string;
  readonly ticketBooking_failure_invalidPhoneNumber_button: string;
  readonly ticketBooking_failure_age_title: string;
  /**
   * Gives no minimum age through an argument. If the wording names one, it is the same for all
   * events until the catalogues change.
   */
  readonly ticketBooking_failure_age_message: string;
  /**
   * Kept apart from an expired payment and from a general payment method error. This failure and
   * the expired payment have no button key; the payment method error has one.
   */
  readonly ticketBooking_failure_paymentAmountUnauthorized_title: string;
  readonly ticketBooking_failure_paymentAmountUnauthorized_message: string;
  readonly ticketBooking_failure_paymentExpired_title: string;
  readonly ticketBooking_failure_paymentExpired_message: string;
  readonly ticketBooking_failure_paymentMethodError_title: string;
  readonly ticketBooking_failure_paymentMethodError_message: string;
  readonly ticketBooking_failure_paymentMethodError_button: string;
  readonly ticketBooking_failure_paymentMethodNotAcceptedForPartner_title: string;
  /**
   * The partner's name cannot be inserted here, as the entry takes no argument. It is available as
   * an argument only in `ticketBooking_inCooperationWith`.
   */
  readonly ticketBooking_failure_paymentMethodNotAcceptedForPartner_message: string;
  readonly ticketBooking_failure_paymentMethodRejected_title: string;
  /**
   * @param paymentProviderName the payment service provider named in the order error ("payment_provider_name")
   */
  readonly ticketBooking_failure_paymentMethodRejected_message_part1: (paymentProviderName: string) => string;
  /**
   * Second of five parts of one message. Only the first is a function, taking the payment
   * provider's name; the other four are plain. Code that joins them has to call the first and use
   * the rest as they are, and no language can place the provider's name in a later part.
   */
  readonly ticketBooking_failure_paymentMethodRejected_message_part2: string;
  readonly ticketBooking_failure_paymentMethodRejected_message_part3: string;
  readonly ticketBooking_failure_paymentMethodRejected_message_part4: string;
  readonly ticketBooking_failure_paymentMethodRejected_message_part5: string;
  /**
   * A SEPA failure with its own button, separate from
   * `ticketBooking_failure_paymentMethodError_button`, so that it can lead to a different step.
   */
  readonly ticketBooking_failure_sepaMandateMissing_title: string;
  readonly ticketBooking_failure_sepaMandateMissing_message: string;
  readonly ticketBooking_failure_sepaMandateMissing_button: string;

  // Booking texts: Partner line
  /**
   * @param byPartner the partner's by-line: the text of `ticketBooking_by_tarvonaTicket`, `ticketBooking_by_zorath` or `ticketBooking_by_tarvonaDe`
   */
  readonly ticketBooking_offeredBy: (byPartner: string) => string;
  /**
   * @param partnerName the partner's name
   */
  readonly ticketBooking_inCooperationWith: (partnerName: string) => string;
  /**
   * Passed whole as `byPartner` to `ticketBooking_offeredBy`. The wording therefore has to fit
   * grammatically into that sentence in each language, including a preposition if the outer text
   * leaves it out.
   */
  readonly ticketBooking_by_tarvonaTicket: string;
  readonly ticketBooking_by_zorath: string;
  /**
   * Third of the by-lines. A new partner with a by-line needs a further key of this kind; a
   * partner given only by name goes through `ticketBooking_inCooperationWith` instead.
   */
  readonly ticketBooking_by_tarvonaDe: string;

  // Booking texts: Date formatting
  readonly dateTime_locale: string;

  // Orders and profile texts: Orders tab
  readonly tickets_title: string;
  readonly tickets_tab_validTickets: string;
  /**
   * Starts with `ticket_tab_`, while its counterpart for valid tickets starts with `tickets_tab_`.
   * Both belong to the same pair of tabs, so a search by prefix finds just one.
   */
  readonly ticket_tab_expiredTickets: string;
  readonly tickets_login_title: string;
  readonly tickets_login_description: string;
  /**
   * The empty state uses the prefix `no_tickets_` rather than `tickets_`. Header, description and
   * button belong together, and the button's key says it links to the feed.
   */
  readonly no_tickets_header: string;
  readonly no_tickets_description: string;
  readonly no_tickets_button_linkToFeed: string;
  /**
   * Offline and logged out are different reasons for a limited list, each with its own hint. If
   * both apply, nothing in these entries decides which comes first.
   */
  readonly orders_offlineHint: string;
  readonly orders_loggedOutHint: string;

  // Orders and profile texts: Order list entries
  readonly orderItem_new_semantics: string;
  /**
   * Plural text: `count` picks the form (0 zero, 1 one, any other count other).
   * @param count number of tickets and vouchers of the order
   */
  readonly orderItem_amountOfTickets_semantics: (count: number) => string;
  /**
   * @param timeAgo how long ago the order's last valid day was, as a relative time
   */
  readonly orderItem_expired_semantics: (timeAgo: string) => string;
  readonly order_list_item_canceled: string;
  /**
   * Partial cancellation has its own text, since no argument can express how much of an order is
   * cancelled. It must not replace `order_list_item_canceled`, which covers the whole order.
   */
  readonly order_list_item_partially_canceled: string;
  readonly order_list_item_failed: string;
  /**
   * Further help for a failed order, separate from the short state `order_list_item_failed`. The
   * failure text in the details is a third entry, `orderDetails_orderFailed`.
   */
  readonly order_list_item_failed_help: string;
  readonly tickets_payment_pending_explanation: string;
  /**
   * For tickets without a fixed date. The last valid day of such a ticket goes through
   * `ticket_validityPeriodShort` or `ticket_validityPeriod`.
   */
  readonly ticket_dateIndependent: string;
  /**
   * @param endDate the last valid day of a date-independent ticket as a date
   */
  readonly ticket_validityPeriodShort: (endDate: string) => string;
  /**
   * @param endDate the voucher's last valid day as a date
   */
  readonly orders_voucherValidity: (endDate: string) => string;

  // Orders and profile texts: Order details
  readonly orderDetails_orderNumber: string;
  /**
   * A label without the date, like `orderDetails_orderNumber` without the number. The values are
   * placed beside them.
   */
  readonly orderDetails_dateOfPurchase: string;
  /**
   * @param index number of the page shown, counted from 1
   * @param total number of pages (the order's tickets, or its vouchers when it has no tickets)
   */
  readonly orderDetails_pagerIndex_semantics: (index: number, total: number) => string;
  /**
   * @param position number of the ticket, counted from 1
   * @param total number of tickets of the order
   */
  readonly orderDetails_ticketIndex_semantics: (position: number, total: number) => string;
  /**
   * @param position number of the voucher, counted from 1
   * @param total number of vouchers of the order
   */
  readonly orderDetails_voucherIndex_semantics: (position: number, total: number) => string;
  /**
   * @param endDate the last valid day of a date-independent ticket as a date
   */
  readonly ticket_validityPeriod: (endDate: string) => string;
  /**
   * General explanation that receives no date; `ticket_validityPeriod` carries the actual last
   * day. The two have to agree on whether that day still counts as valid.
   */
  readonly ticket_validityExplanation: string;
  readonly ticket_cancellationHint: string;
  readonly orderDetails_downloadVoucherButton: string;
  /**
   * Applies to vouchers only. It is independent of the redemption error
   * `redeemVoucherError_voucherAlreadyUsed`, which belongs to the booking.
   */
  readonly orderDetails_voucherIsRedeemedHint: string;
  readonly orderDetails_moreInformation: string;
  readonly orderDetails_sitePlan: string;
  readonly orderDetails_companionApp: string;
  readonly orderDetails_audioGuide: string;
  readonly orderDetails_orderFailed: string;
  readonly orderDetails_ticketService: string;
  /**
   * Easily confused with `orderDetails_contactTicketProvider`, which contains the same words in
   * another order. Both are plain strings, so only the exact key distinguishes them.
   */
  readonly orderDetails_ticketProvider_contact: string;
  readonly orderDetails_contactTicketProvider: string;
  readonly orderDetails_ticketProvider_description: string;
  /**
   * Takes no order number, so the number cannot become part of the subject through this entry.
   */
  readonly orderDetails_contactSubject: string;

  // Orders and profile texts: Purchase rating
  readonly orders_ratePurchase: string;
  /**
   * @param stars number of the star, counted from 1
   * @param maxStars number of stars of the rating control (5)
   */
  readonly orders_rate_starsSemantics: (stars: number, maxStars: number) => string;
  /**
   * Sends the rating chosen with the stars. The star texts come from `orders_rate_starsSemantics`,
   * which counts from 1: the third of five stars is passed as 3 and 5.
   */
  readonly orders_sendRating: string;
  readonly orders_feedbackTitle: string;
  readonly orders_feedbackMessage: string;
  readonly orders_feedbackMailButton: string;
  /**
   * Starts with `order_`, unlike the neighbouring `orders_` keys. It accepts no argument, so the
   * order's id has to be added next to it when the mail is written.
   */
  readonly order_feedbackMail_orderId: string;

  // Orders and profile texts: Profile tab
  readonly profile_title: string;
  /**
   * The profile has its own sign-in texts, as the orders tab and the interests do. This group ends
   * in `text` where the other two say `description`.
   */
  readonly profile_login_title: string;
  readonly profile_login_text: string;
  readonly profile_profileData: string;
  readonly profile_paymentMethods: string;
  readonly profile_configurePersonalization: string;
  /**
   * Separate from `home_configureInterests_button`, so the same action can be worded differently
   * in the profile.
   */
  readonly profile_configureInterests_button: string;
  /**
   * Activating and managing notifications are two texts because the label depends on whether they
   * are already on, which a plain string cannot evaluate.
   */
  readonly profile_activateNotifications: string;
  readonly profile_manageNotifications: string;
  readonly profile_privacy: string;
  readonly profile_language: string;
  /**
   * Takes no argument, so its value is fixed in each catalogue and changes with the catalogue in
   * use, not with a language passed by the caller. A language added later has to supply its own
   * value.
   */
  readonly profile_currentLanguage: string;
  /**
   * One of three FAQ texts, with `faq_title` and `contact_faq_title`. They are worded separately
   * although they concern the same content.
   */
  readonly profile_faq: string;
  readonly profile_contact: string;
  readonly profile_giveFeedback: string;
  readonly profile_citizenServices: string;
  readonly profile_gtc: string;
  readonly profile_imprint: string;
  readonly profile_accessibility: string;
  readonly profile_softwareLicenses: string;
  /**
   * @param version the app's version name
   */
  readonly profile_appVersion: (version: string) => string;
  readonly profile_logout: string;
  /**
   * The logout confirmation has a title and a text, while `profile_logout` is a separate entry for
   * the action itself.
   */
  readonly profile_logout_confirm_title: string;
  readonly profile_logout_confirm_text: string;
  /**
   * Not tied to `ticketBooking_by_zorath`. The name appears in both keys, but the texts are
   * maintained independently.
   */
  readonly zorath_logo_text: string;

  // Orders and profile texts: Profile data
  readonly profile_profileData_personalData: string;
  readonly profile_profileData_personalData_name: string;
  /**
   * Called `birthDate` here and `dateOfBirth` in the booking texts. The two labels are separate
   * entries.
   */
  readonly profile_profileData_personalData_birthDate: string;
  readonly profile_profileData_contactData: string;
  readonly profile_profileData_contactData_address: string;
  /**
   * Phone and mobile number are separate labels, while the booking has a single phone label. Code
   * that copies data between the two has to decide which number is meant.
   */
  readonly profile_profileData_contactData_phoneNumber: string;
  readonly profile_profileData_contactData_mobilePhoneNumber: string;
  /**
   * Stands in for a value that is absent and takes no field name, so one wording has to fit name,
   * date, address and phone numbers alike, whatever their grammatical gender in German.
   */
  readonly profile_profileData_notSpecified: string;
  /**
   * Title and text are plain entries, like the pair for editing payment methods further down.
   * Neither can state which detail is to be edited.
   */
  readonly profile_profileData_editProfile_title: string;
  readonly profile_profileData_editProfile_text: string;

  // Orders and profile texts: Payment methods
  readonly profile_paymentMethods_noPaymentMethods_title: string;
  /**
   * Shown for an empty list of payment methods. The pair under `editPaymentMethods` is separate,
   * and its title and text should not be mixed with these.
   */
  readonly profile_paymentMethods_noPaymentMethods_text: string;
  readonly profile_paymentMethods_editPaymentMethods_title: string;
  readonly profile_paymentMethods_editPaymentMethods_text: string;

  // Orders and profile texts: Personalisation options
  readonly profile_personalization_description: string;
  /**
   * The switch for everything has no description key, while those for bookmarks and orders each
   * have one. A list built from these options has to allow for an option without a description.
   */
  readonly profile_personalization_switchAll: string;
  readonly profile_personalization_switchBookmarks: string;
  readonly profile_personalization_switchBookmarksDescription: string;
  readonly profile_personalization_switchOrders: string;
  readonly profile_personalization_switchOrdersDescription: string;

  // Orders and profile texts: Privacy
  readonly privacy_sendCrashReports_title: string;
  /**
   * Crash reports and usage statistics each have a title and a description, so consent for one can
   * be worded without implying the other.
   */
  readonly privacy_sendCrashReports_description: string;
  readonly privacy_sendUsageStatistics_title: string;
  readonly privacy_sendUsageStatistics_description: string;
  readonly profile_privacyPolicy: string;

  // Orders and profile texts: FAQ and contact
  readonly faq_title: string;
  /**
   * Each way of getting in touch in this group has a title and a description. `faq_title` above is
   * separate and does not start with `contact_`.
   */
  readonly contact_faq_title: string;
  readonly contact_faq_description: string;
  readonly contact_sigil_title: string;
  readonly contact_sigil_description: string;
  readonly contact_orbApp_title: string;
  /**
   * The key is spelled `desciption` in this interface and in `messageSignatures`. Keys have to
   * match letter for letter, so using the spelling of the neighbouring entries is rejected by the
   * compiler.
   */
  readonly contact_orbApp_desciption: string;
  readonly contact_ticketProvider_title: string;
  readonly contact_ticketProvider_description: string;
  /**
   * Longer-standing neighbours such as `contact_sigil_description` differ from this key only in
   * word order. Both exist and have the same type, so taking the wrong one goes unnoticed.
   */
  readonly sigilContact_description: string;
  readonly orbAppContact_description: string;
  readonly ticketProviderContact_description: string;

  // Orders and profile texts: Software licences
  /**
   * Plural text: `count` picks the form (0 zero, 1 one, any other count other).
   * @param count number of licence texts of a software package
   */
  readonly profile_softwareLicenses_licenses: (count: number) => string;

  // Orders and profile texts: Test configuration
  readonly testConfig_title: string;
  readonly testConfig_simulateError: string;
  /**
   * Result text belonging to `testConfig_simulateError`. It has no argument, so it cannot state
   * which error was simulated.
   */
  readonly testConfig_simulateError_success: string;
  readonly testConfig_proxy: string;
  /**
   * Host and port are labels for separate inputs. The values entered are not passed through the
   * catalogue.
   */
  readonly testConfig_proxyHost: string;
  readonly testConfig_proxyPort: string;
  /**
   * Describes the state without a proxy. There is no matching text for an active one in this
   * group, only the labels for its settings.
   */
  readonly testConfig_proxyInactive: string;
}

/**
 * Derived from the interface, so a new member becomes a valid key at once. `messageSignatures`
 * maps over this union, which is why the program stops compiling until the new key has a row
 * there; removing a member likewise makes its old row an unknown property of the literal.
 */
export type MessageKey = keyof Messages;

/**
 * Splits TypeScript's single `number` type in two, because the type alone cannot tell a count from
 * an amount. In the table `common_priceRange` is the entry that uses `'number'`, twice; counts,
 * positions, minutes and the radius use `'integer'`. These names are written out again in
 * `KindOf`, so a new kind has to be added in both places.
 */
export type ArgumentKind = 'integer' | 'number' | 'text';

/**
 * Translates a parameter type into the kinds its table row may name. A `string` parameter permits
 * only `'text'`; a `number` permits either numeric kind, so the compiler cannot tell whether the
 * right one was chosen. Any other type, such as `boolean`, gives `never`, which no value can fill,
 * so an entry with such an argument cannot get a valid row until this type is extended.
 */
type KindOf<T> = T extends string ? 'text' : T extends number ? 'integer' | 'number' : never;

/** The argument kinds of an entry, in call order, and whether its first argument picks a plural form. */
export type MessageSignature<E> = E extends (...args: infer P) => string
  ? { readonly arguments: { readonly [I in keyof P]: KindOf<P[I]> }; readonly plural: boolean }
  : { readonly arguments: readonly []; readonly plural: false };

/**
 * Makes the argument lists available at run time, where the interface no longer exists. The
 * compiler checks that each key has a row, that the number of kinds fits and that text and numbers
 * are in the right places: `(count: number, ticketName: string)` needs `['integer', 'text']`. For
 * functions it accepts either value of `plural`, and either numeric kind, so those have to agree
 * with the texts by other means. A count alone does not imply a plural:
 * `feed_numberOfAdditionalEvents` takes one with `plural: false`.
 */
export const messageSignatures: { readonly [K in MessageKey]: MessageSignature<Messages[K]> } = {
  button_cancel: { arguments: [], plural: false },
  chooseNavigationApp_chooseOther: { arguments: [], plural: false },
  chooseNavigationApp_description: { arguments: ['text'], plural: false },
  chooseNavigationApp_openPendrel: { arguments: [], plural: false },
  chooseNavigationApp_title: { arguments: [], plural: false },
  commonError_networkError_message: { arguments: [], plural: false },
  commonError_networkError_title: { arguments: [], plural: false },
  commonError_unknownError_message: { arguments: [], plural: false },
  commonError_unknownError_title: { arguments: [], plural: false },
  common_activate_all: { arguments: [], plural: false },
  common_add: { arguments: [], plural: false },
  common_apply: { arguments: [], plural: false },
  common_back: { arguments: [], plural: false },
  common_button_back_semantics: { arguments: [], plural: false },
  common_button_cancel: { arguments: [], plural: false },
  common_button_change: { arguments: [], plural: false },
  common_button_continue: { arguments: [], plural: false },
  common_button_okay: { arguments: [], plural: false },
  common_button_save: { arguments: [], plural: false },
  common_button_tryAgain: { arguments: [], plural: false },
  common_clearInput_semantics: { arguments: [], plural: false },
  common_confirm: { arguments: [], plural: false },
  common_confirmSelection: { arguments: [], plural: false },
  common_contact: { arguments: [], plural: false },
  common_datePicker_semantics: { arguments: [], plural: false },
  common_delete: { arguments: [], plural: false },
  common_deselectAll: { arguments: [], plural: false },
  common_didDeselectAll_semantics: { arguments: [], plural: false },
  common_didSelectAll_semantics: { arguments: [], plural: false },
  common_districtFilterButton_resetSemantics: { arguments: ['text'], plural: false },
  common_districtFilterButton_semantics: { arguments: ['text'], plural: false },
  common_dropdown_selectionPrompt: { arguments: [], plural: false },
  common_email: { arguments: [], plural: false },
  common_errorCode: { arguments: [], plural: false },
  common_expandableButton_hide_semantics: { arguments: [], plural: false },
  common_expandableButton_show_semantics: { arguments: [], plural: false },
  common_feedback_body: { arguments: ['text'], plural: false },
  common_feedback_subject: { arguments: [], plural: false },
  common_hideDetails: { arguments: [], plural: false },
  common_includingVat: { arguments: [], plural: false },
  common_isLoading: { arguments: [], plural: false },
  common_link_semantics: { arguments: ['text'], plural: false },
  common_loginFailed_message: { arguments: [], plural: false },
  common_loginFailed_title: { arguments: [], plural: false },
  common_openExternalApp_semantics: { arguments: [], plural: false },
  common_phoneNumber: { arguments: [], plural: false },
  common_priceRange: { arguments: ['number', 'number'], plural: false },
  common_price_freeOfCharge: { arguments: [], plural: false },
  common_price_from: { arguments: ['text'], plural: false },
  common_price_regular: { arguments: ['text'], plural: false },
  common_reset: { arguments: [], plural: false },
  common_saveDateToCalendar: { arguments: [], plural: false },
  common_selectAll: { arguments: [], plural: false },
  common_showDetails: { arguments: [], plural: false },
  common_until_semantics: { arguments: [], plural: false },
  error_createCalendarEntry_message: { arguments: [], plural: false },
  error_createCalendarEntry_title: { arguments: [], plural: false },
  error_createMail_message: { arguments: [], plural: false },
  error_createMail_title: { arguments: [], plural: false },
  error_makeCall_message: { arguments: [], plural: false },
  error_makeCall_title: { arguments: [], plural: false },
  error_openLink_message: { arguments: [], plural: false },
  error_openLink_title: { arguments: [], plural: false },
  error_showLocation_message: { arguments: [], plural: false },
  error_showLocation_title: { arguments: [], plural: false },
  navigateTo_semantics: { arguments: ['text'], plural: false },
  notificationChannel_eventRecommendations: { arguments: [], plural: false },
  notificationChannel_eventUpdates: { arguments: [], plural: false },
  notificationChannel_fallback: { arguments: [], plural: false },
  notificationChannel_newEvents: { arguments: [], plural: false },
  notificationChannel_newFeatures: { arguments: [], plural: false },
  notificationChannel_ticketInfo: { arguments: [], plural: false },
  routingError_buttonText: { arguments: [], plural: false },
  routingError_message: { arguments: [], plural: false },
  routingError_title: { arguments: [], plural: false },
  showLessButton: { arguments: [], plural: false },
  showMoreButton: { arguments: [], plural: false },
  tabItem_home: { arguments: [], plural: false },
  tabItem_profile: { arguments: [], plural: false },
  tabItem_tickets: { arguments: [], plural: false },
  updateRequired_goToPlayStore_button: { arguments: [], plural: false },
  updateRequired_message: { arguments: [], plural: false },
  updateRequired_title: { arguments: [], plural: false },
  welcome_button: { arguments: [], plural: false },
  welcome_text: { arguments: [], plural: false },
  welcome_title: { arguments: [], plural: false },
  accessibilityInformation_emailLabel: { arguments: [], plural: false },
  accessibilityInformation_header: { arguments: [], plural: false },
  accessibilityInformation_message: { arguments: [], plural: false },
  accessibilityInformation_telephoneLabel: { arguments: [], plural: false },
  accessibilityInformation_title: { arguments: [], plural: false },
  bookmarks_deletion_button: { arguments: [], plural: false },
  bookmarks_deletion_message: { arguments: [], plural: false },
  bookmarks_empty_button: { arguments: [], plural: false },
  bookmarks_empty_message: { arguments: [], plural: false },
  bookmarks_empty_title: { arguments: [], plural: false },
  bookmarks_limitReached_message: { arguments: [], plural: false },
  bookmarks_title: { arguments: [], plural: false },
  dateFilter_nextWeek: { arguments: [], plural: false },
  dateFilter_noRangeSelected: { arguments: [], plural: false },
  dateFilter_notSelectedSemantics: { arguments: [], plural: false },
  dateFilter_selectedRangeSemantics: { arguments: ['text'], plural: false },
  dateFilter_selectedSemantics: { arguments: [], plural: false },
  dateFilter_selectionEndSemantics: { arguments: [], plural: false },
  dateFilter_selectionStartSemantics: { arguments: [], plural: false },
  dateFilter_title: { arguments: [], plural: false },
  dateFilter_today: { arguments: [], plural: false },
  dateFilter_todaySemantics: { arguments: [], plural: false },
  dateFilter_tomorrow: { arguments: [], plural: false },
  dateFilter_week: { arguments: [], plural: false },
  dateFilter_weekend: { arguments: [], plural: false },
  districtFilter_semantics: { arguments: ['text'], plural: false },
  eventDateHint_canceled: { arguments: [], plural: false },
  eventDateHint_fewTicketsAvailable: { arguments: [], plural: false },
  eventDateHint_noTicketsAvailable: { arguments: [], plural: false },
  eventDateHint_postponed: { arguments: [], plural: false },
  eventDateHint_relocated: { arguments: [], plural: false },
  eventDateHint_saleTimeFrame_FromUntil: { arguments: ['text', 'text'], plural: false },
  eventDateHint_saleTimeFrame_from: { arguments: ['text'], plural: false },
  eventDateHint_saleTimeFrame_until: { arguments: ['text'], plural: false },
  feedDetails_accessibility: { arguments: [], plural: false },
  feedDetails_automaticallyTranslatedHint: { arguments: [], plural: false },
  feedDetails_buyTicketButton: { arguments: [], plural: false },
  feedDetails_buyVoucherButton: { arguments: [], plural: false },
  feedDetails_categoryInformation_title: { arguments: [], plural: false },
  feedDetails_contact_website_semantics: { arguments: [], plural: false },
  feedDetails_dates_title: { arguments: [], plural: false },
  feedDetails_imageCopyright: { arguments: ['text'], plural: false },
  feedDetails_location_moreInformationButton: { arguments: [], plural: false },
  feedDetails_openingHours_from_until_semantics: { arguments: ['text', 'text'], plural: false },
  feedDetails_openingHours_title: { arguments: [], plural: false },
  feedDetails_priceInformation_title: { arguments: [], plural: false },
  feedDetails_relatedEvents: { arguments: [], plural: false },
  feedDetails_revertTranslation: { arguments: [], plural: false },
  feedDetails_showMoreDates: { arguments: ['integer'], plural: true },
  feedDetails_subordinateEvents: { arguments: [], plural: false },
  feedDetails_translateToEnglish: { arguments: [], plural: false },
  feedHeader_caption: { arguments: [], plural: false },
  feedHeader_title: { arguments: [], plural: false },
  feed_addBookmarkButton_semantics: { arguments: [], plural: false },
  feed_closed: { arguments: [], plural: false },
  feed_closesAt: { arguments: ['text'], plural: false },
  feed_closingSoon: { arguments: [], plural: false },
  feed_comingSoon: { arguments: [], plural: false },
  feed_endOfList_semantics: { arguments: [], plural: false },
  feed_endReached_button: { arguments: [], plural: false },
  feed_item_more_semantics: { arguments: [], plural: false },
  feed_item_openingHours_semantics: { arguments: ['text'], plural: false },
  feed_noResults_message: { arguments: [], plural: false },
  feed_noResults_resetFilterButton: { arguments: [], plural: false },
  feed_noResults_title: { arguments: [], plural: false },
  feed_numberOfAdditionalEvents: { arguments: ['integer'], plural: false },
  feed_open: { arguments: [], plural: false },
  feed_openingSoon: { arguments: [], plural: false },
  feed_opensAt: { arguments: ['text'], plural: false },
  feed_search_hint: { arguments: [], plural: false },
  feed_search_noInput_message: { arguments: [], plural: false },
  feed_search_noInput_title: { arguments: [], plural: false },
  feed_search_noResults_button: { arguments: [], plural: false },
  feed_search_noResults_title: { arguments: [], plural: false },
  feed_search_recentSearches: { arguments: [], plural: false },
  feed_search_recentSearches_deleteAll: { arguments: [], plural: false },
  feed_search_resultsHeader: { arguments: [], plural: false },
  feed_shareButton_semantics: { arguments: [], plural: false },
  feed_shareFeedItem_text: { arguments: ['text', 'text'], plural: false },
  feed_voucherInfo: { arguments: [], plural: false },
  filterSummary_applyButton_count: { arguments: ['integer'], plural: true },
  filterSummary_applyButton_countAboveLimit: { arguments: ['integer'], plural: false },
  filterSummary_applyButton_noCount: { arguments: [], plural: false },
  filterSummary_dateFilterButton_activeSemantics: { arguments: ['text'], plural: false },
  filterSummary_dateFilterButton_inactiveSemantics: { arguments: [], plural: false },
  filterSummary_dateFilterButton_inactiveText: { arguments: [], plural: false },
  filterSummary_filterByCategory: { arguments: [], plural: false },
  filterSummary_filterByCategorySemantics: { arguments: [], plural: false },
  filterSummary_filterByCategory_completeCategorySemantics: { arguments: ['text'], plural: false },
  filterSummary_filterByCategory_configureSubCategorySemantics: { arguments: ['text', 'text'], plural: false },
  filterSummary_filterByDate: { arguments: [], plural: false },
  filterSummary_filterByDateSemantics: { arguments: [], plural: false },
  filterSummary_filterByDistanceSemantics: { arguments: [], plural: false },
  filterSummary_filterByDistance_enableLocation_button: { arguments: [], plural: false },
  filterSummary_filterByDistance_enableLocation_message: { arguments: [], plural: false },
  filterSummary_filterByDistance_giveLocationPermission_button: { arguments: [], plural: false },
  filterSummary_filterByDistance_giveLocationPermission_message: { arguments: [], plural: false },
  filterSummary_filterByDistance_perimeter: { arguments: [], plural: false },
  filterSummary_filterByDistance_useMyLocation: { arguments: [], plural: false },
  filterSummary_filterByDistrict: { arguments: [], plural: false },
  filterSummary_filterByLocation: { arguments: [], plural: false },
  filterSummary_filterByPrice: { arguments: [], plural: false },
  filterSummary_filterByPriceSemantics: { arguments: [], plural: false },
  filterSummary_filterByPrice_onlyFreeEntries: { arguments: [], plural: false },
  filterSummary_title: { arguments: [], plural: false },
  home_bookmarksButton_semantics: { arguments: [], plural: false },
  home_categoryFilterButton_allSubCategoriesSelected: { arguments: [], plural: false },
  home_categoryFilterButton_allSubCategoriesSelected_semantics: { arguments: ['text'], plural: false },
  home_categoryFilterButton_resetSemantics: { arguments: ['text'], plural: false },
  home_categoryFilterButton_someSubCategoriesSelected_semantics: { arguments: ['integer', 'text'], plural: false },
  home_changeInterests_button: { arguments: [], plural: false },
  home_configureInterests_button: { arguments: [], plural: false },
  home_dateFilterButton_clear_semantics: { arguments: [], plural: false },
  home_dateFilterButton_semantics: { arguments: ['text'], plural: false },
  home_distanceFilterButton_clear_semantics: { arguments: [], plural: false },
  home_distanceFilterButton_semantics: { arguments: ['integer'], plural: false },
  home_distanceFilterButton_text: { arguments: ['integer'], plural: false },
  home_filterButton: { arguments: [], plural: false },
  home_filterButton_activeSemantics: { arguments: [], plural: false },
  home_highlights_moreDates: { arguments: ['integer'], plural: true },
  home_highlights_pagerIndex_semantics: { arguments: ['integer', 'integer'], plural: false },
  home_highlights_title: { arguments: [], plural: false },
  home_priceFilterButton_clear_semantics: { arguments: [], plural: false },
  home_priceFilterButton_semantics: { arguments: ['text'], plural: false },
  interests_login_description: { arguments: [], plural: false },
  interests_login_title: { arguments: [], plural: false },
  interests_title: { arguments: [], plural: false },
  userPrompt_interests_buttonText: { arguments: [], plural: false },
  userPrompt_interests_description: { arguments: [], plural: false },
  userPrompt_interests_title: { arguments: [], plural: false },
  userPrompt_privacyScreen_privacyHint: { arguments: [], plural: false },
  userPrompt_push_buttonText: { arguments: [], plural: false },
  userPrompt_push_description: { arguments: [], plural: false },
  userPrompt_push_title: { arguments: [], plural: false },
  userPrompt_tracking_buttonText: { arguments: [], plural: false },
  userPrompt_tracking_description: { arguments: [], plural: false },
  userPrompt_tracking_title: { arguments: [], plural: false },
  ticketBooking_dateSelection_screenTitle: { arguments: [], plural: false },
  ticketBooking_dateSelection_title: { arguments: [], plural: false },
  ticketBooking_dateSelection_dateTitle_semantics: { arguments: [], plural: false },
  ticketBooking_timeSelection_title: { arguments: [], plural: false },
  ticketBooking_dateSelection_timeTitle_semantics: { arguments: [], plural: false },
  ticketBooking_dateSelection_noDatesError_title: { arguments: [], plural: false },
  ticketBooking_dateSelection_noDatesError_message: { arguments: [], plural: false },
  ticketBooking_dateSelection_noDatesError_primaryAction: { arguments: [], plural: false },
  ticketBooking_ticketSelection_seatSelection_title: { arguments: [], plural: false },
  ticketBooking_ticketSelection_seatSelection_description: { arguments: [], plural: false },
  ticketBooking_ticketSelection_bestSeat_title: { arguments: [], plural: false },
  ticketBooking_ticketSelection_bestSeat_description: { arguments: [], plural: false },
  ticketBooking_seatSelectionYesOrNo_ticketsMissing_title: { arguments: [], plural: false },
  ticketBooking_seatSelectionYesOrNo_ticketsMissing_message_withDate: { arguments: [], plural: false },
  ticketBooking_seatSelectionYesOrNo_ticketsMissing_message_withoutDate: { arguments: [], plural: false },
  ticketBooking_seatSelectionYesOrNo_action_backToFeed: { arguments: [], plural: false },
  ticketBooking_ticketSelection_title: { arguments: [], plural: false },
  ticketBooking_ticketSelection_voucherTitle: { arguments: [], plural: false },
  ticketBooking_ticketSelection_option_minTickets: { arguments: ['integer'], plural: false },
  ticketBooking_ticketSelection_addTicket_semantics: { arguments: ['text'], plural: false },
  ticketBooking_ticketSelection_removeTicket_semantics: { arguments: ['text'], plural: false },
  ticketBooking_ticketSelection_selectedTicketsNumber_semantics: { arguments: ['integer', 'text'], plural: true },
  ticketBooking_selectedTicketsSummary: { arguments: ['integer', 'text'], plural: true },
  ticketBooking_selectedVouchersSummary: { arguments: ['integer', 'text'], plural: true },
  ticketBooking_ticketSelection_voucherOptionName: { arguments: ['text'], plural: false },
  ticketBooking_ticketSelection_voucherHint: { arguments: [], plural: false },
  ticketBooking_siteMap: { arguments: [], plural: false },
  seatingPlan_legend: { arguments: [], plural: false },
  seatingPlan_legend_available: { arguments: [], plural: false },
  seatingPlan_legend_inCart: { arguments: [], plural: false },
  seatingPlan_legend_notAvailable: { arguments: [], plural: false },
  seatingPlan_zoomIn_semantics: { arguments: [], plural: false },
  seatingPlan_zoomOut_semantics: { arguments: [], plural: false },
  seatingPlan_plan_semantics: { arguments: [], plural: false },
  seating_plan_best_seat: { arguments: [], plural: false },
  seatingPlan_added_ticket: { arguments: ['integer'], plural: true },
  seating_plan_removed_ticket: { arguments: ['integer'], plural: true },
  ticketBooking_ticketSelection_limitReached: { arguments: [], plural: false },
  ticketBooking_ticketSelection_noTicketsAvailable: { arguments: [], plural: false },
  ticketBooking_failure_unknownErrorDescription: { arguments: [], plural: false },
  ticketBooking_seatingPlan_errorButtonText: { arguments: [], plural: false },
  ticketBooking_seatSelectionSummary_title: { arguments: [], plural: false },
  ticketBooking_seatSelectionSummary_seatRow: { arguments: [], plural: false },
  ticketBooking_seatSelectionSummary_seatNumber: { arguments: [], plural: false },
  ticketBooking_seatSelectionSummary_deleteTicketConfirmation_title: { arguments: [], plural: false },
  seatSelectionError_seatNotFound: { arguments: [], plural: false },
  seatSelectionError_seatNotAvailable: { arguments: [], plural: false },
  seatSelectionError_ticketLimitReached: { arguments: [], plural: false },
  seatSelectionError_ticketReservationFailed: { arguments: [], plural: false },
  ticketBooking_notLoggedIn_description: { arguments: [], plural: false },
  ticketBooking_loggedIn_description: { arguments: [], plural: false },
  ticketBooking_sigil_username: { arguments: ['text'], plural: false },
  ticketBooking_sigil_serviceTeaser: { arguments: [], plural: false },
  ticketBooking_sigil_serviceDescription: { arguments: [], plural: false },
  ticketBooking_emailVerification_title: { arguments: [], plural: false },
  ticketBooking_emailVerification_message: { arguments: ['text'], plural: false },
  ticketBooking_emailVerification_checkAgainButton: { arguments: [], plural: false },
  cartCreationError_invalidTicketAmount_title: { arguments: [], plural: false },
  cartCreationError_invalidTicketAmount_message: { arguments: [], plural: false },
  cartCreationError_invalidTicketAmount_primaryButton_title: { arguments: [], plural: false },
  cartCreationError_ticketsNotAvailable_title: { arguments: [], plural: false },
  cartCreationError_ticketsNotAvailable_message: { arguments: [], plural: false },
  cartCreationError_ticketsNotAvailable_primaryButton_title: { arguments: [], plural: false },
  ticketBooking_ticketPersonalization_title: { arguments: [], plural: false },
  ticketBooking_ticketPersonalization_ticketNumber: { arguments: ['integer', 'integer'], plural: false },
  ticketBooking_ticketPersonalization_gender: { arguments: [], plural: false },
  salutation_mister: { arguments: [], plural: false },
  salutation_miss: { arguments: [], plural: false },
  ticketBooking_ticketPersonalization_firstName: { arguments: [], plural: false },
  ticketBooking_ticketPersonalization_lastName: { arguments: [], plural: false },
  ticketBooking_ticketPersonalization_email: { arguments: [], plural: false },
  ticketBooking_ticketPersonalization_phone: { arguments: [], plural: false },
  ticketBooking_ticketPersonalization_identificationCard: { arguments: [], plural: false },
  ticketBooking_ticketPersonalization_dateOfBirth: { arguments: [], plural: false },
  ticketBooking_ticketPersonalization_nationality: { arguments: [], plural: false },
  ticketBooking_ticketPersonalization_country: { arguments: [], plural: false },
  ticketBooking_ticketPersonalization_street: { arguments: [], plural: false },
  ticketBooking_ticketPersonalization_postalCode: { arguments: [], plural: false },
  ticketBooking_ticketPersonalization_city: { arguments: [], plural: false },
  ticketBooking_ticketPersonalization_dropdown_noValue: { arguments: [], plural: false },
  ticketBooking_ticketPersonalization_invalidInput: { arguments: [], plural: false },
  ticketBooking_ticketPersonalization_invalidFormat: { arguments: [], plural: false },
  ticketBooking_ticketPersonalization_invalidDate: { arguments: [], plural: false },
  ticketBooking_editPersonalization_header: { arguments: [], plural: false },
  ticketBooking_editPersonalization_title: { arguments: [], plural: false },
  personalization_invalid_data_title: { arguments: [], plural: false },
  personalization_invalid_data_message: { arguments: [], plural: false },
  personalization_invalid_date_of_birth_title: { arguments: [], plural: false },
  personalization_invalid_date_of_birth_message: { arguments: [], plural: false },
  personalization_invalid_zip_code_title: { arguments: [], plural: false },
  personalization_invalid_zip_code_message: { arguments: [], plural: false },
  ticketBooking_summary_title: { arguments: [], plural: false },
  ticketBooking_summary_timeLeft_semantics: { arguments: ['integer', 'integer'], plural: false },
  ticketBooking_summary_yourOrder: { arguments: [], plural: false },
  ticketBooking_sigil_dateTitle: { arguments: [], plural: false },
  ticketBooking_sigil_subtotal: { arguments: [], plural: false },
  ticketBooking_sigil_totalCost: { arguments: [], plural: false },
  ticketBooking_summary_voucherValidity_title: { arguments: [], plural: false },
  ticketBooking_summary_voucherValidity_description: { arguments: [], plural: false },
  ticketBooking_summary_personalizedFor: { arguments: [], plural: false },
  ticketBooking_summary_personalization_name: { arguments: ['text'], plural: false },
  ticketBooking_summary_personalization_dateOfBirth: { arguments: ['text'], plural: false },
  ticketBooking_summary_shipping: { arguments: [], plural: false },
  ticketBooking_summary_shipping_digital: { arguments: [], plural: false },
  ticketBooking_summary_contactData: { arguments: [], plural: false },
  ticketBooking_summary_billingAddress: { arguments: [], plural: false },
  ticketBooking_summary_addPhoneNumberDescription: { arguments: [], plural: false },
  ticketBooking_summary_addPhoneNumberButton: { arguments: [], plural: false },
  ticketBooking_summary_requiredFieldIsMissing_semantics: { arguments: [], plural: false },
  editPhoneNumber_header: { arguments: [], plural: false },
  editPhoneNumber_countryCodeInput_semantics: { arguments: [], plural: false },
  editPhoneNumber_phoneNumberInput_semantics: { arguments: [], plural: false },
  ticketBooking_summary_termsAndConditions_part1: { arguments: [], plural: false },
  ticketBooking_summary_termsAndConditions_part2: { arguments: [], plural: false },
  ticketBooking_summary_termsAndConditions_part3: { arguments: [], plural: false },
  ticketBooking_summary_termsConditionsCheckboxSemantics: { arguments: [], plural: false },
  ticketBooking_summary_imprint: { arguments: [], plural: false },
  ticketBooking_summary_orderButton: { arguments: [], plural: false },
  ticketBooking_summary_cartExpiredTitle: { arguments: [], plural: false },
  ticketBooking_summary_cartExpiredMessage: { arguments: [], plural: false },
  ticketBooking_summary_cartExpiredConfirmButton: { arguments: [], plural: false },
  bookingSummary_addVoucherCode: { arguments: [], plural: false },
  bookingSummary_addAdditionalVoucherCode: { arguments: [], plural: false },
  bookingSummary_voucherRemainingValue: { arguments: ['text'], plural: false },
  bookingSummary_removeVoucherButton: { arguments: [], plural: false },
  bookingSummary_deleteVoucherDialog_title: { arguments: [], plural: false },
  bookingSummary_deleteVoucherDialog_confirm: { arguments: [], plural: false },
  redeemVoucher_title: { arguments: [], plural: false },
  redeemVoucher_description_part1: { arguments: [], plural: false },
  redeemVoucher_description_part2: { arguments: [], plural: false },
  redeemVoucher_description_part3: { arguments: [], plural: false },
  redeemVoucher_voucherCodeHint: { arguments: [], plural: false },
  redeemVoucher_buttonCheckVoucher: { arguments: [], plural: false },
  redeemVoucherError_voucherNotUsable: { arguments: [], plural: false },
  redeemVoucherError_voucherTemporarilyNotUsable: { arguments: [], plural: false },
  redeemVoucherError_voucherAlreadyUsed: { arguments: [], plural: false },
  redeemVoucherError_voucherExpired: { arguments: [], plural: false },
  ticketBooking_summary_paymentMethod: { arguments: [], plural: false },
  ticketBooking_summary_addPaymentMethod: { arguments: [], plural: false },
  ticketBooking_summary_noPaymentMethodYet: { arguments: [], plural: false },
  ticketBooking_summary_isDefaultPaymentMethod: { arguments: [], plural: false },
  paymentMethod_isDefault: { arguments: [], plural: false },
  ticketBooking_summary_selectPaymentMethod_title: { arguments: [], plural: false },
  ticketBooking_summary_selectPaymentMethod_addMethod_title: { arguments: [], plural: false },
  ticketBooking_summary_selectPaymentMethod_addMethod_message: { arguments: [], plural: false },
  ticketBooking_summary_selectPaymentMethod_notSupported: { arguments: [], plural: false },
  paymentMethod_visa: { arguments: [], plural: false },
  paymentMethod_mastercard: { arguments: [], plural: false },
  paymentMethod_amex: { arguments: [], plural: false },
  paymentMethod_sepa: { arguments: [], plural: false },
  paymentMethod_creditCard_cardNumber_placeholder: { arguments: ['text'], plural: false },
  paymentMethod_sepa_iban_placeholder: { arguments: ['text'], plural: false },
  paymentMethod_sepa_bic_placeholder: { arguments: ['text'], plural: false },
  paymentMethod_number_placholder_semantics: { arguments: ['text'], plural: false },
  paymentMethod_validUntil: { arguments: ['text'], plural: false },
  creditCard_expired: { arguments: [], plural: false },
  creditCard_rejected: { arguments: [], plural: false },
  citPaymentError_cancelButton: { arguments: [], plural: false },
  citPaymentError_cancelDialog_title: { arguments: [], plural: false },
  citPaymentError_cancelDialog_message: { arguments: [], plural: false },
  citPaymentError_cancelDialog_confirmButton: { arguments: [], plural: false },
  ticketBooking_success_title: { arguments: [], plural: false },
  ticketBooking_success_description: { arguments: [], plural: false },
  ticketBooking_success_descriptionVouchers: { arguments: [], plural: false },
  ticketBooking_success_showTicketsButton: { arguments: [], plural: false },
  ticketBooking_success_showVouchersButton: { arguments: [], plural: false },
  ticketBooking_success_activateNotificationsPrompt: { arguments: [], plural: false },
  ticketBooking_success_activateNotificationsButton: { arguments: [], plural: false },
  ticketBooking_failure_common_title: { arguments: [], plural: false },
  ticketBooking_failure_common_message: { arguments: [], plural: false },
  ticketBooking_failure_notBookableAnymore_message: { arguments: [], plural: false },
  ticketBooking_failure_cartExpired_message: { arguments: [], plural: false },
  ticketBooking_failure_cartExpired_button: { arguments: [], plural: false },
  ticketBooking_failure_invalidAddress_title: { arguments: [], plural: false },
  ticketBooking_failure_invalidAddress_message: { arguments: [], plural: false },
  ticketBooking_failure_invalidAddress_button: { arguments: [], plural: false },
  ticketBooking_failure_invalidPhoneNumber_title: { arguments: [], plural: false },
  ticketBooking_failure_invalidPhoneNumber_message: { arguments: [], plural: false },
  ticketBooking_failure_invalidPhoneNumber_button: { arguments: [], plural: false },
  ticketBooking_failure_age_title: { arguments: [], plural: false },
  ticketBooking_failure_age_message: { arguments: [], plural: false },
  ticketBooking_failure_paymentAmountUnauthorized_title: { arguments: [], plural: false },
  ticketBooking_failure_paymentAmountUnauthorized_message: { arguments: [], plural: false },
  ticketBooking_failure_paymentExpired_title: { arguments: [], plural: false },
  ticketBooking_failure_paymentExpired_message: { arguments: [], plural: false },
  ticketBooking_failure_paymentMethodError_title: { arguments: [], plural: false },
  ticketBooking_failure_paymentMethodError_message: { arguments: [], plural: false },
  ticketBooking_failure_paymentMethodError_button: { arguments: [], plural: false },
  ticketBooking_failure_paymentMethodNotAcceptedForPartner_title: { arguments: [], plural: false },
  ticketBooking_failure_paymentMethodNotAcceptedForPartner_message: { arguments: [], plural: false },
  ticketBooking_failure_paymentMethodRejected_title: { arguments: [], plural: false },
  ticketBooking_failure_paymentMethodRejected_message_part1: { arguments: ['text'], plural: false },
  ticketBooking_failure_paymentMethodRejected_message_part2: { arguments: [], plural: false },
  ticketBooking_failure_paymentMethodRejected_message_part3: { arguments: [], plural: false },
  ticketBooking_failure_paymentMethodRejected_message_part4: { arguments: [], plural: false },
  ticketBooking_failure_paymentMethodRejected_message_part5: { arguments: [], plural: false },
  ticketBooking_failure_sepaMandateMissing_title: { arguments: [], plural: false },
  ticketBooking_failure_sepaMandateMissing_message: { arguments: [], plural: false },
  ticketBooking_failure_sepaMandateMissing_button: { arguments: [], plural: false },
  ticketBooking_offeredBy: { arguments: ['text'], plural: false },
  ticketBooking_inCooperationWith: { arguments: ['text'], plural: false },
  ticketBooking_by_tarvonaTicket: { arguments: [], plural: false },
  ticketBooking_by_zorath: { arguments: [], plural: false },
  ticketBooking_by_tarvonaDe: { arguments: [], plural: false },
  dateTime_locale: { arguments: [], plural: false },
  tickets_title: { arguments: [], plural: false },
  tickets_tab_validTickets: { arguments: [], plural: false },
  ticket_tab_expiredTickets: { arguments: [], plural: false },
  tickets_login_title: { arguments: [], plural: false },
  tickets_login_description: { arguments: [], plural: false },
  no_tickets_header: { arguments: [], plural: false },
  no_tickets_description: { arguments: [], plural: false },
  no_tickets_button_linkToFeed: { arguments: [], plural: false },
  orders_offlineHint: { arguments: [], plural: false },
  orders_loggedOutHint: { arguments: [], plural: false },
  orderItem_new_semantics: { arguments: [], plural: false },
  orderItem_amountOfTickets_semantics: { arguments: ['integer'], plural: true },
  orderItem_expired_semantics: { arguments: ['text'], plural: false },
  order_list_item_canceled: { arguments: [], plural: false },
  order_list_item_partially_canceled: { arguments: [], plural: false },
  order_list_item_failed: { arguments: [], plural: false },
  order_list_item_failed_help: { arguments: [], plural: false },
  tickets_payment_pending_explanation: { arguments: [], plural: false },
  ticket_dateIndependent: { arguments: [], plural: false },
  ticket_validityPeriodShort: { arguments: ['text'], plural: false },
  orders_voucherValidity: { arguments: ['text'], plural: false },
  orderDetails_orderNumber: { arguments: [], plural: false },
  orderDetails_dateOfPurchase: { arguments: [], plural: false },
  orderDetails_pagerIndex_semantics: { arguments: ['integer', 'integer'], plural: false },
  orderDetails_ticketIndex_semantics: { arguments: ['integer', 'integer'], plural: false },
  orderDetails_voucherIndex_semantics: { arguments: ['integer', 'integer'], plural: false },
  ticket_validityPeriod: { arguments: ['text'], plural: false },
  ticket_validityExplanation: { arguments: [], plural: false },
  ticket_cancellationHint: { arguments: [], plural: false },
  orderDetails_downloadVoucherButton: { arguments: [], plural: false },
  orderDetails_voucherIsRedeemedHint: { arguments: [], plural: false },
  orderDetails_moreInformation: { arguments: [], plural: false },
  orderDetails_sitePlan: { arguments: [], plural: false },
  orderDetails_companionApp: { arguments: [], plural: false },
  orderDetails_audioGuide: { arguments: [], plural: false },
  orderDetails_orderFailed: { arguments: [], plural: false },
  orderDetails_ticketService: { arguments: [], plural: false },
  orderDetails_ticketProvider_contact: { arguments: [], plural: false },
  orderDetails_contactTicketProvider: { arguments: [], plural: false },
  orderDetails_ticketProvider_description: { arguments: [], plural: false },
  orderDetails_contactSubject: { arguments: [], plural: false },
  orders_ratePurchase: { arguments: [], plural: false },
  orders_rate_starsSemantics: { arguments: ['integer', 'integer'], plural: false },
  orders_sendRating: { arguments: [], plural: false },
  orders_feedbackTitle: { arguments: [], plural: false },
  orders_feedbackMessage: { arguments: [], plural: false },
  orders_feedbackMailButton: { arguments: [], plural: false },
  order_feedbackMail_orderId: { arguments: [], plural: false },
  profile_title: { arguments: [], plural: false },
  profile_login_title: { arguments: [], plural: false },
  profile_login_text: { arguments: [], plural: false },
  profile_profileData: { arguments: [], plural: false },
  profile_paymentMethods: { arguments: [], plural: false },
  profile_configurePersonalization: { arguments: [], plural: false },
  profile_configureInterests_button: { arguments: [], plural: false },
  profile_activateNotifications: { arguments: [], plural: false },
  profile_manageNotifications: { arguments: [], plural: false },
  profile_privacy: { arguments: [], plural: false },
  profile_language: { arguments: [], plural: false },
  profile_currentLanguage: { arguments: [], plural: false },
  profile_faq: { arguments: [], plural: false },
  profile_contact: { arguments: [], plural: false },
  profile_giveFeedback: { arguments: [], plural: false },
  profile_citizenServices: { arguments: [], plural: false },
  profile_gtc: { arguments: [], plural: false },
  profile_imprint: { arguments: [], plural: false },
  profile_accessibility: { arguments: [], plural: false },
  profile_softwareLicenses: { arguments: [], plural: false },
  profile_appVersion: { arguments: ['text'], plural: false },
  profile_logout: { arguments: [], plural: false },
  profile_logout_confirm_title: { arguments: [], plural: false },
  profile_logout_confirm_text: { arguments: [], plural: false },
  zorath_logo_text: { arguments: [], plural: false },
  profile_profileData_personalData: { arguments: [], plural: false },
  profile_profileData_personalData_name: { arguments: [], plural: false },
  profile_profileData_personalData_birthDate: { arguments: [], plural: false },
  profile_profileData_contactData: { arguments: [], plural: false },
  profile_profileData_contactData_address: { arguments: [], plural: false },
  profile_profileData_contactData_phoneNumber: { arguments: [], plural: false },
  profile_profileData_contactData_mobilePhoneNumber: { arguments: [], plural: false },
  profile_profileData_notSpecified: { arguments: [], plural: false },
  profile_profileData_editProfile_title: { arguments: [], plural: false },
  profile_profileData_editProfile_text: { arguments: [], plural: false },
  profile_paymentMethods_noPaymentMethods_title: { arguments: [], plural: false },
  profile_paymentMethods_noPaymentMethods_text: { arguments: [], plural: false },
  profile_paymentMethods_editPaymentMethods_title: { arguments: [], plural: false },
  profile_paymentMethods_editPaymentMethods_text: { arguments: [], plural: false },
  profile_personalization_description: { arguments: [], plural: false },
  profile_personalization_switchAll: { arguments: [], plural: false },
  profile_personalization_switchBookmarks: { arguments: [], plural: false },
  profile_personalization_switchBookmarksDescription: { arguments: [], plural: false },
  profile_personalization_switchOrders: { arguments: [], plural: false },
  profile_personalization_switchOrdersDescription: { arguments: [], plural: false },
  privacy_sendCrashReports_title: { arguments: [], plural: false },
  privacy_sendCrashReports_description: { arguments: [], plural: false },
  privacy_sendUsageStatistics_title: { arguments: [], plural: false },
  privacy_sendUsageStatistics_description: { arguments: [], plural: false },
  profile_privacyPolicy: { arguments: [], plural: false },
  faq_title: { arguments: [], plural: false },
  contact_faq_title: { arguments: [], plural: false },
  contact_faq_description: { arguments: [], plural: false },
  contact_sigil_title: { arguments: [], plural: false },
  contact_sigil_description: { arguments: [], plural: false },
  contact_orbApp_title: { arguments: [], plural: false },
  contact_orbApp_desciption: { arguments: [], plural: false },
  contact_ticketProvider_title: { arguments: [], plural: false },
  contact_ticketProvider_description: { arguments: [], plural: false },
  sigilContact_description: { arguments: [], plural: false },
  orbAppContact_description: { arguments: [], plural: false },
  ticketProviderContact_description: { arguments: [], plural: false },
  profile_softwareLicenses_licenses: { arguments: ['integer'], plural: true },
  testConfig_title: { arguments: [], plural: false },
  testConfig_simulateError: { arguments: [], plural: false },
  testConfig_simulateError_success: { arguments: [], plural: false },
  testConfig_proxy: { arguments: [], plural: false },
  testConfig_proxyHost: { arguments: [], plural: false },
  testConfig_proxyPort: { arguments: [], plural: false },
  testConfig_proxyInactive: { arguments: [], plural: false },
};
