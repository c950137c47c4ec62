import type { FastifyInstance } from 'fastify';
import type { BackendContext } from '../backend_context';
import { requestSession } from '../sessions';

/** One device's registration for push messages. */
export interface PushRegistration {
  userId: string;
  platform: 'android' | 'ios';
  token: string;
  deviceId: string;
  locale: string;
  iosNotificationChannels: string[] | null;
  at: string;
}

/**
 * The registrations the backend keeps, one per device: a later one replaces the earlier, also when
 * another user signed in on the device, so that no one's messages reach a device they left.
 */
export class PushRegistrations {
  private readonly byKey = new Map<string, PushRegistration>();
  private count = 0;

  register(registration: PushRegistration): void {
    this.byKey.delete(registration.deviceId);
    this.byKey.set(registration.deviceId, registration);
    this.count += 1;
  }

  /** Every registration call accepted so far, replaced ones included. */
  get accepted(): number {
    return this.count;
  }

  ofUser(userId: string): PushRegistration[] {
    return [...this.byKey.values()].filter((r) => r.userId === userId);
  }

  get all(): PushRegistration[] {
    return [...this.byKey.values()];
  }

  clear(): void {
    this.byKey.clear();
    this.count = 0;
  }
}

const registrationsByServer = new WeakMap<FastifyInstance, PushRegistrations>();

/** The push registrations of a started backend's API server. */
export function pushRegistrationsOf(backend: { api: FastifyInstance }): PushRegistrations {
  const registrations = registrationsByServer.get(backend.api);
  if (registrations === undefined) throw new Error('The push routes are not registered on this server.');
  return registrations;
}

type Body = Record<string, unknown>;

function parseRegistration(body: unknown, userId: string): PushRegistration | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const { platform, token, device_id: deviceId, locale, ios_notification_channels: channels } = body as Body;
  if (platform !== 'android' && platform !== 'ios') return undefined;
  if (typeof token !== 'string' || token === '') return undefined;
  if (typeof deviceId !== 'string' || deviceId === '') return undefined;
  if (typeof locale !== 'string' || locale === '') return undefined;
  if (channels !== null && channels !== undefined && !(Array.isArray(channels) && channels.every((c) => typeof c === 'string'))) {
    return undefined;
  }
  return {
    userId,
    platform,
    token,
    deviceId,
    locale,
    iosNotificationChannels: (channels as string[] | null | undefined) ?? null,
    at: new Date().toISOString(),
  };
}

/**
 * POST /protected-api/v2/push-token: registers the device of the signed-in
 * user for push messages. The bearer token is checked by the session hook.
 */
export function registerPushRoutes(app: FastifyInstance, _context: BackendContext): Promise<void> {
  const registrations = new PushRegistrations();
  registrationsByServer.set(app, registrations);

  app.post('/protected-api/v2/push-token', (request, reply) => {
    const session = requestSession(request);
    if (session === undefined) return reply.code(401).send({ type: 'UNAUTHORIZED' });
    const registration = parseRegistration(request.body, session.userId);
    if (registration === undefined) return reply.code(400).send({ type: 'INVALID_DEVICE_INFO' });
    registrations.register(registration);
    return reply.code(200).send({});
  });

  app.get('/dev/push-registrations', () => ({
    accepted: registrations.accepted,
    registrations: registrations.all.map((r) => ({
      user_id: r.userId,
      platform: r.platform,
      token: r.token,
      device_id: r.deviceId,
      locale: r.locale,
      ios_notification_channels: r.iosNotificationChannels,
      at: r.at,
    })),
  }));
  app.delete('/dev/push-registrations', (_request, reply) => {
    registrations.clear();
    return reply.code(204).send();
  });
  return Promise.resolve();
}
