/*
 * Tests the order and timing of alerts on a fake clock, first in the scheduler alone and then
 * through the rendered presenter. The scheduler cases run through `timeline`, which plays timed
 * arrivals and records what is shown, so a whole sequence is compared at once. The presenter cases
 * push alerts through a `Subject` and look at the screen, covering the tap on an action and the
 * clearing up on unmount.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../platform/widget_test_support';
import { AlertPresenter } from './alert_presenter';
import { AlertScheduler } from './alert_scheduler';
import { AlertAction, AlertDuration, AlertMode, AlertViewData } from './alert_view_data';

beforeEach(() => vi.useFakeTimers());
// Unmounting comes first, while the fake clock on which the component set its timers is still in
// place.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The message ignores its argument, which is why `timeline` can call it with undefined.
 */
const alert = (name: string, duration = AlertDuration.short, action?: AlertAction) => new AlertViewData(() => name, { duration, action });
/**
 * The callback does nothing: for the scheduler cases it only matters that the alert has an action.
 */
const undoAction = new AlertAction((s) => s.common_button_cancel, () => undefined);

/** Runs the scheduler for a while and records what shows when (ms, message or "-"). */
function timeline(mode: AlertMode, arrivals: [number, AlertViewData][], until: number): [number, string][] {
  const scheduler = new AlertScheduler(mode);
  const start = Date.now();
  const seen: [number, string][] = [];
  // Subscribing before the first arrival records the empty state too, hence the [0, '-'] that
  // opens the expected lists.
  scheduler.shown.subscribe((shown) => seen.push([Date.now() - start, shown === null ? '-' : shown.message(undefined as never)]));
  let now = 0;
  // Arrivals must be in ascending order, as the clock only moves forward by the difference: 0,
  // 500, 1000 advance it by 0, 500 and 500. Timers due by then fire before the alert is added.
  for (const [at, item] of arrivals) {
    vi.advanceTimersByTime(at - now);
    now = at;
    scheduler.add(item);
  }
  vi.advanceTimersByTime(until - now);
  scheduler.dispose();
  return seen;
}

describe('AlertScheduler', () => {
  // A short alert stays 2000 ms, a long one 5000, and 100 ms pass before a waiting one shows. An
  // arrival during that gap does not restart it: with b at 1000 and c at 1050, c shows at 1100.
  it.each<[string, AlertMode, [number, AlertViewData][], [number, string][]]>([
    ['one short alert', AlertMode.queuing, [[0, alert('a')]], [[0, '-'], [0, 'a'], [2000, '-']]],
    ['one long alert', AlertMode.queuing, [[0, alert('a', AlertDuration.long)]], [[0, '-'], [0, 'a'], [5000, '-']]],
    [
      'three together, queuing: each for 2 s with 100 ms between',
      AlertMode.queuing,
      [[0, alert('a')], [0, alert('b')], [0, alert('c')]],
      [[0, '-'], [0, 'a'], [2000, '-'], [2100, 'b'], [4100, '-'], [4200, 'c'], [6200, '-']],
    ],
    [
      'three together, replacing: the newest shows 100 ms later',
      AlertMode.replacing,
      [[0, alert('a')], [0, alert('b')], [0, alert('c')]],
      [[0, '-'], [0, 'a'], [0, '-'], [100, 'c'], [2100, '-']],
    ],
    [
      'replacing, one after another: each hides the shown one at once',
      AlertMode.replacing,
      [[0, alert('a')], [500, alert('b')], [1000, alert('c')]],
      [[0, '-'], [0, 'a'], [500, '-'], [600, 'b'], [1000, '-'], [1100, 'c'], [3100, '-']],
    ],
    [
      'queuing, an alert during the gap waits its turn',
      AlertMode.queuing,
      [[0, alert('a')], [1000, alert('b')], [2050, alert('c')]],
      [[0, '-'], [0, 'a'], [2000, '-'], [2100, 'b'], [4100, '-'], [4200, 'c'], [6200, '-']],
    ],
    [
      'replacing, an alert during the gap replaces the one about to show',
      AlertMode.replacing,
      [[0, alert('a')], [1000, alert('b')], [1050, alert('c')]],
      [[0, '-'], [0, 'a'], [1000, '-'], [1100, 'c'], [3100, '-']],
    ],
    [
      'replacing, a waiting alert with an action is not skipped: it shows in its turn, then the newest',
      AlertMode.replacing,
      [[0, alert('a')], [0, alert('undo', AlertDuration.short, undoAction)], [0, alert('c')]],
      [[0, '-'], [0, 'a'], [0, '-'], [100, 'undo'], [2100, '-'], [2200, 'c'], [4200, '-']],
    ],
    [
      'replacing, a shown alert with an action is not cut short',
      AlertMode.replacing,
      [[0, alert('undo', AlertDuration.short, undoAction)], [500, alert('b')]],
      [[0, '-'], [0, 'undo'], [2000, '-'], [2100, 'b'], [4100, '-']],
    ],
    [
      'replacing, of the alerts waiting behind one with an action only the newest follows',
      AlertMode.replacing,
      [[0, alert('undo', AlertDuration.short, undoAction)], [500, alert('b')], [600, alert('c')]],
      [[0, '-'], [0, 'undo'], [2000, '-'], [2100, 'c'], [4100, '-']],
    ],
    [
      'replacing, two alerts with an action both show, in arrival order',
      AlertMode.replacing,
      [[0, alert('undo 1', AlertDuration.short, undoAction)], [0, alert('undo 2', AlertDuration.short, undoAction)]],
      [[0, '-'], [0, 'undo 1'], [2000, '-'], [2100, 'undo 2'], [4100, '-']],
    ],
    ['after the last one ends, a new one shows at once', AlertMode.queuing, [[0, alert('a')], [3000, alert('b')]], [[0, '-'], [0, 'a'], [2000, '-'], [3000, 'b'], [5000, '-']]],
  ])('%s', (_, mode, arrivals, expected) => {
    // Ten seconds outlast the latest expected change, at 6200, so a surplus one would be recorded
    // as well.
    expect(timeline(mode, arrivals, 10_000)).toEqual(expected);
  });
});

describe('AlertPresenter', () => {
  it('tapping the action hides the alert, runs the callback once and the next follows 100 ms later', () => {
    const undo = vi.fn();
    const alerts = new Subject<AlertViewData>();
    // A `Subject` does not replay, so the presenter has to be subscribed before the alerts are
    // sent.
    renderInApp(<AlertPresenter alerts={alerts} mode={AlertMode.queuing} />);
    act(() => {
      alerts.next(alert('Removed', AlertDuration.long, new AlertAction((s) => s.common_button_cancel, undo)));
      alerts.next(alert('Next'));
    });
    expect(screen.getByText('Removed')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(undo).toHaveBeenCalledTimes(1);
    // The clock has not moved since the tap, so the alert left because of it and not because its
    // 5000 ms were over.
    expect(screen.queryByText('Removed')).toBeNull();
    // 99 ms and then 1 pin the gap to exactly 100.
    act(() => vi.advanceTimersByTime(99));
    expect(screen.queryByText('Next')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByText('Next')).toBeTruthy();
  });

  it('stops its timers when the screen goes away', () => {
    const alerts = new Subject<AlertViewData>();
    const view = renderInApp(<AlertPresenter alerts={alerts} />);
    // Showing an alert starts a timer, which gives the unmount something to stop.
    act(() => alerts.next(alert('a')));
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
    // The presenter must also let go of the stream, which outlives it.
    expect(alerts.observed).toBe(false);
  });
});
