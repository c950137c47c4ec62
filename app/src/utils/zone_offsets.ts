import { tzOffset } from '@date-fns/tz';

const dayMs = 86_400_000;

/** The one change of offset within a UTC day: from `before` to `after` at the instant `at`. */
interface OffsetChange {
  readonly at: number;
  readonly before: number;
  readonly after: number;
}

/**
 * A time zone's UTC offsets (in minutes, as `tzOffset` gives them) with one `Intl` lookup per UTC
 * day touched rather than several per date: reading a page of dates took most of its time in those
 * lookups. A day whose start and end share an offset keeps it throughout; on a day where they
 * differ, the instant of the change is searched once. That holds for zones that change their
 * offset at most once within 24 hours, as Europe/Berlin always has.
 */
export class ZoneOffsets {
  readonly #atDayStart = new Map<number, number>();
  readonly #changes = new Map<number, OffsetChange | null>();

  constructor(readonly timeZone: string) {}

  /** The offset at the instant `ms` (NaN for an invalid instant). */
  at(ms: number): number {
    if (!Number.isFinite(ms)) return NaN;
    const day = Math.floor(ms / dayMs);
    const change = this.#changeOn(day);
    if (change === null) return this.#startOf(day);
    return ms < change.at ? change.before : change.after;
  }

  #startOf(day: number): number {
    let offset = this.#atDayStart.get(day);
    if (offset === undefined) {
      offset = this.#lookUp(day * dayMs);
      this.#atDayStart.set(day, offset);
    }
    return offset;
  }

  #changeOn(day: number): OffsetChange | null {
    let change = this.#changes.get(day);
    if (change === undefined) {
      const before = this.#startOf(day);
      const after = this.#startOf(day + 1);
      change = before === after ? null : { at: this.#searchChange(day * dayMs, (day + 1) * dayMs, before), before, after };
      this.#changes.set(day, change);
    }
    return change;
  }

  /** The first millisecond in (low, high] whose offset is no longer `before`. */
  #searchChange(low: number, high: number, before: number): number {
    while (high - low > 1) {
      const middle = low + Math.floor((high - low) / 2);
      if (this.#lookUp(middle) === before) low = middle;
      else high = middle;
    }
    return high;
  }

  #lookUp(ms: number): number {
    return tzOffset(this.timeZone, new Date(ms));
  }
}
