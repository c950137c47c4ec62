import type { AppLauncher, JourneyPlannerChoice, LauncherDialogs, TextFunction } from '../../services/app_launcher/app_launcher_service';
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

/** The dialog each operation shows when it fails, also when the launcher's code cannot be fetched. */
export const launchFailureTexts: { readonly [K in keyof AppLauncher]: readonly [TextFunction, TextFunction] } = {
  openWebsite: [(s) => s.error_openLink_title, (s) => s.error_openLink_message],
  createEmail: [(s) => s.error_createMail_title, (s) => s.error_createMail_message],
  makePhoneCall: [(s) => s.error_makeCall_title, (s) => s.error_makeCall_message],
  openLocation: [(s) => s.error_showLocation_title, (s) => s.error_showLocation_message],
};

/** The launcher's dialogs as dialog routes on the root navigator: they cover the whole app, tab bar included. */
export const appLauncherDialogs: LauncherDialogs<UiContext> = {
  showError(context, title, message) {
    showAppDialog(context, () => <ErrorDialog title={title} message={message} />, { useRootNavigator: true, barrierDismissible: true });
  },
  async showJourneyPlannerChoice(context, choice) {
    const shown = showAppDialog(context, () => <JourneyPlannerChoiceDialog choice={choice} />, { useRootNavigator: true, barrierDismissible: true });
    await shown?.closed;
  },
};
