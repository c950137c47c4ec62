import { SeasonService, type Season } from '../../services/device/season_service';
import { createContext, use, type ReactNode } from 'react';
import { useUiContext, type UiContext } from './ui_context';

export type { Season } from '../../services/device/season_service';

/** Tells the current season; the app may plug its season service in. */
export interface SeasonSource {
  getCurrentSeason(): Season;
}

export const defaultSeasonSource: SeasonSource = { getCurrentSeason: () => SeasonService.getCurrentSeason() };

export const SeasonSourceContext = createContext<SeasonSource>(defaultSeasonSource);

/** Builds for the season of the moment it renders. */
export function SeasonBuilder({ builder }: { builder: (context: UiContext, season: Season) => ReactNode }) {
  const source = use(SeasonSourceContext);
  const context = useUiContext();
  return <>{builder(context, source.getCurrentSeason())}</>;
}
