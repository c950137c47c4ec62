/*
 * Runs `Sigil.login` from end to end with a scripted channel in place of the browser and a
 * counting random source, so state, verifier and challenge are known beforehand. Each test chooses
 * what the channel answers, a redirect address or a thrown failure, and then checks the request
 * sent, the result or the log lines. A recording logger is installed around each test and removed
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PlatformException } from './internal/browser_flow';
import { base64UrlEncodeWithoutPadding, codeChallengeOf } from './internal/pkce';
import { CountingRandom, recordSigilLog, ScriptedChannel, type LogLine } from './internal/test_support';
import { Sigil } from './sigil';
import { SigilConfig } from './sigil_config';
import { SigilError, SigilResultError, SigilResultSuccess, type SigilResult } from './sigil_result';

const redirectUri = 'de.tarvona.app.dev:/oauth2redirect';
// CountingRandom(0): the state is bytes 0..15, the verifier bytes 16..47.
const state = 'AAECAwQFBgcICQoLDA0ODw';
/**
 * These 32 bytes hold only while the login draws the 16 state bytes first and the verifier next.
 * Swapping the draws or changing their sizes breaks both constants.
 */
const verifier = base64UrlEncodeWithoutPadding(Uint8Array.from({ length: 32 }, (_, i) => i + 16));

/**
 * Builds a new client with its own counter, so its first login yields the constants above; a
 * second login on the same client would continue from later bytes. Without `loginHost` the option
 * is left out entirely and the host of the environment applies.
 */
function client(answer: (args: Readonly<Record<string, unknown>>) => unknown, loginHost?: string) {
  const channel = new ScriptedChannel(answer);
  const sigil = new Sigil({
    config: SigilConfig.k,
    redirectUri,
    clientId: 'tarvona-app-dev',
    random: new CountingRandom(0, 0),
    channel,
    ...(loginHost === undefined ? {} : { loginHost }),
  });
  return { sigil, channel };
}

/**
 * Returns a function because the channel computes its answer when it is called, not when the table
 * of cases is built.
 */
const redirect = (query: string) => () => `${redirectUri}?${query}`;
/**
 * The throw happens inside the channel's async method, so the login sees a rejected promise, as
 * with a real platform failure.
 */
const failWith = (error: unknown) => () => {
  throw error;
};

/**
 * Replaced before each test, so lines from one login never show up in the next test's checks.
 */
let log: ReturnType<typeof recordSigilLog>;
beforeEach(() => (log = recordSigilLog()));
afterEach(() => log.restore());

/**
 * Flattens a result for the tables: a success becomes its two values, which its `toString` leaves
 * out, and a failure becomes its `SigilError`.
 */
const describeResult = (result: SigilResult) =>
  result instanceof SigilResultSuccess ? { code: result.code, codeVerifier: result.codeVerifier } : result.error;

