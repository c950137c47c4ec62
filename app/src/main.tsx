import { createRoot } from 'react-dom/client';
import { handleRedirectPageIfAny } from 'sigil_sdk';
import { AppConfigProvider } from './app/app_config_provider';
import { installGlobalErrorHandlers, reportToolkitError } from './app/crash_guard';
import { OrbApp } from './app/orb_app';
import { devicePreferredLocales, preloadLanguage, resolveLocale } from './generated/locale_provider';
import { crashReporter } from './platform/crash_reporting/crash_reporter_provider';
import { platformFirstFrameHold } from './platform/first_frame/first_frame_hold_provider';
import { FirstFrameDeferrer } from './utils/first_frame_deferrer';

// A start-up that never reaches its first screen must not leave the splash up for ever.
const firstFrameFallbackMs = 10_000;

function main(): void {
  // The account service's redirect page only hands its address back to the app window.
  if (handleRedirectPageIfAny()) return;
  // Records wait for the stored consent, which the device preferences hand to the crash logger.
  const reporter = crashReporter();
  installGlobalErrorHandlers(reporter);
  FirstFrameDeferrer.deferFirstFrame(platformFirstFrameHold());
  setTimeout(() => FirstFrameDeferrer.allowFirstFrame(), firstFrameFallbackMs);
  // The texts' chunk loads while the rest of the app is parsed and rendered.
  void preloadLanguage(resolveLocale(devicePreferredLocales())).catch(() => undefined);
  const container = document.getElementById('root');
  if (!container) throw new Error('no #root element');
  createRoot(container, {
    onCaughtError: (error, info) => reportToolkitError(reporter, error, info.componentStack),
    onUncaughtError: (error, info) => reportToolkitError(reporter, error, info.componentStack),
  }).render(
    <AppConfigProvider crashReporter={reporter}>
      <OrbApp />
    </AppConfigProvider>,
  );
}

main();
