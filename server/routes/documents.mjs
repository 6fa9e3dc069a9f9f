import { addresses, ROUTES } from '../station/addresses.mjs';
import { channelByAlias } from '../station/channels.mjs';
import { discoveryDocument } from '../station/discovery.mjs';
import { newsDocument } from '../station/news.mjs';
import { playlistDocument, playlistHours } from '../station/playlist.mjs';
import { podcastById, podcastFeed } from '../station/podcasts.mjs';
import { programsDocument } from '../station/programs.mjs';
import { currentTrack, trackInfo } from '../station/tracks.mjs';

/** The lists each document must have; the `missing-lists` fault leaves them out. */
const LISTS = {
  discovery: ['stations', 'contacts'],
  playlist: ['playlist'],
  podcast: ['items'],
  news: ['news'],
  programs: ['programs'],
};

function send(request, reply, kind, doc) {
  if (request.fault?.fault === 'missing-lists') for (const list of LISTS[kind] ?? []) delete doc[list];
  return reply.header('cache-control', 'no-store').send(doc);
}

/**
 * The JSON documents of the station.
 * @param {import('fastify').FastifyInstance} app
 * @param {{ clock: { now(): number }, originOf: (request: any) => string }} options
 */
export async function documentRoutes(app, { clock, originOf }) {
  const at = (request) => addresses(originOf(request));
  const keyed = (kind) => ({ config: { kind, keyed: true } });

  app.get(ROUTES.discovery, keyed('discovery'), async (request, reply) =>
    send(request, reply, 'discovery', discoveryDocument(at(request), clock.now())));

  app.get(ROUTES.playlist, keyed('playlist'), async (request, reply) => {
    const channel = channelByAlias(request.params.alias);
    if (!channel?.hasPlaylistUrl) return reply.code(404).send({ error: 'this channel has no playlist' });
    return send(request, reply, 'playlist', playlistDocument(channel, clock.now(), playlistHours(request.query.h)));
  });

  app.get(ROUTES.podcast, keyed('podcast'), async (request, reply) => {
    const podcast = /^\d+$/.test(request.params.id) ? podcastById(Number(request.params.id)) : undefined;
    if (!podcast) return reply.code(404).send({ error: 'no such podcast' });
    return send(request, reply, 'podcast', podcastFeed(at(request), podcast, clock.now()));
  });

  app.get(ROUTES.news, keyed('news'), async (request, reply) =>
    send(request, reply, 'news', newsDocument(at(request), clock.now())));

  app.get(ROUTES.programs, keyed('programs'), async (request, reply) =>
    send(request, reply, 'programs', programsDocument(at(request))));

  // Polled by the player while a channel plays; carries no key.
  app.get(ROUTES.track, { config: { kind: 'track' } }, async (request, reply) => {
    const channel = channelByAlias(request.params.alias);
    if (!channel) return reply.code(404).send({ error: 'no such channel' });
    return send(request, reply, 'track', trackInfo(currentTrack(channel, clock.now())));
  });
}
