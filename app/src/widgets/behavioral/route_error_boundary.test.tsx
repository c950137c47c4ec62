import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { installResizeObserverStub, renderWithNavigator } from '../../test_support/render_in_app';

beforeAll(installResizeObserverStub);
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('a page that fails to render', () => {
  it('shows the common error view in its place, and "try again" builds it anew', async () => {
    // React reports caught render errors on the console; they are expected here.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let failing = true;
    function Page() {
      if (failing) throw new Error('broken page');
      return <p>page content</p>;
    }
    renderWithNavigator(<Page />);
    await act(async () => undefined);
    expect(await screen.findByTestId('common-error')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Oops! Something went wrong.' })).toBeTruthy();

    failing = false;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Try again' })));
    expect(screen.getByText('page content')).toBeTruthy();
    expect(screen.queryByTestId('common-error')).toBeNull();
  });
});
