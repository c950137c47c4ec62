import { L } from '../../utils/logging/l';
import {
  getIterable,
  getObject,
  getString,
  isJsonObject,
  readElementsSkipping,
  requireIterable,
  requireObject,
  requireString,
  type JsonObject,
} from '../../utils/type_extensions/json_object_extension';
import { EventDateModel } from './event_date_model';
import { FeedPriceModel } from './feed_price_model';
import { ImageModel } from './image_model';
import { LocationModel } from './location_model';
import { OpeningHourRangeModel } from './opening_hour_range_model';
import { Partner } from './partner';
import { SupplementalInformationModel } from './supplemental_information_model';

/** An item as the feed lists show it. */
export class FeedItemModel {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly image: ImageModel | undefined,
    readonly categoryIds: readonly string[],
    readonly location: LocationModel,
    readonly dates: readonly EventDateModel[] | undefined,
    readonly price: FeedPriceModel | undefined,
    /** In the backend's order. */
    readonly openingHours: readonly OpeningHourRangeModel[] | undefined,
    readonly supplementalInformation: SupplementalInformationModel,
  ) {}

  static fromJson(json: JsonObject): FeedItemModel {
    // Read for validation only: the list record keeps no field for them.
    Partner.fromJson(requireString(json, 'partner'));
    getString(json, 'description');
    requireString(json, 'external_id');
    const image = getObject(json, 'image');
    const price = getObject(json, 'price');
    return new FeedItemModel(
      requireString(json, 'id'),
      requireString(json, 'title'),
      image === undefined ? undefined : ImageModel.fromJson(image),
      requireIterable(json, 'category_ids', 'string'),
      LocationModel.fromJson(requireObject(json, 'location')),
      getIterable(json, 'dates', 'object')?.map(EventDateModel.fromJson),
      price === undefined ? undefined : FeedPriceModel.fromJson(price),
      getIterable(json, 'opening_hours', 'object')?.map(OpeningHourRangeModel.fromJson),
      SupplementalInformationModel.fromJson(requireObject(json, 'supplemental_information')),
    );
  }
}

/**
 * Reads an array of feed items: elements that are no object are dropped, an element that fails to
 * read is skipped with a log line, and the others are kept in order.
 */
export function readFeedItems(elements: readonly unknown[]): FeedItemModel[] {
  return readElementsSkipping(
    elements.filter(isJsonObject),
    (element) => FeedItemModel.fromJson(element as JsonObject),
    (failure, elementText) => L.e(`Error parsing feedItem.\nerror: ${failure}\nSkipping element: ${elementText}`),
  );
}
