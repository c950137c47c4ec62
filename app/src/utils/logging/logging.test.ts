/*
 * Pins down how the log facade `L` hands lines on and what the loggers behind it make of them.
 * Most tests install loggers with `L.setLoggers`, write lines, await `L.flush()` and only then
 * look at what arrived, because delivery happens after the writing call has returned. `L` is
 * shared by the tests, so the hook after each one drains it and puts a console logger and the
 * first fatal handler back. Loggers that can be tested without the facade are called directly,
 * with a collecting print function and the fixed clock `at`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebCrashReporter } from '../../platform/crash_reporting/web_crash_reporter';
import { BugCrashLogger, showFatalErrorOverlay } from './bug_crash_logger';
import { ConsoleLogger } from './console_logger';
import { CrashlyticsLogger } from './crashlytics_logger';
import { DebugLogger, sourceOfTrace } from './debug_logger';
import { FatalLogError, L, LogLevel, logLevelTag, type Logger, type StackTrace } from './l';
import { SigilSDKLogger, type SigilLogLevel } from './sigil_sdk_logger';
import { formatLogTime } from './log_time';

// Local wall-clock time: the loggers print the device's time of day.
const at = () => new Date(2025, 2, 30, 9, 5, 7, 42);
/**
 * What `formatLogTime` makes of `at()`: hour 9 is padded to "09" and 42 milliseconds to "042". The
 * two constants have to change together.
 */
const time = '09:05:07_042';

/**
 * Declares neither `readsStackTrace` nor `takes`, so by the `Logger` contract each level and each
 * trace counts for it. The subclasses in the tests below add one of the two to see what changes.
 */
class RecordingLogger implements Logger {
  readonly lines: { level: LogLevel; text: string; stackTrace: string }[] = [];
  log(level: LogLevel, text: string, stackTrace: StackTrace): void {
    // The trace is formatted right here, so a test can compare it as a plain string later.
    this.lines.push({ level, text, stackTrace: stackTrace() });
  }
}

/**
 * The name comes first because it fills the `%s` in test titles. The crash reporting test also
 * relies on the ascending order for its expected records.
 */
const levels: [string, LogLevel][] = [
  ['d', LogLevel.d],
  ['i', LogLevel.i],
  ['ua', LogLevel.ua],
  ['w', LogLevel.w],
  ['e', LogLevel.e],
  ['bug', LogLevel.bug],
];

/**
 * Read while the module loads, before a test can replace the handler; the hook below restores it.
 */
const originalOnFatal = L.onFatal;

afterEach(async () => {
  // Draining comes first, while the loggers, handler and mocks of the finished test are still in
  // place. Otherwise a line still on its way could reach the restored console or handler.
  await L.flush();
  L.setLoggers([new ConsoleLogger(LogLevel.d)]);
  L.onFatal = originalOnFatal;
  vi.restoreAllMocks();
});

