import type { DevBackend } from 'dev_backend';
import { Network } from '../../../network/network';
import { IdbResponseCache } from '../../../network/response_cache';
import { createRepositoriesPackage, type RepositoriesPackage, type RepositoryTypes } from '../../repositories_package';

let cacheCounter = 0;

/** A client of the local backend with a response cache of its own, so tests never share cached answers. */
export function feedTestNetwork(backend: DevBackend): Network {
  cacheCounter += 1;
  return new Network(backend.origins.api, undefined, new IdbResponseCache(`feed-test-cache-${cacheCounter}-${Date.now()}`));
}

/** The JSON bodies of the feed searches the backend received, oldest first. */
export function searchBodies(backend: DevBackend, path = '/api/v2/feed/search'): Record<string, unknown>[] {
  return backend.controls.requests({ path, method: 'POST' }).map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

/** A package holding stand-ins of the repositories a test wires against. */
export function standInPackage(members: Record<string, unknown>): RepositoriesPackage {
  return createRepositoriesPackage(members as unknown as Partial<RepositoryTypes>);
}

/** Waits until the condition holds: real HTTP answers take their own time on a busy machine. */
export async function until(condition: () => boolean, timeoutMs = 5000): Promise<void> {
  const started = Date.now();
  while (!condition()) {
    if (Date.now() - started > timeoutMs) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
