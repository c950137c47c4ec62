import type { FastifyInstance } from 'fastify';
import type { BackendContext } from '../backend_context';

const asRecord = (body: unknown): Record<string, unknown> =>
  typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};

export interface SystemAlert {
  en: string;
  de: string;
}

/** The operators' switches: the published system alert and the version verdict of /api/info. */
export class SystemState {
  alert: SystemAlert | undefined;
  /** A fixed verdict, or undefined to compare the version with `minimumVersion`. */
  versionStatus: 'supported' | 'not_supported' | undefined;
  minimumVersion = '1.0.0';
  /** Verdicts for the callers that name a scope ("X-Dev-Scope"), so parallel journeys do not meet. */
  readonly scopedVersionStatus = new Map<string, 'supported' | 'not_supported'>();

  reset(): void {
    this.alert = undefined;
    this.versionStatus = undefined;
    this.minimumVersion = '1.0.0';
    this.scopedVersionStatus.clear();
  }
}

const states = new WeakMap<BackendContext, SystemState>();

export function systemStateOf(context: BackendContext): SystemState {
  let state = states.get(context);
  if (state === undefined) {
    state = new SystemState();
    states.set(context, state);
  }
  return state;
}

/** "2.4.0" → [2, 4, 0]; undefined for anything that is not up to three numbers. */
function versionParts(text: string): number[] | undefined {
  if (!/^\d+(\.\d+){0,2}$/.test(text)) return undefined;
  const parts = text.split('.').map(Number);
  while (parts.length < 3) parts.push(0);
  return parts;
}

function isBelow(version: number[], minimum: number[]): boolean {
  for (let i = 0; i < 3; i += 1) {
    const a = version[i] ?? 0;
    const b = minimum[i] ?? 0;
    if (a !== b) return a < b;
  }
  return false;
}

const DEFAULT_ALERT: SystemAlert = {
  en: 'Scheduled maintenance tonight from 22:00 to 23:00: buying tickets may be unavailable.',
  de: 'Geplante Wartung heute Nacht von 22:00 bis 23:00 Uhr: Der Ticketkauf ist in dieser Zeit eventuell nicht möglich.',
};

/**
 * The version check of the API origin: GET /api/info?version=x.y.z&os=ANDROID answers
 * {"version_status": "supported" | "not_supported"}. Test controls: PUT/DELETE /dev/system-alert,
 * PUT/DELETE /dev/version-status.
 */
export function registerSystemRoutes(app: FastifyInstance, context: BackendContext): Promise<void> {
  const state = systemStateOf(context);

  app.get('/api/info', (request, reply) => {
    const query = asRecord(request.query);
    const version = typeof query.version === 'string' ? versionParts(query.version) : undefined;
    if (version === undefined || typeof query.os !== 'string') return reply.code(400).send({ type: 'INVALID_VERSION_QUERY' });
    const minimum = versionParts(state.minimumVersion) ?? [0, 0, 0];
    const scope = request.headers['x-dev-scope'];
    const scoped = typeof scope === 'string' ? state.scopedVersionStatus.get(scope) : undefined;
    const status = scoped ?? state.versionStatus ?? (isBelow(version, minimum) ? 'not_supported' : 'supported');
    return { version_status: status };
  });

  // Body: {"en"?, "de"?}; without texts a maintenance notice is published.
  app.put('/dev/system-alert', (request) => {
    const body = asRecord(request.body);
    state.alert = {
      en: typeof body.en === 'string' ? body.en : DEFAULT_ALERT.en,
      de: typeof body.de === 'string' ? body.de : DEFAULT_ALERT.de,
    };
    return { system_alert_message: state.alert };
  });
  app.delete('/dev/system-alert', () => {
    state.alert = undefined;
    return {};
  });

  // Body: {"status": "supported" | "not_supported" | "by_version", "minimum_version"?: "x.y.z", "scope"?: text}.
  // With a scope the verdict holds only for calls that carry it in "X-Dev-Scope" ("by_version" removes it).
  app.put('/dev/version-status', (request, reply) => {
    const body = asRecord(request.body);
    const status = body.status;
    if (status !== 'supported' && status !== 'not_supported' && status !== 'by_version') {
      return reply.code(400).send({ type: 'INVALID_STATUS' });
    }
    if (body.scope !== undefined) {
      if (typeof body.scope !== 'string' || body.scope === '') return reply.code(400).send({ type: 'INVALID_SCOPE' });
      if (status === 'by_version') state.scopedVersionStatus.delete(body.scope);
      else state.scopedVersionStatus.set(body.scope, status);
      return { status, scope: body.scope };
    }
    if (body.minimum_version !== undefined) {
      if (typeof body.minimum_version !== 'string' || versionParts(body.minimum_version) === undefined) {
        return reply.code(400).send({ type: 'INVALID_VERSION' });
      }
      state.minimumVersion = body.minimum_version;
    }
    state.versionStatus = status === 'by_version' ? undefined : status;
    return { status, minimum_version: state.minimumVersion };
  });
  app.delete('/dev/version-status', () => {
    state.versionStatus = undefined;
    state.minimumVersion = '1.0.0';
    return {};
  });

  return Promise.resolve();
}

/** The system-alert document on the resources origin, under each flavour's folder. */
export function registerSystemResourceRoutes(app: FastifyInstance, context: BackendContext): Promise<void> {
  const state = systemStateOf(context);
  const document = () => (state.alert === undefined ? {} : { system_alert_message: state.alert });
  for (const folder of ['zuzi-tarvona-app-system-alert-dev', 'zuzi-tarvona-app-system-alert-test', 'zuzi-tarvona-app-system-alert-prod']) {
    app.get(`/${folder}/system-alert.json`, (_request, reply) => reply.header('Cache-Control', 'no-store').send(document()));
  }
  app.get('/system-alert.json', (_request, reply) => reply.header('Cache-Control', 'no-store').send(document()));
  return Promise.resolve();
}
