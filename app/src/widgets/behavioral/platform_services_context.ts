import { createContext, useContext } from 'react';
import type { HapticsPlatform } from '../../platform/haptics/haptics';
import type { PlatformServices } from '../../platform/platform_services';

/** The platform services of the app, provided once by the app's composition root. */
export const PlatformServicesContext = createContext<PlatformServices | undefined>(undefined);

export function usePlatformServices(): PlatformServices {
  const services = useContext(PlatformServicesContext);
  if (services === undefined) throw new Error('usePlatformServices outside PlatformServicesContext');
  return services;
}

/** Haptics that do nothing: outside the app, and for tests. */
export const noHaptics: HapticsPlatform = { lightImpact: () => Promise.resolve(), mediumImpact: () => Promise.resolve() };

/** The device's haptics; a widget shown outside the app (an isolated view) taps silently. */
export function useHaptics(): HapticsPlatform {
  return useContext(PlatformServicesContext)?.haptics ?? noHaptics;
}
