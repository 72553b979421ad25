import { defineConfig } from 'vitest/config';

// End-to-end tests: real Chromium against the app and its local backend,
// started once for the run by the global setup.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['./e2e/global_setup.ts'],
    testTimeout: 90000,
    hookTimeout: 90000,
    maxWorkers: 4,
  },
});
