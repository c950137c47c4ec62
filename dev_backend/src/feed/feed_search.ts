/*
 * Turns untyped request bodies into a filter and a page position, ranks the feed's items against
 * them and hands the ranking out page by page. FeedSearch keeps the items that pass isListed and
 * matches, scores them and sorts them. For a new search, page stores that ranking under a session
 * id; later calls with the id cut their slice from the stored ranking, so the filter sent along is
 * not evaluated again. ranked and count rank afresh on each call and leave the stored sessions
 * alone.
 */
import { randomBytes } from 'node:crypto';
import { addDays } from 'date-fns';
import { parseBerlinDate } from './berlin_time';
import { CATEGORIES, venueCoordinates } from './feed_catalogue';
import { expandCategoryIds, type FeedData, type SampleItem } from './feed_data';

export interface SearchFilter {
  text?: string;
  dateFrom?: Date;
  /** Exclusive: the start of the day after "date_to". */
  dateToExclusive?: Date;
  priceFrom?: number;
  priceTo?: number;
  center?: { lat: number; lon: number };
  distance?: number;
  categoryIds: string[];
  districtIds: string[];
}

export interface PagePosition {
  score?: number;
  key?: number;
  session?: string;
  resultSize: number;
}

export class BadSearchRequest extends Error {}

interface Ranked {
  id: string;
  score: number;
  key: number;
}

const DEFAULT_PAGE_SIZE = 20;
const MAX_PAGE_SIZE = 100;
const MAX_SESSIONS = 500;

type Json = Record<string, unknown>;

/**
 * A missing key and an explicit null both mean "not given"; a value of the wrong type throws
 * instead of being ignored.
 */
const optional = <T>(body: Json, key: string, check: (v: unknown) => v is T): T | undefined => {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (!check(value)) throw new BadSearchRequest(`"${key}" has the wrong type`);
  return value;
};
const isString = (v: unknown): v is string => typeof v === 'string';
/**
 * Finite matters because JSON.parse turns 1e999 into Infinity, which is still of type number.
 */
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isInteger = (v: unknown): v is number => Number.isInteger(v);
const isStringArray = (v: unknown): v is string[] => Array.isArray(v) && v.every(isString);

const date = (body: Json, key: string): Date | undefined => {
  const text = optional(body, key, isString);
  if (text === undefined) return undefined;
  const day = parseBerlinDate(text);
  if (day === undefined) throw new BadSearchRequest(`"${key}" is no yyyy-MM-dd date`);
  return day;
};

export function parseFilter(raw: unknown): SearchFilter {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) throw new BadSearchRequest('body is no object');
  const body = raw as Json;
  const filter: SearchFilter = {
    categoryIds: optional(body, 'category_ids', isStringArray) ?? [],
    districtIds: optional(body, 'district_ids', isStringArray) ?? [],
  };
  const text = optional(body, 'text', isString)?.trim();
  // Blank text counts as no text. An empty string would split into one empty word, which every
  // title contains and which would earn the title bonus in score.
  if (text !== undefined && text !== '') filter.text = text;
  const from = date(body, 'date_from');
  if (from !== undefined) filter.dateFrom = from;
  const to = date(body, 'date_to');
  if (to !== undefined) filter.dateToExclusive = addDays(to, 1);
  const priceFrom = optional(body, 'price_from', isInteger);
  if (priceFrom !== undefined) filter.priceFrom = priceFrom;
  const priceTo = optional(body, 'price_to', isInteger);
  if (priceTo !== undefined) filter.priceTo = priceTo;
  const lat = optional(body, 'latitude', isNumber);
  const lon = optional(body, 'longitude', isNumber);
  const distance = optional(body, 'distance', isInteger);
  // The radius search needs all three values; if one is missing, the others are dropped without an
  // error, so center and distance are set together or not at all.
  if (lat !== undefined && lon !== undefined && distance !== undefined) {
    filter.center = { lat, lon };
    filter.distance = distance;
  }
  return filter;
}

/**
 * The body is only cast here, so it must already be known to be an object, as parseFilter checks.
 * Sizes are clamped, not rejected: 0 becomes 1, 500 becomes 100, and a missing size becomes 20.
 */
