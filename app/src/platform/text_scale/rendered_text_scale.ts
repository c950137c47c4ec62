import { BehaviorSubject, type Observable } from 'rxjs';
import type { TextScalePlatform } from './text_scale_platform';

/** The size of root text when the user keeps the default. */
const defaultRootPx = 16;

/** Two decimals are finer than any text-size step a platform offers. */
function roundScale(scale: number): number {
  return Math.round(scale * 100) / 100;
}

/**
 * Reads the text scale from the size at which the page draws root-sized text. The browser's font
 * size setting changes the root font size; on Android the web view's text zoom, which follows the
 * system font scale, enlarges the text it draws. A hidden probe of root text, watched for size
 * changes, sees both.
 */
export class RenderedTextScale implements TextScalePlatform {
  readonly #scale = new BehaviorSubject(1);
  readonly scale$: Observable<number> = this.#scale.asObservable();
  readonly #probe: HTMLElement | null = null;

  constructor(doc: Document | undefined = typeof document === 'undefined' ? undefined : document) {
    if (doc?.body == null) return;
    const probe = doc.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.dataset.textScaleProbe = '';
    probe.style.cssText = 'position:absolute;top:0;left:0;visibility:hidden;pointer-events:none;font-size:1rem;line-height:1;white-space:nowrap';
    probe.textContent = 'X';
    doc.body.appendChild(probe);
    this.#probe = probe;
    this.#update();
    const view = doc.defaultView;
    if (view !== null && typeof view.ResizeObserver === 'function') new view.ResizeObserver(() => this.#update()).observe(probe);
  }

  get scale(): number {
    return this.#scale.value;
  }

  #update(): void {
    const scale = this.#measure();
    if (scale !== this.#scale.value) this.#scale.next(scale);
  }

  #measure(): number {
    const height = this.#probe?.getBoundingClientRect().height ?? 0;
    // Without layout (tests, a hidden frame) the default applies.
    return height > 0 ? roundScale(height / defaultRootPx) : 1;
  }
}
