import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    projects: ['sigil_sdk', 'app', 'dev_backend'],
  },
});
