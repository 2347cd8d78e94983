import { defineConfig } from 'vitest/config';

// Browser tests: Playwright (playwright-core) drives Chromium against the dev host and the demo back end,
// both started once for the whole run by the global set-up.
export default defineConfig({
  test: {
    include: ['tests/e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['tests/e2e/support/global-setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    fileParallelism: true,
    maxWorkers: 4,
  },
});
