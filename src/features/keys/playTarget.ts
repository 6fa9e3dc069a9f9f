import { focusedLeaf } from '@/lib/router/tree';
import type { EpisodeParams } from '@/lib/router/routeParams';
import type { RootState } from '@/lib/state/state';
import { findStation, startStationId } from '@/lib/stations';
import { routeStationId } from '../channels/swiper/swiperPages';
import { episodePage, isEpisodeOf, nowPlaying } from '../nowPlaying/nowPlaying';
import { toggleOf, type Toggle } from '../nowPlaying/toggle';

export type TargetState = Pick<RootState, 'player' | 'stations' | 'podcasts' | 'navigation' | 'app' | 'discovery'>;

/**
 * What the play key works on: what plays, loads or is paused, as the bar
 * does; with nothing there, the channel or the episode of the player page
 * in front. Elsewhere, nothing.
 */
export function playTarget(state: TargetState, seen: EpisodeParams | undefined): Toggle | undefined {
  const { player, stations, podcasts, navigation } = state;
  const speeds = state.app.podcastSpeeds;
  const episode = episodePage(navigation, player.id) ?? (isEpisodeOf(seen, player.id) ? seen : undefined);
  const now = nowPlaying(player, stations, podcasts, episode);
  if (now) return toggleOf(now, player.quality, speeds);
  const leaf = navigation ? focusedLeaf(navigation) : undefined;
  if (leaf?.routeName === 'StationsSwiper') {
    const station = findStation(stations, routeStationId(leaf.params)) ?? findStation(stations, startStationId(state, undefined)) ?? stations[0];
    return station && toggleOf({ kind: 'channel', station }, player.quality, speeds);
  }
  if (leaf?.routeName === 'Podcast' && leaf.params) {
    const page = leaf.params;
    return toggleOf({ kind: 'episode', episode: page, podcast: podcasts.find((p) => p.id === page.podcastId) }, player.quality, speeds);
  }
  return undefined;
}
