/*
 * Checks the timer helpers on a fake clock, installed before each test, so that delays of several
 * weeks pass at once. Most tests advance to just before the expected moment, check that nothing
 * has happened, and then advance the rest.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { maxTimerDelayMs, setLongTimeout, settledWithin, wait } from './timers';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('setLongTimeout', () => {
  // The last row takes four steps: three of the full limit and one of 7 ms. The row above it needs
  // a second step of 1 ms.
  it.each([
    ['a short delay', 1500],
    ['the platform limit', maxTimerDelayMs],
    ['just above the limit', maxTimerDelayMs + 1],
    ['three times the limit', 3 * maxTimerDelayMs + 7],
  ])('%s fires once, when the whole delay has passed', (_name, delay) => {
    const fired = vi.fn();
    setLongTimeout(fired, delay);
    vi.advanceTimersByTime(delay - 1);
    expect(fired).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fired).toHaveBeenCalledTimes(1);
    // Advancing far beyond the delay shows that no step is armed again after the callback.
    vi.advanceTimersByTime(10 * maxTimerDelayMs);
    expect(fired).toHaveBeenCalledTimes(1);
  });

  it('no single step is longer than the limit', () => {
    // Placed before the first step is armed, so the spy sees all five steps once the clock has run
    // through.
    const spy = vi.spyOn(globalThis, 'setTimeout');
    setLongTimeout(() => undefined, 5 * maxTimerDelayMs);
    vi.advanceTimersByTime(5 * maxTimerDelayMs);
    expect(spy.mock.calls.every(([, delay]) => (delay ?? 0) <= maxTimerDelayMs)).toBe(true);
  });

  it('cancel before or between steps stops it', () => {
    const fired = vi.fn();
    const handle = setLongTimeout(fired, 2 * maxTimerDelayMs);
    // This is 5 ms into the second step, so `cancel` has to clear the re-armed timer and not the
    // one that has already fired.
    vi.advanceTimersByTime(maxTimerDelayMs + 5);
    handle.cancel();
    vi.advanceTimersByTime(2 * maxTimerDelayMs);
    expect(fired).not.toHaveBeenCalled();
  });

  // The negative delay is raised to 0 by `Math.max`. NaN has its own case, because `Math.max(0,
  // NaN)` is still NaN.
  it.each([-5, Number.NaN])('a delay of %d fires on the next turn', (delay) => {
    const fired = vi.fn();
    setLongTimeout(fired, delay);
    vi.advanceTimersByTime(0);
    expect(fired).toHaveBeenCalledTimes(1);
  });

  // Infinity re-arms the longest step without counting down, so only `cancel` ends it.
  it('an infinite delay never fires', () => {
    const fired = vi.fn();
    setLongTimeout(fired, Infinity);
    vi.advanceTimersByTime(4 * maxTimerDelayMs);
    expect(fired).not.toHaveBeenCalled();
  });

  it('wait resolves after the delay', async () => {
    const done = vi.fn();
    void wait(1000).promise.then(done);
    // The async variant also lets promise callbacks run; `done` hangs on a promise and not on the
    // timer itself.
    await vi.advanceTimersByTimeAsync(999);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalled();
  });
});

describe('settledWithin', () => {
  it.each([
    { case: 'work that succeeds', work: () => Promise.resolve('done'), endsAt: 0 },
    { case: 'work that fails', work: () => Promise.reject(new Error('broke')), endsAt: 0 },
    { case: 'work that never ends', work: () => new Promise(() => undefined), endsAt: 1000 },
  ])('lets $case through by the delay, without rejecting', async ({ work, endsAt }) => {
    const done = vi.fn();
    void settledWithin(work(), 1000).then(done);
    // Work that ends by itself gets 0 ms, just enough for its promise callbacks. Endless work is
    // taken to 999 ms, and the 1 ms below reaches the limit.
    await vi.advanceTimersByTimeAsync(endsAt === 0 ? 0 : endsAt - 1);
    expect(done).toHaveBeenCalledTimes(endsAt === 0 ? 1 : 0);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('leaves no timer behind once the work has ended', async () => {
    await settledWithin(Promise.resolve(), 1000);
    // The race alone would leave the 1000 ms timer pending; `settledWithin` cancels it in its
    // `finally`.
    expect(vi.getTimerCount()).toBe(0);
  });
});
