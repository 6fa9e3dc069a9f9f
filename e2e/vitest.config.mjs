import { resolve } from 'node:path';
import { defineConfig } from 'vitest/config';

// Browser tests: run by e2e/run.mjs, which builds the app, starts the
// service and passes its address in E2E_BASE_URL.
export default defineConfig({
  root: resolve(import.meta.dirname, '..'),
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.{ts,mjs}'],
    setupFiles: ['e2e/setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: false,
    maxWorkers: 1,
  },
});
