import { useEffect, useState } from 'react';
import { Capacitor } from '@capacitor/core';
import { LocaleProvider } from '../generated/locale_provider';
import { ProxySetup } from '../network/proxy_setup';
import { OrbThemeWidget } from '../styles/theme/orb_theme_widget';
import { RootNavigator } from '../widgets/behavioral/flow_navigator';
import { NavigatorKey } from '../widgets/behavioral/navigator_model';
import { ScreenTrackerContext } from '../widgets/behavioral/tracked_screen';
import { useObservableValue } from '../widgets/behavioral/use_observable_value';
import { textScalePlatform } from '../platform/text_scale/text_scale_provider';
import { screenTracker } from '../utils/tracking/tracking';
import { useAppConfig } from './app_config_provider';
import { RepositoriesProvider, useRepositories } from '../repositories/repositories_provider';
import { CoreDependencies, useCoreDependencies } from './core_dependencies';
import { LifecycleListener } from './lifecycle/lifecycle_listener';
import { capacitorOpenedUrls, listenToOpenedUrls } from './opened_url_listener';
import { createRootRouteGenerator, initialRouteName } from './root_routes';
import { StartUpEffects } from './start_up_effects';

/** The root navigator's key: other parts reach the root navigator through it. */
export const appNavigatorKey = new NavigatorKey();

function Application() {
  const config = useAppConfig();
  const [onGenerateRoute] = useState(() => createRootRouteGenerator(config));
  const [initialRoute] = useState(() => initialRouteName());
  // In the browser the start address carries the link; on Android the system hands links over.
  useEffect(() => (Capacitor.isNativePlatform() ? listenToOpenedUrls(appNavigatorKey, capacitorOpenedUrls) : undefined), []);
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
        <Application />
      </LifecycleListener>
    </ProxySetup>
  );
}

function Repositories() {
  const { network, config, sigil } = useCoreDependencies();
  return (
    <RepositoriesProvider network={network} config={config} sigil={sigil}>
      <AppShell />
    </RepositoriesProvider>
  );
}

export function OrbApp() {
  const config = useAppConfig();
  const [textScale] = useState(textScalePlatform);
  return (
    <OrbThemeWidget textScale={useObservableValue(textScale.scale$, textScale.scale)}>
      <CoreDependencies config={config}>
        <Repositories />
      </CoreDependencies>
    </OrbThemeWidget>
  );
}
