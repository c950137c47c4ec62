/*
 * Reads the details page of one item from JSON, with previews of related items.
 * `FeedDetailsModel.fromJson` is the entry; it delegates prices, dates, images, location and
 * opening hours to their own parsers and uses `RelatedFeedEntryModel` for both lists of related
 * items. Nothing is skipped here: an error from one image, date or related item fails the whole
 * page. Optional parts stay undefined when absent.
 */
import { L } from '../../utils/logging/l';
import {
  getIterable,
  getObject,
  getString,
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

export type TicketPurchasePossible = 'now' | 'currentlyNot' | 'never';

export const TicketPurchasePossible = {
  // Case matters: a text such as "Now" does not match and goes to the fallback, which happens to
  // give the same result, but with a log line.
  fromJson(value: string): TicketPurchasePossible {
    switch (value) {
      case 'now':
        return 'now';
      case 'currently_not':
        return 'currentlyNot';
      case 'never':
        return 'never';
      default:
        // The fallback is logged and not thrown, so an unknown value does not cost the page.
        L.e(`TicketPurchasePossible ${value} is not supported, fallback to purchase possible now.`);
        return 'now';
    }
  },
  text(value: TicketPurchasePossible): string {
    return `TicketPurchasePossible.${value}`;
  },
} as const;

/** A preview of another item on the details page. */
export class RelatedFeedEntryModel {
  constructor(
    readonly id: string,
    readonly title: string,
    /** The image's address itself. */
    readonly image: string | undefined,
    readonly locationName: string,
    readonly price: FeedPriceModel | undefined,
    readonly date: EventDateModel | undefined,
  ) {}

  /**
   * `image` is a plain string here, while the details page reads whole image objects, so the two
   * cannot share a parser.
   */
  static fromJson(json: JsonObject): RelatedFeedEntryModel {
    // Price and date are fetched first so that their parsers run only on objects that exist;
    // without a price or date the preview is still valid.
    const price = getObject(json, 'price');
    // A single date object, despite the key's plural.
    const date = getObject(json, 'dates');
    return new RelatedFeedEntryModel(
      requireString(json, 'id'),
      requireString(json, 'title'),
      getString(json, 'image'),
      requireString(json, 'location_name'),
      price === undefined ? undefined : FeedPriceModel.fromJson(price),
      date === undefined ? undefined : EventDateModel.fromJson(date),
    );
  }
}

/** One item's details page. */
export class FeedDetailsModel {
  constructor(
    readonly id: string,
    /** The item's id in the ticketing system. */
    readonly externalId: string,
    readonly partner: Partner,
    readonly title: string,
    readonly description: string | undefined,
    readonly images: readonly ImageModel[],
    readonly categoryIds: readonly string[],
    readonly location: LocationModel,
    readonly supplementalInformation: SupplementalInformationModel,
    readonly price: FeedPriceModel | undefined,
    /** Sorted by their start. */
    readonly openingHours: readonly OpeningHourRangeModel[] | undefined,
    readonly dates: readonly EventDateModel[] | undefined,
    readonly subordinateItems: readonly RelatedFeedEntryModel[],
    readonly sameLocationItems: readonly RelatedFeedEntryModel[],
    readonly ticketPurchasePossible: TicketPurchasePossible,
  ) {}

  static fromJson(json: JsonObject): FeedDetailsModel {
    const price = getObject(json, 'price');
    // `map` creates a new array, so the in-place `sort` does not reorder the JSON's list. The sort
    // is stable: ranges with the same start keep their order. Thanks to `?.`, absent opening hours
    // stay undefined and can be told from an empty list.
    const openingHours = getIterable(json, 'opening_hours', 'object')
      ?.map(OpeningHourRangeModel.fromJson)
      .sort((a, b) => a.from.getTime() - b.from.getTime());
    // `dates` keeps the order of the JSON, unlike the opening hours. Images, category ids and both
    // related lists must be present but may be empty. `map` receives the static parsers as bare
    // functions, so a parser handed over like this must not rely on `this`; it also gets the index
    // as a second argument, which matters if an optional parameter is ever added.
    return new FeedDetailsModel(
      requireString(json, 'id'),
      requireString(json, 'external_id'),
      Partner.fromJson(requireString(json, 'partner')),
      requireString(json, 'title'),
      getString(json, 'description'),
      requireIterable(json, 'images', 'object').map(ImageModel.fromJson),
      requireIterable(json, 'category_ids', 'string'),
      LocationModel.fromJson(requireObject(json, 'location')),
      SupplementalInformationModel.fromJson(requireObject(json, 'supplemental_information')),
      price === undefined ? undefined : FeedPriceModel.fromJson(price),
      openingHours,
      getIterable(json, 'dates', 'object')?.map(EventDateModel.fromJson),
      requireIterable(json, 'subordinate_items', 'object').map(RelatedFeedEntryModel.fromJson),
      requireIterable(json, 'same_location_items', 'object').map(RelatedFeedEntryModel.fromJson),
      TicketPurchasePossible.fromJson(requireString(json, 'ticket_purchase_possible')),
    );
  }
}
