import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { idlePreloader } from '../../utils/idle_preloader';
import { loadOnce } from '../../utils/load_once';
import { L } from '../../utils/logging/l';
import type * as AnimationCodeModule from './animation_code';
import type { Artboard, PlayerAlignment, PlayerFit } from './animation_runtime';

// The artwork and its player are a chunk of their own: the first frame draws the animation's
// box, the artwork follows when the chunk is there (fetched when idle or by the first player).
type AnimationCode = typeof AnimationCodeModule;
// Tried again by the next player that shows when it failed.
const loadAnimationCode = loadOnce<AnimationCode>(() => import('./animation_code'));

idlePreloader.add(loadAnimationCode);

// The widgets' `useLoaded`, which this floor cannot import.
function useAnimationCode(): AnimationCode | undefined {
  const [loaded, setLoaded] = useState(() => loadAnimationCode.loaded);
  useEffect(() => {
    if (loaded !== undefined) return;
    let live = true;
    loadAnimationCode().then(
      (module) => {
        if (live) setLoaded(() => module);
      },
      (error: unknown) => L.w(`The animations' code did not load: ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, [loaded]);
  return loaded;
}

function aspect(fit: PlayerFit, alignment: PlayerAlignment): string {
  if (fit === 'fill') return 'none';
  const align = { center: 'xMidYMid', topCenter: 'xMidYMin', bottomCenter: 'xMidYMax', centerLeft: 'xMinYMid', centerRight: 'xMaxYMid' }[alignment];
  return `${align} ${fit === 'cover' ? 'slice' : 'meet'}`;
}

export interface AnimationPlayerProps {
  readonly asset: string;
  readonly fit?: PlayerFit;
  readonly alignment?: PlayerAlignment;
  readonly stateMachines?: readonly string[];
  readonly onInit?: (artboard: Artboard) => void;
  /** Holds the artwork's animations where they are (its screen is covered or hidden). */
  readonly paused?: boolean;
}

/**
 * Plays one of the app's vector animations: the default animation, or the named state machines;
 * the initialisation handler gets the artboard once the artwork is in place. Until the artwork's
 * code is there the player is an empty box of the same size (its parent gives the size).
 */
export function AnimationPlayer({ asset, fit = 'contain', alignment = 'center', stateMachines, onInit, paused = false }: AnimationPlayerProps) {
  const root = useRef<SVGSVGElement>(null);
  const loaded = useAnimationCode();
  const definition = loaded?.vectorAnimations[asset];
  const init = useRef(onInit);
  const machines = useRef(stateMachines);

  useLayoutEffect(() => {
    const element = root.current;
    if (element === null || loaded === undefined || definition === undefined) return;
    const { Artboard, play, StateMachineController } = loaded;
    const artboard = new Artboard(definition, element);
    const running: Animation[] = [];
    const names = machines.current ?? [];
    if (names.length === 0) running.push(...play(element, definition.defaultAnimation, false));
    for (const name of names) {
      const machine = definition.stateMachines.find((m) => m.name === name);
      if (machine !== undefined) artboard.addController(new StateMachineController(machine));
    }
    init.current?.(artboard);
    return () => {
      for (const animation of running) animation.cancel();
      artboard.dispose();
    };
  }, [loaded, definition]);

  // Held animations wait where they are: a looping artwork on a covered page would otherwise
  // restyle, lay out and paint its parts on every frame, taking the main thread from the page on top.
  useEffect(() => {
    const element = root.current;
    if (!paused || element === null || loaded === undefined || typeof element.getAnimations !== 'function') return;
    const held = element.getAnimations({ subtree: true }).filter((animation) => animation.playState === 'running');
    for (const animation of held) animation.pause();
    return () => {
      for (const animation of held) if (animation.playState === 'paused') animation.play();
    };
  }, [paused, loaded, definition]);

  if (loaded !== undefined && definition === undefined) return null;
  return (
    <svg
      ref={root}
      viewBox={definition?.viewBox}
      preserveAspectRatio={aspect(fit, alignment)}
      width="100%"
      height="100%"
      aria-hidden="true"
      data-asset={asset}
      style={{ display: 'block' }}
    >
      {definition?.artwork}
    </svg>
  );
}
