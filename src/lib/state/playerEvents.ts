// Player events as they enter the store: checked and read once, here, into
// one union of actions. A bad event is dropped; the reducers read typed payloads.
import { integerOf, isRecord, type Payload } from '../guards';
import { createAction, type PayloadAction, type PayloadActionCreator } from '@reduxjs/toolkit';
import type { Action, ActionFlags } from '../action';
import type { AlarmInfo, EpisodeProgress, PlayerPhase, PodcastId, SeekInfo, WeekDays } from './state';
import { config } from '../config';
import { isEpisodeId } from '../playerIds';

export interface StateEvent {
  state: PlayerPhase;
  id: number;
  quality?: string;
  podcastId?: PodcastId;
  /** Only a time that is set: 0 and unreadable ones are no timer. */
  timerEndTime?: number;
  /** Only with a length: a report without one keeps the last sample of the same item. */
  sample?: SeekInfo;
  /** The episode ran out by itself: what comes after it may follow. */
  ended?: true;
}
/** `retry`: which reconnect attempt is under way; one the service cannot count reads 0. */
export interface RetryEvent { id: number; retry: number }
export interface SeekEvent { id: number; state: PlayerPhase; sample: SeekInfo }
export interface TimerEvent { timerEndTime?: number; atEpisodeEnd?: true }
export type AlarmEvent = AlarmInfo;
export interface TitleEvent { id: number; title: string }
export interface ViewEvent { id: number; name?: string; title?: string; streamUrl?: string; podcastId?: PodcastId }
/** The positions the service kept from earlier runs, by player id. */
export interface PositionsEvent { positions: Readonly<Record<string, EpisodeProgress>> }

export const PLAYER_PREFIX = '~player/';

/** One creator per kind of event: the reducers match on these, and only `parsePlayerEvent` below makes their actions. */
export const playerEvents = {
  state: createAction<StateEvent>('~player/state'),
  retry: createAction<RetryEvent>('~player/retry'),
  seek: createAction<SeekEvent>('~player/seek'),
  timer: createAction<TimerEvent>('~player/timer'),
  /** No payload: no alarm is set. */
  alarm: createAction<AlarmEvent | undefined>('~player/alarm'),
  title: createAction<TitleEvent>('~player/title'),
  view: createAction<ViewEvent>('~player/view'),
  positions: createAction<PositionsEvent>('~player/positions'),
};

// A player event carries none of the flags, but a reducer meets every action with them.
export type PlayerEventAction = ActionFlags & (
  | { type: '~player/state'; payload: StateEvent }
  | { type: '~player/retry'; payload: RetryEvent }
  | { type: '~player/seek'; payload: SeekEvent }
  | { type: '~player/timer'; payload: TimerEvent }
  /** No payload: no alarm is set. */
  | { type: '~player/alarm'; payload?: AlarmEvent }
  | { type: '~player/title'; payload: TitleEvent }
  | { type: '~player/view'; payload: ViewEvent }
  | { type: '~player/positions'; payload: PositionsEvent }
);

export type PlayerEventType = PlayerEventAction['type'];

const numberOr0 = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v)) ? Number(v) : 0);

/**
 * A fresh sample from an event payload; an unreadable or zero time reads 0, a
 * negative length 0 (no length), a rate that is no pace at all 1.
 */
export function seekInfoFrom(payload: Payload): SeekInfo {
  const info: SeekInfo = {
    time: integerOf(payload.time) || 0,
    position: numberOr0(payload.position),
    duration: Math.max(0, numberOr0(payload.duration)),
  };
  const rate = numberOr0(payload.rate);
  if (rate > 0 && rate !== 1) info.rate = rate;
  return info;
}

const isId = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isText = (v: unknown): v is string => typeof v === 'string';
const hasLength = (d: unknown) => d !== undefined && d !== null && d !== 0 && d !== '0';

const PHASE_KEYS = {
  stopped: 'PLAYER_STATE_STOPPED', loading: 'PLAYER_STATE_LOADING', playing: 'PLAYER_STATE_PLAYING',
  paused: 'PLAYER_STATE_PAUSED', error: 'PLAYER_STATE_ERROR',
} as const satisfies Record<PlayerPhase, string>;

/**
 * The phase the service names with one of the station's texts. A text the
 * station does not use is no phase the app can show, and reads as stopped.
 */
export function phaseOf(text: string, names: Readonly<Record<(typeof PHASE_KEYS)[PlayerPhase], string>> = config): PlayerPhase {
  return (Object.keys(PHASE_KEYS) as PlayerPhase[]).find((phase) => names[PHASE_KEYS[phase]] === text) ?? 'stopped';
}

/** The service hands back a podcast's id as the item carried it; an empty one names no podcast. */
const podcastIdOf = (v: unknown): PodcastId | undefined =>
  (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v)) ? v : undefined;

function stateEvent(p: Payload): StateEvent | undefined {
  if (!isText(p.state) || !isId(p.id)) return undefined;
  const e: StateEvent = { state: phaseOf(p.state), id: p.id };
  if (isText(p.quality)) e.quality = p.quality;
  const podcastId = podcastIdOf(p.podcastId);
  if (podcastId !== undefined) e.podcastId = podcastId;
  const timerEnd = integerOf(p.timerEndTime);
  if (timerEnd) e.timerEndTime = timerEnd;
  if (hasLength(p.duration)) e.sample = seekInfoFrom(p);
  if (p.ended === true) e.ended = true;
  return e;
}

