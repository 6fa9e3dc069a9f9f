import type { PodcastInfo, Station } from '@/lib/content/records';
import { isEpisodeId, podcastId2Id } from '@/lib/playerIds';
import { findRouteOf } from '@/lib/router/tree';
import type { EpisodeParams } from '@/lib/router/routeParams';
import type { NavRoute } from '@/lib/router/types';
import type { PlayerRecord } from '@/lib/state/state';
import { findStation } from '@/lib/stations';
import { isPlaying } from '../player/playing';
import type { PlayerPhase } from '@/lib/state/state';

/** What the bar shows and works on. */
export type NowPlaying =
  | { kind: 'channel'; station: Station; picture?: string; title: string; subtitle?: string; state: PlayerPhase }
  | { kind: 'episode'; episode: EpisodeParams; podcast?: PodcastInfo; picture?: string; title: string; subtitle?: string; state: PlayerPhase };

const text = (v: unknown): string | undefined => (typeof v === 'string' && v.trim() !== '' ? v : typeof v === 'number' ? String(v) : undefined);

/** Whether a player page's parameters name the episode the player holds. */
export const isEpisodeOf = (params: EpisodeParams | undefined, playerId: number): boolean =>
  params !== undefined && podcastId2Id(params.id) === playerId;

/** The parameters of the open page of the episode the player holds, wherever it stands in the tree. */
export function episodePage(nav: NavRoute | null | undefined, playerId: number): EpisodeParams | undefined {
  if (!isEpisodeId(playerId)) return undefined;
  return findRouteOf(nav, 'Podcast', (r) => isEpisodeOf(r.params, playerId))?.params;
}

/**
 * What plays, loads or is paused, for the bar: a listed channel with its
 * logo, name and title on air, or an episode whose page parameters are
 * known, with its podcast's picture. Nothing while stopped or failed.
 */
export function nowPlaying(
  player: Pick<PlayerRecord, 'id' | 'state'>,
  stations: readonly Station[],
  podcasts: readonly PodcastInfo[],
  episode: EpisodeParams | undefined,
): NowPlaying | undefined {
  if (!isPlaying(player.state, true)) return undefined;
  if (!isEpisodeId(player.id)) {
    const station = findStation(stations, player.id);
    if (!station) return undefined;
    const name = text(station.name) ?? '';
    const onAir = text(station.trackInfo);
    return { kind: 'channel', station, picture: text(station.logo), title: name, subtitle: onAir, state: player.state };
  }
  if (!episode || !isEpisodeOf(episode, player.id)) return undefined;
  const podcast = podcasts.find((p) => p.id === episode.podcastId);
  const title = text(episode.subtitle) ?? text(episode.title) ?? '';
  const podcastTitle = text(podcast?.title) ?? text(episode.title);
  return {
    kind: 'episode',
    episode,
    podcast,
    picture: text(podcast?.img),
    title,
    subtitle: podcastTitle === title ? undefined : podcastTitle,
    state: player.state,
  };
}
