#!/usr/bin/env node
// Runs the local content service: node server/main.mjs [--port 8080] [--host 127.0.0.1]
//   [--app-dir dist] [--data-dir server/data] [--no-controls] [--allowed-hosts name,name]
//   [--allowed-origins https://app.example,...]
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';
import { originsFrom } from './originCheck.mjs';
import { startServer } from './server.mjs';

const LOOPBACK = /^(127\.\d+\.\d+\.\d+|::1|localhost)$/;

/**
 * @param {string[]} argv
 * @param {NodeJS.ProcessEnv} env
 */
export function serverOptions(argv, env) {
  // parseArgs is strict by default: an unknown option or a stray positional argument throws here.
  const { values } = parseArgs({
    args: argv,
    options: {
      port: { type: 'string' },
      host: { type: 'string' },
      'app-dir': { type: 'string' },
      'data-dir': { type: 'string' },
      'no-controls': { type: 'boolean' },
      'allowed-hosts': { type: 'string' },
      'allowed-origins': { type: 'string' },
    },
  });
  // A flag wins over the environment, which wins over the default. Text that is no number becomes
  // NaN and fails the integer check below; 0 passes.
  const port = Number(values.port ?? env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`bad port: ${values.port ?? env.PORT}`);
  const appDir = values['app-dir'] ?? env.APP_DIR;
  const dataDir = values['data-dir'] ?? env.DATA_DIR;
  // Folders that are not given, or given as empty text, are left out as keys; relative ones are
  // resolved against the working directory.
  return {
    port,
    host: values.host ?? env.HOST ?? '127.0.0.1',
    ...(appDir ? { appDir: resolve(appDir) } : {}),
    ...(dataDir ? { dataDir: resolve(dataDir) } : {}),
    controls: !values['no-controls'] && env.CONTROLS !== 'off',
    allowedHosts: (values['allowed-hosts'] ?? env.ALLOWED_HOSTS ?? '').split(',').map((name) => name.trim()).filter(Boolean),
    allowedOrigins: originsFrom(values['allowed-origins'] ?? env.ALLOWED_ORIGINS ?? ''),
    logger: { level: env.LOG_LEVEL || 'warn' },
  };
}

/**
 * Starts the server and stops it cleanly on Ctrl-C.
 * @param {ReturnType<typeof serverOptions>} options
 */
export async function runServer(options) {
  if (!LOOPBACK.test(options.host)) {
    console.warn(`Listening on ${options.host}: other machines can reach the service${options.controls ? ' and its control endpoint' : ''}.`);
  }
  const server = await startServer(options);
  // The process exits only once close has finished. Each signal is handled once, so a second
  // Ctrl-C during a stuck close ends the process by Node's default.
  const stop = () => void server.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  return server;
}

// True only when Node was started with this module, so the tests can import serverOptions without
// starting a server.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const server = await runServer(serverOptions(process.argv.slice(2), process.env));
  console.log(`Open ${server.url} in a browser`);
}
