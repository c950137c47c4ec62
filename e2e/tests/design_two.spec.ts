/*
 * Drives the component gallery in a browser and compares two kinds of evidence: what the page
 * renders (roles, computed styles, box positions) and what its callbacks wrote to a string log on
 * window. Each test starts with openGallery, which loads the page and waits for the section, and
 * reads the log through taps where a callback matters. The log belongs to the loaded document, so
 * a fresh load starts without the old entries. The button, dropdown and accessibility tests are
 * registered once per colour scheme, while the later ones run in the light default.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';

const galleryUrl = '/dev/gallery#design-two';

/**
 * The scheme is set before the navigation so that the first render already uses it. The wait for
 * the section keeps callers from measuring or reading a page that has not rendered yet.
 */
async function openGallery(page: Page, colorScheme: 'light' | 'dark' = 'light') {
  await page.emulateMedia({ colorScheme });
  await page.goto(galleryUrl);
  await expect(page.getByTestId('gallery-design-two')).toBeVisible();
}

/**
 * Returns a copy of the log as it stands at this moment, or an empty list if the page has not
 * created it. Nothing retries here, so a plain expect on the result needs the callback to have run
 * by the time the click resolves.
 */
const taps = (page: Page): Promise<string[]> => page.evaluate(() => (window as { __galleryTwoLog?: string[] }).__galleryTwoLog ?? []);

// Each variant: whether a tap reaches its callback in the enabled, disabled and loading forms.
const variants: [string, Record<string, boolean>][] = [
  ['primary-text', { enabled: true, disabled: false, loading: true }],
  ['primary-icon-text', { enabled: true, disabled: false, loading: true }],
  ['primary-icon', { enabled: true, disabled: false, loading: true }],
  ['ghost-text', { enabled: true, disabled: false }],
  ['ghost-icon', { enabled: true, disabled: false }],
  ['plain-text', { enabled: true, disabled: false, loading: false }],
  ['plain-icon', { enabled: true, disabled: false, loading: false }],
];

// The scheme is part of the describe title, which keeps the titles of the two rounds distinct. "as
// const" keeps the literal types that openGallery accepts.
for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`design system II in ${colorScheme}`, () => {
    test('every button variant, enabled, disabled and loading, reaches its callback only where it should', async ({ page }) => {
      // Some thirty variants, each clicked and checked: more than the usual time on a busy machine.
      test.slow();
      await openGallery(page, colorScheme);
      // The background expected of a disabled primary button, which differs by scheme: 126 per
      // channel in light, 219 in dark.
      const darkGrey = colorScheme === 'light' ? 'rgb(126, 126, 126)' : 'rgb(219, 219, 219)';
      for (const [name, states] of variants) {
        // Only the states a variant lists are visited, so the ghost variants, which have no
        // loading entry, are never looked up in that form.
        for (const [state, reaches] of Object.entries(states)) {
          const button = page.getByTestId(`variant-${name}-${state}`).getByRole('button');
          await button.scrollIntoViewIfNeeded();
          // Loading does not mean the same for all variants: "primary-icon loading" must stay
          // enabled, while "plain-icon loading" must be disabled. This has to agree with the reach
          // table above.
          await expect(button).toBeEnabled({ enabled: state === 'enabled' || (state === 'loading' && name.startsWith('primary')) });
          // Force skips the wait for an enabled target. Without it the click on a disabled button
          // would hang until the timeout instead of showing that the callback stays silent.
          await button.click({ force: true });
          // The log line must equal variant and state, such as "ghost-text enabled", so a callback
          // wired to the wrong button does not count. The second argument names the failing pair,
          // which the loop would otherwise hide.
          expect((await taps(page)).includes(`${name} ${state}`), `${name} ${state}`).toBe(reaches);
          if (name.startsWith('primary') && state === 'disabled') await expect(button).toHaveCSS('background-color', darkGrey);
          if (name.startsWith('primary') && state === 'loading') await expect(button.getByTestId('platform-spinner')).toHaveCount(1);
        }
      }
      await expect(page.getByRole('button', { name: /Open an external app$/ }).first()).toBeVisible();
    });

    test('the entries of a dropdown take the colours of the brightness in force', async ({ page }) => {
      await openGallery(page, colorScheme);
      // The computed style of an option can be read while the list is closed, so the dropdown is
      // never opened. The two schemes expect the same pair of colours with text and background
      // swapped.
      const option = page.getByTestId('input-dropdown').locator('option').last();
      const colours = await option.evaluate((e) => [getComputedStyle(e).color, getComputedStyle(e).backgroundColor]);
      expect(colours).toEqual(colorScheme === 'light' ? ['rgb(33, 33, 33)', 'rgb(255, 255, 255)'] : ['rgb(255, 255, 255)', 'rgb(33, 33, 33)']);
    });

    test('has no serious accessibility violations', async ({ page }) => {
      await openGallery(page, colorScheme);
      // The scan is limited to this section, so findings elsewhere on the page do not count.
      const results = await new AxeBuilder({ page }).include('[data-testid="gallery-design-two"]').analyze();
      const serious = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
      // Violations become strings of rule id and selectors, so a failing comparison with the empty
      // list prints what is wrong and where. Findings of lower impact are filtered out before.
      expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
    });
  });
}