describe('L', () => {
  it('before the flavour loggers are installed, a d line goes to the console with "D "', async () => {
    // Clearing the module registry makes the import below evaluate `./l` anew. The `L` imported at
    // the top may already have had its loggers replaced by the hook.
    vi.resetModules();
    const { L: fresh } = await import('./l');
    const printed = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    fresh.d('early line');
    await fresh.flush();
    // The two spaces after D are the padding of the tag "D " and the separator before the text.
    expect(printed).toHaveBeenCalledWith(expect.stringMatching(/^\d\d:\d\d:\d\d_\d{3} D {2}early line$/));
  });

  it('returns at once and hands every line to each logger in order', async () => {
    const first = new RecordingLogger();
    const second = new RecordingLogger();
    L.setLoggers([first, second]);
    L.i('one');
    L.w('two');
    // Checked before the flush: writing a line must not run a logger within the caller's own call.
    expect(first.lines).toEqual([]);
    await L.flush();
    expect(first.lines.map((line) => line.text)).toEqual(['one', 'two']);
    expect(second.lines.map((line) => [line.level, line.text])).toEqual([
      [LogLevel.i, 'one'],
      [LogLevel.w, 'two'],
    ]);
  });

  it('a line goes to the loggers configured when it was written', async () => {
    const before = new RecordingLogger();
    const after = new RecordingLogger();
    L.setLoggers([before]);
    L.i('early');
    // No flush comes before this switch, so "early" is still undelivered when the loggers change.
    // It must go to the old ones all the same.
    L.setLoggers([after]);
    L.i('late');
    await L.flush();
    expect(before.lines.map((line) => line.text)).toEqual(['early']);
    expect(after.lines.map((line) => line.text)).toEqual(['late']);
  });

  it('waits for a logger before the next one gets the line', async () => {
    const order: string[] = [];
    // Assigned only once the slow logger has been given the line, hence the `!`. The `waitFor`
    // below must succeed before `release()` may be called.
    let release!: () => void;
    const slow: Logger = {
      log: () =>
        new Promise<void>((resolve) => {
          order.push('slow started');
          release = () => {
            order.push('slow done');
            resolve();
          };
        }),
    };
    // `void` drops the new length that `push` returns; a number would not fit the return type
    // `void | Promise<void>`.
    const next: Logger = { log: (_level, text) => void order.push(`next ${text}`) };
    L.setLoggers([slow, next]);
    L.e('x');
    // The exact match also shows that the second logger has not been given the line while the
    // first is still busy.
    await vi.waitFor(() => expect(order).toEqual(['slow started']));
    release();
    await L.flush();
    expect(order).toEqual(['slow started', 'slow done', 'next x']);
  });

  it('a failing logger does not keep the line from the others', async () => {
    const after = new RecordingLogger();
    // An ordinary rejection costs only this logger the line. The next test shows the exception, a
    // `FatalLogError`, which keeps the line from the loggers after it.
    L.setLoggers([{ log: () => Promise.reject(new Error('disk full')) }, after]);
    L.i('still here');
    await L.flush();
    expect(after.lines.map((line) => line.text)).toEqual(['still here']);
  });

  it('a fatal logger stops the line and reports the failure', async () => {
    const fatal = vi.fn();
    L.onFatal = fatal;
    const after = new RecordingLogger();
    L.setLoggers([new BugCrashLogger(() => undefined), after]);
    L.bug('contract broken');
    await L.flush();
    expect(after.lines).toEqual([]);
    expect(fatal).toHaveBeenCalledWith(expect.any(FatalLogError));
    // The same two loggers are still installed. `BugCrashLogger` ignores level i, so this line
    // shows that a fatal failure ends one line and not the delivery of later ones.
    L.i('next line');
    await L.flush();
    expect(after.lines.map((line) => line.text)).toEqual(['next line']);
  });

  it('takes the trace only for a line some logger reads it of', async () => {
    class ErrorTraces extends RecordingLogger {
      readsStackTrace(level: LogLevel): boolean {
        return level >= LogLevel.e;
      }
    }
    const plain = new RecordingLogger();
    const errorsOnly = new ErrorTraces();
    L.setLoggers([errorsOnly]);
    L.i('without');
    L.e('with');
    L.setLoggers([errorsOnly, plain]);
    // One trace decision holds for the whole line. `plain` has no `readsStackTrace` and so counts
    // as a reader, and `errorsOnly` then sees a real trace even at level i.
    L.i('read by the plain one');
    await L.flush();
    // This file's name in the text is the sign of a real trace. What a logger gets when none was
    // taken is left open, except that it does not name this file.
    expect(errorsOnly.lines.map((line) => [line.text, line.stackTrace.includes('logging.test.ts')])).toEqual([
      ['without', false],
      ['with', true],
      ['read by the plain one', true],
    ]);
  });

  it('hands a line only to loggers when one of them takes its level, and says so ahead', async () => {
    class FromWarnings extends RecordingLogger {
      takes(level: LogLevel): boolean {
        return level >= LogLevel.w;
      }
    }
    const fromWarnings = new FromWarnings();
    L.setLoggers([fromWarnings]);
    // `writes` answers from the installed loggers without a line being written, so a caller can
    // ask before building a costly text.
    expect([L.writes(LogLevel.i), L.writes(LogLevel.w)]).toEqual([false, true]);
    L.i('taken by none');
    L.w('taken');
    const plain = new RecordingLogger();
    L.setLoggers([fromWarnings, plain]);
    expect(L.writes(LogLevel.d)).toBe(true);
    L.d('taken by the plain one');
    await L.flush();
    // The choice is made per line, not per logger: `plain` takes the d line, so `fromWarnings`
    // receives it too although its `takes` is false for d. A logger with a minimum level therefore
    // still has to check it in `log`.
    expect(fromWarnings.lines.map((line) => line.text)).toEqual(['taken', 'taken by the plain one']);
    expect(plain.lines.map((line) => line.text)).toEqual(['taken by the plain one']);
  });

  it('the trace handed on starts at the code that called the facade', async () => {
    const recording = new RecordingLogger();
    L.setLoggers([recording]);
    // A named function gives the first frame a name to look for. If a frame of the facade were
    // left on top, the match below would fail.
    function placeThatLogs(): void {
      L.w('look here');
    }
    placeThatLogs();
    await L.flush();
    const firstFrame = recording.lines[0]!.stackTrace.split('\n')[0]!;
    expect(firstFrame).toMatch(/placeThatLogs .*logging\.test\.ts:\d+:\d+/);
    // The source form drops the column and the path, so only the function, file name and line
    // remain.
    expect(sourceOfTrace(recording.lines[0]!.stackTrace)).toMatch(/^placeThatLogs \[logging\.test\.ts:\d+\]$/);
  });
});

