// The web player service: an HTML5 audio element behind the same commands and
// events as the native one, on the terms the app hands it.
import type { ItemLook, PlayerBinding, PlayerControl, PlayerItem, PlayerTerms, RNVolume } from './playerControl.types';
import { connectivity } from './connectivity';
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

function browserDeps(terms: PlayerTerms, onSaveFailed: () => void, lookOf: (item: PlayerItem) => ItemLook): WebPlayerDeps {
  const session = globalThis.navigator?.mediaSession;
  const Metadata = (globalThis as { MediaMetadata?: typeof MediaMetadata }).MediaMetadata;
  return {
    terms,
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
    lookOf,
    pageAddress: globalThis.location?.href,
    storage: localStore,
    // Pages of the app in other tabs: one plays at a time.
    peers: broadcastPeers(typeof globalThis.BroadcastChannel === 'function' ? (name) => new globalThis.BroadcastChannel(name) : undefined),
    onSaveFailed,
  };
}

/**
 * The web player service for the app's terms. It is made at the first call,
 * so building the binding touches no browser object.
 */
export function createPlayerBinding(terms: PlayerTerms): PlayerBinding {
  // The service keeps the alarm in the page's storage; a save that fails there is told to these.
  const saveFailed = new Set<() => void>();
  let service: WebPlayer | undefined;
  // The app tells it once its store is made, which is after the binding.
  let lookup: ((item: PlayerItem) => ItemLook) | undefined;
  const lookOf = (item: PlayerItem): ItemLook => lookup?.(item) ?? {};
  const web = (): WebPlayer => (service ??= createWebPlayer(browserDeps(terms, () => saveFailed.forEach((listener) => listener()), lookOf)));
  const player: PlayerControl = {
    playStop: (item) => web().playStop(item),
    playPause: (item) => web().playPause(item),
    playNop: (item) => web().playNop(item),
    seekTo: (position) => web().seekTo(position),
    setSpeed: (rate) => web().setSpeed(rate),
    setQuality: (quality) => web().setQuality(quality),
    setTimer: (seconds) => web().setTimer(seconds),
    scheduleAlarm: (item, hour, minute, days) => web().scheduleAlarm(item, hour, minute, days),
    cancelAlarm: () => web().cancelAlarm(),
    getState: () => web().getState(),
    subscribe: (handler) => web().subscribe(handler),
  };
  const volume: RNVolume = { onVolumeChange: (handler) => web().onVolumeChange(handler) };
  exposeToBrowserTests(player, volume);
  return {
    player,
    volume,
    onSaveFailed: (listener) => void saveFailed.add(listener),
    describeItems: (next) => void (lookup = next),
  };
}

// Browser tests drive the service from the page: in a test build, with the
// localStorage key "debugPlayer" set before the app loads, the same commands
// are reachable as globalThis.__stationPlayer. Other builds leave the code out.
function exposeToBrowserTests(player: PlayerControl, volume: RNVolume): void {
  if (import.meta.env.MODE !== 'test' && import.meta.env.MODE !== 'e2e') return;
  try {
    if (globalThis.localStorage?.getItem('debugPlayer')) {
      (globalThis as { __stationPlayer?: PlayerControl & RNVolume }).__stationPlayer = { ...player, ...volume };
    }
  } catch {
    // no storage, no handle
  }
}
