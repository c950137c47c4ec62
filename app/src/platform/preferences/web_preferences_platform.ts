import { L } from '../../utils/logging/l';
import type { PreferencesPlatform } from './preferences_platform';

/**
 * The browser's localStorage, or undefined when it cannot be read: a browser that blocks site data
 * throws on every access. The app then keeps its preferences in memory for the session.
 */
export function readableLocalStorage(): Storage | undefined {
  try {
    const storage = globalThis.localStorage;
    void storage.length;
    return storage;
  } catch (error) {
    L.e(`Browser storage cannot be read. Preferences are kept in memory for this session: ${String(error)}`);
    return undefined;
  }
}

/** Preferences in the browser's localStorage, under a prefix of their own. */
export class WebPreferencesPlatform implements PreferencesPlatform {
  readonly #storage: Storage;
  readonly #prefix: string;

  constructor(
    storage: Storage = globalThis.localStorage,
    prefix: string = 'tarvona.',
  ) {
    this.#storage = storage;
    this.#prefix = prefix;
  }

  keys(): Promise<string[]> {
    const keys: string[] = [];
    for (let i = 0; i < this.#storage.length; i++) {
      const name = this.#storage.key(i);
      if (name?.startsWith(this.#prefix) === true) keys.push(name.slice(this.#prefix.length));
    }
    return Promise.resolve(keys);
  }

  get(key: string): Promise<string | null> {
    return Promise.resolve(this.#storage.getItem(this.#prefix + key));
  }

  set(key: string, value: string): Promise<void> {
    this.#storage.setItem(this.#prefix + key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.#storage.removeItem(this.#prefix + key);
    return Promise.resolve();
  }
}
