import { Observable, type MonoTypeOperatorFunction } from 'rxjs';

// The values waiting for the next flush, in the order they came; one microtask runs them all.
let waiting: (() => void)[] = [];

function soon(delivery: () => void): void {
  waiting.push(delivery);
  if (waiting.length > 1) return;
  void Promise.resolve().then(() => {
    // What the deliveries post in turn waits for the next flush.
    const due = waiting;
    waiting = [];
    for (const deliver of due) deliver();
  });
}

/**
 * Hands each value, error and completion on once the code that caused it has returned, in one
 * microtask with the others of the same turn, in their order: what `observeOn(asapScheduler)`
 * does, without RxJS's schedulers in the start's code. Nothing arrives after the unsubscription.
 */
export function deliverSoon<T>(): MonoTypeOperatorFunction<T> {
  return (source) =>
    new Observable<T>((subscriber) =>
      source.subscribe({
        next: (value) => soon(() => subscriber.next(value)),
        error: (error: unknown) => soon(() => subscriber.error(error)),
        complete: () => soon(() => subscriber.complete()),
      }),
    );
}
