import { startDevBackend, type DevBackend, type DevBackendOptions } from 'dev_backend';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { Network } from '../network/network';
import type { NetworkAuthDelegate } from '../network/network_auth_delegate';
import { IdbResponseCache } from '../network/response_cache';

export interface LocalBackend {
  /** The running backend; read it inside tests and hooks. */
  readonly current: DevBackend;
}

/**
 * The local backend for the tests of one file: started on free ports before them, its test
 * controls and sessions reset before each test, closed after them.
 */
export function setUpLocalBackend(options: DevBackendOptions = {}): LocalBackend {
  let backend: DevBackend | undefined;
  beforeAll(async () => {
    backend = await startDevBackend(options);
  });
  afterAll(() => backend?.close());
  beforeEach(() => {
    backend?.controls.reset();
    backend?.sessions.reset();
  });
  return {
    get current(): DevBackend {
      if (backend === undefined) throw new Error('the local backend starts in beforeAll');
      return backend;
    },
  };
}

let cacheCounter = 0;

/** A response cache of its own for each client, so that tests never share cached answers. */
export function testCache(): IdbResponseCache {
  cacheCounter += 1;
  return new IdbResponseCache(`test-cache-${cacheCounter}-${Date.now()}`);
}

/** A client of the local backend with a response cache of its own. */
export function testNetwork(backend: DevBackend, basicAuthorization?: string): Network {
  return new Network(backend.origins.api, basicAuthorization, testCache());
}

/** A session holder for tests: sign in as a backend user, or sign out. */
export class TestSession implements NetworkAuthDelegate {
  accessToken: string | undefined;
  loggedInUserId: string | undefined;

  constructor(private readonly backend: DevBackend) {}

  signIn(userId: string): void {
    this.accessToken = this.backend.sessions.issue(userId);
    this.loggedInUserId = userId;
  }

  signOut(): void {
    this.accessToken = undefined;
    this.loggedInUserId = undefined;
  }

  onAccessTokenExpired(): void {}

  onFreshAccessTokenReceived(token: string): void {
    this.accessToken = token;
  }
}

/** A client of the local backend with its own response cache and session. */
export function testNetworkWithSession(backend: DevBackend): { network: Network; session: TestSession } {
  const network = testNetwork(backend);
  const session = new TestSession(backend);
  network.authDelegate = session;
  return { network, session };
}

/** The JSON bodies the backend received on a path, oldest first. */
export function receivedBodies(backend: DevBackend, path: string, method?: string): unknown[] {
  return backend.controls.requests({ path, method }).map((r) => JSON.parse(r.body) as unknown);
}

/** The JSON bodies of the feed searches the backend received, oldest first. */
export function searchBodies(backend: DevBackend, path = '/api/v2/feed/search'): Record<string, unknown>[] {
  return receivedBodies(backend, path, 'POST') as Record<string, unknown>[];
}

/** Drives a test control over HTTP, as the app in a browser would. */
export async function devControl(backend: DevBackend, path: string, method: string, body: unknown): Promise<void> {
  const response = await fetch(`${backend.origins.api}${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
}
