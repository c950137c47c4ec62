/*
 * Opens the details screens of single feed items and checks that contact lines, dates and calendar
 * export follow from the item's data. openDetails swaps window.open for a recorder before the app
 * loads, and opened reads back the addresses the app tried to hand over. A table of items drives
 * one test each for rendering, and further tests click the contact lines and compare the recorded
 * addresses. The last test takes the API's answer as its reference for both the downloaded file
 * and the date row on screen.
 */
import { devices, type Locator, type Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { expect, origins, startWithWelcomeConfirmed, test } from '../support/fixtures';

/**
 * Parallel workers are separate processes, so the process id gives each of them its own name. It
 * is appended to the device's normal user agent, which stays intact in front.
 */
const client = `details-contact-${process.pid}`;
test.use({ userAgent: `${devices['Pixel 7'].userAgent} ${client}` });

declare global {
  interface Window {
    /**
     * Optional, because it exists only in pages where the recorder was installed; hence the
     * fallback to an empty list when reading.
     */
    __opened?: string[];
  }
}

/** Records what the app hands to the browser (web pages, mail and phone links) instead of opening it. */
async function openDetails(page: Page, id: string): Promise<Locator> {
  // An init script runs in every new document before the page's own scripts, so it must be
  // registered before the first navigation. Each full load also starts the list afresh.
  await page.addInitScript(() => {
    window.__opened = [];
    window.open = (url?: string | URL) => {
      // URL objects are stored as text, so the tests can compare plain strings. Returning null is
      // what a browser does when no window was opened.
      window.__opened!.push(String(url));
      return null;
    };
  });
  await startWithWelcomeConfirmed(page);
  await page.goto(`/link/feed/${id}`);
  // State and item id are part of the selector, so neither a loading screen nor one for another
  // item satisfies the wait.
  const screen = page.locator(`[data-testid="feed-details-screen"][data-state="content"][data-subject-id="${id}"]`);
  // The page shows its content only after the details and the ticket preselection have arrived.
  await expect(screen).toBeVisible({ timeout: 15_000 });
  return screen;
}

const opened = (page: Page) => page.evaluate(() => window.__opened ?? []);

/** Every button of the content has a name and can be used. */
async function expectNoDeadButtons(screen: Locator): Promise<void> {
  // The scrolling content; the buy button below it may be disabled on purpose.
  const buttons = await screen.locator('main button').evaluateAll((elements) =>
    elements.map((button) => ({
      name: (button.getAttribute('aria-label') ?? button.textContent ?? '').trim(),
      disabled: (button as HTMLButtonElement).disabled,
    })),
  );
  // Without this check a screen with no buttons would pass, since the loop below would have
  // nothing to look at.
  expect(buttons.length).toBeGreaterThan(0);
  for (const button of buttons) {
    expect(button.name, 'a button without a name').not.toBe('');
    expect(button.disabled, `disabled: ${button.name}`).toBe(false);
  }
}

/** No section of the contact block stands empty: every line holds text. */
async function expectNoEmptyContactLines(screen: Locator): Promise<void> {
  const location = screen.getByTestId('feed-details-location');
  // The name element is included because a location without coordinates shows its name as text
  // instead of a button.
  const texts = await location.locator('button, [data-testid="location-name"]').allInnerTexts();
  for (const text of texts) expect(text.trim()).not.toBe('');
}

const contactButtons = {
  navigate: /^Navigate to /,
  phone: /^Phone number /,
  mail: /^E-Mail Address /,
  website: /^website /,
};

interface Case {
  id: string;
  what: string;
  shown: (keyof typeof contactButtons)[];
  /**
   * The item's total number of dates, not the number of rows shown at first.
   */
  dates: number;
}

const cases: Case[] = [
  { id: 'rock-01', what: 'one date and every contact line', shown: ['navigate', 'phone', 'mail', 'website'], dates: 1 },
  { id: 'musical-01', what: 'many dates', shown: ['navigate', 'phone', 'website'], dates: 14 },
  { id: 'tour-02', what: 'no coordinates', shown: [], dates: 2 },
  { id: 'jazz-02', what: 'a blank e-mail and web page', shown: ['navigate'], dates: 1 },
  { id: 'electro-01', what: 'a phone number of blanks', shown: ['navigate', 'website'], dates: 1 },
];

test.describe('details of items with little or much data', () => {
  for (const c of cases) {
    test(`${c.id}, ${c.what}, renders without gaps or dead buttons`, async ({ page }) => {
      const screen = await openDetails(page, c.id);
      const location = screen.getByTestId('feed-details-location');
      // Every kind is checked, not only those listed, so an unwanted line fails too. For jazz-02
      // the navigate button must occur once and the other three not at all.
      for (const [kind, name] of Object.entries(contactButtons)) {
        await expect(location.getByRole('button', { name }), kind).toHaveCount(c.shown.includes(kind as keyof typeof contactButtons) ? 1 : 0);
      }
      if (!c.shown.includes('navigate')) await expect(location.getByTestId('location-name')).toBeVisible();

      const dates = screen.getByTestId('feed-details-date');
      // The pattern covers both labels, so the same locator still finds the button after a click
      // has changed its text.
      const toggle = screen.getByTestId('feed-details-dates').getByRole('button', { name: /other dates?$|^Show less$/ });
      // Up to four dates are all shown without a toggle. musical-01 has 14: four rows and "10
      // other dates" at first, then 14 rows and "Show less".
      if (c.dates <= 4) {
        await expect(dates).toHaveCount(c.dates);
        await expect(toggle).toHaveCount(0);
      } else {
        await expect(dates).toHaveCount(4);
        await expect(toggle).toHaveText(`${c.dates - 4} other dates`);
        await toggle.click();
        await expect(dates).toHaveCount(c.dates);
        await expect(toggle).toHaveText('Show less');
      }
      // These checks come after the expansion, so they also cover the buttons of the rows that
      // were folded away.
      await expectNoDeadButtons(screen);
      await expectNoEmptyContactLines(screen);
    });
  }

  test('a location without coordinates is no button and opens nothing', async ({ page }) => {
    const screen = await openDetails(page, 'tour-02');
    await screen.getByTestId('location-name').click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await opened(page)).toEqual([]);
  });
});

