/*
 * Checks when IdlePreloader begins its queued loads, in which order, and how holds stop it. The
 * idle scheduler is passed in, so each test decides when an idle period comes: it queues loads,
 * starts the preloader, runs the collected tasks and compares the order in which the loads ran.
 * The first test also goes through the shared FirstFrameDeferrer, which it has to release again
 * for the tests after it.
 */
import { describe, expect, it } from 'vitest';
import { FirstFrameDeferrer } from './first_frame_deferrer';
import { IdlePreloader } from './idle_preloader';
import { until } from '../test_support/until';

/** An idle scheduler that runs its tasks only when told to. */
function manualIdle() {
  // Tasks the preloader has asked for but which have not run; pending() counts them, so a test can
  // tell "asked for" from "run".
  const tasks: (() => void)[] = [];
  return {
    schedule: (task: () => void) => void tasks.push(task),
    pending: () => tasks.length,
    async runAll() {
      // Loads that settled meanwhile have asked for their next idle period.
      await new Promise((resolve) => setTimeout(resolve, 0));
      // Tasks added while the loop runs are taken as well, so one call works through a whole chain
      // of loads, each of which asks for the next idle period.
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
    // While the frame is held, start must not even ask for an idle period.
    expect(idle.pending()).toBe(0);
    FirstFrameDeferrer.allowFirstFrame();
    // The paint callback comes through frames or timers, so the test polls instead of assuming a
    // fixed delay.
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
    // Two loads are queued but only one idle period is asked for; the second load gets its own
    // after the first has settled.
    expect(idle.pending()).toBe(1);
    await idle.runAll();
    expect(order).toEqual(['first', 'second']);
  });

  it('puts a load queued as first before everything queued so far', async () => {
    const idle = manualIdle();
    const preloader = new IdlePreloader(idle.schedule);
    const order: string[] = [];
    preloader.add(async () => void order.push('screen'));
    preloader.add(async () => void order.push('repositories'), { first: true });
    preloader.add(async () => void order.push('later screen'));
    preloader.start();
    await idle.runAll();
    // "repositories" jumps ahead of "screen", which was queued before it, while "later screen"
    // still goes to the end.
    expect(order).toEqual(['repositories', 'screen', 'later screen']);
  });

  it('a load queued after the start, by code that arrived meanwhile, comes before the start\'s queue', async () => {
    const idle = manualIdle();
    const preloader = new IdlePreloader(idle.schedule);
    const order: string[] = [];
    // The tap targets' module queues the screens it opens as it arrives.
    preloader.add(async () => {
      // Both loads added here come while the first one runs. They go ahead of "orders screen" but
      // keep their own order, so they are not simply put at the front one after the other, which
      // would reverse them.
      order.push('tap targets');
      preloader.add(async () => void order.push('details screen'));
      preloader.add(async () => void order.push('category screen'));
    });
    preloader.add(async () => void order.push('orders screen'));
    preloader.start();
    await idle.runAll();
    expect(order).toEqual(['tap targets', 'details screen', 'category screen', 'orders screen']);
  });

  it.each([
    ['a failed load', () => Promise.reject(new Error('offline'))],
    ['a load that succeeds', () => Promise.resolve()],
  ])('goes on with the next load after %s', async (_name, load) => {
    const idle = manualIdle();
    const preloader = new IdlePreloader(idle.schedule);
    let later = false;
    // Started with an empty queue, so this also covers loads that are added later and have to get
    // the preloader going again.
    preloader.start();
    preloader.add(load);
    preloader.add(async () => void (later = true));
    await idle.runAll();
    // The rejection must neither stop the chain nor reach the test as an unhandled error.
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
    // Records isStarted at the moment of the call, so [true] shows both that the listener was told
    // once and that the flag was set before it.
    const stop = preloader.onStart(() => told.push(preloader.isStarted));
    preloader.start();
    expect([preloader.isStarted, told]).toEqual([false, []]);
    await idle.runAll();
    expect(told).toEqual([true]);
    stop();
  });

  describe('while held', () => {
    it.each([
      ['held before its idle period was asked for', false],
      ['held after its idle period was asked for, before it came', true],
    ])('begins no load %s, and goes on after the release', async (_name, holdLate) => {
      const idle = manualIdle();
      const preloader = new IdlePreloader(idle.schedule);
      const loaded: string[] = [];
      preloader.start();
      // Uses up the idle period of the start itself, so that what follows concerns the added load
      // alone.
      await idle.runAll();
      let release = holdLate ? undefined : preloader.hold();
      preloader.add(async () => void loaded.push('first'));
      // In the late case the hold is taken only here, after add has asked for its idle period.
      // That period then comes during the hold and must begin nothing.
      release ??= preloader.hold();
      await idle.runAll();
      expect(loaded).toEqual([]);
      release();
      // The release has to ask for a new idle period, since the earlier one, if there was one, has
      // already passed.
      await idle.runAll();
      expect(loaded).toEqual(['first']);
    });

    it.each([
      ['held before its idle period came', true],
      ['not held', false],
    ])('runs other idle work, without a start, once free: %s', async (_name, held) => {
      const idle = manualIdle();
      const preloader = new IdlePreloader(idle.schedule);
      const ran: string[] = [];
      // Without a hold the release is an empty function, so both cases can share the steps below.
      const release = held ? preloader.hold() : () => undefined;
      preloader.whenFree(() => ran.push('work'));
      await idle.runAll();
      // No start is called in this test: whenFree depends on holds alone, not on the preloader
      // having been started.
      expect(ran).toEqual(held ? [] : ['work']);
      release();
      await idle.runAll();
      expect(ran).toEqual(['work']);
    });

    it('lets a load under way finish and begins the next only once every hold is released', async () => {
      const idle = manualIdle();
      const preloader = new IdlePreloader(idle.schedule);
      const loaded: string[] = [];
      let finishFirst!: () => void;
      preloader.start();
      // The first load stays open until finishFirst is called, which lets the holds be taken while
      // it is under way.
      preloader.add(() => new Promise<void>((resolve) => (finishFirst = resolve)).then(() => void loaded.push('first')));
      preloader.add(async () => void loaded.push('second'));
      // Returns with the first load begun but not settled; no further task is queued until it
      // settles.
      await idle.runAll();
      const tap = preloader.hold();
      const request = preloader.hold();
      finishFirst();
      await idle.runAll();
      expect(loaded).toEqual(['first']);
      tap();
      // Releasing the same hold twice counts once. If it counted twice, it would use up the other
      // hold and "second" would load too early.
      tap();
      await idle.runAll();
      expect(loaded).toEqual(['first']);
      request();
      await idle.runAll();
      // With the second hold released as well, nothing holds the preloader any more and the
      // remaining load runs.
      expect(loaded).toEqual(['first', 'second']);
    });
  });
});
