import { lazy, Suspense, useEffect } from 'react';
import { useS } from '../../generated/locale_provider';
import { FirstFrameDeferrer } from '../../utils/first_frame_deferrer';

export const galleryPath = '/dev/gallery';

// Only dev builds carry the gallery; the condition is fixed at build time so prod drops the chunk.
const GalleryScreen = import.meta.env.MODE === 'dev' ? lazy(() => import('../gallery/gallery_screen')) : undefined;

function StartContent() {
  const s = useS();
  useEffect(() => FirstFrameDeferrer.allowFirstFrame(), []);
  return (
    <main aria-label="tarvona app">
      <h1>{s.welcome_title}</h1>
      <p>{s.welcome_text}</p>
    </main>
  );
}

function GalleryContent() {
  useEffect(() => FirstFrameDeferrer.allowFirstFrame(), []);
  if (!GalleryScreen) return null;
  return (
    <Suspense fallback={null}>
      <GalleryScreen />
    </Suspense>
  );
}

/** The page every route name without a navigation of its own opens; `path` is what was asked for. */
export function InitialScreen({ path }: { path: string | undefined }) {
  if (GalleryScreen && path === galleryPath) return <GalleryContent />;
  return <StartContent />;
}
