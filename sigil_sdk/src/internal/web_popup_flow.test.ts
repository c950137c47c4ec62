/*
 * Tests both ends of the popup sign-in against a fake popup and a stubbed `window.open`. The
 * channel under test opens the popup and then waits on window messages and a poll of `closed`, so
 * each test posts messages or flips that flag and looks at how the promise settles. The second
 * group wraps the same channel in its lazy loader and counts the loads. The last group runs the
 * redirect page's side, with the test window playing the popup and a fake opener receiving the
 * address.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlatformException } from './browser_flow';
import { handleRedirectPageIfAny } from './redirect_page';
import * as WebPopupFlow from './web_popup_flow';
import { createWebPopupChannel } from './web_popup_flow';
import { webPopupChannelOnFirstUse } from './web_popup_channel_on_first_use';

const origin = window.location.origin;

/**
 * `close` is a plain function rather than an arrow, so `this` is the popup and closing it sets
 * `closed`, as a real window would.
 */
function fakePopup() {
  return { closed: false, close: vi.fn(function (this: { closed: boolean }) { this.closed = true; }) };
}

/**
 * Opening happens synchronously, so the stub must be in place before `invokeMethod`. When this
 * returns, the message listener is already registered and a test can post at once. The scheme
 * `http` has to match the protocol of the test page's own origin, or a redirect address would be
 * ignored.
 */
function setUp(popup: ReturnType<typeof fakePopup> | null) {
  vi.spyOn(window, 'open').mockReturnValue(popup as unknown as Window);
  // With these times a closed popup is reported after about 30 ms (one poll, then the grace time)
  // instead of the default 300 and 800 ms.
  const channel = createWebPopupChannel({ closedPollMs: 10, closedGraceMs: 20 });
  return channel.invokeMethod('authenticate', { url: 'http://127.0.0.1:8789/authorize', callbackUrlScheme: 'http' });
}

/**
 * Listeners run inside `dispatchEvent`, so the flow has already accepted or ignored the message
 * when this returns.
 */
function post(source: unknown, data: unknown, from = origin) {
  window.dispatchEvent(new MessageEvent('message', { data, origin: from, source: source as Window }));
}

afterEach(() => vi.restoreAllMocks());

describe('web popup flow', () => {
  it('answers the redirect address posted by its popup and closes the popup', async () => {
    const popup = fakePopup();
    const flow = setUp(popup);
    const url = `${origin}/oauth2redirect?code=abc&state=s`;
    // The next three messages each fail a different check: the source, the sender's origin, the
    // path. Had one been accepted, the promise would be settled with its address and the last
    // message could not change that.
    post({}, { type: 'sigil_sdk_redirect', url: `${origin}/oauth2redirect?code=forged` });
    post(popup, { type: 'sigil_sdk_redirect', url }, 'http://evil.example');
    post(popup, { type: 'sigil_sdk_redirect', url: `${origin}/other?code=x` });
    post(popup, { type: 'sigil_sdk_redirect', url });
    await expect(flow).resolves.toBe(url);
    expect(popup.close).toHaveBeenCalled();
  });

  it('ends with a failure when its popup shows an error page of the account service', async () => {
    const popup = fakePopup();
    const flow = setUp(popup);
    const errorPage = { type: 'sigil_sdk_error_page' };
    // Only the popup, and only on the service's own origin, can end the flow this way.
    post({}, errorPage, 'http://127.0.0.1:8789');
    post(popup, errorPage, 'http://evil.example');
    post(popup, errorPage, origin);
    post(popup, { type: 'something else' }, 'http://127.0.0.1:8789');
    // Handling both outcomes here also keeps this branch from raising an unhandled rejection when
    // the flow fails further down.
    let settled = false;
    void flow.then(
      () => (settled = true),
      () => (settled = true),
    );
    // One microtask turn is enough: a message accepted above would have rejected the flow already,
    // and its handler would run before this line continues.
    await Promise.resolve();
    expect(settled).toBe(false);
    post(popup, errorPage, 'http://127.0.0.1:8789');
    await expect(flow).rejects.toEqual(new PlatformException('error_page', 'The account service showed an error page.'));
    expect(popup.close).toHaveBeenCalled();
  });

  it('reports a closed popup as a cancel', async () => {
    const popup = fakePopup();
    const flow = setUp(popup);
    // No message follows, so the first poll starts the grace timer and its end rejects the flow.
    popup.closed = true;
    await expect(flow).rejects.toEqual(new PlatformException('canceled', 'The browser window was closed.'));
  });

  it('reports a blocked popup as a missing browser', async () => {
    await expect(setUp(null)).rejects.toMatchObject({ code: 'no_browser_installed' });
  });
});

describe('web popup flow loaded with the first sign-in', () => {
  const args = { url: 'http://127.0.0.1:8789/authorize', callbackUrlScheme: 'http' };

  it('fails an attempt whose code cannot be fetched as a platform failure and loads again with the next', async () => {
    // The first load fails; later ones give the real module, imported at the top of the file.
    const load = vi.fn<() => Promise<typeof WebPopupFlow>>().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue(WebPopupFlow);
    // A blocked popup ends the loaded flow at once with its own error code, which tells "loaded
    // and ran" apart from `not_loaded`.
    vi.spyOn(window, 'open').mockReturnValue(null);
    const channel = webPopupChannelOnFirstUse({}, load);
    // A TypeError would count as a programming error and escape the sign-in instead of ending it.
    await expect(channel.invokeMethod('authenticate', args)).rejects.toMatchObject({ name: 'PlatformException', code: 'not_loaded' });
    await expect(channel.invokeMethod('authenticate', args)).rejects.toEqual(new PlatformException('no_browser_installed', 'The browser window was blocked.'));
    await expect(channel.invokeMethod('authenticate', args)).rejects.toMatchObject({ code: 'no_browser_installed' });
    // Three attempts, two loads: the failed one leaves no channel behind, the second creates it
    // and the third reuses it.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('handleRedirectPageIfAny', () => {
  // Address and opener are changed directly rather than through spies, so `restoreAllMocks` does
  // not reset them. `configurable` lets the property be defined again for the next test.
  afterEach(() => {
    window.history.replaceState(null, '', '/');
    Object.defineProperty(window, 'opener', { configurable: true, value: null });
  });

  it('leaves other pages alone', () => {
    window.history.replaceState(null, '', '/link/feed/1?code=x');
    expect(handleRedirectPageIfAny()).toBe(false);
    expect(window.location.search).toBe('?code=x');
  });

  it.each(['/oauth2redirect', '/citredirect'])('hands %s to the opener and strips the query from history', (path) => {
    window.history.replaceState(null, '', `${path}?code=abc&state=s`);
    const opener = { closed: false, postMessage: vi.fn() };
    Object.defineProperty(window, 'opener', { configurable: true, value: opener });
    // Stubbed so that the page under test does not close the test's own window.
    vi.spyOn(window, 'close').mockImplementation(() => undefined);
    expect(handleRedirectPageIfAny()).toBe(true);
    // The opener gets the full address although the history entry has lost its query, because the
    // address is read before the entry is replaced.
    expect(opener.postMessage).toHaveBeenCalledWith({ type: 'sigil_sdk_redirect', url: `${origin}${path}?code=abc&state=s` }, origin);
    expect(window.location.href).toBe(`${origin}${path}`);
    expect(document.querySelector('meta[name="referrer"]')?.getAttribute('content')).toBe('no-referrer');
  });
});
