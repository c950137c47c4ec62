const injected = new Set<string>();

/** Adds a style sheet to the document once per id; a no-op outside a browser. */
export function injectStyles(id: string, css: string): void {
  if (injected.has(id) || typeof document === 'undefined') return;
  injected.add(id);
  const element = document.createElement('style');
  element.dataset.orbStyles = id;
  element.textContent = css;
  document.head.appendChild(element);
}
