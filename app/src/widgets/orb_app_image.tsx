import { useState, type CSSProperties } from 'react';
import { SvgGenImage } from '../assets/svg_gen_image';
import { colorCss } from '../styles/text_style';
import { useOrbTheme } from '../styles/theme/orb_theme_widget';
import { useFirstFramePainted } from './behavioral/use_first_frame_painted';
import { SeasonBuilder, type Season } from './behavioral/season_builder';

const placeholders: Record<Season, { light: string; dark: string }> = {
  standard: { light: 'assets/illu/image_placeholder/placeholder.svg', dark: 'assets/illu/image_placeholder/placeholder_dark.svg' },
  christmas: { light: 'assets/illu/image_placeholder/placeholder_christmas_light.svg', dark: 'assets/illu/image_placeholder/placeholder_christmas_dark.svg' },
  winter: { light: 'assets/illu/image_placeholder/placeholder_winter_light.svg', dark: 'assets/illu/image_placeholder/placeholder_winter_dark.svg' },
};

export function placeholderImage(season: Season, dark: boolean): SvgGenImage {
  return new SvgGenImage(placeholders[season][dark ? 'dark' : 'light']);
}

/** Only web addresses are loaded; anything else (blank, data:, file:, javascript:) gets the placeholder. */
export function loadableImageUrl(url: string | null | undefined): string | null {
  if (url === null || url === undefined || url.trim() === '') return null;
  try {
    const parsed = new URL(url.trim());
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.href : null;
  } catch {
    return null;
  }
}

export interface OrbAppImageProps {
  readonly url?: string | null;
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
  const [state, setState] = useState<{ source: string | null; status: 'loading' | 'loaded' | 'failed'; placeholderGone: boolean }>({ source, status: 'loading', placeholderGone: false });
  const status = state.source === source ? state.status : 'loading';
  if (state.source !== source) setState({ source, status: 'loading', placeholderGone: false });

  const box: CSSProperties = { position: 'relative', width, height, overflow: 'hidden', display: 'block' };
  const layer: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };
  const loaded = status === 'loaded';
  if (!painted) {
    return <div style={{ ...box, backgroundColor: colorCss('primaryV1') }} aria-hidden="true" data-testid="orb-app-image" data-status="waiting" />;
  }
  return (
    <div style={box} aria-hidden="true" data-testid="orb-app-image" data-status={source === null ? 'placeholder' : status}>
      {/* The placeholder stays until its fade-out has played. */}
      {!(loaded && state.placeholderGone) && (
        <div
          data-placeholder
          style={{ ...layer, opacity: loaded ? 0 : 1, transition: 'opacity 1000ms ease-out' }}
          onTransitionEnd={() => {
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
          style={{ ...layer, objectFit: 'cover', objectPosition: 'center', opacity: loaded ? 1 : 0, transition: 'opacity 500ms ease-in' }}
          onLoad={() => setState({ source, status: 'loaded', placeholderGone: false })}
          onError={() => setState({ source, status: 'failed', placeholderGone: false })}
        />
      )}
    </div>
  );
}
