/*
 * Builds sample feed data (events, places with opening hours, vouchers) laid out around a given
 * moment. A fresh Generator walks SERIES in order and fills one item per title, a second pass
 * links the finished items to each other, and shifted copies are appended when a larger feed is
 * wanted. Variety comes from counters that run across all series and from one seeded random
 * source, so the same moment gives the same data. It also makes the order of items and random
 * draws matter: a series or draw added in the middle changes what comes after it.
 */
import { getDay } from 'date-fns';
import { atBerlin, berlinDay } from './berlin_time';
import { CATEGORIES, venueByKey, type Localized, type SampleVenue } from './feed_catalogue';
import { SERIES, type OpeningPattern, type SeriesDef } from './feed_series';
import { SeededRandom } from './seeded_random';

export type SaleStatusWire = 'not_bookable' | 'sold_out' | 'sale_has_finished' | 'sale_did_not_start' | 'few' | 'sale';
export type SaleDetailWire = 'canceled' | 'location_changed' | 'date_changed';

export interface SampleDate {
  start: Date;
  end?: Date;
  saleStart?: Date;
  saleEnd?: Date;
  /**
   * Can be undefined on a generated date too, because the status cycle holds such an entry;
   * purchasePossible then counts the date as open.
   */
  saleStatus?: SaleStatusWire;
  saleStatusDetails: SaleDetailWire[];
}

export interface SampleRange {
  from: Date;
  to: Date;
}

export interface SampleItem {
  id: string;
  /** Tie-breaker of the search order, sent as "search_after_key". */
  key: number;
  externalId: string;
  partner: string;
  title: Localized;
  description?: Localized;
  categoryIds: string[];
  venue: SampleVenue;
  /** The item that describes this item's place, when there is one. */
  placeItemId?: string;
  dates?: SampleDate[];
  openingHours?: SampleRange[];
  /**
   * The amount is in euro cents, and 0 means free of charge, while a missing price means that none
   * is known.
   */
  price?: { amount: number; type: 'regular' | 'from' };
  dateIndependent: boolean;
  isVoucher: boolean;
  ticketPurchasePossible: 'now' | 'currently_not' | 'never';
  subordinateIds: string[];
  imageCount: number;
  copyright?: string;
}

export interface FeedData {
  items: SampleItem[];
  byId: Map<string, SampleItem>;
}

const SEED = 0x7a2f_0008;
const MINUTE = 60_000;

// Every sale state and detail shows up regularly over the whole data set.
const STATUS_CYCLE: readonly (SaleStatusWire | undefined)[] = [
  'sale',
  'sale',
  'few',
  'sale',
  'sold_out',
  'sale',
  undefined,
  'sale',
  'not_bookable',
  'sale',
  'sale_did_not_start',
  'sale',
  'sale_has_finished',
];
const DETAIL_CYCLE: readonly SaleDetailWire[] = ['canceled', 'location_changed', 'date_changed'];

const fill = (text: Localized, title: Localized, venue: SampleVenue): Localized => ({
  de: text.de.replaceAll('{title}', title.de).replaceAll('{venue}', venue.name.de),
  en: text.en.replaceAll('{title}', title.en).replaceAll('{venue}', venue.name.en),
});

/**
 * The index may run past the end: index 4 in a list of three gives the second value. With an empty
 * list the remainder is NaN, the lookup finds nothing and the call throws.
 */
const at = <T>(values: readonly T[], index: number): T => {
  const value = values[index % values.length];
  if (value === undefined) throw new Error('empty cycle');
  return value;
};

class Generator {
  private readonly random = new SeededRandom(SEED);
  /**
   * Runs on across items, so the status and detail cycles continue from one item to the next
   * instead of restarting.
   */
  private dateCounter = 0;
  private itemCounter = 0;

  constructor(private readonly now: Date) {}

  generate(): FeedData {
    const items: SampleItem[] = [];
    for (const series of SERIES) {
      series.titles.forEach((title, index) => items.push(this.item(series, index, { de: title[0], en: title[1] })));
    }
    // Needs the complete list, since the place that belongs to an event may come from a later
    // series.
    linkItems(items);
    return { items, byId: new Map(items.map((item) => [item.id, item])) };
  }

