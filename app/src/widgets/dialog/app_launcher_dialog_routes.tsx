import type { JourneyPlannerChoice, LauncherDialogs, TextFunction } from '../../services/app_launcher/app_launcher_service';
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
