import type { Observable } from 'rxjs';

/** The user's text size, as a factor of the default text size; follows the setting while the app runs. */
export interface TextScalePlatform {
  readonly scale: number;
  readonly scale$: Observable<number>;
}
