/*
 * Turns a feed filter, a paging session and a page size into the flat JSON body of a search. The
 * three inputs are independent: without a filter the body can still carry the session and the
 * size, and with nothing set it is an empty object.
 */
import { lightFormat } from 'date-fns';
import { inAppTimeZone, type ZonedDateTime } from '../../utils/zoned_date_time';
import type { JsonObject } from '../../utils/type_extensions/json_object_extension';
import type { FeedFilterModel } from './feed_filter_model';
import type { FeedSession } from './feed_session';

const berlin = inAppTimeZone;

// The backend's days are Berlin's: a date-time that arrives in another zone still names its Berlin day.
const berlinDay = (dateTime: ZonedDateTime): string => lightFormat(berlin(dateTime), 'yyyy-MM-dd');

/** The body of a feed search: every absent part is left out, never sent as null. */
export class SearchRequestModel {
  constructor(
    readonly filter: FeedFilterModel | undefined,
    readonly feedSession: FeedSession | undefined,
    readonly pageSize: number | undefined,
  ) {}

  toJson(): JsonObject {
    const json: Record<string, unknown> = {};
    // Only undefined drops a key, so a price or coordinate of 0 is still sent.
    const put = (key: string, value: unknown): void => {
      if (value !== undefined) json[key] = value;
    };
    const filter = this.filter;
    put('text', filter?.searchQuery);
    // A range that starts at 2026-03-13T23:30Z gives 2026-03-14, because in Berlin it is already
    // half past midnight.
    put('date_from', filter?.dateRange === undefined ? undefined : berlinDay(filter.dateRange.start));
    put('date_to', filter?.dateRange === undefined ? undefined : berlinDay(filter.dateRange.end));
    put('price_from', filter?.priceFilter?.from);
    put('price_to', filter?.priceFilter?.to);
    put('latitude', filter?.distanceFilter?.center.lat);
    put('longitude', filter?.distanceFilter?.center.lon);
    put('distance', filter?.distanceFilter?.distance);
    // An empty selection sends no key. The spread makes an array, since JSON.stringify would write
    // a Set as {}.
    if (filter !== undefined && filter.categoryIds.size > 0) json.category_ids = [...filter.categoryIds];
    if (filter !== undefined && filter.districtIds.size > 0) json.district_ids = [...filter.districtIds];
    put('search_after_score', this.feedSession?.searchAfterScore);
    put('search_after_key', this.feedSession?.searchAfterKey);
    put('result_size', this.pageSize);
    put('search_session', this.feedSession?.searchSession);
    return json;
  }
}
