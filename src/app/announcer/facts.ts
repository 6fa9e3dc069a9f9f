import { isEpisodeId, podcastId2Id } from '@/lib/playerIds';
import { findRouteOf } from '@/lib/router/tree';
import type { RootState } from '@/lib/state/state';
import { findStation } from '@/lib/stations';
import { retryAttempt, type PlaybackNotice } from '@/features/player/page/playbackNotice';
import type { PlayerPhase } from '@/lib/state/state';

/**
 * What a listener who cannot see the screen should hear about: the player's
 * state and its item, the title on air, the channel the swiper shows. New
 * facts (a reconnect, say) join here and get a rule in `announcement`.
 */
export interface PlayerFacts {
  state: PlayerPhase;
  /** The player id of what the player holds. */
  id: number;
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
  /** When the sleep timer ends (epoch ms), while one runs. */
  timerEnd?: number;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' && value.trim() !== '' ? value : undefined);

export function playerFacts(s: RootState): PlayerFacts {
  const { state, id } = s.player;
  let name = '';
  let onAir: string | undefined;
  if (isEpisodeId(id)) {
    // The episode's page carries its feed id, of which the player id keeps only the digits.
    const page = findRouteOf(s.navigation, 'Podcast', (r) => podcastId2Id(r.params.id) === id);
    name = text(page?.params?.subtitle) ?? '';
  } else {
    const station = findStation(s.stations, id);
    name = station?.name ?? '';
    if (state === 'playing') onAir = text(station?.trackInfo);
  }
  const swiper = findRouteOf(s.navigation, 'StationsSwiper');
  const retry = retryAttempt(s.player.retry);
  return { state, id, name, onAir, shownChannel: text(swiper?.params?.title), retry, timerEnd: s.player.timerEndTime };
}

/** The name heard last for the same item, once its page has gone and no longer names it. */
export function withKnownName(prev: PlayerFacts | undefined, next: PlayerFacts): PlayerFacts {
  return next.name === '' && prev?.name && prev.id === next.id ? { ...next, name: prev.name } : next;
}

export const sameFacts = (a: PlayerFacts, b: PlayerFacts): boolean =>
  a.state === b.state && a.id === b.id && a.name === b.name && a.onAir === b.onAir && a.shownChannel === b.shownChannel && a.retry === b.retry && a.notice === b.notice
  && a.timerEnd === b.timerEnd;
