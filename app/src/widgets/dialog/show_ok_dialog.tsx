import { loadActiveLanguageTexts } from '../../generated/locale_provider';
import { loadOnce } from '../../utils/load_once';
import { L } from '../../utils/logging/l';
import type { UiContext } from '../behavioral/ui_context';
import type { ShowAppDialogOptions } from './show_app_dialog';

// The dialogs' code loads with the first dialog shown, not with the app, and with it the texts
// beyond the start texts (its button's).
const dialogCode = loadOnce(() => Promise.all([import('./app_dialog'), import('./show_app_dialog'), loadActiveLanguageTexts()]));

/**
 * Asks for the dialogs' code ahead of a note that may have to be shown when other code cannot be
 * fetched: by then the dialog's own chunks would most likely fail the same way. A failure is left
 * for `showOkDialog` to try again and log.
 */
export const preloadOkDialog = (): Promise<unknown> => dialogCode();

/**
 * Shows an `OkDialog` as a dialog route on the root navigator, once its code is there: like every
 * modal, it covers the whole app, tab bar included; back or a tap beside it closes it as its button
 * does. A screen that went meanwhile shows none. Code that cannot be fetched leaves the note out
 * (logged): the dialog only tells what has already happened.
 */
export function showOkDialog(context: UiContext, { title, message }: { title?: string; message?: string }, options: ShowAppDialogOptions = {}): Promise<void> {
  return dialogCode().then(
    ([{ OkDialog }, { showAppDialog }]) => {
      if (context.mounted) showAppDialog(context, () => <OkDialog title={title} message={message} />, { useRootNavigator: true, barrierDismissible: true, ...options });
    },
    (error: unknown) => L.e(`A dialog's code did not load: ${String(error)}`),
  );
}
