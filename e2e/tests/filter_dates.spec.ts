/*
 * These browser journeys drive the filter editor's date section, from the quick options to the
 * calendar screen behind the date button. The quick options run under a fixed clock, since their
 * meaning depends on the weekday, while the calendar journey uses the real clock and computes its
 * months from today's date in Berlin. Locators are functions of the page, so they are resolved
 * afresh whenever they are used. Within a journey the steps build on each other: each tap starts
 * from the selection that the previous one left.
 */
import { devices, type Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { editor, openEditor, shot } from '../support/filter_editor';

/**
 * The process id keeps the user agent suffix different between worker processes running this file
 * at the same time.
 */
const client = `filter-dates-${process.pid}`;
test.use({ userAgent: `${devices['Pixel 7'].userAgent} ${client}` });

const option = (page: Page, name: string) => editor(page).getByRole('button', { name, exact: true });
/**
 * The accessible name has one form without a date and another with one. Accepting both lets the
 * same locator serve before and after a choice, while the tests read the visible text.
 */
const dateButton = (page: Page) => editor(page).getByRole('button', { name: /^Filter feed by date|^Feed filtered by/ });
const announcement = (page: Page) => page.getByTestId('screen-reader-announcements');


/** Year, month (1 to 12) and day of a moment in Berlin. */
function berlinParts(date: Date): { year: number; month: number; day: number } {
  // Reading named parts avoids relying on the order and separators of a formatted string. The zone
  // matters near midnight: 31 October 2027, 23:30 UTC is already 1 November in Berlin and gives
  // 2027, 11, 1.
  const parts = new Intl.DateTimeFormat('en-GB', { timeZone: 'Europe/Berlin', year: 'numeric', month: 'numeric', day: 'numeric' }).formatToParts(date);
  const part = (type: string) => Number(parts.find((p) => p.type === type)!.value);
  return { year: part('year'), month: part('month'), day: part('day') };
}

/** The month `ahead` months after the current Berlin month: its calendar title and a date text maker. */
function monthAhead(ahead: number) {
  const now = berlinParts(new Date());
  // Date.UTC takes a zero-based month and carries an overflow into the year: December 2027 with
  // ahead 1 passes month 12 and gives January 2028. Day 15 exists in every month, so the result
  // cannot spill into the following one.
  const first = new Date(Date.UTC(now.year, now.month - 1 + ahead, 15));
  // Formatted in UTC because the date was built in UTC. The title must equal the accessible name
  // of the calendar's region, for example "November 2027".
  const title = new Intl.DateTimeFormat('en-GB', { timeZone: 'UTC', month: 'long', year: 'numeric' }).format(first);
  const mm = String(first.getUTCMonth() + 1).padStart(2, '0');
  const yy = String(first.getUTCFullYear() % 100).padStart(2, '0');
  // Day, month and year are padded to two digits, so day 3 of November 2027 gives "03.11.27", the
  // form the date button and the selected range show.
  return { title, date: (day: number) => `${String(day).padStart(2, '0')}.${mm}.${yy}` };
}

const calendar = (page: Page) => page.getByTestId('date-filter-screen');
const month = (page: Page, title: string) => calendar(page).getByRole('region', { name: title });
/**
 * The search stays inside one month because day numbers repeat across months. The space before the
 * number keeps 3 from matching 13, and the full stop after it keeps 3 from matching 30. The end is
 * left open, as a selected day has more text after its date.
 */
const cell = (page: Page, title: string, day: number) => month(page, title).getByRole('button', { name: new RegExp(`^(Today, )?\\w+ ${day}\\.`) });
// The shown text; its spoken form sits beside it for screen readers.
const selectedRange = (page: Page) => page.getByTestId('date-filter-selected-range').locator('[aria-hidden="true"]');

test.describe('quick date options', () => {
  test('on the Friday before the autumn change: the weekend and the week give one range, the weekend shows, and a second tap on either clears it', async ({ page }) => {
    // Friday 29 October 2027, 10:00 in Berlin; the clocks go back on Sunday 31 October.
    await page.clock.setFixedTime(new Date('2027-10-29T10:00:00+02:00'));
    // Opened only after the clock is fixed, so the editor never sees the real date.
    await openEditor(page);
    // The count asks the backend for Berlin days, whatever the change of the clocks.
    const count = page.waitForRequest((request) => request.url().endsWith('/api/v2/feed/search-count') && request.postDataJSON()?.date_from !== undefined);
    // The wait above is registered before this tap, so a fast request cannot be missed. Its
    // date_from condition passes over counts sent without a date.
    await option(page, 'Weekend').click();
    // Both ends are inclusive calendar days: Friday 29 to Sunday 31 October. An instant converted
    // with the wrong offset around the clock change could land on a neighbouring day.
    expect((await count).postDataJSON()).toMatchObject({ date_from: '2027-10-29', date_to: '2027-10-31' });
    await expect(option(page, 'Weekend')).toHaveAttribute('aria-pressed', 'true');
    await expect(option(page, 'This week')).toHaveAttribute('aria-pressed', 'false');
    await expect(dateButton(page)).toHaveText('29.10.27 - 31.10.27');
    // On a Friday the rest of the week is also the 29th to the 31st, so this tap meets its own
    // range already set and clears it.
    await option(page, 'This week').click();
    await expect(dateButton(page)).toHaveText('Choose date');
    await option(page, 'This week').click();
    // The pressed state follows from the range and not from the button tapped: "This week" was
    // tapped, yet "Weekend" shows as pressed.
    await expect(option(page, 'Weekend')).toHaveAttribute('aria-pressed', 'true');
    await option(page, 'Weekend').click();
    await expect(option(page, 'Weekend')).toHaveAttribute('aria-pressed', 'false');
    await option(page, 'Tomorrow').click();
    // A range of one day is written as a single date, without a dash.
    await expect(dateButton(page)).toHaveText('30.10.27');
    await option(page, 'Tomorrow').click();
    await expect(dateButton(page)).toHaveText('Choose date');

  });
});

test.describe('the calendar', () => {
  test('single day, range, range across months and the tap rules, each announced', async ({ page }) => {
    // Whole months after the current one keep the tapped days in the future on whatever date the
    // test runs, and none of them is today.
    const next = monthAhead(1);
    const after = monthAhead(2);
    await openEditor(page);
    await dateButton(page).click();
    await expect(calendar(page)).toBeVisible();
    await expect(selectedRange(page)).toHaveText('No date selected');

    await cell(page, next.title, 10).click();
    await expect(selectedRange(page)).toHaveText(next.date(10));
    await expect(announcement(page)).toHaveAttribute('data-last-announcement', /^Selected range: \w+ 10\./);
    await expect(cell(page, next.title, 10)).toHaveAccessibleName(/Selected$/);

    await cell(page, next.title, 12).click();
    await expect(selectedRange(page)).toHaveText(`${next.date(10)} - ${next.date(12)}`);
    await expect(announcement(page)).toHaveAttribute('data-last-announcement', / until /);
    await expect(cell(page, next.title, 10)).toHaveAttribute('data-selection', 'start');
    // Day 11 was never tapped; it is marked because it lies between the two ends.
    await expect(cell(page, next.title, 11)).toHaveAttribute('data-selection', 'middle');
    await expect(cell(page, next.title, 12)).toHaveAttribute('data-selection', 'end');
    await expect(cell(page, next.title, 12)).toHaveAccessibleName(/Selected, end of the selected range\.$/);

    // A tap on a complete range starts over; the single day again clears it.
    await cell(page, next.title, 11).click();
    await expect(selectedRange(page)).toHaveText(next.date(11));
    await cell(page, next.title, 11).click();
    await expect(selectedRange(page)).toHaveText('No date selected');
    await expect(announcement(page)).toHaveAttribute('data-last-announcement', 'No date selected');

    // An earlier day moves the single day.
    await cell(page, next.title, 20).click();
    await cell(page, next.title, 15).click();
    await expect(selectedRange(page)).toHaveText(next.date(15));
    // Clears the single day, so the next tap on the 28th begins a new range and does not depend on
    // the 15th.
    await cell(page, next.title, 15).click();

    await cell(page, next.title, 28).click();
    await cell(page, after.title, 3).scrollIntoViewIfNeeded();
    await cell(page, after.title, 3).click();
    await expect(selectedRange(page)).toHaveText(`${next.date(28)} - ${after.date(3)}`);
    // The first of the later month lies inside the range, which shows that the marking carries on
    // across the month boundary.
    await expect(cell(page, after.title, 1)).toHaveAttribute('data-selection', 'middle');
    await shot(page, 'calendar');

    await calendar(page).getByRole('button', { name: 'Apply' }).click();
    await expect(calendar(page)).toHaveCount(0);
    await expect(dateButton(page)).toHaveText(`${next.date(28)} - ${after.date(3)}`);
    // The calendar opens again with the range and hands nothing back on back.
    await dateButton(page).click();
    await expect(selectedRange(page)).toHaveText(`${next.date(28)} - ${after.date(3)}`);
    // This tap replaces the complete range with the 5th alone, so leaving by "Back" has a real
    // change to discard.
    await cell(page, next.title, 5).click();
    await calendar(page).getByRole('button', { name: 'Back' }).click();
    await expect(dateButton(page)).toHaveText(`${next.date(28)} - ${after.date(3)}`);
  });
});