/** An hour or minute of the clock; anything else reads 0, as one left out. */
const clockField = (v: unknown, most: number): number => (Number.isInteger(v) && (v as number) >= 0 && (v as number) <= most ? (v as number) : 0);

const EVERY_DAY: WeekDays = [true, true, true, true, true, true, true];

/** Seven flags of a weekly alarm; days sent but unreadable still make it weekly, on every day. */
function weekDaysOf(v: unknown): WeekDays {
  if (!Array.isArray(v) || v.length !== 7) return EVERY_DAY;
  return v.map((d) => d === true);
}

/** The one reading of an alarm the service reports: the screens use it as it is. */
function alarmEvent(p: Payload): AlarmEvent {
  const e: AlarmEvent = { hour: clockField(p.hour, 23), minute: clockField(p.minute, 59) };
  if (p.days !== undefined && p.days !== null) e.days = weekDaysOf(p.days);
  if (isId(p.id) && Number.isInteger(p.id)) e.stationId = p.id;
  const firstRun = integerOf(p.time);
  if (firstRun !== undefined) e.firstRun = firstRun;
  return e;
}

function viewEvent(p: Payload): ViewEvent | undefined {
  if (!isId(p.id) || !Number.isInteger(p.id)) return undefined;
  const e: ViewEvent = { id: p.id };
  if (isText(p.name)) e.name = p.name;
  if (isText(p.title)) e.title = p.title;
  if (isText(p.streamUrl)) e.streamUrl = p.streamUrl;
  const podcastId = podcastIdOf(p.podcastId);
  if (podcastId !== undefined) e.podcastId = podcastId;
  return e;
}

/** As many as the services keep: a longer list is no report of theirs, and is cut. */
export const MOST_POSITIONS = 200;

function savedPosition(id: string, v: unknown): EpisodeProgress | undefined {
  if (!/^\d{1,10}$/.test(id) || !isEpisodeId(Number(id)) || !isRecord(v)) return undefined;
  const { position, duration, heard } = v;
  const ms = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n) && n >= 0;
  if (!ms(position) || !ms(duration) || duration === 0 || typeof heard !== 'boolean') return undefined;
  return { position: Math.min(position, duration), duration, heard };
}

/** A damaged record is dropped, the others kept. */
function positionsEvent(p: Payload): PositionsEvent | undefined {
  if (!isRecord(p.positions)) return undefined;
  const kept: [string, EpisodeProgress][] = [];
  for (const [id, v] of Object.entries(p.positions)) {
    const read = savedPosition(id, v);
    if (read) kept.push([id, read]);
  }
  return { positions: Object.fromEntries(kept.slice(-MOST_POSITIONS)) };
}

type Reader = (p: Payload) => PlayerEventAction['payload'] | undefined;

const readers: Record<string, Reader> = {
  state: stateEvent,
  retry: (p) => (isId(p.id) ? { id: p.id, retry: isId(p.retry) ? p.retry : 0 } : undefined),
  seek: (p) => (isId(p.id) && isText(p.state) ? { id: p.id, state: phaseOf(p.state), sample: seekInfoFrom(p) } : undefined),
  timer: (p) => {
    if (p.atEpisodeEnd === true) return { atEpisodeEnd: true };
    const timerEndTime = integerOf(p.timerEndTime);
    return timerEndTime === undefined ? {} : { timerEndTime };
  },
  title: (p) => (isId(p.id) && isText(p.title) ? { id: p.id, title: p.title } : undefined),
  view: viewEvent,
  positions: positionsEvent,
};

/** The store action of one event of the player service, or undefined for an event that does not hold up. */
export function parsePlayerEvent(raw: unknown): PlayerEventAction | undefined {
  if (!isRecord(raw) || !isText(raw.event)) return undefined;
  const { event, payload } = raw;
  // The one event without a payload: anything but a record there means no alarm.
  if (event === 'alarm') return { type: '~player/alarm', payload: isRecord(payload) ? alarmEvent(payload) : undefined };
  const read = Object.hasOwn(readers, event) ? readers[event] : undefined;
  const parsed = read && isRecord(payload) ? read(payload) : undefined;
  return parsed && ({ type: `${PLAYER_PREFIX}${event}`, payload: parsed } as PlayerEventAction);
}

// The kinds with a reader, and the alarm, read above without one.
const TYPES = new Set<string>([...Object.keys(readers), 'alarm'].map((e) => `${PLAYER_PREFIX}${e}`));

/** An event kind the app reads; other kinds a service may send are left alone. */
export const readsPlayerEvent = (name: unknown): boolean => typeof name === 'string' && TYPES.has(`${PLAYER_PREFIX}${name}`);

/** A reducer's matcher for one kind of event; an action of its type with `error` set is none. */
export function isPlayerEvent<P, T extends string>(creator: PayloadActionCreator<P, T>) {
  return (action: Action): action is PayloadAction<P, T> => asPlayerEvent(action)?.type === creator.type;
}

/** The action as a player event, for a reducer: only the edge above makes these. */
export function asPlayerEvent(action: Action): PlayerEventAction | undefined {
  if (action.error || !TYPES.has(action.type)) return undefined;
  if (action.type !== `${PLAYER_PREFIX}alarm` && !isRecord(action.payload)) return undefined;
  return action as PlayerEventAction;
}
