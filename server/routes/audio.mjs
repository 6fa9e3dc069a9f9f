import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { EPISODES_DIR, liveFile } from '../audio/catalog.mjs';
import { liveStream, loopOf } from '../audio/live.mjs';
import { ROUTES } from '../station/addresses.mjs';
import { channelByAlias, QUALITIES, streamQuality } from '../station/channels.mjs';
import { episodeFiles } from '../station/podcasts.mjs';
import { paramsOf, queryOf } from '../request.mjs';

/**
 * Endless live streams and seekable episode files.
 * @param {import('fastify').FastifyInstance} app
 * @param {{ audioDir: string, clock: { now(): number }, timers: import('../audio/live.mjs').Timers }} options
 */
export async function audioRoutes(app, { audioDir, clock, timers }) {
  /** @type {Map<string, Promise<import('../audio/live.mjs').Loop>>} */
  const loops = new Map();
  const loopFor = (/** @type {string} */ file) => {
    let loop = loops.get(file);
    if (!loop) {
      loop = readFile(join(audioDir, file)).then(loopOf);
      loop.catch(() => loops.delete(file));
      loops.set(file, loop);
    }
    return loop;
  };

  app.get(ROUTES.live, { config: { kind: 'live', keyed: true }, exposeHeadRoute: false }, async (request, reply) => {
    const channel = channelByAlias(paramsOf(request).alias);
    if (!channel) return reply.code(404).send({ error: 'no such channel' });
    const quality = streamQuality(channel, queryOf(request).q);
    /** @type {import('../audio/live.mjs').Loop} */
    let loop;
    try {
      loop = await loopFor(liveFile(channel, quality));
    } catch (error) {
      if (/** @type {NodeJS.ErrnoException} */ (error)?.code !== 'ENOENT') throw error;
      return reply.code(503).send({ error: 'the audio has not been generated; start the server with npm start' });
    }
    const cutAfterMs = request.fault?.fault === 'drop' ? (request.fault.seconds ?? 0) * 1000 : undefined;
    const stream = liveStream(loop, { clock, timers, cutAfterMs });
    return reply
      .header('content-type', 'audio/mpeg')
      .header('cache-control', 'no-store')
      .header('x-stream-quality', quality)
      .header('icy-br', String(QUALITIES[quality].kbps))
      .header('icy-name', channel.name)
      .send(stream);
  });

  const episodes = episodeFiles();
  const episodesDir = join(audioDir, EPISODES_DIR);
  app.get(ROUTES.episode, { config: { kind: 'episode' } }, async (request, reply) => {
    // Only names the feeds hand out: nothing else of the cache can be reached.
    const { file } = paramsOf(request);
    if (!episodes.has(file)) return reply.code(404).send({ error: 'no such episode' });
    if (request.fault?.fault === 'cut') return cutHalfway(reply, join(episodesDir, file));
    return reply.sendFile(file, episodesDir, { cacheControl: false });
  });
}

/**
 * The whole file announced, half of it sent, and the connection closed: a
 * download cut halfway, as a dropped network leaves it.
 * @param {import('fastify').FastifyReply} reply
 * @param {string} path
 */
async function cutHalfway(reply, path) {
  const bytes = await readFile(path);
  reply.hijack();
  const raw = reply.raw;
  raw.writeHead(200, { 'content-type': 'audio/mpeg', 'content-length': String(bytes.length), 'accept-ranges': 'bytes', 'cache-control': 'no-store' });
  raw.write(bytes.subarray(0, Math.floor(bytes.length / 2)), () => raw.destroy());
}
