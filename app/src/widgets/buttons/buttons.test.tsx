/*
 * Checks the buttons through the rendered DOM: roles, spoken names, inline styles and callbacks.
 * Most tests render inside the app's providers with renderInApp and then query by accessible name,
 * so they verify the announcement along with the behaviour. Log lines are collected afresh for
 * each test, the tree is removed after it, and language and timers are shared global state that
 * the tests changing them put back at their end.
 */
import { noHaptics } from '../behavioral/platform_services_context';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Assets } from '../../assets/assets.gen';
import { S } from '../../generated/l10n';
import { L, LogLevel } from '../../utils/logging/l';
import { collectLogLines, installResizeObserverStub, renderInApp, type LogLine } from '../../test_support/render_in_app';
import { testPlatformServices } from '../../test_support/test_platform_services';
import { ButtonGhost } from './button_ghost';
import { ButtonHeightMode, PlainButtonAlignment, Segment } from './button_height_mode';
import { ButtonPlain } from './button_plain';
import { ButtonPrimary } from './button_primary';
import { ButtonSelectable } from './button_selectable';
import { RatingWidget } from './rating_widget';
import { ButtonLogin } from './button_login';

// jsdom brings no ResizeObserver, so the stub has to be in place before the first render.
beforeAll(installResizeObserverStub);
let lines: LogLine[];
// A new collector for each test keeps one test's log lines out of the next one's expectations.
beforeEach(() => {
  lines = collectLogLines();
});
// Without this, the buttons of earlier tests would stay in the document and queries for a single
// button would find several.
afterEach(cleanup);

/**
 * Flushes first, because lines still waiting in the logger would be missing from the result. Other
 * levels are dropped, so unrelated logging does not break the exact comparisons.
 */
async function bugLines(): Promise<string[]> {
  await L.flush();
  return lines.filter((l) => l.level === LogLevel.bug).map((l) => l.text);
}

describe('contract checks', () => {
  // The last column is the full list of messages in order. ButtonPlain makes two independent
  // checks, so a bare one yields two lines and one with an unlabelled icon yields one.
  it.each([
    ['ButtonPrimary without text or icon', <ButtonPrimary key="p" semanticsLabel="x" />, ['ButtonPrimary needs either text or icon']],
    ['ButtonPrimary with an icon only', <ButtonPrimary key="p" icon={Assets.icon.plus} semanticsLabel="Add" />, []],
    ['ButtonPlain without text, icon or label', <ButtonPlain key="p" />, ['A button must contain either text or icon.', 'SemanticsLabel or text must be set for buttons.']],
    ['ButtonPlain with an icon but no label', <ButtonPlain key="p" icon={Assets.icon.plus} />, ['SemanticsLabel or text must be set for buttons.']],
    ['ButtonPlain with text', <ButtonPlain key="p" text="More" />, []],
    ['ButtonSelectable without text or icon', <ButtonSelectable key="p" selected={false} semantics="x" />, ['A button must contain either text or icon.']],
  ])('%s logs %j and still builds', async (_, element, expected) => {
    renderInApp(element);
    expect(await bugLines()).toEqual(expected);
    // Misuse is only logged: the component must neither throw nor leave the button out.
    expect(screen.getAllByRole('button').length).toBeGreaterThan(0);
  });
});

