import { CompositeMessageLookup, initializeInternalMessageLookup } from './composite_message_lookup';
import { getCurrentLocale, verifiedLocale } from './locale_names';
import type { CatalogueLookup } from './message_lookup';
import type { Messages } from './messages';
import { loadOnce } from '../../utils/load_once';
import { loadDayAndMonthNames } from '../../utils/type_extensions/day_and_month_names';

// Each catalogue is its own chunk, so a start fetches only the language it shows; the texts
// stay compiled into the app. A catalogue comes in two parts: the start texts, which are all the
// first load's code can show, and the complete catalogue (which holds them as well), loaded
// before any other screen shows. A loaded catalogue is kept for the rest of the session.
type StartTexts = Pick<CatalogueLookup, 'messages'>;
type AllTexts = { readonly messages: Messages };

/** A language's catalogue as far as it has loaded: its start texts, then all of them. */
class LanguageCatalogue implements CatalogueLookup {
  #start: StartTexts;
  #all: AllTexts | undefined;

  constructor(
    readonly localeName: string,
    start: StartTexts,
  ) {
    this.#start = start;
  }

  get messages(): Partial<Messages> {
    return (this.#all ?? this.#start).messages;
  }

  get isComplete(): boolean {
    return this.#all !== undefined;
  }

  complete(all: AllTexts): void {
    this.#all = all;
  }
}

interface CatalogueParts {
  readonly start: () => Promise<{ messages: StartTexts }>;
  readonly all: () => Promise<{ messages: AllTexts }>;
}

/** A language's two loads; each runs once (again after a failure), and settles once its texts are there. */
interface CatalogueLoader {
  readonly start: () => Promise<void>;
  readonly all: () => Promise<void>;
}

const loaded = new Map<string, LanguageCatalogue>();
let arrivalListener: ((catalogue: CatalogueLookup) => void) | undefined;

/** Hands `listener` every catalogue loaded so far and each one (or its rest) that arrives later. */
export function onCatalogueArrival(listener: (catalogue: CatalogueLookup) => void): void {
  arrivalListener = listener;
  for (const catalogue of loaded.values()) listener(catalogue);
}

function arrived(name: string, start: StartTexts, all?: AllTexts): void {
  let catalogue = loaded.get(name);
  if (catalogue === undefined) {
    catalogue = new LanguageCatalogue(name, start);
    loaded.set(name, catalogue);
  }
  if (all !== undefined) catalogue.complete(all);
  arrivalListener?.(catalogue);
}

function deferred(name: string, parts: CatalogueParts): CatalogueLoader {
  // Both loads need the start texts; their work (for German, with the names of days and months) runs
  // once. A failed chunk load (offline, new deployment) is tried again by the next call.
  const startTexts = loadOnce(parts.start);
  const start = loadOnce(() => startTexts().then((module) => (loaded.has(name) ? undefined : arrived(name, module.messages))));
  const all = loadOnce(() => Promise.all([startTexts(), parts.all()]).then(([first, module]) => arrived(name, first.messages, module.messages)));
  return { start, all };
}

// The start texts' chunk imports the lookup's; both are asked for at once rather than the lookup
// only once the texts have arrived.
const withLookup = <M>(texts: Promise<M>): Promise<M> => Promise.all([texts, import('./message_lookup')]).then(([module]) => module);

const catalogueLoaders: ReadonlyMap<string, CatalogueLoader> = new Map([
  // The German names of days and months come with the German start texts.
  [
    'de',
    deferred('de', {
      start: () => Promise.all([withLookup(import('./messages_de_start')), loadDayAndMonthNames('de')]).then(([module]) => module),
      all: () => import('./messages_de'),
    }),
  ],
  ['en', deferred('en', { start: () => withLookup(import('./messages_en_start')), all: () => import('./messages_en') })],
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
  return verifiedLocale(localeName, (name) => catalogueLoaders.has(name));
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

/**
 * Whether registering the name has nothing to wait for: its catalogue is loaded (its start texts
 * at least), or it has none.
 */
export function isCatalogueLoaded(localeName: string): boolean {
  const availableLocale = availableLocaleOf(localeName);
  return availableLocale === undefined || loaded.has(availableLocale);
}

/** Whether all texts of the catalogue that the name resolves to are loaded (or it has none). */
export function isCatalogueComplete(localeName: string): boolean {
  const availableLocale = availableLocaleOf(localeName);
  return availableLocale === undefined || loaded.get(availableLocale)?.isComplete === true;
}

/** Starts loading the complete catalogue that the name resolves to; settles when it is there. */
export async function loadCatalogue(localeName: string): Promise<void> {
  const availableLocale = availableLocaleOf(localeName);
  if (availableLocale !== undefined) await catalogueLoaders.get(availableLocale)?.all();
}

/** Starts loading the start texts of the catalogue that the name resolves to; settles when they are there. */
export async function loadStartTexts(localeName: string): Promise<void> {
  const availableLocale = availableLocaleOf(localeName);
  if (availableLocale !== undefined) await catalogueLoaders.get(availableLocale)?.start();
}

/** Loads all texts of the active language (of English where it has no catalogue of its own). */
export function loadActiveCatalogue(): Promise<void> {
  const name = getCurrentLocale();
  return loadCatalogue(hasCatalogue(name) ? name : fallbackLanguage);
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
