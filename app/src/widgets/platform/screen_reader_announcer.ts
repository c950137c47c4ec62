export type AnnouncementDirection = 'ltr' | 'rtl';

export interface Announcement {
  readonly text: string;
  readonly direction: AnnouncementDirection;
}

type Listener = (announcement: Announcement) => void;

const listeners = new Set<Listener>();
let region: HTMLElement | null = null;
let pendingFrame: ReturnType<typeof setTimeout> | undefined;

function liveRegion(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  if (region !== null && region.isConnected) return region;
  region = document.createElement('div');
  region.setAttribute('aria-live', 'assertive');
  region.setAttribute('aria-atomic', 'true');
  region.dataset.testid = 'screen-reader-announcements';
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    margin: '-1px',
    padding: '0',
    overflow: 'hidden',
    clip: 'rect(0, 0, 0, 0)',
    whiteSpace: 'nowrap',
    border: '0',
  });
  document.body.appendChild(region);
  return region;
}

/**
 * Speaks a text through the screen reader (an assertive live region). The region is emptied
 * first, so the same text said twice is announced twice.
 */
export function announce(text: string, direction: AnnouncementDirection = 'ltr'): void {
  for (const listener of [...listeners]) listener({ text, direction });
  const target = liveRegion();
  if (target === null) return;
  target.textContent = '';
  target.dir = direction;
  if (pendingFrame !== undefined) clearTimeout(pendingFrame);
  pendingFrame = setTimeout(() => {
    pendingFrame = undefined;
    target.textContent = text;
  }, 50);
  // Tests read the text right away; the delayed write is for screen readers that skip unchanged nodes.
  target.dataset.lastAnnouncement = text;
}

/** Hears every announcement (tests, debugging aids). Returns the unsubscribe function. */
export function onAnnouncement(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
