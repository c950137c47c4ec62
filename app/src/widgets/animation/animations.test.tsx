/*
 * Tests the animation widgets in jsdom, and the snowfall's step function on plain data. The
 * stateful tests run with no `Element.animate`, so a state machine's ending completes at once and
 * can be read from the log lines and the completion callback. The stateless tests first install a
 * fake `animate` and `getAnimations` on the element prototype, then read each part's play state as
 * the screen focus changes. The snow tests pass in a fixed number source, which makes the
 * positions exact.
 */
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Assets } from '../../assets/assets.gen';
import type { RiveGenImage } from '../../assets/rive_gen_image';
import { L, LogLevel, type Logger } from '../../utils/logging/l';
import { FocusContext } from '../behavioral/screen_focus';
import { stepSnow, type SnowState } from './snow_widget';
import { StatefulAnimation, StatelessAnimation } from './stateful_animation';

let lines: { level: LogLevel; text: string }[];
// The logger reads the `lines` variable when it is called, so the fresh array set here receives
// the next test's output. Logging is asynchronous, which is why the tests await `L.flush()` before
// they look at `lines`.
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
    // Drawing alone must not count as completion; the callback is due once the machine stops being
    // active after `value` turns true.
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
    // Compares the whole list, so it also proves that no state line was logged: the widget gives
    // up before it attaches a controller.
    expect(lines).toEqual([{ level: LogLevel.bug, text }]);
  });
});

describe('StatelessAnimation', () => {
  /** Stands in for the browser's animations of elements: each part's animation can be paused and played. */
  function fakeAnimations() {
    const made: { element: Element; playState: AnimationPlayState }[] = [];
    function animate(this: Element) {
      const animation = {
        element: this,
        playState: 'running' as AnimationPlayState,
        finished: new Promise<never>(() => undefined),
        pause: () => void (animation.playState = 'paused'),
        play: () => void (animation.playState = 'running'),
        cancel: () => void (animation.playState = 'idle'),
      };
      made.push(animation);
      return animation;
    }
    // `contains` is also true for the element itself, so a call on the svg or a wrapper finds the
    // animations of every part below it.
    function getAnimations(this: Element) {
      return made.filter((animation) => this.contains(animation.element));
    }
    // `configurable` is what lets the `afterEach` below delete these again; left in place, they
    // would change how later tests in this file play.
    Object.defineProperty(Element.prototype, 'animate', { value: animate, configurable: true, writable: true });
    Object.defineProperty(Element.prototype, 'getAnimations', { value: getAnimations, configurable: true, writable: true });
    return made;
  }
  afterEach(() => {
    delete (Element.prototype as Partial<Element>).animate;
    delete (Element.prototype as Partial<Element>).getAnimations;
  });

  it('holds its parts while its screen is covered and plays them on where they stopped once it is on top again', async () => {
    const made = fakeAnimations();
    const shown = (focused: boolean) => (
      <FocusContext value={focused}>
        <StatelessAnimation animation={Assets.anim.beatingHeart} />
      </FocusContext>
    );
    const view = render(shown(true));
    await drawn(view.container);
    expect(made.length).toBeGreaterThan(0);
    expect(new Set(made.map((animation) => animation.playState))).toEqual(new Set(['running']));
    view.rerender(shown(false));
    // There is no waiting here: the change of focus has to reach every part within the rerender.
    // The set folds equal states together, so a single part still running would add a second entry
    // and fail.
    expect(new Set(made.map((animation) => animation.playState))).toEqual(new Set(['paused']));
    view.rerender(shown(true));
    // `made` keeps every animation ever created. Had the widget cancelled its parts and started
    // new ones, the old entries would show up here as 'idle'.
    expect(new Set(made.map((animation) => animation.playState))).toEqual(new Set(['running']));
  });

  it('starts held when its screen is covered from the first frame', async () => {
    const made = fakeAnimations();
    const view = render(
      <FocusContext value={false}>
        <StatelessAnimation animation={Assets.anim.beatingHeart} />
      </FocusContext>,
    );
    await drawn(view.container);
    // Drawn artwork does not yet mean started animations, so their creation is waited for
    // separately.
    await waitFor(() => expect(made.length).toBeGreaterThan(0));
    expect(new Set(made.map((animation) => animation.playState))).toEqual(new Set(['paused']));
  });
});

describe('stepSnow', () => {
  // Hands out the values in turn and starts over at the end; with a single value every draw is the
  // same.
  const sequence = (values: number[]) => {
    let i = 0;
    return () => values[i++ % values.length]!;
  };

  it('creates the flakes once, keeps them when the area grows and replaces those beyond a smaller one', () => {
    const state: SnowState = { flakes: [], angle: 0 };
    // Every draw is 0.5, so each flake starts at x 50, y 50 with radius 2 and density 0.1, then
    // moves one step.
    stepSnow(state, 3, 0.2, 100, 100, sequence([0.5]));
    const flakes = [...state.flakes];
    stepSnow(state, 3, 0.2, 200, 300, sequence([0.1]));
    expect(state.flakes).toEqual(flakes);
    // The copied array holds the same flake objects, so equality alone would hold trivially for
    // them; identity shows that the flake was not created anew.
    expect(state.flakes[1]).toBe(flakes[1]);
    // At width 40 a flake leaves beyond x 45, and these are still near 50. Flake 1 is not a third
    // one, so it re-enters at the top with x 0.1 * 40 = 4.
    stepSnow(state, 3, 0.2, 40, 300, sequence([0.1]));
    expect(state.flakes[1]).toMatchObject({ x: 4, y: -10 });
  });

  it('brings a flake below the area back from the side (every third) or from the top', () => {
    // Two flakes for a count of 2: none are created, so the number source serves only the
    // re-entries. Both lie below the height of 100.
    const state: SnowState = { flakes: [0, 1].map(() => ({ x: 50, y: 200, radius: 2, density: 0.1 })), angle: 0 };
    stepSnow(state, 2, 0.2, 100, 100, sequence([0.25]));
    // Wind angle 0.005: sin > 0, the wind blows to the right, so a side entry comes from the left.
    expect(state.flakes[0]).toMatchObject({ x: -5, y: 25, radius: 2, density: 0.1 });
    expect(state.flakes[1]).toMatchObject({ x: 25, y: -10, radius: 2, density: 0.1 });
    expect(state.angle).toBeCloseTo(0.005);
  });
});
