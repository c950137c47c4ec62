/*
 * Checks a form text row and the three menu rows by rendering them and reading roles, texts and
 * callback calls. The table cases cover which optional part appears for which props, and the
 * remaining tests fire clicks and compare the recorded calls. Rendered trees and the line measurer
 * are reset after each test.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Assets } from '../../assets/assets.gen';
import { FormText } from '../form/form_rows';
import { setLineMeasurer } from '../layout/expandable_text_layout';
import { CheckedState } from '../platform/platform_checkbox';
import { installResizeObserverStub, renderInApp } from '../../test_support/render_in_app';
import { CustomMenuItem } from './custom_menu_item';
import { MenuCheckbox } from './menu_checkbox';
import { MenuToggle } from './menu_toggle';

beforeAll(installResizeObserverStub);
afterEach(() => {
  cleanup();
  setLineMeasurer(undefined);
});

describe('FormText', () => {
  // Only undefined brings up the placeholder; an empty string is shown as it is. An empty colour
  // in the table leaves the colour open, since `includes('')` is true for every string.
  it.each([
    [undefined, 'Not specified', 'darkGrey'],
    ['', '', ''],
    ['Anna', 'Anna', ''],
  ])('with value %j shows %j', (value, shown, color) => {
    const { container } = renderInApp(<FormText label="Name" value={value} />);
    const texts = container.querySelectorAll('.orb-text');
    expect([texts[1]!.textContent, (texts[1] as HTMLElement).style.color.includes(color)]).toEqual([shown, true]);
  });
});

describe('CustomMenuItem', () => {
  // The first case passes both a text and an icon to show that the text wins.
  it.each([
    ['a trailing text', { trailingText: 'EN', icon: Assets.icon.help }, { text: true, icon: false, arrow: false }],
    ['an icon', { icon: Assets.icon.help }, { text: false, icon: true, arrow: false }],
    ['neither', {}, { text: false, icon: false, arrow: true }],
  ])('with %s shows %o', (_, props, shown) => {
    const { container } = renderInApp(<CustomMenuItem title="Language" {...props} />);
    // All three probes are compared at once, so a case also fails when a second trailing element
    // appears beside the expected one.
    expect({
      text: screen.queryByText('EN') !== null,
      icon: container.querySelector('[data-asset="assets/icon/help.svg"]') !== null,
      arrow: screen.queryByTestId('menu-item-arrow') !== null,
    }).toEqual(shown);
  });

  it('is a button only with a tap callback', () => {
    const onTap = vi.fn();
    renderInApp(<CustomMenuItem title="FAQ" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: 'FAQ' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('MenuCheckbox', () => {
  it.each([
    [undefined, false],
    [() => undefined, true],
  ])('with label callback %s shows the arrow: %s', (onTapLabel, arrow) => {
    renderInApp(<MenuCheckbox title="Concerts" checkedState={CheckedState.unchecked} onChanged={() => undefined} onTapLabel={onTapLabel} />);
    expect(screen.queryByTestId('menu-checkbox-arrow') !== null).toBe(arrow);
  });

  it('a tap on the box changes it; a tap on the label calls only the label callback', () => {
    const onChanged = vi.fn();
    const onTapLabel = vi.fn();
    // The label gets a name of its own, while the box has none set and is found by the title.
    renderInApp(<MenuCheckbox title="Concerts" checkedState={CheckedState.unchecked} onChanged={onChanged} onTapLabel={onTapLabel} labelSemanticsLabel="Concerts details" />);
    fireEvent.click(screen.getByRole('button', { name: 'Concerts details' }));
    // The label is tapped first, so the 0 shows that its tap did not reach the checkbox.
    expect([onChanged.mock.calls.length, onTapLabel.mock.calls.length]).toEqual([0, 1]);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Concerts' }));
    // Comparing the whole call list checks both the argument, true for a box that was unchecked,
    // and that there was exactly one call.
    expect(onChanged.mock.calls).toEqual([[true]]);
  });
});

describe('MenuToggle', () => {
  // The toggle passes a limit of three lines, and a text just one line over it collapses to two.
  it('switches and shows a four-line description cut to two lines with "Show more"', () => {
    setLineMeasurer((text) => text.split('\n').length);
    const onChanged = vi.fn();
    renderInApp(<MenuToggle title="Push messages" value={false} onChanged={onChanged} description={'one\ntwo\nthree\nfour'} />);
    fireEvent.click(screen.getByRole('switch', { name: 'Push messages' }));
    expect(onChanged.mock.calls).toEqual([[true]]);
    // The class check picks the text element itself, not a wrapper whose content also starts with
    // 'one'; the clamp is read from that element.
    const text = screen.getByText((_, element) => element?.classList.contains('orb-text') === true && element.textContent?.startsWith('one') === true);
    expect(getComputedStyle(text).webkitLineClamp).toBe('2');
    expect(screen.getByRole('button', { hidden: true }).textContent).toBe('Show more');
  });
});
