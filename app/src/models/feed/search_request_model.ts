import { format } from 'date-fns';
import type { JsonObject } from '../../utils/type_extensions/json_object_extension';
import type { FeedFilterModel } from './feed_filter_model';
import type { FeedSession } from './feed_session';

/** The body of a feed search: every absent part is left out, never sent as null. */
export class SearchRequestModel {
  constructor(
    readonly filter: FeedFilterModel | undefined,
    readonly feedSession: FeedSession | undefined,
    readonly pageSize: number | undefined,
  ) {}

  toJson(): JsonObject {
    const json: Record<string, unknown> = {};
    const put = (key: string, value: unknown): void => {
      if (value !== undefined) json[key] = value;
    };
    const filter = this.filter;
    put('text', filter?.searchQuery);
    // The calendar date in the value's own zone, without converting it.
    put('date_from', filter?.dateRange === undefined ? undefined : format(filter.dateRange.start, 'yyyy-MM-dd'));
    put('date_to', filter?.dateRange === undefined ? undefined : format(filter.dateRange.end, 'yyyy-MM-dd'));
    put('price_from', filter?.priceFilter?.from);
    put('price_to', filter?.priceFilter?.to);
    put('latitude', filter?.distanceFilter?.center.lat);
    put('longitude', filter?.distanceFilter?.center.lon);
    put('distance', filter?.distanceFilter?.distance);
    if (filter !== undefined && filter.categoryIds.size > 0) json.category_ids = [...filter.categoryIds];
    if (filter !== undefined && filter.districtIds.size > 0) json.district_ids = [...filter.districtIds];
    put('search_after_score', this.feedSession?.searchAfterScore);
    put('search_after_key', this.feedSession?.searchAfterKey);
    put('result_size', this.pageSize);
    put('search_session', this.feedSession?.searchSession);
    return json;
  }
}
