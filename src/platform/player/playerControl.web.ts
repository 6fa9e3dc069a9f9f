// The web player service: an HTML5 audio element behind the same commands and
// events as the native one, on the terms the app hands it.
import type { ItemLook, PlayerBinding, PlayerControl, PlayerItem, PlayerTerms, RNVolume, Unsubscribe } from './playerControl.types';
import type { RemotePlayback, RemotePlaybackSource } from './remotePlayback.types';
import { connectivity } from '../network/connectivity';
import { whenIdle } from '../page/idle';
import type { StorageLike, WebPlayerDeps } from './webPlayer/deps';
import { broadcastPeers } from './webPlayer/peers';
import { appArtwork, type PageIcon } from './webPlayer/sessionMeta';
import { createWebPlayer, type WebPlayer } from './webPlayer/service';
import { callMethod, playerControlOf } from './playerCommands';

export type * from './playerControl.types';

/** Storage errors (private mode, a full quota) surface at each call, where the service catches them. */
const localStore: StorageLike = {
  getItem: (key) => globalThis.localStorage.getItem(key),
  setItem: (key, value) => globalThis.localStorage.setItem(key, value),
  removeItem: (key) => globalThis.localStorage.removeItem(key),
};

/** The PNG icons the page lists: the build names the app's icon there in the sizes lock screens take. */
const pageIcons = (doc: Document | undefined): PageIcon[] =>
  Array.from(doc?.querySelectorAll<HTMLLinkElement>('link[rel~="icon"][type="image/png" i]') ?? [], (link) => ({ sizes: link.getAttribute('sizes') ?? '', href: link.href }));

function browserDeps(terms: PlayerTerms, onSaveFailed: () => void, lookOf: (item: PlayerItem) => ItemLook, audioMade: (audio: HTMLAudioElement) => void): WebPlayerDeps {
  const session = globalThis.navigator?.mediaSession;
  const Metadata = (globalThis as { MediaMetadata?: typeof MediaMetadata }).MediaMetadata;
  return {
    terms,
    createAudio: () => {
      const audio = new Audio();
      audioMade(audio);
      return audio;
    },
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
    appArtwork: appArtwork(pageIcons(globalThis.document)),
    storage: localStore,
    // Pages of the app in other tabs: one plays at a time.
    peers: broadcastPeers(typeof globalThis.BroadcastChannel === 'function' ? (name) => new globalThis.BroadcastChannel(name) : undefined),
    onSaveFailed,
  };
}

/**
 * The web player service for the app's terms. It is made at the first
 * command, or when the page is idle after the app asked for its state:
 * building it reads storage and wires the page, work a start need not wait
 * for. Listeners added before it exists are handed to it when it is made,
 * and each answer to an early `getState` goes to the listeners there were
 * when it was asked, before any command's events, as if it had come at once.
 */
export function createPlayerBinding(terms: PlayerTerms): PlayerBinding {
  // The service keeps the alarm in the page's storage; a save that fails there is told to these.
  const saveFailed = new Set<() => void>();
  let service: WebPlayer | undefined;
  // The app tells it once its store is made, which is after the binding.
  let lookup: ((item: PlayerItem) => ItemLook) | undefined;
  const lookOf = (item: PlayerItem): ItemLook => lookup?.(item) ?? {};
  // The element, for sending its sound to another device: that code comes with the first screen that asks.
  let audio: HTMLAudioElement | undefined;
  let attachRemote: ((made: HTMLAudioElement) => void) | undefined;
  const audioMade = (made: HTMLAudioElement) => {
    audio = made;
    attachRemote?.(made);
  };
  let remote: RemotePlayback | undefined;
  const remoteSource: RemotePlaybackSource = (make) => (remote ??= make((attach) => (audio ? attach(audio) : void (attachRemote = attach))));
  type Attach = (made: WebPlayer) => void;
  const waiting = new Set<Attach>();
  /** The listeners of each early `getState`, in the order asked. */
  const answers: Set<Attach>[] = [];
  const web = (): WebPlayer => {
    if (service) return service;
    const made = createWebPlayer(browserDeps(terms, () => saveFailed.forEach((listener) => listener()), lookOf, audioMade));
    service = made;
    const attachAll = (listeners: Iterable<Attach>) => {
      for (const attach of listeners) {
        if (!waiting.delete(attach)) continue;
        attach(made);
      }
    };
    for (const askedBy of answers.splice(0)) {
      attachAll(askedBy);
      made.getState();
    }
    attachAll([...waiting]);
    return made;
  };
  /** Adds a listener now, or when the service is made; the answer takes it back either way. */
  const listen = (add: (made: WebPlayer) => Unsubscribe): Unsubscribe => {
    if (service) return add(service);
    let added: Unsubscribe | undefined;
    const attach: Attach = (made) => void (added = add(made));
    waiting.add(attach);
    return () => {
      waiting.delete(attach);
      added?.();
    };
  };
  const getState = () => {
    if (service) return service.getState();
    // Asked at start, where nothing plays yet: the service is made once the first view is drawn.
    answers.push(new Set(waiting));
    whenIdle(web);
  };
  const player = playerControlOf(
    (name, args) => (name === 'getState' ? getState() : callMethod(web())(name, args)),
    (handler) => listen((made) => made.subscribe(handler)),
  );
  const volume: RNVolume = { onVolumeChange: (handler) => listen((made) => made.onVolumeChange(handler)) };
  exposeToBrowserTests(player, volume);
  return {
    player,
    volume,
    onSaveFailed: (listener) => void saveFailed.add(listener),
    describeItems: (next) => void (lookup = next),
    remote: remoteSource,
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

/** A browser runs no page's timers once every page of the app is closed. */
export const alarmNeedsOpenPage = true;
