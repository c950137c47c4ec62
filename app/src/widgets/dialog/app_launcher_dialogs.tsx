import { deployment } from '../../configuration/deployment';
import { useMemo } from 'react';
import type { AppLauncher, JourneyPlannerChoice, LauncherDialogs, TextFunction } from '../../services/app_launcher/app_launcher_service';
import { loadOnce } from '../../utils/load_once';
import { L } from '../../utils/logging/l';
import type { LauncherPlatform } from '../../platform/app_launcher/launcher_platform';
import { usePlatformServices } from '../behavioral/platform_services_context';
import type { UiContext } from '../behavioral/ui_context';
import { useTexts } from '../platform/use_texts';
import { AppDialog, AppDialogAction, OkDialog } from './app_dialog';
import { showAppDialog } from './show_app_dialog';

function JourneyPlannerChoiceDialog({ choice }: { choice: JourneyPlannerChoice }) {
  const s = useTexts();
  return (
    <AppDialog
      title={s.chooseNavigationApp_title}
      message={s.chooseNavigationApp_description(choice.destinationName)}
      actions={[
        new AppDialogAction(s.chooseNavigationApp_openPendrel, true, true, choice.openJourneyPlanner),
        new AppDialogAction(s.chooseNavigationApp_chooseOther, true, false, choice.chooseOther),
      ]}
    />
  );
}

function ErrorDialog({ title, message }: { title: TextFunction; message: TextFunction }) {
  const s = useTexts();
  return <OkDialog title={title(s)} message={message(s)} />;
}

/** The launcher's dialogs as dialog routes on the calling screen's navigator. */
export const appLauncherDialogs: LauncherDialogs<UiContext> = {
  showError(context, title, message) {
    showAppDialog(context, () => <ErrorDialog title={title} message={message} />, { barrierDismissible: true });
  },
  async showJourneyPlannerChoice(context, choice) {
    const shown = showAppDialog(context, () => <JourneyPlannerChoiceDialog choice={choice} />, { barrierDismissible: true });
    await shown?.closed;
  },
};

// The launcher's code loads with its first use (a tap on a link, an address, a number), not with the app.
const launcherCode = loadOnce(() => import('../../services/app_launcher/app_launcher_service'));

// The dialog each operation shows when it fails, also when the launcher's code cannot be fetched.
const failureTexts: { readonly [K in keyof AppLauncher]: readonly [TextFunction, TextFunction] } = {
  openWebsite: [(s) => s.error_openLink_title, (s) => s.error_openLink_message],
  createEmail: [(s) => s.error_createMail_title, (s) => s.error_createMail_message],
  makePhoneCall: [(s) => s.error_makeCall_title, (s) => s.error_makeCall_message],
  openLocation: [(s) => s.error_showLocation_title, (s) => s.error_showLocation_message],
};

/** The launcher on the given platform, with the app's dialogs and journey planner. */
export function appLauncherServiceFor(launcher: LauncherPlatform): AppLauncher<UiContext> {
  const service = loadOnce(() => launcherCode().then(({ AppLauncherService }) => new AppLauncherService<UiContext>(launcher, appLauncherDialogs, deployment.journeyPlanner)));
  const forward =
    <K extends keyof AppLauncher>(name: K) =>
    async (context: UiContext, ...args: unknown[]): Promise<void> => {
      let loaded;
      try {
        loaded = await service();
      } catch (error) {
        L.e(`The launcher's code did not load: ${String(error)}`);
        const [title, message] = failureTexts[name];
        if (context.mounted) appLauncherDialogs.showError(context, title, message);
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