  private item(series: SeriesDef, index: number, title: Localized): SampleItem {
    const position = this.itemCounter++;
    const venue = venueByKey(at(series.venues, index));
    const partner = at(series.partners, index);
    // Ids count within the series, keys and external ids over the whole feed: position 2 gets key
    // 1014 and TT-100074. The fixed steps keep both unique. The image count follows the position
    // as well, going 1, 2, 3 and round again.
    const item: SampleItem = {
      id: `${series.prefix}-${String(index + 1).padStart(2, '0')}`,
      key: 1000 + position * 7,
      externalId: `TT-${100000 + position * 37}`,
      partner,
      title,
      categoryIds: [...series.categoryIds, ...(series.extraCategories?.[index] ?? [])],
      venue,
      dateIndependent: false,
      isVoucher: false,
      ticketPurchasePossible: 'now',
      subordinateIds: [],
      // Some portal items come without any picture.
      imageCount: partner === 'tarvona_de' && position % 3 === 0 ? 0 : 1 + (position % 3),
    };
    if (position % 4 !== 1) item.description = fill(series.blurb, title, venue);
    if (position % 2 === 0) item.copyright = position % 4 === 0 ? '© Tarvona Bildarchiv' : `© Foto: ${venue.name.de}`;
    // Draws from the shared random source before the first day is drawn below; swapping the two
    // would change the prices and dates of the whole feed.
    this.price(item, series, index);

    const schedule = series.schedule;
    if (schedule.kind === 'events') {
      const count = at(schedule.counts, index);
      const firstDay = this.random.int(schedule.firstDay[0], schedule.firstDay[1]);
      item.dates = Array.from({ length: count }, (_, j) => {
        // Adding the item's index lets items of one series begin the list of hours at different
        // places.
        const [hour, minute] = at(schedule.hours, index + j);
        return this.date(atBerlin(this.now, firstDay + j * schedule.spacingDays, hour, minute), schedule.durationMinutes);
      });
      // A date whose end equals its start: the app must treat it as open-ended.
      if (series.prefix === 'comedy' && index === 3) {
        for (const date of item.dates) date.end = date.start;
      }
    } else if (schedule.kind === 'opening') {
      // Hours given for this venue win over the pattern of the series.
      item.openingHours = openingHours(this.now, schedule.byVenue?.[venue.key] ?? schedule.pattern);
      // One place whose ranges arrive out of order, as the backend sometimes sends them.
      if (series.prefix === 'museum' && index === 1) item.openingHours = shuffled(item.openingHours);
      item.dateIndependent = partner !== 'tarvona_de';
    } else {
      item.dateIndependent = true;
      item.isVoucher = true;
    }

    // Has to come last, as it reads the dates and sale states set above.
    item.ticketPurchasePossible = purchasePossible(item);
    return item;
  }

  private price(item: SampleItem, series: SeriesDef, index: number): void {
    const def = series.price;
    if (def === undefined) return;
    // With freeEvery 4 the items at index 3, 7 and 11 are free. They return before any random
    // draw.
    const free = def.freeEvery !== undefined && index % def.freeEvery === def.freeEvery - 1;
    if (free || def.max === 0) {
      item.price = { amount: 0, type: 'regular' };
      return;
    }
    const raw = def.min + this.random.next() * (def.max - def.min);
    // Prices end in ,00, ,50 or ,90 as box offices like them.
    let amount = Math.round(raw / 50) * 50;
    // A raw 2340 becomes 2350 by the line above, or 2290 here. The lower bound matters near the
    // minimum: with min 1000, a raw 1020 would otherwise give 990.
    if (this.random.chance(0.3)) amount = Math.max(def.min, Math.round(raw / 100) * 100 - 10);
    const isFrom = def.fromEvery !== undefined && index % def.fromEvery === 0;
    item.price = { amount, type: isFrom ? 'from' : 'regular' };
  }

