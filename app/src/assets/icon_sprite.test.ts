/*
 * Checks the two sides that must agree on icon masks: the build plugin that writes them and the
 * lookup that refers to them. Small made-up icons test the conversion and its refusals, then the
 * real icon folder is converted and compared with the names in `Assets`.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { iconSprite } from '../../build_plugins/icon_sprite';
import { Assets } from './assets.gen';
import { iconMaskUrl } from './icon_sprite';

const iconFolder = join(__dirname, '../../public/assets/icon');

/**
 * The sprite is a run of masks without a common root, which XML parsing needs, so it is wrapped
 * first.
 */
const spriteDocument = (sprite: string) => new DOMParser().parseFromString(`<svg xmlns="http://www.w3.org/2000/svg">${sprite}</svg>`, 'image/svg+xml');

describe('iconMaskUrl', () => {
  // A leading slash is accepted, but the file must lie directly in the icon folder: the nested
  // path fails because the name pattern allows no slash.
  it.each([
    ['assets/icon/home.svg', 'url(#orb-icon-home)'],
    ['/assets/icon/share_android.svg', 'url(#orb-icon-share_android)'],
    ['assets/illu/feed/search.svg', undefined],
    ['assets/icon/nested/home.svg', undefined],
  ])('%s → %s', (path, url) => {
    expect(iconMaskUrl(path)).toBe(url);
  });
});

describe('iconSprite', () => {
  const round = '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="currentColor"><circle cx="12" cy="12" r="10"/></svg>';
  const wide = '<svg viewBox="0 0 40 20"\n  fill="red">\n  <path d="M0 0h40v20z"/>\n  <path d="M0 0h4"/>\n</svg>\n';

  it('makes each icon an alpha mask in bounding-box units, its drawing keeping its view box and attributes', () => {
    const masks = [
      ...spriteDocument(
        iconSprite([
          { name: 'round', svg: round },
          { name: 'wide', svg: wide },
        ]),
      ).querySelectorAll('mask'),
    ];
    expect(
      masks.map((mask) => {
        const drawing = mask.firstElementChild!;
        // Serialising a child can add its namespace declaration, so that is removed before the
        // comparison.
        return [mask.id, mask.getAttribute('maskContentUnits'), mask.getAttribute('mask-type'), drawing.getAttribute('width'), drawing.getAttribute('viewBox'), drawing.getAttribute('fill'), drawing.innerHTML.replace(/ xmlns="[^"]*"/g, '')];
      }),
    ).toEqual([
      ['orb-icon-round', 'objectBoundingBox', 'alpha', '1', '0 0 24 24', 'none', '<circle cx="12" cy="12" r="10"/>'],
      ['orb-icon-wide', 'objectBoundingBox', 'alpha', '1', '0 0 40 20', 'red', '<path d="M0 0h40v20z"/><path d="M0 0h4"/>'],
    ]);
  });

  // All icons share the page's document, where ids could clash and a style sheet would reach
  // beyond its icon. An absent or zero-sized view box gives nothing to scale by.
  it.each([
    ['without a view box', '<svg width="24" height="24"><path d="M0 0"/></svg>'],
    ['with an empty view box', '<svg viewBox="0 0 0 24"><path d="M0 0"/></svg>'],
    ['with an id', '<svg viewBox="0 0 24 24"><linearGradient id="g"/><path fill="url(#g)" d="M0 0"/></svg>'],
    ['with a style sheet', '<svg viewBox="0 0 24 24"><style>path { fill: red }</style><path d="M0 0"/></svg>'],
  ])('refuses an icon %s', (_case, svg) => {
    expect(() => iconSprite([{ name: 'bad', svg }])).toThrow(/bad/);
  });

  it('has a mask for every icon the app names', () => {
    const files = readdirSync(iconFolder).filter((file) => file.endsWith('.svg'));
    const sprite = iconSprite(files.map((file) => ({ name: file.slice(0, -4), svg: readFileSync(join(iconFolder, file), 'utf8') })));
    const masks = new Set([...spriteDocument(sprite).querySelectorAll('mask')].map((mask) => `url(#${mask.id})`));
    // Checks one direction: a named icon without a mask is listed, while an extra file in the
    // folder passes. A path that gives no mask reference is listed too.
    expect(Assets.icon.values.map((icon) => icon.path).filter((path) => !masks.has(iconMaskUrl(path)!))).toEqual([]);
  });
});