export function parsePosition(raw: unknown): PagePosition {
  const body = raw as Json;
  const size = optional(body, 'result_size', isInteger) ?? DEFAULT_PAGE_SIZE;
  const position: PagePosition = { resultSize: Math.max(1, Math.min(MAX_PAGE_SIZE, size)) };
  const score = optional(body, 'search_after_score', isNumber);
  if (score !== undefined) position.score = score;
  const key = optional(body, 'search_after_key', isInteger);
  if (key !== undefined) position.key = key;
  const session = optional(body, 'search_session', isString);
  if (session !== undefined) position.session = session;
  return position;
}

/** Lower case without diacritics, so "Fussball", "fußball" and "FUSSBALL" all find each other. */
export function foldText(text: string): string {
  // NFD splits "é" into "e" and a combining mark, which the next step removes. "ß" has no such
  // decomposition and is replaced by hand, after lower-casing so that a capital "ẞ" is caught too.
  // "ö" becomes "o", so "schoen" does not find "schön".
  return text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replaceAll('ß', 'ss');
}

/**
 * Haversine formula on a sphere with a radius of 6,371,000 m; one degree of latitude comes to
 * about 111,195 m.
 */
export function distanceInMetres(a: { lat: number; lon: number }, b: { lat: number; lon: number }): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLon = (b.lon - a.lon) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(h));
}

/**
 * A date without an end becomes an interval of zero length at its start, so isListed drops it once
 * that moment has passed.
 */
const intervals = (item: SampleItem): { from: number; to: number }[] => [
  ...(item.dates ?? []).map((d) => ({ from: d.start.getTime(), to: (d.end ?? d.start).getTime() })),
  ...(item.openingHours ?? []).map((r) => ({ from: r.from.getTime(), to: r.to.getTime() })),
];

/** Items that are over (every date and opening range lies before now) are not listed any more. */
export function isListed(item: SampleItem, now: Date): boolean {
  if (item.isVoucher) return true;
  const spans = intervals(item);
  return spans.length === 0 || spans.some((s) => s.to >= now.getTime());
}

/**
 * Keyed by the item object, so an entry can be collected together with its item. Changing an
 * item's texts in place would leave the old search text here.
 */
const searchableTexts = new WeakMap<SampleItem, string>();

/** Titles, descriptions, the place and the category names, in both languages. */
function searchableText(item: SampleItem): string {
  const cached = searchableTexts.get(item);
  if (cached !== undefined) return cached;
  const categories = CATEGORIES.filter((c) => item.categoryIds.includes(c.id));
  const texts = [item.title, item.description, item.venue.name, ...categories.map((c) => c.name)]
    .filter((t) => t !== undefined)
    .flatMap((t) => [t.de, t.en]);
  const text = foldText(texts.join(' '));
  searchableTexts.set(item, text);
  return text;
}

export function matches(item: SampleItem, filter: SearchFilter): boolean {
  if (filter.text !== undefined) {
    const haystack = searchableText(item);
    // Every word must occur somewhere, in any order and also inside longer words: "keller jazz"
    // finds "Jazzkeller".
    if (!foldText(filter.text).split(/\s+/).every((word) => haystack.includes(word))) return false;
  }
  if (filter.dateFrom !== undefined || filter.dateToExclusive !== undefined) {
    // Items without dates or opening hours (vouchers) do not take place on any day.
    const from = filter.dateFrom?.getTime() ?? Number.NEGATIVE_INFINITY;
    const to = filter.dateToExclusive?.getTime() ?? Number.POSITIVE_INFINITY;
    // Overlap is enough: an event from 23:00 to 5:00 is found under both days. A missing bound is
    // infinite, and an interval ending exactly at dateFrom still counts.
    if (!intervals(item).some((s) => s.to >= from && s.from < to)) return false;
  }
  if (filter.priceFrom !== undefined || filter.priceTo !== undefined) {
    // As soon as either bound is set, items without a price drop out. Both bounds are inclusive.
    if (item.price === undefined) return false;
    if (filter.priceFrom !== undefined && item.price.amount < filter.priceFrom) return false;
    if (filter.priceTo !== undefined && item.price.amount > filter.priceTo) return false;
  }
  if (filter.center !== undefined && filter.distance !== undefined) {
    const coordinates = venueCoordinates(item.venue);
    if (coordinates === undefined || distanceInMetres(filter.center, coordinates) > filter.distance) return false;
  }
  if (filter.categoryIds.length > 0) {
    const wanted = expandCategoryIds(filter.categoryIds);
    if (!item.categoryIds.some((id) => wanted.has(id))) return false;
  }
  if (filter.districtIds.length > 0) {
    if (item.venue.districtId === undefined || !filter.districtIds.includes(item.venue.districtId)) return false;
  }
  return true;
}

