import type { PlaylistEntry } from '@/lib/content/records';

const isSetId = (id: unknown): boolean => id !== undefined && id !== null && id !== '' && id !== 0;

/** Only the newest entry can be on air, and only when it names its track. */
export function isCurrentTrack(entry: PlaylistEntry, index: number, currentTrackId: unknown): boolean {
  return index === 0 && isSetId(entry.id) && entry.id === currentTrackId;
}

/** `created`, a point, and the track id or "0" for an entry without one. */
export function trackKey(entry: PlaylistEntry): string {
  return `${entry.created ?? ''}.${isSetId(entry.id) ? String(entry.id) : '0'}`;
}

/** The air time of an entry, on the given clock; empty when `created` is no usable time. */
export function airTime(created: number | undefined, clock: Intl.DateTimeFormat): string {
  if (typeof created !== 'number' || !Number.isFinite(created)) return '';
  const at = new Date(created * 1000);
  return Number.isNaN(at.getTime()) ? '' : clock.format(at);
}
