import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { S } from '../../../generated/l10n';
import { CategoryModel } from '../../../models/feed/feed_meta_data_model';
import { L } from '../../../utils/logging/l';
import { collectLogLines, type LogLine } from '../../../test_support/render_in_app';
import { onAnnouncement } from '../../../widgets/platform/screen_reader_announcer';
import { category, FakeCategories, latest, requestError, testUiContext } from '../testing/feed_fixtures';
import { SubCategorySelectionViewModel } from './sub_category_selection_view_model';

let lines: LogLine[];
beforeAll(async () => {
  await S.load({ languageCode: 'en' });
});
beforeEach(() => {
  lines = collectLogLines();
});

// Main "m" with three sub-categories (one of them without items), a sub-category of another main.
const catalogue = [
  category('m', 'main', [], 'Music'),
  category('rock', 'sub', ['m'], 'Rock'),
  category('jazz', 'sub', ['m', 'x'], 'Jazz'),
  new CategoryModel('empty', 'Blues', 'sub', ['m'], 0, undefined),
  category('other', 'sub', ['x'], 'Other'),
];

function setUp({ initial = [] as string[], includeEmpty = false, mainCategoryId = 'm', customTitle = undefined as ((s: S) => string) | undefined } = {}) {
  const categories = new FakeCategories();
  categories.categoriesSubject.next(catalogue);
  const reports: string[][] = [];
  const viewModel = new SubCategorySelectionViewModel({
    mainCategoryId,
    categoryRepository: categories,
    initialSelection: new Set(initial),
    includeEmpty,
    customTitle,
    onChange: (selection) => reports.push([...selection].sort()),
  });
  const view = latest(viewModel.viewData);
  const chips = () => view.value!.categories.map((chip) => `${chip.name}${chip.isSelected ? '*' : ''}`);
  return { categories, viewModel, view, reports, chips };
}

describe('sub-category selection', () => {
  it.each([
    ['the filter leaves empty sub-categories out', false, ['Jazz', 'Rock']],
    ['the interests offer them too', true, ['Blues', 'Jazz', 'Rock']],
  ])('%s, ordered by name', (_name, includeEmpty, expected) => {
    expect(setUp({ includeEmpty }).chips()).toEqual(expected);
  });

  it('reports the initial selection once on opening, then every change in full', async () => {
    const { viewModel, reports } = setUp({ initial: ['rock'] });
    viewModel.didOpen();
    viewModel.didOpen();
    viewModel.didTapCategory('jazz', true);
    viewModel.didTapCategory('jazz', false);
    expect(reports).toEqual([['rock'], ['jazz', 'rock'], ['rock']]);
    await L.flush();
    expect(lines.map((l) => l.text)).toEqual(['Did select category with id jazz.', 'Did deselect category with id jazz.']);
  });

  it.each<[string, string[], 'all' | 'none', string[], string[], string]>([
    ['select all takes exactly the shown chips and drops hidden ids', ['other'], 'all', ['Jazz*', 'Rock*'], ['jazz', 'rock'], 'All elements were selected'],
    ['deselect all clears every chip', ['rock'], 'none', ['Jazz', 'Rock'], [], 'All elements were deselected'],
  ])('%s', (_name, initial, action, chips, reported, announcement) => {
    const setup = setUp({ initial });
    const heard: string[] = [];
    const stop = onAnnouncement((a) => heard.push(a.text));
    if (action === 'all') setup.viewModel.didTapSelectAll(testUiContext());
    else setup.viewModel.didTapDeselectAll(testUiContext());
    stop();
    expect(setup.chips()).toEqual(chips);
    expect(setup.reports).toEqual([reported]);
    expect(heard).toEqual([announcement]);
  });

  it.each<[string, string[], boolean]>([
    ['nothing selected', [], false],
    ['one chip selected', ['jazz'], true],
    ['only a hidden id selected', ['other'], false],
  ])('the button offers deselect all only when a chip is selected: %s', (_name, initial, anySelected) => {
    expect(setUp({ initial }).view.value!.isAnySelected).toBe(anySelected);
  });

  it('titles: the custom title, the main category name, none for an unknown main category', async () => {
    expect(setUp({ customTitle: (s) => s.interests_title }).view.value!.title?.(S.current)).toBe('My interests');
    expect(setUp().view.value!.title?.(S.current)).toBe('Music');
    const unknown = setUp({ mainCategoryId: 'x' });
    expect(unknown.view.value!.title).toBeUndefined();
    expect(unknown.chips()).toEqual(['Jazz', 'Other']);
    await L.flush();
    expect(lines.some((l) => l.text === 'Category with ID x not found.')).toBe(true);
  });

  it('while the categories load: a skeleton, and select all changes nothing', async () => {
    const { categories, viewModel, view, reports } = setUp({ initial: ['rock'] });
    categories.categoriesSubject.next(undefined);
    expect(view.value).toMatchObject({ isLoading: true, categories: [], isAnySelected: false, title: undefined });
    viewModel.didTapSelectAll(testUiContext());
    expect(reports).toEqual([]);
    await L.flush();
    expect(lines.map((l) => l.text)).toContain('Did select all subcategories but categories were not loaded');
  });

  it('a load error shows the error view whose retry reloads the categories', () => {
    const { categories, view, reports } = setUp();
    categories.errorSubject.next(requestError());
    view.value!.error!.primaryButtonTapAction();
    expect(categories.reloads).toBe(1);
    expect(reports).toEqual([]);
  });
});
