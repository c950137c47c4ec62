import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { until } from '../../test_support/until';
import { IdlePreloader } from '../../utils/idle_preloader';
import { lazyScreen } from './lazy_screen';

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

/** A preloader whose idle periods come at once. */
const eagerPreloader = () => new IdlePreloader((task) => task());

describe('lazyScreen', () => {
  it('shows the screen with its props once its chunk is there, and the preload and the route share one load', async () => {
    const preloader = eagerPreloader();
    let loads = 0;
    const Screen = lazyScreen(async () => {
      loads += 1;
      return Greeting;
    }, preloader);
    preloader.start();
    render(<Screen name="Ada" />);
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
    expect(loads).toBe(1);
  });

  it('loads again on opening when the idle preload failed', async () => {
    const preloader = eagerPreloader();
    let attempts = 0;
    const Screen = lazyScreen(async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('offline');
      return Greeting;
    }, preloader);
    preloader.start();
    await until(() => attempts === 1);
    render(<Screen name="Grace" />);
    expect(await screen.findByText('Hello Grace')).toBeTruthy();
    expect(attempts).toBe(2);
  });

  it('shows the screen once the texts of the active language beyond the start texts are there', async () => {
    // Fresh modules: only the start texts are loaded, as after the app's start.
    vi.resetModules();
    const registry = await import('../../generated/intl/messages_all');
    const { S } = await import('../../generated/l10n');
    const fresh = await import('./lazy_screen');
    await registry.loadStartTexts('en');
    await S.load({ languageCode: 'en' });
    expect(registry.isCatalogueComplete('en')).toBe(false);
    const Screen = fresh.lazyScreen(async () => () => <h1>{S.current.profile_title}</h1>, new IdlePreloader(() => undefined));
    render(<Screen />);
    expect((await screen.findByRole('heading')).textContent).toBe('Profile');
    vi.resetModules();
  });
});
