import { use } from 'react';
import { LocalizationContext, S } from '../../generated/l10n';

/**
 * The texts of the nearest localization scope; outside one (a screen rendered on its own in a
 * test) the accessor of the last load.
 */
export function useTexts(): S {
  return S.maybeOf() ?? S.current;
}

/** The language of the nearest localization scope ("en" outside one). */
export function useLanguageCode(): string {
  return use(LocalizationContext)?.locale.languageCode ?? 'en';
}
