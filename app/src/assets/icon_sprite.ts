/**
 * All icons of `assets/icon/` are masks in one hidden `<svg>` of the page (written there by the
 * icon-sprite build plugin), each under the id `iconMaskId` gives it. An icon drawn through its mask
 * is part of the page's own document: as a mask image, each icon painted an SVG document of its own.
 */
export const iconMaskId = (name: string): string => `orb-icon-${name}`;

const iconPath = /^\/?assets\/icon\/([a-z0-9_]+)\.svg$/;

/** The mask reference (`url(#…)`) for an icon's own file (`assets/icon/home.svg`); undefined for any other picture. */
export function iconMaskUrl(path: string): string | undefined {
  const name = iconPath.exec(path)?.[1];
  return name === undefined ? undefined : `url(#${iconMaskId(name)})`;
}
