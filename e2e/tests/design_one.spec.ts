/*
 * Exercises the design system on the app's gallery page: colours and brightness, dialogs and
 * sheets, navigation, text scaling, gradient, shimmer and accessibility. Each test opens the
 * gallery through `openGallery` and works with test ids there. Appearance is measured from
 * computed styles, boxes and screenshot pixels. Two waits recur: `entered` before input that must
 * reach a new route, and a short fixed pause before checking that something did not happen.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { screenshotPixels } from '../support/screenshot_pixels';

/**
 * Gives the page's own globals a type for use inside `evaluate`. They are optional because the
 * page may not have written to them yet.
 */
declare global {
  interface Window {
    __galleryTracked?: string[];
    __galleryLog?: string[];
  }
}

async function openGallery(page: Page) {
  await page.goto('/dev/gallery');
  await expect(page.getByTestId('gallery-design-one')).toBeVisible();
}

// A route takes taps once its entry transition has played.
const entered = (page: Page) => expect(page.getByTestId('tap-shield')).toHaveCount(0);

/**
 * Reads the computed colour, so the browser returns a resolved `rgb(...)` or `rgba(...)` string
 * whatever the stylesheet uses to define it.
 */
const background = (page: Page, testId: string) => page.getByTestId(testId).evaluate((e) => getComputedStyle(e).backgroundColor);

