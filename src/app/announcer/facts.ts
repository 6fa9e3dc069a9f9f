import { config } from '../../lib/config';
import { id2podcastId, isEpisodeId } from '../../lib/playerIds';
import { findRoute } from '../../lib/router/tree';
import type { RootState } from '../../lib/state/state';
import { findStation } from '../../lib/stations';
import { retryAttempt, type PlaybackNotice } from '../../features/player/page/playbackNotice';

/**
 * What a listener who cannot see the screen should hear about: the player's
 * state and its item, the title on air, the channel the swiper shows. New
 * facts (a reconnect, say) join here and get a rule in `announcement`.
 */
export interface PlayerFacts {
  state: string;
  /** The name of what the player holds: a channel's name or an episode's title. */
  name: string;
  /** The title on air of the channel that plays. */
  onAir?: string;
  /** The channel of the swiper's page. */
  shownChannel?: string;
  /** The attempt at reconnecting, 0 while none is made. */
  retry?: number;
  /** What the player page says in words about playback not going as asked. */
  notice?: PlaybackNotice;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' && value.trim() !== '' ? value : undefined);

export function playerFacts(s: RootState): PlayerFacts {
  const { state, id } = s.player;
  let name = '';
  let onAir: string | undefined;
  if (isEpisodeId(id)) {
    const episode = id2podcastId(id);
    name = text(findRoute(s.navigation, (r) => r.routeName === 'Podcast' && String(r.params?.id) === episode)?.params?.subtitle) ?? '';
  } else {
    const station = findStation(s.stations, id);
    name = station?.name ?? '';
    if (state === config.PLAYER_STATE_PLAYING) onAir = text(station?.trackInfo);
  }
  const swiper = findRoute(s.navigation, (r) => r.routeName === 'StationsSwiper');
  const retry = retryAttempt(s.player.retry);
  return { state, name, onAir, shownChannel: text(swiper?.params?.title), retry };
}

export const sameFacts = (a: PlayerFacts, b: PlayerFacts): boolean =>
  a.state === b.state && a.name === b.name && a.onAir === b.onAir && a.shownChannel === b.shownChannel && a.retry === b.retry && a.notice === b.notice;
