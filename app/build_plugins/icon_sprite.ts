import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { iconMaskId } from '../src/assets/icon_sprite';

export interface IconFile {
  readonly name: string;
  readonly svg: string;
}

// The icons' markup becomes part of the page: an id of theirs could take another element's, a style
// sheet would apply to the whole page.
const pageWide = /\sid=|<(style|script)\b/;

/**
 * The icons as `<mask>`s (their alpha, in object-bounding-box units), each holding the icon's own
 * `<svg>` with its view box and drawing attributes: a shape filled with the tint through it is the
 * tinted icon at any size, centred and contained like a mask image.
 */
export function iconSprite(icons: readonly IconFile[]): string {
  return icons
    .map(({ name, svg }) => {
      const [, rootAttributes = '', content = ''] = /<svg\b([^>]*)>([\s\S]*)<\/svg>\s*$/.exec(svg.trim()) ?? [];
      const viewBox = /\sviewBox="([^"]+)"/.exec(rootAttributes)?.[1];
      if (viewBox === undefined) throw new Error(`icon ${name} has no <svg> root with a viewBox`);
      const [, , width, height] = viewBox.trim().split(/[\s,]+/).map(Number);
      if (!(width! > 0 && height! > 0)) throw new Error(`icon ${name} has an empty viewBox`);
      if (pageWide.test(svg)) throw new Error(`icon ${name} has an id, a style sheet or a script, which would reach beyond it in the page`);
      const attributes = rootAttributes.replace(/\s(xmlns|width|height|viewBox)="[^"]*"/g, '').replace(/\s+/g, ' ').trim();
      const drawing = `<svg width="1" height="1" viewBox="${viewBox}"${attributes === '' ? '' : ` ${attributes}`}>${content.trim().replace(/>\s+</g, '><')}</svg>`;
      return `<mask id="${iconMaskId(name)}" maskContentUnits="objectBoundingBox" mask-type="alpha">${drawing}</mask>`;
    })
    .join('');
}

function iconFiles(folder: string): IconFile[] {
  return readdirSync(folder)
    .filter((file) => file.endsWith('.svg'))
    .sort()
    .map((file) => ({ name: file.slice(0, -'.svg'.length), svg: readFileSync(join(folder, file), 'utf8') }));
}

/** Writes the icons of `public/assets/icon/` into the page as masks of one hidden `<svg>`, in dev and in builds. */
export function iconSpritePlugin(): Plugin {
  let folder = '';
  return {
    name: 'icon-sprite',
    configResolved(config) {
      folder = join(config.publicDir, 'assets', 'icon');
    },
    transformIndexHtml() {
      // A page built from another root (the benchmark pages) has no icons.
      if (!existsSync(folder)) return [];
      // Rendered, not `display: none` (masks there are not applied), but without a box in the page.
      const attrs = { xmlns: 'http://www.w3.org/2000/svg', width: '0', height: '0', 'aria-hidden': 'true', style: 'position:absolute' };
      return [{ tag: 'svg', attrs, children: iconSprite(iconFiles(folder)), injectTo: 'body' }];
    },
  };
}
