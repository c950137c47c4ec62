import type { ReactElement } from 'react';
import { AnimationPlayer } from './anim/animation_player';
import type { Artboard, PlayerAlignment, PlayerFit } from './anim/animation_runtime';

export interface RiveOptions {
  readonly fit?: PlayerFit;
  readonly alignment?: PlayerAlignment;
  /** Names of state machines to run; none plays the default animation. */
  readonly stateMachines?: readonly string[];
  readonly onInit?: (artboard: Artboard) => void;
  /** Holds the animations where they are. */
  readonly paused?: boolean;
}

/** A reference to one of the app's vector animations. */
export class RiveGenImage {
  constructor(readonly path: string) {}

  /** The file name without folder ("ticket_loading.riv"). */
  get fileName(): string {
    return this.path.split('/').pop() ?? this.path;
  }

  rive(options: RiveOptions = {}): ReactElement {
    return <AnimationPlayer asset={this.path} {...options} />;
  }
}
