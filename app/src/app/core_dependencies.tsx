import { createContext, useContext, type ReactNode } from 'react';
import type { AppConfig } from '../configuration/app_config';
import { backendBaseUrl, basicAuthorization } from '../configuration/flavor_values';
import { Network } from '../network/network';
import { IdbResponseCache, type ResponseCache } from '../network/response_cache';
import { appSigil, type SigilClient } from '../platform/sigil_channel/sigil_on_first_use';
import { LazyPaxTileCache, PaxTileCacheContext } from '../screens/booking/booking_graphical_seating_plan/seating_plan_widget/pax_tile_cache_context';
import { Tracking } from '../utils/tracking/tracking';
import { idlePreloader } from '../utils/idle_preloader';
import { L } from '../utils/logging/l';

/** The objects that live as long as the app, created once, in this order. */
export interface CoreDependenciesValue {
  readonly config: AppConfig;
  readonly cache: ResponseCache;
  readonly network: Network;
  readonly sigil: SigilClient;
  /** The seating plan's tile cache, apart from the response cache; made on first use. */
  readonly tileCache: LazyPaxTileCache;
}

const CoreDependenciesContext = createContext<CoreDependenciesValue | undefined>(undefined);

export function createCoreDependencies(config: AppConfig): CoreDependenciesValue {
  const cache = new IdbResponseCache('orbAppCacheKey');
  // The cached answers the start asks for first are read while the app is still parsing.
  cache.prepare();
  L.setLoggers(config.loggers);
  void Tracking.setUp(config).catch((error: unknown) => L.e(`Tracking set-up failed: ${String(error)}`));
  const network = new Network(backendBaseUrl(config), basicAuthorization(config), cache);
  const sigil = appSigil(config);
  L.d(`Core dependencies set up for configuration: ${config.toString()}`);
  const tileCache = new LazyPaxTileCache(async () => {
    const [{ PaxTileCacheManager }, { IdbTileStore }] = await Promise.all([
      import('../screens/booking/booking_graphical_seating_plan/seating_plan_widget/pax_tile_cache_manager'),
      import('../screens/booking/booking_graphical_seating_plan/seating_plan_widget/tile_store'),
    ]);
    // Tile writes wait for idle moments in which no user waits for an answer, as chunk preloads do.
    return new PaxTileCacheManager({ store: new IdbTileStore(PaxTileCacheManager.cacheKey), scheduleIdle: (write) => idlePreloader.whenFree(write) });
  });
  return { config, cache, network, sigil, tileCache };
}

/** Hands out the core dependencies that the start-up made before the first render. */
export function CoreDependencies({ value, children }: { value: CoreDependenciesValue; children: ReactNode }) {
  return (
    <CoreDependenciesContext.Provider value={value}>
      <PaxTileCacheContext value={value.tileCache}>{children}</PaxTileCacheContext>
    </CoreDependenciesContext.Provider>
  );
}

export function useCoreDependencies(): CoreDependenciesValue {
  const value = useContext(CoreDependenciesContext);
  if (!value) throw new Error('useCoreDependencies outside CoreDependencies');
  return value;
}

export function useNetwork(): Network {
  return useCoreDependencies().network;
}