test.describe('contact lines open their apps', () => {
  test('call, mail and website hand over the calling form, the encoded address and the web address', async ({ page }) => {
    const screen = await openDetails(page, 'rock-01');
    const location = screen.getByTestId('feed-details-location');
    await location.getByRole('button', { name: contactButtons.phone }).click();
    await location.getByRole('button', { name: contactButtons.mail }).click();
    await location.getByRole('button', { name: contactButtons.website }).click();
    await expect
      .poll(() => opened(page))
      .toEqual(['tel:+4934120304', 'mailto:info@stadthalle-tarvona.example?subject=&body=', 'https://stadthalle-tarvona.example/']);
  });

  test('a calling form with blanks dials without them; a "+" in the address is encoded', async ({ page }) => {
    const screen = await openDetails(page, 'lesung-01');
    const location = screen.getByTestId('feed-details-location');
    // The line shows the number as it was written, blanks and brackets included, while the dialled
    // form below is reduced to a plus sign and digits.
    await expect(location.getByRole('button', { name: contactButtons.phone })).toContainText('(0341) 555-12 34');
    await location.getByRole('button', { name: contactButtons.phone }).click();
    await location.getByRole('button', { name: contactButtons.mail }).click();
    await expect.poll(() => opened(page)).toEqual(['tel:+493415551234', 'mailto:kasse%2Babend@kulturbuero.example?subject=&body=']);
  });

  test('a website that is no http(s) address is refused with the link dialog', async ({ page, consoleLog }) => {
    consoleLog.allow(/EE Refused to open a link that is not a web address\./);
    const screen = await openDetails(page, 'lesung-01');
    await screen.getByTestId('feed-details-location').getByRole('button', { name: contactButtons.website }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Link cannot be opened');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
    // Read after the dialog has closed, so it covers the confirmation too: OK must not open the
    // address after all.
    expect(await opened(page)).toEqual([]);
  });
});

/** "20270115T190000Z" as an instant. */
function icsInstant(value: string): Date {
  // Only the UTC form with a final Z is accepted. A local time, or the empty string that stands
  // for a missing field, throws and names the value instead of producing a wrong instant.
  const m = /^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})Z$/.exec(value);
  if (m === null) throw new Error(`not a UTC date-time: ${value}`);
  // Date.UTC counts months from 0, so "01" becomes 0. The value 20270115T190000Z gives 15 January
  // 2027, 19:00 UTC.
  return new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4]), Number(m[5]), Number(m[6])));
}

/** The date ("dd.MM.yy") and time ("H:mm") of an instant on Berlin's wall clock. */
function berlinClock(date: Date): [string, string] {
  // The zone is named, so the result does not depend on the machine's own zone. The h23 cycle
  // makes midnight 0 rather than 24.
  const parts = new Intl.DateTimeFormat('en-GB', { timeZone: 'Europe/Berlin', day: '2-digit', month: '2-digit', year: '2-digit', hour: 'numeric', minute: '2-digit', hourCycle: 'h23' }).formatToParts(date);
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  // Number drops a leading zero from the hour while the minutes keep theirs, as in "9:05". 19:00
  // UTC on 15 January 2027 gives "15.01.27" and "20:00".
  return [`${part('day')}.${part('month')}.${part('year')}`, `${Number(part('hour'))}:${part('minute')}`];
}

test('the calendar button downloads an .ics entry at the date\'s Berlin times', async ({ page }) => {
  const answer = await page.request.get(`${origins.api}/api/v2/feed/rock-01`);
  // The first date of the answer is compared with the first row on screen, so both must be in the
  // same order.
  const wire = ((await answer.json()) as { dates: { start: string; end?: string }[] }).dates[0]!;
  const screen = await openDetails(page, 'rock-01');
  const row = screen.getByTestId('feed-details-date').first();
  // The wait starts before the click and is awaited after it; otherwise the download could begin
  // before anyone listens.
  const downloaded = page.waitForEvent('download');
  await row.getByRole('button', { name: /^Save date to calendar/ }).click();
  const download = await downloaded;
  expect(download.suggestedFilename()).toMatch(/\.ics$/);
  const file = await readFile(await download.path(), 'utf8');
  // The colon must follow the name directly, so a line with parameters such as "DTSTART;TZID=" is
  // not matched and gives an empty string.
  const field = (name: string) => new RegExp(`^${name}:(.*)$`, 'm').exec(file)?.[1]?.trim() ?? '';

  const start = icsInstant(field('DTSTART'));
  const end = icsInstant(field('DTEND'));
  expect(start.getTime()).toBe(new Date(wire.start).getTime());
  // An item without an end must last one hour in the file: 3,600,000 ms are added to its start. A
  // given end is used unchanged.
  expect(end.getTime()).toBe(new Date(wire.end ?? wire.start).getTime() + (wire.end === undefined ? 3_600_000 : 0));
  // The wall clock the page shows is the Berlin time of the entry.
  const [day, time] = berlinClock(start);
  await expect(row).toContainText(`${day} · ${time}`);
  expect(field('SUMMARY')).not.toBe('');
  expect(field('URL')).toContain('/link/feed/rock-01');
});
