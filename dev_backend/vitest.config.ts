import { defineConfig } from 'vitest/config';

export default defineConfig({
  // Tests talk to real servers on loopback; a busy machine must not turn a slow answer into a failure.
  test: { environment: 'node', include: ['src/**/*.test.ts'], testTimeout: 20_000 },
});
