import { seededRandom } from '../audio/pcm.mjs';

// What each channel plays, as a pure function of time: the day is cut into
// slots of 20 to 40 seconds, so titles change while someone listens, and a
// slot's number gives its track id and name.

const SLOTS_PER_CYCLE = 16;
const MIN_SECONDS = 20;
const MAX_SECONDS = 40;

/** @typedef {import('./channels.mjs').Channel} Channel */
/** @typedef {{ slot: number, start: number, end: number, id: number, name: string }} Track */

/** @type {Map<number, { lengths: number[], starts: number[], total: number }>} */
const cycles = new Map();

/**
 * Slot lengths of one cycle and where each slot starts within it (seconds).
 * @param {Channel} channel
 */
function cycle(channel) {
  let found = cycles.get(channel.id);
  if (!found) {
    const random = seededRandom(channel.id);
    const lengths = Array.from({ length: SLOTS_PER_CYCLE }, () =>
      MIN_SECONDS + Math.floor(random() * (MAX_SECONDS - MIN_SECONDS + 1)));
    const starts = [];
    let total = 0;
    for (const length of lengths) { starts.push(total); total += length; }
    found = { lengths, starts, total };
    cycles.set(channel.id, found);
  }
  return found;
}

/**
 * @param {Channel} channel
 * @param {number} slot
 */
function slotStart(channel, slot) {
  const { starts, total } = cycle(channel);
  return Math.floor(slot / SLOTS_PER_CYCLE) * total + starts[slot % SLOTS_PER_CYCLE];
}

/**
 * Number of the slot that holds the moment `seconds` (Unix seconds).
 * @param {Channel} channel
 * @param {number} seconds
 */
export function slotAt(channel, seconds) {
  const { starts, total } = cycle(channel);
  const round = Math.floor(seconds / total);
  const within = seconds - round * total;
  let index = SLOTS_PER_CYCLE - 1;
  while (starts[index] > within) index--;
  return round * SLOTS_PER_CYCLE + index;
}

/**
 * @param {Channel} channel
 * @param {number} slot
 * @returns {Track}
 */
export function trackOfSlot(channel, slot) {
  const start = slotStart(channel, slot);
  const end = start + cycle(channel).lengths[slot % SLOTS_PER_CYCLE];
  const artist = channel.artists[(slot * 3 + channel.id) % channel.artists.length];
  const title = channel.titles[(slot * 5 + 1) % channel.titles.length];
  return { slot, start, end, id: slot * 16 + (channel.id % 16), name: `${artist} - ${title}` };
}

/**
 * @param {Channel} channel
 * @param {number} nowMs
 */
export const currentTrack = (channel, nowMs) => trackOfSlot(channel, slotAt(channel, Math.floor(nowMs / 1000)));

/**
 * Tracks that started within the last `hours`, most recent first, the one on
 * air included, at most `limit` of them.
 * @param {Channel} channel
 * @param {number} nowMs
 * @param {number} hours
 * @param {number} limit
 */
export function recentTracks(channel, nowMs, hours, limit) {
  const now = Math.floor(nowMs / 1000);
  const since = now - hours * 3600;
  const out = [];
  for (let slot = slotAt(channel, now); out.length < limit; slot--) {
    const track = trackOfSlot(channel, slot);
    if (track.start < since) break;
    out.push(track);
  }
  return out;
}

/** The `track` object of a discovery entry, and the answer at a channel's track info address. */
export const trackInfo = (/** @type {Track} */ track) => ({ id: track.id, Name: track.name });
