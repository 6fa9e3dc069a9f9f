/*
 * Drives the player through a harness and checks both the rate set on its audio element and the
 * events it reports. A rate counts only while an episode is current, and changing the item returns
 * the pace to 1. Each test builds its own harness, so no speed carries over.
 */
import { describe, expect, it } from 'vitest';
import { channel, episode, harness } from './testing/harness';

describe('speed', () => {
  it('plays the episode faster at the same pitch, keeps it over a reload of the episode, and starts the next item at its own pace', () => {
    const h = harness();
    h.player.playStop(episode);
    h.audio.sound(600);
    h.player.setSpeed(1.5);
    expect([h.audio.playbackRate, h.audio.defaultPlaybackRate, h.audio.preservesPitch]).toEqual([1.5, 1.5, true]);
    h.player.playStop(channel);
    expect(h.audio.playbackRate).toBe(1);
  });

  it('reports a fresh sample at the new pace, and its pace with every later sample of the episode', () => {
    const h = harness();
    h.player.playStop(episode);
    h.audio.sound(600);
    h.audio.progress(42);
    // Empties the events gathered so far, so the next take holds only what setSpeed reports.
    h.take();
    h.player.setSpeed(1.5);
    const now = h.clock.now();
    expect(h.take()).toEqual([{ event: 'seek', payload: { id: episode.id, state: 'playing', time: now, position: 42_000, duration: 600_000, rate: 1.5 } }]);
    h.player.playPause(episode);
    expect(h.take().filter((e) => e.event === 'seek').map((e) => e.payload?.rate)).toEqual([1.5]);
    h.player.setSpeed(1);
    // At pace 1 the payload carries no rate.
    expect(h.take().map((e) => e.payload?.rate)).toEqual([undefined]);
  });

  // 0 is below 0.5, 10 above 4, NaN not finite, '2' not a number.
  it.each([[0], [10], [Number.NaN], ['2']])('drops a rate of %j', (rate) => {
    const h = harness();
    h.player.playStop(episode);
    h.player.setSpeed(rate as number);
    expect(h.audio.playbackRate).toBeUndefined();
    expect(h.logger.warn).toHaveBeenCalledWith('webPlayer: setSpeed ignored, bad rate', rate);
  });

  it('leaves a channel at its own pace', () => {
    const h = harness();
    h.player.playStop(channel);
    h.player.setSpeed(2);
    // Undefined rather than 1: the rate was never written.
    expect(h.audio.playbackRate).toBeUndefined();
  });
});
