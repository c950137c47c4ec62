import { useEffect } from 'react';
import { LocaleProvider, useS } from '../generated/locale_provider';
import { useAppConfig } from './app_config_provider';
import { CoreDependencies } from './core_dependencies';
import { LifecycleListener } from './lifecycle/lifecycle_listener';
import { FirstFrameDeferrer } from '../utils/first_frame_deferrer';

function StartScreen() {
  const s = useS();
  useEffect(() => FirstFrameDeferrer.allowFirstFrame(), []);
  return (
    <main aria-label="tarvona app">
      <h1>{s.welcome_title}</h1>
      <p>{s.welcome_text}</p>
    </main>
  );
}

export function OrbApp() {
  const config = useAppConfig();
  return (
    <CoreDependencies config={config}>
      <LifecycleListener>
        <LocaleProvider>
          <StartScreen />
        </LocaleProvider>
      </LifecycleListener>
    </CoreDependencies>
  );
}
