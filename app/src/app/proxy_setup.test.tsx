/*
 * Tests which debugging proxy gets installed for a build flavor and its settings, and what
 * installing and removing one does. The component only decides and calls `HttpProxy.setup`; the
 * outcome is read back from `HttpProxy`, whose state is shared by all the tests here.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppFlavor } from '../configuration/app_flavor';
import { captureLog } from '../persistence/testing/log_capture';
import { LogLevel } from '../utils/logging/l';
import { HttpProxy, type ProxyConfig } from '../network/http_proxy';
import { ProxySetup } from './proxy_setup';

/**
 * The two differ in host and port, so the resulting rule shows which setting won.
 */
const buildProxy: ProxyConfig = { host: '192.168.0.10', port: 8080 };
const preferencesProxy: ProxyConfig = { host: '10.0.2.2', port: 8888 };

describe('ProxySetup', () => {
  afterEach(() => {
    cleanup();
    // Unmounting does not remove an installed proxy, so without this reset the proxy of one case
    // would still be there in the next, including those that expect none.
    HttpProxy.setup(undefined);
    HttpProxy.setNativeHandler(undefined);
  });

  it.each([
    ['prod ignores every setting', AppFlavor.prod, buildProxy, preferencesProxy, undefined],
    ['dev takes the build proxy first', AppFlavor.dev, buildProxy, preferencesProxy, 'PROXY 192.168.0.10:8080'],
    ['test takes the preferences proxy without a build proxy', AppFlavor.test, undefined, preferencesProxy, 'PROXY 10.0.2.2:8888'],
    ['dev without any setting installs nothing', AppFlavor.dev, undefined, undefined, undefined],
  ])('%s and renders its child unchanged', (_name, flavor, build, preferences, rule) => {
    render(
      <ProxySetup flavor={flavor} buildProxy={build} preferencesProxy={preferences}>
        <p>child</p>
      </ProxySetup>,
    );
    expect(screen.getByText('child')).toBeTruthy();
    // `render` has flushed the component's effect by now, so the proxy can be checked without
    // waiting.
    expect(HttpProxy.current()?.proxyRule).toBe(rule);
  });

  it('logs an installed proxy, hands it to a native layer and removes it again', async () => {
    const log = captureLog();
    const native = vi.fn();
    HttpProxy.setNativeHandler(native);
    HttpProxy.setup(preferencesProxy);
    expect(await log.lines()).toEqual([{ level: LogLevel.i, text: 'Proxy setup successful. Proxying to 10.0.2.2:8888' }]);
    HttpProxy.setup(undefined);
    expect(HttpProxy.current()).toBeUndefined();
    // The exact list also shows that registering the handler made no call of its own while no
    // proxy was installed; removal reaches it as undefined.
    expect(native.mock.calls).toEqual([[preferencesProxy], [undefined]]);
  });
});
