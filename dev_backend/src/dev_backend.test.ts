/*
 * Starts the whole backend once on free ports, checks that its four origins have four different
 * ports and that the API answers its health route, then closes it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevBackend, type DevBackend } from './dev_backend';

describe('dev backend', () => {
  let backend: DevBackend;
  beforeAll(async () => {
    backend = await startDevBackend();
  });
  afterAll(() => backend.close());

  it('serves each origin on its own port', async () => {
    const ports = new Set(Object.values(backend.origins).map((o) => new URL(o).port));
    expect(ports.size).toBe(4);
    const health = await fetch(`${backend.origins.api}/health`);
    expect(await health.json()).toMatchObject({ status: 'ok' });
  });
});
