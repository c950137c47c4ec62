/** The seasons whose visuals the app shows; the season service tells the current one. */
export type Season = 'standard' | 'christmas' | 'winter';

export const Season = {
  standard: 'standard',
  christmas: 'christmas',
  winter: 'winter',
  values: ['standard', 'christmas', 'winter'] as readonly Season[],

  text(season: Season): string {
    return `Season.${season}`;
  },
} as const;
