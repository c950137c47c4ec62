/*
 * Checks how generateRoute maps route settings to a finished route. Navigation arguments are run
 * through a table that pairs route type, animation and dismissibility with the expected
 * presentation, while other arguments must end in the fallback page. Two distinct marker functions
 * act as pages, so comparing identity tells which one was chosen. Log lines are gathered by a fake
 * logger to check the refusal of a dialog that has no context.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { L, LogLevel, type Logger } from '../../utils/logging/l';
import { Navigation, RouteType, routeTypeText } from './navigation';
import { generateRoute, type RouteKind } from './route';
import type { UiContext } from './ui_context';

class SampleNavigation extends Navigation<string> {}

const context = {} as UiContext;
const page = () => 'page';
const fallback = () => 'fallback';

let lines: { level: LogLevel; text: string }[];
beforeEach(() => {
  lines = [];
  const logger: Logger = { log: async (level, text) => void lines.push({ level, text }) } as Logger;
  L.setLoggers([logger]);
});
afterEach(() => vi.restoreAllMocks());

describe('generateRoute with a navigation argument', () => {
  // routeType, animated, barrierDismissible -> kind, fullscreenDialog, allowsPop, reverse transition
  it.each<[RouteType, boolean, boolean, RouteKind, boolean, boolean, number]>([
    [RouteType.regular, false, false, 'plainPage', false, true, 0],
    [RouteType.regular, true, false, 'platformPage', false, true, 300],
    [RouteType.fullScreenDialog, false, false, 'plainPage', false, true, 0],
    [RouteType.fullScreenDialog, true, false, 'platformPage', true, true, 300],
    [RouteType.dialog, false, false, 'dialog', false, false, 150],
    [RouteType.dialog, true, true, 'dialog', false, true, 150],
    [RouteType.bottomSheet, false, false, 'bottomSheet', false, true, 200],
    [RouteType.bottomSheet, true, true, 'bottomSheet', false, true, 200],
  ])('%s animated=%s dismissible=%s gives %s', (routeType, animated, dismissible, kind, fullscreenDialog, allowsPop, reverseMs) => {
    // The type alone does not decide the presentation: a full-screen dialog with animated false
    // falls into the unanimated page branch, giving plainPage, fullscreenDialog false and a
    // reverse time of 0.
    const navigation = new SampleNavigation(page, animated, routeType, context, dismissible);
    const route = generateRoute({ name: 'sample', arguments: navigation }, fallback)!;
    expect(route).toMatchObject({ kind, fullscreenDialog, allowsPop, barrierDismissible: dismissible, reverseTransitionMs: reverseMs });
    expect(route.builder).toBe(page);
    expect(route.settings).toEqual({ name: 'sample', arguments: navigation });
    expect(route.opaque).toBe(kind === 'plainPage' || kind === 'platformPage');
  });

  it('refuses a dialog without build context with one bug line', async () => {
    // Dismissible is true here, yet the null context alone is enough for the refusal. The log is
    // flushed before the lines are compared, so that a pending line is not missed.
    const route = generateRoute({ name: 'sample', arguments: new SampleNavigation(page, true, RouteType.dialog, null, true) }, fallback);
    await L.flush();
    expect(route).toBeNull();
    expect(lines).toEqual([{ level: LogLevel.bug, text: 'Wrong usage of FlowNavigator, context should exist for route type dialog.' }]);
  });

  it.each([false, true])('keeps a page that blocks back from its pop (animated=%s)', (animated) => {
    class Blocking extends Navigation<void> {
      /**
       * Applied after the presentation is chosen: both page kinds start with allowsPop true, and
       * this turns it to false.
       */
      override readonly blocksBack = true;
    }
    expect(generateRoute({ name: 'b', arguments: new Blocking(page, animated) }, fallback)?.allowsPop).toBe(false);
  });

  // Only the dialog branch insists on a context; a sheet passes its null through.
  it('builds a bottom sheet without build context', () => {
    expect(generateRoute({ name: 's', arguments: new SampleNavigation(page, false, RouteType.bottomSheet) }, fallback)?.kind).toBe('bottomSheet');
  });
});

describe('generateRoute without a navigation argument', () => {
  // The plain object brings a builder of its own, yet it is ignored: the check is instanceof
  // Navigation, not the shape of the argument.
  it.each([
    ['a bare name', { name: '/' }],
    ['the empty initial name', { name: '' }],
    ['a plain object argument', { name: 'feed-search', arguments: { builder: page } }],
    ['a text argument', { name: 'x', arguments: 'text' }],
  ])('%s gives the fallback page without settings', (_label, settings) => {
    const route = generateRoute(settings, fallback)!;
    // Even a given name such as feed-search is dropped, because a fallback route carries null
    // settings.
    expect(route).toMatchObject({ kind: 'plainPage', settings: null, fullscreenDialog: false, barrierDismissible: false, buildContext: null });
    expect(route.builder).toBe(fallback);
  });
});

it('writes route types in their text form', () => {
  expect(routeTypeText(RouteType.bottomSheet)).toBe('RouteType.bottomSheet');
});
