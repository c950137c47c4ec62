// @vitest-environment node
// Real HTTP against the local backend: Node's own fetch, not jsdom's.
import type { DevBackend } from 'dev_backend';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Network } from '../../network/network';
import { captureLog } from '../../test_support/log_capture';
import { testNetwork, setUpLocalBackend } from '../../test_support/local_backend';
import { InterestsRepository } from './interests_repository';

let backend: DevBackend;
const localBackend = setUpLocalBackend();
beforeAll(() => {
  backend = localBackend.current;
});
beforeEach(() => {
  captureLog();
});

function signedIn(network: Network, userId: string): Network {
  const token = backend.sessions.issue(userId);
  network.authDelegate = { accessToken: token, loggedInUserId: userId, onAccessTokenExpired: () => undefined, onFreshAccessTokenReceived: () => undefined };
  return network;
}

const reads = () => backend.controls.requests({ path: '/protected-api/v2/user-data/interests', method: 'GET' });

describe('interests', () => {
  it('writing them invalidates the cached read and announces the change once', async () => {
    const repository = new InterestsRepository(signedIn(testNetwork(backend), 'user-i'));
    let changes = 0;
    repository.onInterestsChanged.subscribe(() => (changes += 1));
    const ids = async () => (await repository.getInterests()).process(() => ['failed'], (i) => [...i.categoryIds]);

    expect(await ids()).toEqual([]);
    expect(await ids()).toEqual([]);
    expect(reads()).toHaveLength(1);

    const set = await repository.setInterests(['10', '50']);
    expect(set.isSuccess).toBe(true);
    expect(changes).toBe(1);
    expect(await ids()).toEqual(['10', '50']);
    expect(reads()).toHaveLength(2);
  });

  it('a failed write announces nothing and returns the error', async () => {
    const repository = new InterestsRepository(signedIn(testNetwork(backend), 'user-j'));
    let changes = 0;
    repository.onInterestsChanged.subscribe(() => (changes += 1));
    backend.controls.setFault({ path: '/protected-api/v2/user-data/interests', method: 'POST' }, { status: 503, times: 1 });
    const outcome = await repository.setInterests(['10']);
    expect(outcome.process((e) => e.kind, () => 'success')).toBe('UnknownError');
    expect(changes).toBe(0);
  });

  it('without a session nothing is sent', async () => {
    const repository = new InterestsRepository(testNetwork(backend));
    const outcome = await repository.getInterests();
    expect(outcome.isSuccess).toBe(false);
    expect(reads()).toHaveLength(0);
  });
});
