const injected = new Set<string>();

/** The theme's sheet (colours, text styles); it comes after every component sheet. */
export const themeStylesId = 'orb-theme';

/**
 * Adds a style sheet to the document once per id; a no-op outside a browser, and for a sheet the
 * page already carries (the build writes the theme's into it). `css` may be a function: it is
 * called only when the sheet is added. Component sheets stay before the theme's sheet also when
 * their module loads later with a lazy chunk, so the text styles win over a component's equally
 * specific rules whatever the loading order.
 */
export function injectStyles(id: string, css: string | (() => string)): void {
  if (injected.has(id) || typeof document === 'undefined') return;
  injected.add(id);
  if (document.head.querySelector(`style[data-orb-styles="${id}"]`) !== null) return;
  const element = document.createElement('style');
  element.dataset.orbStyles = id;
  element.textContent = typeof css === 'string' ? css : css();
  const theme = id === themeStylesId ? null : document.head.querySelector(`style[data-orb-styles="${themeStylesId}"]`);
  document.head.insertBefore(element, theme);
}
