import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.{ts,mjs}', 'scripts/**/*.test.{ts,mjs}'],
      setupFiles: ['./src/testSetup.ts'],
      // Tests state their moments in UTC; a file that needs another zone says so (src/testing/timeZone.ts).
      env: { TZ: 'UTC' },
      restoreMocks: true,
      // Rendering tests of long documents take a second or two alone and several times that on a
      // machine busy with other builds; the limit is there to catch a hang, not to time them.
      testTimeout: 20_000,
    },
  }),
);
