import { describe, expect, it } from 'vitest';
import { FirstFrameDeferrer } from './first_frame_deferrer';
import { IdlePreloader } from './idle_preloader';
import { until } from '../test_support/until';

/** An idle scheduler that runs its tasks only when told to. */
function manualIdle() {
  const tasks: (() => void)[] = [];
  return {
    schedule: (task: () => void) => void tasks.push(task),
    pending: () => tasks.length,
    async runAll() {
      while (tasks.length > 0) {
        tasks.shift()!();
        // The load's promise settles before the next one is scheduled.
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
    },
  };
}

describe('IdlePreloader', () => {
  it('started while the first frame is held, waits until that frame is painted', async () => {
    const idle = manualIdle();
    const preloader = new IdlePreloader(idle.schedule);
    preloader.add(async () => undefined);
    FirstFrameDeferrer.deferFirstFrame({ hold: () => undefined, release: () => undefined });
    preloader.start();
    expect(idle.pending()).toBe(0);
    FirstFrameDeferrer.allowFirstFrame();
    await until(() => idle.pending() === 1);
    await idle.runAll();
    expect(preloader.isStarted).toBe(true);
  });

  it('loads nothing before the start, then each queued load once, in order, one per idle period', async () => {
    const idle = manualIdle();
    const preloader = new IdlePreloader(idle.schedule);
    const order: string[] = [];
    preloader.add(async () => void order.push('first'));
    preloader.add(async () => void order.push('second'));
    expect(idle.pending()).toBe(0);
    preloader.start();
    expect(idle.pending()).toBe(1);
    await idle.runAll();
    expect(order).toEqual(['first', 'second']);
  });

  it.each([
    ['a failed load', () => Promise.reject(new Error('offline'))],
    ['a load that succeeds', () => Promise.resolve()],
  ])('goes on with the next load after %s', async (_name, load) => {
    const idle = manualIdle();
    const preloader = new IdlePreloader(idle.schedule);
    let later = false;
    preloader.start();
    preloader.add(load);
    preloader.add(async () => void (later = true));
    await idle.runAll();
    expect(later).toBe(true);
  });

  it('a second start schedules nothing more', async () => {
    const idle = manualIdle();
    const preloader = new IdlePreloader(idle.schedule);
    preloader.add(() => Promise.resolve());
    preloader.start();
    preloader.start();
    expect(idle.pending()).toBe(1);
  });

  it('tells its listeners in the idle period after the start, not during it', async () => {
    const idle = manualIdle();
    const preloader = new IdlePreloader(idle.schedule);
    const told: boolean[] = [];
    const stop = preloader.onStart(() => told.push(preloader.isStarted));
    preloader.start();
    expect([preloader.isStarted, told]).toEqual([false, []]);
    await idle.runAll();
    expect(told).toEqual([true]);
    stop();
  });
});
