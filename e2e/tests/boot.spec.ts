/*
 * Checks how the app starts and how it reports uncaught errors, by way of the boot splash, the
 * collected console lines and the crash records kept on `window`. The error journeys wait for the
 * splash to go, provoke errors inside the page and then compare log lines with records. Messages
 * expected on the way are allowed on `consoleLog` before anything is loaded. Where records are
 * wanted, consent is set up before the page loads, and reporting must have announced itself as
 * active before an error is thrown.
 */
import type { Page } from '@playwright/test';
import { expect, startWithWelcomeConfirmed, test } from '../support/fixtures';

test.describe('start-up', () => {
  test('the splash goes once the first frame is allowed, and the dev console shows the start-up lines', async ({ page, consoleLog }) => {
    await page.goto('/');
    await expect(page.locator('#boot-splash')).toHaveCount(0);
    // `find` gives `undefined` until the line is logged, and the poll goes on until then. The
    // pattern wants a time with milliseconds, a level letter and two spaces, as in `12:34:56_789 I
    // Flavor`.
    await expect
      .poll(() => consoleLog.lines.find((line) => line.includes('Flavor "AppFlavor.dev" will be used')))
      .toMatch(/^\d{2}:\d{2}:\d{2}_\d{3} I {2}Flavor "AppFlavor.dev" will be used$/);
    // Dev lines carry the calling function and file in brackets.
    await expect
      .poll(() => consoleLog.lines.find((line) => line.includes('Core dependencies set up for configuration: ')))
      .toMatch(/^\d{2}:\d{2}:\d{2}_\d{3} D {2}Core dependencies set up for configuration: AppConfigDev \(.+ \[.+:\d+\]\)$/);
  });

  test.describe('uncaught errors', () => {
    const throwBoth = (page: Page) =>
      page.evaluate(() => {
        // Thrown from a timer, so that the error is uncaught in the page; thrown directly, it
        // would reject `evaluate` and end up in the test. The promise below has no handler, which
        // covers the second way an error can escape.
        setTimeout(() => {
          throw new Error('thrown on purpose');
        });
        void Promise.reject(new Error('rejected on purpose'));
      });
    // The list may not exist before the first record, hence the fallback. Filtering by "on
    // purpose" keeps unrelated records out of the comparison.
    const crashRecords = (page: Page) =>
      page.evaluate(() => (window.__crashReports ?? []).flatMap((r) => (r.kind === 'nonFatal' && r.error.includes('on purpose') ? [r.error] : [])));

    test('each give one CRASH line, and with consent to crash reports one crash record', async ({ page, consoleLog }) => {
      consoleLog.allow(/CRASH: /);
      consoleLog.allow(/page error: /);
      await startWithWelcomeConfirmed(page, { sendCrashReports: true });
      await page.goto('/');
      await expect(page.locator('#boot-splash')).toHaveCount(0);
      // An error thrown before reporting is active might leave no record, so this wait has to come
      // before `throwBoth`.
      await expect.poll(() => consoleLog.lines.some((line) => line.includes('Crash reporting is ACTIVE'))).toBe(true);
      await throwBoth(page);
      const crashLines = () => consoleLog.lines.filter((line) => / EE CRASH: /.test(line));
      await expect.poll(() => crashLines().length).toBe(2);
      // The two errors may be logged in either order, so each is searched for; the records below
      // are sorted for the same reason.
      expect(crashLines().some((line) => line.includes('CRASH: Error: thrown on purpose'))).toBe(true);
      expect(crashLines().some((line) => line.includes('CRASH: Error: rejected on purpose'))).toBe(true);
      // One record from the error handler; the crash logger sends the CRASH line besides.
      await expect.poll(async () => (await crashRecords(page)).filter((error) => !error.startsWith('CRASH: ')).sort()).toEqual([
        'Error: rejected on purpose',
        'Error: thrown on purpose',
      ]);
    });

    test('without consent to crash reports are logged but never sent', async ({ page, consoleLog }) => {
      consoleLog.allow(/CRASH: /);
      consoleLog.allow(/page error: /);
      const posted: string[] = [];
      // Listening starts before the page loads, so reports sent during start-up are caught too.
      page.on('request', (request) => {
        if (request.url().endsWith('/dev/crash-reports')) posted.push(request.postData() ?? '');
      });
      await page.goto('/');
      await expect(page.locator('#boot-splash')).toHaveCount(0);
      await throwBoth(page);
      // Both log lines are awaited first. The checks below expect nothing to be there and would
      // pass trivially if they ran before the errors were handled.
      await expect.poll(() => consoleLog.lines.filter((line) => / EE CRASH: /.test(line)).length).toBe(2);
      expect(await crashRecords(page)).toEqual([]);
      // Bodies that mention "collection" are tolerated; any other post to the crash address fails
      // the test.
      expect(posted.filter((body) => !body.includes('"collection"'))).toEqual([]);
    });
  });

  test("the browser's resize observer loop message is no crash", async ({ page, consoleLog }) => {
    // The allowed patterns name the later error alone, so a CRASH line about the observer loop is
    // not covered by them.
    consoleLog.allow(/CRASH: Error: thrown after the loop/);
    consoleLog.allow(/page error: thrown after the loop/);
    // With consent, so that the error after the loop message also becomes a crash record.
    await startWithWelcomeConfirmed(page, { sendCrashReports: true });
    await page.goto('/');
    await expect(page.locator('#boot-splash')).toHaveCount(0);
    await expect.poll(() => consoleLog.lines.some((line) => line.includes('Crash reporting is ACTIVE'))).toBe(true);
    // A box that its own observer keeps resizing: the browser reports the loop as a window error.
    const message = await page.evaluate(
      () =>
        new Promise<string>((resolve) => {
          const onError = (event: ErrorEvent) => {
            if (!event.message.startsWith('ResizeObserver loop')) return;
            // Listener and observer are both taken down here, otherwise the box would go on
            // growing and raising errors. `observer` is declared further down, which works because
            // this handler cannot run before it is set.
            window.removeEventListener('error', onError);
            observer.disconnect();
            resolve(event.message);
          };
          window.addEventListener('error', onError);
          const box = document.createElement('div');
          document.body.append(box);
          let width = 0;
          // Every notification changes the observed width again, so one is still undelivered when
          // the browser ends the round, and that raises the message.
          const observer = new ResizeObserver(() => void (box.style.width = `${++width}px`));
          observer.observe(box);
        }),
    );
    expect(message).toBe('ResizeObserver loop completed with undelivered notifications.');
    // An error after it is reported, and it is the only one.
    await page.evaluate(() => setTimeout(() => { throw new Error('thrown after the loop'); }));
    const crashLines = () => consoleLog.lines.filter((line) => / EE CRASH: /.test(line));
    await expect.poll(() => crashLines().length).toBeGreaterThan(0);
    // The deliberate error serves as a marker: it comes after the loop message, so once it is
    // logged a single CRASH line shows that the message caused none.
    expect(crashLines()).toEqual([expect.stringContaining('CRASH: Error: thrown after the loop')]);
    // One record from the error handler; the crash logger sends the CRASH line besides.
    const records = () => page.evaluate(() => (window.__crashReports ?? []).flatMap((r) => (r.kind === 'nonFatal' ? [r.error] : [])));
    await expect.poll(records).toContain('Error: thrown after the loop');
    expect((await records()).filter((error) => error.includes('ResizeObserver'))).toEqual([]);
  });
});
