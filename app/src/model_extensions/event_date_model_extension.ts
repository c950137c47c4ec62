/*
 * Turns the dates and sale status of one event into the hints shown under it. The exclusive checks
 * run first, in order of precedence, and the first match is returned alone; only without a match
 * are the combinable hints collected. Each hint holds a text function, which is given the
 * language's texts later, and a flag that separates errors from warnings. The current time is
 * handed through the checks, so that all of them judge the same moment.
 */
import { subDays } from 'date-fns';
import type { TextFunction } from '../error/orb_app_error';
import type { EventDateModel } from '../models/feed/event_date_model';
import { dayIsAfterDayOf, isToday } from '../utils/type_extensions/date_time_extension';
import { formatDateOnly, formatTimeOnly } from '../utils/type_extensions/date_time_formatting_extension';
import { getTimeAgo } from '../utils/type_extensions/date_time_extension';
import { inAppTimeZone, ZonedDateTime } from '../utils/zoned_date_time';

/** A hint under an event date; an error hint is shown as an error text, the others as a warning. */
export abstract class EventDateHint {
  abstract readonly text: TextFunction;
  abstract readonly isError: boolean;
}

export class InThePast extends EventDateHint {
  readonly isError = true;
  readonly text: TextFunction;
  constructor(readonly moment: Date, now: () => Date) {
    super();
    this.text = getTimeAgo(moment, now);
  }
}

export class Cancelled extends EventDateHint {
  readonly isError = true;
  readonly text: TextFunction = (s) => s.eventDateHint_canceled;
}

export class SaleStartsToday extends EventDateHint {
  readonly isError = false;
  /**
   * The field may read saleStart only inside the arrow, which runs when the text is asked for,
   * after the constructor has set it.
   */
  readonly text: TextFunction = (s) => s.eventDateHint_saleTimeFrame_from(formatTimeOnly(this.saleStart));
  constructor(readonly saleStart: Date) {
    super();
  }
}

export class SaleStartsInFuture extends EventDateHint {
  readonly isError = false;
  readonly text: TextFunction = (s) => s.eventDateHint_saleTimeFrame_from(formatDateOnly(this.saleStart));
  constructor(readonly saleStart: Date) {
    super();
  }
}

export class SaleStartsInFutureAndEndsBeforeEvent extends EventDateHint {
  readonly isError = false;
  readonly text: TextFunction = (s) =>
    s.eventDateHint_saleTimeFrame_FromUntil(formatDateOnly(this.saleStart), formatDateOnly(this.shownSaleEnd));
  constructor(
    readonly saleStart: Date,
    readonly shownSaleEnd: Date,
  ) {
    super();
  }
}

export class NoTicketsAvailable extends EventDateHint {
  readonly isError = true;
  readonly text: TextFunction = (s) => s.eventDateHint_noTicketsAvailable;
}

export class SaleEndsToday extends EventDateHint {
  readonly isError = false;
  readonly text: TextFunction = (s) => s.eventDateHint_saleTimeFrame_until(formatTimeOnly(this.saleEnd));
  constructor(readonly saleEnd: Date) {
    super();
  }
}

export class FewTicketsAvailable extends EventDateHint {
  readonly isError = false;
  readonly text: TextFunction = (s) => s.eventDateHint_fewTicketsAvailable;
}

export class Postponed extends EventDateHint {
  readonly isError = false;
  readonly text: TextFunction = (s) => s.eventDateHint_postponed;
}

export class Relocated extends EventDateHint {
  readonly isError = false;
  readonly text: TextFunction = (s) => s.eventDateHint_relocated;
}

const berlin = inAppTimeZone;
const dayMs = 86_400_000;

/**
 * A sale that ends at midnight (or any time up to 23:58) really ends with the day before, so that
 * day is shown, unless the sale lasts less than a whole day. The day before is a calendar day, so
 * a change to or from summer time in between does not shift the shown date.
 */
function shownSaleEnd(saleStart: Date, saleEnd: Date): Date {
  const zoned = ZonedDateTime.from(saleEnd);
  // The month of a date counts from 0 and create counts from 1, hence the added 1.
  const lastMinute = ZonedDateTime.create(zoned.getFullYear(), zoned.getMonth() + 1, zoned.getDate(), 23, 58);
  const endsBeforeLastMinute = saleEnd.getTime() <= lastMinute.getTime();
  // From 1 March 10:00 to 10 March 00:00 there are 8 whole days, so 9 March is shown. From 5 March
  // 10:00 to 18:00 there are 0, and the end stays 5 March rather than falling before the start.
  const wholeDays = Math.floor((saleEnd.getTime() - saleStart.getTime()) / dayMs);
  return endsBeforeLastMinute && wholeDays >= 1 ? subDays(saleEnd, 1, { in: berlin }) : saleEnd;
}

function exclusiveHint(date: EventDateModel, now: Date): EventDateHint | undefined {
  // Days are compared, not moments: an event that ended at 9:00 is not yet past at 23:00 that
  // evening. This check comes first, so a canceled event of yesterday reads as past.
  if (dayIsAfterDayOf(now, date.end ?? date.start)) return new InThePast(date.end ?? date.start, () => now);
  if (date.saleStatusDetails.includes('canceled')) return new Cancelled();
  const { saleStart, saleEnd } = date;
  // A sale that starts exactly now still counts as upcoming.
  if (saleStart !== undefined && saleStart.getTime() >= now.getTime()) {
    if (isToday(saleStart, now)) return new SaleStartsToday(saleStart);
    // A sale that ends with the event or later falls through to the hint that names only the
    // start.
    if (saleEnd !== undefined && saleEnd.getTime() < date.start.getTime()) {
      return new SaleStartsInFutureAndEndsBeforeEvent(saleStart, shownSaleEnd(saleStart, saleEnd));
    }
    return new SaleStartsInFuture(saleStart);
  }
  // Reached only when no sale start lies ahead, so a sold-out status does not hide the date of a
  // coming sale.
  if (date.saleStatus === 'soldOut' || date.saleStatus === 'notBookable') return new NoTicketsAvailable();
  return undefined;
}

export const EventDateModelExtension = {
  /** The hints of one date: one exclusive hint alone, or every combinable hint that applies, in order. */
  getHints(date: EventDateModel, now: Date = ZonedDateTime.now()): EventDateHint[] {
    const exclusive = exclusiveHint(date, now);
    if (exclusive !== undefined) return [exclusive];
    const hints: EventDateHint[] = [];
    // Both days must be today: a sale ending today for an event tomorrow gives no hint.
    if (date.saleEnd !== undefined && isToday(date.saleEnd, now) && isToday(date.start, now)) hints.push(new SaleEndsToday(date.saleEnd));
    if (date.saleStatus === 'fewTicketsAvailable') hints.push(new FewTicketsAvailable());
    if (date.saleStatusDetails.includes('dateChanged')) hints.push(new Postponed());
    if (date.saleStatusDetails.includes('locationChanged')) hints.push(new Relocated());
    return hints;
  },
} as const;
