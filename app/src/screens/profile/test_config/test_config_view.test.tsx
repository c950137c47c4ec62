/*
 * Renders the sheet with a real view model over a stubbed repository. The tests check what a
 * tester sees: starting texts, the state of the save button and the hint about an unused proxy.
 */
import { cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpProxy } from '../../../network/http_proxy';
import { ProxyConfigModel } from '../../../repositories/device_preferences/proxy_config_model';
import { installResizeObserverStub, renderWithNavigator } from '../../../test_support/render_in_app';
import { TestConfigView } from './test_config_view';
import { TestConfigViewModel } from './test_config_view_model';

function renderSheet(proxy?: ProxyConfigModel) {
  installResizeObserverStub();
  // The view model reads just `proxy` from the preferences, so the cast spares the other fields.
  const repository = { devicePreferencesValue: { proxy } as never, setProxyConfig: vi.fn(async () => undefined) };
  renderWithNavigator(<TestConfigView viewModel={new TestConfigViewModel(repository)} />);
}

describe('TestConfigView', () => {
  afterEach(() => {
    cleanup();
    // HttpProxy keeps its handler and proxy outside the component, so unmounting alone would leave
    // them to the next test.
    HttpProxy.setNativeHandler(undefined);
    HttpProxy.setup(undefined);
  });

  it('starts the fields with the stored proxy and keeps save disabled for a port with letters', async () => {
    renderSheet(new ProxyConfigModel('10.0.2.2', 8888, false));
    // The fields appear after the view data promise has resolved, hence the waiting query.
    const port = await screen.findByLabelText('Port');
    expect((screen.getByLabelText('Host') as HTMLInputElement).value).toBe('10.0.2.2');
    expect((port as HTMLInputElement).value).toBe('8888');
    const save = screen.getByRole('button', { name: 'Save' });
    const disabled = () => save.hasAttribute('disabled') || save.getAttribute('aria-disabled') === 'true';
    // The stored pair reaches the button's state a moment after the fields show it.
    await waitFor(() => expect(disabled()).toBe(false));
    // The letters join the stored 8888, and parsePort refuses a text that is not purely digits.
    await userEvent.type(port, 'ab');
    await waitFor(() => expect(disabled()).toBe(true));
  });

  it.each([
    ['without a native HTTP layer says the proxy is not used', false, true],
    ['with a native HTTP layer says nothing of the kind', true, false],
  ])('%s', async (_, native, hint) => {
    // The handler must be set before rendering, because the view asks HttpProxy while it renders.
    if (native) HttpProxy.setNativeHandler(() => undefined);
    renderSheet();
    await screen.findByLabelText('Host');
    expect(screen.queryByText(/stored but not used/) !== null).toBe(hint);
  });
});
