// What the web player service needs from the browser, narrowed to what it
// uses, so tests hand it a fake audio element, a fake clock and the rest.

import type { ItemLook, PlayerItem, PlayerTerms } from '../playerControl.types';
import type { PeerLink } from './peers';
import type { SessionImage } from './sessionMeta';
import type { AudioContextLike } from './tone';

export type TimerHandle = unknown;

export interface Clock {
  now(): number;
  setTimeout(fn: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
  setInterval(fn: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle): void;
}

export interface MediaErrorLike { code: number; message?: string }

/** The part of HTMLAudioElement the service drives. */
export interface AudioLike {
  src: string;
  currentTime: number;
  readonly duration: number;
  volume: number;
  readonly paused: boolean;
  readonly ended: boolean;
  readonly error: MediaErrorLike | null;
  preload: string;
  playbackRate?: number;
  defaultPlaybackRate?: number;
  preservesPitch?: boolean;
  muted?: boolean;
  play(): Promise<void> | void;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

export interface DocumentLike {
  readonly visibilityState: string;
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

export interface StorageLike {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export interface ResponseLike {
  ok: boolean;
  status: number;
  json(): Promise<unknown>;
}
export type FetchLike = (url: string, init?: { signal?: AbortSignal }) => Promise<ResponseLike>;

export interface MediaMetadataInit {
  title: string;
  artist: string;
  album: string;
  artwork?: { src: string; sizes?: string; type?: string }[];
}
export interface MediaSessionActionDetails { action: string; seekTime?: number | null; seekOffset?: number | null }
export interface MediaSessionLike {
  metadata: unknown;
  playbackState: string;
  setActionHandler(action: string, handler: ((details: MediaSessionActionDetails) => void) | null): void;
  setPositionState?(state: { duration: number; position: number; playbackRate: number }): void;
}

export interface Logger {
  log(...args: unknown[]): void;
  warn(...args: unknown[]): void;
}

/** Whether the browser has a network, and word when that changes. */
export interface NetworkLike {
  isOnline(): boolean;
  subscribe(handler: () => void): () => void;
}

export interface WebPlayerDeps {
  /** The station's values and the app's rules of ids and addresses. */
  terms: PlayerTerms;
  createAudio(): AudioLike;
  clock: Clock;
  fetch?: FetchLike;
  document?: DocumentLike;
  network?: NetworkLike;
  /** Web Audio, for the alarm's own tone. */
  createAudioContext?: () => AudioContextLike;
  mediaSession?: MediaSessionLike;
  /** Builds what `mediaSession.metadata` takes (a MediaMetadata in a browser). */
  createMetadata?: (init: MediaMetadataInit) => unknown;
  /** What the app knows of an item for the lock screen: its picture, the app's name. */
  lookOf?: (item: PlayerItem) => ItemLook;
  /** The page's address, against which a picture's relative address is read. */
  pageAddress?: string;
  /** The app's own icon in raster sizes, shown on the lock screen after the item's own picture. */
  appArtwork?: readonly SessionImage[];
  storage?: StorageLike;
  /**
   * A setting the service keeps (the alarm, the positions) could not be saved;
   * told once until every write waiting has gone through. Writes go on being tried.
   */
  onSaveFailed?: () => void;
  /** Where the service's log lines go; the app's log unless a test gives its own. */
  logger?: Logger;
  /** The other open pages of the app; without it this page plays as if it were alone. */
  peers?: PeerLink;
  /** This page's name among them; made up when not given. */
  page?: string;
}
