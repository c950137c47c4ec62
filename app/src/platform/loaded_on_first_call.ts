import { loadOnce } from '../utils/load_once';

/** The names of `T`'s members that are methods answering a promise. */
type AsyncMethodNames<T> = { [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? K : never }[keyof T];

/**
 * `T`'s promise-answering `methods`, each loading the implementation on its first call: a
 * platform's Capacitor implementation and its plugin stay out of a browser's start, and out of
 * an Android start until the service is first used. A failed load rejects that call; the next
 * call tries again.
 */
export function loadedOnFirstCall<T, K extends AsyncMethodNames<T>>(load: () => Promise<T>, methods: readonly K[]): Pick<T, K> {
  const implementation = loadOnce(load);
  const forwarding: Partial<Pick<T, K>> = {};
  for (const name of methods) {
    const forward = async (...args: unknown[]): Promise<unknown> => {
      const target = await implementation();
      return (target[name] as (...args: unknown[]) => Promise<unknown>).apply(target, args);
    };
    forwarding[name] = forward as T[K];
  }
  return forwarding as Pick<T, K>;
}

/**
 * A listener registered with the implementation once `load` has it; the answered function
 * removes it, also before the load is done. A failed load registers nothing.
 */
export function listenOnceLoaded<T>(load: () => Promise<T>, listen: (implementation: T) => () => void): () => void {
  let removed = false;
  let remove: (() => void) | undefined;
  void load().then(
    (implementation) => {
      if (!removed) remove = listen(implementation);
    },
    () => undefined,
  );
  return () => {
    removed = true;
    remove?.();
  };
}
