import { useSyncExternalStore } from 'react';
import { FirstFrameDeferrer } from '../../utils/first_frame_deferrer';

const painted = () => FirstFrameDeferrer.isFirstFramePainted;

/**
 * Whether the start's first screen has been painted (true where nothing held it): what that frame
 * need not show (pictures, rows out of view) waits for it. The component draws again when it turns,
 * each component in a task of its own.
 */
export function useFirstFramePainted(): boolean {
  return useSyncExternalStore(FirstFrameDeferrer.onFirstFramePainted, painted, painted);
}