test.describe('design system I gallery', () => {
  test('emulated dark mode switches the colours while the page runs', async ({ page }) => {
    // The scheme is set before the gallery opens, so the first readings do not depend on the
    // machine's own preference.
    await page.emulateMedia({ colorScheme: 'light' });
    await openGallery(page);
    expect(await background(page, 'swatch-fill-white')).toBe('rgb(255, 255, 255)');
    expect(await background(page, 'swatch-fill-barrier')).toBe('rgba(0, 0, 0, 0.6)');
    await page.emulateMedia({ colorScheme: 'dark' });
    // The first reading after the switch is polled; once it has changed, the other colours are
    // read directly. The palette flips: the "white" swatch turns dark and the "dark" one turns
    // white.
    await expect.poll(() => background(page, 'swatch-fill-white')).toBe('rgb(33, 33, 33)');
    expect(await background(page, 'swatch-fill-dark')).toBe('rgb(255, 255, 255)');
    await expect(page.getByText('Brightness: dark')).toBeVisible();
    // A forced brightness stays as it is.
    expect(await background(page, 'always-light')).toBe('rgb(255, 255, 255)');
  });

  test('always dark inside always light is dark', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    await openGallery(page);
    const probe = page.getByTestId('dark-in-light');
    await expect(probe).toHaveAttribute('data-theme-brightness', 'dark');
    expect(await background(page, 'dark-in-light')).toBe('rgb(33, 33, 33)');
    expect(await probe.locator('.orb-text').evaluate((e) => getComputedStyle(e).color)).toBe('rgb(255, 255, 255)');
    await expect(page.getByTestId('inverted')).toHaveAttribute('data-theme-brightness', 'dark');
  });

  test('a non-dismissible dialog ignores Escape, back and the barrier', async ({ page }) => {
    await openGallery(page);
    await page.getByTestId('open-locked-dialog').click();
    const dialog = page.getByTestId('gallery-dialog');
    await expect(dialog).toBeVisible();
    // While the tap shield is up, input may be swallowed. Without this wait the dialog could
    // survive for the wrong reason.
    await entered(page);
    await page.keyboard.press('Escape');
    await page.goBack();
    await page.mouse.click(10, 10);
    // That nothing happens cannot be polled for, so a wrongly accepted close gets 200 ms to show.
    await page.waitForTimeout(200);
    await expect(dialog).toBeVisible();
    await page.getByTestId('close-dialog').click();
    await expect(dialog).toHaveCount(0);

    // The dismissible one goes with each of them.
    for (const close of [() => page.keyboard.press('Escape'), () => page.goBack(), () => page.mouse.click(10, 10)]) {
      // Each way of closing gets a newly opened dialog, so one that fails cannot hide behind the
      // one before it.
      await page.getByTestId('open-dialog').click();
      await expect(dialog).toBeVisible();
      await entered(page);
      await close();
      await expect(dialog).toHaveCount(0);
    }
  });

  test('a bottom sheet takes 99 % of the height and closes on the barrier only when dismissible', async ({ page }) => {
    await openGallery(page);
    await page.getByTestId('open-locked-sheet').click();
    const sheet = page.getByTestId('bottom-sheet');
    await expect(sheet).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Bottom sheet' })).toBeVisible();
    // Lets the sheet finish sliding in, because `boundingBox` reports the position of the moment
    // and would catch it halfway.
    await page.waitForTimeout(400);
    const box = (await sheet.boundingBox())!;
    const viewport = page.viewportSize()!;
    // One pixel of tolerance covers rounding: with a viewport of 800 px the sheet should be 792 px
    // high. The next check wants its lower edge flush with the screen.
    expect(Math.abs(box.height - viewport.height * 0.99)).toBeLessThanOrEqual(1);
    expect(Math.round(box.y + box.height)).toBe(viewport.height);
    // The sheet leaves about 1 % of the height free at the top, 8 px out of 800, so y = 3 hits the
    // barrier and not the sheet.
    await page.mouse.click(200, 3);
    await page.waitForTimeout(200);
    await expect(sheet).toBeVisible();
    await page.getByTestId('close-sheet').click();
    await expect(sheet).toHaveCount(0);

    await page.getByTestId('open-sheet').click();
    await expect(sheet).toBeVisible();
    await entered(page);
    await page.mouse.click(200, 3);
    await expect(sheet).toHaveCount(0);
  });

  test('a nested navigator keeps its stack and back unwinds it first, never a hidden tab', async ({ page }) => {
    await openGallery(page);
    await page.getByTestId('open-flow').click();
    await page.getByTestId('flow-A-next').click();
    await expect(page.getByTestId('flow-A-2')).toBeVisible();
    await page.getByTestId('flow-tab-B').click();
    await page.getByTestId('flow-B-next').click();
    await expect(page.getByTestId('flow-B-2')).toBeVisible();
    await page.getByTestId('flow-tab-A').click();
    await expect(page.getByTestId('flow-A-2')).toBeVisible();

    // Both tabs now stand on their second page. Escape may unwind just the visible tab A, and the
    // return to B below shows that its page was left alone.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('flow-A-1')).toBeVisible();
    await expect(page.getByTestId('flow-A-2')).toHaveCount(0);
    await page.getByTestId('flow-tab-B').click();
    await expect(page.getByTestId('flow-B-2')).toBeVisible();

    await page.goBack();
    await expect(page.getByTestId('flow-B-1')).toBeVisible();
    // B is at its first page by now and has nothing left to unwind, so this step closes the whole
    // flow and uncovers the page beneath.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('gallery-flow')).toHaveCount(0);
    await expect(page.getByTestId('push-page')).toBeVisible();
  });

  test('a screen is tracked again when the user comes back to it and when the page becomes visible again', async ({ page }) => {
    await openGallery(page);
    // Counts the entries of this one screen, as the list can hold names of others too.
    const tracked = () => page.evaluate(() => (window.__galleryTracked ?? []).filter((s) => s === 'GalleryTracked').length);
    await page.getByTestId('push-tracked').click();
    await expect(page.getByTestId('tracked-screen')).toBeVisible();
    await expect.poll(tracked).toBe(1);
    await page.getByTestId('cover-tracked').click();
    await expect(page.getByTestId('gallery-page')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect.poll(tracked).toBe(2);

    const setVisibility = (state: 'hidden' | 'visible') =>
      page.evaluate((value) => {
        // Defined on the document itself, this getter shadows the browser's own. `configurable` is
        // needed because the helper runs twice and has to redefine it.
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    await setVisibility('hidden');
    await setVisibility('visible');
    // Exactly one more entry for the pair of changes: counting both hiding and showing would have
    // given 4.
    await expect.poll(tracked).toBe(3);
  });

  test('a pushed screen hands back the result set two routes above, and null when closed by back', async ({ page }) => {
    await openGallery(page);
    await page.getByTestId('open-pick').click();
    await page.getByTestId('pick-further').click();
    // The choice is made on the second screen, yet it arrives at the gallery and the first pick
    // screen is gone as well, so one result closes both routes.
    await page.getByTestId('pick-blue').click();
    await expect(page.getByText('Picked: blue')).toBeVisible();
    await expect(page.getByTestId('pick-screen')).toHaveCount(0);
    await page.getByTestId('open-pick').click();
    await expect(page.getByTestId('pick-screen')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByText('Picked: null')).toBeVisible();
  });

  test('a double tap on a push opens one page, which takes taps once it has entered', async ({ page }) => {
    // Installed before the gallery loads, so that the timing of the entry transition can be
    // stopped and stepped below.
    await page.clock.install();
    await openGallery(page);
    const probe = page.getByTestId('push-probe');
    await probe.scrollIntoViewIfNeeded();
    // The taps go to a fixed point of the screen. A locator's `tap` would wait until its element
    // can take input, which is just the wait that a hasty user does not make.
    const box = (await probe.boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    // The page's clock stands still between the two taps, however slowly the test machine delivers them.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    // The pushed page is one big push button, so a second tap that reached it would push again.
    await page.touchscreen.tap(x, y);
    // No page time has passed since the first tap, so the pushed page is still entering and must
    // ignore this one.
    await page.touchscreen.tap(x, y);
    const probePages = page.locator('[data-route-name="gallery-probe"]');
    await expect(probePages).toHaveCount(1);
    // Steps the stopped clock far enough for the transition to end. The count must still be one,
    // which also rules out a second tap that was merely delayed.
    await page.clock.runFor(300);
    await entered(page);
    await expect(probePages).toHaveCount(1);
    await page.clock.resume();
    await page.touchscreen.tap(x, y);
    await expect(probePages).toHaveCount(2);
    await expect(page.getByText('Probe page 3: push another')).toBeVisible();
  });

  test("icons and texts follow the user's text size, also when it changes while the app runs", async ({ page }) => {
    await openGallery(page);
    const section = page.getByTestId('section-assets');
    await section.scrollIntoViewIfNeeded();
    // Matches the end of the asset path, so the folder in front of it does not matter.
    const star = section.locator('[data-asset$="/star.svg"]').last();
    const heading = section.locator('.orb-text').first();
    const sizes = async () => [Math.round((await star.boundingBox())!.width), await heading.evaluate((e) => getComputedStyle(e).fontSize)];
    expect(await sizes()).toEqual([32, '17px']);
    // The browser's font size setting: 20 px instead of 16 px is a text scale of 1.25.
    const cdp = await page.context().newCDPSession(page);
    // Sent through the Chrome DevTools Protocol, so this test needs a Chromium browser. At 1.25
    // the 32 px icon grows to 40 px and the 17 px text to 21.25 px.
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 20 } });
    await expect.poll(sizes).toEqual([40, '21.25px']);
    // Boxes that animate their content's new size come to rest.
    const runningFiniteAnimations = () => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity).length);
    // Endless animations such as a shimmer are left out of the count, otherwise it might not reach
    // zero.
    await expect.poll(runningFiniteAnimations).toBe(0);
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 16 } });
    await expect.poll(sizes).toEqual([32, '17px']);
  });

  test('the brand gradient runs between its two points on a box that is not square', async ({ page }) => {
    await openGallery(page);
    const box = page.getByTestId('brand-gradient');
    await box.scrollIntoViewIfNeeded();
    // With `scale: 'css'` one pixel of the picture is one CSS pixel, so points taken from the
    // bounding box can be looked up directly, whatever the device's pixel density.
    const shot = await screenshotPixels(page, await box.screenshot({ scale: 'css', animations: 'disabled' }));
    const { width, height } = (await box.boundingBox())!;
    // Guards the premise of the test: on a nearly square box a gradient drawn at a wrong angle
    // could go unnoticed.
    expect(width / height).toBeGreaterThan(3);
    // Away from the rounded corners and the label in the middle of the left half.
    const points: [number, number][] = [
      [12, 4],
      [12, height - 5],
      [width / 2, 4],
      [width * 0.75, height / 2],
      [width - 13, 4],
      [width - 13, height - 5],
    ].map(([x, y]) => [Math.floor(x!), Math.floor(y!)]);
    const drawn = points.map(([x, y]) => shot.rgbAt(x, y));
    // From 0xFF003F99 at (-1.1, 1.2) to 0xFF0069FF at (0.7, -0.7) in the box's alignment coordinates, clamped.
    const [bx, by, ex, ey] = [-0.05 * width, 1.1 * height, 0.85 * width, 0.15 * height];
    // Alignment runs from -1 to 1 across the box, so a value a lies at (a + 1) / 2 of the size:
    // -1.1 gives -0.05 of the width and 1.2 gives 1.1 of the height. Both ends may thus lie
    // outside the box.
    const expected = points.map(([x, y]) => {
      // Projects the centre of the pixel onto the line from start to end. In a box of 400 by 100
      // the line runs from (-20, 110) to (340, 15), and the point (200, 50) gives (220 * 360 + 60
      // * 95) / (360² + 95²), about 0.61.
      const t = Math.min(1, Math.max(0, ((x + 0.5 - bx) * (ex - bx) + (y + 0.5 - by) * (ey - by)) / ((ex - bx) ** 2 + (ey - by) ** 2)));
      return [0x00, 0x3f + t * (0x69 - 0x3f), 0x99 + t * (0xff - 0x99)];
    });
    // A difference of up to 3 per channel passes as rounding. Deviations are collected as texts,
    // so a failure lists all wrong points at once.
    const off = drawn.flatMap((rgb, i) => (rgb.some((channel, c) => Math.abs(channel - expected[i]![c]!) > 3) ? [`${points[i]}: ${rgb} instead of ${expected[i]!.map(Math.round)}`] : []));
    expect(off).toEqual([]);
  });

  test('the shimmer is one sweep across all shapes', async ({ page }) => {
    await openGallery(page);
    // Everything is read in a single call, because the phase moves with time and separate calls
    // would see different values.
    const sweep = await page.evaluate(() => {
      const wrappers = [...document.querySelectorAll<HTMLElement>('[data-testid="skeleton"]')];
      const shapes = [...document.querySelectorAll<HTMLElement>('.orb-skeleton-on .orb-skeleton-stadium, .orb-skeleton-on .orb-skeleton-box')];
      return {
        wrappers: wrappers.length,
        phases: new Set(wrappers.map((w) => getComputedStyle(w).getPropertyValue('--orb-sk-phase'))).size,
        durations: [...new Set(wrappers.map((w) => getComputedStyle(w).animationDuration))],
        attachments: [...new Set(shapes.map((s) => getComputedStyle(s).backgroundAttachment))],
        shapes: shapes.length,
      };
    });
    // The minimum counts give the comparison its meaning: a lone wrapper would share its phase
    // with nobody and still pass.
    expect(sweep.wrappers).toBeGreaterThanOrEqual(3);
    expect(sweep.shapes).toBeGreaterThanOrEqual(10);
    // The same phase everywhere at the same moment, on a gradient fixed to the viewport.
    expect(sweep.phases).toBe(1);
    expect(sweep.durations).toEqual(['1.5s']);
    expect(sweep.attachments).toEqual(['fixed']);
    await expect(page.getByRole('group', { name: 'Loading' }).first()).toBeVisible();
  });

  // Colours and therefore contrasts differ between the schemes, so each gets a test of its own.
  for (const colorScheme of ['light', 'dark'] as const) {
    test(`the gallery has no serious accessibility violations (${colorScheme})`, async ({ page }) => {
      await page.emulateMedia({ colorScheme });
      await openGallery(page);
      const results = await new AxeBuilder({ page }).include('[data-testid="gallery-design-one"]').analyze();
      // Findings of lower impact are let through. Each remaining one is reduced to its rule and at
      // most five places, which keeps the failure message readable.
      const serious = results.violations
        .filter((v) => v.impact === 'serious' || v.impact === 'critical')
        .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).slice(0, 5).join(', ')}`);
      expect(serious).toEqual([]);
    });
  }
});
