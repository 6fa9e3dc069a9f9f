import type { Station } from '@/lib/content/records';
import type { NavRoute } from '@/lib/router/types';
import { focusedLeaf } from '@/lib/router/tree';
import { findStation } from '@/lib/stations';
import { isPlaying } from '../../player/playing';
import { routeStationId } from '../swiper/swiperPages';
import type { PlayerPhase } from '@/lib/state/state';

/** Where a shown channel's title comes from: its track address, or, without one, the discovery document. */
export interface TitleSource {
  id: number;
  url: string | undefined;
}

/**
 * The channels whose titles are on screen: the channel page the Radio tab
 * shows, or every row of the channel list. A channel the player service
 * plays is left out when it polls its title itself.
 */
export function titleSources(
  navigation: NavRoute | null | undefined,
  stations: readonly Station[],
  startId: number | undefined,
  player: { id?: number; state?: PlayerPhase },
): TitleSource[] {
  const screen = navigation ? focusedLeaf(navigation) : undefined;
  let shown: readonly Station[] = [];
  if (screen?.routeName === 'StationsSwiper') {
    const station = findStation(stations, routeStationId(screen.params) ?? startId) ?? stations[0];
    shown = station ? [station] : [];
  } else if (screen?.routeName === 'StationsTab') {
    shown = stations;
  }
  const polledByPlayer = (s: Station) => !!s.trackInfoUrl && player.id === s.id && player.state !== undefined && isPlaying(player.state);
  return shown.filter((s) => !polledByPlayer(s)).map((s) => ({ id: s.id, url: s.trackInfoUrl || undefined }));
}

/** Whether two readings name the same sources, so a hook sees a change only when the sources change. */
export const sameSources = (a: readonly TitleSource[], b: readonly TitleSource[]): boolean =>
  a.length === b.length && a.every((s, i) => s.id === b[i]!.id && s.url === b[i]!.url);
