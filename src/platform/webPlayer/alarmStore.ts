import type { Logger, StorageLike } from './deps';
import { readAlarmInput, type AlarmRecord } from './alarmTime';
import { checkItem } from './playable';

/** Kept apart from the app's own saved state: the alarm belongs to the player service. */
export const ALARM_KEY = 'webPlayer.alarm';

/** A stored alarm as written by an earlier run, or nothing when it does not hold up. */
export function parseAlarmRecord(raw: unknown): AlarmRecord | undefined {
  if (typeof raw !== 'object' || raw === null) return undefined;
  const r = raw as Record<string, unknown>;
  const input = readAlarmInput(r.hour, r.minute, r.days);
  const item = checkItem(r.item);
  if (!input.ok || !item.ok) return undefined;
  if (typeof r.next !== 'number' || !Number.isFinite(r.next)) return undefined;
  const record: AlarmRecord = { ...input.time, item: item.item, next: r.next };
  if (r.spent === true) record.spent = true;
  return record;
}

export function loadAlarm(storage: StorageLike | undefined, logger: Logger): AlarmRecord | undefined {
  if (!storage) return undefined;
  let text: string | null;
  try {
    text = storage.getItem(ALARM_KEY);
  } catch (e) {
    logger.warn('webPlayer: alarm unreadable', e instanceof Error ? e.message : e);
    return undefined;
  }
  if (text === null) return undefined;
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    raw = undefined;
  }
  const record = parseAlarmRecord(raw);
  if (!record) logger.warn('webPlayer: stored alarm ignored, not a valid alarm');
  return record;
}

export function saveAlarm(storage: StorageLike | undefined, alarm: AlarmRecord | undefined, logger: Logger): void {
  if (!storage) return;
  try {
    if (alarm) storage.setItem(ALARM_KEY, JSON.stringify(alarm));
    else storage.removeItem(ALARM_KEY);
  } catch (e) {
    logger.warn('webPlayer: alarm not saved', e instanceof Error ? e.message : e);
  }
}