describe('ButtonPrimary', () => {
  // Only enabled decides: the row with enabled and loading both true still expects one call.
  it.each([
    // enabled, loading, taps reach the callback
    [true, false, 1],
    [true, true, 1],
    [false, false, 0],
    [false, true, 0],
  ])('enabled %s, loading %s: a tap calls onPressed %s time(s)', (enabled, isLoading, calls) => {
    const onPressed = vi.fn();
    renderInApp(<ButtonPrimary text="Continue" enabled={enabled} isLoading={isLoading} onPressed={onPressed} />);
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(onPressed).toHaveBeenCalledTimes(calls);
  });

  it.each([
    ['icon only', { icon: Assets.icon.plus }, { spinner: true, icon: false, text: false }],
    ['icon and text', { icon: Assets.icon.plus, text: 'Go' }, { spinner: true, icon: false, text: true }],
  ])('loading with %s shows the spinner in place of the icon', (_, props, shown) => {
    const { container } = renderInApp(<ButtonPrimary {...props} semanticsLabel="Go" isLoading />);
    // Comparing one object shows the state of all three parts in a single failure message.
    expect({
      spinner: container.querySelector('[data-testid="platform-spinner"]') !== null,
      icon: container.querySelector('[data-asset="assets/icon/plus.svg"]') !== null,
      text: container.textContent?.includes('Go') === true,
    }).toEqual(shown);
  });

  it('is a circle without text and a pill with it; a fixed mode keeps one line', () => {
    renderInApp(
      <>
        <ButtonPrimary icon={Assets.icon.plus} semanticsLabel="Add" buttonHeightMode={ButtonHeightMode.fixed(48)} />
        <ButtonPrimary text="A long label" buttonHeightMode={ButtonHeightMode.fixed(42)} expandHorizontally />
        <ButtonPrimary text="Wraps" buttonHeightMode={ButtonHeightMode.flexible(60, 10)} />
      </>,
    );
    // getAllByRole returns document order, so the names match the order of the elements above.
    const [circle, pill, flexible] = screen.getAllByRole('button') as HTMLElement[];
    expect([circle!.style.borderRadius, circle!.style.width, circle!.style.height]).toEqual(['50%', '48px', '48px']);
    // The numeric radius 30 comes back as 30px, and expandHorizontally turns the width into 100%.
    expect([pill!.style.borderRadius, pill!.style.width, pill!.style.height]).toEqual(['30px', '100%', '42px']);
    expect((pill!.querySelector('.orb-label') as HTMLElement).style.whiteSpace).toBe('nowrap');
    // A flexible mode sets no height, which reads back as an empty string. The minimum of 60px
    // remains, and the missing nowrap lets the label wrap.
    expect([flexible!.style.height, flexible!.style.minHeight, (flexible!.querySelector('.orb-label') as HTMLElement).style.whiteSpace]).toEqual(['', '60px', '']);
  });

  it.each([
    [false, 'Open map'],
    [true, 'Open map Open an external app'],
  ])('with opensExternalApp %s is announced as "%s"', (opensExternalApp, label) => {
    renderInApp(
      <>
        <ButtonPrimary text="Open map" opensExternalApp={opensExternalApp} />
        <ButtonGhost text="Open map" opensExternalApp={opensExternalApp} />
        <ButtonPlain text="Open map" opensExternalApp={opensExternalApp} />
      </>,
    );
    // A string name has to match in full, so the first row also proves that no button adds the
    // hint when the flag is off.
    expect(screen.getAllByRole('button', { name: label })).toHaveLength(3);
  });
});

describe('outside a localization scope', () => {
  it('buttons speak the texts of the last loaded language', () => {
    // The load is not awaited, so the assertions below depend on the German texts being current as
    // soon as the call returns.
    void S.load({ languageCode: 'de' });
    // Uses the plain render on purpose: with no provider around it, the button has to take its
    // texts from S.current.
    render(<ButtonPlain text="Karte" opensExternalApp />);
    expect(screen.getByRole('button').getAttribute('aria-label')).toBe(`Karte ${S.current.common_openExternalApp_semantics}`);
    // Guards the previous assertion, which would also hold if the language had stayed English.
    expect(S.current.common_openExternalApp_semantics).not.toBe('Open an external app');
    // S.current is shared by the tests of this module, and later ones look buttons up by English
    // names.
    void S.load({ languageCode: 'en' });
  });
});

describe('ButtonGhost', () => {
  it('turns to the pressed colour on touch and back 50 ms after release, not after removal', () => {
    // Fake timers have to be active before the release, or its 50 ms timer would run on the real
    // clock.
    vi.useFakeTimers();
    const view = renderInApp(<ButtonGhost text="Later" onPressed={() => undefined} />);
    const button = screen.getByRole('button', { name: 'Later' });
    fireEvent.pointerDown(button);
    expect(button.classList.contains('pressed')).toBe(true);
    fireEvent.pointerUp(button);
    // The limit is tested from both sides: after 49 ms the class is still there, and 1 ms more
    // makes 50 and removes it. act lets React apply the state change before the check.
    act(() => vi.advanceTimersByTime(49));
    expect(button.classList.contains('pressed')).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(button.classList.contains('pressed')).toBe(false);
    // A second press and release leaves a timer pending at the moment of unmounting; a count of 0
    // afterwards shows that the component cleared it.
    fireEvent.pointerDown(button);
    fireEvent.pointerUp(button);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
    vi.useRealTimers();
  });
});