/** Scores always carry a fraction, as the backend's relevance scores do. */
function withFraction(score: number): number {
  // Rounds to four decimals, then moves whole numbers up by a half: 997 becomes 997.5, while
  // 997.25 stays.
  const rounded = Math.round(score * 10_000) / 10_000;
  return Number.isInteger(rounded) ? rounded + 0.5 : rounded;
}

function score(item: SampleItem, filter: SearchFilter, now: Date): number {
  const upcoming = intervals(item)
    .filter((s) => s.to >= now.getTime())
    .map((s) => s.from);
  let base: number;
  // Vouchers get 300 to 300.96 and items with opening hours 500 to 500.88, spread by key. Other
  // items lose one point per day until their earliest unfinished date: 2.25 days ahead gives
  // 997.75, and a date already running scores above 1000. Each search word found in a title adds
  // 5000, so two hits make that 10997.75.
  if (item.isVoucher) base = 300 + (item.key % 97) / 100;
  else if (item.openingHours !== undefined) base = 500 + (item.key % 89) / 100;
  else if (upcoming.length > 0) base = 1000 - (Math.min(...upcoming) - now.getTime()) / 86_400_000;
  else base = 100;
  if (filter.text === undefined) return withFraction(base);
  const words = foldText(filter.text).split(/\s+/);
  const inTitle = words.filter((w) => foldText(`${item.title.de} ${item.title.en}`).includes(w)).length;
  return withFraction(inTitle * 5000 + base);
}

interface Session {
  ranked: Ranked[];
}

export class FeedSearch {
  private readonly sessions = new Map<string, Session>();

  constructor(
    private readonly data: FeedData,
    private readonly now: () => Date,
  ) {}

  private rank(filter: SearchFilter): Ranked[] {
    // Read once, so that filtering and scoring in one ranking use the same instant.
    const now = this.now();
    return this.data.items
      .filter((item) => isListed(item, now) && matches(item, filter))
      .map((item) => ({ id: item.id, score: score(item, filter, now), key: item.key }))
      .sort((a, b) => b.score - a.score || a.key - b.key);
  }

  /** Every listed match in ranking order, without opening a search session. */
  ranked(filter: SearchFilter): SampleItem[] {
    return this.rank(filter)
      .map((r) => this.data.byId.get(r.id))
      .filter((i): i is SampleItem => i !== undefined);
  }

  count(filter: SearchFilter): number {
    return this.rank(filter).length;
  }

  /** One page after the given position; a known session keeps the order of its first page. */
  page(filter: SearchFilter, position: PagePosition) {
    let sessionId = position.session;
    let session = sessionId === undefined ? undefined : this.sessions.get(sessionId);
    if (session === undefined) {
      session = { ranked: this.rank(filter) };
      sessionId = `srch-${randomBytes(9).toString('base64url')}`;
      this.sessions.set(sessionId, session);
      // A Map iterates in insertion order, so the first key is the session created earliest; using
      // a session does not renew it. A request with a dropped id gets a new ranking and a new id,
      // and its position is applied to that ranking.
      if (this.sessions.size > MAX_SESSIONS) {
        const oldest = this.sessions.keys().next().value;
        if (oldest !== undefined) this.sessions.delete(oldest);
      }
    }
    const { score: afterScore, key: afterKey } = position;
    // Finds the first entry behind the position, using the same order as rank: lower score, or
    // equal score and higher key. After (997.5, 4), the list (997.5, 4), (997.5, 9), (500.2, 1)
    // continues at index 1. No such entry gives -1 and thus an empty page.
    const start =
      afterScore === undefined || afterKey === undefined
        ? 0
        : session.ranked.findIndex((r) => r.score < afterScore || (r.score === afterScore && r.key > afterKey));
    const from = start === -1 ? session.ranked.length : start;
    const page = session.ranked.slice(from, from + position.resultSize);
    // On an empty page the caller gets its own position back, or 0.5 and 0 where it sent none, so
    // both fields are always numbers.
    const last = page.at(-1);
    return {
      items: page.map((r) => this.data.byId.get(r.id)).filter((i): i is SampleItem => i !== undefined),
      more: from + page.length < session.ranked.length,
      session: sessionId,
      afterScore: last?.score ?? afterScore ?? 0.5,
      afterKey: last?.key ?? afterKey ?? 0,
    };
  }
}