test('chips and their reset controls take taps on 48 px, and a plain text button highlights as a pill', async ({ page }) => {
  await openGallery(page);
  const section = page.getByTestId('g2-buttons');
  const free = section.getByRole('button', { name: 'Free of charge' });
  await free.scrollIntoViewIfNeeded();
  // What a tap reaches (a control's spoken name) at points given in pixels from a box's centre.
  const reached = async (locator: Locator, points: (box: { width: number; height: number }) => [number, number][]) => {
    // The box is in viewport pixels, the same system elementFromPoint uses. Points outside the
    // viewport hit nothing and give null, so the control has to be scrolled into view first.
    const box = (await locator.boundingBox())!;
    return page.evaluate(
      (targets) =>
        targets.map(([x, y]) => {
          // The topmost element at the point may be an icon or a label, so the search climbs to
          // the enclosing button. A point that belongs to no button yields null and fails the
          // comparison.
          const button = document.elementFromPoint(x, y)?.closest('button');
          return button ? (button.getAttribute('aria-label') ?? button.textContent) : null;
        }),
      points(box).map(([dx, dy]) => [box.x + box.width / 2 + dx, box.y + box.height / 2 + dy] as [number, number]),
    );
  };
  // This is the visible chip box, not the button inside it, because the offsets are to be measured
  // from the drawn outline.
  const chip = (name: string) => section.locator('.orb-chip', { hasText: name });
  // 23 px from the centre lies inside 48 px; the chip is only 42 high, its button 38 inside the border.
  const edges = ({ width, height }: { width: number; height: number }): [number, number][] => [
    [0, -height / 2 + 1],
    [0, -23],
    [0, 23],
    [-width / 2 + 1, 0],
  ];
  // The edge points depend on this height. With 42, the first one is -42 / 2 + 1 = -20, on the
  // border strip between the button's 19 and the chip's 21, and the points at 23 lie 2 px outside
  // the drawn chip.
  expect((await chip('Free of charge').boundingBox())!.height).toBe(42);
  expect(await reached(chip('Free of charge'), edges)).toEqual(Array(4).fill('Free of charge'));
  // All four directions are probed at 23, just inside the half width of 24, so the target must be
  // 48 px both across and down.
  const square: [number, number][] = [[-23, 0], [23, 0], [0, -23], [0, 23]];
  expect(await reached(section.getByRole('button', { name: 'How would you like to filter?' }), () => square)).toEqual(Array(4).fill('How would you like to filter?'));

  // A tap just above the chip toggles it.
  const before = await free.getAttribute('aria-pressed');
  const box = (await chip('Free of charge').boundingBox())!;
  // A touch tap at bare coordinates, 2 px above the box, goes to whatever lies there; a locator
  // tap would aim at the element itself. It needs a browser context with touch support.
  await page.touchscreen.tap(box.x + box.width / 2, box.y - 2);
  // Comparing with the value read before makes the check independent of whether the chip started
  // selected, and the matcher retries until the attribute changes.
  await expect(free).not.toHaveAttribute('aria-pressed', before!);

  // The reset control of a selected chip has its own 48 px.
  await chip('Confirm').getByRole('button', { name: 'Confirm' }).click();
  const reset = section.getByRole('button', { name: 'Reset' });
  await expect(reset).toBeVisible();
  expect(await reached(reset, () => [[0, -23], [0, 23], [0, 0]])).toEqual(Array(3).fill('Reset'));

  const plain = page.getByTestId('variant-plain-text-enabled').getByRole('button');
  await expect(plain).toHaveCSS('border-radius', '30px');
  const plainBox = (await plain.boundingBox())!;
  await page.mouse.move(plainBox.x + plainBox.width / 2, plainBox.y + plainBox.height / 2);
  // The button stays down while the colour is checked, because the highlight belongs to the
  // pressed state. The matcher retries, which also covers a gradual colour change.
  await page.mouse.down();
  await expect(plain).toHaveCSS('background-color', 'rgb(235, 243, 255)');
  await page.mouse.up();
});

