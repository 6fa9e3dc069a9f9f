import { config, type Config } from '@/lib/config';
import { onOrigin } from '@/lib/origin';
import { isEpisodeId } from '@/lib/playerIds';
import type { PlayerTerms } from '@/platform/player/playerControl.types';
import { withoutCommonQuery, withoutQuery, withQuery } from '@/lib/urls';
import { API_URI_QUERY_PARAMS } from '@/platform/content/query';

/**
 * What a player service of ours is told: the station's player values and the
 * app's id and address rules. The station's origin is its content service's,
 * `DISCOVERY_URL` read against the page (`page`) where it is a path.
 */
export function stationPlayerTerms(from: Config = config, page: string | undefined = (globalThis as { location?: { href?: string } }).location?.href): PlayerTerms {
  const isStationAddress = (address: string) => onOrigin(address, from.DISCOVERY_URL, page);
  return {
    states: {
      stopped: from.PLAYER_STATE_STOPPED,
      loading: from.PLAYER_STATE_LOADING,
      playing: from.PLAYER_STATE_PLAYING,
      paused: from.PLAYER_STATE_PAUSED,
      error: from.PLAYER_STATE_ERROR,
    },
    qualities: { hq: from.QUALITY_HQ, sq: from.QUALITY_SQ, lq: from.QUALITY_LQ },
    isEpisode: isEpisodeId,
    loggable: withoutQuery,
    withParam: (address, param) => withQuery(address, param),
    isStationAddress,
    // A stream of another host, from storage or another page, must never carry the key there.
    keyed: (address) => (isStationAddress(address) ? withQuery(address, API_URI_QUERY_PARAMS()) : withoutCommonQuery(address)),
    unkeyed: withoutCommonQuery,
  };
}
