/*
 * Renders the sub-category view with a real view model over fake categories and checks it through
 * what a user can see and tap. `show` starts either with categories or in the loading state and
 * records each selection reported to the caller, so the tests can compare the chips with the
 * reports.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../../generated/l10n';
import { renderWithNavigator } from '../../../test_support/render_in_app';
import { category, FakeCategories } from '../testing/feed_fixtures';
import { SubCategorySelectionView } from './sub_category_selection_view';
import { SubCategorySelectionViewModel } from './sub_category_selection_view_model';

afterEach(() => cleanup());
beforeAll(async () => {
  await S.load({ languageCode: 'en' });
});

function show(loaded: boolean) {
  const categories = new FakeCategories();
  // Undefined stands for categories not loaded yet. Blues is listed before Alt on purpose of the
  // order check: the chips are expected by name.
  categories.categoriesSubject.next(loaded ? [category('m', 'main', [], 'Music'), category('b', 'sub', ['m'], 'Blues'), category('a', 'sub', ['m'], 'Alt')] : undefined);
  const reports: string[][] = [];
  const viewModel = new SubCategorySelectionViewModel({
    mainCategoryId: 'm',
    categoryRepository: categories,
    initialSelection: new Set(),
    includeEmpty: false,
    // Copies the set into an array, so each report keeps the selection as it was at that moment.
    onChange: (selection) => reports.push([...selection]),
  });
  renderWithNavigator(<SubCategorySelectionView viewModel={viewModel} />);
  return { categories, reports };
}

describe('sub-category selection view', () => {
  it('shows toggle chips by name; a tap flips one, and the button switches to deselect all', () => {
    const { reports } = show(true);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Music');
    // The select-all button is a button too, so the chips are picked by their container.
    const chips = screen.getAllByRole('button', { pressed: false }).filter((b) => b.closest('[data-testid="sub-category-chips"]'));
    expect(chips.map((c) => c.textContent)).toEqual(['Alt', 'Blues']);
    fireEvent.click(screen.getByRole('button', { name: 'Blues' }));
    expect(screen.getByRole('button', { name: 'Blues' }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Deselect all' }));
    expect(screen.getByRole('button', { name: 'Blues' }).getAttribute('aria-pressed')).toBe('false');
    // The first entry is the initial, empty selection; the tap on Blues and the deselecting add
    // one each.
    expect(reports).toEqual([[], ['b'], []]);
  });

  it('while loading: ten placeholder chips that ignore taps, then the real ones', () => {
    const { categories, reports } = show(false);
    expect(screen.getByTestId('skeleton')).toBeTruthy();
    const placeholders = screen.getByTestId('sub-category-chips').querySelectorAll('button');
    expect(placeholders).toHaveLength(10);
    fireEvent.click(placeholders[0]!);
    // Still just the initial report, so the tap on a placeholder changed nothing.
    expect(reports).toEqual([[]]);
    // The new categories arrive outside a React event, so `act` is needed to have the view updated
    // before the next check.
    act(() => categories.categoriesSubject.next([category('m', 'main', [], 'Music'), category('a', 'sub', ['m'], 'Alt')]));
    expect(screen.queryByTestId('skeleton')).toBeNull();
    expect(screen.getByRole('button', { name: 'Alt' })).toBeTruthy();
  });
});
