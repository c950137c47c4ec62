import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { useActiveLocale } from '../../generated/locale_provider';
import type { Locale } from '../../generated/l10n';
import { localeTag } from '../../repositories/device_preferences/locale_text';
import { L } from '../../utils/logging/l';

/** Reports the app's locale once at start and once after each change of it; renders its child. */
export function LocaleObserver({ onLocale, children }: { onLocale: (locale: Locale) => unknown; children?: ReactNode }) {
  const locale = useActiveLocale();
  const tag = localeTag(locale);
  const lastReported = useRef<string | undefined>(undefined);
  const latest = useRef({ locale, onLocale });
  useLayoutEffect(() => {
    latest.current = { locale, onLocale };
  });
  useLayoutEffect(() => {
    if (lastReported.current === tag) return;
    lastReported.current = tag;
    L.i(`Locale is ${tag}`);
    void latest.current.onLocale(latest.current.locale);
  }, [tag]);
  return <>{children}</>;
}
