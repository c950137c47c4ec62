import type { TextFunction } from '../error/orb_app_error';
import { OpeningHourRangeModel } from '../models/feed/opening_hour_range_model';
import type { AppColors } from '../styles/theme/values/app_colors';
import { formatTimeOnly, formatTimeWeekday } from '../utils/type_extensions/date_time_formatting_extension';
import { ZonedDateTime } from '../utils/zoned_date_time';
import type { S } from '../generated/l10n';

export type OpeningStateType = 'opensSoon' | 'open' | 'closesSoon' | 'closed';

export const OpeningStateType = {
  values: ['opensSoon', 'open', 'closesSoon', 'closed'] as readonly OpeningStateType[],
} as const;

/** One interval of a place's timeline, from `start` inclusive to `end` exclusive. */
export class OpeningState {
  constructor(
    readonly type: OpeningStateType,
    readonly start: Date,
    readonly end: Date,
    readonly text: TextFunction | undefined,
  ) {}

  /** An ARGB colour of the theme. */
  color(colors: AppColors): number {
    switch (this.type) {
      case 'opensSoon':
      case 'closesSoon':
        return colors.warning;
      case 'open':
        return colors.success;
      case 'closed':
        return colors.error;
    }
  }

  name(s: S): string {
    switch (this.type) {
      case 'opensSoon':
        return s.feed_openingSoon;
      case 'open':
        return s.feed_open;
      case 'closesSoon':
        return s.feed_closingSoon;
      case 'closed':
        return s.feed_closed;
    }
  }
}

export class OpeningStates {
  constructor(readonly states: readonly OpeningState[]) {}

  /** The first state that holds at the moment. */
  current(moment: Date): OpeningState | undefined {
    const at = moment.getTime();
    return this.states.find((state) => state.start.getTime() <= at && state.end.getTime() > at);
  }
}

const hourMs = 3_600_000;
const tenYearsMs = 315_360_000 * 1000;
const later = (a: Date, b: Date): Date => (a.getTime() >= b.getTime() ? a : b);

/**
 * Sorted by start, with ranges that overlap or touch joined into one: the place is open without a
 * break from the first start to the latest end, so it neither "closes soon" in between nor gets
 * states that run backwards.
 */
function mergedRanges(ranges: readonly OpeningHourRangeModel[]): OpeningHourRangeModel[] {
  const sorted = [...ranges].sort((a, b) => a.from.getTime() - b.from.getTime());
  const merged: OpeningHourRangeModel[] = [];
  for (const range of sorted) {
    const last = merged.at(-1);
    if (last !== undefined && range.from.getTime() <= last.to.getTime()) {
      if (range.to.getTime() > last.to.getTime()) merged[merged.length - 1] = new OpeningHourRangeModel(last.from, range.to);
    } else {
      merged.push(range);
    }
  }
  return merged;
}

export const OpeningHoursModelExtension = {
  /**
   * The timeline of a place: closed, opens soon (the hour before opening), open, closes soon (the
   * last hour), and closed from the last range on. Feed items keep the backend's order, so the
   * ranges are sorted and overlapping ones joined first.
   */
  toOpeningStates(ranges: readonly OpeningHourRangeModel[], now: Date = ZonedDateTime.now()): OpeningStates {
    const farPast = new Date(now.getTime() - tenYearsMs);
    const farFuture = new Date(now.getTime() + tenYearsMs);
    const states: OpeningState[] = [];
    let prevEnd: Date = farPast;
    for (const range of mergedRanges(ranges)) {
      const soonStart = later(new Date(range.from.getTime() - hourMs), prevEnd);
      const lateStart = later(new Date(range.to.getTime() - hourMs), range.from);
      const opensAt: TextFunction = (s) => s.feed_opensAt(formatTimeWeekday(range.from));
      const closesAt: TextFunction = (s) => s.feed_closesAt(formatTimeOnly(range.to));
      if (prevEnd.getTime() !== soonStart.getTime()) states.push(new OpeningState('closed', prevEnd, soonStart, opensAt));
      states.push(new OpeningState('opensSoon', soonStart, range.from, opensAt));
      if (range.from.getTime() !== lateStart.getTime()) states.push(new OpeningState('open', range.from, lateStart, closesAt));
      states.push(new OpeningState('closesSoon', lateStart, range.to, closesAt));
      prevEnd = range.to;
    }
    states.push(new OpeningState('closed', prevEnd, farFuture, undefined));
    return new OpeningStates(states);
  },
} as const;
