/*
 * Checks the platform widgets through the rendered DOM, finding most elements by role and
 * accessible name as a screen reader would. Bars whose look depends on routes are mounted inside a
 * navigator, and pushes and pops run in act so that the new stack is rendered before the next
 * expectation. A rerender with other props plays the part of a caller that changes its state.
 * Callback checks mostly compare the whole list of calls, which also catches extra ones.
 */
import { noHaptics } from '../behavioral/platform_services_context';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FlowNavigator } from '../behavioral/flow_navigator';
import { Navigation, RouteType } from '../behavioral/navigation';
import { NavigatorKey } from '../behavioral/navigator_model';
import { AppBarTitleLarge, appBarPreferredHeight, PlatformAppBar } from './platform_app_bar';
import { PlatformBottomNavigation } from './platform_bottom_navigation';
import { CheckedState, PlatformCheckbox } from './platform_checkbox';
import { PlatformLoadingOverlay } from './platform_loading_overlay';
import { PlatformPressableSurface } from './platform_pressable_surface';
import { testPlatformServices } from '../../test_support/test_platform_services';
import { PlatformSearchBar, type SearchBarConfig } from './platform_search_bar';
import { installResizeObserverStub, renderInApp, renderWithNavigator } from '../../test_support/render_in_app';

beforeAll(installResizeObserverStub);
// Testing Library registers its own cleanup only where a global afterEach exists, so it is
// registered by hand here. Trees left over from an earlier test would make single-match queries
// such as getByRole fail.
afterEach(cleanup);

class DetailNavigation extends Navigation<void> {}

