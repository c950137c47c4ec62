import type { DevBackend } from 'dev_backend';
import { Network } from '../../../network/network';
import type { NetworkAuthDelegate } from '../../../network/network_auth_delegate';
import { IdbResponseCache } from '../../../network/response_cache';

let cacheCounter = 0;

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
export function bookingTestNetwork(backend: DevBackend): { network: Network; session: TestSession } {
  cacheCounter += 1;
  const network = new Network(backend.origins.api, undefined, new IdbResponseCache(`booking-test-cache-${cacheCounter}-${Date.now()}`));
  const session = new TestSession(backend);
  network.authDelegate = session;
  return { network, session };
}

/** The JSON bodies the backend received on a path, oldest first. */
export function receivedBodies(backend: DevBackend, path: string, method?: string): unknown[] {
  return backend.controls.requests({ path, method }).map((r) => JSON.parse(r.body) as unknown);
}

export async function devControl(backend: DevBackend, path: string, method: string, body: unknown): Promise<void> {
  const response = await fetch(`${backend.origins.api}${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
}
