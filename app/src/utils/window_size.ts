/** The window's size in CSS pixels. */
export interface WindowSize {
  readonly width: number;
  readonly height: number;
}

// Outside a browser (tests without a window): a phone's.
const phone: WindowSize = { width: 412, height: 915 };

let remembered: WindowSize | undefined;

/**
 * The window's size, remembered until the window is resized. Reading it makes the browser lay the
 * page out first, which costs a build in progress a layout of everything it has added so far: the
 * start reads it while the page holds only the splash, and the first screen's build takes the
 * remembered size.
 */
export function windowSize(): WindowSize {
  if (typeof window === 'undefined') return phone;
  if (remembered === undefined) {
    remembered = { width: window.innerWidth, height: window.innerHeight };
    window.addEventListener('resize', () => (remembered = undefined), { once: true });
  }
  return remembered;
}
