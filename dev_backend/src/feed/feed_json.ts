/*
 * Turns sample items into the JSON that the feed endpoints send, in German or English. List
 * entries and details are put together from the same two halves, common and tail, with the images
 * between them, while related items get a shorter preview of their own. Optional values are mostly
 * left out instead of being sent as null. Whatever depends on the current time takes it as a
 * parameter, and nothing here changes the feed data.
 */
import { isoBerlin } from './berlin_time';
import { CATEGORIES, DISTRICTS, venueCoordinates, type Localized } from './feed_catalogue';
import type { FeedData, SampleDate, SampleItem } from './feed_data';
import { isListed } from './feed_search';

export type Language = 'de' | 'en';

/** "en", "en_GB", "en-US,en;q=0.9" → en; everything else is German, the backend's default. */
export function languageOf(acceptLanguage: string | undefined): Language {
  // Only the beginning counts, without weighing the list: "de,en;q=0.9" is German although it
  // names English too. A missing header is German as well.
  return acceptLanguage?.trim().toLowerCase().startsWith('en') === true ? 'en' : 'de';
}

type Json = Record<string, unknown>;

const text = (value: Localized, language: Language): string => value[language];

export function imageUrl(resources: string, itemId: string, index: number): string {
  // Encoding keeps an id with a slash within one path segment. The index starts at 0 and has to
  // stay below the item's imageCount to match what images() lists.
  return `${resources}/images/feed/${encodeURIComponent(itemId)}/${index}.svg`;
}

export function categoryImageUrl(resources: string, categoryId: string): string {
  return `${resources}/images/category/${encodeURIComponent(categoryId)}.svg`;
}

function dateJson(date: SampleDate): Json {
  const json: Json = { start: isoBerlin(date.start) };
  if (date.end !== undefined) json.end = isoBerlin(date.end);
  if (date.saleStart !== undefined) json.sale_start = isoBerlin(date.saleStart);
  if (date.saleEnd !== undefined) json.sale_end = isoBerlin(date.saleEnd);
  if (date.saleStatus !== undefined) json.sale_status = date.saleStatus;
  // An empty list is dropped, so a client sees the key only when there is a detail to show.
  if (date.saleStatusDetails.length > 0) json.sale_status_details = date.saleStatusDetails;
  return json;
}

function locationJson(item: SampleItem, language: Language): Json {
  const venue = item.venue;
  const json: Json = { name: text(venue.name, language) };
  const coordinates = venueCoordinates(venue);
  if (coordinates !== undefined) json.coordinates = coordinates;
  // One known part is enough to send the address, and the other parts are then null: a venue with
  // only a city still gets all three keys.
  if (venue.street !== undefined || venue.zipCode !== undefined || venue.city !== undefined) {
    json.address = { street: venue.street ?? null, zip_code: venue.zipCode ?? null, city: venue.city ?? null };
  }
  if (item.placeItemId !== undefined) json.feed_item_id = item.placeItemId;
  if (venue.phone !== undefined) json.phone_number = { display_format: venue.phone.display, calling_format: venue.phone.calling };
  // Only undefined is left out; a blank string is sent as it is, so clients have to cope with
  // blank contact fields.
  if (venue.email !== undefined) json.email = venue.email;
  if (venue.externalUrl !== undefined) json.external_url = venue.externalUrl;
  return json;
}

function images(item: SampleItem, resources: string): Json[] {
  // An item with imageCount 0 gets an empty array, which feedItemJson turns into a missing image
  // key.
  return Array.from({ length: item.imageCount }, (_, i) => {
    const image: Json = { url: imageUrl(resources, item.id, i) };
    if (item.copyright !== undefined) image.copyright = item.copyright;
    return image;
  });
}

function common(item: SampleItem, language: Language): Json {
  const json: Json = {
    id: item.id,
    partner: item.partner,
    title: text(item.title, language),
  };
  if (item.description !== undefined) json.description = text(item.description, language);
  return json;
}

