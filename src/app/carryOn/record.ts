// What plays when the page reloads to a new version, kept for the next load
// of the same tab: the rules alone, over plain values, so the tables need no
// player and no storage.
import { isRecord } from '@/lib/guards';
import { isEpisodeId } from '@/lib/playerIds';
import type { PlayerRecord, RootState, SeekInfo } from '@/lib/state/state';
import type { PlayerItem, StoredPlayerItem } from '@/platform/player/playerControl.types';
import { playerItemFromStation } from '@/features/player/items';
import { isPlaying } from '@/features/player/playing';
import { positionAt } from '@/features/player/seekInfo';

/** What a page left playing, as the next load starts it again. */
export interface CarriedListening {
  item: PlayerItem;
  /** Where the episode stood, milliseconds; absent for a channel, and for an episode not sampled yet. */
  positionMs?: number;
  /** When the sleep timer ends, epoch milliseconds. */
  timerEndTime?: number;
  /** The sleep timer waits for the end of the episode carried. */
  timerAtEpisodeEnd?: true;
}

export const CARRY_VERSION = 1;
/**
 * A record saved further from now than this, either way, is left by a switch
 * of version that never reloaded the page: a later load must not start sound
 * nobody asked for.
 */
export const CARRY_FOR_MS = 2 * 60_000;

/** How a stream address is kept: without the common query, which holds the key and the device id. */
export interface AddressRules {
  keyed(address: string): string;
  unkeyed(address: string): string;
}

/** The item as it is kept: `stream` is its address without the common query. */
type StoredItem = StoredPlayerItem;

interface StoredListening {
  v: typeof CARRY_VERSION;
  savedAt: number;
  item: StoredItem;
  positionMs?: number;
  timerEndTime?: number;
  timerAtEpisodeEnd?: true;
}

/**
 * The item that plays: the one the app handed the player service, else, for
 * a channel the service started by itself (an alarm kept from an earlier
 * page), the channel of the list.
 */
export function playingItem(state: Pick<RootState, 'player' | 'stations'>, handed: PlayerItem | undefined): PlayerItem | undefined {
  const { id } = state.player;
  if (handed?.id === id) return handed;
  if (isEpisodeId(id)) return undefined;
  const station = state.stations.find((s) => s.id === id);
  return station ? playerItemFromStation(station) : undefined;
}

function positionNow(info: SeekInfo | undefined, advancing: boolean, now: number): number | undefined {
  if (!info) return undefined;
  // A length not known yet would cap the position at 0.
  const at = advancing && info.time !== 0 && info.duration > 0 ? positionAt(info, now) : info.position;
  return Number.isFinite(at) && at > 0 ? Math.round(at) : undefined;
}

/** What to carry over a reload now: nothing unless an item plays or loads. */
export function listeningOf(player: PlayerRecord, item: PlayerItem | undefined, now: number): CarriedListening | undefined {
  if (!isPlaying(player.state) || !item || item.id !== player.id || item.streamUrl === '') return undefined;
  const listening: CarriedListening = { item };
  if (isEpisodeId(item.id)) {
    const positionMs = positionNow(player.seekInfo, player.state === 'playing', now);
    if (positionMs !== undefined) listening.positionMs = positionMs;
  }
  const end = player.timerEndTime;
  if (end !== undefined && Number.isFinite(end) && end > now) listening.timerEndTime = end;
  else if (player.timerAtEpisodeEnd && isEpisodeId(item.id)) listening.timerAtEpisodeEnd = true;
  return listening;
}

