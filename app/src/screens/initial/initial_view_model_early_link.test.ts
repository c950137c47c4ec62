import { BehaviorSubject, Subject } from 'rxjs';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfigDev } from '../../configuration/app_config';
import { S } from '../../generated/l10n';
import { until } from '../../test_support/until';
import type { RetryPause } from '../../utils/load_with_retries';
import type { Logger } from '../../utils/logging/l';
import type { UiContext } from '../../widgets/behavioral/ui_context';

// A link that arrives before the code of the screens links open: each case gets fresh modules,
// so that code has not been asked for yet.
async function freshStart(routeName: string, { retryPause, isOnline }: { retryPause?: RetryPause; isOnline?: () => boolean } = {}) {
  vi.resetModules();
  const [{ InitialViewModel, loadDeeplinkTargets }, { NavigatorModel }, { generateRoute }, { ForceUpdateDialogNavigation }, { L }] = await Promise.all([
    import('./initial_view_model'),
    import('../../widgets/behavioral/navigator_model'),
    import('../../widgets/behavioral/route'),
    import('../root/force_update_dialog/force_update_dialog_navigation'),
    import('../../utils/logging/l'),
  ]);
  // Calls through: the screen's code itself loads as it would.
  const askedScreen = vi.spyOn((await import('../home/home_tap_screens')).HomeTapScreens, 'feedDetails');
  const warnings: string[] = [];
  L.setLoggers([{ log: async (_level: unknown, text: string) => void warnings.push(text) } as unknown as Logger]);
  const root = new NavigatorModel((settings) => generateRoute(settings, () => null), 'root');
  root.initialize('');
  const context = { navigator: root, rootNavigator: root, entry: null, s: S.current, mounted: true } as unknown as UiContext;
  const switchToTabWithId = vi.fn();
  const openedLinks = new Subject<string>();
  const viewModel = new InitialViewModel(
    {
      devicePreferenceRepository: { devicePreferencesValue: { isWelcomeScreenConfirmed: true }, setPushToken: vi.fn(), setLocale: vi.fn() },
      remoteNotificationRepository: { deeplink: new BehaviorSubject(undefined), consumeDeeplink: vi.fn(), pushToken: new BehaviorSubject(undefined) },
      loginRepository: { isLoggedIn: false },
      config: new AppConfigDev(),
      rootViewModel: { switchToTabWithId },
      openedLinks,
      afterNextFrame: (callback: () => void) => callback(),
      createNotificationChannels: vi.fn(),
      trackEvent: vi.fn(),
      retryPause,
      isOnline,
    } as never,
    routeName,
  );
  viewModel.contextJobs.subscribe((job) => job(context));
  const routeNames = () => root.stack.slice(1).map((entry) => entry.name);
  return { context, openedLinks, askedScreen, routeNames, switchToTabWithId, loadDeeplinkTargets, ForceUpdateDialogNavigation, warnings, flushLog: () => L.flush() };
}

// The links' screens as each case wants them, through one registration per case: an unmock and a
// mock registered before the same import were seen to apply in either order, leaving a case with
// screens that load at once.
const screens = { failures: 0, attempts: 0 };

/** The links' screens fail to load `failures` times (offline, a new deployment), then load. */
function screensFailing(failures: number) {
  screens.failures = failures;
  return { attempts: () => screens.attempts };
}

/** A retry pause the test ends by hand; it allows `pauses` waits, then gives up. */
function pausesByHand(pauses: number) {
  const waiting: (() => void)[] = [];
  const retryPause: RetryPause = (attempt) => (attempt > pauses ? undefined : new Promise<void>((resolve) => waiting.push(resolve)));
  return { retryPause, waiting, endPause: () => waiting.shift()!() };
}

const dialogs = vi.hoisted(() => ({ shown: [] as { title?: string; message?: string }[], preloads: 0 }));
vi.mock('../../widgets/dialog/show_ok_dialog', () => ({
  showOkDialog: (_context: unknown, texts: { title?: string; message?: string }) => (dialogs.shown.push(texts), Promise.resolve()),
  preloadOkDialog: () => ((dialogs.preloads += 1), Promise.resolve()),
}));

beforeAll(async () => void (await S.load({ languageCode: 'en' })));
beforeEach(() => {
  vi.restoreAllMocks();
  Object.assign(screens, { failures: 0, attempts: 0 });
  vi.doMock('./deeplink_targets', async (importOriginal) => {
    screens.attempts += 1;
    if (screens.attempts <= screens.failures) throw new Error('chunk not fetched');
    return importOriginal();
  });
  dialogs.shown = [];
  dialogs.preloads = 0;
});

