import { defaultClientConditions } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { appBuildEnv, host, originsFor, portsFor } from '../scripts/ports.mjs';
import { componentSheets } from './build_plugins/component_sheets';
import { contentSecurityPolicyPlugin } from './build_plugins/content_security_policy_plugin';
import { eagerCompileHints } from './build_plugins/eager_compile_hints';
import { entryExportsByName } from './build_plugins/entry_exports_by_name';
import { preloadWithoutDependencies } from './build_plugins/preload_without_dependencies';
import { rxjsNativeAsync } from './build_plugins/rxjs_native_async';
import { flatChunkImports } from './build_plugins/flat_chunk_imports';
import { iconSpritePlugin } from './build_plugins/icon_sprite';
import { softwareLicenses } from './build_plugins/software_licenses_plugin';
import { sourceMapsBesideTheBuild } from './build_plugins/source_maps_beside_the_build';
import { themeStylesheetPlugin } from './build_plugins/theme_stylesheet';
import { readFileSync } from 'node:fs';

// The package's version and the build's number and time are fixed when the app is built.
const appPackage = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };
const buildConstants = {
  __APP_VERSION__: JSON.stringify(appPackage.version),
  __APP_BUILD_NUMBER__: JSON.stringify(Number(process.env.APP_BUILD_NUMBER ?? 4820)),
  __APP_BUILD_TIME__: JSON.stringify(process.env.APP_BUILD_TIME === undefined ? Date.now() : Number(process.env.APP_BUILD_TIME)),
};

// The app's server listens on PORT; the local backend's addresses follow from it.
const ports = portsFor(process.env.PORT);
const origins = originsFor(ports);

// The dev and preview servers proxy the API so that the app and the API share
// an origin (no CORS in the browser).
const proxy = {
  '/api': { target: origins.api, changeOrigin: false },
  '/protected-api': { target: origins.api, changeOrigin: false },
  // Crash records of dev builds go to the local backend (the rest of /dev is app routes).
  '/dev/crash-reports': { target: origins.api, changeOrigin: false },
};

export default defineConfig(({ mode }) => {
  if (mode === 'dev') {
    // The dev flavour's addresses of the local backend, unless the build environment names its own.
    for (const [name, value] of Object.entries(appBuildEnv(origins))) process.env[name] ??= value;
  }
  return {
    plugins: [
      react(),
      sourceMapsBesideTheBuild(),
      // RxJS's async functions without tslib's generator helpers (see the plugin).
      rxjsNativeAsync(),
      // Lazy chunks ask for all their imports at once (in place of the module preload list).
      flatChunkImports(),
      // The entry exports its shared bindings without a list of aliases (see the plugin).
      entryExportsByName(),
      // Dynamic imports without Vite's preload helper (see the plugin).
      preloadWithoutDependencies(),
      // The tile plan's first tap runs code that ran nowhere before (Leaflet's press handling, the
      // plan's tap, the seat request, the tile refresh): compiled as their chunks load.
      eagerCompileHints([
        /\/booking_graphical_seating_plan\/(booking_graphical_seating_plan_view_model\.ts|seating_plan_widget\/(graphical_seating_plan\.tsx|pax_tile_cache_manager\.ts|pax_tile_provider\.ts|tile_store\.ts))$/,
        /\/repositories\/tickets\/internal\/ticketing_gateway\.ts$/,
      ]),
      // Component sheets without comments and indentation (see build_plugins/component_sheets.ts).
      componentSheets(),
      contentSecurityPolicyPlugin(),
      // All icons as masks in the page itself (see src/assets/icon_sprite.ts).
      iconSpritePlugin(),
      // The theme's sheet in the page itself (see src/styles/theme/theme_css.ts).
      themeStylesheetPlugin(),
      // The licence list of the bundled packages, for the software-licences screen.
      softwareLicenses(),
    ],
    define: buildConstants,
    // RxJS's ES2015 build: native classes, no down-levelling helpers (its default is the ES5 one).
    resolve: { conditions: ['es2015', ...defaultClientConditions] },
    server: { host, port: ports.app, strictPort: true, proxy },
    preview: { host, port: ports.app, strictPort: true, proxy },
    // Prod maps are kept for crash reports, not served (see the plugin). The WebView and the
    // browsers of this target preload modules themselves: no polyfill for it in the first load.
    build: { target: 'es2022', sourcemap: mode === 'prod' ? 'hidden' : true, modulePreload: false },
    test: {
      environment: 'jsdom',
      setupFiles: ['./test_setup.ts'],
      include: ['src/**/*.test.{ts,tsx}'],
      // Repository tests talk to the local backend; a busy machine must not turn a slow answer into a failure.
      testTimeout: 20_000,
    },
  };
});
