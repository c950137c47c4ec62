import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    projects: [
      'sigil_sdk',
      'app',
      'dev_backend',
      // The start, test and benchmark runners.
      { test: { name: 'scripts', environment: 'node', include: ['scripts/**/*.test.ts'] } },
    ],
  },
});
