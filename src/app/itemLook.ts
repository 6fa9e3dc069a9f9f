import type { RootState } from '@/lib/state/state';
import { present } from '@/lib/guards';
import { isEpisodeId } from '@/lib/playerIds';
import { findStation } from '@/lib/stations';
import type { ItemLook, PlayerItem } from '@/platform/player/playerControl.types';

/**
 * What the lock screen shows beside the item: a channel's logo, or the
 * picture of the episode's podcast, as the discovery gives them now, and the
 * app's name.
 */
export function itemLook(s: Pick<RootState, 'stations' | 'podcasts'>, item: PlayerItem, appName: string): ItemLook {
  const picture = isEpisodeId(item.id)
    ? present(item.podcastId) ? s.podcasts.find((p) => p.id === item.podcastId)?.img : undefined
    : findStation(s.stations, item.id)?.logo;
  return picture ? { picture, appName } : { appName };
}
