import { TZDate } from '@date-fns/tz';
import { createContext, use, type ReactNode } from 'react';
import { useUiContext, type UiContext } from './ui_context';

export type Season = 'standard' | 'christmas' | 'winter';

/** Tells the current season; the app may plug its season service in. */
export interface SeasonSource {
  getCurrentSeason(): Season;
}

// Each season holds up to and including its month and day; the rows are checked in order.
const seasonTable: readonly { season: Season; month: number; day: number }[] = [
  { season: 'christmas', month: 1, day: 6 },
  { season: 'winter', month: 1, day: 31 },
  { season: 'standard', month: 11, day: 30 },
  { season: 'christmas', month: 12, day: 31 },
];

export function seasonOn(date: Date): Season {
  const berlin = new TZDate(date.getTime(), 'Europe/Berlin');
  const month = berlin.getMonth() + 1;
  const day = berlin.getDate();
  const row = seasonTable.find((r) => r.month > month || (r.month === month && r.day >= day));
  return row?.season ?? 'standard';
}

export const defaultSeasonSource: SeasonSource = { getCurrentSeason: () => seasonOn(new Date()) };

export const SeasonSourceContext = createContext<SeasonSource>(defaultSeasonSource);

/** Builds for the season of the moment it renders. */
export function SeasonBuilder({ builder }: { builder: (context: UiContext, season: Season) => ReactNode }) {
  const source = use(SeasonSourceContext);
  const context = useUiContext();
  return <>{builder(context, source.getCurrentSeason())}</>;
}
