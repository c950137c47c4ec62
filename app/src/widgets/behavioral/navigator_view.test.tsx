import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderWithNavigator } from '../../test_support/render_in_app';
import type { OrbRoute, RouteKind } from './route';

function route(kind: RouteKind, text: string): OrbRoute {
  const opaque = kind === 'platformPage' || kind === 'plainPage';
  return { kind, settings: null, builder: () => <p>{text}</p>, fullscreenDialog: false, barrierDismissible: false, buildContext: null, opaque, allowsPop: true, transitionMs: 20, reverseTransitionMs: 0 };
}

afterEach(cleanup);

const layerOf = (text: string) => screen.getByText(text).closest('.orb-route')!;
const isCovered = (text: string) => layerOf(text).classList.contains('orb-route-covered');

describe('the routes under the top one', () => {
  it.each([
    { over: 'platformPage' as const, covered: true },
    { over: 'plainPage' as const, covered: true },
    { over: 'dialog' as const, covered: false },
    { over: 'bottomSheet' as const, covered: false },
  ])('under a $over: painted while it enters, covered afterwards: $covered', async ({ over, covered }) => {
    const { navigator } = renderWithNavigator(<p>start</p>);
    act(() => void navigator.push(route(over, 'top')));
    expect(screen.getByText('top')).toBeTruthy();
    expect(isCovered('start')).toBe(false);
    await waitFor(() => expect(navigator.entering$.value).toBeNull());
    expect(isCovered('start')).toBe(covered);
    expect(isCovered('top')).toBe(false);
  });

  it('shows again at once when the page over it goes, also under a dialog above that page', async () => {
    const { navigator } = renderWithNavigator(<p>start</p>);
    act(() => void navigator.push(route('platformPage', 'middle')));
    await waitFor(() => expect(isCovered('start')).toBe(true));
    act(() => void navigator.push(route('dialog', 'question')));
    await waitFor(() => expect(navigator.entering$.value).toBeNull());
    expect([isCovered('start'), isCovered('middle')]).toEqual([true, false]);
    act(() => navigator.pop());
    act(() => navigator.pop());
    expect(isCovered('start')).toBe(false);
  });
});
