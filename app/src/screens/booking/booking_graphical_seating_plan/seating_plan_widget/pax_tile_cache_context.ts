import { createContext, use } from 'react';
import type { PaxTileCacheManager } from './pax_tile_cache_manager';

/**
 * The app's one tile cache, made on first use: the cache's code loads with the first tile plan or
 * the first emptying of the cache (a discarded cart), not with the app. The tiles stored in an
 * earlier session are emptied all the same.
 */
export class LazyPaxTileCache {
  #manager: Promise<PaxTileCacheManager> | undefined;

  readonly #create: () => Promise<PaxTileCacheManager>;

  constructor(create: () => Promise<PaxTileCacheManager>) {
    this.#create = create;
  }

  /** The one manager; a failed load (its chunk not reachable) is tried again on the next use. */
  get(): Promise<PaxTileCacheManager> {
    this.#manager ??= this.#create().catch((error: unknown) => {
      this.#manager = undefined;
      throw error;
    });
    return this.#manager;
  }

  async clearCache(): Promise<void> {
    await (await this.get()).clearCache();
  }
}

/** Provided by the composition root. */
export const PaxTileCacheContext = createContext<LazyPaxTileCache | undefined>(undefined);

/** The tile cache for what only empties it, without waiting for its code. */
export function usePlanTileCache(): LazyPaxTileCache {
  const cache = use(PaxTileCacheContext);
  if (cache === undefined) throw new Error('usePlanTileCache outside the app’s PaxTileCacheContext');
  return cache;
}

/** The tile cache itself, for the tile plan; suspends until its code is there. */
export function usePaxTileCache(): PaxTileCacheManager {
  return use(usePlanTileCache().get());
}
