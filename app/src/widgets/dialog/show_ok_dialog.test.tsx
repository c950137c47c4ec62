import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../generated/l10n';
import { OrbThemeData } from '../../styles/theme/orb_theme_data';
import { NavigatorModel } from '../behavioral/navigator_model';
import { generateRoute } from '../behavioral/route';
import type { UiContext } from '../behavioral/ui_context';
import { showOkDialog } from './show_ok_dialog';

function contextOnRoot(mounted: boolean): UiContext {
  const navigator = new NavigatorModel((settings) => generateRoute(settings, () => null), 'root');
  navigator.initialize('');
  return { navigator, rootNavigator: navigator, entry: null, theme: new OrbThemeData('light'), s: S.current, mounted };
}

beforeAll(() => S.load({ languageCode: 'en' }));

describe('showOkDialog', () => {
  it.each([
    ['a screen still there shows it', true],
    ['a screen gone while its code loaded shows none', false],
  ] as const)('%s', async (_, mounted) => {
    const context = contextOnRoot(mounted);
    await showOkDialog(context, { message: 'Copied' });
    expect(context.navigator.top?.route.kind === 'dialog').toBe(mounted);
  });
});
