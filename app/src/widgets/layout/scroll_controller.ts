/** Where a scrolled list stands. */
export interface ScrollPosition {
  /** Scrolled distance from the top. */
  readonly pixels: number;
  /** What is left below the visible part. */
  readonly extentAfter: number;
}

type Listener = () => void;

const easeInOut = (t: number): number => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

/**
 * The handle a view model gets on a scrolling list: where it stands, scroll events, and moving it.
 * The list attaches its scroll element; without one it has no clients and moves nothing.
 */
export class ScrollController {
  #element: HTMLElement | null = null;
  readonly #listeners = new Set<Listener>();
  #animation: number | undefined;
  readonly #onScroll = () => {
    for (const listener of [...this.#listeners]) listener();
  };

  attach(element: HTMLElement): void {
    if (this.#element === element) return;
    this.detach();
    this.#element = element;
    element.addEventListener('scroll', this.#onScroll, { passive: true });
  }

  detach(): void {
    this.#stopAnimation();
    this.#element?.removeEventListener('scroll', this.#onScroll);
    this.#element = null;
  }

  get hasClients(): boolean {
    return this.#element !== null && this.#element.isConnected;
  }

  get position(): ScrollPosition | undefined {
    const element = this.#element;
    if (element === null || !element.isConnected) return undefined;
    const pixels = element.scrollTop;
    return { pixels, extentAfter: Math.max(0, element.scrollHeight - element.clientHeight - pixels) };
  }

  addListener(listener: Listener): void {
    this.#listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.#listeners.delete(listener);
  }

  jumpTo(offset: number): void {
    this.#stopAnimation();
    if (this.#element !== null) this.#element.scrollTop = offset;
  }

  /** Moves to the offset over the duration with an ease curve; a touch or a new move stops it. */
  animateTo(offset: number, durationMs: number): void {
    const element = this.#element;
    if (element === null) return;
    this.#stopAnimation();
    const from = element.scrollTop;
    const started = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - started) / durationMs);
      element.scrollTop = from + (offset - from) * easeInOut(t);
      this.#animation = t < 1 ? requestAnimationFrame(step) : undefined;
    };
    const stop = () => this.#stopAnimation();
    element.addEventListener('touchstart', stop, { once: true, passive: true });
    element.addEventListener('wheel', stop, { once: true, passive: true });
    this.#animation = requestAnimationFrame(step);
  }

  #stopAnimation(): void {
    if (this.#animation !== undefined) cancelAnimationFrame(this.#animation);
    this.#animation = undefined;
  }
}
