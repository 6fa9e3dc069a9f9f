/*
 * Follows the sleep timer's fade through the whole service on a fake clock. The level falls over
 * the last 30 s, and the listener's own level must return however the fade ends: by running out,
 * by a new timer or by a stop. Volume events caused by the fade must not be reported as the
 * listener's changes.
 */
import { describe, expect, it } from 'vitest';
import { channel, harness, otherChannel } from './testing/harness';

describe('the sleep timer fades out', () => {
  function fadingChannel() {
    const h = harness();
    const volumes: number[] = [];
    h.player.onVolumeChange((v) => volumes.push(v));
    h.player.playStop(channel);
    h.audio.sound();
    h.audio.volume = 0.8;
    h.audio.fire('volumechange');
    // A 60 s timer, so the fade covers seconds 30 to 60.
    h.player.setTimer(60);
    return { h, volumes };
  }

  it('over its last 30 s, on the listener\'s level, without telling it as a volume change, then stops and restores', () => {
    const { h, volumes } = fadingChannel();
    // One millisecond before the fade begins.
    h.clock.advance(29_999);
    expect(h.audio.volume).toBe(0.8);
    // At 45 s half of the fade is left, and the expected level is the square of that share: 0.5
    // squared is 0.25. At 57 s a tenth is left, giving 0.01.
    h.clock.advance(15_001);
    expect(h.audio.volume).toBeCloseTo(0.8 * 0.25, 2);
    h.audio.fire('volumechange');
    h.clock.advance(12_000);
    expect(h.audio.volume).toBeCloseTo(0.8 * 0.01, 2);
    h.audio.fire('volumechange');
    h.clock.advance(3_000);
    expect(h.audio.src).toBe('');
    expect(h.audio.volume).toBe(0.8);
    h.audio.fire('volumechange');
    // The single entry is the change made in `fadingChannel`; the three events fired during and
    // after the fade added none.
    expect(volumes).toEqual([0.8]);
  });

  it('gives the level back at once when the listener stops, or sets another timer', () => {
    const { h } = fadingChannel();
    h.clock.advance(45_000);
    h.player.setTimer(600);
    expect(h.audio.volume).toBe(0.8);
    // Passes the first timer's end at 60 s, which must no longer have an effect.
    h.clock.advance(60_000);
    expect(h.audio.volume).toBe(0.8);
    // Now 580 s into the 600 s timer, so 20 s remain and the new fade is under way.
    h.clock.advance(520_000);
    expect(h.audio.volume).toBeLessThan(0.8);
    h.player.playStop(channel);
    expect(h.audio.volume).toBe(0.8);
  });

  it('is cancelled by a stop and a play in its last 30 s: full level, no timer, and nothing stops at the old end', () => {
    const { h } = fadingChannel();
    h.clock.advance(45_000);
    h.take();
    // The first call stops the playing channel and the second starts it again.
    h.player.playStop(channel);
    h.player.playStop(channel);
    expect(h.take().map((e) => [e.event, e.payload?.state])).toEqual([['timer', undefined], ['state', 'stopped'], ['state', 'loading']]);
    expect(h.audio.volume).toBe(0.8);
    h.audio.sound();
    // The old timer had 15 s left, so this runs well past its end.
    h.clock.advance(60_000);
    expect(h.take().filter((e) => e.event === 'state' || e.event === 'timer').map((e) => e.payload?.state)).toEqual(['playing']);
    expect(h.audio.volume).toBe(0.8);
    expect(h.audio.paused).toBe(false);
  });

  it('goes on when the player is only pointed at a channel, as a tap on a row of the channel list does', () => {
    const { h } = fadingChannel();
    h.clock.advance(45_000);
    h.take();
    h.player.playNop(otherChannel);
    expect(h.take()).toEqual([]);
    expect(h.audio.volume).toBeCloseTo(0.8 * 0.25, 2);
    // The remaining 15 s of the timer, which still ends in a stop.
    h.clock.advance(15_000);
    expect(h.take().map((e) => [e.event, e.payload?.state])).toEqual([['state', 'stopped'], ['timer', undefined]]);
  });
});
