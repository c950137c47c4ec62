import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { WebLauncherPlatform } from '../../platform/app_launcher/web_launcher_platform';
import { installResizeObserverStub, renderWithNavigator } from '../../test_support/render_in_app';
import { useUiContext, type UiContext } from '../behavioral/ui_context';
import { appLauncherServiceFor } from './app_launcher_dialogs';

// The launcher's code is a chunk of its own; here it cannot be fetched (offline, a new deployment).
vi.mock('../../services/app_launcher/app_launcher_service', () => {
  throw new Error('chunk not reachable');
});

beforeAll(installResizeObserverStub);
afterEach(cleanup);

describe('the launcher whose code cannot be fetched', () => {
  const place = { name: 'Stadthalle', nameAndAddress: 'Stadthalle, Marktplatz 1' };
  it.each([
    ['openWebsite', ['https://example.org'], 'Link cannot be opened'],
    ['createEmail', ['info@example.org'], 'E-Mail cannot be created'],
    ['makePhoneCall', ['+49 30 1234'], 'Phone number cannot be called'],
    ['openLocation', [{ latitude: 52.5, longitude: 13.4 }, place], 'Location cannot be shown'],
  ] as const)('%s answers with its error dialog', async (operation, args, title) => {
    let context: UiContext | undefined;
    function Screen() {
      context = useUiContext();
      return <p>screen</p>;
    }
    renderWithNavigator(<Screen />);
    const launcher = appLauncherServiceFor(new WebLauncherPlatform());
    const call = launcher[operation] as (...values: unknown[]) => Promise<void>;
    await act(() => call(context, ...args));
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
  });
});
