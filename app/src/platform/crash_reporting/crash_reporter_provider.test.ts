import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
  delete window.__crashReports;
  vi.resetModules();
});

async function freshReporter() {
  vi.resetModules();
  const provider = await import('./crash_reporter_provider');
  const { ConsentGatedCrashReporter } = await import('./consent_gated_crash_reporter');
  return { reporter: provider.crashReporter(), ConsentGatedCrashReporter, provider };
}

describe('crashReporter', () => {
  it('a dev build on the web keeps records visible to tests and posts them to the page origin', async () => {
    vi.stubEnv('MODE', 'dev');
    const fetchSpy = vi.fn(() => Promise.resolve(new Response(null, { status: 204 })));
    vi.stubGlobal('fetch', fetchSpy);
    const { reporter, ConsentGatedCrashReporter, provider } = await freshReporter();
    expect(reporter).toBeInstanceOf(ConsentGatedCrashReporter);
    expect(provider.crashReporter()).toBe(reporter);
    await reporter.setCollectionEnabled(true);
    await reporter.log('I  hello');
    expect(window.__crashReports).toEqual([
      expect.objectContaining({ kind: 'collection', enabled: true }),
      expect.objectContaining({ kind: 'breadcrumb', message: 'I  hello' }),
    ]);
    expect(fetchSpy).toHaveBeenCalledWith(`${window.location.origin}/dev/crash-reports`, expect.objectContaining({ method: 'POST' }));
  });

  it('sends nothing before the consent is known, and nothing after a no', async () => {
    vi.stubEnv('MODE', 'dev');
    const fetchSpy = vi.fn<typeof fetch>(() => Promise.resolve(new Response(null, { status: 204 })));
    vi.stubGlobal('fetch', fetchSpy);
    const { reporter } = await freshReporter();
    await reporter.recordNonFatal('CRASH: early', '');
    expect(window.__crashReports).toEqual([]);
    await reporter.setCollectionEnabled(false);
    await reporter.recordNonFatal('CRASH: later', '');
    expect(window.__crashReports!.map((record) => record.kind)).toEqual(['collection']);
    expect(fetchSpy.mock.calls.map(([, init]) => JSON.parse(String(init?.body)) as { kind: string })).toEqual([
      expect.objectContaining({ kind: 'collection', enabled: false }),
    ]);
  });

  it.each(['prod', 'test'])('a %s build keeps records to itself', async (mode) => {
    vi.stubEnv('MODE', mode);
    const fetchSpy = vi.fn();
    vi.stubGlobal('fetch', fetchSpy);
    const { reporter } = await freshReporter();
    await reporter.recordNonFatal('boom', '');
    expect(window.__crashReports).toBeUndefined();
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
