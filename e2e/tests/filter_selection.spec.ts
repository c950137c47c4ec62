/*
 * These journeys follow a choice from the filter editor into a separate selection screen and back
 * again. The two screens hand over differently: the district list passes its ticks on only through
 * "Apply", while the sub-category selection has its changes kept when it is left by "Back". Each
 * journey reopens its screen to check that it starts from the editor's current filter. Because the
 * locators are lazy, one defined early still works after a screen has been closed and opened
 * again.
 */
import { devices, type Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { applyButton, editor, openEditor, shot } from '../support/filter_editor';

const client = `filter-selection-${process.pid}`;
test.use({ userAgent: `${devices['Pixel 7'].userAgent} ${client}` });

const announcement = (page: Page) => page.getByTestId('screen-reader-announcements');
const districtList = (page: Page) => page.getByTestId('district-filter-screen');
const selection = (page: Page) => page.getByTestId('sub-category-selection-screen');
const concerts = (page: Page) => editor(page).getByRole('checkbox', { name: 'Category Concerts' });
/**
 * Only the start of the name is matched, so the button is found whatever follows the colon.
 */
const concertsLabel = (page: Page) => editor(page).getByRole('button', { name: /^Concerts subcategories:/ });


test.describe('the district list', () => {
  test('ticked districts come back as chips in the editor; a chip clears its district; back hands nothing back', async ({ page }) => {
    await openEditor(page);
    await editor(page).getByText('Choose district(s)').click();
    // Waiting for one box matters because the evaluation below reads the boxes present at that
    // moment and does not wait for the list to load.
    await expect(districtList(page).getByRole('checkbox', { name: 'District Altstadt' })).toBeVisible();
    // In the backend's order.
    const names = await districtList(page).getByRole('checkbox').evaluateAll((boxes) => boxes.map((box) => box.getAttribute('aria-label')));
    // Only the first three names are compared, so districts further down can change without
    // breaking the test.
    expect(names.slice(0, 3)).toEqual(['District Altstadt', 'District Neustadt', 'District Südvorstadt']);
    await districtList(page).getByRole('checkbox', { name: 'District Altstadt' }).click();
    await districtList(page).getByRole('checkbox', { name: 'District Neustadt' }).click();
    // The second tap takes Neustadt out again, leaving Altstadt and Oststadt for the hand-over.
    await districtList(page).getByRole('checkbox', { name: 'District Neustadt' }).click();
    await districtList(page).getByRole('checkbox', { name: 'District Oststadt' }).click();
    await districtList(page).getByRole('button', { name: 'Apply' }).click();
    await expect(districtList(page)).toHaveCount(0);
    const chips = editor(page).getByTestId('selected-districts');
    await expect(chips.getByRole('button', { name: 'District filter Altstadt active' })).toBeVisible();
    await expect(chips.getByRole('button', { name: 'District filter Oststadt active' })).toBeVisible();
    // The loose pattern covers the chip and its remove button alike, so neither may remain for
    // Neustadt.
    await expect(chips.getByRole('button', { name: /Neustadt/ })).toHaveCount(0);

    // The ids are compared as JSON text, so the list must hold exactly the one district left. A
    // count with both districts has two ids, and one without districts gives undefined; neither
    // matches.
    const count = page.waitForRequest((request) => request.url().endsWith('/api/v2/feed/search-count') && JSON.stringify(request.postDataJSON()?.district_ids) === '["1"]');
    await chips.getByRole('button', { name: 'Remove district filter Oststadt' }).click();
    await count;
    await expect(chips.getByRole('button', { name: /Oststadt/ })).toHaveCount(0);

    // A chip opens the list again, ticked as the filter is; leaving by back keeps the filter.
    await chips.getByRole('button', { name: 'District filter Altstadt active' }).click();
    await expect(districtList(page).getByRole('checkbox', { name: 'District Altstadt' })).toBeChecked();
    // A tick that differs from the filter gives "Back" something to discard.
    await districtList(page).getByRole('checkbox', { name: 'District Sonnenberg' }).click();
    await districtList(page).getByRole('button', { name: 'Back' }).click();
    await expect(chips.getByRole('button', { name: /Sonnenberg/ })).toHaveCount(0);

    await applyButton(page).click();
    // The chip on the home shows that the filter left in the editor, after the discarded tick, is
    // the one applied.
    await expect(page.getByTestId('segmented-filter').getByText('Altstadt')).toBeVisible();
  });
});

test.describe('the sub-category selection', () => {
  test('select all, deselect all and some, each reflected in the main category of the editor', async ({ page }) => {
    await openEditor(page);
    await concertsLabel(page).click();
    await expect(selection(page).getByRole('heading', { name: 'Concerts', level: 1 })).toBeVisible();
    const chips = selection(page).getByTestId('sub-category-chips').getByRole('button');
    // Given an array, this check requires exactly these five chips in this order, which also
    // settles the list before the chips are looped over.
    await expect(chips).toHaveText(['Advent concerts', 'Classical', 'Electronic music', 'Jazz & blues', 'Rock & pop']);
    await shot(page, 'sub-categories');

    await selection(page).getByRole('button', { name: 'Select all' }).click();
    await expect(announcement(page)).toHaveAttribute('data-last-announcement', 'All elements were selected');
    for (const chip of await chips.all()) await expect(chip).toHaveAttribute('aria-pressed', 'true');
    await selection(page).getByRole('button', { name: 'Back' }).click();
    // With all five sub-categories chosen, the main category counts as fully checked.
    await expect(concerts(page)).toHaveAttribute('aria-checked', 'true');

    await concertsLabel(page).click();
    // The screen opened with everything selected, so the button now offers the opposite action.
    await selection(page).getByRole('button', { name: 'Deselect all' }).click();
    await expect(announcement(page)).toHaveAttribute('data-last-announcement', 'All elements were deselected');
    await selection(page).getByRole('button', { name: 'Back' }).click();
    await expect(concerts(page)).toHaveAttribute('aria-checked', 'false');

    await concertsLabel(page).click();
    // Tapped in the reverse of list order on purpose for the check below: the editor still names
    // them as "Classical, Jazz & blues".
    await selection(page).getByRole('button', { name: 'Jazz & blues' }).click();
    await selection(page).getByRole('button', { name: 'Classical' }).click();
    // Two of five chips are enough for the button to offer deselection; it does not take a full
    // selection.
    await expect(selection(page).getByRole('button', { name: 'Deselect all' })).toBeVisible();
    await selection(page).getByRole('button', { name: 'Back' }).click();
    // Two of five is neither all nor none, which the checkbox expresses as "mixed".
    await expect(concerts(page)).toHaveAttribute('aria-checked', 'mixed');
    await expect(editor(page).getByText('Classical, Jazz & blues')).toBeVisible();

    // A mixed category becomes checked with all its sub-categories when its box is tapped.
    await concerts(page).click();
    // The tap fills up the partial selection and does not clear it, so three more sub-categories
    // join the two.
    await expect(concerts(page)).toHaveAttribute('aria-checked', 'true');
    // The screen is opened again to show that the tap in the editor reached each chip and not just
    // the main box.
    await concertsLabel(page).click();
    for (const chip of await chips.all()) await expect(chip).toHaveAttribute('aria-pressed', 'true');
  });
});
