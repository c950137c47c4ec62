import { CompositeMessageLookup, initializeInternalMessageLookup } from './composite_message_lookup';
import { verifiedLocale } from './locale_names';
import type { CatalogueLookup } from './message_lookup';
import { messages as messagesDe } from './messages_de';
import { messages as messagesEn } from './messages_en';

// The catalogues are compiled in, so "loading" one has nothing left to wait for.
export const _deferredLibraries: ReadonlyMap<string, () => Promise<null>> = new Map([
  ['de', () => Promise.resolve(null)],
  ['en', () => Promise.resolve(null)],
]);

export function _findExact(localeName: string): CatalogueLookup | undefined {
  switch (localeName) {
    case 'de':
      return messagesDe;
    case 'en':
      return messagesEn;
    default:
      return undefined;
  }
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

/**
 * Registers the catalogue that the name resolves to. Answers false, and registers nothing,
 * when no catalogue fits. The work is done within the call; the promise is already settled.
 */
export function initializeMessages(localeName: string): Promise<boolean> {
  const availableLocale = verifiedLocale(localeName, (name) => _deferredLibraries.has(name));
  if (availableLocale === undefined) return Promise.resolve(false);
  void _deferredLibraries.get(availableLocale)?.();
  initializeInternalMessageLookup(() => new CompositeMessageLookup()).addLocale(
    availableLocale,
    _findGeneratedMessagesFor,
  );
  return Promise.resolve(true);
}
