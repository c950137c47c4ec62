import { createContext, use, useContext } from 'react';
import type { RepositoriesPackage, RepositoryName, RepositoryTypes } from '../../repositories/repositories_package';

/** The app's repositories, provided once by the app's composition root. */
export const RepositoriesContext = createContext<RepositoriesPackage | undefined>(undefined);

export function useRepositories(): RepositoriesPackage {
  const repositories = useContext(RepositoriesContext);
  if (repositories === undefined) throw new Error('useRepositories outside RepositoriesProvider');
  return repositories;
}

/** One app-wide repository, e.g. `useRepository('loginRepository')`. */
export function useRepository<K extends RepositoryName>(name: K): RepositoryTypes[K] {
  return useRepositories()[name];
}

/**
 * The package with its deferred repositories loaded, for a page that reads one: until they are
 * there the page suspends (normally they are, the idle preload took them with the screens' code).
 * A failed load goes to the route's error view, whose "try again" loads them again.
 */
export function useDeferredRepositories(): RepositoriesPackage {
  const repositories = useRepositories();
  // The kept load, even a failed one: a new load here would suspend again on every render after a failure.
  const loading = repositories.deferredLoad();
  // Called every time, never only while loading: React replays a suspended page, and that replay
  // must reach the same `use` to go on. A load that is done is marked as React marks a settled
  // promise, so that the first page to read it does not suspend for it once more.
  if (repositories.isDeferredLoaded) Object.assign(loading, { status: 'fulfilled', value: undefined });
  use(loading);
  return repositories;
}
