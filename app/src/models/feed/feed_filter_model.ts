/*
 * Holds the criteria that narrow a feed as readonly values. A filter is built from plain fields
 * and changed only by copying: `copyWith` settles each part against the current one and passes the
 * result through the constructor, which gives every filter its own id sets. `equals` looks at all
 * parts and `hashCode` at some of them, so equal filters hash alike.
 */
import { L } from '../../utils/logging/l';
import type { Nullable } from '../../utils/nullable';
import { valueOrKeep } from '../../utils/nullable';
import type { DateTimeRange } from '../../utils/type_extensions/date_time_formatting_extension';
import type { CoordinatesModel } from './location_model';

/** A price window in cents. A reversed window is a caller's fault: logged, and kept as given. */
export class PriceRangeModel {
  /**
   * Equal bounds are valid: 700 to 700 is a single price, 0 to 0 is free only. Nothing is thrown
   * for 2000 to 500, so readers can meet `from` above `to`.
   */
  constructor(
    readonly from: number,
    readonly to: number,
  ) {
    if (from > to) L.bug('Price range fromCents must not be greater than toCents.');
  }

  toString(): string {
    return `PriceRangeModel{from: ${this.from}, to: ${this.to}}`;
  }
}

/** A circle of `distance` metres around `center`. */
export class FeedDistanceFilter {
  constructor(
    readonly center: CoordinatesModel,
    readonly distance: number,
  ) {}

  toString(): string {
    return `FeedDistanceFilter{center: ${this.center.lat},${this.center.lon}, distance: ${this.distance}}`;
  }
}

/**
 * The names match the fields of `FeedFilterModel`, so a filter can be spread in here and single
 * parts overridden.
 */
export interface FeedFilterFields {
  searchQuery?: string | undefined;
  dateRange?: DateTimeRange | undefined;
  categoryIds?: ReadonlySet<string> | Iterable<string>;
  priceFilter?: PriceRangeModel | undefined;
  distanceFilter?: FeedDistanceFilter | undefined;
  districtIds?: ReadonlySet<string> | Iterable<string>;
}

/**
 * The wrapper separates "keep" from "clear", which a plain undefined could not. `priceRange` and
 * `distance` set the filter's `priceFilter` and `distanceFilter`.
 */
export interface FeedFilterChanges {
  searchQuery?: Nullable<string>;
  dateRange?: Nullable<DateTimeRange>;
  categoryIds?: Nullable<ReadonlySet<string>>;
  priceRange?: Nullable<PriceRangeModel>;
  distance?: Nullable<FeedDistanceFilter>;
  districtIds?: Nullable<ReadonlySet<string>>;
}

/**
 * The size check is needed: without it {10} would equal {10, 11}, as only the ids of `a` are
 * looked up.
 */
const sameSet = (a: ReadonlySet<string>, b: ReadonlySet<string>): boolean => a.size === b.size && [...a].every((id) => b.has(id));

/**
 * Multiplies by 31 and adds each UTF-16 code unit, wrapping to a signed 32-bit integer. "10" gives
 * 49 * 31 + 48 = 1567.
 */
const hashText = (text: string): number => {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return hash;
};

// Order-independent, as the sets compare.
const hashSet = (ids: ReadonlySet<string>): number => [...ids].reduce((sum, id) => (sum + hashText(id)) | 0, 0);

const rangeText = (range: DateTimeRange | undefined): string =>
  range === undefined ? 'null' : `${range.start.toISOString()} - ${range.end.toISOString()}`;

const setText = (ids: ReadonlySet<string>): string => `{${[...ids].join(', ')}}`;

/** The filter of a feed. */
export class FeedFilterModel {
  readonly searchQuery: string | undefined;
  readonly dateRange: DateTimeRange | undefined;
  /** Empty means no category filter. */
  readonly categoryIds: ReadonlySet<string>;
  readonly priceFilter: PriceRangeModel | undefined;
  readonly distanceFilter: FeedDistanceFilter | undefined;
  /** Empty means no district filter. */
  readonly districtIds: ReadonlySet<string>;

  /**
   * Copying the ids drops duplicates and keeps later changes to the caller's collection out.
   * Range, price and distance are kept by reference.
   */
  constructor(fields: FeedFilterFields = {}) {
    this.searchQuery = fields.searchQuery;
    this.dateRange = fields.dateRange;
    this.categoryIds = new Set(fields.categoryIds ?? []);
    this.priceFilter = fields.priceFilter;
    this.distanceFilter = fields.distanceFilter;
    this.districtIds = new Set(fields.districtIds ?? []);
  }

  /**
   * Query and date range by value, the id sets as sets; price and distance by identity, as neither
   * record has value equality.
   */
  equals(other: FeedFilterModel): boolean {
    // Two missing ranges match, as both sides are undefined. Moments are compared, so the same
    // range in another time zone is equal.
    return (
      this.searchQuery === other.searchQuery &&
      this.dateRange?.start.getTime() === other.dateRange?.start.getTime() &&
      this.dateRange?.end.getTime() === other.dateRange?.end.getTime() &&
      sameSet(this.categoryIds, other.categoryIds) &&
      this.priceFilter === other.priceFilter &&
      this.distanceFilter === other.distanceFilter &&
      sameSet(this.districtIds, other.districtIds)
    );
  }

  /**
   * Price and distance are left out, so filters that differ only there collide and `equals` has to
   * tell them apart. A part added here must also count in `equals`.
   */
  hashCode(): number {
    const parts = [
      hashText(this.searchQuery ?? ''),
      this.dateRange?.start.getTime() ?? 0,
      this.dateRange?.end.getTime() ?? 0,
      hashSet(this.categoryIds),
      hashSet(this.districtIds),
    ];
    // Epoch milliseconds exceed 32 bits; `part | 0` keeps the low 32, so 4294967297 enters as 1.
    return parts.reduce((hash, part) => (Math.imul(31, hash) + (part | 0)) | 0, 17);
  }

  /** A part whose change is not given keeps its value; a given `Nullable` replaces it, possibly with nothing. */
  copyWith(changes: FeedFilterChanges): FeedFilterModel {
    // Unchanged parts are handed on as the same instances, so a copy without changes still equals
    // its source. `?? []` turns a cleared id set into an empty one.
    return new FeedFilterModel({
      searchQuery: valueOrKeep(changes.searchQuery, this.searchQuery),
      dateRange: valueOrKeep(changes.dateRange, this.dateRange),
      categoryIds: valueOrKeep(changes.categoryIds, this.categoryIds) ?? [],
      priceFilter: valueOrKeep(changes.priceRange, this.priceFilter),
      distanceFilter: valueOrKeep(changes.distance, this.distanceFilter),
      districtIds: valueOrKeep(changes.districtIds, this.districtIds) ?? [],
    });
  }

  /**
   * Ids print in insertion order, so two equal filters can give different texts: {10, 11} and {11,
   * 10}.
   */
  toString(): string {
    return (
      `FeedFilter{searchQuery: ${this.searchQuery ?? 'null'}, dateRange: ${rangeText(this.dateRange)}, ` +
      `categoryIds: ${setText(this.categoryIds)}, priceFilter: ${this.priceFilter?.toString() ?? 'null'}, ` +
      `distanceFilter: ${this.distanceFilter?.toString() ?? 'null'},districtIds: ${setText(this.districtIds)}}`
    );
  }
}

