import { useEffect, useState, type ReactNode } from 'react';
import { isAndroidApp } from '../platform/android_app';
import { LocaleProvider } from '../generated/locale_provider';
import { ProxySetup } from './proxy_setup';
import { OrbThemeWidget } from '../styles/theme/orb_theme_widget';
import { RootNavigator } from '../widgets/behavioral/flow_navigator';
import { NavigatorKey } from '../widgets/behavioral/navigator_model';
import { ScreenTrackerContext } from '../widgets/behavioral/tracked_screen';
import { useObservableValue } from '../widgets/behavioral/use_observable_value';
import { textScalePlatform } from '../platform/text_scale/text_scale_provider';
import { screenTracker } from '../utils/tracking/tracking';
import { useAppConfig } from './app_config_provider';
import { useRepositories } from '../widgets/behavioral/repositories_context';
import { RepositoriesProvider } from './repositories_provider';
import { CoreDependencies } from './core_dependencies';
import type { StartUp } from './start_up';
import type { RepositoriesPackage } from '../repositories/repositories_package';
import { LifecycleListener } from './lifecycle/lifecycle_listener';
import { capacitorOpenedUrls, listenToOpenedUrls, webOpenedUrls } from './opened_url_listener';
import { DeeplinkInbox } from '../screens/initial/deeplink_inbox';
import { RootViewModelProvider } from '../screens/root/root_view_model_provider';
import { DeeplinkParser } from '../utils/deeplink/deeplink_parser';
import { SystemTheme } from '../widgets/styling/system_theme';
import { useOrbTheme } from '../styles/theme/orb_theme_widget';
import { createRootRouteGenerator, initialRouteName } from './root_routes';
import { StartUpEffects } from './start_up_effects';
import type { PlatformServices } from '../platform/platform_services';
import { PlatformServicesContext } from '../widgets/behavioral/platform_services_context';
import { ProfileServicesProvider } from './profile_services_provider';

/** The root navigator's key: other parts reach the root navigator through it. */
export const appNavigatorKey = new NavigatorKey();

// Fixed at build time: prod builds carry no journey hooks.
if (import.meta.env.MODE === 'dev') void import('./dev_shell_hooks').then((hooks) => hooks.installDevShellHooks());

/** Reads the start address once; a deep link in it is taken, so that a reload opens the tabs again. */
function takeInitialRouteName(): string {
  const name = initialRouteName();
  if (DeeplinkParser.isDeeplink(name)) history.replaceState(history.state, '', '/');
  return name;
}

function Application() {
  const config = useAppConfig();
  const [deeplinkInbox] = useState(() => new DeeplinkInbox());
  const [onGenerateRoute] = useState(() => createRootRouteGenerator(config, deeplinkInbox));
  const [initialRoute] = useState(takeInitialRouteName);
  // Links that reach the running app: Android hands them over; a browser page goes to them.
  useEffect(() => listenToOpenedUrls(appNavigatorKey, isAndroidApp() ? capacitorOpenedUrls : webOpenedUrls), []);
  return (
    <LocaleProvider>
      <StartUpEffects />
      <ScreenTrackerContext value={screenTracker}>
        <RootNavigator navigatorKey={appNavigatorKey} initialRoute={initialRoute} onGenerateRoute={onGenerateRoute} />
      </ScreenTrackerContext>
    </LocaleProvider>
  );
}

/** Below the repositories: the debugging proxy and the lifecycle tasks read them. */
function AppShell() {
  const config = useAppConfig();
  const repositories = useRepositories();
  const proxy = repositories.devicePreferenceRepository.devicePreferencesValue?.proxy;
  return (
    <ProxySetup flavor={config.flavor} preferencesProxy={proxy}>
      <LifecycleListener taskContext={repositories.remoteNotificationRepository}>
        <RootViewModelProvider>
          <ProfileServicesProvider>
            <Application />
          </ProfileServicesProvider>
        </RootViewModelProvider>
      </LifecycleListener>
    </ProxySetup>
  );
}


/** The system bars take the app bar's style of the current brightness. */
function SystemOverlayRegion({ children }: { children: ReactNode }) {
  const appBar = useOrbTheme().brightnessDependentTheme.appBar;
  return (
    <SystemTheme
      navigationBarColor={appBar.navigationBar}
      navigationBarIconBrightness={appBar.navigationBarIconBrightness}
      statusBarIconBrightness={appBar.statusBarIconBrightness}
      child={children}
    />
  );
}

/**
 * The app below its composition root: `platform` and what the start-up began before the first
 * render are made once by `main` and handed down from here; `repositories`, once they are ready.
 */
export function OrbApp({ platform, startUp, repositories }: { platform: PlatformServices; startUp: StartUp; repositories?: RepositoriesPackage }) {
  const [textScale] = useState(textScalePlatform);
  return (
    <PlatformServicesContext value={platform}>
      <OrbThemeWidget textScale={useObservableValue(textScale.scale$, textScale.scale)}>
        <SystemOverlayRegion>
          <CoreDependencies value={startUp.core}>
            <RepositoriesProvider initialisation={startUp.repositories} ready={repositories}>
              <AppShell />
            </RepositoriesProvider>
          </CoreDependencies>
        </SystemOverlayRegion>
      </OrbThemeWidget>
    </PlatformServicesContext>
  );
}
