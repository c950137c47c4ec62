import type { CrashReporter } from '../../utils/logging/crash_reporter';
import { isAndroidApp } from '../android_app';
import { loadedOnFirstCall } from '../loaded_on_first_call';
import { ConsentGatedCrashReporter } from './consent_gated_crash_reporter';
import { WebCrashReporter, type CrashRecord } from './web_crash_reporter';

declare global {
  interface Window {
    /** Dev builds only: the web reporter's records, for end-to-end tests. */
    __crashReports?: CrashRecord[];
  }
}

function isDevBuild(): boolean {
  const mode = import.meta.env.MODE;
  return mode === 'dev' || mode === 'development';
}

function createPlatformReporter(): CrashReporter {
  if (isAndroidApp()) {
    return loadedOnFirstCall(async () => new (await import('./capacitor_crash_reporter')).CapacitorCrashReporter(), ['log', 'recordNonFatal', 'setCollectionEnabled']);
  }
  const hasWindow = typeof window !== 'undefined' && window.location.origin.startsWith('http');
  const dev = isDevBuild() && hasWindow;
  const reporter = new WebCrashReporter({ postTo: dev ? new URL('/dev/crash-reports', window.location.origin).href : undefined });
  if (dev) window.__crashReports = reporter.records;
  return reporter;
}

/** The platform's crash reporter behind the user's consent; the app's composition root makes the one it uses. */
export function createCrashReporter(): CrashReporter {
  return new ConsentGatedCrashReporter(createPlatformReporter());
}
