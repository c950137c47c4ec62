/*
 * Checks that `SlicedWork` spreads a generator's steps over frames, runs the cleanup of work that
 * is ended early, and stops on an error. Frames come from a fake source and run when a test calls
 * `run`; a log passed to the generator records the order of its steps and its cleanup.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeFrames } from '../../testing/fake_frames';
import { SlicedWork } from './sliced_work';


/**
 * 'closed' comes from `finally`, so it is logged on an early return too; 'last' needs a full run.
 */
function* counted(log: string[], steps: number): Generator<void, void, undefined> {
  try {
    for (let i = 0; i < steps; i++) {
      log.push(`step ${i}`);
      yield;
    }
    log.push('last');
  } finally {
    log.push('closed');
  }
}

describe('sliced work', () => {
  it.each([
    // The frame after the last step only finds that the work is done.
    ['one step a frame when each step uses up the budget', 10, [1, 1, 1, 0]],
    ['several steps a frame while the budget lasts', 2, [3, 0]],
  ])('%s', (_name, msPerStep, stepsPerFrame) => {
    const frames = fakeFrames(msPerStep);
    const work = new SlicedWork(6, frames);
    const log: string[] = [];
    const done = vi.fn();
    work.start(counted(log, 3), done);
    expect(log).toEqual([]);
    const seen: number[] = [];
    while (frames.pending > 0) {
      const before = log.length;
      frames.run();
      seen.push(log.slice(before).filter((line) => line.startsWith('step')).length);
    }
    // With a 6 ms budget and 2 ms a step, the third step ends at 6, no longer below the limit, so
    // the next call waits a frame.
    expect(seen).toEqual(stepsPerFrame);
    expect(done).toHaveBeenCalledTimes(1);
    expect(work.isRunning).toBe(false);
  });

  it.each([
    ['cancelled', (work: SlicedWork) => work.cancel()],
    ['replaced by new work', (work: SlicedWork) => work.start(counted([], 1), () => {})],
  ])('work %s ends at once: its cleanup runs and it is never done', (_name, end) => {
    const frames = fakeFrames(10);
    const work = new SlicedWork(6, frames);
    const log: string[] = [];
    const done = vi.fn();
    work.start(counted(log, 3), done);
    frames.run();
    end(work);
    while (frames.pending > 0) frames.run();
    expect(log).toEqual(['step 0', 'closed']);
    expect(done).not.toHaveBeenCalled();
  });

  it('a step that throws ends the work', () => {
    const frames = fakeFrames(10);
    const work = new SlicedWork(6, frames);
    work.start(
      (function* () {
        yield;
        throw new Error('broken step');
      })(),
      () => {},
    );
    frames.run();
    expect(() => frames.run()).toThrow('broken step');
    expect(work.isRunning).toBe(false);
    // The error leaves `slice` before it requests another frame.
    expect(frames.pending).toBe(0);
  });
});
