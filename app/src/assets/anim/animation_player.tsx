import { useLayoutEffect, useRef } from 'react';
import { Artboard, play, StateMachineController, type PlayerAlignment, type PlayerFit } from './animation_runtime';
import { vectorAnimations } from './vector_animations';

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
}

/**
 * Plays one of the app's vector animations: the default animation, or the named state machines;
 * the initialisation handler gets the artboard once the artwork is in place.
 */
export function AnimationPlayer({ asset, fit = 'contain', alignment = 'center', stateMachines, onInit }: AnimationPlayerProps) {
  const root = useRef<SVGSVGElement>(null);
  const definition = vectorAnimations[asset];
  const init = useRef(onInit);
  const machines = useRef(stateMachines);

  useLayoutEffect(() => {
    const element = root.current;
    if (element === null || definition === undefined) return;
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
  }, [definition]);

  if (definition === undefined) return null;
  return (
    <svg ref={root} viewBox={definition.viewBox} preserveAspectRatio={aspect(fit, alignment)} width="100%" height="100%" aria-hidden="true" data-asset={asset} style={{ display: 'block' }}>
      {definition.artwork}
    </svg>
  );
}
