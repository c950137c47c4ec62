import { useEffect, useState, type RefObject } from 'react';

/**
 * While a field has the focus, brings its block (label, input and message) back into view whenever
 * the viewport shrinks under it: the soft keyboard makes the web view or its visual viewport smaller
 * and would otherwise cover a field low on the page.
 */
export function useKeepFocusedFieldInView(block: RefObject<HTMLElement | null>): { onFocus: () => void; onBlur: () => void } {
  const [focused, setFocused] = useState(false);
  useEffect(() => {
    if (!focused) return;
    const view = block.current?.ownerDocument.defaultView;
    if (view == null) return;
    const bringIntoView = () => block.current?.scrollIntoView({ block: 'nearest' });
    const viewport = view.visualViewport;
    view.addEventListener('resize', bringIntoView);
    viewport?.addEventListener('resize', bringIntoView);
    return () => {
      view.removeEventListener('resize', bringIntoView);
      viewport?.removeEventListener('resize', bringIntoView);
    };
  }, [focused, block]);
  return { onFocus: () => setFocused(true), onBlur: () => setFocused(false) };
}
