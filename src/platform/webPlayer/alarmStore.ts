import type { PlayerItem, PlayerTerms } from '../playerControl.types';
import type { Logger, StorageLike } from './deps';
import { ALARM_GRACE_MS, lastRing, nextRing, readAlarmInput, type AlarmRecord } from './alarmTime';
import { checkItem, isStreamAddress } from './playable';
import { readStoredJson } from './storedJson';

/** Kept apart from the app's own saved state: the alarm belongs to the player service. */
export const ALARM_KEY = 'webPlayer.alarm';

/**
 * The channel an alarm starts, as kept on the device: its stream address
 * without the common query, so neither the key nor the device id is stored,
 * and the build that loads the alarm (the one that rings it) adds its own.
 */
interface StoredChannel {
  id: number;
  status: number;
  name: string;
  subtitle?: string;
  streamType: number;
  stream: string;
  trackInfoUrl?: string;
  podcastId?: unknown;
  quality?: string;
}

/**
 * The stored alarm. No ring time is kept: a clock that was wrong when the
 * alarm was set would leave one that never comes. `savedAt` only bounds which
 * rings have passed, and a `savedAt` later than now counts as now.
 */
export interface StoredAlarm {
  hour: number;
  minute: number;
  days?: boolean[];
  spent?: true;
  savedAt: number;
  channel: StoredChannel;
}

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
const finite = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);

export function encodeAlarm(alarm: AlarmRecord, terms: Pick<PlayerTerms, 'unkeyed'>, now: number): StoredAlarm {
  const { item } = alarm;
  const channel: StoredChannel = { id: item.id, status: item.status, name: item.name, streamType: item.streamType, stream: terms.unkeyed(item.streamUrl) };
  if (item.subtitle !== undefined) channel.subtitle = item.subtitle;
  if (item.trackInfoUrl !== undefined) channel.trackInfoUrl = item.trackInfoUrl;
  if (item.podcastId !== undefined) channel.podcastId = item.podcastId;
  if (item.quality !== undefined) channel.quality = item.quality;
  const stored: StoredAlarm = { hour: alarm.hour, minute: alarm.minute, savedAt: now, channel };
  if (alarm.days) stored.days = [...alarm.days];
  if (alarm.spent) stored.spent = true;
  return stored;
}

/** The channel of a stored alarm, of this format or of the first one (a whole player item, key included). */
function readChannel(r: Record<string, unknown>, terms: Pick<PlayerTerms, 'unkeyed'>): StoredChannel | undefined {
  const raw = r.channel ?? r.item;
  if (typeof raw !== 'object' || raw === null) return undefined;
  const c = raw as Record<string, unknown>;
  const id = finite(c.id);
  const address = text(c.stream) ?? text(c.streamUrl);
  if (id === undefined || !isStreamAddress(address)) return undefined;
  const channel: StoredChannel = {
    id,
    status: finite(c.status) ?? 0,
    name: text(c.name) ?? '',
    streamType: finite(c.streamType) ?? 0,
    stream: terms.unkeyed(address),
  };
  const subtitle = text(c.subtitle);
  const trackInfoUrl = text(c.trackInfoUrl);
  const quality = text(c.quality);
  if (subtitle !== undefined) channel.subtitle = subtitle;
  if (trackInfoUrl !== undefined) channel.trackInfoUrl = trackInfoUrl;
  if (c.podcastId !== undefined) channel.podcastId = c.podcastId;
  if (quality !== undefined) channel.quality = quality;
  return channel;
}

/**
 * A stored alarm as this build runs it, or nothing when it does not hold up.
 * The next ring is worked out here from the hour, minute and days. A weekly
 * alarm may still ring for a time passed within the grace (a reload just
 * after it); a one-time alarm whose time passed since it was saved is missed.
 */
export function parseAlarmRecord(raw: unknown, terms: Pick<PlayerTerms, 'keyed' | 'unkeyed'>, now: number): AlarmRecord | undefined {
  if (typeof raw !== 'object' || raw === null) return undefined;
  const r = raw as Record<string, unknown>;
  const input = readAlarmInput(r.hour, r.minute, r.days);
  const channel = readChannel(r, terms);
  if (!input.ok || !channel) return undefined;
  // The first format kept the ring time itself; it bounds the past no further than `savedAt` does.
  const saved = finite(r.savedAt) ?? (finite(r.next) !== undefined ? (r.next as number) - 1 : now);
  const since = Math.min(saved, now);
  const { time } = input;
  const { stream, ...rest } = channel;
  const item: PlayerItem = { ...rest, streamUrl: terms.keyed(stream) };
  if (r.spent === true) return { ...time, item, next: lastRing(time, since) ?? since, spent: true };
  const next = nextRing(time, time.days ? Math.max(since, now - ALARM_GRACE_MS) : since);
  if (next === undefined) return undefined;
  return { ...time, item, next };
}

/**
 * An alarm as another page of this build holds it, told over the channel
 * between pages: its item and ring time are this device's and this build's,
 * unlike a stored one.
 */
export function readLiveAlarm(raw: unknown): AlarmRecord | undefined {
  if (typeof raw !== 'object' || raw === null) return undefined;
  const r = raw as Record<string, unknown>;
  const input = readAlarmInput(r.hour, r.minute, r.days);
  const item = checkItem(r.item);
  const next = finite(r.next);
  if (!input.ok || !item.ok || next === undefined) return undefined;
  const record: AlarmRecord = { ...input.time, item: item.item, next };
  if (r.spent === true) record.spent = true;
  return record;
}

export interface AlarmStoreDeps {
  storage: StorageLike | undefined;
  logger: Logger;
  terms: Pick<PlayerTerms, 'keyed' | 'unkeyed'>;
  now: () => number;
  /** Saving started failing; told once until a save goes through again. */
  onSaveFailed?: () => void;
}

export interface AlarmStore {
  load(): AlarmRecord | undefined;
  save(alarm: AlarmRecord | undefined): void;
  /** Tries a save that failed once more (the page is being left). */
  retry(): void;
}

/** The alarm in the device's storage. A failed save is kept and tried again with the next save or a retry. */
export function createAlarmStore(deps: AlarmStoreDeps): AlarmStore {
  const { storage, logger } = deps;
  let unsaved: { alarm: AlarmRecord | undefined } | undefined;
  let failing = false;

  function drop(): void {
    try {
      storage?.removeItem(ALARM_KEY);
    } catch {
      // Left in place; it is ignored again at the next start.
    }
  }

  function save(alarm: AlarmRecord | undefined): void {
    if (!storage) return;
    try {
      if (alarm) storage.setItem(ALARM_KEY, JSON.stringify(encodeAlarm(alarm, deps.terms, deps.now())));
      else storage.removeItem(ALARM_KEY);
      unsaved = undefined;
      failing = false;
    } catch (e) {
      unsaved = { alarm };
      if (failing) return;
      failing = true;
      logger.warn('webPlayer: alarm not saved', e instanceof Error ? e.message : e);
      deps.onSaveFailed?.();
    }
  }

  return {
    load() {
      if (!storage) return undefined;
      const raw = readStoredJson(storage, ALARM_KEY, logger, 'webPlayer: alarm unreadable');
      if (raw === undefined) return undefined;
      const record = parseAlarmRecord(raw, deps.terms, deps.now());
      if (!record) {
        logger.warn('webPlayer: stored alarm dropped, not a valid alarm');
        drop();
      }
      return record;
    },
    save,
    retry() {
      if (unsaved) save(unsaved.alarm);
    },
  };
}
