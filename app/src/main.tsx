import { createRoot } from 'react-dom/client';
import { AppConfigProvider } from './app/app_config_provider';
import { installGlobalErrorHandlers, reportToolkitError } from './app/crash_guard';
import { OrbApp } from './app/orb_app';
import { crashReporter } from './platform/crash_reporting/crash_reporter_provider';
import { FirstFrameDeferrer } from './utils/first_frame_deferrer';
import { L } from './utils/logging/l';

async function setUpCrashReporting(): Promise<void> {
  try {
    void crashReporter().setCollectionEnabled(true).catch(() => undefined);
  } catch (error) {
    // The UI starts without crash reporting rather than not at all.
    L.e(`Crash reporting set-up failed: ${String(error)}`);
  }
}

async function main(): Promise<void> {
  const reporter = crashReporter();
  installGlobalErrorHandlers(reporter);
  FirstFrameDeferrer.deferFirstFrame();
  await setUpCrashReporting();
  const container = document.getElementById('root');
  if (!container) throw new Error('no #root element');
  createRoot(container, {
    onCaughtError: (error, info) => reportToolkitError(reporter, error, info.componentStack),
    onUncaughtError: (error, info) => reportToolkitError(reporter, error, info.componentStack),
  }).render(
    <AppConfigProvider>
      <OrbApp />
    </AppConfigProvider>,
  );
}

void main();
