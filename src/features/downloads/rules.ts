// The downloads' rules, pure: room, Wi-Fi, heard episodes, sizes.
import type { StorageRoom } from '@/platform/downloads/episodeFiles.types';
import type { KeptEpisode } from './kept';

export const HEARD_KEPT_FOR_MS = 7 * 24 * 60 * 60 * 1000;
/** Room the browser's own work needs beside a new file. */
export const ROOM_MARGIN_BYTES = 5 * 1024 * 1024;

/** Whether a file of `size` bytes fits in what the browser gives; an unknown size or room is tried. */
export function fits(size: number | undefined, room: StorageRoom | undefined): boolean {
  if (size === undefined || !room) return true;
  return room.quota - room.usage - ROOM_MARGIN_BYTES >= size;
}

/** The room left, never below nothing. */
export const roomLeft = (room: StorageRoom): number => Math.max(0, room.quota - room.usage);

/** Whether a download may go now: with "Wi-Fi only", only over a connection that is not metered. */
export function mayDownloadNow(wifiOnly: boolean, connectionType: string): boolean {
  return !wifiOnly || connectionType === 'wifi' || connectionType === 'ethernet' || connectionType === 'unknown';
}

/** Whether the browser tells the kind of connection at all (most desktop browsers do not). */
export const knowsConnectionType = (type: string): boolean => type !== 'unknown' && type !== '';

/** The kept episodes heard a week ago or longer, for the listener who asked for them to go. */
export function heardToRemove(episodes: readonly KeptEpisode[], removeHeard: boolean, now: number): KeptEpisode[] {
  if (!removeHeard) return [];
  return episodes.filter((e) => e.heardAt !== undefined && e.heardAt <= now && now - e.heardAt >= HEARD_KEPT_FOR_MS);
}

export interface SizeUnits {
  kilobytes: string;
  megabytes: string;
  gigabytes: string;
}

/** A size as a listener reads it: "12.4 MB", with the language's decimal sign and units. */
export function sizeText(bytes: number, units: SizeUnits, language: string): string {
  const kib = bytes / 1024;
  const [amount, unit] =
    kib < 1024 ? [kib, units.kilobytes] : kib < 1024 * 1024 ? [kib / 1024, units.megabytes] : [kib / 1024 / 1024, units.gigabytes];
  const digits = amount < 10 ? 1 : 0;
  const shown = new Intl.NumberFormat(language, { maximumFractionDigits: digits, minimumFractionDigits: 0 }).format(amount);
  return `${shown} ${unit}`;
}

/** The share received as a whole percent; none while the whole is not known. */
export function percentOf(received: number, total: number | undefined): number | undefined {
  if (total === undefined || total <= 0) return undefined;
  return Math.min(100, Math.floor((received / total) * 100));
}
