import { ST_RADIO_HAS_HQ, ST_RADIO_HAS_LQ, ST_RADIO_HAS_PLAYLIST } from '@/lib/stations';
import type { Station } from '@/lib/content/records';

const nonEmpty = (v: unknown): v is string => typeof v === 'string' && v !== '';
const hasBit = (status: unknown, bit: number): boolean => typeof status === 'number' && (status & bit) !== 0;

/**
 * The text under a channel's cover: the title on air; a single space while a
 * title source exists but no title has come, so the block holds its place.
 */
export function stationTrackInfo(station: Station): string | undefined {
  if (nonEmpty(station.trackInfo)) return station.trackInfo;
  return nonEmpty(station.trackInfoUrl) ? ' ' : undefined;
}

export interface ChannelFlags {
  hasPlaylist: boolean;
  hasHq: boolean;
  hasLq: boolean;
}

export const channelFlags = ({ status }: Station): ChannelFlags => ({
  hasPlaylist: hasBit(status, ST_RADIO_HAS_PLAYLIST),
  hasHq: hasBit(status, ST_RADIO_HAS_HQ),
  hasLq: hasBit(status, ST_RADIO_HAS_LQ),
});
