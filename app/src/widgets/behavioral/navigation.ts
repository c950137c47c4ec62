import type { ReactNode } from 'react';
import type { UiContext } from './ui_context';

/** How a route is presented. */
export enum RouteType {
  regular = 'regular',
  fullScreenDialog = 'fullScreenDialog',
  dialog = 'dialog',
  bottomSheet = 'bottomSheet',
}

export function routeTypeText(type: RouteType): string {
  return `RouteType.${type}`;
}

export type PageBuilder = (context: UiContext) => ReactNode;

/**
 * The argument of every named route: builds the page and says how it is presented. `T` is the
 * type of the value the pushed screen hands back; `result` is set just before the route is popped.
 */
export abstract class Navigation<T = void> {
  result: T | null = null;
  /** Pages that must not be left half-way set this: back (system, browser, Escape) leaves them alone. */
  readonly blocksBack: boolean = false;

  constructor(
    readonly builder: PageBuilder,
    readonly animated: boolean = false,
    readonly routeType: RouteType = RouteType.regular,
    readonly buildContext: UiContext | null = null,
    readonly barrierDismissible: boolean = false,
  ) {}
}
