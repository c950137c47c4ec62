import { deployment } from '../../configuration/deployment';
import { loadActiveLanguageTexts } from '../../generated/locale_provider';
import { useMemo } from 'react';
import type { AppLauncher } from '../../services/app_launcher/app_launcher_service';
import { loadOnce } from '../../utils/load_once';
import { L } from '../../utils/logging/l';
import type { LauncherPlatform } from '../../platform/app_launcher/launcher_platform';
import { usePlatformServices } from '../behavioral/platform_services_context';
import type { UiContext } from '../behavioral/ui_context';

// The launcher's code loads with its first use (a tap on a link, an address, a number), not with the app.
const launcherCode = loadOnce(() => import('../../services/app_launcher/app_launcher_service'));
// So do its dialogs (with the texts beyond the start texts): the failure dialog below too, when
// only the launcher's own code is missing.
const dialogsCode = loadOnce(() => Promise.all([import('./app_launcher_dialog_routes'), loadActiveLanguageTexts()]).then(([routes]) => routes));

/** The launcher on the given platform, with the app's dialogs and journey planner. */
export function appLauncherServiceFor(launcher: LauncherPlatform): AppLauncher<UiContext> {
  const service = loadOnce(() =>
    Promise.all([launcherCode(), dialogsCode()]).then(
      ([{ AppLauncherService }, { appLauncherDialogs }]) => new AppLauncherService<UiContext>(launcher, appLauncherDialogs, deployment.journeyPlanner),
    ),
  );
  const forward =
    <K extends keyof AppLauncher>(name: K) =>
    async (context: UiContext, ...args: unknown[]): Promise<void> => {
      let loaded;
      try {
        loaded = await service();
      } catch (error) {
        L.e(`The launcher's code did not load: ${String(error)}`);
        await dialogsCode().then(
          ({ appLauncherDialogs, launchFailureTexts }) => {
            const [title, message] = launchFailureTexts[name];
            if (context.mounted) appLauncherDialogs.showError(context, title, message);
          },
          (dialogError: unknown) => L.e(`Nor did its dialogs' code: ${String(dialogError)}`),
        );
        return;
      }
      await (loaded[name] as (context: UiContext, ...args: unknown[]) => Promise<void>).call(loaded, context, ...args);
    };
  return {
    openWebsite: forward('openWebsite'),
    createEmail: forward('createEmail'),
    makePhoneCall: forward('makePhoneCall'),
    openLocation: forward('openLocation'),
  };
}

/** The launcher over the app's platform launcher, for screens to hand to their view models. */
export function useAppLauncherService(): AppLauncher<UiContext> {
  const { launcher } = usePlatformServices();
  return useMemo(() => appLauncherServiceFor(launcher), [launcher]);
}
