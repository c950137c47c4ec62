import { useCallback, useLayoutEffect, useRef } from 'react';
import type { RiveGenImage } from '../../assets/rive_gen_image';
import { L } from '../../utils/logging/l';
import type { Artboard, PlayerAlignment, PlayerFit, SMIInput } from '../../assets/anim/animation_runtime';
import { AnimationPlayer } from '../../assets/anim/animation_player';
import { useScreenFocus } from '../behavioral/screen_focus';

// Matches no state machine of any asset: the player then neither plays the default animation nor
// restarts when the machine has completed; the machine is attached by hand in `onInit`.
const manualMachines = ['manual-state-machine'];

export interface StatefulAnimationProps {
  readonly animation: RiveGenImage;
  /** The value of the state machine's first input. */
  readonly value: boolean;
  readonly fit?: PlayerFit;
  readonly alignment?: PlayerAlignment;
  /** Called each time the state machine stops being active. */
  readonly onCompleted?: () => void;
  readonly semanticsLabel?: string;
}

/** Plays an animation's first state machine and drives its first input with `value`. */
export function StatefulAnimation({ animation, value, fit = 'contain', alignment = 'center', onCompleted, semanticsLabel }: StatefulAnimationProps) {
  const input = useRef<SMIInput | null>(null);
  const latest = useRef({ value, onCompleted });
  useLayoutEffect(() => {
    latest.current = { value, onCompleted };
    if (input.current !== null) input.current.value = value;
  });

  const onInit = useCallback(
    (artboard: Artboard) => {
      const machine = artboard.stateMachines[0];
      if (machine === undefined) {
        L.bug('.withTrigger() can only be used on animations that contain a state machine.');
        return;
      }
      const controller = artboard.controllerFor(machine);
      controller.onStateChange = (_machine, state) => L.d(`Animation ${animation.fileName} state: "${state}"`);
      controller.addActiveListener((active) => {
        if (!active) latest.current.onCompleted?.();
      });
      artboard.addController(controller);
      const first = controller.inputs[0];
      if (first === undefined || (first.kind !== 'boolean' && first.kind !== 'trigger')) {
        L.bug('.withTrigger() can only be used on animations that contain a state machine with a boolean or trigger input as its first input.');
        return;
      }
      input.current = first;
      first.value = latest.current.value;
    },
    [animation],
  );

  return (
    <div role={semanticsLabel === undefined ? undefined : 'img'} aria-label={semanticsLabel} style={{ width: '100%', height: '100%' }}>
      <AnimationPlayer asset={animation.path} fit={fit} alignment={alignment} stateMachines={manualMachines} onInit={onInit} />
    </div>
  );
}

/**
 * Plays an animation's default animation; it waits while its screen is covered or hidden, so that
 * the page on top has the main thread (nothing waits for its end).
 */
export function StatelessAnimation({ animation }: { animation: RiveGenImage }) {
  const focused = useScreenFocus();
  return <div style={{ width: '100%', height: '100%' }}>{animation.rive({ paused: !focused })}</div>;
}
