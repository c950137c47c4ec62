/*
 * Exercises the account service over HTTP against a running dev backend: sign-in and code
 * exchange, dead ends, data pages, payment confirmation and the e-mail verification link. One
 * backend is started before the tests and shared by them, except for the group that needs another
 * app origin. Because account changes persist in it, the tests that alter ben, jonas or karl reset
 * that account when they are done. A CookieJar plays the part of one browser, so reusing or
 * replacing it decides whether an earlier sign-in is still known.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevBackend, type DevBackend } from '../dev_backend';
import { authorizeUrl, browse, CookieJar, exchangeAtBackend, pkcePair, signInThroughBrowser } from './account_flow';

let backend: DevBackend;
// Codes, sessions and changed accounts outlive the single test, so no test may count on a fresh
// backend.
beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());

/**
 * Belongs to the default app origin; a backend started with other origins refuses it, as a later
 * group checks.
 */
const webRedirect = 'http://127.0.0.1:5173/oauth2redirect';

describe('sign-in and code exchange', () => {
  it('signs in with PKCE and exchanges the code for a session at /login', async () => {
    // The challenge travels with the authorize request, while the verifier is held back until the
    // exchange, where it has to match.
    const { verifier, challenge } = pkcePair();
    const redirect = await signInThroughBrowser(backend, { state: 'st-1', challenge, method: 'S256' });
    // Origin and path are compared without the query, which holds a new code on every run.
    expect(redirect.origin + redirect.pathname).toBe(webRedirect);
    expect(redirect.searchParams.get('state')).toBe('st-1');
    const code = redirect.searchParams.get('code')!;

    const answer = await exchangeAtBackend(backend, code, verifier);
    expect(answer.status).toBe(200);
    const session = (await answer.json()) as Record<string, string>;
    // Comparing the key list fixes both the set of fields and their order; an additional field in
    // the answer would fail here.
    expect(Object.keys(session)).toEqual(['access_token', 'user_id', 'user_name', 'sigil_id']);
    expect(session).toMatchObject({ user_id: 'user-anna', user_name: 'Anna Beispiel', sigil_id: 'sigil-7f3a2c10' });

    // Using the token on a protected route shows that the backend resolves it to the same user,
    // not merely that it was issued.
    const echo = await fetch(`${backend.origins.api}/protected-api/v2/dev/echo`, {
      headers: { 'x-authorization': `Bearer ${session.access_token}` },
    });
    expect(((await echo.json()) as { user_id: string }).user_id).toBe('user-anna');

    // Single use: the same code and verifier fail the second time.
    expect((await exchangeAtBackend(backend, code, verifier)).status).toBe(401);
  });

  // Each row gives the title, the usernames in sign-in order and the user ids expected in the same
  // order.
  it.each([
    ['another account', ['anna', 'ben'], ['user-anna', 'user-ben']],
    ['the same account again', ['anna', 'anna'], ['user-anna', 'user-anna']],
    ['three accounts in turn', ['anna', 'ben', 'carla'], ['user-anna', 'user-ben', 'user-carla']],
  ])('signs in %s in the same browser after an earlier sign-in', async (_, usernames, userIds) => {
    // The jar is created outside the loop on purpose: the session cookie of the previous account
    // is then still present at the next sign-in. A new jar in each round would no longer cover the
    // change of account.
    const browser = new CookieJar();
    const signedIn: string[] = [];
    for (const username of usernames) {
      // Every round needs its own pair, since a code can only be redeemed with the verifier of the
      // challenge it was requested with.
      const { verifier, challenge } = pkcePair();
      // The password argument stays undefined just to reach the jar that follows it.
      const redirect = await signInThroughBrowser(backend, { state: `st-${username}`, challenge, method: 'S256' }, username, undefined, browser);
      expect(redirect.origin + redirect.pathname).toBe(webRedirect);
      expect(redirect.searchParams.get('state')).toBe(`st-${username}`);
      const answer = await exchangeAtBackend(backend, redirect.searchParams.get('code')!, verifier);
      signedIn.push(((await answer.json()) as { user_id: string }).user_id);
    }
    expect(signedIn).toEqual(userIds);
  });

  it('refuses a wrong verifier, and the code stays usable with the right one', async () => {
    const { verifier, challenge } = pkcePair();
    const redirect = await signInThroughBrowser(backend, { state: 's', challenge, method: 'S256' });
    const code = redirect.searchParams.get('code')!;
    // The verifier of a fresh pair cannot match the challenge. This attempt has to come first,
    // because a successful exchange uses the code up and the second line would then prove nothing.
    expect((await exchangeAtBackend(backend, code, pkcePair().verifier)).status).toBe(401);
    expect((await exchangeAtBackend(backend, code, verifier)).status).toBe(200);
  });

  // A well-formed request with an unknown code gets 401, a body with a missing or empty field gets
  // 400. The verifier of 43 characters has the minimum length PKCE allows, so in the first row
  // only the code is at fault.
  it.each([
    ['an unknown code', { auth_code: 'nope', verifier: 'x'.repeat(43) }, 401],
    ['a missing verifier', { auth_code: 'nope' }, 400],
    ['an empty code', { auth_code: '', verifier: 'x' }, 400],
  ])('refuses %s', async (_, body, status) => {
    const answer = await fetch(`${backend.origins.api}/api/v2/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(answer.status).toBe(status);
  });

  // The rows are told apart by their number of keys, not by their values: an explicit undefined
  // method still counts as one key.
  it.each([
    ['no challenge', {}],
    ['the plain method', { method: 'plain' }],
    ['a challenge without method', { method: undefined }],
  ])('answers invalid_request for %s', async (_, overrides) => {
    const { challenge } = pkcePair();
    // The challenge is added only when a row has overrides. The empty row thus sends none, the
    // plain row sends one with that method, and the last row, whose single key is undefined, sends
    // a challenge without a method.
    const redirect = await signInThroughBrowser(backend, { state: 's', ...(Object.keys(overrides).length ? { challenge } : {}), ...overrides });
    expect(redirect.origin + redirect.pathname).toBe(webRedirect);
    // The redirect address is registered in these cases, so the error goes back to the app in the
    // query instead of ending on a page of the service.
    expect(redirect.searchParams.get('error')).toBe('invalid_request');
    expect(redirect.searchParams.get('code')).toBeNull();
  });

  // Each row departs from a registered combination in one respect: port, host name, trailing
  // slash, or the client the address belongs to. The service replaces the provider's own check
  // with an exact string comparison, because that check would accept any port on a loopback
  // address.
  it.each([
    ['another port', 'http://127.0.0.1:5174/oauth2redirect', 'tarvona-app-dev'],
    ['localhost', 'http://localhost:5173/oauth2redirect', 'tarvona-app-dev'],
    ['a trailing slash', 'http://127.0.0.1:5173/oauth2redirect/', 'tarvona-app-dev'],
    ["another client's scheme", 'de.tarvona.app.test:/oauth2redirect', 'tarvona-app-dev'],
    ['an unknown client', webRedirect, 'someone-else'],
  ])('never redirects to an unregistered address (%s)', async (_, redirectUri, clientId) => {
    const jar = new CookieJar();
    // Uses browse directly, since the expected outcome is an error page and not a redirect to the
    // app.
    const answer = await browse(jar, authorizeUrl(backend, { clientId, redirectUri, state: 's', challenge: pkcePair().challenge, method: 'S256' }));
    expect(answer.status).toBe(400);
    // The error must not travel to the unregistered address either, so there may be no Location
    // header at all.
    expect(answer.headers.get('location')).toBeNull();
  });

  it('accepts the native scheme redirect of the test client', async () => {
    const redirect = await signInThroughBrowser(backend, {
      clientId: 'tarvona-app-test',
      redirectUri: 'de.tarvona.app.test:/oauth2redirect',
      state: 's',
      challenge: pkcePair().challenge,
      method: 'S256',
    });
    // The protocol property of a URL includes the trailing colon.
    expect(redirect.protocol).toBe('de.tarvona.app.test:');
    expect(redirect.searchParams.get('code')).toBeTruthy();
  });

  it('refuses a wrong password', async () => {
    // The helper rejects when the sign-in form is refused, and its message carries the status. The
    // await is needed for the test to wait for that rejection.
    await expect(
      signInThroughBrowser(backend, { state: 's', challenge: pkcePair().challenge, method: 'S256' }, 'anna', 'wrong'),
    ).rejects.toThrow('sign-in answered 401');
  });

  it('ends the session at /logout', async () => {
    const { verifier, challenge } = pkcePair();
    const redirect = await signInThroughBrowser(backend, { state: 's', challenge, method: 'S256' }, 'carla');
    const session = (await (await exchangeAtBackend(backend, redirect.searchParams.get('code')!, verifier)).json()) as Record<string, string>;
    const headers = { 'x-authorization': `Bearer ${session.access_token}` };
    // The same header is sent to both routes, so the 401 that follows can only come from the
    // logout having ended the session.
    expect((await fetch(`${backend.origins.api}/protected-api/v2/logout`, { method: 'POST', headers })).status).toBe(200);
    expect((await fetch(`${backend.origins.api}/protected-api/v2/dev/echo`, { headers })).status).toBe(401);
  });
});

describe('dead ends of a flow', () => {
  // The addresses are functions because the table is built while the tests are being collected,
  // before beforeAll has set backend. Reading backend.origins directly in a row would throw.
  it.each([
    ['an address the service does not know', () => `${backend.origins.account}/session/end/confirm`, 404],
    ['an interaction that is gone', () => `${backend.origins.account}/interaction/no-such-uid`, 400],
    ['an authorization for an unknown client', () => authorizeUrl(backend, { clientId: 'someone-else', state: 's', challenge: pkcePair().challenge, method: 'S256' }), 400],
  ])('%s ends on an error page that tells the window which opened it', async (_, url, status) => {
    // An empty jar makes sure that no cookie of an earlier interaction helps the request along.
    const answer = await browse(new CookieJar(), url());
    expect(answer.status).toBe(status);
    expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
    // This policy blocks inline scripts, so the page has to load its script from the service.
    expect(answer.headers.get('content-security-policy')).toContain("script-src 'self'");
    const html = await answer.text();
    // Takes the script's path from the page and fetches it below, which proves that the path is
    // really served and not only mentioned.
    const script = /<script src="([^"]+)"><\/script>/.exec(html)?.[1];
    expect(script).toBeDefined();
    const code = await (await fetch(`${backend.origins.account}${script}`)).text();
    expect(code).toContain("window.opener.postMessage({ type: 'sigil_sdk_error_page' }, '*')");
  });
});

describe('data pages and payment confirmation', () => {
  // Returns fetch options for a form post. Tests spread them and add a manual redirect where they
  // need to read the Location header instead of following it.
  const form = (fields: Record<string, string>) => ({
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });

  it.each([
    ['done', `${webRedirect}?success=true`],
    ['cancel', `${webRedirect}?success=false`],
  ])('sends the browser back from a data page after %s', async (action, location) => {
    // The username parameter decodes to a bold tag, which the page must show as text, with its
    // angle brackets as character references.
    const page = `${backend.origins.account}/portal/mobilesdk/profile?client_id=tarvona-app-dev&redirect_uri=${encodeURIComponent(webRedirect)}&username=%3Cb%3E`;
    const shown = await fetch(page);
    expect(shown.status).toBe(200);
    const html = await shown.text();
    expect(html).toContain('&#60;b&#62;');
    expect(html).not.toContain('<b>');
    // No sign-in is needed here: without a street field, done changes nothing and only leads back
    // to the app.
    const answer = await fetch(`${backend.origins.account}/portal/mobilesdk/profile`, {
      ...form({ client_id: 'tarvona-app-dev', redirect_uri: webRedirect, action }),
      redirect: 'manual',
    });
    expect(answer.headers.get('location')).toBe(location);
  });

  it('lets the account signed in on this browser change its address on the profile page; the backend answers it', async () => {
    // Keeps the cookies of the sign-in, by which the profile page recognises the account.
    const jar = new CookieJar();
    const { verifier, challenge } = pkcePair();
    const redirect = await signInThroughBrowser(backend, { state: 's', challenge, method: 'S256' }, 'ben', undefined, jar);
    const session = (await (await exchangeAtBackend(backend, redirect.searchParams.get('code')!, verifier)).json()) as Record<string, string>;
    const page = `${backend.origins.account}/portal/mobilesdk/profile?client_id=tarvona-app-dev&redirect_uri=${encodeURIComponent(webRedirect)}`;
    const shown = await (await browse(jar, page)).text();
    // Matches the attributes in exactly the order the form prints them, so reordering them in the
    // page breaks this check.
    expect(shown).toContain('name="street" maxlength="80" value="Ringstraße"');
    // The angle brackets test that the address is stored as typed, and the blank supplement that
    // it is answered as null.
    const fields = { client_id: 'tarvona-app-dev', redirect_uri: webRedirect, action: 'done', street: 'Am <Markt>', street_number: '3a', address_supplement: '', zip_code: '04103', city: 'Tarvona' };
    // Another browser, without the sign-in, cannot change it.
    const stranger = await fetch(`${backend.origins.account}/portal/mobilesdk/profile`, { ...form(fields), redirect: 'manual' });
    expect(stranger.status).toBe(403);
    // A city of one space is trimmed to nothing and counts as missing. The form is refused before
    // anything is written to the account.
    const incomplete = await browse(jar, `${backend.origins.account}/portal/mobilesdk/profile`, form({ ...fields, city: ' ' }));
    expect(incomplete.status).toBe(400);
    const saved = await browse(jar, `${backend.origins.account}/portal/mobilesdk/profile`, form(fields));
    expect(saved.headers.get('location')).toBe(`${webRedirect}?success=true`);
    // Read through the API with the session token, which shows that a change made on the account
    // pages reaches the backend's user data.
    const userData = await fetch(`${backend.origins.api}/protected-api/v2/user-data`, { headers: { 'x-authorization': `Bearer ${session.access_token}` } });
    expect(((await userData.json()) as { address: unknown }).address).toEqual({
      street: 'Am <Markt>',
      street_number: '3a',
      address_supplement: null,
      zip_code: '04103',
      city: 'Tarvona',
      country: 'DE',
    });
    // Escaping happens only when the page is printed; the user data above still hold the raw
    // characters.
    expect(await (await browse(jar, page)).text()).toContain('value="Am &#60;Markt&#62;"');
    // The journeys' reset puts the sample data back.
    await fetch(`${backend.origins.api}/dev/accounts/user-ben`, { method: 'DELETE' });
    // The token from before the reset still works, so only the account data went back to the
    // sample.
    const reset = await fetch(`${backend.origins.api}/protected-api/v2/user-data`, { headers: { 'x-authorization': `Bearer ${session.access_token}` } });
    expect(((await reset.json()) as { address: { street: string } }).address.street).toBe('Ringstraße');
  });

  it('lets the signed-in account add a card, grant its SEPA mandate and change its phone numbers; the user data follow', async () => {
    const jar = new CookieJar();
    const { verifier, challenge } = pkcePair();
    const redirect = await signInThroughBrowser(backend, { state: 's', challenge, method: 'S256' }, 'jonas', undefined, jar);
    const session = (await (await exchangeAtBackend(backend, redirect.searchParams.get('code')!, verifier)).json()) as Record<string, string>;
    // A function rather than a value, because the data are read once before and once after the
    // changes.
    const userData = async () =>
      (await (await fetch(`${backend.origins.api}/protected-api/v2/user-data`, { headers: { 'x-authorization': `Bearer ${session.access_token}` } })).json()) as {
        mobile: string | null;
        phone: string | null;
        payment_methods: { default_method_id: string | null; sepa: { id: string } | null; credit_cards: { card_number: string; card_type: string; status: string }[] };
      };
    const base = { client_id: 'tarvona-app-dev', redirect_uri: webRedirect };
    // The finally block resets the account even when an expectation fails, so that a failure here
    // does not leak into other tests using the shared backend.
    try {
      const before = await userData();
      expect(before.payment_methods.credit_cards).toEqual([]);
      expect(before.payment_methods.default_method_id).toBe('user-jonas-sepa-1');

      // The rows run in order against the same account. The refused ones cover five digits instead
      // of four, a card type that is not offered, a method id that is not the account's SEPA
      // method, and a phone number that does not begin with a digit or plus sign. The blank mobile
      // number in the last row is accepted.
      const cases: [string, Record<string, string>, number][] = [
        ['paymentmethods', { action: 'add-card', card_type: 'VISA', last4: '12345' }, 400],
        ['paymentmethods', { action: 'add-card', card_type: 'JCB', last4: '1234' }, 400],
        ['paymentmethods', { action: 'add-card', card_type: 'MASTERCARD', last4: '5100' }, 303],
        ['grantmandate', { action: 'done', method_id: 'user-jonas-card-1' }, 400],
        ['grantmandate', { action: 'done', method_id: 'user-jonas-sepa-1' }, 303],
        ['profile', { action: 'done', street: 'Ringstraße', street_number: '12', zip_code: '04109', city: 'Tarvona', mobile: 'call me', phone: '' }, 400],
        ['profile', { action: 'done', street: 'Ringstraße', street_number: '12', zip_code: '04109', city: 'Tarvona', mobile: '', phone: '0341 555 0101' }, 303],
      ];
      for (const [page, fields, status] of cases) {
        const answer = await browse(jar, `${backend.origins.account}/portal/mobilesdk/${page}`, form({ ...base, ...fields }));
        // Page and fields stand on both sides only so that a failure message names the row.
        expect([page, fields, answer.status]).toEqual([page, fields, status]);
      }
      const after = await userData();
      // Exactly one card proves that the two refused submissions left nothing behind.
      expect(after.payment_methods.credit_cards.map((card) => [card.card_type, card.card_number, card.status])).toEqual([['MASTERCARD', '5100', 'active']]);
      // The mandate was the default already; a new card does not take its place.
      expect(after.payment_methods.default_method_id).toBe('user-jonas-sepa-1');
      // The blank mobile number is dropped from the account and answered as null.
      expect([after.mobile, after.phone]).toEqual([null, '0341 555 0101']);
      const listed = await (await browse(jar, `${backend.origins.account}/portal/mobilesdk/paymentmethods?${new URLSearchParams(base).toString()}`)).text();
      expect(listed).toContain('MASTERCARD •••• 5100');
      // The suffix marks the default method, which is still the SEPA mandate after the card was
      // added.
      expect(listed).toContain('SEPA •••• 4400 (Standard)');
    } finally {
      await fetch(`${backend.origins.api}/dev/accounts/user-jonas`, { method: 'DELETE' });
    }
  });

  it.each([
    ['GET', `/portal/mobilesdk/profile?client_id=tarvona-app-dev&redirect_uri=${encodeURIComponent('https://evil.example/')}`],
    ['GET', `/portal/mobilesdk/other?client_id=tarvona-app-dev&redirect_uri=${encodeURIComponent(webRedirect)}`],
    ['GET', `/payment/confirm?order_id=o1&redirect_uri=${encodeURIComponent('https://evil.example/citredirect')}`],
  ])('refuses foreign redirects and pages (%s %s)', async (_, path) => {
    const answer = await fetch(backend.origins.account + path, { redirect: 'manual' });
    // An unknown page answers 404 and a foreign redirect address 400. Either will do, as long as
    // the browser is not sent on.
    expect([400, 404]).toContain(answer.status);
    expect(answer.headers.get('location')).toBeNull();
  });

  it('returns a token for a confirmed payment that the backend verifies, and none for a cancel', async () => {
    // The payment confirmation has registered addresses of its own, checked apart from those of
    // the sign-in.
    const citRedirect = 'de.tarvona.app.dev:/citredirect';
    const page = await fetch(`${backend.origins.account}/payment/confirm?order_id=o-42&redirect_uri=${encodeURIComponent(citRedirect)}`);
    expect(page.status).toBe(200);
    const confirmed = await fetch(`${backend.origins.account}/payment/confirm`, {
      ...form({ order_id: 'o-42', redirect_uri: citRedirect, action: 'confirm' }),
      redirect: 'manual',
    });
    const location = new URL(confirmed.headers.get('location')!);
    expect(location.protocol + location.pathname).toBe('de.tarvona.app.dev:/citredirect');
    const jwt = location.searchParams.get('jwt')!;
    expect(await backend.accountService.verifyCitToken(jwt, 'o-42')).toBe(true);
    // The token is bound to its order: the one signed for o-42 must not confirm o-43.
    expect(await backend.accountService.verifyCitToken(jwt, 'o-43')).toBe(false);

    const canceled = await fetch(`${backend.origins.account}/payment/confirm`, {
      ...form({ order_id: 'o-42', redirect_uri: citRedirect, action: 'cancel' }),
      redirect: 'manual',
    });
    // A cancel still leads back to the app, but without the token.
    expect(new URL(canceled.headers.get('location')!).searchParams.get('jwt')).toBeNull();
  });

  it('hands the state of the app back through confirm and cancel, and escapes it in the page', async () => {
    const citRedirect = 'de.tarvona.app.dev:/citredirect';
    // Contains a quote and angle brackets, which would end the value attribute early if they were
    // printed as they are.
    const state = 'st"<ate>';
    const page = await (await fetch(`${backend.origins.account}/payment/confirm?order_id=o-7&redirect_uri=${encodeURIComponent(citRedirect)}&state=${encodeURIComponent(state)}`)).text();
    expect(page).not.toContain(state);
    // The quote becomes 34 and the angle brackets 60 and 62, so the whole state stays inside the
    // attribute.
    expect(page).toContain('value="st&#34;&#60;ate&#62;"');
    for (const action of ['confirm', 'cancel']) {
      // Posts the unescaped state, as a browser does after decoding the hidden field, and expects
      // the same text back for both buttons.
      const answered = await fetch(`${backend.origins.account}/payment/confirm`, { ...form({ order_id: 'o-7', redirect_uri: citRedirect, state, action }), redirect: 'manual' });
      expect(new URL(answered.headers.get('location')!).searchParams.get('state')).toBe(state);
    }
  });
});


describe('the app origin the backend is started for', () => {
  const appOrigin = 'http://127.0.0.1:23456';
  let moved: DevBackend;
  beforeAll(async () => {
    // The registered redirect addresses are derived from the app origins when the service is
    // created, so another origin needs a backend of its own.
    moved = await startDevBackend({ appOrigins: [appOrigin] });
  });
  afterAll(() => moved.close());

  const confirmPage = (redirectUri: string) => fetch(`${moved.origins.account}/payment/confirm?order_id=o1&redirect_uri=${encodeURIComponent(redirectUri)}`);
  const dataPage = (redirectUri: string) =>
    fetch(`${moved.origins.account}/portal/mobilesdk/profile?client_id=tarvona-app-dev&redirect_uri=${encodeURIComponent(redirectUri)}`);

  it('signs in back to the pages of that origin', async () => {
    const redirect = await signInThroughBrowser(moved, { redirectUri: `${appOrigin}/oauth2redirect`, state: 's', challenge: pkcePair().challenge, method: 'S256' });
    expect(redirect.origin).toBe(appOrigin);
    expect(redirect.searchParams.get('code')).toBeTruthy();
    expect((await dataPage(`${appOrigin}/oauth2redirect`)).status).toBe(200);
    expect((await confirmPage(`${appOrigin}/citredirect`)).status).toBe(200);
  });

  // Given origins replace the default one instead of being added to it, for the sign-in, the data
  // pages and the payment confirmation alike.
  it('no longer knows the default origin', async () => {
    const jar = new CookieJar();
    const answer = await browse(jar, authorizeUrl(moved, { redirectUri: webRedirect, state: 's', challenge: pkcePair().challenge, method: 'S256' }));
    expect(answer.status).toBe(400);
    expect((await dataPage(webRedirect)).status).toBe(400);
    expect((await confirmPage('http://127.0.0.1:5173/citredirect')).status).toBe(400);
  });
});

describe('the e-mail verification link', () => {
  it('shows its page on opening and verifies the address only with its button; an unknown link is a dead end', async () => {
    const listed = (await (await fetch(`${backend.origins.account}/dev/sample-accounts`)).json()) as { accounts: { username: string; verification_url: string }[] };
    const link = new URL(listed.accounts.find((a) => a.username === 'karl')!.verification_url);
    // Issues a session directly instead of signing in, since only the state of the address matters
    // here.
    const userData = async () => {
      const headers = { 'x-authorization': `Bearer ${backend.sessions.issue('user-karl')}` };
      return ((await (await fetch(`${backend.origins.api}/protected-api/v2/user-data`, { headers })).json()) as { email_verified: boolean }).email_verified;
    };
    const opened = await fetch(link);
    // Opening the link must leave the address unverified, because mail scanners open links too.
    expect([opened.status, await userData()]).toEqual([200, false]);
    expect(await opened.text()).toContain('karl.unbestaetigt@tarvona.example');

    // Resolving the bare path against the link drops its query, so the token reaches the service
    // in the body alone, as with the page's button.
    const verified = await fetch(new URL(link.pathname, link), { method: 'POST', body: new URLSearchParams({ token: link.searchParams.get('token')! }) });
    expect([verified.status, await userData()]).toEqual([200, true]);

    const unknown = await fetch(new URL(`${link.pathname}?token=guessed`, link));
    expect(unknown.status).toBe(404);
    await fetch(`${backend.origins.api}/dev/accounts/user-karl`, { method: 'DELETE' });
    // Confirms that the reset also took back the verification, which leaves karl unverified for
    // other tests.
    expect(await userData()).toBe(false);
  });
});
