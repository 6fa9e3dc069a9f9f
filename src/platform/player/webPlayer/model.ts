// The web player as data: what it remembers, what reaches it, and what it
// asks the browser to do. `step` turns one into the others; the runner does
// the asking.
import type { ChapterMark, PlayerEvent, PlayerItem, PlayerPhase, PlayerTerms } from '../playerControl.types';
import type { AlarmRecord } from './alarmTime';
import type { SessionPlayback } from './mediaSession';
import type { SessionFacts } from './sessionMeta';
import type { PeerMessage } from './peers';
import type { SavedPositions } from './resumeRule';

/** The service's own names for its states; the station's values go out in events. */
export type Phase = PlayerPhase;

export interface Current {
  item: PlayerItem;
  episode: boolean;
  /** The live variant asked of the stream server; undefined leaves its choice. */
  quality: string | undefined;
}

export interface WebPlayerState {
  readonly terms: PlayerTerms;
  phase: Phase;
  current: Current | undefined;
  preferredQuality: string | undefined;
  trackTitle: string | undefined;
  hasElement: boolean;
  /** Each address handed to the element is one load; a failure is handled once per load. */
  load: number;
  failedLoad: number;
  retries: number;
  episodeRetried: boolean;
  retryPending: boolean;
  watching: boolean;
  resumeAtMs: number | undefined;
  lastPositionMs: number;
  lastSeenTime: number;
  /** What the browser last said of the network; a page that cannot tell counts as online. */
  online: boolean;
  /** The attempts ran out with no network: the next sign of one reconnects. */
  waitingForNetwork: boolean;
  timerEnd: number | undefined;
  /** When the running sleep timer was set: one shorter than the fade fades over its whole length. */
  timerSetAt: number | undefined;
  /** The sleep timer waits for the episode's end instead of a moment: the length of its fade. */
  timerAtEnd: number | undefined;
  /** The chapters of one episode, as the app handed them, in the order they start. */
  chapters: { id: number; list: readonly ChapterMark[] } | undefined;
  /** The title of the chapter that sounds, as the lock screen shows it. */
  chapterTitle: string | undefined;
  /** The channel of an alarm that rang, while its tone may stand in for it. */
  alarmGuard: { id: number; until: number } | undefined;
  toneOn: boolean;
  /** The alarm ring whose channel was loaded ahead, and the wake-up for the next one. */
  preloadedFor: number | undefined;
  preloadArmedAt: number | undefined;
  silenceWatched: boolean;
  /** This page's claim to ring an alarm due now, while it waits to hear whether another page outranks it. */
  ringClaim: { due: number; item: PlayerItem } | undefined;
  /** The ring (its due time) this page last claimed, so a claim heard again does not ring it twice. */
  claimedRing: number | undefined;
  /** When the ringing alarm began to rise. */
  rampFrom: number | undefined;
  /** The level the player itself last set on the element, 1 for the listener's own. */
  gain: number;
  gainTicking: boolean;
  fadeArmedAt: number | undefined;
  alarm: AlarmRecord | undefined;
  dueArmed: boolean;
  beating: boolean;
  hiddenWith: number | undefined;
  controlledWhileHidden: boolean;
  /** This page's name among the app's open pages; undefined when it cannot reach them. */
  page: string | undefined;
  /** When this page last began sounding. */
  startedAt: number | undefined;
  /** Where each episode last stood, to start it there again. */
  positions: SavedPositions;
  savingPositions: boolean;
  /** How fast the current episode plays; a new item starts at 1. */
  speed: number;
  /** The listener silenced the sound; it stays so across items until they give it back. */
  muted: boolean;
}

export function initialState(terms: PlayerTerms, alarm?: AlarmRecord, page?: string): WebPlayerState {
  return {
    terms,
    phase: 'stopped',
    current: undefined,
    preferredQuality: undefined,
    trackTitle: undefined,
    hasElement: false,
    load: 0,
    failedLoad: -1,
    retries: 0,
    episodeRetried: false,
    retryPending: false,
    watching: false,
    resumeAtMs: undefined,
    lastPositionMs: 0,
    lastSeenTime: 0,
    online: true,
    waitingForNetwork: false,
    timerEnd: undefined,
    timerSetAt: undefined,
    timerAtEnd: undefined,
    chapters: undefined,
    chapterTitle: undefined,
    rampFrom: undefined,
    ringClaim: undefined,
    claimedRing: undefined,
    alarmGuard: undefined,
    toneOn: false,
    preloadedFor: undefined,
    preloadArmedAt: undefined,
    silenceWatched: false,
    gain: 1,
    gainTicking: false,
    fadeArmedAt: undefined,
    alarm,
    dueArmed: false,
    beating: false,
    hiddenWith: undefined,
    controlledWhileHidden: false,
    page,
    startedAt: undefined,
    positions: {},
    savingPositions: false,
    speed: 1,
    muted: false,
  };
}

