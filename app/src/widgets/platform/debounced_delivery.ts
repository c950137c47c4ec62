import { Subject, debounceTime, type Subscription } from 'rxjs';

/** The pause after the last change before a search text or slider value counts. */
export const inputDebounceMs = 300;

/**
 * Passes a value on once no newer one followed within the debounce time. A value still waiting
 * when its owner goes away is delivered all the same; only then does the delivery end.
 */
export class DebouncedDelivery<T> {
  readonly #values = new Subject<T>();
  readonly #subscription: Subscription;
  #pending = false;
  #released = false;
  #deliver: (value: T) => void;

  constructor(deliver: (value: T) => void, debounceMs = inputDebounceMs) {
    this.#deliver = deliver;
    this.#subscription = this.#values.pipe(debounceTime(debounceMs)).subscribe((value) => {
      this.#pending = false;
      this.#deliver(value);
      if (this.#released) this.#subscription.unsubscribe();
    });
  }

  /** The receiver of later deliveries (the owner's latest callback). */
  deliverTo(deliver: (value: T) => void): void {
    this.#deliver = deliver;
  }

  add(value: T): void {
    if (this.#released) return;
    this.#pending = true;
    this.#values.next(value);
  }

  /** The owner is gone: end now, or right after the waiting value has been delivered. */
  release(): void {
    this.#released = true;
    if (!this.#pending) this.#subscription.unsubscribe();
  }
}
