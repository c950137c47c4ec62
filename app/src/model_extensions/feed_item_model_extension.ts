import type { FeedDetailsModel } from '../models/feed/feed_details_model';
import type { FeedItemModel } from '../models/feed/feed_item_model';

const hasDates = (record: FeedItemModel | FeedDetailsModel): boolean =>
  record.dates !== undefined && record.dates.length > 0 && !record.supplementalInformation.dateIndependentTicket;

export const FeedItemModelExtension = {
  /** Dates to show: present, not empty, and the ticket is bound to a date. */
  hasDates: (item: FeedItemModel): boolean => hasDates(item),
} as const;

export const FeedDetailsModelExtension = {
  hasDates: (details: FeedDetailsModel): boolean => hasDates(details),
} as const;
