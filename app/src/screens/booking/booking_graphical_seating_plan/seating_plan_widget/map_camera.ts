import type { Tap } from './map_config';

/** The camera of the plan's map, as the screen's view model drives it. */
export interface MapCamera {
  /** The current zoom; the initial zoom before the map is shown. */
  readonly zoom: number;
  /** Moves to `zoom` (around `center` when given) with a short animation. */
  animateTo(zoom: number, center?: Tap): void;
}
