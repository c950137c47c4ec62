import { afterEach, describe, expect, it } from 'vitest';
import { captureLogs } from '../../../../test_support/log_capture';
import { loadFeedVirtualizer, resetFeedVirtualizerForTest, type VirtualizerModule } from './lazy_virtualizer';

afterEach(() => resetFeedVirtualizerForTest());

describe('loadFeedVirtualizer', () => {
  it('fetches the module once for every caller', async () => {
    const module = {} as VirtualizerModule;
    let fetches = 0;
    const load = () => {
      fetches++;
      return Promise.resolve(module);
    };
    const answers = await Promise.all([loadFeedVirtualizer(load), loadFeedVirtualizer(load)]);
    expect(answers).toEqual([module, module]);
    expect(await loadFeedVirtualizer(load)).toBe(module);
    expect(fetches).toBe(1);
  });

  it('logs a failed fetch and tries again on the next call', async () => {
    const log = captureLogs();
    const module = {} as VirtualizerModule;
    await expect(loadFeedVirtualizer(() => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    expect(await loadFeedVirtualizer(() => Promise.resolve(module))).toBe(module);
    expect(await log.lines()).toEqual(['w Feed virtualizer could not be loaded: Error: offline']);
  });
});
