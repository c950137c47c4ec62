import type { PreferencesPlatform } from './preferences_platform';

/** A stored preference: a text or an integer. */
export type PreferenceValue = string | number;

/** A stored value has another type than the one asked for. */
export class PreferenceTypeError extends TypeError {
  override readonly name = 'PreferenceTypeError';
}

/**
 * The preferences store of the app: every entry is loaded into memory once at
 * start, reads are answered from memory at once, and writes change memory at
 * once and reach the platform store in the order they were made.
 *
 * Values are kept on the platform as JSON so that an integer reads back as an
 * integer; a platform value that is not JSON (written by something else) reads
 * as the text it is.
 */
export class PreferencesMirror {
  readonly #values = new Map<string, PreferenceValue | unknown>();
  #loading: Promise<this> | undefined;
  #loaded = false;
  #writes: Promise<unknown> = Promise.resolve();

  readonly #platform: PreferencesPlatform;

  constructor(platform: PreferencesPlatform) {
    this.#platform = platform;
  }

  /** Reads every entry of the platform store into memory; later calls share the first load. */
  load(): Promise<this> {
    this.#loading ??= this.#loadAll();
    return this.#loading;
  }

  get isLoaded(): boolean {
    return this.#loaded;
  }

  async #loadAll(): Promise<this> {
    const keys = await this.#platform.keys();
    const texts = await Promise.all(keys.map((key) => this.#platform.get(key)));
    keys.forEach((key, index) => {
      const text = texts[index];
      // A write made while loading is newer than the stored value.
      if (text === null || text === undefined || this.#values.has(key)) return;
      this.#values.set(key, decode(text));
    });
    this.#loaded = true;
    return this;
  }

  #assertLoaded(): void {
    if (!this.#loaded) throw new Error('Preferences read before load() completed');
  }

  keys(): string[] {
    this.#assertLoaded();
    return [...this.#values.keys()];
  }

  has(key: string): boolean {
    this.#assertLoaded();
    return this.#values.has(key);
  }

  /** The text under `key`, undefined when nothing is stored; throws when the value is not a text. */
  getString(key: string): string | undefined {
    this.#assertLoaded();
    const value = this.#values.get(key);
    if (value === undefined || typeof value === 'string') return value;
    throw new PreferenceTypeError(`value of type ${describeType(value)} is not a String`);
  }

  /** The integer under `key`, undefined when nothing is stored; throws when the value is not an integer. */
  getInt(key: string): number | undefined {
    this.#assertLoaded();
    const value = this.#values.get(key);
    if (value === undefined || (typeof value === 'number' && Number.isInteger(value))) return value;
    throw new PreferenceTypeError(`value of type ${describeType(value)} is not an int`);
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.#write(key, value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isInteger(value)) throw new PreferenceTypeError(`${value} is not an int`);
    return this.#write(key, value);
  }

  /** Removes the entry; answers false when there was none. */
  remove(key: string): Promise<boolean> {
    const existed = this.#values.delete(key);
    return this.#enqueue(async () => {
      await this.#platform.remove(key);
      return existed;
    });
  }

  /** Completes when every write made so far has reached the platform store. */
  async whenWritten(): Promise<void> {
    await this.#writes.catch(() => undefined);
  }

  #write(key: string, value: PreferenceValue): Promise<boolean> {
    this.#values.set(key, value);
    const text = JSON.stringify(value);
    return this.#enqueue(async () => {
      await this.#platform.set(key, text);
      return true;
    });
  }

  #enqueue<T>(operation: () => Promise<T>): Promise<T> {
    // A failed write does not hold up the ones after it; its caller sees the failure.
    const result = this.#writes.catch(() => undefined).then(operation);
    this.#writes = result;
    return result;
  }
}

function decode(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function describeType(value: unknown): string {
  if (value === null) return 'Null';
  if (Array.isArray(value)) return 'List';
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'double';
  if (typeof value === 'boolean') return 'bool';
  if (typeof value === 'string') return 'String';
  return 'Map';
}
