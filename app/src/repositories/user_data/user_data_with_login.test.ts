// @vitest-environment node
// The user data behind the real sign-in: wired as at start-up, following the session.
import type { DevBackend } from 'dev_backend';
import { setUpLocalBackend, testNetwork } from '../../test_support/local_backend';
import { Sigil, SigilConfig, type MethodChannel } from 'sigil_sdk';
import { beforeAll, describe, expect, it } from 'vitest';
import type { UserDataModel } from '../../models/user_data/user_data_model';
import { captureLog } from '../../test_support/log_capture';
import { SecureKeyStore } from '../../persistence/secure_store/secure_key_store';
import { MemorySecureStoragePlatform } from '../../test_support/memory_secure_storage_platform';
import type { Loaded } from '../../utils/loading_state';
import { LoginRepository } from '../login/login_repository';
import { httpSignInChannel } from '../../test_support/http_sign_in_channel';
import { createRepositoriesPackage } from '../repositories_package';
import { UserDataRepository, type UserDataState } from './user_data_repository';
import { until } from '../../test_support/until';

/**
 * Assigned only once beforeAll has run, so accountsInTurn and the sign-in set-up must stay inside
 * a test and cannot move up to module level.
 */
let backend: DevBackend;
const localBackend = setUpLocalBackend();
beforeAll(async () => {
  backend = localBackend.current;
  captureLog();
});

/** Answers each sign-in with the next account of the list. */
function accountsInTurn(usernames: string[]): MethodChannel {
  const channels = usernames.map((username) => httpSignInChannel({ username, password: backend.accountService.samplePassword }));
  let next = 0;
  // Counts calls, not usernames: the first call goes to the first account's channel, the second to
  // the next. A call made for anything else would use up an account too, and one past the end of
  // the list throws.
  return { invokeMethod: (method, args) => channels[next++]!.invokeMethod(method, args) };
}

const waitFor = (check: () => boolean): Promise<void> => until(check);

describe('user data with the login repository', () => {
  it('loads the signed-in user, empties on sign-out and never shows the previous user to the next', async () => {
    const sigil = new Sigil({
      config: SigilConfig.k,
      loginHost: backend.origins.account,
      clientId: 'tarvona-app-dev',
      redirectUri: 'http://127.0.0.1:5173/oauth2redirect',
      channel: accountsInTurn(['anna', 'ben']),
    });
    const network = testNetwork(backend);
    const login = new LoginRepository(sigil, network, new SecureKeyStore(new MemorySecureStoragePlatform()));
    const userData = new UserDataRepository(network);
    const repositories = createRepositoriesPackage({ loginRepository: login, userDataRepository: userData });
    // Wiring order of start-up: login first, then the user data.
    login.wire(repositories);
    // Nobody listens yet, so a login state that arrives during wiring only resets the user data to
    // initial and sends no request.
    userData.wire(repositories);
    await Promise.all([login.start(), userData.start()]);

    const states: UserDataState[] = [];
    // As the first listener this receives initial and at once starts a load, before anyone has
    // signed in. The test therefore waits for an email and not merely for a change of state.
    userData.userData.subscribe((state) => states.push(state));
    // Looks at the newest state only, so an earlier loaded state does not count once initial,
    // loading or failed has followed it.
    const email = (): string | undefined => {
      const last = states.at(-1);
      return last?.kind === 'loaded' ? (last as Loaded<UserDataModel>).value.email : undefined;
    };

    await login.login();
    await waitFor(() => email() !== undefined);
    expect(email()).toBe('anna.beispiel@tarvona.example');
    expect(sigil.username).toBe('anna.beispiel@tarvona.example');

    await login.logout(true);
    // Signing out pushes initial and starts no load while isLoggedIn is false, so initial remains
    // the last state although a listener is still there.
    await waitFor(() => states.at(-1)?.kind === 'initial');
    expect(states.at(-1)?.kind).toBe('initial');
    expect(sigil.username).toBeFalsy();

    // Marks where the second session begins. The first user's loaded state is rightly in the list
    // before this index, and without the slice below the last check would fail on it.
    const afterLogout = states.length;
    await login.login();
    await waitFor(() => email() === 'ben.muster@tarvona.example');
    expect(email()).toBe('ben.muster@tarvona.example');
    // States without data appear by their kind, giving a list such as initial, loading and then
    // the second user's email.
    const seen = states.slice(afterLogout).map((s) => (s.kind === 'loaded' ? (s as Loaded<UserDataModel>).value.email : s.kind));
    expect(seen).not.toContain('anna.beispiel@tarvona.example');
  });
});
