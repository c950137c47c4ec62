import { CompositeMessageLookup, initializeInternalMessageLookup } from './composite_message_lookup';
import { verifiedLocale } from './locale_names';
import type { CatalogueLookup } from './message_lookup';
import { loadDateFnsLocale } from '../../utils/type_extensions/date_fns_locales';

// Each catalogue is its own chunk, so a start fetches only the language it shows; the texts
// stay compiled into the app. A loaded catalogue is kept for the rest of the session.
const loaded = new Map<string, CatalogueLookup>();
const loading = new Map<string, Promise<null>>();
let arrivalListener: ((catalogue: CatalogueLookup) => void) | undefined;

/** Hands `listener` every catalogue loaded so far and each one that arrives later. */
export function onCatalogueArrival(listener: (catalogue: CatalogueLookup) => void): void {
  arrivalListener = listener;
  for (const catalogue of loaded.values()) listener(catalogue);
}

function deferred(name: string, load: () => Promise<{ messages: CatalogueLookup }>): () => Promise<null> {
  return () => {
    let pending = loading.get(name);
    if (pending === undefined) {
      pending = load().then(
        (module) => {
          loaded.set(name, module.messages);
          arrivalListener?.(module.messages);
          return null;
        },
        (error: unknown) => {
          // A failed chunk load (offline, new deployment) may be tried again.
          loading.delete(name);
          throw error;
        },
      );
      loading.set(name, pending);
    }
    return pending;
  };
}

export const _deferredLibraries: ReadonlyMap<string, () => Promise<null>> = new Map([
  // The German names of days and months come with the German texts.
  ['de', deferred('de', () => Promise.all([import('./messages_de'), loadDateFnsLocale('de')]).then(([module]) => module))],
  ['en', deferred('en', () => import('./messages_en'))],
]);

export function _findExact(localeName: string): CatalogueLookup | undefined {
  return loaded.get(localeName);
}

export function _messagesExistFor(localeName: string): boolean {
  try {
    return _findExact(localeName) !== undefined;
  } catch {
    return false;
  }
}

export function _findGeneratedMessagesFor(localeName: string): CatalogueLookup | undefined {
  const actualLocale = verifiedLocale(localeName, _messagesExistFor);
  return actualLocale === undefined ? undefined : _findExact(actualLocale);
}

function availableLocaleOf(localeName: string): string | undefined {
  return verifiedLocale(localeName, (name) => _deferredLibraries.has(name));
}

function register(availableLocale: string): void {
  initializeInternalMessageLookup(() => new CompositeMessageLookup()).addLocale(availableLocale, _findGeneratedMessagesFor);
}

/** The language whose catalogue answers for a text that the active language has no catalogue for. */
export const fallbackLanguage = 'en';

/** The fallback language's catalogue, once loaded. */
export function fallbackCatalogue(): CatalogueLookup | undefined {
  return loaded.get(fallbackLanguage);
}

/** Whether the name resolves to a catalogue of its own. */
export function hasCatalogue(localeName: string): boolean {
  return availableLocaleOf(localeName) !== undefined;
}

/** Whether registering the name has nothing to wait for: its catalogue is loaded, or it has none. */
export function isCatalogueLoaded(localeName: string): boolean {
  const availableLocale = availableLocaleOf(localeName);
  return availableLocale === undefined || loaded.has(availableLocale);
}

/** Starts loading the catalogue that the name resolves to; settles when it is there. */
export async function loadCatalogue(localeName: string): Promise<void> {
  const availableLocale = availableLocaleOf(localeName);
  if (availableLocale !== undefined) await _deferredLibraries.get(availableLocale)?.();
}

/**
 * Registers the catalogue that the name resolves to. Answers false, and registers nothing,
 * when no catalogue fits. A catalogue that is loaded already is registered within the call.
 */
export function initializeMessages(localeName: string): Promise<boolean> {
  const availableLocale = availableLocaleOf(localeName);
  if (availableLocale === undefined) return Promise.resolve(false);
  if (loaded.has(availableLocale)) {
    register(availableLocale);
    return Promise.resolve(true);
  }
  return loadCatalogue(availableLocale).then(() => {
    register(availableLocale);
    return true;
  });
}
