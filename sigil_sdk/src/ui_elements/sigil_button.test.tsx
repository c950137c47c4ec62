/*
 * Renders the sign-in button in a test DOM and checks its label, tap order, pressed state, shape
 * and width; the gradient cases call the converter without rendering. Component cases build their
 * data through one helper and read results back by button role, inline style and `data-part`, so
 * those attributes and exact style strings are fixed by the assertions.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SigilButton } from './sigil_button';
import { gradientToCss, SigilButtonData, SigilButtonShape, SigilButtonStyle } from './sigil_button_data';

// Without unmounting, a button left by one test would make the next `getByRole('button')` throw on
// several matches.
afterEach(cleanup);

/**
 * The defaults give a full-width white pill; note that the constructor takes these values in
 * another order.
 */
const data = (locale: string, shape = SigilButtonShape.pill, style = SigilButtonStyle.white, fullWidth = true) =>
  new SigilButtonData(fullWidth, style, shape, locale);

describe('SigilButton', () => {
  it.each([
    ['de_AT', 'Mit Sigil anmelden'],
    ['de', 'Mit Sigil anmelden'],
    ['en', 'Sign in with Sigil'],
    ['fr_FR', 'Sign in with Sigil'],
  ])('labels the button for %s', (locale, label) => {
    render(<SigilButton onPressed={() => undefined} data={data(locale)} />);
    // The accessible name comes from `aria-label`, because the visible label is hidden from the
    // accessibility tree.
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });

  it('reports one tap per click', () => {
    const onPressed = vi.fn();
    render(<SigilButton onPressed={onPressed} data={data('en')} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('gives the tap feedback it is handed with every tap, before reporting the tap', () => {
    // Both callbacks push into one array, which records their relative order; separate call counts
    // would not.
    const calls: string[] = [];
    render(<SigilButton onPressed={() => calls.push('pressed')} tapFeedback={() => calls.push('feedback')} data={data('en')} />);
    fireEvent.click(screen.getByRole('button'));
    fireEvent.click(screen.getByRole('button'));
    expect(calls).toEqual(['feedback', 'pressed', 'feedback', 'pressed']);
  });

  it.each([
    ['lifted', fireEvent.pointerUp],
    ['cancelled', fireEvent.pointerCancel],
    ['moved off the button', fireEvent.pointerLeave],
  ])('shows the pressed state while the finger is down, until it is %s', (_, release) => {
    render(<SigilButton onPressed={() => undefined} data={data('en')} />);
    const button = screen.getByRole('button');
    // A function, so that the style is read afresh after each event.
    const overlay = () => button.querySelector<HTMLElement>('[data-part="pressed-overlay"]')!.style.opacity;
    expect([button.dataset.pressed, overlay()]).toEqual([undefined, '0']);
    fireEvent.pointerDown(button);
    expect([button.dataset.pressed, overlay()]).toEqual(['true', '0.12']);
    release(button);
    expect([button.dataset.pressed, overlay()]).toEqual([undefined, '0']);
  });

  it.each([
    [SigilButtonShape.pill, '56px', '9999px 0 0 9999px', '9999px'],
    [SigilButtonShape.rounded, '44px', '2px', '4px'],
  ])('shapes the icon block and corners of %o', (shape, width, iconRadius, buttonRadius) => {
    const { container } = render(<SigilButton onPressed={() => undefined} data={data('en', shape)} />);
    // The block carries the width, while its first child carries the gradient and the radius.
    const block = container.querySelector<HTMLElement>('[data-part="icon-block"]')!;
    expect(block.style.width).toBe(width);
    expect((block.firstElementChild as HTMLElement).style.borderRadius).toBe(iconRadius);
    expect(screen.getByRole('button').style.borderRadius).toBe(buttonRadius);
  });

  it('is only as wide as its content unless full width', () => {
    render(<SigilButton onPressed={() => undefined} data={data('en', SigilButtonShape.pill, SigilButtonStyle.blue, false)} />);
    expect(screen.getByRole('button').style.display).toBe('inline-flex');
    expect(screen.getByRole('button').style.width).toBe('');
  });

  it.each([
    [SigilButtonStyle.white, 'linear-gradient(to top right, rgba(0, 105, 255, 1) 1.68%, rgba(34, 101, 197, 1) 62.62%, rgba(124, 64, 253, 1) 100%)'],
    [SigilButtonStyle.blue, 'linear-gradient(to right, rgba(255, 240, 252, 1) 0%, rgba(227, 253, 245, 1) 100%)'],
  ])('writes the icon gradient of each style', (style, css) => {
    // Blue's stops have no positions, so index / last gives 0/1 and 1/1, hence 0% and 100%.
    expect(gradientToCss(style.iconGradient)).toBe(css);
  });
});
