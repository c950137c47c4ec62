import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { useUiContext, type UiContext } from '../behavioral/ui_context';
import { showAppDialog, type ShownDialog } from './show_app_dialog';

export interface AppDialogPresenterWidgetProps {
  readonly visible: boolean;
  readonly children?: ReactNode;
  readonly dialogBuilder: (context: UiContext) => ReactNode;
  /** When absent the user cannot dismiss the dialog (back and the barrier do nothing). */
  readonly onDismiss?: () => void;
  readonly useRootNavigator?: boolean;
}

/**
 * Shows a dialog while `visible` is set, for screens whose view model decides when it shows.
 * Hiding removes this presenter's own dialog, whatever else lies on the navigator by then.
 */
export function AppDialogPresenterWidget({ visible, children, dialogBuilder, onDismiss, useRootNavigator = false }: AppDialogPresenterWidgetProps) {
  const context = useUiContext();
  const shown = useRef(false);
  const dialog = useRef<ShownDialog | null>(null);
  const latest = useRef({ dialogBuilder, onDismiss });
  useLayoutEffect(() => {
    latest.current = { dialogBuilder, onDismiss };
  });

  useEffect(() => {
    if (visible === shown.current) return;
    shown.current = visible;
    if (visible) {
      const opened = showAppDialog(context, (dialogContext) => latest.current.dialogBuilder(dialogContext), {
        useRootNavigator,
        barrierDismissible: onDismiss !== undefined,
      });
      dialog.current = opened;
      void opened?.closed.then(() => {
        // Closed by the user (back, barrier) rather than by `visible` going false.
        if (dialog.current !== opened) return;
        dialog.current = null;
        shown.current = false;
        latest.current.onDismiss?.();
      });
    } else {
      const opened = dialog.current;
      dialog.current = null;
      opened?.close();
    }
  });

  // A dialog must not outlive the screen that shows it: nothing could close it any more.
  useEffect(
    () => () => {
      const opened = dialog.current;
      dialog.current = null;
      shown.current = false;
      opened?.close();
    },
    [],
  );

  return <>{children}</>;
}
