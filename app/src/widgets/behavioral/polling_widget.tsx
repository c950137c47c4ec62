import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { L } from '../../utils/logging/l';
import { useScreenFocus } from './screen_focus';

export interface PollingWidgetProps {
  readonly onPoll: () => Promise<void>;
  /** Milliseconds from the end of one poll to the start of the next. */
  readonly interval: number;
  readonly children?: ReactNode;
}

/**
 * Polls while its screen has focus: once at once when focus is gained, then `interval` after each
 * finished poll. Losing focus cancels the pending timer, and a poll still running then does not
 * start another one.
 */
export function PollingWidget({ onPoll, interval, children }: PollingWidgetProps) {
  const focused = useScreenFocus();
  const latest = useRef({ onPoll, interval });
  useLayoutEffect(() => {
    latest.current = { onPoll, interval };
  });

  useEffect(() => {
    if (!focused) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let cycleRunning = true;
    const poll = async () => {
      timer = undefined;
      L.d('Poll executed');
      try {
        await latest.current.onPoll();
      } catch (error) {
        L.e(`Poll failed: ${String(error)}`);
      }
      if (cycleRunning) timer = setTimeout(() => void poll(), latest.current.interval);
    };
    L.d('Start new polling cycle');
    void poll();
    return () => {
      L.d('Stop Polling');
      cycleRunning = false;
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    };
  }, [focused]);

  return <>{children}</>;
}
