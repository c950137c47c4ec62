/*
 * Exercises the hook through a small probe component that prints either the loaded value or a
 * placeholder. Each case builds its own `loadOnce` loader, so no loaded value carries over between
 * cases.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { captureLog } from '../../test_support/log_capture';
import { LogLevel } from '../../utils/logging/l';
import { loadOnce, type LoadOnce } from '../../utils/load_once';
import { useLoaded } from './use_loaded';

function Shows({ load }: { load: LoadOnce<string> }) {
  // The hook appends "'s code" to this name, which gives the "The part's code did not load" text
  // expected below.
  const loaded = useLoaded(load, 'The part');
  return <p data-testid="shown">{loaded ?? 'nothing yet'}</p>;
}

describe('useLoaded', () => {
  afterEach(cleanup);

  it('draws what is already loaded in the first render', async () => {
    const load = loadOnce(() => Promise.resolve('rows'));
    await load();
    render(<Shows load={load} />);
    expect(screen.getByTestId('shown').textContent).toBe('rows');
  });

  it('draws nothing until the load arrives, then what it loaded', async () => {
    // Assigned only once the loader runs, which the mount's effect triggers, so it can be called
    // only after `render`.
    let arrive!: (value: string) => void;
    const load = loadOnce(() => new Promise<string>((resolve) => (arrive = resolve)));
    render(<Shows load={load} />);
    expect(screen.getByTestId('shown').textContent).toBe('nothing yet');
    arrive('rows');
    expect(await screen.findByText('rows')).toBeTruthy();
  });

  it('logs a load that fails and draws nothing; the next mount loads again', async () => {
    const log = captureLog();
    let attempts = 0;
    // The first call rejects and the second resolves, so 'rows' can appear only if a failed load
    // is not kept.
    const load = loadOnce(() => (++attempts === 1 ? Promise.reject(new Error('chunk not fetched')) : Promise.resolve('rows')));
    const first = render(<Shows load={load} />);
    await expect
      .poll(async () => (await log.lines()).filter((line) => line.level === LogLevel.w).map((line) => line.text))
      .toEqual(["The part's code did not load: Error: chunk not fetched"]);
    expect(screen.getByTestId('shown').textContent).toBe('nothing yet');
    // A failure leaves the hook's state and dependencies unchanged, so its effect does not run
    // again; a fresh mount is needed to retry.
    first.unmount();
    render(<Shows load={load} />);
    expect(await screen.findByText('rows')).toBeTruthy();
  });
});
