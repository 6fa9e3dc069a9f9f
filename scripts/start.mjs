// npm start: builds the web app, makes the sample audio and serves both with
// the sample station's content service.
//   npm start -- [--no-build] [--port 8080] [--host 127.0.0.1] [--data-dir server/data]
import { resolve } from 'node:path';
import { build } from 'vite';
import { runServer, serverOptions } from '../server/main.mjs';

const root = resolve(import.meta.dirname, '..');

/**
 * @param {string[]} argv
 * @param {NodeJS.ProcessEnv} env
 */
async function main(argv, env) {
  const skipBuild = argv.includes('--no-build');
  const options = serverOptions(argv.filter((/** @type {string} */ a) => a !== '--no-build'), env);
  const appDir = options.appDir ?? resolve(root, 'dist');
  if (!skipBuild) {
    console.log('Building the web app...');
    await build({
      configFile: resolve(root, 'vite.config.ts'),
      root,
      logLevel: 'warn',
      build: { outDir: appDir, emptyOutDir: true },
    });
  }
  console.log('Starting the sample station (the first start also makes its audio)...');
  const server = await runServer({ ...options, appDir });
  console.log(`Open ${server.url} in a browser`);
}

main(process.argv.slice(2), process.env).catch((error) => {
  console.error(error?.stack ?? error);
  process.exit(1);
});
