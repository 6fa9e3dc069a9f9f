/*
 * Checks that mute works apart from the volume level and from playback, raises no event, and
 * outlasts a change of item.
 */
import { describe, expect, it } from 'vitest';
import { channel, episode, harness } from './testing/harness';

describe('mute', () => {
  it('silences the element and gives the sound back, keeping the level, what plays, and the mute across items', () => {
    const h = harness();
    h.player.playStop(channel);
    h.audio.sound();
    h.take();
    const level = h.audio.volume;
    h.player.toggleMute();
    expect([h.audio.muted, h.audio.volume, h.audio.paused]).toEqual([true, level, false]);
    // Nothing the app shows changes: no event.
    expect(h.take()).toEqual([]);
    // Starting another item loads a new source, which must not bring the sound back.
    h.player.playStop(episode);
    expect(h.audio.muted).toBe(true);
    h.player.toggleMute();
    expect([h.audio.muted, h.audio.volume]).toEqual([false, level]);
  });
});
