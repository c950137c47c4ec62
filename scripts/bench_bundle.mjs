// Sizes of a production build: what the first load fetches, all of its JS, and which modules make up
// the first load. Module sizes come from the build's hidden source maps: each byte of minified code
// counts for the source it was made from, so the figures are those of the shipped code.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, dirname, join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { decode } from '@jridgewell/sourcemap-codec';

const gzipped = (path) => gzipSync(readFileSync(path), { level: 9 }).length;

function filesOf(dir) {
  return readdirSync(dir, { recursive: true })
    .map((entry) => join(dir, String(entry)))
    .filter((path) => statSync(path).isFile());
}

/** All JS of the build, raw and gzipped. */
export function totalJs(dir) {
  const js = filesOf(dir).filter((path) => path.endsWith('.js'));
  return { raw: js.reduce((sum, path) => sum + statSync(path).size, 0), gzip: js.reduce((sum, path) => sum + gzipped(path), 0), files: js.length };
}

/** The gzipped JS and CSS of `assets` (paths from the page's root, as fetched). */
export function firstLoadSize(dir, assets) {
  return assets.reduce((sum, asset) => sum + gzipped(join(dir, asset)), 0);
}

/** The gzipped text of the page's own `<style>` and `<script>` elements: first-load CSS and JS too. */
export function pageInlineSize(dir) {
  const page = readFileSync(join(dir, 'index.html'), 'utf8');
  const inline = [...page.matchAll(/<(style|script)\b[^>]*>([\s\S]*?)<\/\1>/g)].map((match) => match[2]).join('\n');
  return inline.trim() === '' ? 0 : gzipSync(inline, { level: 9 }).length;
}

/** Groups a source path: a package by its name, the app's own files by their path. */
function moduleName(source, root) {
  const packageMatch = /node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(source);
  if (packageMatch) return `${packageMatch[1]} (package)`;
  return relative(root, source);
}

/**
 * The minified bytes per module of the given JS assets, largest first, with each module's share of
 * its chunk's gzipped size. The maps lie in "<dir>-maps" (the prod build moves them out of the
 * served folder) or beside the files.
 */
export function firstLoadModules(dir, assets, root) {
  const totals = new Map();
  const mapsDir = join(dirname(dir), `${basename(dir)}-maps`);
  for (const asset of assets.filter((name) => name.endsWith('.js'))) {
    const mapPath = [join(mapsDir, `${asset}.map`), join(dir, `${asset}.map`)].find(existsSync);
    const code = readFileSync(join(dir, asset), 'utf8');
    const chunkGzip = gzipped(join(dir, asset));
    const perSource = new Map();
    if (mapPath === undefined) {
      perSource.set(asset, code.length);
    } else {
      const map = JSON.parse(readFileSync(mapPath, 'utf8'));
      const sources = map.sources.map((source) => join(dirname(mapPath.replace(mapsDir, dir)), map.sourceRoot ?? '', source));
      const lines = code.split('\n');
      decode(map.mappings).forEach((segments, line) => {
        const length = lines[line]?.length ?? 0;
        segments.forEach((segment, index) => {
          const end = index + 1 < segments.length ? segments[index + 1][0] : length;
          const name = segment.length > 1 ? moduleName(sources[segment[1]], root) : '(unmapped)';
          perSource.set(name, (perSource.get(name) ?? 0) + Math.max(0, end - segment[0]));
        });
      });
    }
    const chunkBytes = [...perSource.values()].reduce((a, b) => a + b, 0) || 1;
    for (const [name, bytes] of perSource) {
      const total = totals.get(name) ?? { bytes: 0, gzip: 0 };
      total.bytes += bytes;
      total.gzip += (bytes / chunkBytes) * chunkGzip;
      totals.set(name, total);
    }
  }
  return [...totals].map(([name, size]) => ({ name, ...size })).sort((a, b) => b.bytes - a.bytes);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  // node scripts/bench_bundle.mjs <dist> <asset>... : the modules of those assets.
  const [dir, ...assets] = process.argv.slice(2);
  for (const module of firstLoadModules(dir, assets, process.cwd()).slice(0, Number(process.env.TOP ?? 40))) {
    console.log(`${(module.bytes / 1024).toFixed(1).padStart(7)} KB  ~${(module.gzip / 1024).toFixed(1).padStart(5)} KB gzip  ${module.name}`);
  }
}
