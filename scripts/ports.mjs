// One base port per run: the app's server listens on it and the local backend's
// servers on the ports after it. `npm start`, `npm test`, the benchmark, the Vite
// config, the backend's entry point and the journeys all derive their ports and
// addresses here, from PORT.
import { createServer } from 'node:net';

export const host = '127.0.0.1';
export const defaultPort = 5173;

const offsets = { app: 0, api: 1, resources: 2, account: 3, analytics: 4 };
const span = Object.keys(offsets).length;

/** The ports of a run whose app listens on `base` (default: PORT, else 5173). */
export function portsFor(base = process.env.PORT) {
  const text = base === undefined || base === '' ? String(defaultPort) : String(base);
  const port = Number(text);
  if (!/^\d+$/.test(text) || port < 1024 || port + span - 1 > 65535) {
    throw new Error(`PORT must be a whole number from 1024 to ${65536 - span}, not "${text}"`);
  }
  return Object.fromEntries(Object.entries(offsets).map(([name, offset]) => [name, port + offset]));
}

/** The http origins of those ports. */
export function originsFor(ports) {
  return Object.fromEntries(Object.entries(ports).map(([name, port]) => [name, `http://${host}:${port}`]));
}

/**
 * The build-time addresses of the dev flavour. The API needs none: the app's
 * server proxies it, so the app and the API share an origin.
 */
export function appBuildEnv(origins) {
  return {
    VITE_RESOURCES_URL: origins.resources,
    VITE_ACCOUNT_URL: origins.account,
    VITE_ANALYTICS_URL: origins.analytics,
  };
}

function isFree(port) {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(undefined));
    server.listen(port, host, () => resolve(server));
  });
}

function close(servers) {
  return Promise.all(servers.map((s) => new Promise((resolve) => s.close(resolve))));
}

/**
 * A base port whose whole span is free right now, drawn at random below the
 * system's range for outgoing connections, so two runs at once land apart. The
 * servers later bind with strict ports: a run that lost a race fails instead of
 * talking to another run's servers.
 */
export async function freeBasePort() {
  for (let attempt = 0; attempt < 50; attempt++) {
    const start = 20000 + Math.floor(Math.random() * 12000);
    const held = [];
    for (let offset = 0; offset < span && held.length === offset; offset++) {
      const server = await isFree(start + offset);
      if (server !== undefined) held.push(server);
    }
    await close(held);
    if (held.length === span) return start;
  }
  throw new Error('no free span of ports found');
}
