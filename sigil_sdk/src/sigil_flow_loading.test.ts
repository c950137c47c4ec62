/*
 * Replaces the modules of the three flows with ones that fail to load and checks that each public
 * call of `Sigil` still settles with its own failure value instead of rejecting. The channel must
 * stay untouched throughout.
 */
import { describe, expect, it, vi } from 'vitest';
import { CountingRandom, ScriptedChannel } from './internal/test_support';
import { SigilConfig } from './sigil_config';

// Each flow's code as a chunk that cannot be fetched (offline, a new deployment).
vi.mock('./internal/authentication', () => Promise.reject(new Error('chunk not fetched')));
vi.mock('./internal/data_page', () => Promise.reject(new Error('chunk not fetched')));
vi.mock('./internal/cit_flow', () => Promise.reject(new Error('chunk not fetched')));

describe('a flow whose code cannot be loaded', () => {
  it('ends as that flow failing, and opens nothing', async () => {
    // Loading this module works despite the mocks, since it imports the flows at run time only
    // inside its methods.
    const { Sigil } = await import('./sigil');
    const channel = new ScriptedChannel(() => {
      throw new Error('no flow may start');
    });
    const sigil = new Sigil({ config: SigilConfig.k, redirectUri: 'de.tarvona.app.dev:/oauth2redirect', clientId: 'tarvona-app-dev', random: new CountingRandom(0, 0), channel });
    expect((await sigil.login()).toString()).toBe('SigilResultError(SigilError.unknown)');
    expect((await sigil.startCitFlow('https://pay.example/cit')).toString()).toBe('SigilCitResultError(SigilCitError.unknown)');
    expect([await sigil.openPortalOverview(), await sigil.openPaymentMethodsOverviewPage(), await sigil.openGrantSepaMandatePage('m1')]).toEqual([false, false, false]);
    // The channel records a call before it answers, so even an attempt that threw would be seen
    // here.
    expect(channel.calls).toEqual([]);
  });
});
