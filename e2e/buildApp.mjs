// The web build the browser tests run against: the app's own build in the
// "e2e" mode, which keeps the test handles (see src/platform/player/playerControl.web.ts).
import { resolve } from 'node:path';
import { build } from 'vite';

const root = resolve(import.meta.dirname, '..');

export const TEST_BUILD_MODE = 'e2e';

/**
 * @param {string} outDir
 */
export function buildTestApp(outDir) {
  return build({
    configFile: resolve(root, 'vite.config.ts'),
    root,
    mode: TEST_BUILD_MODE,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
}
