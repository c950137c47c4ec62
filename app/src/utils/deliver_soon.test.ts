/*
 * Compares deliverSoon with RxJS's observeOn(asapScheduler) by running the same steps through both
 * and comparing the logs. A step posts to a subject and may log the end of its turn; the
 * subscriber logs what arrives, so one list shows the order of both. The last test checks
 * unsubscription on deliverSoon alone.
 */
import { asapScheduler, observeOn, Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { deliverSoon } from './deliver_soon';

type Step = (subject: Subject<string>, log: string[]) => void;

// Each case runs once through `deliverSoon` and once through `observeOn(asapScheduler)`: the two
// must hand on the same things in the same order, at the same moments relative to other microtasks.
const cases: [string, Step][] = [
  [
    'values of one turn come after it, together, before a microtask queued between them',
    (subject, log) => {
      // The first value queues the flush, so the flush is ahead of the microtask below. "b" joins
      // the list already waiting, which gives: turn ends, next a, next b, other microtask.
      subject.next('a');
      void Promise.resolve().then(() => log.push('other microtask'));
      subject.next('b');
      log.push('turn ends');
    },
  ],
  ['an error comes after the values before it', (subject, log) => (subject.next('a'), subject.error(new Error('boom')), log.push('turn ends'))],
  ['the completion comes after the values before it', (subject, log) => (subject.next('a'), subject.complete(), log.push('turn ends'))],
];

async function run(operator: 'deliverSoon' | 'observeOn', step: Step, { postDuringFlush = false } = {}): Promise<string[]> {
  const log: string[] = [];
  const subject = new Subject<string>();
  const delivered = subject.pipe(operator === 'deliverSoon' ? deliverSoon() : observeOn(asapScheduler));
  delivered.subscribe({
    next: (value) => {
      log.push(`next ${value}`);
      if (postDuringFlush && value === 'a') {
        // Queued before the new value is posted, so it must run ahead of the flush which that
        // value asks for.
        void Promise.resolve().then(() => log.push('queued during the flush'));
        subject.next('posted during the flush');
      }
    },
    error: (error: Error) => log.push(`error ${error.message}`),
    complete: () => log.push('complete'),
  });
  step(subject, log);
  // A timer runs after the pending microtasks, including those queued by other microtasks, so the
  // log is complete by then.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return log;
}

describe('deliverSoon', () => {
  it.each(cases)('%s, as with the asap scheduler', async (_name, step) => {
    const log = await run('deliverSoon', step);
    // Shows that nothing was handed on synchronously; equal logs alone would not show that.
    expect(log[0]).toBe('turn ends');
    expect(log).toEqual(await run('observeOn', step));
  });

  it('a value posted while the values are handed on waits for the next flush, as with the asap scheduler', async () => {
    const step: Step = (subject) => (subject.next('a'), subject.next('b'));
    const log = await run('deliverSoon', step, { postDuringFlush: true });
    expect(log).toEqual(['next a', 'next b', 'queued during the flush', 'next posted during the flush']);
    expect(log).toEqual(await run('observeOn', step, { postDuringFlush: true }));
  });

  it('hands on nothing after the unsubscription', async () => {
    const subject = new Subject<string>();
    const seen: string[] = [];
    const subscription = subject.pipe(deliverSoon()).subscribe((value) => seen.push(value));
    subject.next('a');
    // The delivery of "a" is already queued here. It still runs, but the closed subscriber ignores
    // it.
    subscription.unsubscribe();
    subject.next('b');
    await Promise.resolve();
    await Promise.resolve();
    // An unobserved subject shows that the unsubscription reached the source too.
    expect([seen, subject.observed]).toEqual([[], false]);
  });
});
