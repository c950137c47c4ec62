import { describe, expect, it, vi } from 'vitest';
import { WebCrashReporter } from './web_crash_reporter';

const clock = () => new Date('2025-06-01T10:00:00.000Z');

describe('WebCrashReporter', () => {
  it('keeps every record in memory in order', async () => {
    const reporter = new WebCrashReporter({ clock, fetchImpl: undefined });
    await reporter.log('I  started');
    await reporter.recordNonFatal('TypeError: x is undefined', '    at f (a.ts:1:1)');
    await reporter.setCollectionEnabled(false);
    expect(reporter.records).toEqual([
      { kind: 'breadcrumb', message: 'I  started', time: '2025-06-01T10:00:00.000Z' },
      { kind: 'nonFatal', error: 'TypeError: x is undefined', stack: '    at f (a.ts:1:1)', time: '2025-06-01T10:00:00.000Z' },
      { kind: 'collection', enabled: false, time: '2025-06-01T10:00:00.000Z' },
    ]);
  });

  it('posts each record as JSON when an address is given', async () => {
    const fetchImpl = vi.fn<typeof fetch>(() => Promise.resolve(new Response(null, { status: 204 })));
    const reporter = new WebCrashReporter({ clock, fetchImpl, postTo: 'http://127.0.0.1:5173/dev/crash-reports' });
    await reporter.recordNonFatal('boom', 'stack');
    expect(fetchImpl).toHaveBeenCalledTimes(1);
    const [url, init] = fetchImpl.mock.calls[0]!;
    expect(url).toBe('http://127.0.0.1:5173/dev/crash-reports');
    expect(init).toMatchObject({ method: 'POST', headers: { 'Content-Type': 'application/json' } });
    expect(JSON.parse(init!.body as string)).toEqual(reporter.records[0]);
  });

  it.each([
    ['rejects', () => Promise.reject(new TypeError('Failed to fetch'))],
    [
      'throws',
      () => {
        throw new TypeError('bad url');
      },
    ],
  ])('a post that %s is ignored', async (_name, failing) => {
    const reporter = new WebCrashReporter({ clock, fetchImpl: vi.fn(failing) as unknown as typeof fetch, postTo: 'http://x/dev/crash-reports' });
    await expect(reporter.log('line')).resolves.toBeUndefined();
    expect(reporter.records).toHaveLength(1);
  });

  it('keeps only the latest breadcrumbs, like the crash log of a session, and every other record', async () => {
    const reporter = new WebCrashReporter({ clock, fetchImpl: undefined, maxBreadcrumbs: 3 });
    await reporter.recordNonFatal('first', '');
    for (const line of ['a', 'b', 'c', 'd', 'e']) await reporter.log(line);
    await reporter.setCollectionEnabled(true);
    expect(reporter.records.map((record) => (record.kind === 'breadcrumb' ? record.message : record.kind))).toEqual([
      'nonFatal',
      'c',
      'd',
      'e',
      'collection',
    ]);
  });

  it('posts nothing without an address', async () => {
    const fetchImpl = vi.fn<typeof fetch>();
    await new WebCrashReporter({ clock, fetchImpl }).log('line');
    expect(fetchImpl).not.toHaveBeenCalled();
  });
});