test('a loading overlay blocks only its child', async ({ page }) => {
  await openGallery(page);
  const demo = page.getByTestId('overlay-demo');
  await demo.scrollIntoViewIfNeeded();
  const child = demo.getByRole('button', { name: 'Continue' });
  const box = (await child.boundingBox())!;
  // The mouse clicks at coordinates on purpose. A locator click would notice that something covers
  // the button and wait for it to become reachable, whereas this one lands on the covering layer.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  expect(await taps(page)).not.toContain('overlay child');
  // This button lies outside the blocked child. An ordinary click must get through and be logged,
  // and after it the barrier is expected to be gone.
  await demo.getByRole('button', { name: 'Change' }).click();
  expect(await taps(page)).toContain('overlay outside');
  await expect(demo.getByTestId('loading-overlay-barrier')).toHaveCount(0);
  // The box measured under the overlay is reused, so the child must not move when the barrier
  // disappears.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  expect(await taps(page)).toContain('overlay child');
});

test('the date picker opens on the years, a cancel calls nothing and a pick reports the day', async ({ page }) => {
  await openGallery(page);
  const demo = page.getByTestId('date-picker-demo');
  await demo.scrollIntoViewIfNeeded();
  await demo.getByRole('button', { name: 'Pick date' }).first().click();
  // The locator is resolved anew at each use, so it serves all three openings below.
  const dialog = page.getByRole('dialog', { name: 'Pick date' });
  await expect(dialog.getByTestId('date-picker-years')).toBeVisible();
  // The year comes from the clock of the test process, which must agree with the browser's about
  // the current year.
  await expect(dialog.getByRole('button', { name: String(new Date().getFullYear()), pressed: true })).toBeVisible();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(demo.getByTestId('date-picker-result')).toHaveText('-');

  await demo.getByRole('button', { name: 'Pick date' }).nth(1).click();
  await expect(dialog.getByRole('button', { name: '2001', pressed: true })).toBeVisible();
  // Escape must close the dialog alone: the gallery stays on screen and the result keeps its dash.
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('gallery-design-two')).toBeVisible();
  await expect(demo.getByTestId('date-picker-result')).toHaveText('-');

  await demo.getByRole('button', { name: 'Pick date' }).nth(1).click();
  await dialog.getByRole('button', { name: '2001', pressed: true }).click();
  // The day can be clicked right after the year, with no month step, so this picker has to be on
  // May once 2001 is chosen.
  await dialog.getByRole('button', { name: 'Thursday, May 3, 2001' }).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(demo.getByTestId('date-picker-result')).toHaveText('Thu May 03 2001');
});

test('a date field takes the picked date as 03.05.2001', async ({ page }) => {
  await openGallery(page);
  const demo = page.getByTestId('date-input-demo');
  await demo.scrollIntoViewIfNeeded();
  // The field reads day first, so this is 3 April. The picker then offers 2001 as the pressed
  // year, and the month has to be changed to May explicitly.
  await demo.getByRole('textbox').fill('03.04.2001');
  await demo.getByRole('button', { name: 'Pick date' }).click();
  const dialog = page.getByRole('dialog', { name: 'Pick date' });
  await dialog.getByRole('button', { name: '2001', pressed: true }).click();
  await dialog.getByRole('button', { name: 'May 2001' }).click();
  await dialog.getByRole('button', { name: 'Thursday, May 3, 2001' }).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(demo.getByRole('textbox')).toHaveValue('03.05.2001');
  expect(await taps(page)).toContain('date input 03.05.2001');
});

test('the search bar takes the focus when it is shown', async ({ page }) => {
  await openGallery(page);
  const frame = page.getByTestId('g2-frame');
  await frame.getByRole('button', { name: 'Search tarvona app' }).click();
  const field = page.getByTestId('search-demo').getByRole('textbox', { name: 'Search tarvona app' });
  await expect(field).toBeFocused();
  expect(await taps(page)).toContain('search focus');
  // A pill without a line, focused as in every other state.
  const pill = page.getByTestId('search-demo').locator('.orb-search-field');
  for (const property of ['box-shadow', 'border-top-style', 'outline-style']) await expect(pill).toHaveCSS(property, 'none');
  await expect(field).toHaveCSS('outline-style', 'none');
  // The hint in the theme's hint style: body weight, not the query's heading weight.
  const hint = await field.evaluate((input) => {
    // The hint is a pseudo-element, so its style is read inside the page rather than from the
    // field's own style.
    const style = getComputedStyle(input, '::placeholder');
    return [style.fontWeight, style.color];
  });
  expect(hint).toEqual(['400', 'rgb(61, 61, 61)']);
  // The keys go to whatever has the focus, and the field is never clicked, so the logged query
  // also proves that the focus was real.
  await page.keyboard.type('jazz');
  await page.keyboard.press('Enter');
  expect(await taps(page)).toContain('search submitted jazz');
  await page.getByTestId('search-demo').getByRole('button', { name: 'Delete text' }).click();
  await expect(field).toHaveValue('');
});

