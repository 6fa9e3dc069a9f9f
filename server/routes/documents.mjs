import { addresses, ROUTES } from '../station/addresses.mjs';
import { channelByAlias } from '../station/channels.mjs';
import { discoveryDocument } from '../station/discovery.mjs';
import { newsDocument } from '../station/news.mjs';
import { playlistDocument, playlistHours } from '../station/playlist.mjs';
import { podcastById, podcastFeed } from '../station/podcasts.mjs';
import { chaptersDocument, garbledChapters } from '../station/chapters.mjs';
import { garbledTranscript, transcriptDocument } from '../station/transcripts.mjs';
import { programsDocument } from '../station/programs.mjs';
import { currentTrack, trackInfo } from '../station/tracks.mjs';
import { paramsOf, queryOf } from '../request.mjs';

/** The lists each document must have; the `missing-lists` fault leaves them out. */
/** @type {Record<string, string[]>} */
const LISTS = {
  discovery: ['stations', 'contacts'],
  playlist: ['playlist'],
  podcast: ['items'],
  news: ['news'],
  programs: ['programs'],
  chapters: ['chapters'],
};

/**
 * @param {import('fastify').FastifyRequest} request
 * @param {import('fastify').FastifyReply} reply
 * @param {string} kind
 * @param {Record<string, unknown>} doc
 */
function send(request, reply, kind, doc) {
  if (request.fault?.fault === 'missing-lists') for (const list of LISTS[kind] ?? []) delete doc[list];
  return reply.header('cache-control', 'no-store').send(doc);
}

/**
 * The JSON documents of the station.
 * @param {import('fastify').FastifyInstance} app
 * @param {{ clock: { now(): number }, originOf: (request: import('fastify').FastifyRequest) => string }} options
 */
export async function documentRoutes(app, { clock, originOf }) {
  const at = (/** @type {import('fastify').FastifyRequest} */ request) => addresses(originOf(request));
  const keyed = (/** @type {string} */ kind) => ({ config: { kind, keyed: true } });

  app.get(ROUTES.discovery, keyed('discovery'), async (request, reply) =>
    send(request, reply, 'discovery', discoveryDocument(at(request), clock.now())));

  app.get(ROUTES.playlist, keyed('playlist'), async (request, reply) => {
    const channel = channelByAlias(paramsOf(request).alias);
    if (!channel?.hasPlaylistUrl) return reply.code(404).send({ error: 'this channel has no playlist' });
    return send(request, reply, 'playlist', playlistDocument(channel, clock.now(), playlistHours(queryOf(request).h)));
  });

  app.get(ROUTES.podcast, keyed('podcast'), async (request, reply) => {
    const { id } = paramsOf(request);
    const podcast = /^\d+$/.test(id) ? podcastById(Number(id)) : undefined;
    if (!podcast) return reply.code(404).send({ error: 'no such podcast' });
    return send(request, reply, 'podcast', podcastFeed(at(request), podcast, clock.now()));
  });

  app.get(ROUTES.news, keyed('news'), async (request, reply) =>
    send(request, reply, 'news', newsDocument(at(request), clock.now())));

  app.get(ROUTES.programs, keyed('programs'), async (request, reply) =>
    send(request, reply, 'programs', programsDocument(at(request))));

  // An episode's own document, as open as its sound: the feed that names it may be anyone's.
  app.get(ROUTES.chapters, { config: { kind: 'chapters' } }, async (request, reply) => {
    const doc = chaptersDocument(at(request), paramsOf(request).episode.replace(/\.json$/, ''));
    if (!doc) return reply.code(404).send({ error: 'no such chapters' });
    return send(request, reply, 'chapters', request.fault?.fault === 'garbled' ? garbledChapters(doc) : doc);
  });

  // As open as the chapters, and for the same reason.
  app.get(ROUTES.transcript, { config: { kind: 'transcript' } }, async (request, reply) => {
    const episode = paramsOf(request).episode.replace(/\.vtt$/, '');
    const text = transcriptDocument(episode);
    if (text === null) return reply.code(404).send({ error: 'no such transcript' });
    return reply
      .header('cache-control', 'no-store')
      .type('text/vtt; charset=utf-8')
      .send(request.fault?.fault === 'garbled' ? garbledTranscript(episode) : text);
  });

  // Polled by the player while a channel plays; carries no key.
  app.get(ROUTES.track, { config: { kind: 'track' } }, async (request, reply) => {
    const channel = channelByAlias(paramsOf(request).alias);
    if (!channel) return reply.code(404).send({ error: 'no such channel' });
    return send(request, reply, 'track', trackInfo(currentTrack(channel, clock.now())));
  });
}
