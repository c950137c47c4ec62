import { Navigation, RouteType } from '../../../widgets/behavioral/navigation';
import type { UiContext } from '../../../widgets/behavioral/ui_context';
import { lazyScreen } from '../../../widgets/behavioral/lazy_screen';

const ForceUpdateDialogScreen = lazyScreen(() => import('./force_update_dialog_screen').then((module) => module.ForceUpdateDialogScreen));

/** The dialog that cannot be left: neither back, the barrier nor a link closes it. */
export class ForceUpdateDialogNavigation extends Navigation<void> {
  static readonly routeName = 'force-update-dialog';

  static push(context: UiContext): Promise<unknown> {
    const navigation = new ForceUpdateDialogNavigation(() => <ForceUpdateDialogScreen />, true, RouteType.dialog, context, false);
    return context.navigator.pushNamed(ForceUpdateDialogNavigation.routeName, navigation);
  }

  /** Whether the dialog is up on `context`'s root navigator: then nothing may cover or close it. */
  static isShownOn(context: UiContext): boolean {
    return context.rootNavigator.stack.some((entry) => entry.arguments instanceof ForceUpdateDialogNavigation);
  }
}