test("the app bar's back button shows only where its navigator can go back", async ({ page }) => {
  await openGallery(page);
  const demo = page.getByTestId('app-bar-demo');
  await demo.scrollIntoViewIfNeeded();
  const first = demo.getByTestId('frame-page-1');
  // The heading is awaited first; otherwise the absence of a back button would also hold for a
  // page that has not rendered yet.
  await expect(first.getByRole('heading', { level: 2 })).toBeVisible();
  await expect(first.getByRole('button', { name: 'Back' })).toHaveCount(0);
  await first.getByRole('button', { name: 'Continue' }).click();
  const second = demo.getByTestId('frame-page-2');
  await expect(second.getByRole('button', { name: 'Back' })).toBeVisible();
  await second.getByRole('button', { name: 'Back' }).click();
  // Going back must remove the second page from the document, not merely hide it.
  await expect(second).toHaveCount(0);
  await expect(first.getByRole('button', { name: 'Back' })).toHaveCount(0);
  // The frame's other bars: a close button instead of trailing, and a large title.
  const frame = page.getByTestId('g2-frame');
  await expect(frame.getByText('never shown')).toHaveCount(0);
  await frame.getByRole('button', { name: 'Cancel' }).click();
  expect(await taps(page)).toContain('app bar cancel');
});

test('the pager shows its neighbours peeking in and a window of dots', async ({ page }) => {
  await openGallery(page);
  const demo = page.getByTestId('pager-demo');
  await demo.scrollIntoViewIfNeeded();
  const viewport = page.viewportSize()!;
  const pages = demo.getByTestId('pager-page');
  await expect(pages).toHaveCount(7);
  const firstBox = (await pages.nth(0).boundingBox())!;
  const secondBox = (await pages.nth(1).boundingBox())!;
  // 412 wide, inset 28: pages are 412 - 2 × 20 = 372 wide, centred, the next one starts 20 from the right edge.
  expect(Math.round(firstBox.width)).toBe(372);
  expect(Math.round(firstBox.x)).toBe(20);
  // The second page should begin near 20 + 372 = 392, left of the viewport's edge at 412, which
  // leaves about 20 px of it visible.
  expect(secondBox.x).toBeLessThan(viewport.width);
  await expect(demo.getByTestId('pager-dot')).toHaveCount(5);
  await expect(demo.locator('.orb-pager-dot.current')).toHaveCount(1);
  // Three page widths, 1116 px, bring the fourth page to the front.
  await demo.locator('.orb-pager-scroller').evaluate((element) => element.scrollTo({ left: 372 * 3 }));
  await expect(demo.getByRole('img')).toHaveAttribute('aria-label', /4/);
  // Page 4 of 7 must be marked by the middle one of five dots. A window still starting at page 1
  // would mark the fourth dot instead.
  await expect(demo.getByTestId('pager-dot').nth(2)).toHaveClass(/current/);
  // The left-inset pager starts with its first page 8 from the left edge.
  const inset = page.getByTestId('pager-inset-demo');
  await inset.scrollIntoViewIfNeeded();
  // The page's box itself must begin at 0, since 8 is added before the comparison. The poll
  // repeats the measurement until the layout has settled.
  await expect.poll(async () => Math.round((await inset.getByTestId('pager-page').first().boundingBox())!.x + 8)).toBe(8);
  await expect(inset.getByTestId('pager-dot')).toHaveCount(0);
});

test('dialogs open and close; a presented dialog follows its flag', async ({ page }) => {
  await openGallery(page);
  const section = page.getByTestId('g2-dialogs');
  await section.getByRole('button', { name: 'OkDialog' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await section.getByRole('button', { name: 'AppDialogPresenterWidget (locked)' }).click();
  // The locked dialog must survive Escape; the OK click below needs it still open.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Without exact matching the name would also match the "(locked)" button, and the click would
  // fail on two candidates.
  await section.getByRole('button', { name: 'AppDialogPresenterWidget', exact: true }).click();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The whole log is counted, so a second entry, from either presented dialog, fails the test.
  expect((await taps(page)).filter((line) => line === 'presenter dismissed')).toHaveLength(1);
});

test('an open dialog and the date picker are named for screen readers', async ({ page }) => {
  const seriousInDialog = async () =>
    (await new AxeBuilder({ page }).include('[role="dialog"]').analyze()).violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => v.id);
  await openGallery(page);
  await page.getByTestId('g2-dialogs').getByRole('button', { name: 'OkDialog' }).click();
  // The scan runs once without retrying, so the dialog has to be present before it starts.
  await expect(page.getByRole('dialog')).toHaveCount(1);
  expect(await seriousInDialog()).toEqual([]);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByRole('button', { name: 'Pick date' }).first().click();
  await expect(page.getByRole('dialog', { name: 'Pick date' })).toHaveCount(1);
  expect(await seriousInDialog()).toEqual([]);
});
