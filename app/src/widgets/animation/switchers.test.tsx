/*
 * Runs the same tests against both switchers, which differ here only in the transform an entering
 * child starts from. A recording `animate` replaces the browser's, so the tests check the
 * requested keyframes and options rather than any motion. As no recorded animation reports its
 * end, a replaced child stays in the document beside its successor.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DropInSwitcher, ScaleSwitcher } from './switchers';

type AnimateCall = { frames: Keyframe[]; options: KeyframeAnimationOptions };
let calls: AnimateCall[];

beforeEach(() => {
  calls = [];
  // jsdom has no Web Animations: record the calls and finish nothing.
  Element.prototype.animate = vi.fn(function (this: Element, frames: Keyframe[], options: KeyframeAnimationOptions) {
    calls.push({ frames, options });
    return { onfinish: null, oncancel: null, cancel() {}, finished: Promise.resolve() } as unknown as Animation;
  }) as unknown as Element['animate'];
});
afterEach(() => {
  cleanup();
  delete (Element.prototype as { animate?: unknown }).animate;
});

describe.each([
  ['DropInSwitcher', DropInSwitcher, 'translateY(-300%)'],
  ['ScaleSwitcher', ScaleSwitcher, 'scale(0)'],
])('%s', (_name, Switcher, from) => {
  it('does not animate the same child given again', () => {
    const view = render(<Switcher child={<span key="a">A</span>} />);
    view.rerender(<Switcher child={<span key="a">A again</span>} />);
    // Covers the first render too: neither the initial child nor its update with the same type and
    // key may animate.
    expect(calls).toEqual([]);
    expect(view.container.textContent).toBe('A again');
  });

  it('brings a child with another key in over 200 ms while the old one leaves', () => {
    const view = render(<Switcher child={<span key="a">A</span>} />);
    view.rerender(<Switcher child={<span key="b">B</span>} />);
    expect(view.container.textContent).toBe('AB');
    // An entering child starts at `from`; a leaving one plays the same frames reversed and so ends
    // there. That tells the two calls apart whatever their order.
    const incoming = calls.find((c) => c.frames[0]?.transform === from);
    const outgoing = calls.find((c) => c.frames[c.frames.length - 1]?.transform === from);
    expect(incoming?.options).toMatchObject({ duration: 200, easing: 'cubic-bezier(0.55, 0.055, 0.675, 0.19)' });
    expect(outgoing?.options).toMatchObject({ duration: 200, easing: 'ease' });
  });

  it('brings in a child of another component even when both carry the same name (as after minifying)', () => {
    const First = () => <span>first</span>;
    const Second = () => <span>second</span>;
    // A function's `name` is read-only but configurable, so it has to be redefined rather than
    // assigned. Neither child has a key, which leaves the component itself as the only difference.
    Object.defineProperty(Second, 'name', { value: First.name });
    const view = render(<Switcher child={<First />} />);
    view.rerender(<Switcher child={<Second />} />);
    expect(view.container.textContent).toBe('firstsecond');
  });
});
