import type { UiContext } from '../behavioral/ui_context';
import { OkDialog } from './app_dialog';
import { showAppDialog } from './show_app_dialog';

/** Shows an `OkDialog` as a dialog route above the view of `context`. */
export function showOkDialog(context: UiContext, { title, message }: { title?: string; message?: string }): void {
  showAppDialog(context, () => <OkDialog title={title} message={message} />);
}
