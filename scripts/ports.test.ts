import { createServer, type Server } from 'node:net';
import { describe, expect, it } from 'vitest';
import { appBuildEnv, freeBasePort, host, originsFor, portsFor } from './ports.mjs';

const listen = (port: number) =>
  new Promise<Server>((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });

describe('ports of a run', () => {
  it('puts the app on PORT and every backend server after it, addressed by the same origins', () => {
    const origins = originsFor(portsFor('23000'));
    expect(origins).toEqual({
      app: 'http://127.0.0.1:23000',
      api: 'http://127.0.0.1:23001',
      resources: 'http://127.0.0.1:23002',
      account: 'http://127.0.0.1:23003',
      analytics: 'http://127.0.0.1:23004',
    });
    expect(appBuildEnv(origins)).toEqual({
      VITE_RESOURCES_URL: origins.resources,
      VITE_ACCOUNT_URL: origins.account,
      VITE_ANALYTICS_URL: origins.analytics,
    });
  });

  it('uses 5173 without PORT', () => {
    expect(portsFor(undefined).app).toBe(5173);
    expect(portsFor('').app).toBe(5173);
  });

  it.each(['80', '65533', 'abc', '5173.5', '-1', '5173 '])('refuses PORT "%s"', (value) => {
    expect(() => portsFor(value)).toThrow(/PORT must be/);
  });

  it('finds a span where every server of a run can listen', async () => {
    const ports = portsFor(await freeBasePort());
    const servers = await Promise.all(Object.values(ports).map(listen));
    await Promise.all(servers.map((s) => new Promise((resolve) => s.close(resolve))));
  });
});
