import { BehaviorSubject, Subject } from 'rxjs';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfigDev } from '../../configuration/app_config';
import { S } from '../../generated/l10n';
import { L, type Logger } from '../../utils/logging/l';
import { Event, EventAction } from '../../utils/tracking/event';
import { generateRoute } from '../../widgets/behavioral/route';
import { NavigatorModel } from '../../widgets/behavioral/navigator_model';
import type { UiContext, UiJob } from '../../widgets/behavioral/ui_context';
import { ForceUpdateDialogNavigation } from '../root/force_update_dialog/force_update_dialog_navigation';
import { RootTabId } from '../root/root_tab_id';
import { CurrentScreen } from './current_screen';
import { InitialViewModel, loadDeeplinkTargets } from './initial_view_model';

let lines: string[];
// The links' screens are loaded, as after the start's idle preloads; a link before them is tested on its own.
beforeAll(async () => void (await Promise.all([S.load({ languageCode: 'en' }), loadDeeplinkTargets()])));
beforeEach(() => {
  lines = [];
  L.setLoggers([{ log: async (_level: unknown, text: string) => void lines.push(text) } as unknown as Logger]);
});

// Stands in for the repository: taps arrive on `deeplink`, and the screen takes each once.
function notificationsWith(deeplink: BehaviorSubject<string | undefined>) {
  return { deeplink, consumeDeeplink: () => deeplink.next(undefined), pushToken: new BehaviorSubject<string | undefined>(undefined) };
}

function setUp({ confirmed = true, loggedIn = false, routeName = '/' as string | undefined, viewListens = true } = {}) {
  const root = new NavigatorModel((settings) => generateRoute(settings, () => null), 'root');
  root.initialize('');
  const context = { navigator: root, rootNavigator: root, entry: null, s: S.current, mounted: true } as unknown as UiContext;
  const deps = {
    devicePreferenceRepository: {
      devicePreferencesValue: { isWelcomeScreenConfirmed: confirmed },
      setPushToken: vi.fn(() => Promise.resolve()),
      setLocale: vi.fn(() => Promise.resolve(true)),
    },
    remoteNotificationRepository: notificationsWith(new BehaviorSubject<string | undefined>(undefined)),
    loginRepository: { isLoggedIn: loggedIn },
    config: new AppConfigDev(),
    rootViewModel: { switchToTabWithId: vi.fn() },
    openedLinks: new Subject<string>(),
    afterNextFrame: (callback: () => void) => callback(),
    createNotificationChannels: vi.fn(),
    trackEvent: vi.fn(),
  };
  const viewModel = new InitialViewModel(deps as never, routeName);
  const ran: UiJob[] = [];
  const listen = () => viewModel.contextJobs.subscribe((job) => (ran.push(job), job(context)));
  if (viewListens) listen();
  const routeNames = () => root.stack.slice(1).map((entry) => entry.name);
  return { viewModel, deps, root, context, routeNames, listen, ran };
}

