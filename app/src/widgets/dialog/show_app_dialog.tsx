import type { ReactNode } from 'react';
import type { TextFunction } from '../../error/orb_app_error';
import { OkDialog } from './app_dialog';
import { Navigation, RouteType } from '../behavioral/navigation';
import type { NavigatorModel, RouteEntry } from '../behavioral/navigator_model';
import { generateRoute } from '../behavioral/route';
import type { UiContext } from '../behavioral/ui_context';

class AppDialogNavigation extends Navigation<void> {}

export interface ShownDialog {
  /** The navigator and entry the dialog lives in. */
  readonly navigator: NavigatorModel;
  readonly entry: RouteEntry;
  /** Settles when the dialog leaves its navigator, however it was closed. */
  readonly closed: Promise<unknown>;
  /** Removes this dialog (and only this one) from its navigator. */
  close(): void;
}

export interface ShowAppDialogOptions {
  readonly useRootNavigator?: boolean;
  /** Whether a tap on the barrier and back close the dialog. */
  readonly barrierDismissible?: boolean;
}

/** Shows a dialog as a dialog route on the nearest (or the root) navigator of `context`. */
export function showAppDialog(context: UiContext, builder: (context: UiContext) => ReactNode, options: ShowAppDialogOptions = {}): ShownDialog | null {
  const navigator = options.useRootNavigator === true ? context.rootNavigator : context.navigator;
  const navigation = new AppDialogNavigation(builder, false, RouteType.dialog, context, options.barrierDismissible ?? false);
  const route = generateRoute({ name: 'app-dialog', arguments: navigation }, () => null);
  if (route === null) return null;
  const closed = navigator.push(route);
  const entry = navigator.top!;
  return { navigator, entry, closed, close: () => navigator.removeRoute(entry) };
}

/** Shows an `OkDialog` with the texts, on the root navigator; back or a tap beside it closes it. */
export function showOkDialog(context: UiContext, title: TextFunction, message: TextFunction): ShownDialog | null {
  return showAppDialog(context, (dialogContext) => <OkDialog title={title(dialogContext.s)} message={message(dialogContext.s)} />, { useRootNavigator: true, barrierDismissible: true });
}
