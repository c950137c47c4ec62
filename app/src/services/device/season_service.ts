import { ZonedDateTime } from '../../utils/zoned_date_time';

export type Season = 'standard' | 'christmas' | 'winter';

/** A season and the last month (1–12) and day on which it holds; rows are read in order. */
export interface SeasonModel {
  readonly season: Season;
  readonly month: number;
  readonly day: number;
}

export const seasonTable: readonly SeasonModel[] = [
  { season: 'christmas', month: 1, day: 6 },
  { season: 'winter', month: 1, day: 31 },
  { season: 'standard', month: 11, day: 30 },
  { season: 'christmas', month: 12, day: 31 },
];

export const SeasonService = {
  /** The season of the Berlin calendar day of `now`. */
  getCurrentSeason(now: Date = new Date()): Season {
    const berlin = ZonedDateTime.from(now);
    const month = berlin.getMonth() + 1;
    const day = berlin.getDate();
    // The last row ends on 31 December, so every day finds one.
    return seasonTable.find((row) => row.month > month || (row.month === month && row.day >= day))!.season;
  },
};
