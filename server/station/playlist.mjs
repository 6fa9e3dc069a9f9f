import { currentTrack, recentTracks } from './tracks.mjs';

const DEFAULT_HOURS = 24;
const MAX_HOURS = 48;
export const MAX_ENTRIES = 100;

/**
 * Hours of history asked for by `h`, within sensible bounds.
 * @param {unknown} h
 */
export function playlistHours(h) {
  const n = Number.parseInt(String(h ?? ''), 10);
  return Number.isFinite(n) && n >= 1 ? Math.min(n, MAX_HOURS) : DEFAULT_HOURS;
}

/**
 * A channel's recent tracks, most recent first, and the id of the one on air.
 * A channel with idents logs one, without a track id, just before some tracks.
 * @param {import('./channels.mjs').Channel} channel
 * @param {number} nowMs
 * @param {number} hours
 */
export function playlistDocument(channel, nowMs, hours) {
  const entries = [];
  for (const track of recentTracks(channel, nowMs, hours, MAX_ENTRIES)) {
    entries.push({ created: track.start, id: track.id, name: track.name });
    const ident = channel.idents;
    if (ident && track.slot % ident.every === 0) entries.push({ created: track.start, name: ident.name });
  }
  return { playlist: entries.slice(0, MAX_ENTRIES), currentTrackId: currentTrack(channel, nowMs).id };
}
