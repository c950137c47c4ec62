import { devices, type Page } from '@playwright/test';
import { bookingFlow as flow, bookingScreen as screen, openBooking } from '../support/booking';
import { expect, origins, signInThroughPopup, test } from '../support/fixtures';

// The holder data of tickets that need them: one page per such ticket, checked as it is typed and
// saved to the cart before the next page opens. The backend's refusals come through its fault control,
// limited to this file's calls.

const client = `booking-personalization-${process.pid}`;
test.use({ userAgent: `${devices['Pixel 7'].userAgent} ${client}` });

const personalizationPath = '/api/v2/ticketing/cart/personalization';
/** The top personalisation page (the earlier ones stay below it). */
const topPage = (page: Page) => screen(page, 'ticket-personalization').last();
const continueButton = (page: Page) => topPage(page).getByRole('button', { name: 'Continue' });

interface SavedCart {
  tickets: { name: string; personalization: Record<string, unknown> | null }[];
}

async function toPersonalization(page: Page): Promise<void> {
  // The film has one date: the booking opens on its tickets.
  await openBooking(page, 'kino-03');
  await expect(screen(page, 'ticket-selection')).toBeVisible();
  await page.getByRole('button', { name: 'Add Eintritt', exact: true }).click();
  await page.getByRole('button', { name: 'Add Kinder bis 12 Jahre', exact: true }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  const signIn = screen(page, 'login').and(page.locator('[data-content-shown="true"]')).getByRole('button', { name: 'Sign in with Sigil' });
  await signInThroughPopup(page, signIn, 'frieda');
  await expect(topPage(page)).toBeVisible();
}

async function refuseNextSave(page: Page, errorType: string): Promise<void> {
  const answer = await page.request.put(`${origins.api}/dev/faults`, { data: { path: personalizationPath, method: 'POST', client, status: 400, errorType, times: 1 } });
  expect(answer.ok()).toBe(true);
}

test('the pages check each field as it is typed, show each refusal of the backend and save the holders to the cart', async ({ page }) => {
  // A sign-in, two pages and three refusals: more steps than most journeys.
  test.slow();
  const saved: SavedCart[] = [];
  page.on('response', async (response) => {
    if (new URL(response.url()).pathname === personalizationPath && response.ok()) saved.push((await response.json()) as SavedCart);
  });
  await toPersonalization(page);
  const form = topPage(page);
  await expect(form.getByText('Ticket 1 of 2')).toBeVisible();
  await expect(continueButton(page)).toBeDisabled();

  // Each check with its message, as the field is changed.
  const cases: [string, string, string][] = [
    ['First name', '   ', 'Invalid input'],
    ['Date of birth (DD.MM.YYYY)', '1.2.1990', 'Invalid format'],
    ['Date of birth (DD.MM.YYYY)', '31.02.1990', 'Not a valid date'],
    ['E-mail address', 'frieda@', 'Invalid format'],
    ['Phone number', '12', 'Invalid format'],
  ];
  for (const [label, text, message] of cases) {
    const field = form.getByLabel(label);
    await field.fill(text);
    await expect(field).toHaveAttribute('aria-invalid', 'true');
    await expect(field).toHaveAccessibleDescription(message);
  }
  await form.getByLabel('Salutation').selectOption({ label: 'Frau' });
  await form.getByLabel('First name').fill('  Frieda ');
  await form.getByLabel('Last name').fill('Inhaber');
  await form.getByLabel('Date of birth (DD.MM.YYYY)').fill('31.12.1990');
  await form.getByLabel('E-mail address').fill('frieda.inhaber@tarvona.example');
  await form.getByLabel('Phone number').fill('0151 23456789');
  await expect(continueButton(page)).toBeEnabled();

  // The backend's refusals: each shows its error; try again shows the form with what was typed.
  const refusals: [string, string][] = [
    ['TICKET_DATE_OF_BIRTH_INVALID', 'Invalid date of birth'],
    ['TICKET_HOLDER_VALIDATION_FAILED', 'Invalid personalization data'],
    ['TICKET_POSTAL_CODE_INVALID', 'Invalid zip code'],
  ];
  for (const [type, title] of refusals) {
    await refuseNextSave(page, type);
    await continueButton(page).click();
    await expect(topPage(page).getByRole('heading', { name: title })).toBeVisible();
    await topPage(page).getByRole('button', { name: 'Try again' }).click();
    await expect(form.getByLabel('Last name')).toHaveValue('Inhaber');
  }
  expect(saved).toEqual([]);

  await continueButton(page).click();
  await expect(topPage(page).getByText('Ticket 2 of 2')).toBeVisible();
  const second = topPage(page);
  await second.getByLabel('First name').fill('Mila');
  await second.getByLabel('Last name').fill('Inhaber');
  await second.getByLabel('Date of birth (DD.MM.YYYY)').fill('03.05.2018');
  await continueButton(page).click();
  await expect(screen(page, 'summary')).toBeVisible();

  // The cart the backend answered last holds both holders, trimmed.
  const holders = saved.at(-1)!.tickets.map((ticket) => [ticket.name, ticket.personalization?.first_name, ticket.personalization?.date_of_birth]);
  expect(holders).toEqual([
    ['Eintritt', 'Frieda', '31.12.1990'],
    ['Kinder bis 12 Jahre', 'Mila', '03.05.2018'],
  ]);
  await screen(page, 'summary').getByRole('button', { name: 'Cancel' }).click();
  await expect(flow(page)).toHaveCount(0);
});

test('a field whose choices do not load says so and keeps continue off until they load', async ({ page }) => {
  const answer = await page.request.put(`${origins.api}/dev/faults`, { data: { path: '/api/v2/resources/genders', method: 'GET', client, status: 503, times: 1 } });
  expect(answer.ok()).toBe(true);
  await toPersonalization(page);
  const form = topPage(page);
  await expect(form.getByLabel('Salutation')).toHaveAttribute('aria-invalid', 'true');
  // The field keeps its place at the top of the form.
  await expect(form.locator('input, select').first()).toHaveAccessibleName('Salutation');
  await form.getByLabel('First name').fill('Frieda');
  await expect(continueButton(page)).toBeDisabled();
  await form.getByRole('button', { name: 'Try again' }).click();
  await expect(form.getByLabel('Salutation').locator('option', { hasText: 'Frau' })).toHaveCount(1);
  await expect(form.getByLabel('First name')).toHaveValue('Frieda');

  // The soft keyboard shrinks the view: the field being typed into comes back into sight.
  const phone = form.getByLabel('Phone number');
  await phone.focus();
  await page.setViewportSize({ width: 412, height: 480 });
  await expect(phone).toBeInViewport({ ratio: 1 });
});
