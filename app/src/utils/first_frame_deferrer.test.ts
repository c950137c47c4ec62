/*
 * Checks how the first frame is held and released, and how those waiting for it are called.
 * FirstFrameDeferrer keeps its state in static fields, so the tests share it and each one has to
 * leave the frame released and painted. Where the order of calls matters, a stubbed scheduler
 * collects the tasks and the test runs them one by one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FirstFrameHold } from './first_frame_hold';
import { FirstFrameDeferrer } from './first_frame_deferrer';
import { until } from '../test_support/until';

function fakeHold() {
  return { hold: vi.fn<() => void>(), release: vi.fn<() => void>() } satisfies FirstFrameHold;
}

afterEach(async () => {
  // The stub has to go first: waiters still queued would otherwise be posted to a list that nobody
  // runs, and the wait below would not end.
  vi.unstubAllGlobals();
  FirstFrameDeferrer.allowFirstFrame();
  await FirstFrameDeferrer.firstFramePainted();
});

/** `scheduler.postTask` whose tasks run only when the test says so. */
function manualTasks() {
  const tasks: (() => void)[] = [];
  // The promise settles at once, whether or not the task has run; the deferrer does not wait for
  // it.
  vi.stubGlobal('scheduler', { postTask: (task: () => void) => (tasks.push(task), Promise.resolve()) });
  return { tasks, runNext: () => tasks.shift()!() };
}

describe('FirstFrameDeferrer', () => {
  it('allowFirstFrame without a held frame does nothing', () => {
    expect(() => FirstFrameDeferrer.allowFirstFrame()).not.toThrow();
  });

  it('releases a held frame once', () => {
    const hold = fakeHold();
    FirstFrameDeferrer.deferFirstFrame(hold);
    expect(hold.hold).toHaveBeenCalledTimes(1);
    FirstFrameDeferrer.allowFirstFrame();
    FirstFrameDeferrer.allowFirstFrame();
    expect(hold.release).toHaveBeenCalledTimes(1);
  });

  it('a second defer while held keeps the first hold', () => {
    const first = fakeHold();
    const second = fakeHold();
    FirstFrameDeferrer.deferFirstFrame(first);
    FirstFrameDeferrer.deferFirstFrame(second);
    FirstFrameDeferrer.allowFirstFrame();
    expect(second.hold).not.toHaveBeenCalled();
    expect(first.release).toHaveBeenCalledTimes(1);
  });

  it('counts the first frame as painted only after a held frame was released', async () => {
    const order: string[] = [];
    // With nothing held the frame counts as painted, so this promise resolves at once.
    await FirstFrameDeferrer.firstFramePainted().then(() => order.push('nothing held'));
    FirstFrameDeferrer.deferFirstFrame(fakeHold());
    const painted = FirstFrameDeferrer.firstFramePainted().then(() => order.push('painted'));
    // Gives a promise that settled too early the chance to log "painted" before "released".
    await Promise.resolve();
    order.push('released');
    FirstFrameDeferrer.allowFirstFrame();
    await painted;
    expect(order).toEqual(['nothing held', 'released', 'painted']);
  });

  it('calls the waiters after the released frame one per task, in the order they came, a cancelled one not at all', async () => {
    const { tasks, runNext } = manualTasks();
    FirstFrameDeferrer.deferFirstFrame(fakeHold());
    const called: string[] = [];
    FirstFrameDeferrer.whenFirstFramePainted(() => called.push('a'));
    const cancel = FirstFrameDeferrer.onFirstFramePainted(() => called.push('cancelled'));
    void FirstFrameDeferrer.firstFramePainted().then(() => called.push('b'));
    FirstFrameDeferrer.onFirstFramePainted(() => {
      called.push('c');
      throw new Error('a failing waiter');
    });
    FirstFrameDeferrer.whenFirstFramePainted(() => called.push('d'));
    cancel();
    expect(FirstFrameDeferrer.isFirstFramePainted).toBe(false);
    FirstFrameDeferrer.allowFirstFrame();
    await until(() => called.length > 0);
    // The first waiter is called straight from the paint callback. Only the next one has been
    // posted as a task, hence the length of 1.
    expect([called, tasks.length, FirstFrameDeferrer.isFirstFramePainted]).toEqual([['a'], 1, true]);
    runNext();
    // "b" is logged in a then callback, which needs a microtask after its waiter has been called.
    await Promise.resolve();
    expect(called).toEqual(['a', 'b']);
    // The error leaves through the task that called the waiter. The task for "d" was queued before
    // that call, so it is still there to run.
    expect(runNext).toThrow('a failing waiter');
    expect(called).toEqual(['a', 'b', 'c']);
    runNext();
    expect([called, tasks.length]).toEqual([['a', 'b', 'c', 'd'], 0]);
    // Once painted, a new waiter is called at once.
    FirstFrameDeferrer.whenFirstFramePainted(() => called.push('late'));
    expect(called.at(-1)).toBe('late');
  });

  it('a frame held again keeps the waiters not yet called for its own release', async () => {
    const { tasks, runNext } = manualTasks();
    FirstFrameDeferrer.deferFirstFrame(fakeHold());
    const called: string[] = [];
    for (const name of ['a', 'b']) FirstFrameDeferrer.whenFirstFramePainted(() => called.push(name));
    FirstFrameDeferrer.allowFirstFrame();
    await until(() => called.length > 0);
    FirstFrameDeferrer.deferFirstFrame(fakeHold());
    // This task was posted for "b" after the first release. It finds the frame held again and
    // returns, leaving "b" in the waiting set.
    runNext();
    expect(called).toEqual(['a']);
    FirstFrameDeferrer.allowFirstFrame();
    await until(() => called.length > 1);
    // "b" is now first in line, so the paint callback calls it directly and no task is posted.
    expect([called, tasks.length]).toEqual([['a', 'b'], 0]);
  });
});
