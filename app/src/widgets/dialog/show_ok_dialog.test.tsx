/*
 * Calls the dialog functions with hand-built UI contexts over real navigator models and then
 * inspects the navigators' stacks, so nothing is rendered. One context stands for a screen
 * directly on the root navigator, the other for a screen inside a tab. Each call is awaited first,
 * because the on-demand variant pushes its route only after its code has loaded.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../generated/l10n';
import { OrbThemeData } from '../../styles/theme/orb_theme_data';
import { NavigatorModel } from '../behavioral/navigator_model';
import { generateRoute } from '../behavioral/route';
import type { UiContext } from '../behavioral/ui_context';
import { appLauncherDialogs } from './app_launcher_dialog_routes';
import { showOkDialog as showOkDialogNow } from './show_app_dialog';
import { showOkDialog } from './show_ok_dialog';

/**
 * The nearest and the root navigator are the same object here, so a dialog shows up on
 * `context.navigator` whichever of the two it was pushed on.
 */
function contextOnRoot(mounted: boolean): UiContext {
  const navigator = new NavigatorModel((settings) => generateRoute(settings, () => null), 'root');
  navigator.initialize('');
  return { navigator, rootNavigator: navigator, entry: null, theme: new OrbThemeData('light'), s: S.current, mounted };
}

/** A screen inside a tab: its nearest navigator is the tab's, below the root navigator. */
function contextInTab(): UiContext {
  const root = new NavigatorModel((settings) => generateRoute(settings, () => null), 'root');
  root.initialize('');
  const tab = new NavigatorModel((settings) => generateRoute(settings, () => null), 'home');
  tab.initialize('');
  return { navigator: tab, rootNavigator: root, entry: null, theme: new OrbThemeData('light'), s: S.current, mounted: true };
}

beforeAll(() => S.load({ languageCode: 'en' }));

describe('showOkDialog', () => {
  it.each([
    ['a screen still there shows it', true],
    ['a screen gone while its code loaded shows none', false],
  ] as const)('%s', async (_, mounted) => {
    const context = contextOnRoot(mounted);
    await showOkDialog(context, { message: 'Copied' });
    // One assertion serves both rows: a dialog on top must be there exactly when `mounted` is
    // true. The flag is read only after loading, so a context that is false from the start takes
    // the same branch as one that changed meanwhile.
    expect(context.navigator.top?.route.kind === 'dialog').toBe(mounted);
  });
});

describe('dialogs asked for by a screen inside a tab', () => {
  const title = (s: S) => s.error_openLink_title;
  const message = (s: S) => s.error_openLink_message;
  it.each<[string, (context: UiContext) => unknown]>([
    ['the OK dialog', (context) => showOkDialog(context, { message: 'Copied' })],
    ['the OK dialog of loaded code', (context) => showOkDialogNow(context, title, message)],
    ["the launcher's error dialog", (context) => appLauncherDialogs.showError(context, title, message)],
    ["the launcher's journey-planner choice", (context) => void appLauncherDialogs.showJourneyPlannerChoice(context, { destinationName: 'Stadthalle', openJourneyPlanner: () => undefined, chooseOther: () => undefined })],
  ])('%s covers the whole app, tab bar included, and back or a tap beside it closes it', async (_, show) => {
    const context = contextInTab();
    await show(context);
    const route = context.rootNavigator.top?.route;
    // The tab keeps the single entry it was initialized with; a dialog pushed on the nearest
    // navigator would make it two.
    expect(context.navigator.stack).toHaveLength(1);
    expect([route?.kind, route?.barrierDismissible, route?.allowsPop]).toEqual(['dialog', true, true]);
  });
});
