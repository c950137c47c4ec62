/*
 * Shows a network picture above a seasonal placeholder and fades one into the other through CSS
 * classes. The given url is first reduced to a loadable address or null, and that result is the
 * key of a small state record holding load status and placeholder removal. Events of the picture
 * and of the fade write new records, and a record whose key no longer matches counts as loading
 * again. The class names set in the markup and those in the injected stylesheet drive the fades,
 * so they must change together.
 */
import { useState, type CSSProperties } from 'react';
import { SvgGenImage } from '../assets/svg_gen_image';
import { injectStyles } from '../styles/inject_styles';
import { useOrbTheme } from '../styles/theme/orb_theme_widget';
import { useFirstFramePainted } from './behavioral/use_first_frame_painted';
import { SeasonBuilder, type Season } from './behavioral/season_builder';

const placeholders: Record<Season, { light: string; dark: string }> = {
  standard: { light: 'assets/illu/image_placeholder/placeholder.svg', dark: 'assets/illu/image_placeholder/placeholder_dark.svg' },
  christmas: { light: 'assets/illu/image_placeholder/placeholder_christmas_light.svg', dark: 'assets/illu/image_placeholder/placeholder_christmas_dark.svg' },
  winter: { light: 'assets/illu/image_placeholder/placeholder_winter_light.svg', dark: 'assets/illu/image_placeholder/placeholder_winter_dark.svg' },
};

// The order of the opacity rules matters. The loaded rule ties with the placeholder rule in
// specificity and wins by coming later, while the picture needs its own three-class rule to end at
// 1 instead of 0.
injectStyles(
  'orb-app-image',
  `
.orb-app-image { position: relative; overflow: hidden; display: block; }
.orb-app-image.waiting { background-color: var(--orb-color-primaryV1); }
.orb-app-image-layer { position: absolute; inset: 0; width: 100%; height: 100%; }
.orb-app-image-layer.placeholder { opacity: 1; transition: opacity 1000ms ease-out; }
.orb-app-image-layer.picture { object-fit: cover; object-position: center; opacity: 0; transition: opacity 500ms ease-in; }
.orb-app-image-layer.loaded { opacity: 0; }
.orb-app-image-layer.picture.loaded { opacity: 1; }
`,
);

/**
 * For example, winter with dark set gives placeholder_winter_dark.svg.
 */
export function placeholderImage(season: Season, dark: boolean): SvgGenImage {
  return new SvgGenImage(placeholders[season][dark ? 'dark' : 'light']);
}

/** Only web addresses are loaded; anything else (blank, data:, file:, javascript:) gets the placeholder. */
export function loadableImageUrl(url: string | null | undefined): string | null {
  if (url === null || url === undefined || url.trim() === '') return null;
  try {
    // No base is passed, so a relative path such as "img/a.png" throws and ends as null.
    const parsed = new URL(url.trim());
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.href : null;
  } catch {
    return null;
  }
}

export interface OrbAppImageProps {
  readonly url?: string | null;
  /**
   * React reads a number as pixels, so 120 becomes 120px, while a string such as "50%" is used as
   * it is.
   */
  readonly width?: number | string;
  readonly height?: number | string;
}

function Placeholder() {
  const theme = useOrbTheme();
  return (
    <SeasonBuilder
      builder={(_context, season) => placeholderImage(season, theme.isDark).svg({ width: '100%', height: '100%', fit: 'cover', excludeFromSemantics: true })}
    />
  );
}

/**
 * A network image (cover, centred) that fades in over its seasonal placeholder; failures keep the
 * placeholder. Until the start's first screen is painted, the box shows only the placeholder's
 * ground colour: each picture costs the main thread when it arrives, and the first frame need not
 * wait for them.
 */
export function OrbAppImage({ url, width, height }: OrbAppImageProps) {
  const painted = useFirstFramePainted();
  const source = loadableImageUrl(url);
  // The record carries the source it belongs to, so a result for an earlier url can be told from
  // one for the current url.
  const [state, setState] = useState<{ source: string | null; status: 'loading' | 'loaded' | 'failed'; placeholderGone: boolean }>({ source, status: 'loading', placeholderGone: false });
  const status = state.source === source ? state.status : 'loading';
  // Setting state while rendering makes React render again at once; the sources then match, which
  // ends the loop.
  if (state.source !== source) setState({ source, status: 'loading', placeholderGone: false });

  const box: CSSProperties = { width, height };
  const loaded = status === 'loaded';
  const shown = loaded ? ' loaded' : '';
  // This return must stay below the hooks, which have to run in the same order on each render. No
  // img is mounted yet, so no picture is requested from here.
  if (!painted) {
    return <div className="orb-app-image waiting" style={box} aria-hidden="true" data-testid="orb-app-image" data-status="waiting" />;
  }
  // A null source has no img to raise events and its status would stay "loading", hence the
  // separate "placeholder" value.
  return (
    <div className="orb-app-image" style={box} aria-hidden="true" data-testid="orb-app-image" data-status={source === null ? 'placeholder' : status}>
      {/* The placeholder stays until its fade-out has played. */}
      {!(loaded && state.placeholderGone) && (
        <div
          data-placeholder
          className={`orb-app-image-layer placeholder${shown}`}
          onTransitionEnd={() => {
            // The picture is opaque after 500 ms and the placeholder gone after 1000 ms, so
            // removing it here causes no visible jump.
            if (loaded) setState({ source, status: 'loaded', placeholderGone: true });
          }}
        >
          <Placeholder />
        </div>
      )}
      {source !== null && status !== 'failed' && (
        <img
          src={source}
          alt=""
          draggable={false}
          decoding="async"
          className={`orb-app-image-layer picture${shown}`}
          onLoad={() => setState({ source, status: 'loaded', placeholderGone: false })}
          onError={() => setState({ source, status: 'failed', placeholderGone: false })}
        />
      )}
    </div>
  );
}
