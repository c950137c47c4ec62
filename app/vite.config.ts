import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { appBuildEnv, host, originsFor, portsFor } from '../scripts/ports.mjs';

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
    plugins: [react()],
    server: { host, port: ports.app, strictPort: true, proxy },
    preview: { host, port: ports.app, strictPort: true, proxy },
    build: { target: 'es2022', sourcemap: true },
    test: {
      environment: 'jsdom',
      setupFiles: ['./test_setup.ts'],
      include: ['src/**/*.test.{ts,tsx}'],
    },
  };
});
