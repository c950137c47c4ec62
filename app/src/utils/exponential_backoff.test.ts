/*
 * Runs ExponentialBackoff on a fake clock and checks when attempts start and what ends them. Most
 * tests pass an attempt that records its start time, move the clock on, and compare the recorded
 * times with the expected ones. An attempt that reports done or a cancel ends the series, while a
 * rejected attempt does not.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExponentialBackoff } from './exponential_backoff';

beforeEach(() => {
  // The clock starts at 0, so Date.now() in an attempt is directly the time since the test began.
  vi.useFakeTimers({ now: 0 });
});

afterEach(() => {
  vi.useRealTimers();
});

function recordingAttempt(answers: (attemptIndex: number) => boolean) {
  const startedAt: number[] = [];
  const attempt = vi.fn(() => {
    // Recorded before the answer is chosen, so the first attempt has index 0.
    startedAt.push(Date.now());
    return Promise.resolve(answers(startedAt.length - 1));
  });
  return { attempt, startedAt };
}

describe('ExponentialBackoff', () => {
  it('an attempt that is done at once runs once', async () => {
    const { attempt } = recordingAttempt(() => true);
    new ExponentialBackoff().listen(attempt);
    // The async variant also lets promises settle between timers; the next wait is only set up
    // after the attempt's promise has settled.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(attempt).toHaveBeenCalledTimes(1);
  });

  it('waits 3 s, then 1.5 times longer each time, without limit', async () => {
    const { attempt, startedAt } = recordingAttempt(() => false);
    const backoff = new ExponentialBackoff();
    backoff.listen(attempt);
    await vi.advanceTimersByTimeAsync(200_000);
    backoff.cancel();
    // Running sums of the waits: 3000, then + 4500 = 7500, + 6750 = 14,250, + 10,125 = 24,375, +
    // 15,187.5 = 39,562.5 and so on.
    const expected = [0, 3000, 7500, 14_250, 24_375, 39_562.5, 62_343.75, 96_515.625];
    // Timers run on whole milliseconds, so later starts may be early by the dropped fractions.
    expect(startedAt.slice(0, expected.length).map((at, index) => Math.abs(at - expected[index]!) < 3)).toEqual(expected.map(() => true));
    // The first four waits are whole milliseconds, so these starts must match exactly.
    expect(startedAt.slice(0, 5)).toEqual(expected.slice(0, 5));
  });

  it('stops when an attempt reports done', async () => {
    const { attempt, startedAt } = recordingAttempt((index) => index === 2);
    new ExponentialBackoff().listen(attempt);
    await vi.advanceTimersByTimeAsync(120_000);
    expect(startedAt).toEqual([0, 3000, 7500]);
  });

  it('cancel during a wait: the next attempt does not run', async () => {
    const { attempt, startedAt } = recordingAttempt(() => false);
    const backoff = new ExponentialBackoff();
    backoff.listen(attempt);
    // At 4000 the second attempt is over and the wait from 3000 to 7500 is under way.
    await vi.advanceTimersByTimeAsync(4000);
    backoff.cancel();
    await vi.advanceTimersByTimeAsync(120_000);
    expect(startedAt).toEqual([0, 3000]);
  });

  it('cancel while an attempt runs: it finishes, none starts after it', async () => {
    let finish!: (done: boolean) => void;
    const attempt = vi.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    const backoff = new ExponentialBackoff();
    backoff.listen(attempt);
    // listen starts the first attempt synchronously, so the attempt is already running here and
    // finish is set.
    backoff.cancel();
    finish(false);
    await vi.advanceTimersByTimeAsync(120_000);
    expect(attempt).toHaveBeenCalledTimes(1);
  });

  it('a failing attempt keeps the back-off going', async () => {
    const attempt = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(true);
    new ExponentialBackoff().listen(attempt);
    await vi.advanceTimersByTimeAsync(3000);
    expect(attempt).toHaveBeenCalledTimes(2);
  });

  it('a new listen after cancel starts afresh at 3 s', async () => {
    const first = recordingAttempt(() => false);
    const backoff = new ExponentialBackoff();
    backoff.listen(first.attempt);
    await vi.advanceTimersByTimeAsync(8000);
    backoff.cancel();
    const second = recordingAttempt(() => false);
    backoff.listen(second.attempt);
    // The clock now stands at 16,000. The second series started at 8000, so its attempts fall at
    // 8000 + 3000 and 8000 + 7500; a wait carried over from the first series would shift them.
    await vi.advanceTimersByTimeAsync(8000);
    backoff.cancel();
    expect(first.startedAt).toEqual([0, 3000, 7500]);
    expect(second.startedAt).toEqual([8000, 11_000, 15_500]);
  });
});