  private date(start: Date, durationMinutes: number | undefined): SampleDate {
    const counter = this.dateCounter++;
    const date: SampleDate = { start, saleStatusDetails: [] };
    if (durationMinutes !== undefined) date.end = new Date(start.getTime() + durationMinutes * MINUTE);
    // Dates 5, 16 and 27 get a detail; dividing by 11 turns these into 0, 1 and 2, so each takes
    // the next entry of the cycle.
    if (counter % 11 === 5) date.saleStatusDetails.push(at(DETAIL_CYCLE, Math.floor(counter / 11)));

    const nowMs = this.now.getTime();
    const startMs = start.getTime();
    const endMs = (date.end ?? start).getTime();
    let status = STATUS_CYCLE[counter % STATUS_CYCLE.length];
    // A date that is already over can't keep an open state from the cycle. Without an end, its
    // start decides.
    if (endMs < nowMs) status = 'sale_has_finished';
    // A sale that is yet to open needs an event at least a day ahead, because the opening time set
    // below can lie more than two hours from now.
    if (status === 'sale_did_not_start' && startMs < nowMs + 86_400_000) status = 'sale';
    date.saleStatus = status;

    switch (status) {
      case 'sale':
      case 'few':
      case 'sold_out':
        date.saleStart = atBerlin(this.now, -30, 10);
        date.saleEnd = start;
        break;
      case 'sale_has_finished':
        date.saleStart = atBerlin(this.now, -40, 10);
        // A future date can have a finished sale as well; its sale then ended a day ago, not at
        // the start of the event.
        date.saleEnd = endMs < nowMs ? start : new Date(nowMs - 86_400_000);
        break;
      case 'sale_did_not_start':
        // Ten days leave room for a sale that opens in five days and closes two days before the
        // event, so the opening stays before the close.
        if (startMs >= nowMs + 10 * 86_400_000) {
          date.saleStart = atBerlin(this.now, 5, 10);
          // Presale that closes two days before the event, at midnight or in the evening.
          const dayBefore = berlinDay(start, -2);
          date.saleEnd = counter % 2 === 0 ? dayBefore : atBerlin(dayBefore, 0, 18);
        } else {
          // Sale opens later today (on the server's clock).
          date.saleStart = new Date(Math.ceil((nowMs + 2 * 3_600_000) / (15 * MINUTE)) * 15 * MINUTE);
          date.saleEnd = start;
        }
        break;
      default:
        break;
    }
    return date;
  }
}

function openingHours(now: Date, pattern: OpeningPattern): SampleRange[] {
  const ranges: SampleRange[] = [];
  // Starts with yesterday, so that a range running past midnight still covers the early hours of
  // today. Weekdays without hours in the pattern yield no range.
  for (let day = -1; day <= 13; day++) {
    const hours = pattern[getDay(berlinDay(now, day))];
    if (hours === undefined) continue;
    ranges.push({ from: wallClock(now, day, hours[0]), to: wallClock(now, day, hours[1]) });
  }
  return ranges;
}

/** Fractional hours past 24 fall on the next calendar day (open past midnight). */
function wallClock(now: Date, day: number, hours: number): Date {
  // For 25.5 this gives one extra day, a rest of 1.5 and so 01:30 on the following day.
  const extraDays = Math.floor(hours / 24);
  const rest = hours - extraDays * 24;
  const hour = Math.floor(rest);
  return atBerlin(now, day + extraDays, hour, Math.round((rest - hour) * 60));
}

function shuffled<T>(values: T[]): T[] {
  const result = [...values];
  // Uses its own random source, so shuffling takes no draw from the generator and leaves the other
  // items as they are. The input array stays untouched.
  const random = new SeededRandom(values.length * 31 + 7);
  for (let i = result.length - 1; i > 0; i--) {
    const j = random.int(0, i);
    [result[i], result[j]] = [result[j] as T, result[i] as T];
  }
  return result;
}

