// @vitest-environment node
import { startDevBackend, type DevBackend } from 'dev_backend';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppVersionModel } from '../../models/version_info/app_version_model';
import { UnknownError } from '../../error/common_request_error';
import { Network } from '../../network/network';
import { IdbResponseCache } from '../../network/response_cache';
import { captureLog } from '../../persistence/testing/log_capture';
import { LogLevel } from '../../utils/logging/l';
import { SystemInfoRepository, systemAlertAddress } from './system_info_repository';

describe('SystemInfoRepository against the local backend', () => {
  let backend: DevBackend;
  let repository: SystemInfoRepository;
  // Numbers the response caches, so that each Network gets a database of its own and sees no
  // answer stored by another test.
  let caches = 0;
  // Talks to the backend's development endpoints directly, past the Network under test. The
  // content type is sent only together with a body.
  const control = (method: string, path: string, body?: object) =>
    fetch(`${backend.origins.api}${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  beforeAll(async () => {
    backend = await startDevBackend();
  });
  afterAll(() => backend.close());
  beforeEach(async () => {
    captureLog();
    backend.controls.reset();
    // The verdict and the alert set through these endpoints are deleted one by one, so a test that
    // sets not_supported does not decide the next one.
    await control('DELETE', '/dev/version-status');
    await control('DELETE', '/dev/system-alert');
    const network = new Network(backend.origins.api, 'Basic dGVzdDp0ZXN0', new IdbResponseCache(`system_info_${++caches}`));
    repository = new SystemInfoRepository(network, `${backend.origins.resources}/zuzi-tarvona-app-system-alert-dev/system-alert.json`);
  });

  // The columns are the backend's spelling of the verdict and the one the model exposes.
  it.each([
    ['not_supported', 'notSupported'],
    ['supported', 'supported'],
  ])('passes the verdict %s on as %s, asking without version segment and with version and os', async (status, expected) => {
    await control('PUT', '/dev/version-status', { status });
    const outcome = await repository.fetchVersionInfo(AppVersionModel.parse('2.4.0'));
    expect(outcome.process(() => undefined, (info) => info.versionStatus)).toBe(expected);
    // The path filter holds no version segment. A request sent to another path would leave call
    // undefined and fail the comparison below.
    const [call] = backend.controls.requests({ path: '/api/info' });
    expect(call?.rawQuery).toBe('version=2.4.0&os=ANDROID');
  });

  it('asks again every time: the verdict is never cached', async () => {
    // This answer is ignored; it is only there to give a cache something to keep. A cached verdict
    // would then come back below in place of the changed one.
    await repository.fetchVersionInfo(AppVersionModel.parse('2.4.0'));
    await control('PUT', '/dev/version-status', { status: 'not_supported' });
    const outcome = await repository.fetchVersionInfo(AppVersionModel.parse('2.4.0'));
    expect(outcome.process(() => undefined, (info) => info.versionStatus)).toBe('notSupported');
  });

  it('reads the system alert from the resources origin without basic authorization, and no alert from an empty document', async () => {
    const none = await repository.fetchSystemAlert();
    // The error branch gives 'error' so that a failed request cannot pass for a document without
    // an alert, which gives undefined.
    expect(none.process((): unknown => 'error', (alert) => alert.systemAlertMessage)).toBeUndefined();

    await control('PUT', '/dev/system-alert', { en: 'Maintenance tonight', de: 'Heute Nacht Wartung' });
    // A second Network with its own cache, so that this fetch cannot be answered with the empty
    // document read above.
    const network = new Network(backend.origins.api, 'Basic dGVzdDp0ZXN0', new IdbResponseCache(`system_info_${++caches}`));
    const fresh = new SystemInfoRepository(network, `${backend.origins.resources}/zuzi-tarvona-app-system-alert-dev/system-alert.json`);
    const alert = await fresh.fetchSystemAlert();
    expect(alert.process(() => undefined, (a) => a.systemAlertMessage)).toEqual({ en: 'Maintenance tonight', de: 'Heute Nacht Wartung' });
    const calls = backend.controls.requests({ path: '/zuzi-tarvona-app-system-alert-dev/system-alert.json' });
    // Both networks were built with a Basic authorization value, so its absence here shows that
    // the request itself leaves it out.
    expect(calls.every((c) => c.server === 'resources' && c.headers.authorization === undefined)).toBe(true);
  });

  it('answers the common unknown error when the document cannot be read', async () => {
    // The replaced body is valid JSON, but the text for en is a number, so the failure arises
    // while the document is read into the model.
    await fetch(`${backend.origins.api}/dev/faults`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/zuzi-tarvona-app-system-alert-dev/system-alert.json', body: '{"system_alert_message": {"en": 1}}' }),
    });
    const outcome = await repository.fetchSystemAlert();
    expect(outcome.process((error) => error, () => undefined)).toBeInstanceOf(UnknownError);
    await fetch(`${backend.origins.api}/dev/faults`, { method: 'DELETE' });
  });
});

describe('AppVersionModel.parse', () => {
  // The columns are the text, its three parts and the number of bug lines. A missing patch counts
  // as 0 without a bug line, while a fourth part is dropped with one. In 2.x.1 the x becomes 0 and
  // the 1 after it is still read. The empty text logs one line, not one for each part.
  it.each([
    ['2.4.0', [2, 4, 0], 0],
    ['2.4', [2, 4, 0], 0],
    ['2.4.0.1', [2, 4, 0], 1],
    ['2.x.1', [2, 0, 1], 1],
    ['', [0, 0, 0], 1],
  ])('%s gives %j with %i bug lines', async (text, parts, bugLines) => {
    // Capturing starts before the parse and anew for each row, so only the lines of this one parse
    // are counted.
    const log = captureLog();
    const version = AppVersionModel.parse(text);
    expect([version.major, version.minor, version.patch]).toEqual(parts);
    // Lines of other levels are filtered out, so further logging would not change the count.
    expect((await log.lines()).filter((l) => l.level === LogLevel.bug)).toHaveLength(bugLines);
  });
});

describe('systemAlertAddress', () => {
  // The host is given without a trailing slash, because the address function adds one itself. The
  // const assertion below keeps the kinds as literals, which the parameter type demands.
  it.each([
    ['dev', 'https://static.example/zuzi-tarvona-app-system-alert-dev/system-alert.json'],
    ['test', 'https://static.example/zuzi-tarvona-app-system-alert-test/system-alert.json'],
    ['prod', 'https://static.example/zuzi-tarvona-app-system-alert-prod/system-alert.json'],
  ] as const)('for %s is %s', (kind, address) => {
    expect(systemAlertAddress('https://static.example', kind)).toBe(address);
  });
});
