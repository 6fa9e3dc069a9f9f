import type { AlarmPayload, PlayerItem, PositionsPayload, SeekPayload, StatePayload, ViewPayload } from '../playerControl.types';
import type { AlarmRecord } from './alarmTime';
import type { SavedPositions } from './resumeRule';

/** One position sample of an episode, in epoch ms and ms; `rate` only when it plays at another pace than its own. */
export interface Sample { time: number; position: number; duration: number; rate?: number }

export interface Snapshot {
  state: string;
  item: PlayerItem | undefined;
  /** Reported for a live stream only. */
  quality: string | undefined;
  timerEndTime: number | undefined;
  sample: Sample | undefined;
  ended?: boolean;
}

/** Sample of the audio element; the duration is 0 while unknown or endless. */
export function sampleOf(now: number, currentTimeS: number, durationS: number, positionMs?: number): Sample {
  const duration = Number.isFinite(durationS) && durationS > 0 ? Math.round(durationS * 1000) : 0;
  const raw = positionMs ?? (Number.isFinite(currentTimeS) ? Math.round(currentTimeS * 1000) : 0);
  const position = Math.max(0, duration > 0 ? Math.min(raw, duration) : raw);
  return { time: now, position, duration };
}

/** A sample goes out only with a known duration: one without would wipe the seek bar. */
export function statePayload(s: Snapshot): StatePayload {
  const p: StatePayload = { state: s.state, id: s.item?.id ?? 0 };
  if (s.quality !== undefined) p.quality = s.quality;
  if (s.item?.podcastId !== undefined) p.podcastId = s.item.podcastId;
  if (s.timerEndTime !== undefined) p.timerEndTime = s.timerEndTime;
  if (s.sample && s.sample.duration > 0) Object.assign(p, s.sample);
  if (s.ended) p.ended = true;
  return p;
}

export function seekPayload(state: string, id: number, sample: Sample): SeekPayload {
  return { id, state, ...sample };
}

export function viewPayload(item: PlayerItem, episode: boolean, trackTitle: string | undefined): ViewPayload {
  const p: ViewPayload = {
    id: item.id,
    name: item.name ?? '',
    title: (episode ? item.subtitle : trackTitle) ?? '',
    streamUrl: item.streamUrl,
  };
  if (item.podcastId !== undefined) p.podcastId = item.podcastId;
  return p;
}

/** Nothing when no alarm is set; `time` only for a one-time alarm, the moment it rings (or rang). */
export function alarmPayload(alarm: AlarmRecord | undefined): AlarmPayload | undefined {
  if (!alarm) return undefined;
  const p: AlarmPayload = { hour: alarm.hour, minute: alarm.minute, id: alarm.item.id };
  if (alarm.days) p.days = [...alarm.days];
  else p.time = alarm.next;
  return p;
}

/** The saved positions the app can show: one whose length was never known says nothing of how much is heard. */
export function positionsPayload(saved: SavedPositions): PositionsPayload | undefined {
  const positions: PositionsPayload['positions'] = {};
  let any = false;
  for (const [id, p] of Object.entries(saved)) {
    if (!(p.durationMs > 0)) continue;
    positions[id] = { position: Math.min(p.positionMs, p.durationMs), duration: p.durationMs, heard: p.heard };
    any = true;
  }
  return any ? { positions } : undefined;
}
