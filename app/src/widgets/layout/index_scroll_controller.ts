/** The default duration of an animated scroll to an index. */
export const defaultIndexScrollMs = 300;

const easeInOut = (t: number): number => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/**
 * Scrolls a horizontal row so that the item with a given index sits at its start, animated over a
 * set time. The row and its items register themselves; an item that is not there is not scrolled to.
 */
export class IndexScrollController {
  #container: HTMLElement | null = null;
  readonly #items = new Map<number, HTMLElement>();
  #animation = 0;

  /** A ref callback for the scrolling row. */
  readonly attach = (container: HTMLElement | null): void => {
    this.#container = container;
  };

  /** A ref callback for the item at `index`. */
  register(index: number, element: HTMLElement | null): void {
    if (element === null) this.#items.delete(index);
    else this.#items.set(index, element);
  }

  scrollToIndex(index: number, options: { durationMs?: number } = {}): Promise<void> {
    const container = this.#container;
    const item = this.#items.get(index);
    if (container === null || item === undefined) return Promise.resolve();
    const padding = Number.parseFloat(getComputedStyle(container).paddingLeft) || 0;
    const itemLeft = item.getBoundingClientRect().left - container.getBoundingClientRect().left + container.scrollLeft;
    const max = Math.max(0, container.scrollWidth - container.clientWidth);
    const target = Math.min(max, Math.max(0, itemLeft - padding));
    const start = container.scrollLeft;
    const duration = options.durationMs ?? defaultIndexScrollMs;
    const animation = ++this.#animation;
    if (duration <= 0 || target === start || typeof requestAnimationFrame !== 'function') {
      container.scrollLeft = target;
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      const begin = performance.now();
      const step = (now: number) => {
        // A newer scroll takes over; this one ends where it is.
        if (animation !== this.#animation) return resolve();
        const progress = Math.min(1, (now - begin) / duration);
        container.scrollLeft = start + (target - start) * easeInOut(progress);
        if (progress < 1) requestAnimationFrame(step);
        else resolve();
      };
      requestAnimationFrame(step);
    });
  }
}
