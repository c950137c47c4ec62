// First: its worker sets up the locale data while the rest of this code is evaluated.
import './utils/intl_warm_up';
import './platform/secure_storage/open_secure_store_ahead';
import './app/early_layout_reads';
import { createRoot } from 'react-dom/client';
import { handleRedirectPageIfAny } from 'sigil_sdk';
import { AppConfigProvider } from './app/app_config_provider';
import { installGlobalErrorHandlers, reportToolkitError } from './app/crash_guard';
import { OrbApp } from './app/orb_app';
import { beginStartUp } from './app/start_up';
import type { RepositoriesPackage } from './repositories/repositories_package';
import { devicePreferredLocales, preloadLanguage, resolveLocale } from './generated/locale_provider';
import { createPlatformServices } from './platform/platform_services';
import { FirstFrameDeferrer } from './utils/first_frame_deferrer';
import { idlePreloader } from './utils/idle_preloader';

// A start-up that never reaches its first screen must not leave the splash up for ever.
const firstFrameFallbackMs = 10_000;

function main(): void {
  // The account service's redirect page only hands its address back to the app window.
  if (handleRedirectPageIfAny()) return;
  // The composition root: the device's services are made once, here, and handed down.
  const platform = createPlatformServices();
  const language = resolveLocale(devicePreferredLocales());
  // The texts' chunk loads while the rest of the app starts, is parsed and rendered.
  void preloadLanguage(language).catch(() => undefined);
  // Records wait for the stored consent, which the device preferences hand to the crash logger.
  const reporter = platform.crashReporter;
  installGlobalErrorHandlers(reporter);
  // Held before the start begins: start-up work that asks whether the first frame is painted hears no.
  FirstFrameDeferrer.deferFirstFrame(platform.firstFrameHold);
  // Storage, migrations and the repositories' start overlap the parsing and the first render.
  const startUp = beginStartUp(platform, reporter, language);
  // The start page starts the idle preloads of the other screens once it shows its content.
  setTimeout(() => {
    FirstFrameDeferrer.allowFirstFrame();
    idlePreloader.start();
  }, firstFrameFallbackMs);
  const container = document.getElementById('root');
  if (!container) throw new Error('no #root element');
  const root = createRoot(container, {
    onCaughtError: (error, info) => reportToolkitError(reporter, error, info.componentStack),
    onUncaughtError: (error, info) => reportToolkitError(reporter, error, info.componentStack),
  });
  const render = (repositories?: RepositoriesPackage) =>
    root.render(
      <AppConfigProvider config={startUp.config}>
        <OrbApp platform={platform} startUp={startUp} repositories={repositories} />
      </AppConfigProvider>,
    );
  // Nothing shows before the repositories are ready (the splash covers the page). The start's
  // storage reads and first requests answer on this thread, so the app is built once they are
  // done, in one go, rather than in steps, with the first steps holding them up.
  startUp.repositories.then(render, () => render());
}

main();
