import { tzOffset } from '@date-fns/tz';

// Berlin's offset changes are at least five weeks apart (the closest ones were in 1947, when double
// summer time came and went); four weeks hold at most one of them.
const blockMs = 28 * 86_400_000;

/**
 * The one change of offset within a block, from `before` to `after`: at an instant in (low, high],
 * `low` still having the offset before and `high` the one after.
 */
interface OffsetChange {
  low: number;
  high: number;
  readonly before: number;
  readonly after: number;
}

/**
 * A time zone's UTC offsets (in minutes, as `tzOffset` gives them) with one `Intl` lookup per four
 * weeks touched rather than several per date: reading a page of dates took most of its time in
 * those lookups. A block whose start and end share an offset keeps it throughout; in a block where
 * they differ, the instant of the change is narrowed down as far as the instants asked for need.
 * That holds for zones that change their offset at most once within four weeks, as Europe/Berlin
 * always has.
 */
export class ZoneOffsets {
  readonly #atBlockStart = new Map<number, number>();
  readonly #changes = new Map<number, OffsetChange | null>();

  constructor(readonly timeZone: string) {}

  /** The offset at the instant `ms` (NaN for an invalid instant). */
  at(ms: number): number {
    if (!Number.isFinite(ms)) return NaN;
    const block = Math.floor(ms / blockMs);
    let change = this.#changes.get(block);
    if (change === undefined) {
      const before = this.#startOf(block);
      const after = this.#startOf(block + 1);
      change = before === after ? null : { low: block * blockMs, high: (block + 1) * blockMs, before, after };
      this.#changes.set(block, change);
    }
    if (change === null) return this.#startOf(block);
    // The change is narrowed down only as far as this instant needs.
    while (ms > change.low && ms < change.high && change.high - change.low > 1) {
      const middle = change.low + Math.floor((change.high - change.low) / 2);
      if (this.#lookUp(middle) === change.before) change.low = middle;
      else change.high = middle;
    }
    return ms < change.high ? change.before : change.after;
  }

  #startOf(block: number): number {
    let offset = this.#atBlockStart.get(block);
    if (offset === undefined) {
      offset = this.#lookUp(block * blockMs);
      this.#atBlockStart.set(block, offset);
    }
    return offset;
  }

  #lookUp(ms: number): number {
    return tzOffset(this.timeZone, new Date(ms));
  }
}
