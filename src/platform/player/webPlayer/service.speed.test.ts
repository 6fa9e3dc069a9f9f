/*
 * Covers the playing speed of episodes: set during play, brought along by the item, kept over a
 * pause or restart, and refused when it makes no sense. The cases read the rate off the fake audio
 * element and out of the events. A channel runs at its own pace whatever is asked. The fake leaves
 * its rate undefined until something sets it, which lets a case tell "not touched" from "set back
 * to 1".
 */
import { describe, expect, it } from 'vitest';
import { channel, episode, harness, type Harness } from './testing/harness';
import { flush } from './testing/fakeClock';

/**
 * Both rates matter: a media element takes playbackRate back to defaultPlaybackRate when it loads,
 * so setting the first alone would lose the speed at the next load.
 */
const pace = (h: Harness) => [h.audio.playbackRate, h.audio.defaultPlaybackRate, h.audio.preservesPitch];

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
    h.take();
    // The app works out the current position from the last sample and its rate, so a changed rate
    // needs a new sample at once.
    h.player.setSpeed(1.5);
    const now = h.clock.now();
    expect(h.take()).toEqual([{ event: 'seek', payload: { id: episode.id, state: 'playing', time: now, position: 42_000, duration: 600_000, rate: 1.5 } }]);
    h.player.playPause(episode);
    expect(h.take().filter((e) => e.event === 'seek').map((e) => e.payload?.rate)).toEqual([1.5]);
    h.player.setSpeed(1);
    // At normal speed the event still comes, but leaves `rate` out.
    expect(h.take().map((e) => e.payload?.rate)).toEqual([undefined]);
  });

  it('starts an episode at the pace its item brings, before a sound, and the next one without at its own', () => {
    const h = harness();
    h.player.playStop({ ...episode, speed: 1.5 });
    // Set before any sound, so the first seconds do not run at the wrong pace.
    expect(pace(h)).toEqual([1.5, 1.5, true]);
    h.audio.sound(600);
    expect(h.take().find((e) => e.payload?.state === 'playing')).toMatchObject({ event: 'state', payload: { rate: 1.5 } });
    h.player.playStop({ ...episode, id: episode.id + 1 });
    expect(pace(h)).toEqual([1, 1, true]);
  });

  it('goes on from a pause, and after a reload where it stood, at the pace it brings', async () => {
    const first = harness();
    first.player.playStop({ ...episode, speed: 2 });
    first.audio.sound(600);
    first.audio.progress(120);
    // These calls pass the item without a speed. It is the same episode by its id, so the pace of
    // 2 stays through pause and resume.
    first.player.playPause(episode);
    first.player.playPause(episode);
    expect(pace(first)).toEqual([2, 2, true]);
    first.player.playPause(episode);
    await flush();

    const h = harness({ storage: first.storage, clock: first.clock });
    // The clock has not moved since the pause, so the place is exactly 120 s with no step back.
    h.player.playStop({ ...episode, speed: 2 });
    expect([h.audio.currentTime, ...pace(h)]).toEqual([120, 2, 2, true]);
  });

  it('keeps the pace set while it played when the lock screen starts it again after a stop', () => {
    const h = harness();
    h.player.playStop({ ...episode, speed: 1.5 });
    h.audio.sound(600);
    // The speed set during play outranks the 1.5 the item came with, also for the later start from
    // the lock screen.
    h.player.setSpeed(2);
    h.player.playStop(episode);
    h.session.press('play');
    expect(h.audio.playbackRate).toBe(2);
  });

  it.each([[0], [10], ['2']])('starts an episode whose item brings a pace of %j at its own, and says so', (speed) => {
    const h = harness();
    h.player.playStop({ ...episode, speed: speed as number });
    // Undefined shows that the bad value was dropped before it reached the element. The text '2'
    // is refused too, not turned into a number.
    expect(h.audio.playbackRate).toBeUndefined();
    expect(h.logger.warn).toHaveBeenCalledWith('webPlayer: item speed ignored, bad rate', speed);
  });

  it('plays a channel at its own pace, whatever its item says', () => {
    const h = harness();
    // The episode at 2 comes first so that the channel has a rate to undo; without a reset it
    // would go on at double speed.
    h.player.playStop({ ...episode, speed: 2 });
    h.player.playStop({ ...channel, speed: 2 });
    expect(h.audio.playbackRate).toBe(1);
  });

  it.each([[0], [10], [Number.NaN], ['2']])('drops a rate of %j', (rate) => {
    const h = harness();
    h.player.playStop(episode);
    h.player.setSpeed(rate as number);
    // The refused rate leaves the element alone and is named in the warning as it was given.
    expect(h.audio.playbackRate).toBeUndefined();
    expect(h.logger.warn).toHaveBeenCalledWith('webPlayer: setSpeed ignored, bad rate', rate);
  });

  it('leaves a channel at its own pace', () => {
    const h = harness();
    h.player.playStop(channel);
    h.player.setSpeed(2);
    // The call comes while a channel is on, so nothing is written to the element.
    expect(h.audio.playbackRate).toBeUndefined();
  });
});
