/*
 * Opens the routing error page on the root navigator and gives it `popToRoot` as its way out.
 */
import { Navigation } from '../../widgets/behavioral/navigation';
import type { UiContext } from '../../widgets/behavioral/ui_context';
import { lazyScreen } from '../../widgets/behavioral/lazy_screen';

const RoutingErrorScreen = lazyScreen(() => import('./routing_error_screen').then((module) => module.RoutingErrorScreen));

export class RoutingErrorNavigation extends Navigation<void> {
  static readonly routeName = 'routing-error';

  static push(context: UiContext): Promise<unknown> {
    return context.rootNavigator.pushNamed(RoutingErrorNavigation.routeName, new RoutingErrorNavigation(() => <RoutingErrorScreen onLeave={RoutingErrorNavigation.popToRoot} />, true));
  }

  /** Back to the tabs: everything above the root navigator's first route closes. */
  static popToRoot(context: UiContext): void {
    // The navigator comes from the argument and not from `this`, because the method is handed to
    // the screen as a plain function.
    const root = context.rootNavigator;
    // Compared by identity with the bottom entry, so that route itself stays.
    root.popUntil((entry) => entry === root.stack[0]);
  }
}
