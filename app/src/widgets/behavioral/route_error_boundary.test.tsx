/*
 * Renders pages that throw inside a navigator and checks that the error view takes the page's
 * place and offers the right ways out: a retry, and a back button when there is a route below.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { installResizeObserverStub, renderWithNavigator } from '../../test_support/render_in_app';
import { Navigation } from './navigation';

beforeAll(installResizeObserverStub);
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

class DetailNavigation extends Navigation<void> {}

describe('a page that fails to render', () => {
  it('shows the common error view in its place, and "try again" builds it anew', async () => {
    // React reports caught render errors on the console; they are expected here.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Read on each render of the page, so flipping it later changes nothing until the boundary
    // renders its children again.
    let failing = true;
    function Page() {
      if (failing) throw new Error('broken page');
      return <p>page content</p>;
    }
    renderWithNavigator(<Page />);
    // Lets pending updates settle; the error view may appear after the first render, hence the
    // findBy query, which waits.
    await act(async () => undefined);
    expect(await screen.findByTestId('common-error')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Oops! Something went wrong.' })).toBeTruthy();

    failing = false;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Try again' })));
    expect(screen.getByText('page content')).toBeTruthy();
    expect(screen.queryByTestId('common-error')).toBeNull();
  });

  it.each<[string, boolean]>([
    ['the first page of its navigator offers no way back', false],
    ['a pushed page keeps its back button, which leaves it', true],
  ])('%s', async (_, pushed) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    function Broken(): never {
      throw new Error('broken page');
    }
    // The broken page is either the navigator's first route or the second one above a working
    // page; only the second can be left by back, which takes the stack from 2 to 1.
    const { navigator } = renderWithNavigator(pushed ? <p>first</p> : <Broken />);
    if (pushed) await act(async () => void navigator.pushNamed('detail', new DetailNavigation(() => <Broken />)));
    await act(async () => undefined);
    expect(await screen.findByTestId('common-error')).toBeTruthy();
    const back = screen.queryByRole('button', { name: 'Back' });
    expect(back !== null).toBe(pushed);
    if (back === null) return;
    await act(async () => fireEvent.click(back));
    expect(navigator.stack).toHaveLength(1);
  });
});
