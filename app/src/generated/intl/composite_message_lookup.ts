import { canonicalizedLocale, getCurrentLocale, verifiedLocale } from './locale_names';
import type { CatalogueLookup } from './message_lookup';
import type { MessageKey, Messages } from './messages';

/** The registry of loaded catalogues by locale name, with a cache of the last lookup. */
export class CompositeMessageLookup {
  readonly #availableMessages = new Map<string, CatalogueLookup>();
  #lastLocale: string | undefined;
  #lastLookup: CatalogueLookup | undefined;

  localeExists(localeName: string): boolean {
    return this.#availableMessages.has(localeName);
  }

  /** The entry of the key in the catalogue of the current locale name, if there is one. */
  lookupMessage<K extends MessageKey>(key: K): Messages[K] | undefined {
    const localeName = getCurrentLocale();
    const catalogue = localeName === this.#lastLocale ? this.#lastLookup : this.#lookupFor(localeName);
    return catalogue?.messages[key];
  }

  #lookupFor(localeName: string): CatalogueLookup | undefined {
    const verified = verifiedLocale(localeName, (name) => this.localeExists(name)) ?? localeName;
    this.#lastLocale = localeName;
    this.#lastLookup = this.#availableMessages.get(verified);
    return this.#lastLookup;
  }

  /** Registers the catalogue for a name (and its canonical form) unless the name is known already. */
  addLocale(localeName: string, findLocale: (localeName: string) => CatalogueLookup | undefined): void {
    if (this.localeExists(localeName)) return;
    const canonical = canonicalizedLocale(localeName);
    const catalogue = findLocale(canonical);
    if (catalogue === undefined) return;
    this.#availableMessages.set(localeName, catalogue);
    this.#availableMessages.set(canonical, catalogue);
    // A name cached as having no catalogue may resolve to the new one now.
    this.#lastLocale = undefined;
    this.#lastLookup = undefined;
  }
}

let messageLookup: CompositeMessageLookup | undefined;

/** The registry, or nothing before the first successful registration. */
export function getMessageLookup(): CompositeMessageLookup | undefined {
  return messageLookup;
}

export function initializeInternalMessageLookup(build: () => CompositeMessageLookup): CompositeMessageLookup {
  messageLookup ??= build();
  return messageLookup;
}
