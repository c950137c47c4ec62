import { useMemo, useSyncExternalStore } from 'react';
import { BehaviorSubject, type Observable, type Subscription } from 'rxjs';

interface Store<T> {
  subscribe(listener: () => void): () => void;
  getSnapshot(): T;
}

/**
 * How long a subscription made while rendering waits for its component to mount. A render that
 * React throws away (StrictMode's second render, an interrupted one) never mounts; its
 * subscription ends after this time.
 */
export const unmountedSubscriptionGraceMs = 1000;

/**
 * A store of the stream's latest value. A behaviour subject's value is there before any
 * subscription. Any other stream is subscribed when the store is made, in the render, so that a
 * value it hands out synchronously (a replaying subject, `combineLatest` over such ones) shows in
 * the first render instead of one render later; React's subscription then takes that subscription
 * over rather than subscribing a second time, so the stream's subscribe-time work runs once.
 */
function createStore<T>(source: Observable<T>, initial: T): Store<T> {
  let value: T = initial;
  let listener: (() => void) | undefined;
  const open = (): Subscription =>
    source.subscribe((next) => {
      if (Object.is(next, value)) return;
      value = next;
      listener?.();
    });
  let held: Subscription | undefined;
  let release: ReturnType<typeof setTimeout> | undefined;
  if (source instanceof BehaviorSubject) {
    value = source.getValue() as T;
  } else {
    held = open();
    if (!held.closed) {
      release = setTimeout(() => {
        if (listener !== undefined) return;
        held?.unsubscribe();
        held = undefined;
      }, unmountedSubscriptionGraceMs);
    }
  }
  return {
    subscribe(next) {
      listener = next;
      if (release !== undefined) clearTimeout(release);
      release = undefined;
      held ??= open();
      return () => {
        listener = undefined;
        held?.unsubscribe();
        held = undefined;
      };
    },
    getSnapshot: () => value,
  };
}

/** The latest value of a stream, starting from `initial` until the stream says otherwise. */
export function useObservableValue<T>(source: Observable<T>, initial: T): T {
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the initial value counts only for a new stream
  const store = useMemo(() => createStore(source, initial), [source]);
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
}
