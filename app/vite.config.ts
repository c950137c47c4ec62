import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { softwareLicenses } from './build/software_licenses_plugin.ts';

// The local backend's API origin; the dev and preview servers proxy to it so
// that the app and the API share an origin (no CORS in the browser).
const apiTarget = process.env.DEV_BACKEND_API ?? 'http://127.0.0.1:8787';
const proxy = {
  '/api': { target: apiTarget, changeOrigin: false },
  '/protected-api': { target: apiTarget, changeOrigin: false },
  // Crash records of dev builds go to the local backend (the rest of /dev is app routes).
  '/dev/crash-reports': { target: apiTarget, changeOrigin: false },
};

export default defineConfig({
  plugins: [
    react(),
    // The licence list of the bundled packages, for the software-licences screen.
    softwareLicenses(),
  ],
  server: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173), strictPort: true, proxy },
  preview: { host: '127.0.0.1', port: Number(process.env.PREVIEW_PORT ?? 4173), strictPort: true, proxy },
  build: { target: 'es2022', sourcemap: true },
  test: {
    environment: 'jsdom',
    setupFiles: ['./test_setup.ts'],
    include: ['src/**/*.test.{ts,tsx}'],
  },
});