export function carriedText(listening: CarriedListening, now: number, rules: AddressRules): string {
  const { streamUrl, podcastId, ...rest } = listening.item;
  const item: StoredItem = { ...rest, stream: rules.unkeyed(streamUrl) };
  if (typeof podcastId === 'string' || typeof podcastId === 'number') item.podcastId = podcastId;
  const stored: StoredListening = { v: CARRY_VERSION, savedAt: now, item };
  if (listening.positionMs !== undefined) stored.positionMs = listening.positionMs;
  if (listening.timerEndTime !== undefined) stored.timerEndTime = listening.timerEndTime;
  if (listening.timerAtEpisodeEnd) stored.timerAtEpisodeEnd = true;
  return JSON.stringify(stored);
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isCount = (v: unknown): boolean => isNumber(v) && v >= 0;
const isPositive = (v: unknown): boolean => isNumber(v) && v > 0;

/** Each field of a kept record and the check of its type; `true` marks one that may be absent. */
type Shape<T> = { readonly [K in keyof T]-?: readonly [check: (v: unknown) => boolean, optional?: true] };

const ITEM: Shape<StoredItem> = {
  id: [(v) => Number.isSafeInteger(v) && isCount(v)],
  status: [isNumber],
  name: [isText],
  subtitle: [isText, true],
  streamType: [isNumber],
  stream: [(v) => isText(v) && v !== ''],
  trackInfoUrl: [isText, true],
  podcastId: [(v) => isText(v) || isNumber(v), true],
  quality: [isText, true],
  speed: [isPositive, true],
};
const LISTENING: Shape<StoredListening> = {
  v: [(v) => v === CARRY_VERSION],
  savedAt: [isNumber],
  item: [isRecord],
  positionMs: [isCount, true],
  timerEndTime: [isPositive, true],
  timerAtEpisodeEnd: [(v) => v === true, true],
};

/** The fields the shape names, each of its type; undefined when one is not. A field of another type spoils the record. */
function exactly<T>(raw: unknown, shape: Shape<T>): T | undefined {
  if (!isRecord(raw)) return undefined;
  const out: Record<string, unknown> = {};
  for (const [name, [ok, optional]] of Object.entries<readonly [(v: unknown) => boolean, true?]>(shape)) {
    const v = raw[name];
    if (v === undefined && optional) continue;
    if (!ok(v)) return undefined;
    out[name] = v;
  }
  return out as T;
}

/** The record a page left, as this load carries it on; undefined when there is none, or it does not hold up, or it is stale. */
export function readCarried(text: string | undefined, now: number, rules: AddressRules): CarriedListening | undefined {
  let kept: StoredListening | undefined;
  try {
    kept = text === undefined ? undefined : exactly(JSON.parse(text), LISTENING);
  } catch {
    return undefined;
  }
  const stored = exactly(kept?.item, ITEM);
  if (!kept || !stored || Math.abs(now - kept.savedAt) > CARRY_FOR_MS) return undefined;
  const { stream, ...rest } = stored;
  const episode = isEpisodeId(rest.id);
  if (kept.positionMs !== undefined && !episode) return undefined;
  // An episode's address carries no common query; a channel's is asked for with this build's.
  const listening: CarriedListening = { item: { ...rest, streamUrl: episode ? stream : rules.keyed(stream) } };
  if (kept.positionMs !== undefined) listening.positionMs = kept.positionMs;
  if (kept.timerEndTime !== undefined) listening.timerEndTime = kept.timerEndTime;
  // Only an episode has an end to wait for.
  else if (kept.timerAtEpisodeEnd && episode) listening.timerAtEpisodeEnd = true;
  return listening;
}

/** What the player service is told to carry on: the item, where the episode stood, and a timer that has not run out. */
export interface CarryOnSteps {
  item: PlayerItem;
  seekToMs?: number;
  timerSeconds?: number;
  timerAtEpisodeEnd?: true;
}

export function resumeSteps(listening: CarriedListening, now: number): CarryOnSteps {
  const steps: CarryOnSteps = { item: listening.item };
  if (listening.positionMs !== undefined && listening.positionMs > 0) steps.seekToMs = listening.positionMs;
  // Seconds to the very millisecond: the timer ends when it would have.
  const left = listening.timerEndTime === undefined ? 0 : listening.timerEndTime - now;
  if (left > 0) steps.timerSeconds = left / 1000;
  else if (listening.timerAtEpisodeEnd) steps.timerAtEpisodeEnd = true;
  return steps;
}
