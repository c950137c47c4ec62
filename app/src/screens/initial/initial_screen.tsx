import { lazy, Suspense, useEffect } from 'react';
import { useS } from '../../generated/locale_provider';
import { FirstFrameDeferrer } from '../../utils/first_frame_deferrer';
import { GradientBackground } from '../../widgets/gradient_background';
import { AlwaysDarkMode } from '../../widgets/styling/adapted_brightness';
import { TextBody, TextH1 } from '../../widgets/texts/text_styles';

const galleryPath = '/dev/gallery';

// Only dev builds carry the gallery; the condition is fixed at build time so prod drops the chunk.
const GalleryScreen = import.meta.env.MODE === 'dev' ? lazy(() => import('../gallery/gallery_screen')) : undefined;

const startStyle = {
  flex: 1,
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'center',
  gap: 'var(--orb-vertical-spacing)',
  padding: '0 var(--orb-horizontal-padding)',
} as const;

function StartContent() {
  const s = useS();
  useEffect(() => FirstFrameDeferrer.allowFirstFrame(), []);
  return (
    <AlwaysDarkMode
      builder={() => (
        <GradientBackground style={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
          <main aria-label="tarvona app" style={startStyle}>
            <TextH1 text={s.welcome_title} />
            <TextBody text={s.welcome_text} />
          </main>
        </GradientBackground>
      )}
    />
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
