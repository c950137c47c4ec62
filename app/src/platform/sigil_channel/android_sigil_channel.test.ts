/*
 * Drives the Android browser flow and the method channel around it with both Capacitor plugins
 * mocked. The mocks store the listeners that a flow registers, and the helpers call them to play
 * the redirect or the closed tab. Fake timers control the grace period between a closed tab and
 * the cancel. The second group gives the channel small plugin objects and checks which error codes
 * and values come out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformException } from 'sigil_sdk';

type Listener = (event: { url: string }) => void;
/**
 * Hoisted because the mock factories run before the module's own constants are set, and they need
 * these same arrays.
 */
const listeners = vi.hoisted(() => ({ appUrlOpen: [] as Listener[], browserFinished: [] as (() => void)[], open: vi.fn() }));

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (_name: string, listener: Listener) => {
      // The handle's remove does nothing, so a finished flow's listener stays in the array and is
      // still called later in the same test. The channel must ignore it by comparing its pending
      // flow.
      listeners.appUrlOpen.push(listener);
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
  },
}));
vi.mock('@capacitor/browser', () => ({
  Browser: {
    open: listeners.open,
    close: () => Promise.resolve(),
    addListener: (_name: string, listener: () => void) => {
      listeners.browserFinished.push(listener);
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
  },
}));

const { AndroidSigilChannel } = await import('./android_sigil_channel');
const { pluginMethodChannel } = await import('./sigil_channel_plugin');

const options = { url: 'https://login.example/authorize?x=1', callbackUrlScheme: 'de.tarvona.app.dev', ephemeral: false };
const openUrl = (url: string) => listeners.appUrlOpen.forEach((listener) => listener({ url }));
const closeTab = () => listeners.browserFinished.forEach((listener) => listener());

beforeEach(() => {
  vi.useFakeTimers();
  // Emptied in place, since the mocks and the helpers hold on to these arrays.
  listeners.appUrlOpen.length = 0;
  listeners.browserFinished.length = 0;
  listeners.open.mockReset().mockResolvedValue(undefined);
});
afterEach(() => vi.useRealTimers());

describe('Android browser flow', () => {
  it('answers the first address of the callback scheme and ignores others', async () => {
    const flow = new AndroidSigilChannel().authenticate(options);
    // Lets the listener promises settle, so that the flow has its handles before an event ends it.
    await vi.advanceTimersByTimeAsync(0);
    expect(listeners.open).toHaveBeenCalledWith({ url: options.url });
    // This address lacks the callback scheme's prefix, so the flow keeps waiting for the next one.
    openUrl('https://tarvona.example/link/feed/1');
    openUrl('de.tarvona.app.dev:/oauth2redirect?code=abc&state=s');
    await expect(flow).resolves.toEqual({ url: 'de.tarvona.app.dev:/oauth2redirect?code=abc&state=s' });
  });

  it('reports a closed tab as a cancel after a grace period, unless the redirect arrives', async () => {
    const canceled = new AndroidSigilChannel().authenticate(options);
    // The handler is attached before the clock moves; otherwise the rejection would happen with
    // nobody listening.
    const outcome = canceled.catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(0);
    closeTab();
    // 2000 ms is past the 1500 ms grace period, so the cancel timer has fired.
    await vi.advanceTimersByTimeAsync(2000);
    expect(await outcome).toMatchObject({ code: 'canceled' });

    const late = new AndroidSigilChannel().authenticate(options);
    await vi.advanceTimersByTimeAsync(0);
    closeTab();
    // At 500 ms the cancel timer is still pending, and the redirect clears it and wins.
    await vi.advanceTimersByTimeAsync(500);
    openUrl('de.tarvona.app.dev:/oauth2redirect?code=abc&state=s');
    await expect(late).resolves.toEqual({ url: 'de.tarvona.app.dev:/oauth2redirect?code=abc&state=s' });
  });

  it('tells a missing browser from other failures to open', async () => {
    // The word "Activity" in the message is what selects the code for a missing browser.
    listeners.open.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    await expect(new AndroidSigilChannel().authenticate(options)).rejects.toMatchObject({ code: 'no_browser_installed' });
  });
});

describe('plugin method channel', () => {
  it.each<[unknown, string | undefined]>([
    [new PlatformException('canceled'), 'canceled'],
    [Object.assign(new Error('x'), { code: 'NO_BROWSER_INSTALLED' }), 'NO_BROWSER_INSTALLED'],
    [new Error('plain'), undefined],
  ])('passes %o on with code %s', async (failure, code) => {
    const channel = pluginMethodChannel({ authenticate: () => Promise.reject(failure as Error) });
    const error: unknown = await channel.invokeMethod('authenticate', options).catch((e: unknown) => e);
    // A plain error without a code must come through unwrapped, which shows here as undefined.
    expect(error instanceof PlatformException ? error.code : undefined).toBe(code);
  });

  it('answers the address of the plugin', async () => {
    const channel = pluginMethodChannel({ authenticate: () => Promise.resolve({ url: 'x:/y?code=1' }) });
    await expect(channel.invokeMethod('authenticate', options)).resolves.toBe('x:/y?code=1');
  });
});
