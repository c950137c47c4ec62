import { afterEach, describe, expect, it } from 'vitest';
import type { CrashReporter } from '../utils/logging/crash_reporter';
import { collectLogLines } from '../widgets/platform/widget_test_support';
import { L } from '../utils/logging/l';
import { installGlobalErrorHandlers } from './crash_guard';

afterEach(() => L.setLoggers([]));

function guardedWindow(): { target: Window; records: string[] } {
  const records: string[] = [];
  const reporter: CrashReporter = {
    log: async () => undefined,
    recordNonFatal: async (error) => void records.push(error),
    setCollectionEnabled: async () => undefined,
  };
  const target = new EventTarget() as Window;
  installGlobalErrorHandlers(reporter, target);
  return { target, records };
}

describe('the uncaught-error handler', () => {
  it.each<[string, ErrorEventInit, string[]]>([
    ["the browser's resize observer loop message", { message: 'ResizeObserver loop completed with undelivered notifications.' }, []],
    ['its older spelling', { message: 'ResizeObserver loop limit exceeded' }, []],
    ['an error thrown with that message', { message: 'Uncaught Error: ResizeObserver loop limit exceeded', error: new Error('ResizeObserver loop limit exceeded') }, ['Error: ResizeObserver loop limit exceeded']],
    ['a longer message that contains it', { message: 'ResizeObserver loop limit exceeded in the pager' }, ['ResizeObserver loop limit exceeded in the pager']],
    ['another script error without an error object', { message: 'Script error.' }, ['Script error.']],
    ['a thrown error', { message: 'Uncaught TypeError: x is undefined', error: new TypeError('x is undefined') }, ['TypeError: x is undefined']],
  ])('%s', async (_, init, reported) => {
    const lines = collectLogLines();
    const { target, records } = guardedWindow();
    target.dispatchEvent(new ErrorEvent('error', init));
    await L.flush();
    expect(records).toEqual(reported);
    expect(lines.map((line) => line.text)).toEqual(reported.map((text) => `CRASH: ${text}`));
  });
});
