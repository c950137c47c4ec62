import { act, cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Assets } from '../../assets/assets.gen';
import type { RiveGenImage } from '../../assets/rive_gen_image';
import { L, LogLevel, type Logger } from '../../utils/logging/l';
import { stepSnow, type SnowState } from './snow_widget';
import { StatefulAnimation } from './stateful_animation';

let lines: { level: LogLevel; text: string }[];
beforeEach(() => {
  lines = [];
  L.setLoggers([{ log: async (level: LogLevel, text: string) => void lines.push({ level, text }) } as Logger]);
});
afterEach(cleanup);

/** The artwork comes with the animations' own chunk: waits until the player has drawn it. */
const drawn = (container: HTMLElement) => waitFor(() => expect(container.querySelector('svg[data-asset]')?.childElementCount).toBeGreaterThan(0));

describe('StatefulAnimation', () => {
  it('drives the first input, logs the states and reports each completion', async () => {
    const onCompleted = vi.fn();
    const view = render(<StatefulAnimation animation={Assets.anim.ticketLoading} value={false} onCompleted={onCompleted} />);
    await drawn(view.container);
    expect(onCompleted).not.toHaveBeenCalled();
    view.rerender(<StatefulAnimation animation={Assets.anim.ticketLoading} value onCompleted={onCompleted} />);
    // Without a browser the parts have nothing to play, so the ending finishes at once.
    await act(async () => undefined);
    await L.flush();
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(lines.map((l) => l.text)).toEqual([
      'Animation ticket_loading.riv state: "loading"',
      'Animation ticket_loading.riv state: "ending"',
      'Animation ticket_loading.riv state: "done"',
    ]);
  });

  it.each([
    ['an asset without state machine', Assets.anim.beatingHeart, '.withTrigger() can only be used on animations that contain a state machine.'],
  ])('logs a bug line for %s and still shows it', async (_label, asset: RiveGenImage, text) => {
    const { container } = render(<StatefulAnimation animation={asset} value />);
    await drawn(container);
    await L.flush();
    expect(container.querySelector('svg')).not.toBeNull();
    expect(lines).toEqual([{ level: LogLevel.bug, text }]);
  });
});

describe('stepSnow', () => {
  const sequence = (values: number[]) => {
    let i = 0;
    return () => values[i++ % values.length]!;
  };

  it('creates the flakes once, keeps them when the area grows and replaces those beyond a smaller one', () => {
    const state: SnowState = { flakes: [], angle: 0 };
    stepSnow(state, 3, 0.2, 100, 100, sequence([0.5]));
    const flakes = [...state.flakes];
    stepSnow(state, 3, 0.2, 200, 300, sequence([0.1]));
    expect(state.flakes).toEqual(flakes);
    expect(state.flakes[1]).toBe(flakes[1]);
    stepSnow(state, 3, 0.2, 40, 300, sequence([0.1]));
    expect(state.flakes[1]).toMatchObject({ x: 4, y: -10 });
  });

  it('brings a flake below the area back from the side (every third) or from the top', () => {
    const state: SnowState = { flakes: [0, 1].map(() => ({ x: 50, y: 200, radius: 2, density: 0.1 })), angle: 0 };
    stepSnow(state, 2, 0.2, 100, 100, sequence([0.25]));
    // Wind angle 0.005: sin > 0, the wind blows to the right, so a side entry comes from the left.
    expect(state.flakes[0]).toMatchObject({ x: -5, y: 25, radius: 2, density: 0.1 });
    expect(state.flakes[1]).toMatchObject({ x: 25, y: -10, radius: 2, density: 0.1 });
    expect(state.angle).toBeCloseTo(0.005);
  });
});
