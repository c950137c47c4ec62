import { createRepositoriesPackage, type DeferredRepositoryLoaders, type RepositoriesPackage, type RepositoryTypes } from '../repositories/repositories_package';

/**
 * A package holding stand-ins of the repositories a test wires against; `deferred` ones come
 * from their loaders once `loadDeferred` is called, as the app's deferred repositories do.
 */
export function standInPackage(members: Record<string, unknown>, deferred: Record<string, () => Promise<unknown>> = {}): RepositoriesPackage {
  return createRepositoriesPackage(members as unknown as Partial<RepositoryTypes>, undefined, deferred as DeferredRepositoryLoaders);
}