/** What the audio element showed when the input was taken; absent before there is one. */
export interface MediaSnapshot {
  currentTime: number;
  duration: number;
  paused: boolean;
  ended: boolean;
  failed: boolean;
  errorCode?: number;
  hasSrc: boolean;
}

export type MediaEventName =
  | 'playing' | 'waiting' | 'stalled' | 'pause' | 'play' | 'ended' | 'error'
  | 'timeupdate' | 'loadedmetadata' | 'durationchange' | 'seeked';

export const MEDIA_EVENTS: readonly MediaEventName[] = [
  'playing', 'waiting', 'stalled', 'pause', 'play', 'ended', 'error', 'timeupdate', 'loadedmetadata', 'durationchange', 'seeked',
];

/** The commands of the contract, with their arguments as they came. */
export type Command =
  | { kind: 'playStop' | 'playPause' | 'playNop'; item: unknown }
  | { kind: 'seekTo'; positionMs: unknown }
  | { kind: 'setSpeed'; rate: unknown }
  | { kind: 'setQuality'; quality: unknown }
  | { kind: 'setTimer'; seconds: unknown }
  | { kind: 'setTimerAtEnd' }
  | { kind: 'toggleMute' }
  | { kind: 'setChapters'; id: unknown; chapters: unknown }
  | { kind: 'scheduleAlarm'; item: unknown; hour: unknown; minute: unknown; days: unknown }
  | { kind: 'cancelAlarm' }
  | { kind: 'getState' };

export type SessionAction =
  | { action: 'play' | 'pause' | 'stop' }
  | { action: 'seekTo' | 'seekBy'; ms: number };

export type InputBody =
  | Command
  | { kind: 'start' }
  | { kind: 'dispose' }
  | { kind: 'media'; event: MediaEventName }
  | { kind: 'playRefused'; load: number; name: unknown; text: string }
  | { kind: 'watchTimedOut'; load: number; ms: number }
  | { kind: 'retryDue' }
  | { kind: 'dueCheck' }
  | { kind: 'ringClaimHeld' }
  | { kind: 'gainTick' }
  | { kind: 'alarmSilent' }
  | { kind: 'preloadDue' }
  | { kind: 'network'; online: boolean }
  | { kind: 'visibility'; hidden: boolean }
  | ({ kind: 'session'; hidden: boolean } & SessionAction)
  | { kind: 'title'; id: number; title: string }
  /** A message of another page of the app, as it came. */
  | { kind: 'peer'; message: unknown }
  | { kind: 'positionTick' };

export type Input = InputBody & { media?: MediaSnapshot };

export type TimerName = 'watch' | 'retry' | 'due' | 'dueBeat' | 'fadeStart' | 'gainTick' | 'alarmSilence' | 'preload' | 'positionSave' | 'ringClaim';

export type Effect =
  | { type: 'emit'; event: PlayerEvent }
  | { type: 'log'; level: 'log' | 'warn'; args: unknown[] }
  /** A new address for the element (made on first use), from `atS` seconds in when given. */
  | { type: 'source'; src: string; atS?: number }
  | { type: 'play'; load: number }
  | { type: 'pause' }
  | { type: 'unload' }
  | { type: 'seek'; atS: number }
  /** How fast the element plays, keeping the pitch. */
  | { type: 'speed'; rate: number }
  /** The player's own share of the level, over the listener's volume: 1 gives it back. */
  | { type: 'gain'; value: number }
  /** Silences the element, or gives it its sound back. */
  | { type: 'mute'; muted: boolean }
  /** Loads an address without playing it; a later `source` of the same address keeps what it has. */
  | { type: 'preload'; src: string }
  /** The page's own alarm tone. */
  | { type: 'tone'; on: boolean }
  /** Replaces the timer of that name; `every` repeats it. */
  | { type: 'timer'; name: TimerName; ms: number; every?: boolean; then: InputBody }
  | { type: 'cancel'; name: TimerName }
  | { type: 'titles'; url: string; id: number }
  | { type: 'titlesStop' }
  /** The app's look of the item joins these facts where the effect is carried out. */
  | { type: 'sessionShow'; facts: SessionFacts }
  | { type: 'sessionPlayback'; playback: SessionPlayback }
  | { type: 'sessionSeekable'; seekable: boolean }
  | { type: 'sessionPosition'; positionMs: number; durationMs: number; rate: number }
  | { type: 'saveAlarm'; alarm: AlarmRecord | undefined }
  | { type: 'tellPeers'; message: PeerMessage }
  | { type: 'savePositions'; positions: SavedPositions };

export interface StepResult {
  state: WebPlayerState;
  effects: Effect[];
}
