/** The object the Android shell adds to the page before any of the page's scripts run. */
interface AndroidShellPage {
  readonly androidBridge?: unknown;
}

/**
 * Whether the page runs inside the Android app: its shell sets up `androidBridge` before the page
 * loads (the object Capacitor's own platform check reads), so the answer needs no plugin code and
 * Capacitor stays out of a browser's start.
 */
export function isAndroidApp(page: AndroidShellPage = globalThis as AndroidShellPage): boolean {
  return Boolean(page.androidBridge);
}
