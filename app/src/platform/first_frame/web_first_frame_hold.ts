import type { FirstFrameHold } from '../../utils/first_frame_hold';

const splashId = 'boot-splash';
// A little longer than the splash's fade in index.html, in case no transition end arrives.
const removeAfterMs = 400;

/** The static splash element of index.html: released by fading it out and then removing it. */
export class WebFirstFrameHold implements FirstFrameHold {
  constructor(private readonly doc: Document = document) {}

  hold(): void {
    // The splash is part of the page from the first byte; nothing to add.
  }

  release(): void {
    const splash = this.doc.getElementById(splashId);
    if (splash === null || splash.hasAttribute('data-released')) return;
    splash.setAttribute('data-released', '');
    const remove = () => splash.remove();
    splash.addEventListener('transitionend', remove, { once: true });
    setTimeout(remove, removeAfterMs);
  }
}
