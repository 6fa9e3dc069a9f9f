import { Readable } from 'node:stream';
import { readFrames } from './mp3frames.mjs';

// A live channel: one loop of MP3 frames played round and round, sent at the
// rate it plays, so a player buffers as it would from a real broadcast.

/**
 * @typedef {{ data: Buffer, frames: { offset: number, length: number }[], frameSeconds: number }} Loop
 * @typedef {{ now(): number }} Clock
 * @typedef {{ setInterval: (fn: () => void, ms: number) => unknown, clearInterval: (id: any) => void }} Timers
 */

/** @param {Buffer} data a file of constant-rate frames @returns {Loop} */
export function loopOf(data) {
  const frames = readFrames(data);
  if (!frames.length) throw new Error('empty loop');
  return { data, frames, frameSeconds: frames[0].samples / frames[0].sampleRate };
}

/** A new listener gets this much at once (the longer of the two), so a player starts soon even on a thin stream. */
const BURST_SECONDS = 2;
export const BURST_BYTES = 64 * 1024;
const TICK_MS = 200;
/** Lag beyond the burst and this many seconds (a stalled process) is forgiven rather than sent at once. */
const MAX_LAG_SECONDS = 4;

/**
 * An endless stream of the loop. Every listener hears the same point of the loop
 * at the same moment, as on air. With `cutAfterMs` the stream breaks off with an
 * error once that much time has passed, as a dropped connection would.
 * @param {Loop} loop
 * @param {{ clock: Clock, timers: Timers, cutAfterMs?: number }} options
 */
export function liveStream(loop, { clock, timers, cutAfterMs }) {
  const { frames, frameSeconds, data } = loop;
  const frameMs = frameSeconds * 1000;
  const openedAt = clock.now();
  let startedAt = openedAt;
  let next = Math.floor(startedAt / frameMs) % frames.length;
  let sent = 0;
  let waiting = false;
  /**
   * @type {unknown}
   */
  let ticker;

  const burstMs = Math.max(BURST_SECONDS * 1000, (BURST_BYTES / (data.length / frames.length)) * frameMs);
  const dueFrames = () => Math.floor((burstMs + clock.now() - startedAt) / frameMs);

  const stream = new Readable({
    read() {
      waiting = false;
      pump();
    },
    destroy(error, callback) {
      timers.clearInterval(ticker);
      callback(error);
    },
  });

  function pump() {
    if (stream.destroyed) return;
    if (cutAfterMs !== undefined && clock.now() - openedAt >= cutAfterMs) {
      stream.destroy(new Error('live stream cut'));
      return;
    }
    const behindMs = (dueFrames() - sent) * frameMs - (burstMs + MAX_LAG_SECONDS * 1000);
    if (behindMs > 0) startedAt += behindMs;
    while (!waiting && sent < dueFrames()) {
      const from = next;
      const count = Math.min(dueFrames() - sent, frames.length - from);
      const end = frames[from + count - 1];
      next = (from + count) % frames.length;
      sent += count;
      waiting = !stream.push(data.subarray(frames[from].offset, end.offset + end.length));
    }
  }

  ticker = timers.setInterval(pump, TICK_MS);
  return stream;
}
