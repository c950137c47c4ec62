import { L } from '../../utils/logging/l';
import type { Navigation } from './navigation';
import type { NavigatorModel } from './navigator_model';
import type { UiContext } from './ui_context';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any constructor signature of a navigation class
type NavigationClass<N> = abstract new (...args: any[]) => N;

export const Pop = {
  /** Closes everything above the root navigator's first route (the tabs). */
  popToRoot(context: UiContext): void {
    const root = context.rootNavigator;
    root.popUntil((entry) => entry === root.stack[0]);
  },

  /**
   * Closes the route of navigation class `navigationClass` and everything above it on `navigator`,
   * handing `result` to the screen that pushed it. With no such route on the stack nothing is
   * popped (popping until it would empty the navigator).
   */
  popNavigationWithResult<N extends Navigation<R>, R>(navigationClass: NavigationClass<N>, navigator: NavigatorModel, result: R): void {
    const isTarget = (args: unknown): args is N => args instanceof navigationClass;
    if (!navigator.stack.some((entry) => isTarget(entry.arguments))) {
      L.bug(`popNavigationWithResult: no route of ${navigationClass.name} on the navigator.`);
      return;
    }
    navigator.popUntil((entry) => isTarget(entry.arguments));
    const target = navigator.top!;
    (target.arguments as N).result = result;
    // The first route of a navigator cannot be popped; the result is kept all the same.
    navigator.pop();
  },
};
