// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { encodeMp3 } from './encode.mjs';
import { BURST_BYTES, liveStream, loopOf } from './live.mjs';
import { readFrames } from './mp3frames.mjs';

// One second of 64 kbps audio: 8000 bytes a second once past the first frames.
const loop = loopOf(encodeMp3(new Int16Array(22050), { sampleRate: 22050, kbps: 64 }));
const BYTES_PER_SECOND = 8000;

/**
 * Drives a stream with a hand-moved clock and a single timer slot. Each advance fires one tick
 * however far the time jumps, which is how a stall is imitated.
 */
function harness(options = {}) {
  let now = 1_000_000;
  let tick = null;
  const timers = { setInterval: (fn) => { tick = fn; return 1; }, clearInterval: () => { tick = null; } };
  const stream = liveStream(loop, { clock: { now: () => now }, timers, ...options });
  const chunks = [];
  stream.on('data', (c) => chunks.push(c));
  const errors = [];
  // Without a listener, the error of a cut stream would be thrown as uncaught.
  stream.on('error', (e) => errors.push(e));
  return {
    stream, chunks, errors,
    bytes: () => chunks.reduce((n, c) => n + c.length, 0),
    advance(ms) { now += ms; tick?.(); },
    get ticking() { return tick !== null; },
  };
}
/**
 * Streams deliver data and errors after the current call, so tests wait one turn of the event loop
 * before looking.
 */
const settle = () => new Promise((r) => setImmediate(r));

describe('liveStream', () => {
  it('sends a burst at once, then keeps pace with the clock', async () => {
    const h = harness();
    await settle();
    const burst = h.bytes();
    // The burst is rounded to whole frames of about 209 bytes, hence the margin of 300.
    expect(burst).toBeGreaterThan(BURST_BYTES - 300);
    expect(burst).toBeLessThanOrEqual(BURST_BYTES + 300);
    for (let i = 0; i < 50; i++) {
      h.advance(200);
      await settle();
    }
    // Fifty ticks of 200 ms are 10 seconds, or 80000 bytes, give or take one percent.
    expect(h.bytes() - burst).toBeGreaterThan(9.9 * BYTES_PER_SECOND);
    expect(h.bytes() - burst).toBeLessThan(10.1 * BYTES_PER_SECOND);
    h.stream.destroy();
  });

  it('goes round the loop without end, in whole frames', async () => {
    const h = harness();
    for (let i = 0; i < 100; i++) {
      h.advance(200);
      await settle();
    }
    const sent = Buffer.concat(h.chunks);
    expect(sent.length).toBeGreaterThan(loop.data.length * 10);
    // Parsing the joined chunks shows that the seam between the last and first frame falls on a
    // frame boundary.
    expect(() => readFrames(sent)).not.toThrow();
    h.stream.destroy();
  });

  it('does not send the backlog in one burst after a stall (a suspended process, a blocked loop)', async () => {
    const h = harness();
    await settle();
    const before = h.bytes();
    h.advance(60_000);
    await settle();
    // A minute of backlog would be 480000 bytes; the bound is 65536 + 40000.
    expect(h.bytes() - before).toBeLessThan(BURST_BYTES + 5 * BYTES_PER_SECOND);
    h.stream.destroy();
  });

  it('breaks off with an error once the cut time has passed', async () => {
    const h = harness({ cutAfterMs: 3000 });
    h.advance(2000);
    await settle();
    expect(h.errors).toEqual([]);
    h.advance(1000);
    await settle();
    expect(h.errors.map((e) => e.message)).toEqual(['live stream cut']);
    expect(h.stream.destroyed).toBe(true);
    expect(h.ticking).toBe(false);
  });

  it('breaks off on time even after a stall', async () => {
    // The 15-second stall moves the pacing start forward, but the cut counts from the opening
    // time, so it still comes at 20 seconds.
    const h = harness({ cutAfterMs: 20_000 });
    await settle();
    h.advance(15_000);
    await settle();
    expect(h.errors).toEqual([]);
    h.advance(5_000);
    await settle();
    expect(h.errors.map((e) => e.message)).toEqual(['live stream cut']);
  });

  it('stops its ticker when the listener goes away', () => {
    const h = harness();
    h.stream.destroy();
    expect(h.ticking).toBe(false);
  });
});
