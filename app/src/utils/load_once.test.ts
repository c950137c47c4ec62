import { describe, expect, it } from 'vitest';
import { loadOnce } from './load_once';

describe('loadOnce', () => {
  it('loads once for calls made before and after the load settled', async () => {
    let loads = 0;
    const load = loadOnce(() => Promise.resolve(++loads));
    const pending = Promise.all([load(), load()]);
    expect(load.loaded).toBeUndefined();
    const [first, second] = await pending;
    expect([first, second, await load(), loads, load.loaded]).toEqual([1, 1, 1, 1, 1]);
  });

  it('tries again after a failed load, and keeps the load that worked', async () => {
    const outcomes = [new Error('chunk not fetched'), 'module'];
    let loads = 0;
    const load = loadOnce(() => {
      const outcome = outcomes[loads++];
      return outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome);
    });
    await expect(load()).rejects.toThrow('chunk not fetched');
    expect(load.loaded).toBeUndefined();
    expect([await load(), await load(), loads]).toEqual(['module', 'module', 2]);
  });
});
