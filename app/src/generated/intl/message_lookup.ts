import type { Messages } from './messages';
import type { LaterMessages, StartMessages } from './start_messages';

/**
 * One language's catalogue: its language code and its map from key to text or text function
 * (while only the start texts have loaded, the map holds those).
 */
export interface CatalogueLookup {
  readonly localeName: string;
  readonly messages: Partial<Messages>;
}

/** The arguments of a catalogue entry, in call order; none for a plain text. */
export type ArgumentsOf<E> = E extends (...args: infer P) => string ? P : [];

export interface PluralForms {
  readonly zero: string;
  readonly one: string;
  readonly other: string;
}

/**
 * Picks a plural form. The explicit forms for 0 and 1 win; for English and German every
 * other count, negative ones included, takes the other form.
 */
export function plural(count: number, forms: PluralForms): string {
  if (typeof count !== 'number') throw new TypeError(`Plural count must be a number, got ${typeof count}`);
  if (count === 0) return forms.zero;
  if (count === 1) return forms.one;
  return forms.other;
}

/**
 * A number argument as the language writes it: whole numbers as plain digits, others with two
 * decimals and the language's decimal mark (German "12,50", English "12.50").
 */
export function decimalNumber(value: number, languageCode: 'en' | 'de'): string {
  if (Number.isInteger(value)) return String(value);
  return new Intl.NumberFormat(languageCode, { minimumFractionDigits: 2, maximumFractionDigits: 2, useGrouping: false }).format(value);
}

type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

type SameShape<E, M> = E extends (...args: infer P) => string
  ? M extends (...args: infer Q) => string
    ? Same<P, Q>
    : false
  : M extends string
    ? E extends string
      ? true
      : false
    : false;

// Maps each entry to `never` when its key is not one of `M` or its argument list is not exactly
// the one of `M`, so that the compiler points at the offending entry.
type Checked<T, M> = {
  readonly [K in keyof T]: K extends keyof M ? (SameShape<T[K], M[K]> extends true ? T[K] : never) : never;
};

/**
 * Declares a catalogue's start texts. Plain assignability would let a text function drop trailing
 * arguments or a language carry extra keys; this rejects both, as well as missing keys.
 */
export function defineStartMessages<T extends StartMessages>(entries: T & Checked<T, StartMessages>): StartMessages {
  return entries;
}

/** Declares the texts of a catalogue that are not start texts, checked like `defineStartMessages`. */
export function defineLaterMessages<T extends LaterMessages>(entries: T & Checked<T, LaterMessages>): LaterMessages {
  return entries;
}
