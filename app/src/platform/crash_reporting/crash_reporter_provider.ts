import { Capacitor } from '@capacitor/core';
import { CapacitorCrashReporter } from './capacitor_crash_reporter';
import type { CrashReporter } from '../../utils/logging/crash_reporter';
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
  if (Capacitor.isNativePlatform()) return new CapacitorCrashReporter();
  const hasWindow = typeof window !== 'undefined' && window.location.origin.startsWith('http');
  const dev = isDevBuild() && hasWindow;
  const reporter = new WebCrashReporter({ postTo: dev ? new URL('/dev/crash-reports', window.location.origin).href : undefined });
  if (dev) window.__crashReports = reporter.records;
  return reporter;
}

let current: CrashReporter | undefined;

/** The platform's crash reporter behind the user's consent, created on first use. */
export function crashReporter(): CrashReporter {
  current ??= new ConsentGatedCrashReporter(createPlatformReporter());
  return current;
}

/** Replaces the reporter (tests). */
export function setCrashReporter(reporter: CrashReporter | undefined): void {
  current = reporter;
}
