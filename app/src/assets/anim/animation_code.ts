// What plays the vector animations, loaded as one chunk by the animation player.
export { Artboard, play, StateMachineController } from './animation_runtime';
export { vectorAnimations } from './vector_animations';