describe('ConsoleLogger', () => {
  it.each(levels)('prints a %s line as time, tag and text', (_name, level) => {
    const lines: string[] = [];
    new ConsoleLogger(LogLevel.d, (line) => lines.push(line), at).log(level, 'hello', () => '');
    expect(lines).toEqual([`${time} ${logLevelTag[level]} hello`]);
  });

  // The minimum is inclusive: i passes a minimum of i, while ua (2) stays below w (3) and e (4)
  // passes it. The names beside the levels serve the test title only.
  it.each([
    ['i', LogLevel.i, 'd', LogLevel.d, false],
    ['i', LogLevel.i, 'i', LogLevel.i, true],
    ['i', LogLevel.i, 'bug', LogLevel.bug, true],
    ['w', LogLevel.w, 'ua', LogLevel.ua, false],
    ['w', LogLevel.w, 'e', LogLevel.e, true],
  ])('with minimum %s, a line at %$3 is printed: %$5', (_min, minLevel, _name, level, printed) => {
    const lines: string[] = [];
    new ConsoleLogger(minLevel, (line) => lines.push(line), at).log(level, 'x', () => '');
    expect(lines.length > 0).toBe(printed);
  });

  // Months count from 0, so 11 is December. The rows cover midnight, the last millisecond of a
  // day, and single digits that need padding to both widths, such as 7 to "007".
  it.each([
    [new Date(2025, 0, 1, 0, 0, 0, 0), '00:00:00_000'],
    [new Date(2025, 11, 31, 23, 59, 59, 999), '23:59:59_999'],
    [new Date(2025, 5, 1, 14, 3, 9, 7), '14:03:09_007'],
  ])('time of %s reads %s', (date, text) => {
    expect(formatLogTime(date)).toBe(text);
  });
});

