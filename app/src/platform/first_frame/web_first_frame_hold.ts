import type { FirstFrameHold } from '../../utils/first_frame_hold';

const splashId = 'boot-splash';

/**
 * The static splash element of index.html, removed at once when released: the first screen is
 * ready then, and a fade would only keep it covered a little longer.
 */
export class WebFirstFrameHold implements FirstFrameHold {
  readonly #doc: Document;

  constructor(doc: Document = document) {
    this.#doc = doc;
  }

  hold(): void {
    // The splash is part of the page from the first byte; nothing to add.
  }

  release(): void {
    this.#doc.getElementById(splashId)?.remove();
  }
}
