import type { UiContext } from '../../../widgets/behavioral/ui_context';

/** Closes everything above the root screen with the tabs. */
export function popToRoot(context: UiContext): void {
  const root = context.rootNavigator;
  const first = root.stack[0];
  root.popUntil((entry) => entry === first);
}
