import { useMemo, useSyncExternalStore } from 'react';
import { BehaviorSubject, type Observable } from 'rxjs';

interface Store<T> {
  subscribe(listener: () => void): () => void;
  getSnapshot(): T;
}

function createStore<T>(source: Observable<T>, initial: T): Store<T> {
  // A behaviour subject's value is there before the first subscription; other streams start from `initial`.
  let value: T = source instanceof BehaviorSubject ? (source.getValue() as T) : initial;
  return {
    subscribe(listener) {
      const subscription = source.subscribe((next) => {
        if (Object.is(next, value)) return;
        value = next;
        listener();
      });
      return () => subscription.unsubscribe();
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