describe('PlatformAppBar', () => {
  it('shows the back button only where its page can go back, and the title then starts after the padding', async () => {
    // 12 differs from the default of 8, so the padding check proves that the prop is used.
    const { navigator } = renderWithNavigator(<PlatformAppBar title="Home" noBackButtonPaddingAndroid={12} />);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByTestId('app-bar-title-area').style.paddingLeft).toBe('12px');
    // With void, act receives no result of the push and does not wait for it.
    await act(async () => void navigator.pushNamed('detail', new DetailNavigation(() => <PlatformAppBar title="Detail" />)));
    const back = screen.getAllByRole('button', { name: 'Back' });
    expect(back).toHaveLength(1);
    // Both bars are in the document, as the first page stays mounted below the second. The second
    // has a back button and so no inline padding; its empty style value is mapped to "0px".
    expect(screen.getAllByTestId('app-bar-title-area').map((e) => e.style.paddingLeft || '0px')).toEqual(['12px', '0px']);
    await act(async () => fireEvent.click(back[0]!));
    expect(navigator.stack).toHaveLength(1);
  });

  // The last two cases share the route type and differ only in the animated flag, which is enough
  // to turn Cancel into Back.
  it.each<[string, string, RouteType, boolean]>([
    ['a page', 'Back', RouteType.regular, true],
    ['a full-screen dialog', 'Cancel', RouteType.fullScreenDialog, true],
    ['a full-screen dialog without transition, which is a plain page', 'Back', RouteType.fullScreenDialog, false],
  ])('on %s leads with "%s", which closes the route', async (_, label, routeType, animated) => {
    const { navigator } = renderWithNavigator(<p>first</p>);
    await act(async () => void navigator.pushNamed('detail', new DetailNavigation(() => <PlatformAppBar title="Detail" />, animated, routeType)));
    const leading = screen.getByRole('button', { name: label });
    // Label and icon are picked in the same branch of the bar, so both are checked together.
    expect(leading.querySelector('[data-asset]')?.getAttribute('data-asset')).toMatch(label === 'Cancel' ? /\/close\.svg$/ : /\/arrow_back_android\.svg$/);
    await act(async () => fireEvent.click(leading));
    expect(navigator.stack).toHaveLength(1);
  });

  it('shows no back button with showBackButton off, even where it could go back', async () => {
    const { navigator } = renderWithNavigator(<p>first</p>);
    await act(async () => void navigator.pushNamed('detail', new DetailNavigation(() => <PlatformAppBar title="Detail" showBackButton={false} />)));
    // The page is second in the stack, so only the flag can account for the missing button.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('replaces trailing with a close button when onCancel is given, and a large title wins over the bottom part', () => {
    const onCancel = vi.fn();
    renderInApp(<PlatformAppBar title="Filter" trailing={<span>trailing</span>} onCancel={onCancel} largeTitle="Filters" bottomPart={<span>bottom</span>} />);
    expect(screen.queryByText('trailing')).toBeNull();
    expect(screen.queryByText('bottom')).toBeNull();
    // Names given as strings match in full, so the toolbar title "Filter" cannot satisfy this
    // query; level 1 singles out the large title.
    expect(screen.getByRole('heading', { level: 1, name: 'Filters' })).toBeTruthy();
    // The bar is not on a pushed page and has no leading button, so "Cancel" can only be the one
    // that replaced trailing.
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  // The sums are 56 + 1 = 57 for a plain title and 56 + 0 = 56 without the line. The search bar
  // case has no title, so the middle's own height counts: 53 less the line leaves 52. The large
  // title adds its 999.
  it.each([
    ['a plain title bar', { title: 'T' }, 57],
    ['no bottom line', { title: 'T', bottomBorderWidth: 0 }, 56],
    ['the search bar as middle', { middle: <PlatformSearchBar config={{ showClearButton: false, isActive: false, readOnly: true, showHint: true, onClear: () => undefined }} /> }, 53],
    ['a large title', { title: 'T', largeTitle: 'Large' }, 56 + AppBarTitleLarge.preferredHeight + 1],
  ])('with %s prefers a height of %s', (_, props, height) => {
    expect(appBarPreferredHeight(props)).toBe(height);
  });
});

/**
 * Overrides are spread last, so each test names only the settings it is about.
 */
function config(overrides: Partial<SearchBarConfig>): SearchBarConfig {
  return { showClearButton: false, isActive: false, readOnly: false, showHint: true, onClear: () => undefined, ...overrides };
}

describe('a bottom sheet of pages', () => {
  class SheetNavigation extends Navigation<void> {}
  class StepNavigation extends Navigation<void> {}

  it('is named by the title of the page on top of it', async () => {
    const flow = new NavigatorKey();
    const { navigator } = renderWithNavigator(<p>screen</p>);
    // The sheet holds a navigator of its own, reached through the flow key, while the outer
    // navigator only knows the sheet as one route.
    const sheet = new SheetNavigation(
      () => <FlowNavigator navigatorKey={flow} initialPageBuilder={() => <PlatformAppBar title="Filter" largeTitle="All filters" />} />,
      false,
      RouteType.bottomSheet,
    );
    await act(async () => void navigator.pushNamed('filter', sheet));
    // The page has a toolbar title and a large title, and the toolbar title is the one that names
    // the dialog.
    expect(screen.getByRole('dialog', { name: 'Filter' })).toBeTruthy();
    // The non-null assertion holds because the sheet, and with it the inner navigator, was
    // rendered by the act before. The push goes to the inner stack, so the dialog stays open and
    // only its name changes.
    await act(async () => void flow.currentState!.pushNamed('price', new StepNavigation(() => <PlatformAppBar title="Price" />)));
    expect(screen.getByRole('dialog', { name: 'Price' })).toBeTruthy();
  });
});

describe('PlatformSearchBar', () => {
  it('takes the focus right after it is first built and reports it', () => {
    const onFocus = vi.fn();
    renderInApp(<PlatformSearchBar config={config({ onFocus })} />);
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: 'Search tarvona app' }));
    expect(onFocus).toHaveBeenCalledTimes(1);
  });

  it('shows a new query text from the screen and leaves the same text alone', () => {
    const onChanged = vi.fn();
    const view = renderInApp(<PlatformSearchBar config={config({ text: 'jazz', onChanged })} />);
    const field = screen.getByRole('textbox') as HTMLInputElement;
    // Puts the caret inside the word, away from the end, so the check after the second render
    // notices if the caret was moved.
    field.setSelectionRange(1, 1);
    view.rerender(<PlatformSearchBar config={config({ text: 'jazz', onChanged })} />);
    expect([field.value, field.selectionStart]).toEqual(['jazz', 1]);
    view.rerender(<PlatformSearchBar config={config({ text: '', onChanged })} />);
    expect(field.value).toBe('');
    fireEvent.change(field, { target: { value: 'rock' } });
    // Only the typed "rock" is listed: neither the repeated "jazz" nor the change to an empty text
    // made by the screen is reported.
    expect(onChanged.mock.calls).toEqual([['rock']]);
  });

  it.each([
    [false, 'onTap'],
    [true, 'onBack'],
  ])('active %s: the leading control calls %s', (isActive, expected) => {
    const calls: string[] = [];
    const { container } = renderInApp(<PlatformSearchBar config={config({ isActive, onTap: () => calls.push('onTap'), onBack: () => calls.push('onBack') })} />);
    fireEvent.click(container.querySelector('.orb-search-leading button')!);
    // Both callbacks write to the same list, so a single entry also proves that the other one
    // stayed silent.
    expect(calls).toEqual([expected]);
    expect(screen.queryByRole('button', { name: 'Back' }) !== null).toBe(isActive);
  });

  it('submits on the search key, clears with the clear button, and a read-only bar is a button', () => {
    const onSubmitted = vi.fn();
    const onClear = vi.fn();
    const onTap = vi.fn();
    const view = renderInApp(<PlatformSearchBar config={config({ onSubmitted, onClear, showClearButton: true })} />);
    const field = screen.getByRole('textbox');
    fireEvent.change(field, { target: { value: 'opera' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    fireEvent.click(screen.getByRole('button', { name: 'Delete text' }));
    // The calls are a list of argument lists: one submit with "opera", and one clear.
    expect([onSubmitted.mock.calls, onClear.mock.calls.length]).toEqual([[['opera']], 1]);
    // The config is built from the defaults again, so the clear button is off here as well. The
    // read-only bar takes its text as its accessible name, which is why the button is found as
    // "opera".
    view.rerender(<PlatformSearchBar config={config({ readOnly: true, text: 'opera', onTap })} />);
    fireEvent.click(screen.getByRole('button', { name: 'opera' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('PlatformBottomNavigation', () => {
  it('keeps every tab alive, shows only the current one and reports taps on the current tab too', () => {
    const onTap = vi.fn();
    // Its count lives in component state and would fall back to 0 if the tab were unmounted, which
    // makes it the proof that a tab stays alive.
    function Counter({ name }: { name: string }) {
      const [count, setCount] = useState(0);
      return <button type="button" onClick={() => setCount(count + 1)}>{`${name} ${count}`}</button>;
    }
    const items = ['Home', 'Orders'].map((label) => ({ icon: <span />, activeIcon: <span />, label, navigatorBuilder: () => <Counter name={label} /> }));
    const view = renderInApp(<PlatformBottomNavigation items={items} currentIndex={0} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: 'Home 0' }));
    view.rerender(<PlatformBottomNavigation items={items} currentIndex={1} onTap={onTap} />);
    // The panel is still in the document but has a hidden ancestor, so it was concealed rather
    // than removed.
    expect(screen.getByTestId('tab-content-0').closest('[hidden]')).not.toBeNull();
    view.rerender(<PlatformBottomNavigation items={items} currentIndex={0} onTap={onTap} />);
    // Role queries skip hidden elements, so this shows two things at once: the tab is visible
    // again and its count survived.
    expect(screen.getByRole('button', { name: 'Home 1' })).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: 'Home', selected: true }));
    // The single entry comes from the tap on the selected tab; switching by rerender did not call
    // onTap.
    expect(onTap.mock.calls).toEqual([[0]]);
  });
});

describe('PlatformCheckbox', () => {
  // Mixed and unchecked share the same outcome: a tap leads to checked from both.
  it.each([
    [CheckedState.mixed, 'true', true],
    [CheckedState.unchecked, 'true', true],
    [CheckedState.checked, 'false', false],
  ])('a tap on a %s box shows aria-checked %s and reports %s', (state, shown, reported) => {
    const onChanged = vi.fn();
    renderInApp(<PlatformCheckbox checkedState={state} onChanged={onChanged} semanticsLabel="Jazz" />);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Jazz' }));
    // The caller never passes a new state in this test, so the changed aria-checked comes from the
    // box's own state.
    expect([screen.getByRole('checkbox').getAttribute('aria-checked'), onChanged.mock.calls]).toEqual([shown, [[reported]]]);
  });

  it('follows a new state from the caller without reporting it', () => {
    const onChanged = vi.fn();
    const view = renderInApp(<PlatformCheckbox checkedState={CheckedState.unchecked} onChanged={onChanged} semanticsLabel="Jazz" />);
    // Unchecked to mixed is a change no tap can make, so the new look can only come from the prop.
    view.rerender(<PlatformCheckbox checkedState={CheckedState.mixed} onChanged={onChanged} semanticsLabel="Jazz" />);
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('mixed');
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('PlatformLoadingOverlay', () => {
  it('blocks taps on its child while loading, not outside it', () => {
    const inside = vi.fn();
    const outside = vi.fn();
    const view = renderInApp(
      <>
        <PlatformLoadingOverlay isLoading>
          <button type="button" onClick={inside}>
            inside
          </button>
        </PlatformLoadingOverlay>
        <button type="button" onClick={outside}>
          outside
        </button>
      </>,
    );
    // fireEvent dispatches on the element itself, whatever lies on top of it. A covering layer
    // alone would not stop this click, so the overlay has to block the event by other means.
    fireEvent.click(screen.getByRole('button', { name: 'inside' }));
    fireEvent.click(screen.getByRole('button', { name: 'outside' }));
    expect([inside.mock.calls.length, outside.mock.calls.length]).toEqual([0, 1]);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    view.rerender(
      <PlatformLoadingOverlay isLoading={false}>
        <button type="button" onClick={inside}>
          inside
        </button>
      </PlatformLoadingOverlay>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'inside' }));
    // One call in total: the click made during loading was dropped, not kept for later.
    expect(inside).toHaveBeenCalledTimes(1);
  });

  it('keeps its child, with what the user typed and the focus, when loading starts and ends', () => {
    // Both renders use the same structure and differ only in the flag, so a lost input could only
    // be the overlay's doing.
    const form = (isLoading: boolean) => (
      <PlatformLoadingOverlay isLoading={isLoading}>
        <input aria-label="Voucher code" />
      </PlatformLoadingOverlay>
    );
    const view = renderInApp(form(false));
    const field = screen.getByLabelText('Voucher code') as HTMLInputElement;
    field.focus();
    fireEvent.change(field, { target: { value: 'SUMMER' } });
    // Covers both directions, loading starting and then ending, as a remount in either would lose
    // the input.
    for (const isLoading of [true, false]) {
      view.rerender(form(isLoading));
      // Compares the DOM node itself. A remounted input would be a new node with an empty value
      // and no focus.
      expect(screen.getByLabelText('Voucher code')).toBe(field);
      expect([field.value, document.activeElement === field]).toEqual(['SUMMER', true]);
    }
  });
});

describe('PlatformPressableSurface', () => {
  it.each([
    [undefined, null],
    [() => undefined, 'button'],
  ])('with onTap %s has the role %s', (onTap, role) => {
    renderInApp(
      <PlatformPressableSurface onTap={onTap} semanticsLabel="Row">
        <span>row</span>
      </PlatformPressableSurface>,
    );
    // Null in the table means no button role, in which case the surface is expected to be a group.
    expect(screen.getByLabelText('Row').getAttribute('role')).toBe(role ?? 'group');
  });

  it('gives haptic feedback with each tap, by pointer and by keyboard', () => {
    const impacts: string[] = [];
    // The comma expression records the impact and then returns a resolved promise; the other
    // haptics come from noHaptics.
    const platform = testPlatformServices({ haptics: { ...noHaptics, lightImpact: () => (impacts.push('impact'), Promise.resolve()) } });
    const taps: string[] = [];
    renderInApp(
      <PlatformPressableSurface onTap={() => taps.push('tap')} semanticsLabel="Row">
        <span>row</span>
      </PlatformPressableSurface>,
      { platform },
    );
    fireEvent.click(screen.getByLabelText('Row'));
    // A key event fired this way does not produce a click as a browser's native button would, so
    // the second tap has to come from the surface's own key handling.
    fireEvent.keyDown(screen.getByLabelText('Row'), { key: 'Enter' });
    expect([taps, impacts]).toEqual([['tap', 'tap'], ['impact', 'impact']]);
  });
});
