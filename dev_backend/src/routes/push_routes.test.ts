/*
 * Checks the push token endpoint over real HTTP against a started backend, then compares what the
 * server stored. One backend serves all the tests, so sessions and registrations are cleared
 * before each of them. The cases cover storing, replacing by device and refusing bad tokens or
 * bodies.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevBackend, type DevBackend } from '../dev_backend';
import { pushRegistrationsOf } from './push_routes';

/**
 * A valid body that the tests copy with one field changed, so that a refusal can be traced to that
 * field. Null channels are accepted.
 */
const deviceInfo = {
  platform: 'android',
  token: 'push-token-1',
  device_id: '6f1c2a80-3d4e-11ef-9a6b-0242ac120002',
  locale: 'de',
  ios_notification_channels: null,
};

describe('push routes', () => {
  let backend: DevBackend;
  let token: string;
  beforeAll(async () => {
    backend = await startDevBackend();
  });
  afterAll(() => backend.close());
  // The token must be issued after the reset, which would otherwise end its session.
  beforeEach(() => {
    backend.sessions.reset();
    pushRegistrationsOf(backend).clear();
    token = backend.sessions.issue('user-1');
  });

  // The default is evaluated at each call and so uses the current test's token. It applies to
  // undefined only, which leaves null free to mean "send no header".
  const post = (body: unknown, bearer: string | null = token) =>
    fetch(`${backend.origins.api}/protected-api/v2/push-token`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json; charset=utf-8',
        ...(bearer === null ? {} : { 'x-authorization': `Bearer ${bearer}` }),
      },
      body: JSON.stringify(body),
    });

  it('stores the registration of the signed-in user', async () => {
    const answer = await post(deviceInfo);
    expect(answer.status).toBe(200);
    expect(pushRegistrationsOf(backend).ofUser('user-1')).toEqual([
      expect.objectContaining({ platform: 'android', token: 'push-token-1', deviceId: deviceInfo.device_id, locale: 'de' }),
    ]);
  });

  it('keeps one registration per device, the latest', async () => {
    await post(deviceInfo);
    await post({ ...deviceInfo, token: 'push-token-2', locale: 'en' });
    const registrations = pushRegistrationsOf(backend);
    // Both calls count as accepted although one registration remains, because the counter includes
    // replaced ones.
    expect(registrations.accepted).toBe(2);
    expect(registrations.ofUser('user-1').map((r) => [r.token, r.locale])).toEqual([['push-token-2', 'en']]);
  });

  it('hands a device over to the user who signed in on it last', async () => {
    await post(deviceInfo);
    // The same device id under a second user: registrations are keyed by device alone, so this
    // call takes the entry away from user-1.
    await post(deviceInfo, backend.sessions.issue('user-2'));
    const registrations = pushRegistrationsOf(backend);
    expect(registrations.ofUser('user-1')).toEqual([]);
    expect(registrations.ofUser('user-2').map((r) => r.token)).toEqual(['push-token-1']);
  });

  it.each([
    ['no token', null],
    ['an unknown token', 'not-a-session'],
  ])('refuses a call with %s', async (_label, bearer) => {
    const answer = await post(deviceInfo, bearer);
    expect(answer.status).toBe(401);
    // The session is checked before anything is stored, so a refused call must leave no
    // registration behind.
    expect(pushRegistrationsOf(backend).all).toEqual([]);
  });

  // JSON.stringify leaves out fields that are undefined, so those cases really send a body without
  // the field.
  it.each([
    ['a missing token', { ...deviceInfo, token: undefined }],
    ['an empty token', { ...deviceInfo, token: '' }],
    ['an unknown platform', { ...deviceInfo, platform: 'web' }],
    ['a missing device id', { ...deviceInfo, device_id: undefined }],
    ['a numeric locale', { ...deviceInfo, locale: 7 }],
    ['channels that are not texts', { ...deviceInfo, ios_notification_channels: [1] }],
    ['an array body', [deviceInfo]],
  ])('refuses a body with %s', async (_label, body) => {
    // Uses the valid default token, so the 400 comes from the check of the body and not from the
    // session check before it.
    const answer = await post(body);
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({ type: 'INVALID_DEVICE_INFO' });
  });
});