function purchasePossible(item: SampleItem): SampleItem['ticketPurchasePossible'] {
  if (item.partner === 'tarvona_de') return 'never';
  if (item.dates === undefined || item.dates.length === 0) return 'now';
  // One open date is enough for the whole item. A date without a status counts as open.
  const open = item.dates.some((d) => d.saleStatus === 'sale' || d.saleStatus === 'few' || d.saleStatus === undefined);
  return open ? 'now' : 'currently_not';
}

function linkItems(items: SampleItem[]): void {
  const placeByVenue = new Map<string, string>();
  for (const item of items) {
    // The first item with opening hours at a venue becomes its place; later ones at the same venue
    // don't replace it.
    if (item.openingHours !== undefined && !placeByVenue.has(item.venue.key)) placeByVenue.set(item.venue.key, item.id);
  }
  for (const item of items) {
    const place = placeByVenue.get(item.venue.key);
    // The place is not left out here, so it carries its own id.
    if (place !== undefined) item.placeItemId = place;
  }
  // The hyphen ends the prefix, so a series whose prefix merely begins with the same letters is
  // not picked up.
  const byPrefix = (prefix: string): string[] => items.filter((i) => i.id.startsWith(`${prefix}-`)).map((i) => i.id);
  const festival = items.find((i) => i.id === 'jazz-01');
  if (festival !== undefined) festival.subordinateIds = byPrefix('jazz').filter((id) => id !== festival.id);
  const market = items.find((i) => i.id === 'weihnachtsmarkt-01');
  if (market !== undefined) market.subordinateIds = byPrefix('advent');
}

const DAY = 86_400_000;

function shifted(date: Date, days: number): Date {
  return new Date(date.getTime() + days * DAY);
}

/** A copy of an item under a new id, its dates a few weeks later, so that a larger feed keeps the variety. */
function repeatItem(item: SampleItem, round: number, key: number): SampleItem {
  // Round 1 moves the dates by 7 days and adds "-2" to the id, round 2 by 14 days and "-3". Sale
  // starts and states stay as they were, and opening hours are shared with the original.
  const days = round * 7;
  return {
    ...item,
    id: `${item.id}-${round + 1}`,
    key,
    externalId: `${item.externalId}-${round + 1}`,
    title: { de: `${item.title.de} (${round + 1})`, en: `${item.title.en} (${round + 1})` },
    dates: item.dates?.map((date) => ({
      ...date,
      start: shifted(date.start, days),
      end: date.end === undefined ? undefined : shifted(date.end, days),
      saleStart: date.saleStart,
      saleEnd: date.saleEnd === undefined ? undefined : shifted(date.saleEnd, days),
      saleStatusDetails: [...date.saleStatusDetails],
    })),
    subordinateIds: [],
  };
}

export interface FeedDataOptions {
  /** At least this many items: the sample items are repeated under new ids until there are enough. */
  minimumItems?: number;
}

export function generateFeedData(now: Date, options: FeedDataOptions = {}): FeedData {
  const data = new Generator(now).generate();
  const wanted = options.minimumItems ?? 0;
  const originals = data.items;
  const items = [...originals];
  // Copies continue the key sequence above the highest original, which keeps keys unique.
  let key = Math.max(...originals.map((item) => item.key)) + 7;
  for (let round = 1; items.length < wanted; round++) {
    for (const item of originals) {
      // Stops in the middle of a round, so the feed gets exactly the wanted number when that
      // exceeds the originals.
      if (items.length >= wanted) break;
      items.push(repeatItem(item, round, key));
      key += 7;
    }
  }
  // The grown list needs a new map, since the generator's map knows only the originals.
  return items.length === originals.length ? data : { items, byId: new Map(items.map((item) => [item.id, item])) };
}

/** Main category ids stand for themselves and all their sub categories. */
export function expandCategoryIds(ids: readonly string[]): Set<string> {
  const result = new Set(ids);
  for (const category of CATEGORIES) {
    // Looks at the growing result in a single pass, so a deeper level is found only if its parent
    // comes earlier in CATEGORIES. Ids that match no category stay in the set.
    if (category.parentIds.some((parent) => result.has(parent))) result.add(category.id);
  }
  return result;
}
