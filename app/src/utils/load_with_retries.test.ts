import { describe, expect, it } from 'vitest';
import { onlineOrBackOff } from './load_with_retries';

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
