/*
 * Describes what the details page shows, as read-only values prepared for display. The view model
 * produces one FeedDetailsViewData per state of the item, and the widgets render it without
 * further lookups. Texts that depend on the UI language are functions of the string table, and
 * undefined or an empty list mostly means that the matching section or line is left out.
 */
import type { TextFunction } from '../../../generated/l10n';
import type { EventDateHint } from '../../../model_extensions/event_date_model_extension';
import type { OpeningStates } from '../../../model_extensions/opening_hours_model_extension';
import type { EventDateModel } from '../../../models/feed/event_date_model';
import type { Partner } from '../../../models/feed/partner';
import type { CategoryItemViewData } from '../feed/feed_view_data';

/**
 * The state passes through translating while the English text is being fetched; going back to the
 * German text ends in notTranslated.
 */
export type FeedDetailsTranslationState = 'notTranslated' | 'translating' | 'translated';

export interface FeedDetailsDescriptionViewData {
  readonly text: string | undefined;
  readonly showTranslationOption: boolean;
  readonly translationState: FeedDetailsTranslationState;
}

export interface BuyButtonViewData {
  readonly isEnabled: boolean;
  readonly text: TextFunction;
}

export interface EventDateItemViewData {
  readonly dateText: string;
  readonly hints: readonly EventDateHint[];
  /**
   * The model behind the row, kept because a calendar entry needs the real start time and not the
   * formatted text.
   */
  readonly eventDate: EventDateModel;
}

export interface EventPreview {
  readonly id: string;
  readonly title: string;
  readonly dateText: string | undefined;
  /** Empty when the entry has no image. */
  readonly imageUrl: string;
  readonly priceText: TextFunction | undefined;
}

export interface OpeningHoursElement {
  readonly text: string;
  /**
   * The same times in words for screen readers, such as "from 10:00 until 18:00" for "10:00 -
   * 18:00".
   */
  readonly semanticsLabel: string;
}

export interface OpeningHoursWeekdayElement {
  readonly weekday: string;
  /**
   * Empty on a day without times, which the table shows as "Closed".
   */
  readonly times: readonly OpeningHoursElement[];
}

export interface FeedDetailsOpeningHoursViewData {
  readonly openingStates: OpeningStates;
  /** Today first, then the six following Berlin days. */
  readonly weekdays: readonly OpeningHoursWeekdayElement[];
}

export interface FeedDetailsViewData {
  readonly id: string;
  readonly isBookmarked: boolean;
  readonly title: string;
  /**
   * Undefined when the title already contains the name of the place, in whatever case.
   */
  readonly subtitle: string | undefined;
  readonly description: FeedDetailsDescriptionViewData;
  readonly imageUrl: string | undefined;
  readonly imageCopyright: string | undefined;
  readonly categories: readonly CategoryItemViewData[];
  readonly openingHours: FeedDetailsOpeningHoursViewData | undefined;
  readonly dates: readonly EventDateItemViewData[];
  readonly priceText: TextFunction | undefined;
  readonly showAccessibilityButton: boolean;
  readonly locationName: string;
  readonly address: string | undefined;
  readonly phoneNumber: string | undefined;
  readonly email: string | undefined;
  readonly website: string | undefined;
  readonly hasLocationDetails: boolean;
  readonly hasCoordinates: boolean;
  /**
   * Undefined removes the booking bar altogether; a button with isEnabled false keeps the bar
   * visible when tickets cannot be bought at the moment.
   */
  readonly buyButton: BuyButtonViewData | undefined;
  readonly partner: Partner;
  readonly subordinateEntries: readonly EventPreview[];
  readonly sameLocationEntries: readonly EventPreview[];
  readonly showSnowfall: boolean;
}
