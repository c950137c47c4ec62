import { FirstFrameDeferrer } from '../../utils/first_frame_deferrer';
import { useObservableValue } from './use_observable_value';

/**
 * Whether the start's first screen has been painted (true where nothing held it): what that frame
 * need not show (pictures, rows out of view) waits for it. The component draws again when it turns.
 */
export function useFirstFramePainted(): boolean {
  return useObservableValue(FirstFrameDeferrer.firstFramePainted$, true);
}
