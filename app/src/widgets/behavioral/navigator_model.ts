import { BehaviorSubject } from 'rxjs';
import type { OrbRoute, RouteSettings } from './route';

export type RouteGenerator = (settings: RouteSettings) => OrbRoute | null;

/** A navigator that lives inside a route entry (a tab's or a flow's), with whether it takes back now. */
export interface ChildNavigatorLink {
  readonly navigator: NavigatorModel;
  readonly isActive: () => boolean;
}

interface Disposable {
  dispose(): void;
}

function isDisposable(value: unknown): value is Disposable {
  return typeof value === 'object' && value !== null && typeof (value as Partial<Disposable>).dispose === 'function';
}

let nextEntryKey = 1;

/** One route on a navigator's stack, with what lives as long as it does. */
export class RouteEntry {
  readonly key = nextEntryKey++;
  /** View models and other per-route objects, by slot. */
  readonly scope = new Map<string, unknown>();
  readonly children = new Set<ChildNavigatorLink>();
  readonly popped: Promise<unknown>;
  #complete!: (value: unknown) => void;
  #done = false;

  constructor(
    readonly route: OrbRoute,
    readonly navigator: NavigatorModel,
  ) {
    this.popped = new Promise((resolve) => (this.#complete = resolve));
  }

  get name(): string | null {
    return this.route.settings?.name ?? null;
  }

  get arguments(): unknown {
    return this.route.settings?.arguments;
  }

  /** Called once when the entry leaves the stack. */
  finish(value: unknown): void {
    if (this.#done) return;
    this.#done = true;
    // The values stay readable: a leaving route is still drawn during its exit transition.
    for (const item of this.scope.values()) if (isDisposable(item)) item.dispose();
    this.#complete(value);
  }
}

/**
 * The stack of one navigator (the root, a tab or a flow). Pushing resolves, when the route is
 * popped, with the pop value; the first route cannot be popped.
 */
export class NavigatorModel {
  readonly stack$ = new BehaviorSubject<readonly RouteEntry[]>([]);
  /** The route whose entry transition is still running, if any; the view takes no taps meanwhile. */
  readonly entering$ = new BehaviorSubject<RouteEntry | null>(null);
  #enteringTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly generate: RouteGenerator,
    readonly label = 'navigator',
  ) {}

  get stack(): readonly RouteEntry[] {
    return this.stack$.value;
  }

  get top(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** Puts the initial route on an empty stack; a route that cannot be built leaves it empty. */
  initialize(initialRouteName: string): void {
    if (this.stack.length > 0) return;
    const route = this.generate({ name: initialRouteName });
    if (route !== null) this.stack$.next([new RouteEntry(route, this)]);
  }

  /**
   * Pushes the named route. A push of the name that is still entering (the second tap of a double
   * tap) is ignored and resolves at once without a value.
   */
  pushNamed(name: string, args?: unknown): Promise<unknown> {
    if (this.entering$.value?.name === name) return Promise.resolve(undefined);
    const route = this.generate({ name, arguments: args });
    if (route === null) return Promise.resolve(undefined);
    return this.push(route);
  }

  push(route: OrbRoute): Promise<unknown> {
    const entry = new RouteEntry(route, this);
    this.stack$.next([...this.stack, entry]);
    this.#startEntering(entry);
    return entry.popped;
  }

  /** Replaces the top route; the replaced one completes with `result`. */
  pushReplacementNamed(name: string, args?: unknown, result?: unknown): Promise<unknown> {
    const route = this.generate({ name, arguments: args });
    if (route === null) return Promise.resolve(undefined);
    const entry = new RouteEntry(route, this);
    const old = this.top;
    this.stack$.next([...this.stack.slice(0, -1), entry]);
    this.#startEntering(entry);
    old?.finish(result);
    return entry.popped;
  }

  /** Pushes a route after removing every route above the last one that satisfies `keep`. */
  pushNamedAndRemoveUntil(name: string, args: unknown, keep: (entry: RouteEntry) => boolean): Promise<unknown> {
    const route = this.generate({ name, arguments: args });
    if (route === null) return Promise.resolve(undefined);
    const entry = new RouteEntry(route, this);
    const stack = this.stack;
    let index = stack.length - 1;
    while (index >= 0 && !keep(stack[index]!)) index--;
    const removed = stack.slice(index + 1);
    this.stack$.next([...stack.slice(0, index + 1), entry]);
    this.#startEntering(entry);
    for (const old of removed.reverse()) old.finish(undefined);
    return entry.popped;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Pops the top route whatever its guard says; nothing when only the first route is left. */
  pop(value?: unknown): void {
    if (!this.canPop()) return;
    const top = this.top!;
    this.stack$.next(this.stack.slice(0, -1));
    this.#endEnteringOf(top);
    top.finish(value);
  }

  /**
   * Back's pop: asks the top route first. True when the request was dealt with (popped, or
   * refused by the route's guard); false when there is nothing to pop here.
   */
  maybePop(value?: unknown): boolean {
    if (!this.canPop()) return false;
    if (!this.top!.route.allowsPop) return true;
    this.pop(value);
    return true;
  }

  popUntil(predicate: (entry: RouteEntry) => boolean): void {
    while (this.canPop() && !predicate(this.top!)) this.pop();
  }

  /** Removes one entry wherever it is on the stack; it completes with `value`. */
  removeRoute(entry: RouteEntry, value?: unknown): void {
    if (!this.stack.includes(entry)) return;
    this.stack$.next(this.stack.filter((e) => e !== entry));
    this.#endEnteringOf(entry);
    entry.finish(value);
  }

  /**
   * The navigator leaves the tree: every route on it ends, top first, so that their pushers stop
   * waiting (they get no value) and their view models are disposed.
   */
  closeAll(): void {
    const entries = this.stack;
    this.stack$.next([]);
    this.#endEntering();
    for (const entry of [...entries].reverse()) entry.finish(undefined);
  }

  // The entry transition lasts the route's forward transition time, also for pages drawn at once.
  #startEntering(entry: RouteEntry): void {
    this.#endEntering();
    if (entry.route.transitionMs <= 0) return;
    this.entering$.next(entry);
    this.#enteringTimer = setTimeout(() => this.#endEntering(), entry.route.transitionMs);
  }

  #endEnteringOf(entry: RouteEntry): void {
    if (this.entering$.value === entry) this.#endEntering();
  }

  #endEntering(): void {
    clearTimeout(this.#enteringTimer);
    this.#enteringTimer = undefined;
    if (this.entering$.value !== null) this.entering$.next(null);
  }
}

/** Gives code outside the tree access to a navigator (the app's root navigator key). */
export class NavigatorKey {
  currentState: NavigatorModel | null = null;

  attach(navigator: NavigatorModel): void {
    this.currentState = navigator;
  }

  detach(navigator: NavigatorModel): void {
    if (this.currentState === navigator) this.currentState = null;
  }
}
