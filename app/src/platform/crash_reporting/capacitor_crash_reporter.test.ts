/*
 * Checks what the reporter passes to the Crashlytics plugin, which is replaced by mocks that
 * resolve at once. The mocks have to exist before the reporter's module loads, so the set-up order
 * at the top matters. Each test builds its own reporter, while the mocks are shared and cleared in
 * between.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is moved above the imports, so its factory can only use values created by
 * `vi.hoisted`.
 */
const plugin = vi.hoisted(() => ({
  log: vi.fn(() => Promise.resolve()),
  recordException: vi.fn(() => Promise.resolve()),
  setEnabled: vi.fn(() => Promise.resolve()),
  sendUnsentReports: vi.fn(() => Promise.resolve()),
  deleteUnsentReports: vi.fn(() => Promise.resolve()),
}));
vi.mock('@capacitor-firebase/crashlytics', () => ({ FirebaseCrashlytics: plugin }));

const { CapacitorCrashReporter } = await import('./capacitor_crash_reporter');

beforeEach(() => {
  // Forgets the recorded calls; without it the `toHaveBeenCalledTimes(1)` check would count those
  // of earlier tests.
  vi.clearAllMocks();
});

describe('CapacitorCrashReporter', () => {
  it('hands the stack to Crashlytics as frames', async () => {
    await new CapacitorCrashReporter().recordNonFatal(
      'TypeError: x is undefined',
      '    at loadFeed (https://localhost/assets/index-abc.js:1:2345)\n    at https://localhost/assets/vendor.js:7:1',
    );
    // The first stack line names a function, the second does not and gets '?'. Folders and column
    // numbers are dropped.
    expect(plugin.recordException).toHaveBeenCalledWith({
      message: 'TypeError: x is undefined',
      stacktrace: [
        { functionName: 'loadFeed', fileName: 'index-abc.js', lineNumber: 1 },
        { functionName: '?', fileName: 'vendor.js', lineNumber: 7 },
      ],
    });
  });

  it('an empty stack sends the message alone', async () => {
    await new CapacitorCrashReporter().recordNonFatal('CRASH: boom', '');
    expect(plugin.recordException).toHaveBeenCalledWith({ message: 'CRASH: boom' });
  });

  it('breadcrumbs go to the plugin', async () => {
    await new CapacitorCrashReporter().log('W  slow answer');
    expect(plugin.log).toHaveBeenCalledWith({ message: 'W  slow answer' });
  });

  it.each([
    [true, 'sendUnsentReports', 'deleteUnsentReports'],
    [false, 'deleteUnsentReports', 'sendUnsentReports'],
  ] as const)('consent %s switches collection and %s the reports kept on the device', async (enabled, called, notCalled) => {
    await new CapacitorCrashReporter().setCollectionEnabled(enabled);
    expect(plugin.setEnabled).toHaveBeenCalledWith({ enabled });
    expect(plugin[called]).toHaveBeenCalledTimes(1);
    expect(plugin[notCalled]).not.toHaveBeenCalled();
  });
});
