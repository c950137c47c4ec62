/*
 * These journeys check the price and location sections of the filter editor against both what is
 * shown and what is sent to the backend. A wait for a matching count request is set up first, then
 * the control is moved, then the text and the request are checked. The location groups differ in
 * what the browser context grants: a position at the city centre, a position far away, or nothing.
 * The sliders are moved by keyboard, which gives exact steps.
 */
import { devices, type Page, type Request } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { applyButton, editor, openEditor, shot } from '../support/filter_editor';

const client = `filter-location-${process.pid}`;
test.use({ userAgent: `${devices['Pixel 7'].userAgent} ${client}` });

const useMyLocation = (page: Page) => editor(page).getByRole('switch', { name: 'Use my location' });
const permissionCard = (page: Page) => editor(page).getByText('This feature requires access to your location.');
const distanceSlider = (page: Page) => editor(page).getByTestId('distance-slider');


/** The next count request whose body satisfies `test`. */
const nextCount = (page: Page, matches: (body: Record<string, unknown>) => boolean): Promise<Request> =>
  page.waitForRequest((request) => request.url().endsWith('/api/v2/feed/search-count') && matches(request.postDataJSON() as Record<string, unknown>));

test.describe('the price section', () => {
  test('both thumbs of the slider narrow the range, and "Free listings only" sets free and off removes the price', async ({ page }) => {
    await openEditor(page);
    const section = editor(page).getByRole('region', { name: 'Filter by price' });
    await expect(section.getByText('0 - 100 €')).toBeVisible();
    // Listing the sliders does not wait for them to appear, so the text check above has to come
    // first. The thumbs come in page order, the lower one first.
    const [low, high] = await section.getByRole('slider').all();
    await low!.focus();
    await page.keyboard.press('ArrowRight');
    // Each key press moves the thumb by 5 euros, so two presses take the lower end from 0 to 10.
    await page.keyboard.press('ArrowRight');
    await expect(section.getByText('10 - 100 €')).toBeVisible();
    // The request carries hundredths of a euro: 10 € is sent as 1000 and 95 € as 9500. Both ends
    // are required, so a count for the lower thumb alone does not satisfy the wait.
    const narrowed = nextCount(page, (body) => body.price_from === 1000 && body.price_to === 9500);
    await high!.focus();
    await page.keyboard.press('ArrowLeft');
    await expect(section.getByText('10 - 95 €')).toBeVisible();
    // The slider reports its value once the thumb rests.
    await narrowed;

    // Free is a real price filter from 0 to 0, which differs from sending no price at all.
    const free = nextCount(page, (body) => body.price_from === 0 && body.price_to === 0);
    await section.getByRole('switch', { name: 'Free listings only' }).click();
    await expect(section.getByText('Free of charge')).toBeVisible();
    await free;
    await section.getByRole('switch', { name: 'Free listings only' }).click();
    // Switching off restores the full range and not the 10 to 95 € chosen before.
    await expect(section.getByText('0 - 100 €')).toBeVisible();
    // Back to no price at all: the unfiltered count (answered from the response cache).
    await expect(applyButton(page)).toHaveText('99+ results');
  });
});

test.describe('with the location granted at the city centre', () => {
  // Playwright supplies this position to the page, so the coordinates in the count request can be
  // compared exactly.
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 51.3397, longitude: 12.3731 } });

  test('"Use my location" brings the perimeter slider at 5 km and the count of the circle; apply shows the distance chip', async ({ page }) => {
    await openEditor(page);
    await expect(distanceSlider(page)).toHaveCount(0);
    // The distance is sent in metres, so the 5 km on the slider become 5000. The wait also
    // requires the emulated position, which ties the count to this circle.
    const circle = nextCount(page, (body) => body.distance === 5000 && body.latitude === 51.3397 && body.longitude === 12.3731);
    await useMyLocation(page).click();
    await expect(distanceSlider(page).getByText('5 km')).toBeVisible();
    await circle;
    await expect(permissionCard(page)).toHaveCount(0);
    // One key press widens the perimeter by 1 km, from 5000 to 6000 metres.
    const wider = nextCount(page, (body) => body.distance === 6000);
    await distanceSlider(page).getByRole('slider').focus();
    await page.keyboard.press('ArrowRight');
    await expect(distanceSlider(page).getByText('6 km')).toBeVisible();
    await wider;
    await shot(page, 'location');
    await useMyLocation(page).click();
    // The slider has to be gone before the switch is tapped again; the 6 km seen afterwards then
    // belong to a slider that was shown anew.
    await expect(distanceSlider(page)).toHaveCount(0);
    await useMyLocation(page).click();
    // The perimeter last released in this editor comes back.
    await expect(distanceSlider(page).getByText('6 km')).toBeVisible();
    await applyButton(page).click();
    await expect(editor(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Reset distance filter' })).toBeVisible();
  });
});

test.describe('with the location granted far from the city', () => {
  // The permission is granted here too, so an empty result comes from the distance and not from a
  // missing position.
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 53.5511, longitude: 9.9937 } });

  test('nothing lies within the perimeter: "0 results" and apply disabled', async ({ page }) => {
    await openEditor(page);
    await useMyLocation(page).click();
    // The slider shows that the position was accepted, so the count that follows is one within the
    // perimeter.
    await expect(distanceSlider(page)).toBeVisible();
    await expect(applyButton(page)).toHaveText('0 results');
    // A count of zero disables apply, whereas a count that failed reads "Results" and leaves it
    // enabled.
    await expect(applyButton(page)).toBeDisabled();
  });
});

// This group sets neither a permission nor a position of its own, unlike the two groups above.
test.describe('with the location denied', () => {
  test('the switch stays on without a slider and shows the permission card', async ({ page }) => {
    await openEditor(page);
    await useMyLocation(page).click();
    await expect(permissionCard(page)).toBeVisible();
    await expect(editor(page).getByRole('button', { name: 'Allow access to location' })).toBeVisible();
    // The switch shows what the user asked for, not whether the position is available.
    await expect(useMyLocation(page)).toBeChecked();
    await expect(distanceSlider(page)).toHaveCount(0);
    await shot(page, 'location-denied');
    await useMyLocation(page).click();
    // The card belongs to the switched-on state and goes away with it, though the permission is
    // still denied.
    await expect(permissionCard(page)).toHaveCount(0);
  });
});
