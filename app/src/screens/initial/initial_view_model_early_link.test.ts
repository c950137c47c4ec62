import { BehaviorSubject, Subject } from 'rxjs';
import { beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { AppConfigDev } from '../../configuration/app_config';
import { S } from '../../generated/l10n';
import { until } from '../../test_support/until';
import type { Logger } from '../../utils/logging/l';
import type { UiContext } from '../../widgets/behavioral/ui_context';

// A link that arrives before the code of the screens links open: each case gets fresh modules,
// so that code has not been asked for yet.
async function freshStart(routeName: string) {
  vi.resetModules();
  const [{ InitialViewModel, loadDeeplinkTargets }, { NavigatorModel }, { generateRoute }, { ForceUpdateDialogNavigation }, { L }] = await Promise.all([
    import('./initial_view_model'),
    import('../../widgets/behavioral/navigator_model'),
    import('../../widgets/behavioral/route'),
    import('../root/force_update_dialog/force_update_dialog_navigation'),
    import('../../utils/logging/l'),
  ]);
  const warnings: string[] = [];
  L.setLoggers([{ log: async (_level: unknown, text: string) => void warnings.push(text) } as unknown as Logger]);
  const root = new NavigatorModel((settings) => generateRoute(settings, () => null), 'root');
  root.initialize('');
  const context = { navigator: root, rootNavigator: root, entry: null, s: S.current, mounted: true } as unknown as UiContext;
  const switchToTabWithId = vi.fn();
  const viewModel = new InitialViewModel(
    {
      devicePreferenceRepository: { devicePreferencesValue: { isWelcomeScreenConfirmed: true }, setPushToken: vi.fn(), setLocale: vi.fn() },
      remoteNotificationRepository: { deeplink: new BehaviorSubject(undefined), consumeDeeplink: vi.fn(), pushToken: new BehaviorSubject(undefined) },
      loginRepository: { isLoggedIn: false },
      config: new AppConfigDev(),
      rootViewModel: { switchToTabWithId },
      openedLinks: new Subject<string>(),
      afterNextFrame: (callback: () => void) => callback(),
      createNotificationChannels: vi.fn(),
      trackEvent: vi.fn(),
    } as never,
    routeName,
  );
  viewModel.contextJobs.subscribe((job) => job(context));
  const routeNames = () => root.stack.slice(1).map((entry) => entry.name);
  return { context, routeNames, switchToTabWithId, loadDeeplinkTargets, ForceUpdateDialogNavigation, warnings, flushLog: () => L.flush() };
}

beforeAll(async () => void (await S.load({ languageCode: 'en' })));
beforeEach(() => vi.restoreAllMocks());

it('a start link opens its page once the code has come', async () => {
  const { routeNames, switchToTabWithId } = await freshStart('/link/feed/abc');
  expect(routeNames()).toEqual([]);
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
