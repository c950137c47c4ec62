import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { dispatchBack } from '../behavioral/back_dispatcher';
import { useUiContext } from '../behavioral/ui_context';
import { useObservableValue } from '../behavioral/use_observable_value';
import { installResizeObserverStub, renderInApp, renderWithNavigator } from '../../test_support/render_in_app';
import { AppDialog, AppDialogAction, OkDialog } from './app_dialog';
import { AppDialogPresenterWidget } from './app_dialog_presenter_widget';
import { showAppDialog } from './show_app_dialog';

beforeAll(installResizeObserverStub);
afterEach(cleanup);

function presenterScreen(visible: BehaviorSubject<boolean>, onDismiss?: () => void) {
  function Screen() {
    const shown = useObservableValue(visible, visible.value);
    return (
      <AppDialogPresenterWidget visible={shown} onDismiss={onDismiss} dialogBuilder={() => <OkDialog title="Cart expired" message="Please start again." />}>
        <p>screen</p>
      </AppDialogPresenterWidget>
    );
  }
  return renderWithNavigator(<Screen />);
}

const dialogNames = (navigator: { stack: readonly { name: string | null }[] }) => navigator.stack.map((e) => e.name);

describe('AppDialogPresenterWidget', () => {
  it('follows visible; the same value twice shows or dismisses nothing more', async () => {
    const visible = new BehaviorSubject(false);
    const { navigator } = presenterScreen(visible);
    expect(navigator.stack).toHaveLength(1);
    await act(async () => visible.next(true));
    await act(async () => visible.next(true));
    expect(navigator.stack).toHaveLength(2);
    expect(screen.getByRole('heading', { name: 'Cart expired' })).toBeTruthy();
    await act(async () => visible.next(false));
    await act(async () => visible.next(false));
    expect(navigator.stack).toHaveLength(1);
  });

  it('dismissing removes its own dialog, not the route that lies above it', async () => {
    const visible = new BehaviorSubject(false);
    const { navigator } = presenterScreen(visible);
    await act(async () => visible.next(true));
    const own = navigator.top!;
    await act(async () => void showAppDialog(navigator.top!.route.buildContext!, () => <OkDialog title="Other" />));
    const other = navigator.top!;
    await act(async () => visible.next(false));
    expect(navigator.stack.includes(own)).toBe(false);
    expect(navigator.top).toBe(other);
    expect(dialogNames(navigator)).toEqual([null, 'app-dialog']);
  });

  it('without onDismiss ignores back and the barrier', async () => {
    const visible = new BehaviorSubject(false);
    const { navigator } = presenterScreen(visible);
    await act(async () => visible.next(true));
    await act(async () => void dispatchBack(navigator));
    fireEvent.click(screen.getByTestId('route-barrier'));
    expect(navigator.stack).toHaveLength(2);
  });

  it('with onDismiss, back closes it and the callback runs once; showing again works', async () => {
    const onDismiss = vi.fn();
    const visible = new BehaviorSubject(false);
    const { navigator } = presenterScreen(visible, onDismiss);
    await act(async () => visible.next(true));
    await act(async () => void dispatchBack(navigator));
    expect([navigator.stack.length, onDismiss.mock.calls.length]).toEqual([1, 1]);
    // The view model reacts to the dismissal by clearing its flag; nothing is closed twice.
    await act(async () => visible.next(false));
    await act(async () => visible.next(true));
    expect([navigator.stack.length, onDismiss.mock.calls.length]).toEqual([2, 1]);
  });

  it('takes its dialog away when the screen that shows it goes away', async () => {
    const present = new BehaviorSubject(true);
    function Screen() {
      const presenting = useObservableValue(present, present.value);
      return presenting ? (
        <AppDialogPresenterWidget visible dialogBuilder={() => <OkDialog title="Cart expired" />}>
          <p>screen</p>
        </AppDialogPresenterWidget>
      ) : (
        <p>other</p>
      );
    }
    const { navigator } = renderWithNavigator(<Screen />);
    await act(async () => undefined);
    expect(navigator.stack).toHaveLength(2);
    await act(async () => present.next(false));
    expect(navigator.stack).toHaveLength(1);
  });
});

describe('AppDialog', () => {
  function Opener({ dialog }: { dialog: () => React.ReactNode }) {
    const context = useUiContext();
    return (
      <button type="button" onClick={() => showAppDialog(context, dialog)}>
        open
      </button>
    );
  }

  it('an action that closes pops the dialog before its callback; one that does not leaves it open', async () => {
    const events: string[] = [];
    let navigatorSize = 0;
    const { navigator } = renderWithNavigator(
      <Opener
        dialog={() => (
          <AppDialog
            title="Update"
            actions={[
              new AppDialogAction('Update now', false, true, () => events.push('update')),
              new AppDialogAction('Later', true, false, () => {
                navigatorSize = navigator.stack.length;
                events.push('later');
              }),
            ]}
          />
        )}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    fireEvent.click(screen.getByRole('button', { name: 'Update now' }));
    expect(navigator.stack).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'Later' }));
    expect([navigator.stack.length, navigatorSize]).toEqual([1, 1]);
    expect(events).toEqual(['update', 'later']);
  });

  it('the close button runs onClose, or else closes the dialog', () => {
    const onClose = vi.fn();
    const { navigator } = renderWithNavigator(<Opener dialog={() => <AppDialog message="m" showCloseButton />} />);
    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(navigator.stack).toHaveLength(1);
    renderInApp(<AppDialog message="m" showCloseButton onClose={onClose} />);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['neither title nor close button', {}, '24px'],
    ['a title', { title: 'T' }, '0px'],
    ['a close button and no title', { showCloseButton: true }, '0px'],
  ])('with %s the message keeps its top padding', (_, extra, top) => {
    renderInApp(<AppDialog {...extra} message="Message" />);
    expect((screen.getByText('Message') as HTMLElement).style.paddingTop).toBe(top);
  });

  it('OkDialog has one primary OK action that closes it', () => {
    const { navigator } = renderWithNavigator(<Opener dialog={() => <OkDialog title="Done" message="Saved." />} />);
    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toContain('OK');
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(navigator.stack).toHaveLength(1);
  });
});

describe('dialog names', () => {
  function Opener({ dialog }: { dialog: React.ReactNode }) {
    const context = useUiContext();
    return (
      <button type="button" onClick={() => showAppDialog(context, () => dialog)}>
        open
      </button>
    );
  }

  it.each([
    ['its title', <OkDialog key="t" title="Cart expired" message="Please start again." />, 'Cart expired'],
    ['its message when it has no title', <OkDialog key="m" message="Please start again." />, 'Please start again.'],
  ])('a dialog is named by %s for screen readers', async (_case, dialog, name) => {
    renderWithNavigator(<Opener dialog={dialog} />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'open' })));
    expect(screen.getByRole('dialog', { name })).toBeTruthy();
  });
});
