import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import { parseStackFrames } from '../../utils/logging/stack_frames';
import type { CrashReporter } from '../../utils/logging/crash_reporter';

/** Firebase Crashlytics through its Capacitor plugin (Firebase starts natively, no JS set-up). */
export class CapacitorCrashReporter implements CrashReporter {
  log(message: string): Promise<void> {
    return FirebaseCrashlytics.log({ message });
  }

  recordNonFatal(error: string, stack: string): Promise<void> {
    const stacktrace = parseStackFrames(stack).map((frame) => ({
      functionName: frame.functionName ?? '?',
      fileName: frame.fileName ?? '?',
      lineNumber: frame.lineNumber ?? 0,
    }));
    return FirebaseCrashlytics.recordException(stacktrace.length > 0 ? { message: error, stacktrace } : { message: error });
  }

  /**
   * Follows the user's consent. The switch itself applies from the next run on (the manifest keeps
   * collection off by default), so reports kept on the device are sent or deleted here as well.
   */
  async setCollectionEnabled(enabled: boolean): Promise<void> {
    await FirebaseCrashlytics.setEnabled({ enabled });
    await (enabled ? FirebaseCrashlytics.sendUnsentReports() : FirebaseCrashlytics.deleteUnsentReports());
  }
}
