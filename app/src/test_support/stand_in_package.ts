import { createRepositoriesPackage, type RepositoriesPackage, type RepositoryTypes } from '../repositories/repositories_package';

/** A package holding stand-ins of the repositories a test wires against. */
export function standInPackage(members: Record<string, unknown>): RepositoriesPackage {
  return createRepositoriesPackage(members as unknown as Partial<RepositoryTypes>);
}
