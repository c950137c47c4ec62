import { assetUrl } from './asset_url';

/**
 * All icons of `assets/icon/` in one SVG file, each under a view named after it (built by the
 * icon-sprite build plugin). A picture drawn from the sprite costs one SVG document for all icons,
 * where a file per icon costs the main thread one document each before the first frame.
 */
export const iconSpritePath = 'assets/icon_sprite.svg';

const iconPath = /^\/?assets\/icon\/([a-z0-9_]+)\.svg$/;

/** The sprite's address for an icon's own file (`assets/icon/home.svg`); undefined for any other picture. */
export function iconSpriteUrl(path: string): string | undefined {
  const name = iconPath.exec(path)?.[1];
  return name === undefined ? undefined : `${assetUrl(iconSpritePath)}#${name}`;
}
