import { createContext, useContext } from 'react';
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
