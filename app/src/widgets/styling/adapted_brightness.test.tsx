/*
 * Checks that nested brightness wrappers let the innermost one win, both in the theme object and
 * in the `data-brightness` attribute that the page carries. A probe at the bottom of each tree
 * shows the theme it receives.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useOrbTheme } from '../../styles/theme/orb_theme_widget';
import { AlwaysDarkMode, AlwaysLightMode, InvertedBrightness } from './adapted_brightness';

afterEach(cleanup);

function Probe() {
  return <span data-testid="probe">{useOrbTheme().brightness}</span>;
}

/**
 * `closest` climbs from the probe, so it finds the innermost wrapper; `css` is null if there is
 * none.
 */
function brightnessOf(container: HTMLElement): { theme: string; css: string | null } {
  const probe = container.querySelector('[data-testid="probe"]')!;
  return { theme: probe.textContent!, css: probe.closest('[data-brightness]')?.getAttribute('data-brightness') ?? null };
}

describe('brightness wrappers', () => {
  it.each([
    ['always dark inside always light', <AlwaysLightMode builder={() => <AlwaysDarkMode builder={() => <Probe />} />} />, 'dark'],
    ['always light inside always dark', <AlwaysDarkMode builder={() => <AlwaysLightMode builder={() => <Probe />} />} />, 'light'],
    ['inverted inside always dark', <AlwaysDarkMode builder={() => <InvertedBrightness isEnabled builder={() => <Probe />} />} />, 'light'],
  ])('%s gives %s', (_label, tree, expected) => {
    const { container } = render(tree);
    // Both must agree, or colours taken from the theme and from CSS variables would mix two
    // brightnesses.
    expect(brightnessOf(container)).toEqual({ theme: expected, css: expected });
  });

  it('leaves the content alone when inverting is off', () => {
    // Switched off, the inner component adds no wrapper, so the probe finds the outer dark one.
    const { container } = render(<AlwaysDarkMode builder={() => <InvertedBrightness isEnabled={false} builder={() => <Probe />} />} />);
    expect(brightnessOf(container)).toEqual({ theme: 'dark', css: 'dark' });
  });
});