describe('InitialViewModel dispatch', () => {
  it.each([
    ['/link/feed/abc', false, RootTabId.home, ['feed/abc']],
    ['/link/category/A-1:b', false, RootTabId.home, ['filtered-feed']],
    ['/link/interests', false, RootTabId.home, ['feed-interests']],
    ['/link/home', false, RootTabId.home, []],
    ['/link/order/42', true, RootTabId.orders, ['order-details']],
    ['/link/order/42', false, RootTabId.orders, []],
  ])('%s (signed in: %s) selects %s and opens %j', (link, loggedIn, tab, routes) => {
    const { deps, routeNames } = setUp({ loggedIn, routeName: link });
    expect(deps.rootViewModel.switchToTabWithId).toHaveBeenCalledExactlyOnceWith(tab);
    expect(routeNames()).toEqual(routes);
    expect(deps.trackEvent).toHaveBeenCalledExactlyOnceWith(Event.revenue(EventAction.deeplink, { name: link }));
  });

  it.each(['/link/unknown', '/link/feed/', '/link/feed/a.b', '/link/Feed/abc'])('%s leaves the tab and opens the routing error', async (link) => {
    const { deps, routeNames } = setUp({ routeName: link });
    expect(deps.rootViewModel.switchToTabWithId).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['routing-error']);
    await L.flush();
    expect(lines).toContain(`Invalid Deeplink: ${link}, using fallback`);
  });

  it('a start address that is no deep link opens the tabs alone and tracks nothing', () => {
    const { viewModel, deps, routeNames } = setUp({ routeName: '/somewhere' });
    expect(viewModel.viewDataValue.currentScreen).toBe(CurrentScreen.root);
    expect(routeNames()).toEqual([]);
    expect(deps.trackEvent).not.toHaveBeenCalled();
  });

  it('closes what is above the tabs before it opens the next link', () => {
    const { deps, routeNames } = setUp({ routeName: '/link/interests' });
    deps.openedLinks.next('/link/feed/x1');
    expect(routeNames()).toEqual(['feed/x1']);
  });

  it('opens nothing and closes nothing while the forced update is shown', () => {
    const { deps, routeNames, context } = setUp();
    void ForceUpdateDialogNavigation.push(context);
    deps.openedLinks.next('/link/feed/x1');
    deps.remoteNotificationRepository.deeplink.next('/link/home');
    expect(routeNames()).toEqual(['force-update-dialog']);
    expect(deps.rootViewModel.switchToTabWithId).not.toHaveBeenCalled();
  });
});

describe('InitialViewModel welcome and links', () => {
  it('a first start shows the welcome and keeps links until it is confirmed, start link first', () => {
    const { viewModel, deps, routeNames } = setUp({ confirmed: false, routeName: '/link/category/c1' });
    deps.openedLinks.next('/link/feed/later');
    expect(viewModel.viewDataValue.currentScreen).toBe(CurrentScreen.welcome);
    expect(routeNames()).toEqual([]);
    viewModel.onWelcomeScreenConfirmed();
    expect(viewModel.viewDataValue.currentScreen).toBe(CurrentScreen.root);
    expect(deps.trackEvent.mock.calls.map(([event]) => (event as Event).name)).toEqual(['/link/category/c1', '/link/feed/later']);
    expect(routeNames()).toEqual(['feed/later']);
  });

  it('a tapped notification link is used once: the subject is reset and a second subscriber finds none', () => {
    const { deps, routeNames } = setUp();
    deps.remoteNotificationRepository.deeplink.next('/link/feed/n1');
    expect(deps.remoteNotificationRepository.deeplink.value).toBeUndefined();
    expect(routeNames()).toEqual(['feed/n1']);
    deps.remoteNotificationRepository.deeplink.next('/link/feed/n1');
    expect(deps.trackEvent).toHaveBeenCalledTimes(2);
    expect(routeNames()).toEqual(['feed/n1']);
  });

  it('a notification text that is no deep link opens nothing', () => {
    const { deps, routeNames } = setUp();
    deps.remoteNotificationRepository.deeplink.next('https://evil.example/x');
    expect(routeNames()).toEqual([]);
    expect(deps.trackEvent).not.toHaveBeenCalled();
  });

  it('jobs posted before the view listens are all delivered, in order', async () => {
    const { viewModel, deps, routeNames, listen, ran } = setUp({ viewListens: false });
    // A cold-start tap, then the locale set-up of the first build.
    deps.remoteNotificationRepository.deeplink.next('/link/interests');
    await viewModel.performLocaleBasedInitializations({ languageCode: 'de' });
    expect(ran).toHaveLength(0);
    listen();
    expect(ran).toHaveLength(2);
    expect(routeNames()).toEqual(['feed-interests']);
    expect(deps.createNotificationChannels).toHaveBeenCalledOnce();
    expect(deps.devicePreferenceRepository.setLocale).toHaveBeenCalledWith({ languageCode: 'de' });
  });

  it('hands each push token to the device preferences', () => {
    const { deps } = setUp();
    deps.remoteNotificationRepository.pushToken.next('token-1');
    expect(deps.devicePreferenceRepository.setPushToken).toHaveBeenCalledExactlyOnceWith('token-1');
  });
});
