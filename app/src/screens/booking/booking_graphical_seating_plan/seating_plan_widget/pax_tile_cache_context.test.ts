/*
 * Checks that the lazy holder runs its create function on first use and not at construction, hands
 * the same manager to later uses, and starts over after a rejected load. The manager is a stub
 * with clearCache alone, so neither a store nor a download takes part.
 */
import { describe, expect, it, vi } from 'vitest';
import { LazyPaxTileCache } from './pax_tile_cache_context';
import type { PaxTileCacheManager } from './pax_tile_cache_manager';

describe('LazyPaxTileCache', () => {
  it('makes its one manager on first use, also for an emptying before any plan was shown', async () => {
    const manager = { clearCache: vi.fn(() => Promise.resolve()) } as unknown as PaxTileCacheManager;
    const create = vi.fn(() => Promise.resolve(manager));
    const cache = new LazyPaxTileCache(create);
    expect(create).not.toHaveBeenCalled();
    await cache.clearCache();
    expect(await cache.get()).toBe(manager);
    expect(create).toHaveBeenCalledOnce();
    expect(manager.clearCache).toHaveBeenCalledOnce();
  });

  it('tries a load that failed again on the next use', async () => {
    const manager = { clearCache: () => Promise.resolve() } as unknown as PaxTileCacheManager;
    // The first call rejects and later ones resolve, so the get below succeeds only if the holder
    // let go of the rejected promise.
    const create = vi.fn<() => Promise<PaxTileCacheManager>>().mockRejectedValueOnce(new Error('chunk not reachable')).mockResolvedValue(manager);
    const cache = new LazyPaxTileCache(create);
    await expect(cache.clearCache()).rejects.toThrow('chunk not reachable');
    expect(await cache.get()).toBe(manager);
  });
});