describe('ButtonPlain', () => {
  it.each([
    [PlainButtonAlignment.left, '-12px'],
    // Centred, it keeps its place: no shift at all.
    [PlainButtonAlignment.center, ''],
    [PlainButtonAlignment.right, '12px'],
  ])('aligned %s is shifted by "%s"', (alignment, left) => {
    renderInApp(<ButtonPlain text="More" alignment={alignment} />);
    expect(screen.getByRole('button').style.left).toBe(left);
  });

  it('as a skeleton keeps its content for the size, shows a bar and ignores taps', () => {
    const onPressed = vi.fn();
    const { container } = renderInApp(<ButtonPlain text="More" isSkeleton onPressed={onPressed} />);
    // The skeleton is still found by its name, since aria-label does not depend on the placeholder
    // drawing.
    fireEvent.click(screen.getByRole('button', { name: 'More' }));
    expect(onPressed).not.toHaveBeenCalled();
    expect(container.querySelector('[data-skeleton-shape="rounded"]')).not.toBeNull();
  });
});

describe('ButtonSelectable', () => {
  it.each([
    [false, false],
    [true, true],
  ])('selected %s with onReset shows the reset control: %s', (selected, shown) => {
    // The handler is passed in both rows, so selected alone accounts for the difference.
    renderInApp(<ButtonSelectable selected={selected} text="Mitte" onReset={() => undefined} resetSemantics="Remove Mitte" />);
    expect(screen.queryByRole('button', { name: 'Remove Mitte' }) !== null).toBe(shown);
  });

  it('a tap on the reset control calls only onReset', () => {
    const onPressed = vi.fn();
    const onReset = vi.fn();
    renderInApp(<ButtonSelectable selected onPressed={onPressed} text="Mitte" onReset={onReset} />);
    // No resetSemantics is given, so the control carries the default label, Delete in English.
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    // A count of 0 for onPressed shows that the tap on the overlaid control does not reach the
    // chip as well.
    expect([onPressed.mock.calls.length, onReset.mock.calls.length]).toEqual([0, 1]);
  });

  it('is announced as a toggle only without own semantics or reset', () => {
    renderInApp(
      <>
        <ButtonSelectable selected text="Free" />
        <ButtonSelectable selected text="Today" semantics="Date filter today active" />
      </>,
    );
    // The pressed filter matches aria-pressed="true", so this finds the chip only if it is
    // announced as a toggle.
    expect(screen.getByRole('button', { name: 'Free', pressed: true })).toBeTruthy();
    // Checks that the attribute is absent, because aria-pressed="false" would still announce a
    // toggle.
    expect(screen.getByRole('button', { name: 'Date filter today active' }).hasAttribute('aria-pressed')).toBe(false);
  });

  it.each([
    [undefined, '9999px'],
    [Segment.left, '9999px 0 0 9999px'],
    [Segment.center, '0px'],
    [Segment.right, '0 9999px 9999px 0'],
  ])('in segment %s has the corners %s', (segment, radius) => {
    // The chip is left unselected, as the corners depend on the segment alone. The number 0 of the
    // centre segment reads back as 0px.
    const { container } = renderInApp(<ButtonSelectable selected={false} text="x" segment={segment} />);
    expect((container.querySelector('.orb-chip') as HTMLElement).style.borderRadius).toBe(radius);
  });
});

describe('ButtonLogin', () => {
  it('gives a light haptic tap with each tap, like the pressable surfaces', () => {
    const calls: string[] = [];
    // Overrides one method of the silent haptics. The comma expression records the call and still
    // returns the promise.
    const platform = testPlatformServices({ haptics: { ...noHaptics, lightImpact: () => (calls.push('impact'), Promise.resolve()) } });
    renderInApp(<ButtonLogin onPressed={() => calls.push('pressed')} />, { platform });
    fireEvent.click(screen.getByRole('button', { name: 'Sign in with Sigil' }));
    // Both callbacks write to the same array, so this fixes the order too: the haptic comes before
    // the handler.
    expect(calls).toEqual(['impact', 'pressed']);
  });
});

describe('RatingWidget', () => {
  it('starts with five outlined stars; tapping the third fills three and reports 3, also the second time', () => {
    const onRatingChanged = vi.fn();
    renderInApp(<RatingWidget onRatingChanged={onRatingChanged} />);
    // A function, so that each call reads the current DOM after a click.
    const filled = () => screen.getAllByRole('button').map((b) => b.dataset.filled);
    expect(filled()).toEqual(['false', 'false', 'false', 'false', 'false']);
    // The second tap leaves the rating at 3 and must still report it, hence two calls with 3
    // below.
    fireEvent.click(screen.getByRole('button', { name: '3 of 5' }));
    fireEvent.click(screen.getByRole('button', { name: '3 of 5' }));
    expect(filled()).toEqual(['true', 'true', 'true', 'false', 'false']);
    expect(onRatingChanged.mock.calls).toEqual([[3], [3]]);
    // Three stars are filled, but only the one that equals the rating counts as pressed.
    expect(screen.getByRole('button', { name: '3 of 5', pressed: true })).toBeTruthy();
  });
});
