import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useFocusReturnAfterBusy } from './focus_return_after_busy';

afterEach(cleanup);

function SignIn({ busy, onPress }: { busy: boolean; onPress: () => void }) {
  const { region, noteFocus } = useFocusReturnAfterBusy<HTMLDivElement>(busy);
  return (
    <>
      <div ref={region}>
        {busy ? (
          <span role="progressbar" />
        ) : (
          <button
            onClick={() => {
              noteFocus();
              onPress();
            }}
          >
            Sign in
          </button>
        )}
      </div>
      <input aria-label="Elsewhere" />
    </>
  );
}

describe('useFocusReturnAfterBusy', () => {
  it.each([
    { case: 'returns focus to the control once the busy state ends', focusedAtPress: true, focusMovedMeanwhile: false, focused: 'Sign in' },
    { case: 'leaves focus that went elsewhere meanwhile', focusedAtPress: true, focusMovedMeanwhile: true, focused: 'Elsewhere' },
    { case: 'takes no focus the control did not have', focusedAtPress: false, focusMovedMeanwhile: false, focused: undefined },
  ])('$case', ({ focusedAtPress, focusMovedMeanwhile, focused }) => {
    let busy = false;
    const { rerender } = render(<SignIn busy={false} onPress={() => (busy = true)} />);
    const button = screen.getByRole('button', { name: 'Sign in' });
    if (focusedAtPress) button.focus();
    fireEvent.click(button);
    rerender(<SignIn busy={busy} onPress={() => undefined} />);
    expect(document.activeElement).toBe(document.body);
    if (focusMovedMeanwhile) screen.getByRole('textbox', { name: 'Elsewhere' }).focus();
    act(() => rerender(<SignIn busy={false} onPress={() => undefined} />));
    const active = document.activeElement;
    expect(active === document.body ? undefined : active?.getAttribute('aria-label') ?? active?.textContent).toBe(focused);
  });
});
