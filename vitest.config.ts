import { defineConfig } from 'vitest/config';

// Pure modules run in Node; component tests opt into jsdom with a
// `// @vitest-environment jsdom` docblock at the top of the file.
export default defineConfig({
  test: {
    include: ['src/**/__tests__/**/*.test.{ts,tsx}', 'backend/**/__tests__/**/*.test.ts', 'scripts/**/__tests__/**/*.test.ts', 'seed/**/__tests__/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['./src/test_setup.ts'],
    // The Cloud Functions runtime logs each callable's passed token checks as a DEBUG entry (one JSON line per call); keep them out of the run's output.
    onConsoleLog: (log) => !log.startsWith('{') || !log.includes('"severity":"DEBUG"'),
    testTimeout: 20000,
    hookTimeout: 30000,
  },
});