describe('DebugLogger', () => {
  it('prints every level with the source in parentheses', () => {
    const lines: string[] = [];
    // The second frame is needed, since a trace of a single line gives "?:?" instead of a source.
    const trace = '    at loadFeed (http://127.0.0.1:5173/src/repositories/feed/feed_repository.ts:12:5)\n    at next (x.ts:1:1)';
    new DebugLogger((line) => lines.push(line), at).log(LogLevel.d, 'feed', () => trace);
    expect(lines).toEqual([`${time} D  feed (loadFeed [feed_repository.ts:12])`]);
  });

  // In the Vite row a query stands between file name and line number; its digits must not be taken
  // for the line, which is 40. The last row can be split into frames but names no place, which
  // gives "? [?]" and not the "?:?" of a trace that is too short.
  it.each([
    ['Chromium frame', '    at fn (http://host/src/x.ts:12:5)', 'fn [x.ts:12]'],
    ['method frame', '    at FeedRepository.refresh (http://host/src/feed_repository.ts:88:17)', 'FeedRepository.refresh [feed_repository.ts:88]'],
    ['Vite query on the module', '    at fn (http://localhost:5173/src/home_view.tsx?t=1718000000:40:3)', 'fn [home_view.tsx:40]'],
    ['Node file URL', '    at run (file:///work/main/app/src/run.ts:7:9)', 'run [run.ts:7]'],
    ['async frame', '    at async start (file:///a/b/start_up.ts:3:1)', 'start [start_up.ts:3]'],
    ['anonymous frame', '    at http://host/assets/index-abc123.js:1:2345', '? [index-abc123.js:1]'],
    ['Firefox frame', 'fn@http://host/src/x.ts:12:5', 'fn [x.ts:12]'],
    ['no location', '    at <anonymous>', '? [?]'],
  ])('%s', (_name, frame, source) => {
    expect(sourceOfTrace(`${frame}\n    at caller (http://host/src/y.ts:1:1)`)).toBe(source);
  });

  it.each([
    ['one line', '    at fn (http://host/src/x.ts:12:5)'],
    ['empty', ''],
  ])('a trace of %s gives "?:?"', (_name, trace) => {
    expect(sourceOfTrace(trace)).toBe('?:?');
  });
});

describe('CrashlyticsLogger', () => {
  // The logger is also installed in `L` because `setIsActive` writes a line there about the
  // change. Calls to `logger.log` in the tests go straight to the logger, past the facade.
  function setUp() {
    const reporter = new WebCrashReporter({ clock: at });
    const logger = new CrashlyticsLogger(reporter);
    L.setLoggers([logger]);
    return { reporter, logger };
  }

  it('sends nothing while inactive', async () => {
    const { reporter, logger } = setUp();
    for (const [, level] of levels) await logger.log(level, 'x', () => 'trace');
    expect(logger.isActive).toBe(false);
    expect(reporter.records).toEqual([]);
  });

  it('once active: breadcrumbs from level i, non-fatal reports for e and bug, nothing for d', async () => {
    const { reporter, logger } = setUp();
    logger.setIsActive(true);
    expect(logger.isActive).toBe(true);
    await L.flush();
    // The consent line passes with the state from before: nothing is sent for it; the consent
    // itself switches the reporter on.
    expect(reporter.records).toEqual([{ kind: 'collection', enabled: true, time: at().toISOString() }]);
    // Awaiting each call keeps the records in level order. `LogLevel[level]` is the reverse lookup
    // of a numeric enum and gives the name, so level 4 writes "line e".
    for (const [, level] of levels) await logger.log(level, `line ${LogLevel[level]}`, () => 'at trace');
    // `slice(1)` skips the collection record checked above. The levels e and bug leave two records
    // each, first the breadcrumb and then the report, so five levels make seven entries.
    expect(reporter.records.slice(1).map((record) => (record.kind === 'nonFatal' ? `report ${record.error} | ${record.stack}` : record.kind === 'breadcrumb' ? record.message : record.kind))).toEqual([
      'I  line i',
      'UA line ua',
      'W  line w',
      'EE line e',
      'report line e | at trace',
      'EE line bug',
      'report line bug | at trace',
    ]);
  });

  it('switching off is itself still reported, later lines are not', async () => {
    const { reporter, logger } = setUp();
    logger.setIsActive(true);
    L.w('while on');
    logger.setIsActive(false);
    L.w('while off');
    await L.flush();
    const described = reporter.records.map((record) => (record.kind === 'breadcrumb' ? record.message : `${record.kind} ${String(record.kind === 'collection' && record.enabled)}`));
    // Nothing was awaited between the four calls, so "while on" is delivered after the logger was
    // switched off and is still recorded. Each line follows the state at the time it was written,
    // and collection stops only after the line that announces it.
    expect(described).toEqual(['collection true', 'W  while on', 'I  Crash reporting is INACTIVE', 'collection false']);
  });

  it('a failing reporter does not fail the line', async () => {
    // Only the two sending calls fail; switching collection on works, so the logger really becomes
    // active. Level e below is chosen because it uses both of them.
    const failing = {
      log: () => Promise.reject(new Error('offline')),
      recordNonFatal: () => Promise.reject(new Error('offline')),
      setCollectionEnabled: () => Promise.resolve(),
    };
    const logger = new CrashlyticsLogger(failing);
    L.setLoggers([logger]);
    logger.setIsActive(true);
    await L.flush();
    // Called directly, since `L` survives a rejecting logger anyway and would hide a failure here.
    await expect(logger.log(LogLevel.e, 'x', () => '')).resolves.toBeUndefined();
  });
});

