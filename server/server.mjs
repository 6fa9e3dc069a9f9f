import { createServer } from 'node:net';
import { buildApp } from './app.mjs';
import { ensureAudio } from './audio/cache.mjs';
import { DEFAULT_AUDIO_DIR } from './config.mjs';

/**
 * `preferred` when nothing listens there yet, else a free port the system picks.
 * @param {number} preferred
 * @param {string} host
 */
export function freePort(preferred, host) {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', (/** @type {NodeJS.ErrnoException} */ error) => {
      if (error.code !== 'EADDRINUSE' && error.code !== 'EACCES') return fail(error);
      if (preferred === 0) return fail(error);
      freePort(0, host).then(done, fail);
    });
    probe.listen({ port: preferred, host, exclusive: true }, () => {
      const { port } = /** @type {import('node:net').AddressInfo} */ (probe.address());
      probe.close(() => done(port));
    });
  });
}

/**
 * Makes the audio, builds the service and starts listening.
 * @param {import('./app.mjs').AppOptions & { port?: number, host?: string }} [options]
 */
export async function startServer({ port = 8080, host = '127.0.0.1', audioDir = DEFAULT_AUDIO_DIR, ...options } = {}) {
  await ensureAudio(audioDir);
  const app = await buildApp({ audioDir, ...options });
  try {
    await app.listen({ port: await freePort(port, host), host });
  } catch (error) {
    await app.close();
    throw error;
  }
  const bound = /** @type {import('node:net').AddressInfo} */ (app.server.address());
  const name = bound.family === 'IPv6' ? `[${bound.address}]` : bound.address;
  return { app, port: bound.port, url: `http://${name}:${bound.port}/`, close: () => app.close() };
}
