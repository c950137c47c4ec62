import { createContext, use } from 'react';
import type { PaxTileCacheManager } from './pax_tile_cache_manager';

/** The app's one tile cache, provided by the composition root. */
export const PaxTileCacheContext = createContext<PaxTileCacheManager | undefined>(undefined);

export function usePaxTileCache(): PaxTileCacheManager {
  const cache = use(PaxTileCacheContext);
  if (cache === undefined) throw new Error('usePaxTileCache outside the app’s PaxTileCacheContext');
  return cache;
}
