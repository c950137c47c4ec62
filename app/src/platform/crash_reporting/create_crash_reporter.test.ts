import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
  delete window.__crashReports;
  vi.resetModules();
});

async function freshReporter() {
  vi.resetModules();
  const { createCrashReporter } = await import('./create_crash_reporter');
  const { WebCrashReporter } = await import('./web_crash_reporter');
  return { reporter: createCrashReporter(), WebCrashReporter };
}

describe('createCrashReporter', () => {
  it('a dev build on the web keeps records visible to tests and posts them to the page origin', async () => {
    vi.stubEnv('MODE', 'dev');
    const fetchSpy = vi.fn(() => Promise.resolve(new Response(null, { status: 204 })));
    vi.stubGlobal('fetch', fetchSpy);
    const { reporter, WebCrashReporter } = await freshReporter();
    expect(reporter).toBeInstanceOf(WebCrashReporter);
    await reporter.log('I  hello');
    expect(window.__crashReports).toEqual([expect.objectContaining({ kind: 'breadcrumb', message: 'I  hello' })]);
    expect(fetchSpy).toHaveBeenCalledWith(`${window.location.origin}/dev/crash-reports`, expect.objectContaining({ method: 'POST' }));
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
