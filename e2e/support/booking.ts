import type { Page } from '@playwright/test';
import { expect, rootRoutes, startWithWelcomeConfirmed } from './fixtures';

/** The booking flow on the root navigator. */
export const bookingFlow = (page: Page) => rootRoutes(page, 'booking');

/** A booking step by its screen's test id stem ("ticket-selection" for "booking-ticket-selection-screen"). */
export const bookingScreen = (page: Page, name: string) => page.getByTestId(`booking-${name}-screen`);

/** What the flow handed back to the page that opened it ("none" without an order). */
export const bookingResult = (page: Page) => page.getByTestId('dev-booking-result');

/** Opens the booking flow of a feed item of the local backend through the dev flavour's hook. */
export async function openBooking(page: Page, feedItemId: string): Promise<void> {
  await startWithWelcomeConfirmed(page);
  await page.goto(`/dev/booking/${feedItemId}`);
  // The flow comes with its own chunk after the item's details and dates have loaded.
  await expect(bookingFlow(page)).toBeVisible({ timeout: 15_000 });
}
