import { hashText, SeededRandom } from './seeded_random';

const escapeXml = (text: string): string =>
  text.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c] ?? c);

const hsl = (hue: number, saturation: number, lightness: number): string =>
  `hsl(${Math.round(hue) % 360} ${saturation}% ${lightness}%)`;

/**
 * A picture per item (and per image index) in the feed's 25:14 ratio: a gradient with a few
 * soft shapes, seeded by the item id so that an item always looks the same.
 */
export function feedImageSvg(seedText: string, caption: string | undefined): string {
  const random = new SeededRandom(hashText(seedText));
  const hue = random.int(0, 359);
  const width = 1000;
  const height = 560;
  const shapes = Array.from({ length: 6 }, () => {
    const cx = random.int(0, width);
    const cy = random.int(0, height);
    const r = random.int(60, 260);
    const fill = hsl(hue + random.int(-40, 40), 70, random.int(45, 75));
    return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}" fill-opacity="0.45"/>`;
  }).join('');
  const text =
    caption === undefined
      ? ''
      : `<text x="48" y="${height - 56}" font-family="sans-serif" font-size="44" font-weight="700" fill="#ffffff" fill-opacity="0.9">${escapeXml(caption.slice(0, 40))}</text>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${hsl(hue, 65, 35)}"/><stop offset="1" stop-color="${hsl(hue + 50, 70, 55)}"/>` +
    `</linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#g)"/>${shapes}${text}</svg>`
  );
}
