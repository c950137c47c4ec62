import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * Gives focus back to a control that a busy state replaced (a spinner in its place) once the busy
 * state ends, so that keyboard and screen-reader users do not land at the top of the page after a
 * cancelled action. Call `noteFocus` when the action starts; focus that has since gone elsewhere
 * is left where it is.
 */
export function useFocusReturnAfterBusy<T extends HTMLElement>(busy: boolean) {
  const region = useRef<T>(null);
  const returnFocus = useRef(false);
  useLayoutEffect(() => {
    if (busy || !returnFocus.current) return;
    returnFocus.current = false;
    const active = document.activeElement;
    if (active !== null && active !== document.body) return;
    region.current?.querySelector<HTMLElement>('button:not([disabled]), [tabindex]:not([tabindex="-1"])')?.focus();
  }, [busy]);
  const noteFocus = useCallback(() => {
    returnFocus.current = region.current?.contains(document.activeElement) ?? false;
  }, []);
  return { region, noteFocus };
}
