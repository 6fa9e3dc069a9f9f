import { currentTrack, recentTracks } from './tracks.mjs';

const DEFAULT_HOURS = 24;
const MAX_HOURS = 48;
export const MAX_ENTRIES = 100;

/** Hours of history asked for by `h`, within sensible bounds. */
export function playlistHours(h) {
  const n = Number.parseInt(String(h ?? ''), 10);
  return Number.isFinite(n) && n >= 1 ? Math.min(n, MAX_HOURS) : DEFAULT_HOURS;
}

/** A channel's recent tracks, most recent first, and the id of the one on air. */
export function playlistDocument(channel, nowMs, hours) {
  const on = currentTrack(channel, nowMs);
  return {
    playlist: recentTracks(channel, nowMs, hours, MAX_ENTRIES).map((t) => ({
      created: t.start,
      ...(t.id === undefined ? {} : { id: t.id }),
      name: t.name,
    })),
    ...(on.id === undefined ? {} : { currentTrackId: on.id }),
  };
}
