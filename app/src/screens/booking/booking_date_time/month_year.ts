import { TZDate } from '@date-fns/tz';
import { appTimeZone, ZonedDateTime } from '../../../utils/zoned_date_time';

/** A calendar month in the app's time zone; equal by month and year, whatever day it was made from. */
export class MonthYear {
  constructor(
    readonly date: ZonedDateTime,
    /** 1 to 12. */
    readonly month: number,
    readonly year: number,
  ) {}

  static of(date: ZonedDateTime): MonthYear {
    const berlin = date instanceof TZDate && date.timeZone === appTimeZone ? date : ZonedDateTime.from(date);
    return new MonthYear(berlin, berlin.getMonth() + 1, berlin.getFullYear());
  }

  equals(other: unknown): boolean {
    return other instanceof MonthYear && other.month === this.month && other.year === this.year;
  }

  get hashCode(): number {
    return this.month ^ this.year;
  }

  toString(): string {
    return `MonthYear(${this.month}/${this.year})`;
  }
}
