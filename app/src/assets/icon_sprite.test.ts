import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { iconSprite } from '../../build_plugins/icon_sprite';
import { Assets } from './assets.gen';
import { iconSpriteUrl } from './icon_sprite';

const iconFolder = join(__dirname, '../../public/assets/icon');

describe('iconSpriteUrl', () => {
  it.each([
    ['assets/icon/home.svg', '/assets/icon_sprite.svg#home'],
    ['/assets/icon/share_android.svg', '/assets/icon_sprite.svg#share_android'],
    ['assets/illu/feed/search.svg', undefined],
    ['assets/icon/nested/home.svg', undefined],
  ])('%s → %s', (path, url) => {
    expect(iconSpriteUrl(path)).toBe(url);
  });
});

describe('iconSprite', () => {
  const round = '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="currentColor"><circle cx="12" cy="12" r="10"/></svg>';
  const wide = '<svg viewBox="0 0 40 20"\n  fill="red"><path d="M0 0h40v20z"/></svg>\n';

  it('places each icon in its own view, keeping its view box and drawing attributes', () => {
    const sprite = iconSprite([
      { name: 'round', svg: round },
      { name: 'wide', svg: wide },
    ]);
    const document = new DOMParser().parseFromString(sprite, 'image/svg+xml');
    const views = [...document.querySelectorAll('view')].map((view) => [view.id, view.getAttribute('viewBox')]);
    const drawings = [...document.documentElement.children].filter((element) => element.tagName === 'svg');
    expect(views).toEqual([
      ['round', '0 0 24 24'],
      ['wide', '32 0 40 20'],
    ]);
    expect(drawings.map((svg) => [svg.getAttribute('x'), svg.getAttribute('viewBox'), svg.getAttribute('stroke') ?? svg.getAttribute('fill'), svg.firstElementChild?.outerHTML.replace(/ xmlns="[^"]*"/, '')])).toEqual([
      ['0', '0 0 24 24', 'currentColor', '<circle cx="12" cy="12" r="10"/>'],
      ['32', '0 0 40 20', 'red', '<path d="M0 0h40v20z"/>'],
    ]);
  });

  it('refuses an icon without a view box', () => {
    expect(() => iconSprite([{ name: 'bare', svg: '<svg width="24" height="24"><path d="M0 0"/></svg>' }])).toThrow(/bare/);
  });

  it('has a view for every icon the app names', () => {
    const files = readdirSync(iconFolder).filter((file) => file.endsWith('.svg'));
    const sprite = iconSprite(files.map((file) => ({ name: file.slice(0, -4), svg: readFileSync(join(iconFolder, file), 'utf8') })));
    const views = new Set([...new DOMParser().parseFromString(sprite, 'image/svg+xml').querySelectorAll('view')].map((view) => view.id));
    expect(Assets.icon.values.map((icon) => icon.path).filter((path) => !views.has(iconSpriteUrl(path)!.split('#')[1]!))).toEqual([]);
  });
});
