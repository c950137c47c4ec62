/*
 * Checks that the virtualizer module is fetched once, can be fetched again after a failure, and
 * waits for the first frame. The loader tests pass their own load functions, so only the hook test
 * reaches the mocked module and its counter.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLogs } from '../../../../test_support/log_capture';
import { FirstFrameDeferrer } from '../../../../utils/first_frame_deferrer';
import { loadFeedVirtualizer, resetFeedVirtualizerForTest, useVirtualizerModule, type VirtualizerModule } from './lazy_virtualizer';

/**
 * Vitest moves vi.mock above the imports, so the counter its factory uses must be hoisted too.
 */
const fetched = vi.hoisted(() => ({ times: 0 }));
vi.mock('./feed_virtualizer_module', async (original) => {
  fetched.times++;
  return original();
});

// The loader's state lives at module level; without this reset the failure test would get the
// first test's module instead of a rejection.
afterEach(() => resetFeedVirtualizerForTest());

describe('loadFeedVirtualizer', () => {
  it('fetches the module once for every caller', async () => {
    const module = {} as VirtualizerModule;
    let fetches = 0;
    const load = () => {
      fetches++;
      return Promise.resolve(module);
    };
    // The second call comes before the first has settled, so it must share the pending promise.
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

describe('useVirtualizerModule', () => {
  it('asks for the module only once the start has painted its first frame', async () => {
    FirstFrameDeferrer.deferFirstFrame({ hold: () => undefined, release: () => undefined });
    const { result } = renderHook(() => useVirtualizerModule());
    // Gives a fetch started too early the time to show up in the counter.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([fetched.times, result.current.module]).toEqual([0, undefined]);
    FirstFrameDeferrer.allowFirstFrame();
    await waitFor(() => expect(result.current.module).toBeDefined());
    expect(fetched.times).toBe(1);
  });
});
