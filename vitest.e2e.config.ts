import { defineConfig } from 'vitest/config';

// End-to-end flows: a built app in the system Chromium against the demo service.
export default defineConfig({
  test: {
    name: 'e2e',
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/global_setup.ts'],
    // One demo service is shared, so flows run one file at a time.
    fileParallelism: false,
    // Inside one file, cases marked concurrent (each with its own browser context) run this many at once.
    maxConcurrency: 28,
    testTimeout: 60_000,
    hookTimeout: 120_000,
  },
});
