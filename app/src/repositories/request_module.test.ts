import { describe, expect, it, vi } from 'vitest';
import type { Network } from '../network/network';
import { Outcome } from '../network/outcome';
import { DistrictRepository } from './districts/district_repository';
import { sendWithModule } from './request_module';

// The districts' request as a chunk that cannot be fetched (offline, a new deployment).
vi.mock('./districts/districts_request', () => Promise.reject(new Error('chunk not fetched')));

const unusedNetwork = {
  request: () => {
    throw new Error('no request may be sent without its code');
  },
} as unknown as Network;

describe('a request whose code loads with the first call', () => {
  it('answers the network error, not a rejection, when its code cannot be fetched', async () => {
    const outcome = await new DistrictRepository(unusedNetwork).fetchDistricts();
    expect(outcome.process((error) => error.kind, () => 'success')).toBe('NetworkError');
  });

  it.each([
    ['the common network error', undefined, 'NetworkError'],
    ["the request family's own network error", () => ({ kind: 'LoginNetworkError' }), 'LoginNetworkError'],
  ])('a failed load answers %s and the next call loads again', async (_name, networkError, kind) => {
    const loads = [() => Promise.reject(new Error('chunk not fetched')), () => Promise.resolve({ answer: 'value' })];
    const load = () => loads.shift()!();
    const send = (module: { answer: string }) => Promise.resolve(Outcome.success<string, { kind: string }>(module.answer));
    const failed = await sendWithModule(load, send, networkError);
    expect(failed.process((error) => error.kind, (value) => value)).toBe(kind);
    const sent = await sendWithModule(load, send, networkError);
    expect(sent.process((error) => error.kind, (value) => value)).toBe('value');
  });
});
