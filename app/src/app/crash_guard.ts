import { L } from '../utils/logging/l';
import type { CrashReporter } from '../utils/logging/crash_reporter';

const ignoredToolkitErrors = ['Error thrown resolving an image codec.', 'Error thrown resolving an image frame.'];

/**
 * What Chromium reports when resize observers' callbacks change sizes again within one frame: the
 * rest waits for the next frame, nothing is lost. The two spellings of older and newer versions.
 */
const harmlessBrowserMessages = new Set(['ResizeObserver loop limit exceeded', 'ResizeObserver loop completed with undelivered notifications.']);

function isHarmlessBrowserMessage(event: ErrorEvent): boolean {
  return (event.error === null || event.error === undefined) && harmlessBrowserMessages.has(event.message);
}

function describe(error: unknown): { text: string; stack: string } {
  if (error instanceof Error) return { text: String(error), stack: error.stack ?? '' };
  return { text: String(error), stack: '' };
}

/** The handler of every error that nothing else caught: one "CRASH: " line and a non-fatal report. */
export function reportUncaught(reporter: CrashReporter, error: unknown): void {
  const { text, stack } = describe(error);
  L.e(`CRASH: ${text}`);
  void reporter.recordNonFatal(text, stack).catch(() => undefined);
}

/** Errors the UI layer caught while rendering. Broken remote images are neither reported nor printed. */
export function reportToolkitError(reporter: CrashReporter, error: unknown, componentStack?: string): void {
  const { text, stack } = describe(error);
  if (ignoredToolkitErrors.some((ignored) => text.endsWith(ignored))) return;
  void reporter.recordNonFatal(text, stack || (componentStack ?? '')).catch(() => undefined);
  console.error(error, componentStack ?? '');
}

export function installGlobalErrorHandlers(reporter: CrashReporter, target: Window = window): void {
  target.addEventListener('error', (event) => {
    if (isHarmlessBrowserMessage(event)) return;
    reportUncaught(reporter, event.error ?? event.message);
  });
  target.addEventListener('unhandledrejection', (event) => {
    reportUncaught(reporter, event.reason);
  });
}
