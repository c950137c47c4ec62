import { useEffect, useState } from 'react';
import { installBackHandling } from './back_dispatcher';
import type { PageBuilder } from './navigation';
import { NavigatorModel, type NavigatorKey, type RouteGenerator } from './navigator_model';
import { NavigatorView, useChildNavigatorLink } from './navigator_view';
import { generateRoute } from './route';

export interface FlowNavigatorProps {
  /** Builds the nested navigator's first page. */
  readonly initialPageBuilder: PageBuilder;
  /** Gives code outside the tree this navigator (optional). */
  readonly navigatorKey?: NavigatorKey;
  readonly label?: string;
}

/**
 * The nested navigator of a tab or a multi-step flow. It keeps its stack for as long as it stays
 * in the tree, and back unwinds it first while its region is current.
 */
function FlowNavigatorView({ initialPageBuilder, navigatorKey, label = 'flow' }: FlowNavigatorProps) {
  const [navigator] = useState(() => {
    const model = new NavigatorModel((settings) => generateRoute(settings, initialPageBuilder), label);
    model.initialize('');
    return model;
  });
  useChildNavigatorLink(navigator);
  useEffect(() => () => navigator.closeAll(), [navigator]);
  useEffect(() => {
    if (navigatorKey === undefined) return;
    navigatorKey.attach(navigator);
    return () => navigatorKey.detach(navigator);
  }, [navigatorKey, navigator]);
  return <NavigatorView navigator={navigator} />;
}

export const FlowNavigator = Object.assign(FlowNavigatorView, { generateRoute });

export interface RootNavigatorProps {
  readonly navigatorKey?: NavigatorKey;
  readonly initialRoute: string;
  /** The app's route generation; usually `FlowNavigator.generateRoute` with the start page as fallback. */
  readonly onGenerateRoute: RouteGenerator;
  /** Whether Android back, browser back and Escape are wired to this navigator (default true). */
  readonly handlesBack?: boolean;
}

/** The app's root navigator: its pages cover everything, and back enters the app here. */
export function RootNavigator({ navigatorKey, initialRoute, onGenerateRoute, handlesBack = true }: RootNavigatorProps) {
  const [navigator] = useState(() => {
    const model = new NavigatorModel(onGenerateRoute, 'root');
    model.initialize(initialRoute);
    navigatorKey?.attach(model);
    return model;
  });
  useEffect(() => {
    navigatorKey?.attach(navigator);
  }, [navigatorKey, navigator]);
  useEffect(() => (handlesBack ? installBackHandling(navigator) : undefined), [handlesBack, navigator]);
  return <NavigatorView navigator={navigator} isRoot />;
}
