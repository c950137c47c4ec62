import { defineConfig, devices } from '@playwright/test';
import { originsFor, portsFor } from '../scripts/ports.mjs';

const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
// The app's preview server listens on PORT and the backend on the ports after it;
// `npm test` picks a free PORT and builds the app for it.
const ports = portsFor(process.env.PORT);
const origins = originsFor(ports);
const env = { PORT: String(ports.app), DEV_BACKEND_TEST_CONTROLS: 'on' };

export default defineConfig({
  testDir: './tests',
  outputDir: '../test-results',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 30_000,
  reporter: [['list'], ['json']],
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    viewport: { width: 412, height: 915 },
    baseURL: origins.app,
    headless: true,
    trace: 'retain-on-failure',
    launchOptions: { executablePath: chromium, args: ['--disable-gpu', '--disable-quic'] },
  },
  // Always our own servers: a server already on a port is another run's, never ours to test.
  webServer: [
    {
      command: 'npm run start -w dev_backend',
      cwd: '..',
      env,
      url: `${origins.api}/health`,
      reuseExistingServer: false,
      stdout: 'pipe',
    },
    {
      command: 'npm run preview -w app',
      cwd: '..',
      env,
      url: origins.app,
      reuseExistingServer: false,
    },
  ],
});
