/*
 * Checks the widths and alignment of the skeleton bars, then the wrapper that marks content as
 * loading. Bars are found by their `data-skeleton-shape` attribute and compared through their
 * inline styles, so no real layout is needed.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../generated/l10n';
import { Skeleton } from './skeleton';
import { SkeletonBody, SkeletonH1 } from './skeleton_shapes';

// These renders have no localization scope, so `Skeleton` takes its label from the last loaded
// texts.
beforeAll(() => void S.load({ languageCode: 'en' }));
afterEach(cleanup);

function barWidths(container: HTMLElement): string[] {
  return [...container.querySelectorAll<HTMLElement>('[data-skeleton-shape="rounded"]')].map((bar) => bar.style.width);
}

describe('skeleton shapes', () => {
  // The last bar is 110 wide from two lines on, whatever the given width; a single line keeps its
  // full width.
  it.each([
    [3, 220, ['220px', '220px', '110px']],
    [2, 140, ['140px', '110px']],
    [1, 220, ['220px']],
  ])('a body of %s lines and width %s draws bars of %o', (lines, width, expected) => {
    const { container } = render(<SkeletonBody lines={lines} width={width} />);
    expect(barWidths(container)).toEqual(expected);
  });

  it('centres the bars of a centred body, the short one too', () => {
    const { container } = render(<SkeletonBody lines={2} width={200} textAlign="center" />);
    expect((container.firstElementChild as HTMLElement).style.alignItems).toBe('center');
  });

  it('spans the full width with an infinite width', () => {
    const { container } = render(<SkeletonH1 width={Infinity} />);
    expect(barWidths(container)).toEqual(['100%']);
  });
});

describe('Skeleton', () => {
  it('carries the label "Loading" above the content while enabled', () => {
    render(
      <Skeleton enabled>
        <button type="button">Buy</button>
      </Skeleton>,
    );
    // The button must sit inside the labelled group, so the content stays reachable while it
    // loads.
    expect(screen.getByRole('group', { name: 'Loading' }).contains(screen.getByRole('button', { name: 'Buy' }))).toBe(true);
  });

  it('shows the child unchanged while disabled', () => {
    const { container } = render(
      <Skeleton enabled={false}>
        <button type="button">Buy</button>
      </Skeleton>,
    );
    // Comparing the whole markup proves that no wrapper element is left around the child.
    expect(container.innerHTML).toBe('<button type="button">Buy</button>');
  });
});
