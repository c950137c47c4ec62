/*
 * Animates the marked parts of an artwork through the Web Animations API, either directly with
 * `play` or under a state machine. An `Artboard` attaches each added controller to the artwork's
 * root, which enters the first state. From then on an input change or the end of a state's
 * animations picks the next state, whose entry cancels the old animations and starts its own.
 * Controllers hold what they started until they are disposed.
 */
import type { ReactNode } from 'react';

/** One animated part of an artwork: the elements marked `data-part` with this name. */
export interface PartAnimation {
  readonly part: string;
  readonly keyframes: Keyframe[];
  readonly options: KeyframeEffectOptions;
}

export interface StateDefinition {
  readonly name: string;
  readonly animations: readonly PartAnimation[];
  /** A looping state stays until a transition on the input leaves it. */
  readonly loop: boolean;
}

export interface TransitionDefinition {
  readonly from: string;
  readonly to: string;
  /** "input": when the first input is true (or fired); "finished": when the state has played once. */
  readonly when: 'input' | 'finished';
}

export type InputKind = 'boolean' | 'trigger' | 'number';

export interface StateMachineDefinition {
  readonly name: string;
  readonly inputs: readonly { readonly name: string; readonly kind: InputKind }[];
  /** The first state is the entry state. */
  readonly states: readonly StateDefinition[];
  readonly transitions: readonly TransitionDefinition[];
}

export interface VectorAnimationDefinition {
  readonly viewBox: string;
  readonly artwork: ReactNode;
  /** Played when no state machine is asked for. */
  readonly defaultAnimation: readonly PartAnimation[];
  readonly stateMachines: readonly StateMachineDefinition[];
}

/**
 * Starts one animation per matching element, so a part drawn as several elements moves together.
 * The spread order matters: an option may replace `fill`, while `loop` overrides any `iterations`
 * given in the options.
 */
export function play(root: Element, animations: readonly PartAnimation[], loop: boolean): Animation[] {
  const running: Animation[] = [];
  for (const animation of animations) {
    for (const element of root.querySelectorAll(`[data-part="${animation.part}"]`)) {
      if (typeof element.animate !== 'function') continue;
      running.push(element.animate(animation.keyframes, { fill: 'forwards', ...animation.options, ...(loop ? { iterations: Infinity } : {}) }));
    }
  }
  return running;
}

/** An input of a running state machine. */
export class SMIInput {
  #value: boolean | number = false;

  constructor(
    readonly name: string,
    readonly kind: InputKind,
    private readonly changed: () => void,
  ) {}

  get value(): boolean | number {
    return this.#value;
  }

  /**
   * Setting the present value again does nothing. A trigger is still true while `changed` runs,
   * which lets the machine take its transition, and is then reset without a second notification; a
   * fire in a state without an input transition is lost.
   */
  set value(value: boolean | number) {
    if (this.#value === value) return;
    this.#value = value;
    this.changed();
    // A trigger fires once and falls back.
    if (this.kind === 'trigger' && value) this.#value = false;
  }

  fire(): void {
    this.value = true;
  }
}

/** Runs one state machine on an artwork. */
export class StateMachineController {
  readonly inputs: SMIInput[];
  onStateChange: ((machine: string, state: string) => void) | null = null;
  #active = false;
  #state: StateDefinition | null = null;
  #running: Animation[] = [];
  #root: Element | null = null;
  readonly #activeListeners = new Set<(active: boolean) => void>();

  constructor(readonly definition: StateMachineDefinition) {
    this.inputs = definition.inputs.map((input) => new SMIInput(input.name, input.kind, () => this.#inputChanged()));
  }

  get isActive(): boolean {
    return this.#active;
  }

  get stateName(): string | null {
    return this.#state?.name ?? null;
  }

  addActiveListener(listener: (active: boolean) => void): () => void {
    this.#activeListeners.add(listener);
    return () => this.#activeListeners.delete(listener);
  }

  attach(root: Element): void {
    this.#root = root;
    const entry = this.definition.states[0];
    if (entry === undefined) return;
    this.#setActive(true);
    this.#enter(entry);
  }

  dispose(): void {
    for (const animation of this.#running) animation.cancel();
    // The new array also makes a wait begun in `#enter` stale, so the cancelled animations cannot
    // lead to a "finished" transition.
    this.#running = [];
    this.#root = null;
  }

  #setActive(active: boolean) {
    if (this.#active === active) return;
    this.#active = active;
    for (const listener of [...this.#activeListeners]) listener(active);
  }

  #enter(state: StateDefinition) {
    if (this.#root === null) return;
    for (const animation of this.#running) animation.cancel();
    this.#state = state;
    this.onStateChange?.(this.definition.name, state.name);
    this.#running = play(this.#root, state.animations, state.loop);
    // An input that is already on moves straight on: with a true boolean and an input transition
    // from the entry state, `attach` passes through both states in one call. Input transitions
    // must therefore not form a circle.
    if (this.#takeTransition('input')) return;
    if (state.loop) return;
    const running = this.#running;
    // Cancelling rejects `finished`, hence the catch; a state without animations counts as
    // finished almost at once. The array is compared as well as the state, since entering the same
    // state again starts a new run that the old wait must not end.
    void Promise.all(running.map((a) => a.finished.catch(() => undefined))).then(() => {
      if (this.#state !== state || this.#running !== running) return;
      if (!this.#takeTransition('finished')) this.#setActive(false);
    });
  }

  #takeTransition(when: 'input' | 'finished'): boolean {
    const state = this.#state;
    if (state === null) return false;
    // Only the first input decides, whichever one changed, and a number counts as off at 0. Among
    // several matching transitions the first in the definition wins.
    const inputOn = Boolean(this.inputs[0]?.value);
    const transition = this.definition.transitions.find((t) => t.from === state.name && t.when === when && (when === 'finished' || inputOn));
    if (transition === undefined) return false;
    const next = this.definition.states.find((s) => s.name === transition.to);
    if (next === undefined) return false;
    this.#enter(next);
    return true;
  }

  #inputChanged() {
    if (this.#active) this.#takeTransition('input');
  }
}

/** The loaded artwork handed to the player's initialisation handler. */
export class Artboard {
  readonly #controllers: StateMachineController[] = [];

  constructor(
    readonly definition: VectorAnimationDefinition,
    private readonly root: Element,
  ) {}

  get stateMachines(): readonly StateMachineDefinition[] {
    return this.definition.stateMachines;
  }

  /**
   * Attaching enters the first state at once, so an `onStateChange` set afterwards misses it. From
   * here on the artboard disposes the controller.
   */
  addController(controller: StateMachineController): void {
    this.#controllers.push(controller);
    controller.attach(this.root);
  }

  /** A controller of one of its state machines, to be set up and then added with `addController`. */
  controllerFor(machine: StateMachineDefinition): StateMachineController {
    return new StateMachineController(machine);
  }

  dispose(): void {
    for (const controller of this.#controllers) controller.dispose();
  }
}

export type PlayerFit = 'contain' | 'cover' | 'fill';
export type PlayerAlignment = 'center' | 'topCenter' | 'bottomCenter' | 'centerLeft' | 'centerRight';