describe('Sigil.login', () => {
  it('opens the authorize address with its parameters in order and the callback scheme', async () => {
    // The host is given with a trailing slash, which the constructor trims; otherwise the expected
    // address would have two slashes before `auth`.
    const { sigil, channel } = client(redirect(`code=abc&state=${state}`), 'http://127.0.0.1:8789/');
    await sigil.login();
    const challenge = await codeChallengeOf(verifier);
    expect(channel.calls).toEqual([
      {
        method: 'authenticate',
        args: {
          url:
            'http://127.0.0.1:8789/auth/oauth2/realms/root/realms/customers/authorize' +
            `?client_id=tarvona-app-dev&redirect_uri=de.tarvona.app.dev%3A%2Foauth2redirect&response_type=code` +
            `&state=${state}&code_challenge=${challenge}&code_challenge_method=S256`,
          callbackUrlScheme: 'de.tarvona.app.dev',
          ephemeral: false,
        },
      },
    ]);
    // The rest of the log is left open; just the two opening lines and their order are fixed here.
    expect(log.lines.slice(0, 2)).toEqual([
      ['info', 'Starting Login!'],
      ['debug', `.. with URI: ${String(channel.calls[0]?.args.url)}`],
    ]);
  });

  it('uses the environment host without an override', async () => {
    const { sigil, channel } = client(redirect(`code=abc&state=${state}`));
    await sigil.login();
    expect(String(channel.calls[0]?.args.url)).toMatch(/^https:\/\/login\.k\.sigil-account\.example\/auth\//);
  });

  // The rows also fix the order of the checks. The state comes before the error, so a foreign
  // state with `access_denied` is a mismatch, and the error comes before the code, so
  // `access_denied` with a code is still a failure. OAuth error codes are matched by case
  // (`ACCESS_DENIED` gives unknown), while the platform's cancel code is not.
  it.each<[string, () => unknown, ReturnType<typeof describeResult>]>([
    ['code and state', redirect(`code=abc&state=${state}`), { code: 'abc', codeVerifier: verifier }],
    ['code without state', redirect('code=abc'), SigilError.stateMismatch],
    ['a foreign state with an error', redirect('error=access_denied&state=other'), SigilError.stateMismatch],
    ['access_denied with a code', redirect(`error=access_denied&code=abc&state=${state}`), SigilError.accessDenied],
    ['invalid_request', redirect(`error=invalid_request&state=${state}`), SigilError.invalidRequest],
    ['unauthorized_client', redirect(`error=unauthorized_client&state=${state}`), SigilError.unauthorizedClient],
    ['unsupported_response_type', redirect(`error=unsupported_response_type&state=${state}`), SigilError.unsupportedResponseType],
    ['invalid_scope', redirect(`error=invalid_scope&state=${state}`), SigilError.invalidScope],
    ['server_error', redirect(`error=server_error&state=${state}`), SigilError.unknown],
    ['an error in capitals', redirect(`error=ACCESS_DENIED&state=${state}`), SigilError.unknown],
    ['an empty code', redirect(`code=&state=${state}`), SigilError.unknown],
    ['neither code nor error', redirect(`state=${state}`), SigilError.unknown],
    ['a text that is no URI', () => 'not a uri?code=abc', SigilError.unknown],
    ['canceled', failWith(new PlatformException('canceled')), SigilError.canceled],
    ['CANCELED in capitals', failWith(new PlatformException('CANCELED')), SigilError.canceled],
    ['no browser', failWith(new PlatformException('no_browser_installed')), SigilError.noBrowserInstalled],
    ['another platform failure', failWith(new PlatformException('activity_not_found')), SigilError.unknown],
    ['a runtime exception', failWith(new Error('lost')), SigilError.unknown],
  ])('gives the right result for %s', async (_, answer, expected) => {
    const { sigil } = client(answer);
    expect(describeResult(await sigil.login())).toEqual(expected);
  });

  it('lets a programming error reach the caller', async () => {
    // The counterpart of the runtime exception above: a plain `Error` becomes
    // `SigilError.unknown`, but a `TypeError` rejects the login, so that bugs are not hidden as
    // failed sign-ins.
    const { sigil } = client(failWith(new TypeError('broken')));
    await expect(sigil.login()).rejects.toThrow(TypeError);
  });

  // The expected line may stand anywhere in the log, so other lines can be added around it.
  it.each<[string, () => unknown, LogLine]>([
    ['server_error', redirect(`error=server_error&state=${state}`), ['error', 'Received unknown error code: server_error']],
    [
      'access_denied',
      redirect(`error=access_denied&state=${state}`),
      ['warning', 'Error received: access_denied, parsed as SigilError.accessDenied'],
    ],
    ['a missing state', redirect('code=abc'), ['debug', `Local: ${state}, received: null`]],
    ['a cancel', failWith(new PlatformException('canceled')), ['info', 'Web authentication was canceled by the user']],
  ])('logs the line of %s', async (_, answer, line) => {
    const { sigil } = client(answer);
    await sigil.login();
    expect(log.lines).toContainEqual(line);
  });

  // The second answer cannot be parsed but still contains the code, so logging the raw text on
  // that path would fail the test.
  it.each([
    ['a success', redirect(`code=secret-code-1&state=${state}`)],
    ['an unparsable redirect', () => 'no uri?code=secret-code-1'],
  ])('never writes the code or the verifier on %s', async (_, answer) => {
    const { sigil } = client(answer);
    await sigil.login();
    const text = log.lines.map(([, line]) => line).join('\n');
    expect(text).not.toContain('secret-code-1');
    expect(text).not.toContain(verifier);
    // Shows that lines were recorded at all; with an empty log the checks above would pass without
    // proving anything.
    expect(log.lines[0]).toEqual(['info', 'Starting Login!']);
  });

  it('runs silently and alike without a logger', async () => {
    // Puts back the logger from before the test. The restore in `afterEach` then sets the same
    // value again, which does no harm.
    log.restore();
    const { sigil } = client(redirect(`code=abc&state=${state}`));
    expect(await sigil.login()).toBeInstanceOf(SigilResultSuccess);
  });

  it('derives the callback scheme from the part before the first colon', () => {
    // The address has a second colon before its port; cutting at the last one would give more than
    // `http`. The channel's empty answer is never used, as no flow starts.
    const sigil = new Sigil({ config: SigilConfig.p, redirectUri: 'http://127.0.0.1:5173/oauth2redirect', clientId: 'x', channel: new ScriptedChannel(() => '') });
    expect(sigil.callbackUrlScheme).toBe('http');
    expect(new SigilResultError(SigilError.canceled).toString()).toBe('SigilResultError(SigilError.canceled)');
  });
});
