import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Sigil } from '../sigil';
import { SigilConfig } from '../sigil_config';
import { SigilCitError, SigilCitResultSuccess } from '../sigil_result';
import { PlatformException } from './browser_flow';
import { recordSigilLog, ScriptedChannel } from './test_support';

const redirectUri = 'de.tarvona.app.dev:/oauth2redirect';
const host = 'http://127.0.0.1:8789';

function client(answer: (args: Readonly<Record<string, unknown>>) => unknown, user: { userId?: string; username?: string } = {}) {
  const channel = new ScriptedChannel(answer);
  const sigil = new Sigil({ config: SigilConfig.k, redirectUri, clientId: 'tarvona-app-dev', channel, loginHost: host, citOrigins: ['https://pay.example'] });
  sigil.userId = user.userId;
  sigil.username = user.username;
  return { sigil, channel };
}

const failWith = (error: unknown) => () => {
  throw error;
};

let log: ReturnType<typeof recordSigilLog>;
beforeEach(() => (log = recordSigilLog()));
afterEach(() => log.restore());

const base = `client_id=tarvona-app-dev&redirect_uri=de.tarvona.app.dev%3A%2Foauth2redirect`;

describe('data pages', () => {
  it.each<[string, (sigil: Sigil) => Promise<boolean>, { userId?: string; username?: string }, string]>([
    ['profile without user', (s) => s.openPortalOverview(), {}, `/portal/mobilesdk/profile?${base}`],
    ['profile with empty user', (s) => s.openPortalOverview(), { userId: '', username: '' }, `/portal/mobilesdk/profile?${base}`],
    [
      'payment methods with user',
      (s) => s.openPaymentMethodsOverviewPage(),
      { userId: 'sig 1', username: 'anna@example.org' },
      `/portal/mobilesdk/paymentmethods?${base}&user_id=sig%201&username=anna%40example.org`,
    ],
    [
      'mandate after the username',
      (s) => s.openGrantSepaMandatePage('pm/7'),
      { username: 'anna' },
      `/portal/mobilesdk/grantmandate?${base}&username=anna&method_id=pm%2F7`,
    ],
  ])('opens %s', async (_, open, user, path) => {
    const { sigil, channel } = client(() => `${redirectUri}?success=true`, user);
    await open(sigil);
    expect(channel.calls[0]?.args).toEqual({ url: host + path, callbackUrlScheme: 'de.tarvona.app.dev', ephemeral: false });
  });

  it.each<[string, () => unknown, boolean]>([
    ['success=true', () => `${redirectUri}?success=true`, true],
    ['success=false', () => `${redirectUri}?success=false`, false],
    ['success=TRUE', () => `${redirectUri}?success=TRUE`, false],
    ['no success', () => redirectUri, false],
    ['no URI', () => 'nonsense', false],
    ['a cancel', failWith(new PlatformException('canceled')), false],
    ['a runtime exception', failWith(new Error('gone')), false],
  ])('reads %s as %s', async (_, answer, expected) => {
    const { sigil } = client(answer);
    expect(await sigil.openPortalOverview()).toBe(expected);
  });

  it('logs one warning when the browser is closed', async () => {
    const { sigil } = client(failWith(new PlatformException('canceled', 'closed')));
    await sigil.openPortalOverview();
    expect(log.lines).toEqual([
      ['warning', 'Opening of page profile failed / was canceled by the user: PlatformException(canceled, closed, null)'],
    ]);
  });
});

describe('startCitFlow', () => {
  const citUrl = `${host}/portal/cit?order_id=o1&redirect_uri=x`;
  /** The state the flow sent to the page, as the page hands it back. */
  const sentState = (args: Readonly<Record<string, unknown>>) => new URL(String(args.url)).searchParams.get('state') ?? '';
  const back = (query: string) => (args: Readonly<Record<string, unknown>>) =>
    `de.tarvona.app.dev:/citredirect?state=${encodeURIComponent(sentState(args))}${query === '' ? '' : `&${query}`}`;

  it.each<[string, string, (args: Readonly<Record<string, unknown>>) => unknown, SigilCitError | string]>([
    ['a token', citUrl, back('jwt=a.b.c'), 'a.b.c'],
    ['no token', citUrl, back(''), SigilCitError.jwtMissing],
    ['the page’s own cancel', citUrl, back('canceled=true'), SigilCitError.canceled],
    ['an empty token', citUrl, back('jwt='), SigilCitError.jwtMissing],
    ['a token without the state', citUrl, () => 'de.tarvona.app.dev:/citredirect?jwt=a.b.c', SigilCitError.stateMismatch],
    ['a token with another state', citUrl, () => 'de.tarvona.app.dev:/citredirect?state=forged&jwt=a.b.c', SigilCitError.stateMismatch],
    ['another redirect path', citUrl, () => 'de.tarvona.app.dev:/oauth2redirect?jwt=a.b.c', SigilCitError.invalidRedirectUrl],
    ['no URI', citUrl, () => 'nonsense', SigilCitError.invalidRedirectUrl],
    ['Canceled in mixed case', citUrl, failWith(new PlatformException('Canceled')), SigilCitError.canceled],
    ['no browser', citUrl, failWith(new PlatformException('NO_BROWSER_INSTALLED')), SigilCitError.noBrowserInstalled],
    ['another platform failure', citUrl, failWith(new PlatformException('x')), SigilCitError.unknown],
    ['a runtime exception', citUrl, failWith(new Error('x')), SigilCitError.unknown],
    ['an https address at a named origin', 'https://pay.example/confirm', back('jwt=t'), 't'],
    ['an https address elsewhere', 'https://evil.example/confirm', back('jwt=t'), SigilCitError.unknown],
    ['an https address on a lookalike host', 'https://pay.example.evil.example/confirm', back('jwt=t'), SigilCitError.unknown],
    ['a plain http address at a named origin', 'http://pay.example/confirm', back('jwt=t'), SigilCitError.unknown],
    ['a javascript address', 'javascript:alert(1)', back('jwt=t'), SigilCitError.unknown],
  ])('gives the right result for %s', async (_, url, answer, expected) => {
    const { sigil } = client(answer);
    const result = await sigil.startCitFlow(url);
    expect(result instanceof SigilCitResultSuccess ? result.jwt : result.error).toEqual(expected);
  });

  it('opens the address with a fresh state of its own and keeps the rest of its query', async () => {
    const { sigil, channel } = client(back('jwt=a.b.c'));
    await sigil.startCitFlow(`${citUrl}&state=from-backend`);
    await sigil.startCitFlow(citUrl);
    const opened = channel.calls.map((call) => new URL(String(call.args.url)));
    expect(opened.map((url) => url.searchParams.get('order_id'))).toEqual(['o1', 'o1']);
    expect(opened.map((url) => url.searchParams.getAll('state').length)).toEqual([1, 1]);
    const states = opened.map((url) => url.searchParams.get('state'));
    expect(states[0]).not.toBe('from-backend');
    expect(states[0]).not.toBe(states[1]);
  });

  it('opens a refused address not at all and never logs the token', async () => {
    const { sigil, channel } = client(back('jwt=secret.token.value'));
    await sigil.startCitFlow('ftp://pay.example');
    expect(channel.calls).toEqual([]);
    await sigil.startCitFlow(`${citUrl}&ticket=secret-ticket`);
    const text = log.lines.map(([, line]) => line).join('\n');
    expect(text).not.toContain('secret.token.value');
    expect(text).not.toContain('secret-ticket');
    expect(log.lines).toContainEqual(['info', 'CIT completed.']);
  });
});
