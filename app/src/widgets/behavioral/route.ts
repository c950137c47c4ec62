import { L } from '../../utils/logging/l';
import { Navigation, RouteType, type PageBuilder } from './navigation';
import type { UiContext } from './ui_context';

export interface RouteSettings {
  readonly name: string | null;
  readonly arguments?: unknown;
}

export type RouteKind = 'platformPage' | 'plainPage' | 'dialog' | 'bottomSheet';

/** A route ready to be put on a navigator's stack. */
export interface OrbRoute {
  readonly kind: RouteKind;
  /** Null for routes built from a fallback page: they have neither name nor arguments. */
  readonly settings: RouteSettings | null;
  readonly builder: PageBuilder;
  readonly fullscreenDialog: boolean;
  readonly barrierDismissible: boolean;
  readonly buildContext: UiContext | null;
  /** Whether the route hides what lies below it (pages) or only dims it (dialogs, sheets). */
  readonly opaque: boolean;
  /** The pop guard: false keeps the route when back asks it to close. */
  readonly allowsPop: boolean;
  readonly transitionMs: number;
  readonly reverseTransitionMs: number;
}

/** Height of a bottom sheet as a share of the height available to it. */
export const bottomSheetHeightFactor = 0.99;

const pageTransitionMs = 300;

interface RouteParameters {
  readonly builder: PageBuilder;
  readonly blocksBack?: boolean;
  readonly animated: boolean;
  readonly routeType: RouteType;
  readonly settings: RouteSettings | null;
  readonly buildContext: UiContext | null;
  readonly barrierDismissible: boolean;
}

function buildRoute(p: RouteParameters): OrbRoute | null {
  const route = buildPresentedRoute(p);
  return route !== null && p.blocksBack === true ? { ...route, allowsPop: false } : route;
}

function buildPresentedRoute(p: RouteParameters): OrbRoute | null {
  const common = { settings: p.settings, builder: p.builder, buildContext: p.buildContext, barrierDismissible: p.barrierDismissible };
  switch (p.routeType) {
    case RouteType.bottomSheet:
      return { ...common, kind: 'bottomSheet', fullscreenDialog: false, opaque: false, allowsPop: true, transitionMs: 250, reverseTransitionMs: 200 };
    case RouteType.dialog:
      if (p.buildContext === null) {
        L.bug('Wrong usage of FlowNavigator, context should exist for route type dialog.');
        return null;
      }
      return { ...common, kind: 'dialog', fullscreenDialog: false, opaque: false, allowsPop: p.barrierDismissible, transitionMs: 150, reverseTransitionMs: 150 };
    default:
      if (p.animated) {
        return {
          ...common,
          kind: 'platformPage',
          fullscreenDialog: p.routeType === RouteType.fullScreenDialog,
          opaque: true,
          allowsPop: true,
          transitionMs: pageTransitionMs,
          reverseTransitionMs: pageTransitionMs,
        };
      }
      // Shown at once; leaving takes no time either.
      return { ...common, kind: 'plainPage', fullscreenDialog: false, opaque: true, allowsPop: true, transitionMs: pageTransitionMs, reverseTransitionMs: 0 };
  }
}

/**
 * Turns route settings into a route: a `Navigation` argument decides the page and presentation;
 * anything else gets the fallback page with the defaults and no settings at all.
 */
export function generateRoute(settings: RouteSettings, fallback: PageBuilder): OrbRoute | null {
  const navigation = settings.arguments;
  if (navigation instanceof Navigation) {
    return buildRoute({
      builder: navigation.builder,
      animated: navigation.animated,
      routeType: navigation.routeType,
      settings,
      buildContext: navigation.buildContext,
      barrierDismissible: navigation.barrierDismissible,
      blocksBack: navigation.blocksBack,
    });
  }
  return buildRoute({ builder: fallback, animated: false, routeType: RouteType.regular, settings: null, buildContext: null, barrierDismissible: false });
}
