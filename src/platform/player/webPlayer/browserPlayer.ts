// The web player service built on the browser: its element, clock, storage,
// media session and the page's other tabs. Its own chunk: the binding loads it
// when the page is idle after the start, or at the first command.
import type { ItemLook, PlayerItem, PlayerTerms } from '../playerControl.types';
import { connectivity } from '../../network/connectivity';
import type { AudioLike, StorageLike, WebPlayerDeps } from './deps';
import { broadcastPeers } from './peers';
import { appArtwork, type PageIcon } from './sessionMeta';
import { createWebPlayer, type WebPlayer } from './service';

/** Storage errors (private mode, a full quota) surface at each call, where the service catches them. */
const localStore: StorageLike = {
  getItem: (key) => globalThis.localStorage.getItem(key),
  setItem: (key, value) => globalThis.localStorage.setItem(key, value),
  removeItem: (key) => globalThis.localStorage.removeItem(key),
};

/** The PNG icons the page lists: the build names the app's icon there in the sizes lock screens take. */
const pageIcons = (doc: Document | undefined): PageIcon[] =>
  Array.from(doc?.querySelectorAll<HTMLLinkElement>('link[rel~="icon"][type="image/png" i]') ?? [], (link) => ({ sizes: link.getAttribute('sizes') ?? '', href: link.href }));

function browserDeps(terms: PlayerTerms, onSaveFailed: () => void, lookOf: (item: PlayerItem) => ItemLook, createAudio: () => AudioLike): WebPlayerDeps {
  const session = globalThis.navigator?.mediaSession;
  const Metadata = (globalThis as { MediaMetadata?: typeof MediaMetadata }).MediaMetadata;
  return {
    terms,
    createAudio,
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

/** The service over the browser; `createAudio` hands it its one element. */
export function makeBrowserPlayer(terms: PlayerTerms, onSaveFailed: () => void, lookOf: (item: PlayerItem) => ItemLook, createAudio: () => AudioLike): WebPlayer {
  return createWebPlayer(browserDeps(terms, onSaveFailed, lookOf, createAudio));
}
