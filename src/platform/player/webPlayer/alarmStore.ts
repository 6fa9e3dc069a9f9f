import type { PlayerItem, PlayerTerms, StoredPlayerItem } from '../playerControl.types';
import type { Logger, StorageLike } from './deps';
import { ALARM_GRACE_MS, lastRing, readAlarmInput, type AlarmRecord } from './alarmTime';
import { nextRing } from '@/lib/alarmRing';
import { isStreamAddress } from './playable';
import { readStoredJson } from './storedJson';
import type { StoredWrites } from './storedWrites';

/** Kept apart from the app's own saved state: the alarm belongs to the player service. */
export const ALARM_KEY = 'webPlayer.alarm';

/** The address rules a stored alarm is written and read by. */
export type AlarmTerms = Pick<PlayerTerms, 'isStationAddress' | 'keyed' | 'unkeyed'>;

/** The channel an alarm starts, as kept on the device; it starts at the channel's own pace. */
type StoredChannel = Omit<StoredPlayerItem, 'speed'>;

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
const isText = (v: unknown): boolean => typeof v === 'string';
const isNumber = (v: unknown): boolean => finite(v) !== undefined;
const podcastIdOf = (v: unknown): string | number | undefined => text(v) ?? finite(v);

type Checks = Readonly<Record<string, (v: unknown) => boolean>>;
/** Whether every field of `checks` that `r` holds is of its type: a field may be missing, never wrong. */
const holds = (r: Record<string, unknown>, checks: Checks): boolean =>
  Object.entries(checks).every(([field, check]) => r[field] === undefined || check(r[field]));

const ALARM_FIELDS: Checks = { savedAt: isNumber, next: isNumber, spent: (v) => v === true };
const CHANNEL_FIELDS: Checks = {
  status: isNumber,
  name: isText,
  subtitle: isText,
  streamType: isNumber,
  trackInfoUrl: isStreamAddress,
  podcastId: (v) => podcastIdOf(v) !== undefined,
  quality: isText,
};

export function encodeAlarm(alarm: AlarmRecord, terms: Pick<PlayerTerms, 'unkeyed'>, now: number): StoredAlarm {
  const { item } = alarm;
  const channel: StoredChannel = { id: item.id, status: item.status, name: item.name, streamType: item.streamType, stream: terms.unkeyed(item.streamUrl) };
  if (item.subtitle !== undefined) channel.subtitle = item.subtitle;
  if (item.trackInfoUrl !== undefined) channel.trackInfoUrl = item.trackInfoUrl;
  const podcastId = podcastIdOf(item.podcastId);
  if (podcastId !== undefined) channel.podcastId = podcastId;
  if (item.quality !== undefined) channel.quality = item.quality;
  const stored: StoredAlarm = { hour: alarm.hour, minute: alarm.minute, savedAt: now, channel };
  if (alarm.days) stored.days = [...alarm.days];
  if (alarm.spent) stored.spent = true;
  return stored;
}

/**
 * The channel of a stored alarm, of this format or of the first one (a whole
 * player item, key included). Its stream must be on the station's origin: the
 * build that loads it adds its key there.
 */
function readChannel(r: Record<string, unknown>, terms: AlarmTerms): StoredChannel | undefined {
  const raw = r.channel ?? r.item;
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return undefined;
  const c = raw as Record<string, unknown>;
  const id = finite(c.id);
  const address = c.stream ?? c.streamUrl;
  // A stream of another host is taken, but gets no key there (the terms' `keyed`).
  if (id === undefined || !isStreamAddress(address)) return undefined;
  if (!holds(c, CHANNEL_FIELDS)) return undefined;
  const channel: StoredChannel = {
    id,
    status: finite(c.status) ?? 0,
    name: text(c.name) ?? '',
    streamType: finite(c.streamType) ?? 0,
    stream: terms.unkeyed(address),
  };
  const subtitle = text(c.subtitle);
  const trackInfoUrl = text(c.trackInfoUrl);
  const podcastId = podcastIdOf(c.podcastId);
  const quality = text(c.quality);
  if (subtitle !== undefined) channel.subtitle = subtitle;
  if (trackInfoUrl !== undefined) channel.trackInfoUrl = trackInfoUrl;
  if (podcastId !== undefined) channel.podcastId = podcastId;
  if (quality !== undefined) channel.quality = quality;
  return channel;
}

/**
 * A stored alarm as this build runs it, or nothing when it does not hold up:
 * the one check of an alarm from outside, from storage or from another page.
 * The next ring is worked out here from the hour, minute and days. A weekly
 * alarm may still ring for a time passed within the grace (a reload just
 * after it); a one-time alarm whose time passed since it was saved is missed.
 */
export function parseAlarmRecord(raw: unknown, terms: AlarmTerms, now: number): AlarmRecord | undefined {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return undefined;
  const r = raw as Record<string, unknown>;
  const input = readAlarmInput(r.hour, r.minute, r.days);
  const channel = readChannel(r, terms);
  if (!input.ok || !channel || !holds(r, ALARM_FIELDS)) return undefined;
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

export interface AlarmStoreDeps {
  storage: StorageLike | undefined;
  /** The service's writes, where a failed one waits for room. */
  writes: Pick<StoredWrites, 'put'>;
  logger: Logger;
  terms: AlarmTerms;
  now: () => number;
}

export interface AlarmStore {
  load(): AlarmRecord | undefined;
  save(alarm: AlarmRecord | undefined): void;
}

/** The alarm in the device's storage. */
export function createAlarmStore(deps: AlarmStoreDeps): AlarmStore {
  const { storage, logger } = deps;

  function drop(): void {
    try {
      storage?.removeItem(ALARM_KEY);
    } catch {
      // Left in place; it is ignored again at the next start.
    }
  }

  function save(alarm: AlarmRecord | undefined): void {
    deps.writes.put(ALARM_KEY, alarm ? JSON.stringify(encodeAlarm(alarm, deps.terms, deps.now())) : undefined, 'alarm');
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
  };
}
