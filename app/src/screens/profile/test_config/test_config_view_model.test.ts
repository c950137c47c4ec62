/*
 * Tests the rule for a proxy pair on its own, then the view model against a stubbed repository,
 * the real HttpProxy and a real navigator model. The cases follow the sheet's life: starting
 * texts, edits that switch the save button, saving with its three effects, and the simulated
 * error.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpProxy } from '../../../network/http_proxy';
import { ProxyConfigModel } from '../../../repositories/device_preferences/proxy_config_model';
import { collectLogLines } from '../../../widgets/platform/widget_test_support';
import type { AlertViewData } from '../../../widgets/alert/alert_view_data';
import { fakeUiContext } from '../testing/profile_test_support';
import { isValidProxyPair, TestConfigViewModel } from './test_config_view_model';
import { Navigation, RouteType } from '../../../widgets/behavioral/navigation';

/**
 * Gives the save test a route to push without loading the real sheet.
 */
class SheetNavigation extends Navigation<void> {}

/**
 * Returns the repository too, so that a test can check what was passed to setProxyConfig.
 */
function setUp(proxy?: ProxyConfigModel) {
  const repository = { devicePreferencesValue: { proxy } as never, setProxyConfig: vi.fn(async () => undefined) };
  return { viewModel: new TestConfigViewModel(repository), repository };
}

describe('the proxy fields', () => {
  // Both empty means no proxy and is valid, while one empty field is not. The number 99999 passes
  // because the rule asks for digits and a safe integer, not for a port range.
  it.each([
    ['', '', true],
    ['proxy.local', '', false],
    ['', '8888', false],
    ['proxy.local', '8888', true],
    ['proxy.local', '12ab', false],
    ['proxy.local', ' 80', false],
    ['proxy.local', '-1', false],
    ['proxy.local', '8.0', false],
    ['proxy.local', '99999', true],
  ])('host "%s" and port "%s" are valid: %s', (host, port, valid) => {
    expect(isValidProxyPair(host, port)).toBe(valid);
  });
});

describe('TestConfigViewModel', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // Saving changes the proxy held by HttpProxy, which would otherwise last into the next test.
    HttpProxy.setup(undefined);
  });

  it('starts empty without a stored proxy: save enabled after a first false', async () => {
    const { viewModel } = setUp();
    expect(await viewModel.viewData()).toEqual({ host: '', port: '' });
    const seen: boolean[] = [];
    viewModel.isSaveButtonEnabled.subscribe((v) => seen.push(v));
    // Both values arrive during subscribe: the leading false, then the result for two empty
    // fields, as both subjects already hold a value.
    expect(seen).toEqual([false, true]);
    // A host without a port is invalid, "12ab" keeps it so, and "8888" completes the pair.
    viewModel.didChangeHost('proxy.local');
    expect(seen[seen.length - 1]).toBe(false);
    viewModel.didChangePort('12ab');
    expect(seen[seen.length - 1]).toBe(false);
    viewModel.didChangePort('8888');
    expect(seen[seen.length - 1]).toBe(true);
  });

  it('starts with the stored proxy', async () => {
    const { viewModel } = setUp(new ProxyConfigModel('10.0.2.2', 8888, false));
    // The port is stored as the number 8888 and comes back as text for the field.
    expect(await viewModel.viewData()).toEqual({ host: '10.0.2.2', port: '8888' });
    const seen: boolean[] = [];
    viewModel.isSaveButtonEnabled.subscribe((v) => seen.push(v));
    expect(seen).toEqual([false, true]);
  });

  it.each([
    ['a host and a port', '10.0.2.2', '8888', new ProxyConfigModel('10.0.2.2', 8888, false)],
    ['two empty fields', '', '', undefined],
  ])('saves %s, applies it at once and closes the sheet', async (_, host, port, stored) => {
    const lines = collectLogLines();
    // An older proxy is stored first, so the row with two empty fields shows that saving them
    // replaces it with undefined.
    const { viewModel, repository } = setUp(new ProxyConfigModel('old', 1, false));
    await viewModel.viewData();
    viewModel.didChangeHost(host);
    viewModel.didChangePort(port);
    const context = await fakeUiContext();
    // The navigator already has its first page, so this makes a stack of two.
    void context.navigator.pushNamed('test-config', new SheetNavigation(() => null, true, RouteType.bottomSheet, null, true));
    // The context must name the pushed route as its entry, since that is the one the view model
    // removes on closing.
    viewModel.didTapSaveButton({ ...context, entry: context.navigator.top! });
    expect(repository.setProxyConfig).toHaveBeenCalledWith(stored);
    // For two empty fields `current()` may give nothing at all; the optional chaining makes that
    // equal to the expected undefined.
    expect(HttpProxy.current()?.config).toEqual(stored);
    expect(context.navigator.stack).toHaveLength(1);
    await vi.runAllTimersAsync();
    // The success line names a host and port, so it is expected for the row with a proxy only.
    if (stored !== undefined) expect(lines.map((l) => l.text)).toContain('Proxy setup successful. Proxying to 10.0.2.2:8888');
  });

  it('logs an error line and shows the success alert for each press', async () => {
    const lines = collectLogLines();
    const { viewModel } = setUp();
    const alerts: AlertViewData[] = [];
    // Alerts are not replayed, so the subscription has to come before the presses.
    viewModel.alerts.subscribe((a) => alerts.push(a));
    viewModel.didTapSimulateErrorButton();
    viewModel.didTapSimulateErrorButton();
    await vi.runAllTimersAsync();
    expect(lines.filter((l) => l.text === 'Simulated error - Not a real error, this error was triggered manually.')).toHaveLength(2);
    const s = (await fakeUiContext()).s;
    // The view model passes a message but no duration, so 2000 ms is the default of AlertViewData.
    expect(alerts.map((a) => [a.message(s), a.durationMs])).toEqual([
      ['Error was simulated!', 2000],
      ['Error was simulated!', 2000],
    ]);
  });
});
