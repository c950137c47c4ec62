/*
 * Replaces the dialog module with one that fails to load and checks that `showOkDialog` still
 * settles, pushes no dialog and logs an error.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../../generated/l10n';
import { OrbThemeData } from '../../styles/theme/orb_theme_data';
import { collectLogLines } from '../../test_support/log_capture';
import { L, LogLevel } from '../../utils/logging/l';
import { NavigatorModel } from '../behavioral/navigator_model';
import { generateRoute } from '../behavioral/route';
import { showOkDialog } from './show_ok_dialog';

// The dialogs' code is a chunk of its own; here it cannot be fetched (offline, a new deployment).
vi.mock('./app_dialog', () => {
  // The throwing factory makes the dynamic import reject, and with it the whole `Promise.all`
  // behind `showOkDialog`.
  throw new Error('chunk not reachable');
});

beforeAll(() => S.load({ languageCode: 'en' }));

describe('showOkDialog without its code', () => {
  it('settles without a dialog and logs the failure', async () => {
    const lines = collectLogLines();
    const navigator = new NavigatorModel((settings) => generateRoute(settings, () => null), 'root');
    navigator.initialize('');
    // The rejection handler turns the failure into a log call, so this await resolves; a rejection
    // passed on would fail the test here.
    await showOkDialog({ navigator, rootNavigator: navigator, entry: null, theme: new OrbThemeData('light'), s: S.current, mounted: true }, { message: 'Copied' });
    expect(navigator.top?.route.kind).not.toBe('dialog');
    await L.flush();
    // Only the fixed start of the message is compared, since the text of the error follows it.
    expect(lines.map((line) => [line.level, line.text])).toContainEqual([LogLevel.e, expect.stringContaining("A dialog's code did not load")]);
  });
});
