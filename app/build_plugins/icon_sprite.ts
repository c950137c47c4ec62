import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { iconSpritePath } from '../src/assets/icon_sprite';

export interface IconFile {
  readonly name: string;
  readonly svg: string;
}

// Room between icons, so that no stroke reaches into its neighbour's view.
const gap = 8;

/**
 * The icons side by side in one SVG file, each in a nested `<svg>` with its own view box and
 * drawing attributes, and a `<view>` named after it that shows just that icon.
 */
export function iconSprite(icons: readonly IconFile[]): string {
  let x = 0;
  const parts = icons.map(({ name, svg }) => {
    const [, rootAttributes = '', content = ''] = /<svg\b([^>]*)>([\s\S]*)<\/svg>\s*$/.exec(svg.trim()) ?? [];
    const viewBox = /\sviewBox="([^"]+)"/.exec(rootAttributes)?.[1];
    if (viewBox === undefined) throw new Error(`icon ${name} has no <svg> root with a viewBox`);
    const [, , width, height] = viewBox.trim().split(/[\s,]+/).map(Number);
    if (!(width! > 0 && height! > 0)) throw new Error(`icon ${name} has an empty viewBox`);
    const attributes = rootAttributes.replace(/\s(xmlns|width|height|viewBox)="[^"]*"/g, '').replace(/\s+/g, ' ').trim();
    const part = `<view id="${name}" viewBox="${x} 0 ${width} ${height}"/><svg x="${x}" y="0" width="${width}" height="${height}" viewBox="${viewBox}"${attributes === '' ? '' : ` ${attributes}`}>${content.trim()}</svg>`;
    x += width! + gap;
    return part;
  });
  return `<svg xmlns="http://www.w3.org/2000/svg">\n${parts.join('\n')}\n</svg>\n`;
}

function iconFiles(folder: string): IconFile[] {
  return readdirSync(folder)
    .filter((file) => file.endsWith('.svg'))
    .sort()
    .map((file) => ({ name: file.slice(0, -'.svg'.length), svg: readFileSync(join(folder, file), 'utf8') }));
}

/** Builds the icon sprite from `public/assets/icon/` into the build output, and serves it in dev. */
export function iconSpritePlugin(): Plugin {
  let folder = '';
  let base = '/';
  return {
    name: 'icon-sprite',
    configResolved(config) {
      folder = join(config.publicDir, 'assets', 'icon');
      base = config.base;
    },
    // The first frame's icons are masks from the sprite: asked for with the page, not after its first
    // layout. A mask image is fetched in CORS mode, so the preload is too, or it would not be used.
    transformIndexHtml() {
      if (!existsSync(folder)) return [];
      const href = `${base.endsWith('/') ? base : `${base}/`}${iconSpritePath}`;
      return [{ tag: 'link', attrs: { rel: 'preload', href, as: 'image', type: 'image/svg+xml', crossorigin: 'anonymous' }, injectTo: 'head' }];
    },
    configureServer(server) {
      server.middlewares.use(`${server.config.base}${iconSpritePath}`, (_request, response) => {
        response.setHeader('content-type', 'image/svg+xml');
        response.end(iconSprite(iconFiles(folder)));
      });
    },
    generateBundle() {
      // A page built from another root (the benchmark pages) has no icons.
      if (!existsSync(folder)) return;
      this.emitFile({ type: 'asset', fileName: iconSpritePath, source: iconSprite(iconFiles(folder)) });
    },
  };
}