describe('BugCrashLogger', () => {
  it.each(levels.filter(([, level]) => level !== LogLevel.bug))('ignores a %s line', (_name, level) => {
    const printed: string[] = [];
    expect(() => new BugCrashLogger((line) => printed.push(line)).log(level, 'x', () => 'trace')).not.toThrow();
    expect(printed).toEqual([]);
  });

  it('prints the stack under "BUG" and ends the run', () => {
    const printed: string[] = [];
    expect(() => new BugCrashLogger((line) => printed.push(line)).log(LogLevel.bug, 'broken', () => '    at a (x.ts:1:1)')).toThrow(
      new FatalLogError('BUG: broken'),
    );
    // The stack is printed before the error is thrown. The line's own text appears only in the
    // error's message.
    expect(printed).toEqual(['BUG\n    at a (x.ts:1:1)']);
    // Under the test runner it only throws; the page is left alone.
    expect(document.getElementById('bug-crash-overlay')).toBeNull();
  });

  it('the overlay shows text and stack as text, never as markup', () => {
    const overlay = showFatalErrorOverlay('<img src=x onerror="alert(1)">', '<b>stack</b>');
    expect(overlay.style.position).toBe('fixed');
    // Had either string been parsed as markup, an `img` or `b` element would be found here.
    expect(overlay.querySelector('img, b')).toBeNull();
    expect(overlay.textContent).toContain('<img src=x onerror="alert(1)">');
    expect(overlay.textContent).toContain('<b>stack</b>');
    showFatalErrorOverlay('second', '');
    expect(document.querySelectorAll('#bug-crash-overlay')).toHaveLength(1);
    // Looked up by id, so it removes whichever element the second call left in the page, be it the
    // first overlay or a new one.
    overlay.ownerDocument.getElementById('bug-crash-overlay')?.remove();
  });
});

describe('SigilSDKLogger', () => {
  // The SDK knows four levels, so none of its lines arrives as ua or bug.
  it.each<[SigilLogLevel, string, LogLevel]>([
    ['debug', 'd', LogLevel.d],
    ['info', 'i', LogLevel.i],
    ['warning', 'w', LogLevel.w],
    ['error', 'e', LogLevel.e],
  ])('%s becomes a line at %s with the SDK prefix', async (sdkLevel, _name, level) => {
    const recording = new RecordingLogger();
    L.setLoggers([recording]);
    new SigilSDKLogger().log(sdkLevel, 'token refresh skipped');
    await L.flush();
    expect(recording.lines.map((line) => [line.level, line.text])).toEqual([[level, '[Sigil SDK] token refresh skipped']]);
  });
});
