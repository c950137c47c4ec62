import type { Tap } from './map_config';

/** The camera of the plan's map, as the screen's view model drives it. */
export interface MapCamera {
  /** The current zoom; the initial zoom before the map is shown. */
  readonly zoom: number;
  /** Moves to `zoom` (around `center` when given) with a short animation. */
  animateTo(zoom: number, center?: Tap): void;
  /**
   * Settles once the tiles being read again (after a reset) show their images, or failed or left
   * the map; at once when none are.
   */
  tilesShown(): Promise<void>;
}