function tail(item: SampleItem, language: Language): Json {
  const json: Json = {
    category_ids: item.categoryIds,
    location: locationJson(item, language),
    external_id: item.externalId,
  };
  if (item.dates !== undefined) json.dates = item.dates.map(dateJson);
  if (item.price !== undefined) json.price = { amount: item.price.amount, currency: 'EURcent', type: item.price.type };
  if (item.openingHours !== undefined) {
    json.opening_hours = item.openingHours.map((r) => ({ from: isoBerlin(r.from), to: isoBerlin(r.to) }));
  }
  json.supplemental_information = { date_independent_ticket: item.dateIndependent, is_voucher: item.isVoucher };
  return json;
}

export function feedItemJson(item: SampleItem, language: Language, resources: string): Json {
  // The list entry carries just the first picture, as one object; the details send the whole array
  // under "images".
  const [image] = images(item, resources);
  return { ...common(item, language), ...(image === undefined ? {} : { image }), ...tail(item, language) };
}

function relatedJson(item: SampleItem, language: Language, resources: string, now: Date): Json {
  const json: Json = { id: item.id, title: text(item.title, language), location_name: text(item.venue.name, language) };
  if (item.imageCount > 0) json.image = imageUrl(resources, item.id, 0);
  if (item.price !== undefined) json.price = { amount: item.price.amount, currency: 'EURcent', type: item.price.type };
  // The related preview carries its next date as a single object.
  const next = item.dates?.find((d) => (d.end ?? d.start).getTime() >= now.getTime()) ?? item.dates?.[0];
  if (next !== undefined) json.dates = dateJson(next);
  return json;
}

export function feedDetailsJson(item: SampleItem, data: FeedData, language: Language, resources: string, now: Date): Json {
  // Ids that are not in the feed are dropped silently, and the given order is kept.
  const related = (ids: string[]): Json[] =>
    ids
      .map((id) => data.byId.get(id))
      .filter((i): i is SampleItem => i !== undefined)
      .map((i) => relatedJson(i, language, resources, now));
  // The six are cut after filtering, so unlisted items don't use up places. Subordinate items, in
  // contrast, are sent whether listed or not.
  const sameLocation = data.items
    .filter((other) => other.id !== item.id && other.venue.key === item.venue.key && isListed(other, now))
    .slice(0, 6)
    .map((other) => other.id);
  return {
    ...common(item, language),
    external_id: item.externalId,
    images: images(item, resources),
    ...tail(item, language),
    subordinate_items: related(item.subordinateIds),
    same_location_items: related(sameLocation),
    ticket_purchase_possible: item.ticketPurchasePossible,
  };
}

export function metaDataJson(data: FeedData, language: Language, resources: string, now: Date): Json {
  const listed = data.items.filter((item) => isListed(item, now));
  const categories = CATEGORIES.map((category) => {
    // The category and its direct children. Testing each item against this set counts it once,
    // even when it carries both the main and a sub category.
    const members = new Set([category.id, ...CATEGORIES.filter((c) => c.parentIds.includes(category.id)).map((c) => c.id)]);
    const json: Json = {
      id: category.id,
      name: text(category.name, language),
      type: category.type,
      parent_categories: category.parentIds,
      feed_item_count: listed.filter((item) => item.categoryIds.some((id) => members.has(id))).length,
    };
    if (category.type === 'main') json.image_url = categoryImageUrl(resources, category.id);
    return json;
  });
  // Items without a price count as 0, which can't raise the maximum.
  const prices = listed.map((item) => item.price?.amount ?? 0);
  // The slider's upper end: the highest price rounded up to whole euros.
  const max = Math.ceil(Math.max(0, ...prices) / 100) * 100;
  return { categories, max_from_regular_price: max };
}

export function districtsJson(): Json[] {
  return DISTRICTS.map((d) => ({ id: d.id, name: d.name }));
}
