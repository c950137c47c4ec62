/*
 * Runs the teaser on fake timers and checks that the app names follow each other and wrap round.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../../../test_support/render_in_app';
import { sigilAppSwitchIntervalMs, SigilTeaser } from './sigil_teaser';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounting first lets the teaser clear its interval while the fake timers are still installed.
  cleanup();
  vi.useRealTimers();
});

describe('SigilTeaser', () => {
  it('names the apps in turn, one interval each, and starts again with the first', async () => {
    renderInApp(<SigilTeaser />);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    const names: string[] = [];
    // Each pass reads before it advances, so the names are taken at 0, 2000, 4000 and 6000 ms.
    for (let tick = 0; tick < 4; tick++) {
      names.push(screen.getByTestId('sigil-teaser-app').textContent ?? '');
      await act(async () => {
        await vi.advanceTimersByTimeAsync(sigilAppSwitchIntervalMs);
      });
    }
    expect(names).toEqual(['Pendrel?', 'Trillow?', 'Meine Zorath?', 'Pendrel?']);
  });
});
