import type { CSSProperties, ReactElement } from 'react';
import { injectStyles } from '../styles/inject_styles';
import { colorCss, type ThemeColor } from '../styles/text_style';
import { assetUrl } from './asset_url';
import { iconMaskUrl } from './icon_sprite';

export type BoxFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

export interface SvgOptions {
  readonly width?: number | string;
  readonly height?: number | string;
  readonly fit?: BoxFit;
  /** CSS position, for example "center" or "left top". */
  readonly alignment?: string;
  /** Tints the picture (source-in): only its shape is kept, filled with this colour. */
  readonly color?: ThemeColor | 'currentColor';
  readonly excludeFromSemantics?: boolean;
  readonly semanticsLabel?: string;
}

// What every picture and icon shares lives in classes: inline declarations cost each element of the
// start's first frame their parsing and a style of its own.
injectStyles(
  'orb-svg',
  `
.orb-svg { overflow: hidden; display: block; flex: none; }
.orb-svg-mask { -webkit-mask-size: contain; mask-size: contain; -webkit-mask-position: center; mask-position: center; -webkit-mask-repeat: no-repeat; mask-repeat: no-repeat; }
`,
);

/** A reference to an SVG asset of the app. */
export class SvgGenImage {
  constructor(readonly path: string) {}

  get url(): string {
    return assetUrl(this.path);
  }

  /** The picture, clipped to its box. Pictures are drawn as images, so their scripts never run. */
  svg(options: SvgOptions = {}): ReactElement {
    const { width, height, fit = 'contain', alignment = 'center', color, excludeFromSemantics = false, semanticsLabel } = options;
    const box: CSSProperties = { width, height };
    const hidden = excludeFromSemantics || semanticsLabel === undefined;
    const tint = color === undefined ? undefined : color === 'currentColor' ? 'currentColor' : colorCss(color);
    const iconMask = iconMaskUrl(this.path);
    if (tint !== undefined && iconMask !== undefined && fit === 'contain' && alignment === 'center') {
      // The tint through the icon's mask in the page (see icon_sprite.ts); the 1 × 1 view box keeps
      // the drawing square and centred in any box, as a contained mask image is.
      return (
        <svg
          data-asset={this.path}
          className="orb-svg"
          viewBox="0 0 1 1"
          role={hidden ? undefined : 'img'}
          aria-label={hidden ? undefined : semanticsLabel}
          aria-hidden={hidden || undefined}
          style={tint === 'currentColor' ? box : { ...box, color: tint }}
        >
          <rect width="1" height="1" fill="currentColor" mask={iconMask} />
        </svg>
      );
    }
    if (tint !== undefined) {
      const mask = `url("${this.url}")`;
      const size = fit === 'fill' ? '100% 100%' : fit === 'none' ? 'auto' : fit === 'scale-down' ? 'contain' : fit;
      const style: CSSProperties = { ...box, backgroundColor: tint, WebkitMaskImage: mask, maskImage: mask };
      if (size !== 'contain') Object.assign(style, { WebkitMaskSize: size, maskSize: size });
      if (alignment !== 'center') Object.assign(style, { WebkitMaskPosition: alignment, maskPosition: alignment });
      return (
        <span
          data-asset={this.path}
          className="orb-svg orb-svg-mask"
          role={hidden ? undefined : 'img'}
          aria-label={hidden ? undefined : semanticsLabel}
          aria-hidden={hidden || undefined}
          style={style}
        />
      );
    }
    return (
      <img
        data-asset={this.path}
        className="orb-svg"
        src={this.url}
        alt={hidden ? '' : semanticsLabel}
        aria-hidden={excludeFromSemantics || undefined}
        draggable={false}
        style={{ ...box, objectFit: fit, objectPosition: alignment }}
      />
    );
  }
}
