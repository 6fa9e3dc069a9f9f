// Loads the app's TypeScript modules in Node through the app's own Vite
// config, so a benchmark measures the code that ships.
import { createServer } from 'vite';
import { join } from 'node:path';
import { repoRoot } from './baseline.mjs';

export async function appModules() {
  const server = await createServer({
    root: repoRoot,
    configFile: join(repoRoot, 'vite.config.ts'),
    logLevel: 'error',
    server: { middlewareMode: true, hmr: false, watch: null },
    appType: 'custom',
  });
  return {
    load: (/** @type {string} */ path) => server.ssrLoadModule(path),
    close: () => server.close(),
  };
}
