// The web player service: an HTML5 audio element behind the same commands and
// events as the native one. Built at the first call, so importing this module
// touches no browser object.
import { config } from '../lib/config';
import { isEpisodeId } from '../lib/playerIds';
import { withoutCommonQuery, withoutQuery, withQuery } from '../lib/urls';
import { connectivity } from './connectivity';
import { commonQuery } from './content/query';
import type { PlayerControl, PlayerTerms, RNVolume } from './playerControl.types';
import type { StorageLike, WebPlayerDeps } from './webPlayer/deps';
import { broadcastPeers } from './webPlayer/peers';
import { createWebPlayer, type WebPlayer } from './webPlayer/service';

export type * from './playerControl.types';

/** Storage errors (private mode, a full quota) surface at each call, where the service catches them. */
const localStore: StorageLike = {
  getItem: (key) => globalThis.localStorage.getItem(key),
  setItem: (key, value) => globalThis.localStorage.setItem(key, value),
  removeItem: (key) => globalThis.localStorage.removeItem(key),
};

const stationTerms = (): PlayerTerms => ({
  states: {
    stopped: config.PLAYER_STATE_STOPPED,
    loading: config.PLAYER_STATE_LOADING,
    playing: config.PLAYER_STATE_PLAYING,
    paused: config.PLAYER_STATE_PAUSED,
    error: config.PLAYER_STATE_ERROR,
  },
  qualities: { hq: config.QUALITY_HQ, sq: config.QUALITY_SQ, lq: config.QUALITY_LQ },
  isEpisode: isEpisodeId,
  loggable: withoutQuery,
  withParam: (address, param) => withQuery(address, param),
  keyed: (address) => withQuery(address, commonQuery()),
  unkeyed: withoutCommonQuery,
});

function browserDeps(): WebPlayerDeps {
  const session = globalThis.navigator?.mediaSession;
  const Metadata = (globalThis as { MediaMetadata?: typeof MediaMetadata }).MediaMetadata;
  return {
    terms: stationTerms(),
    createAudio: () => new Audio(),
    clock: {
      now: () => Date.now(),
      setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms),
      clearTimeout: (handle) => globalThis.clearTimeout(handle as number),
      setInterval: (fn, ms) => globalThis.setInterval(fn, ms),
      clearInterval: (handle) => globalThis.clearInterval(handle as number),
    },
    fetch: typeof globalThis.fetch === 'function' ? (url, init) => globalThis.fetch(url, init) : undefined,
    document: globalThis.document,
    network: connectivity,
    createAudioContext: typeof globalThis.AudioContext === 'function' ? () => new globalThis.AudioContext() : undefined,
    mediaSession: session ?? undefined,
    createMetadata: Metadata ? (init) => new Metadata(init) : undefined,
    storage: localStore,
    // Pages of the app in other tabs: one plays at a time.
    peers: broadcastPeers(typeof globalThis.BroadcastChannel === 'function' ? (name) => new globalThis.BroadcastChannel(name) : undefined),
    onSaveFailed: () => saveFailureListeners.forEach((listener) => listener()),
  };
}

const saveFailureListeners = new Set<() => void>();

/** The web service keeps the alarm in the page's storage; a save that fails there is told here. */
export function onPlayerSaveFailed(listener: () => void): void {
  saveFailureListeners.add(listener);
}

let service: WebPlayer | undefined;
const player = (): WebPlayer => (service ??= createWebPlayer(browserDeps()));

export const playerControl: PlayerControl = {
  playStop: (item) => player().playStop(item),
  playPause: (item) => player().playPause(item),
  playNop: (item) => player().playNop(item),
  seekTo: (position) => player().seekTo(position),
  setQuality: (quality) => player().setQuality(quality),
  setTimer: (seconds) => player().setTimer(seconds),
  scheduleAlarm: (item, hour, minute, days) => player().scheduleAlarm(item, hour, minute, days),
  cancelAlarm: () => player().cancelAlarm(),
  getState: () => player().getState(),
  subscribe: (handler) => player().subscribe(handler),
};

export const volume: RNVolume = {
  onVolumeChange: (handler) => player().onVolumeChange(handler),
};

// Browser tests drive the service from the page: in a test build, with the
// localStorage key "debugPlayer" set before the app loads, the same commands
// are reachable as globalThis.__stationPlayer. Other builds leave the code out.
if (import.meta.env.MODE === 'test' || import.meta.env.MODE === 'e2e') {
  try {
    if (globalThis.localStorage?.getItem('debugPlayer')) {
      (globalThis as { __stationPlayer?: PlayerControl & RNVolume }).__stationPlayer = { ...playerControl, ...volume };
    }
  } catch {
    // no storage, no handle
  }
}
