import { config, type Config } from '../lib/config';
import { isEpisodeId } from '../lib/playerIds';
import type { PlayerTerms } from '../platform/playerControl.types';
import { withoutCommonQuery, withoutQuery, withQuery } from '../lib/urls';
import { commonQuery } from '../platform/content/query';

/** What a player service of ours is told: the station's player values and the app's id and address rules. */
export function stationPlayerTerms(from: Config = config): PlayerTerms {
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
    keyed: (address) => withQuery(address, commonQuery()),
    unkeyed: withoutCommonQuery,
  };
}