it('a start link asks for its page beside the code that opens it, and opens it once the code has come', async () => {
  const { routeNames, switchToTabWithId, askedScreen } = await freshStart('/link/feed/abc');
  expect(routeNames()).toEqual([]);
  expect(askedScreen).toHaveBeenCalledOnce();
  await until(() => routeNames().length > 0);
  expect(routeNames()).toEqual(['feed/abc']);
  expect(switchToTabWithId).toHaveBeenCalledOnce();
});

it('a forced update shown while the code comes keeps the link from opening', async () => {
  const { routeNames, switchToTabWithId, context, loadDeeplinkTargets, ForceUpdateDialogNavigation, warnings, flushLog } = await freshStart('/link/feed/abc');
  void ForceUpdateDialogNavigation.push(context);
  await loadDeeplinkTargets();
  await until(() => (void flushLog(), warnings.includes('A deep link arrived while an update is required; it is not opened.')));
  expect(routeNames()).toEqual(['force-update-dialog']);
  expect(switchToTabWithId).not.toHaveBeenCalled();
});

describe('a start link whose screens cannot be fetched', () => {
  it('is tried again after the pause and then opens its page, with no note', async () => {
    const fetches = screensFailing(1);
    const { retryPause, waiting, endPause } = pausesByHand(2);
    const { routeNames } = await freshStart('/link/feed/abc', { retryPause });
    await until(() => waiting.length === 1);
    expect(routeNames()).toEqual([]);
    endPause();
    await until(() => routeNames().length > 0);
    expect(routeNames()).toEqual(['feed/abc']);
    expect(fetches.attempts()).toBe(2);
    expect(dialogs.shown).toEqual([]);
  });

  it.each([
    ['offline', false, { title: 'No internet connection', message: expect.stringContaining('could not connect to the internet') }],
    ['online (a new deployment)', true, { title: 'Oops! Something went wrong.', message: 'Sorry, an error has occurred. Please try again later.' }],
  ])('says so with the common error texts once the tries are used up, %s', async (_, online, texts) => {
    const fetches = screensFailing(Infinity);
    const { retryPause, waiting, endPause } = pausesByHand(2);
    const { routeNames, warnings, flushLog } = await freshStart('/link/feed/abc', { retryPause, isOnline: () => online });
    for (let pause = 0; pause < 2; pause += 1) {
      await until(() => waiting.length === 1);
      endPause();
    }
    await until(() => dialogs.shown.length > 0);
    expect(dialogs.shown).toEqual([texts]);
    expect(fetches.attempts()).toBe(3);
    expect(routeNames()).toEqual([]);
    await until(() => (void flushLog(), warnings.includes('A deep link could not be opened, its screens did not load: /link/feed/abc')));
  });

  it("asks again with every try for its page and the note's code, so the note has its code when the tries give up", async () => {
    screensFailing(Infinity);
    const { retryPause, waiting, endPause } = pausesByHand(1);
    const { askedScreen } = await freshStart('/link/feed/abc', { retryPause, isOnline: () => false });
    await until(() => waiting.length === 1);
    expect([askedScreen.mock.calls.length, dialogs.preloads]).toEqual([1, 1]);
    endPause();
    await until(() => dialogs.shown.length > 0);
    expect([askedScreen.mock.calls.length, dialogs.preloads]).toEqual([2, 2]);
  });

  it('shows no note above a forced update that came while it was tried', async () => {
    screensFailing(Infinity);
    const { retryPause, waiting, endPause } = pausesByHand(1);
    const { routeNames, context, ForceUpdateDialogNavigation, warnings, flushLog } = await freshStart('/link/feed/abc', { retryPause });
    await until(() => waiting.length === 1);
    void ForceUpdateDialogNavigation.push(context);
    endPause();
    await until(() => (void flushLog(), warnings.includes('A deep link arrived while an update is required; it is not opened.')));
    expect(warnings).toContain('A deep link could not be opened, its screens did not load: /link/feed/abc');
    expect(dialogs.shown).toEqual([]);
    expect(routeNames()).toEqual(['force-update-dialog']);
  });

  it('a link that arrives while the first is waiting wins: only it opens, once', async () => {
    screensFailing(1);
    const { retryPause, waiting, endPause } = pausesByHand(2);
    const { routeNames, openedLinks } = await freshStart('/link/feed/first', { retryPause });
    await until(() => waiting.length === 1);
    openedLinks.next('/link/feed/second');
    // The first link's pause ends before the second's code arrives: both wait for the same load,
    // and the first finds itself overtaken once it is back.
    endPause();
    await until(() => routeNames().length > 0);
    expect(routeNames()).toEqual(['feed/second']);
  });
});
