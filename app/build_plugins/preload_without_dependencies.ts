import type { Plugin } from 'vite';

const preloadHelper = '\0vite/preload-helper.js';

/**
 * Vite wraps each dynamic import in a helper that first fetches the chunk's style sheets and
 * (with the preload list) its imports; the app has neither (sheets are injected by the code, and
 * chunks ask for their imports themselves), so the helper only imports, and stays out of the
 * first load. A lazy chunk that brings a style sheet of its own fails the build.
 */
export function preloadWithoutDependencies(): Plugin {
  return {
    name: 'preload-without-dependencies',
    apply: 'build',
    enforce: 'pre',
    resolveId(id) {
      return id === preloadHelper ? id : null;
    },
    load(id) {
      return id === preloadHelper ? 'export const __vitePreload = (load) => load();' : null;
    },
    generateBundle(_options, bundle) {
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk' || output.isEntry) continue;
        const sheets = output.viteMetadata?.importedCss;
        if (sheets !== undefined && sheets.size > 0) {
          this.error(`${output.fileName} imports the style sheets ${[...sheets].join(', ')}: inject them with injectStyles (a "?inline" import) instead.`);
        }
      }
    },
  };
}
