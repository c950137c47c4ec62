import type { RiveGenImage } from '../../../assets/rive_gen_image';
import type { S, TextFunction } from '../../../generated/l10n';
import type { EventDateHint } from '../../../model_extensions/event_date_model_extension';
import type { OpeningStates } from '../../../model_extensions/opening_hours_model_extension';
import type { UserPromptType } from '../../../models/user_prompt_model';
import type { ErrorViewData } from '../../../utils/view_data';
import type { UiContext } from '../../../widgets/behavioral/ui_context';

/** A category shown on a row. */
export interface CategoryItemViewData {
  readonly id: string;
  readonly name: string;
}

/** The dates of an item: the text (or its spoken form) and the hints of a single date. */
export interface FeedItemDatesViewData {
  readonly text: (s: S, options?: { forSemantics?: boolean }) => string;
  readonly hints: readonly EventDateHint[];
}

/** An event row. */
export interface FeedItemViewData {
  readonly kind: 'item';
  readonly id: string;
  readonly title: string;
  /** Empty when the item has no image. */
  readonly imageUrl: string;
  readonly categories: readonly CategoryItemViewData[];
  readonly isBookmarked: boolean;
  readonly openingStates: OpeningStates | undefined;
  readonly dates: FeedItemDatesViewData | undefined;
  readonly price: TextFunction | undefined;
  readonly locationName: string;
  readonly voucherInfo: TextFunction | undefined;
}

/** A prompt card standing between the rows. */
export interface UserPromptViewData {
  readonly kind: 'userPrompt';
  readonly type: UserPromptType;
  readonly animation: RiveGenImage;
  readonly title: TextFunction;
  readonly description: TextFunction;
  readonly buttonText: TextFunction;
  readonly onAction: (context: UiContext) => void;
  readonly onClose: () => void;
}

/** A row of a feed list. */
export type FeedTileViewData = FeedItemViewData | UserPromptViewData;

export interface FeedViewData {
  readonly tiles: readonly FeedTileViewData[];
  /** The list shows its skeleton rows instead of tiles. */
  readonly isLoading: boolean;
  readonly hasError: boolean;
  /** Further pages exist or are being loaded. */
  readonly isLoadingMore: boolean;
  readonly hasLoadingMoreError: boolean;
  readonly showComingSoonRow: boolean;
  readonly showFeedbackRow: boolean;
  readonly errorViewData: ErrorViewData | undefined;
}

/** Whether the list ends with a footer row. */
export function hasFooterRow(data: FeedViewData): boolean {
  return data.isLoadingMore || data.hasLoadingMoreError || data.showComingSoonRow || data.showFeedbackRow;
}
