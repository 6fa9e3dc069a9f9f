// The contract with the player service: commands go in, every effect comes
// back as an event. No command result is read.
import type { RemotePlaybackSource } from './remotePlayback.types';

/** What the player service is told to play. */
export interface PlayerItem {
  id: number;
  status: number;
  name: string;
  subtitle?: string;
  streamType: number;
  streamUrl: string;
  trackInfoUrl?: string;
  podcastId?: unknown;
  quality?: string;
  /**
   * The pace an episode starts at, at its own pitch (1.5: one and a half
   * times); absent: 1. A service that cannot change the pace plays it at its own.
   */
  speed?: number;
  /** What the lock screen says follows an episode, in the listener's words; absent: nothing follows. */
  then?: string;
}

export type PlayerEventName = 'state' | 'retry' | 'seek' | 'timer' | 'alarm' | 'title' | 'view' | 'positions';

/** Times are epoch milliseconds as a number or a decimal text; positions are milliseconds. */
export type TimeValue = number | string;

export interface StatePayload {
  state: string;
  id: number;
  quality?: string;
  podcastId?: unknown;
  timerEndTime?: TimeValue;
  time?: TimeValue;
  position?: number;
  duration?: number;
  /** How fast the position moves while it plays (1.5 at one and a half times); absent: 1. */
  rate?: number;
  /** The episode ran out by itself (no sleep timer ended with it): the app may play what comes after. */
  ended?: boolean;
}
export interface RetryPayload { id: number; retry: unknown }
export interface SeekPayload { id: number; state: string; time?: TimeValue; position?: number; duration?: number; rate?: number }
/** `atEpisodeEnd`: the timer waits for the end of the episode that plays, not for a moment. */
export interface TimerPayload { timerEndTime?: TimeValue; atEpisodeEnd?: boolean }
export interface AlarmPayload { hour?: number; minute?: number; days?: boolean[]; id?: number; time?: TimeValue }
export interface TitlePayload { id: number; title: string }
export interface ViewPayload { id: number; podcastId?: unknown; name?: string; title?: string; streamUrl?: string }
/** Where an episode stood when the service last saved it: milliseconds, and whether it counts as heard. */
export interface SavedEpisodePosition { position: number; duration: number; heard: boolean }
/**
 * The episodes' positions a service keeps across runs, by player id, told at
 * `getState`; a service that keeps none (or an older native one) sends no such event.
 */
export interface PositionsPayload { positions: Record<string, SavedEpisodePosition> }

export interface PayloadOf {
  state: StatePayload;
  retry: RetryPayload;
  seek: SeekPayload;
  timer: TimerPayload;
  alarm: AlarmPayload | undefined;
  title: TitlePayload;
  view: ViewPayload;
  positions: PositionsPayload;
}

/** One chapter of an episode, as the player service shows it. */
export interface ChapterMark { startMs: number; title: string }

/** An event as it arrives: the name is open, a service may send kinds nobody reads. */
export interface PlayerEvent {
  event: string;
  payload?: Record<string, unknown> | null;
}

export type PlayerEventHandler = (event: PlayerEvent) => void;

/** Ends a subscription. */
export type Unsubscribe = () => void;

/** Seven flags, index 0 Sunday; absent for a one-time alarm. */
export type AlarmDays = readonly boolean[];

/**
 * The commands a player service takes, by name, with their arguments: the
 * one list of them. Every binding and the guard over them derive theirs from it.
 */
export interface PlayerCommands {
  playStop: [item: PlayerItem];
  playPause: [item: PlayerItem];
  playNop: [item: PlayerItem];
  seekTo: [positionMs: number];
  /** The episode plays this many times faster, at the same pitch; 1 is its own pace. */
  setSpeed: [rate: number];
  setQuality: [quality: string];
  setTimer: [seconds: number];
  /** The sleep timer stops playback when the episode that plays ends, fading over its last stretch; `setTimer` replaces it. */
  setTimerAtEpisodeEnd: [];
  /** Silences the sound, or gives it back, keeping the level and what plays; a service without it leaves the sound as it is. */
  toggleMute: [];
  /** The chapters of episode `id`, in the order they start: while it plays, the lock screen's title follows them. */
  setChapters: [id: number, chapters: readonly ChapterMark[]];
  scheduleAlarm: [item: PlayerItem, hour: number, minute: number, days?: AlarmDays];
  cancelAlarm: [];
  getState: [];
}

export type PlayerCommandName = keyof PlayerCommands;

/** Each command as a method. */
export type PlayerCommandMethods = { [K in PlayerCommandName]: (...args: PlayerCommands[K]) => void };

export interface PlayerControl extends PlayerCommandMethods {
  /** Registers a handler for every event, until the answer is called. */
  subscribe(handler: PlayerEventHandler): Unsubscribe;
}

export interface RNVolume {
  /** Calls the handler with each new volume, until the answer is called. */
  onVolumeChange(handler: (volume: number) => void): Unsubscribe;
}

/** The states of a player service, by its own names. */
export type PlayerPhase = 'stopped' | 'loading' | 'playing' | 'paused' | 'error';

/**
 * What the app tells a player service of its own (the web one): the values
 * they share, from the station's configuration, and the rules of ids and
 * addresses.
 */
export interface PlayerTerms {
  states: Readonly<Record<PlayerPhase, string>>;
  qualities: Readonly<{ hq: string; sq: string; lq: string }>;
  isEpisode(id: number): boolean;
  /** The address as it may be logged: its query holds the app key. */
  loggable(address: string): string;
  /** The address with one more query parameter. */
  withParam(address: string, param: string): string;
  /**
   * Whether the address is on the station's own origin, its content
   * service's, where the app's own items are served: the key goes nowhere else.
   */
  isStationAddress(address: string): boolean;
  /** A stream address as this build asks for it: with its common query (key, device id) on the station's origin, bare anywhere else. */
  keyed(address: string): string;
  /** The address without any build's common query, as it may be kept on the device. */
  unkeyed(address: string): string;
  /** Where an episode's audio is played from: its copy kept on the device, when there is one; none: its own address. */
  episodeSource?(address: string): string | undefined;
}

/** What the app knows of an item beyond the item itself, for the lock screen. */
export interface ItemLook {
  /** The channel's logo or the podcast's picture, as the content gives it. */
  picture?: string;
  /** The app's name as the listener sees it. */
  appName?: string;
}

/** The player service and the volume watcher of one platform. */
export interface PlayerBinding {
  player: PlayerControl;
  volume: RNVolume;
  /** Tells of an alarm the service could not keep (a web page's storage is full or blocked). */
  onSaveFailed(listener: () => void): void;
  /**
   * Where a service of ours (the web one) learns what the lock screen shows
   * beside the item's own fields; the native service keeps its own.
   */
  describeItems(lookup: (item: PlayerItem) => ItemLook): void;
  /** Sending the sound to another device, where the platform offers it to the app; absent: nowhere. */
  remote?: RemotePlaybackSource;
}

/**
 * A player item as it is kept on the device: `stream` is its address without
 * the common query, so neither the key nor the device id is stored, and the
 * build that loads it adds its own.
 */
export interface StoredPlayerItem {
  id: number;
  status: number;
  name: string;
  subtitle?: string;
  streamType: number;
  stream: string;
  trackInfoUrl?: string;
  podcastId?: string | number;
  quality?: string;
  speed?: number;
}
