const injected = new Set<string>();

/** The theme's sheet (colours, text styles); it comes after every component sheet. */
export const themeStylesId = 'orb-theme';

// The component sheets asked for in one evaluation or task, added together after it: the browser
// takes in one sheet of many rules much faster than many sheets. (So no sheet may hold a rule that
// must open its sheet, such as `@import`.)
let pendingIds = '';
let pendingCss = '';

const theme = () => document.head.querySelector(`style[data-orb-styles="${themeStylesId}"]`);

/**
 * Adds a style sheet to the document once per id; a no-op outside a browser, and for the theme's
 * sheet when the page carries it already (the build writes it into the page). `css` may be a
 * function: it is called only when the sheet is added. Component sheets stay before the theme's
 * sheet also when their module loads later with a lazy chunk, so the text styles win over a
 * component's equally specific rules whatever the loading order. They are added, in one element
 * that lists their ids, once the code that asks for them has run, before anything is drawn; the
 * theme's sheet is added at once, after those still waiting.
 */
export function injectStyles(id: string, css: string | (() => string)): void {
  if (injected.has(id) || typeof document === 'undefined') return;
  injected.add(id);
  // A build's pages carry the theme's sheet, and its code asks for none (see the theme widget).
  if (!import.meta.env.PROD && id === themeStylesId) {
    if (theme() !== null) return;
    addPending();
    add(id, typeof css === 'string' ? css : css(), null);
  } else {
    if (pendingIds === '') queueMicrotask(addPending);
    pendingIds += ` ${id}`;
    pendingCss += typeof css === 'string' ? css : css();
  }
}

function addPending(): void {
  if (pendingIds !== '') add(pendingIds.slice(1), pendingCss, theme());
  pendingIds = pendingCss = '';
}

/** One element for sheets `ids`, whose rules are `css`; its `data-orb-styles` lists the ids. */
function add(ids: string, css: string, before: Element | null): void {
  const element = document.createElement('style');
  element.dataset.orbStyles = ids;
  element.textContent = css;
  document.head.insertBefore(element, before);
}
