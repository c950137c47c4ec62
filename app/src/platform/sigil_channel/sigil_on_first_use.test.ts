/*
 * Checks the wrapper that puts off loading the account client until a call needs it. A recording
 * client notes which user it holds at the moment of a call, and a mocked loader shows when and how
 * often loading happens. The failure cases make the loader reject and expect an ordinary failed
 * answer instead of a thrown error.
 */
import { SigilCitError, SigilCitResultError, SigilError, SigilResultError, SigilResultSuccess } from 'sigil_sdk';
import { describe, expect, it, vi } from 'vitest';
import { sigilOnFirstUse, type SigilClient } from './sigil_on_first_use';

/** A client that records who it was asked for by each call. */
function recordingClient() {
  const asked: (readonly [string, string | undefined, string | undefined])[] = [];
  const client: SigilClient = {
    userId: undefined,
    username: undefined,
    // The comma expression records the client's current user first and then returns the result, so
    // the entry shows what was set before the call.
    login: () => (asked.push(['login', client.userId, client.username]), Promise.resolve(new SigilResultSuccess('code', 'verifier'))),
    openPortalOverview: () => (asked.push(['portal', client.userId, client.username]), Promise.resolve(true)),
    openPaymentMethodsOverviewPage: () => Promise.resolve(true),
    openGrantSepaMandatePage: () => Promise.resolve(true),
    // Rejects so that a test reaching it by mistake fails.
    startCitFlow: () => Promise.reject(new Error('not used')),
  };
  return { client, asked };
}

describe('the account service client loaded on first use', () => {
  it('is not loaded by setting who is signed in, and hands that over with each call', async () => {
    const { client, asked } = recordingClient();
    const load = vi.fn(() => Promise.resolve(client));
    const sigil = sigilOnFirstUse(load);
    sigil.userId = 'u1';
    sigil.username = 'ada@example.com';
    // The setters only write to the wrapper's own state.
    expect(load).not.toHaveBeenCalled();
    expect([sigil.userId, sigil.username]).toEqual(['u1', 'ada@example.com']);
    expect(await sigil.openPortalOverview()).toBe(true);
    // Clearing the user must reach the client that is already loaded, or the login below would
    // still carry u1.
    sigil.userId = undefined;
    sigil.username = undefined;
    await sigil.login();
    expect(asked).toEqual([
      ['portal', 'u1', 'ada@example.com'],
      ['login', undefined, undefined],
    ]);
    expect(load).toHaveBeenCalledOnce();
  });

  it('answers each call as a failed flow when its code cannot be fetched, and tries again with the next call', async () => {
    const { client } = recordingClient();
    // The first load fails and later ones succeed, so the second login passes only if the failed
    // attempt was not kept.
    const load = vi.fn<() => Promise<SigilClient>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(client);
    const sigil = sigilOnFirstUse(load);
    const login = await sigil.login();
    expect(login).toBeInstanceOf(SigilResultError);
    expect((login as SigilResultError).error).toBe(SigilError.unknown);
    expect(await sigil.login()).toBeInstanceOf(SigilResultSuccess);
    // This loader never succeeds, which shows the fallback for the other kinds of call: an error
    // result for the payment flow and false for the pages.
    const failing = sigilOnFirstUse(() => Promise.reject(new Error('offline')));
    const cit = await failing.startCitFlow('https://pay.example/cit');
    expect(cit).toBeInstanceOf(SigilCitResultError);
    expect((cit as SigilCitResultError).error).toBe(SigilCitError.unknown);
    expect(await failing.openPaymentMethodsOverviewPage()).toBe(false);
    expect(await failing.openGrantSepaMandatePage('m1')).toBe(false);
  });
});
