import { mkdirSync, renameSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';
import type { Plugin } from 'vite';

/**
 * Moves hidden source maps out of the served folder into "<outDir>-maps": crash reports can
 * still be symbolicated, but the bundle does not hand its sources to every visitor.
 */
export function sourceMapsBesideTheBuild(): Plugin {
  let hidden = false;
  return {
    name: 'source-maps-beside-the-build',
    apply: 'build',
    configResolved(config) {
      hidden = config.build.sourcemap === 'hidden';
    },
    writeBundle(options, bundle) {
      if (!hidden || options.dir === undefined) return;
      const outDir = resolve(options.dir);
      const maps = join(dirname(outDir), `${basename(outDir)}-maps`);
      for (const fileName of Object.keys(bundle)) {
        if (!fileName.endsWith('.map')) continue;
        const target = join(maps, fileName);
        mkdirSync(dirname(target), { recursive: true });
        renameSync(join(outDir, fileName), target);
      }
    },
  };
}
