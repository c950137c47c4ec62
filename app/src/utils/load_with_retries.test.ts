import { describe, expect, it } from 'vitest';
import { captureLogs } from '../test_support/log_capture';
import { loadWithRetries, onlineOrBackOff, type RetryPause } from './load_with_retries';

describe('onlineOrBackOff', () => {
  it('ends a wait once the connection is back, and gives up after its waits', async () => {
    const events = new EventTarget();
    const pause = onlineOrBackOff([60_000, 60_000], events);
    const first = pause(1);
    events.dispatchEvent(new Event('online'));
    await expect(first).resolves.toBeUndefined();
    expect(pause(3)).toBeUndefined();
  });
});

describe('loadWithRetries', () => {
  // Two pauses that end at once, then no attempt is left.
  const twoPauses: RetryPause = (attempt) => (attempt <= 2 ? Promise.resolve() : undefined);
  const fail = 'e';

  it.each([
    ['loads on a later attempt', ['e', 'code'], true, { code: 'code' }, 2],
    ['answers failed once the attempts are used up', ['e', 'e', 'e'], true, 'failed', 3],
    ['answers nothing once no longer wanted', ['e', 'e', 'e'], false, undefined, 1],
    ['answers nothing for code that came once no longer wanted', ['code'], false, undefined, 1],
  ] as const)('%s', async (_, outcomes, wanted, expected, attempts) => {
    const log = captureLogs();
    const asked: string[] = [];
    let attempt = 0;
    const load = () => {
      const outcome = outcomes[attempt++]!;
      return outcome === fail ? Promise.reject(new Error('chunk not fetched')) : Promise.resolve(outcome);
    };
    const alongside = async () => void asked.push(`beside attempt ${attempt + 1}`);
    expect(await loadWithRetries(load, 'The screens', twoPauses, () => wanted, alongside)).toEqual(expected);
    expect(attempt).toBe(attempts);
    // What the caller needs next is asked for again with every attempt.
    expect(asked).toEqual(Array.from({ length: attempts }, (_, n) => `beside attempt ${n + 1}`));
    const failures = outcomes.slice(0, attempts).filter((outcome) => outcome === fail).length;
    expect(await log.lines()).toEqual(Array.from({ length: failures }, (_, n) => `w The screens (attempt ${n + 1}) did not load: Error: chunk not fetched`));
  });

  it('a next code that cannot be fetched leaves the load alone', async () => {
    const result = await loadWithRetries(() => Promise.resolve('code'), 'The screens', twoPauses, () => true, () => Promise.reject(new Error('chunk not fetched')));
    expect(result).toEqual({ code: 'code' });
  });
});
