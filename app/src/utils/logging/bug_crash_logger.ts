import { printToConsole, type LinePrinter } from './console_logger';
import { FatalLogError, LogLevel, type Logger, type StackTrace } from './log_level';

function runsUnderVitest(): boolean {
  const env = import.meta.env as Record<string, unknown> | undefined;
  if (env?.VITEST) return true;
  return typeof process !== 'undefined' && Boolean(process.env?.VITEST);
}

const overlayId = 'bug-crash-overlay';

/** A fixed full-screen element with the text and stack; text content only, never markup. */
export function showFatalErrorOverlay(text: string, stackTrace: string, doc: Document = document): HTMLElement {
  doc.getElementById(overlayId)?.remove();
  const overlay = doc.createElement('div');
  overlay.id = overlayId;
  overlay.setAttribute('role', 'alert');
  Object.assign(overlay.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    overflow: 'auto',
    padding: '16px',
    background: '#7f0000',
    color: '#ffffff',
    font: '12px/1.4 monospace',
    whiteSpace: 'pre-wrap',
    wordBreak: 'break-word',
  });
  const title = doc.createElement('strong');
  title.textContent = 'BUG';
  const message = doc.createElement('div');
  message.textContent = text;
  const stack = doc.createElement('pre');
  stack.style.whiteSpace = 'pre-wrap';
  stack.textContent = stackTrace;
  overlay.append(title, message, stack);
  (doc.body ?? doc.documentElement).append(overlay);
  return overlay;
}

/**
 * Ends a test or dev run on a violated programming contract: prints the stack under "BUG" and
 * throws. In the browser it also covers the page with the error, so it cannot go unnoticed.
 */
export class BugCrashLogger implements Logger {
  constructor(private readonly print: LinePrinter = printToConsole) {}

  readsStackTrace(level: LogLevel): boolean {
    return level === LogLevel.bug;
  }

  takes(level: LogLevel): boolean {
    return level === LogLevel.bug;
  }

  log(level: LogLevel, text: string, stackTrace: StackTrace): void {
    if (level !== LogLevel.bug) return;
    const trace = stackTrace();
    this.print(`BUG\n${trace}`);
    if (!runsUnderVitest() && typeof document !== 'undefined') showFatalErrorOverlay(text, trace);
    throw new FatalLogError(`BUG: ${text}`);
  }
}
