/*
 * Follows the booking flow from its opening to the page that the chosen date's ticket offer calls
 * for. Each test opens one sample event whose offer is of the wanted kind, then checks both the
 * page that appears and the absence of the one it replaces. The pages are told apart by their
 * screen names, and going back is part of what is checked.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { bookingFlow, bookingResult, bookingScreen, openBooking } from '../support/booking';

// Where the ticket offer of the chosen date leads: the choice between a plan and best seats, the
// ticket selection in its place, or the error of a date without tickets.

const planChoice = (page: Page) => page.getByRole('button', { name: /^Seating plan booking\./ });
/**
 * The pattern is tied to the start and the full stop, so the button may carry further text after
 * its title.
 */
const bestSeatChoice = (page: Page) => page.getByRole('button', { name: /^Best seat booking\./ });

test.describe('the seat-selection choice', () => {
  // The two events differ in the kind of plan they offer, and each must open its own plan screen.
  for (const { item, plan } of [
    { item: 'rock-01', plan: 'svg-seating-plan' },
    { item: 'klassik-01', plan: 'graphical-seating-plan' },
  ]) {
    test(`${item} offers its ${plan} and best seats, each with the way back`, async ({ page }) => {
      await openBooking(page, item);
      const choice = bookingScreen(page, 'seat-selection');
      await expect(choice.getByRole('heading', { name: 'Choose your tickets' })).toBeVisible();
      await expect(choice.getByTestId('booking-bottom-bar-text')).not.toBeEmpty();
      await planChoice(page).click();
      await expect(bookingScreen(page, plan)).toBeVisible();
      await page.goBack();
      // The plan has to be gone before the other choice is pressed, so that both ways start from
      // the same page.
      await expect(bookingScreen(page, plan)).toHaveCount(0);
      await bestSeatChoice(page).click();
      await expect(bookingScreen(page, 'ticket-selection')).toBeVisible();
      await page.goBack();
      await expect(bestSeatChoice(page)).toBeVisible();
      await expect(bookingScreen(page, 'ticket-selection')).toHaveCount(0);
    });
  }

  for (const item of ['fussball-01', 'jazz-02']) {
    test(`${item} (no plan to choose) goes straight to the ticket selection`, async ({ page }) => {
      await openBooking(page, item);
      await expect(bookingScreen(page, 'ticket-selection')).toBeVisible();
      await expect(bookingScreen(page, 'seat-selection')).toHaveCount(0);
      // The absent plan button, besides the absent screen, shows that no choice is offered at all.
      await expect(planChoice(page)).toHaveCount(0);
    });
  }
});

test.describe('a date without tickets', () => {
  test('on the flow’s first page says so and leads back to the event', async ({ page }) => {
    await openBooking(page, 'comedy-01');
    await expect(page.getByRole('heading', { name: 'No tickets available' })).toBeVisible();
    await expect(page.getByText('Unfortunately there are currently no tickets available.')).toBeVisible();
    // With no earlier page in the flow to return to, the way back closes the flow, and its result
    // is none.
    await page.getByRole('button', { name: 'Back to the event' }).click();
    await expect(bookingFlow(page)).toHaveCount(0);
    await expect(bookingResult(page)).toHaveText('none');
  });

  test('chosen in the flow says so for that date and goes back to the date selection', async ({ page }) => {
    await openBooking(page, 'comedy-02');
    const dates = bookingScreen(page, 'date-selection');
    // One performance a day: the day is the whole choice.
    await page.getByTestId('booking-day-row').getByRole('button').nth(1).click();
    await dates.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('There are currently no tickets available for the selected date.')).toBeVisible();
    // Exact rules out longer names that contain Back, and last takes the final match in the page
    // when several buttons have that name.
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    await expect(dates).toBeVisible();
    // The error must leave with its page, so that another date can be chosen.
    await expect(page.getByRole('heading', { name: 'No tickets available' })).toHaveCount(0);
  });
});
