/*
 * Checks that an alarm's channel is loaded silently ahead of its ring, and that this happens no
 * more than once per ring. The first tests call `step` directly on a hand-made state and look at
 * the effects it returns. The last one drives the whole service on a fake clock, from scheduling
 * the alarm to the ring.
 */
import { describe, expect, it } from 'vitest';
import { initialState, type WebPlayerState } from './model';
import { PRELOAD_MS } from './preload';
import { step } from './step';
import { channel, harness, otherChannel } from './testing/harness';
import { FakeClock } from './testing/fakeClock';
import { testTerms } from './testing/terms';

const NOW = 1_715_000_000_000;
/**
 * The ring is 20 s away by default, so inside the 30 s window: the stream is due at once unless an
 * override forbids it.
 */
const waiting = (over: Partial<WebPlayerState> = {}): WebPlayerState => ({
  ...initialState(testTerms), alarm: { hour: 7, minute: 0, item: otherChannel, next: NOW + 20_000 }, ...over,
});

describe('alarm pre-load', () => {
  it.each<[string, WebPlayerState, boolean]>([
    ['20 s before the ring, idle: loads the channel silent', waiting(), true],
    ['already loaded for this ring', waiting({ preloadedFor: NOW + 20_000 }), false],
    ['something plays: left alone', waiting({ phase: 'playing', current: { item: channel, episode: false, quality: undefined } }), false],
    ['a minute before the ring: not yet', waiting({ alarm: { hour: 7, minute: 0, item: otherChannel, next: NOW + 60_000 } }), false],
    ['a spent alarm', waiting({ alarm: { hour: 7, minute: 0, item: otherChannel, next: NOW + 20_000, spent: true } }), false],
  ])('%s', (_, before, loads) => {
    const { state, effects } = step(before, { kind: 'preloadDue' }, NOW);
    expect(effects.some((e) => e.type === 'preload')).toBe(loads);
    if (loads) {
      expect(effects).toContainEqual({ type: 'preload', src: otherChannel.streamUrl });
      expect(state).toMatchObject({ preloadedFor: NOW + 20_000, load: before.load + 1 });
      // Nothing may reach the app yet, since the phase has not changed and no item is playing.
      expect(effects.some((e) => e.type === 'emit')).toBe(false);
    }
  });

  it('drops the loaded stream when the alarm is turned off before it rings', () => {
    // `hasElement` has to be set here, because `unload` returns without an effect when nothing was
    // loaded.
    const { state, effects } = step(waiting({ preloadedFor: NOW + 20_000, hasElement: true, load: 1 }), { kind: 'cancelAlarm' }, NOW);
    expect(effects).toContainEqual({ type: 'unload' });
    expect(state.preloadedFor).toBeUndefined();
  });

  it('wakes for the pre-load 30 s ahead of the ring', () => {
    const { effects } = step(waiting({ alarm: { hour: 7, minute: 0, item: otherChannel, next: NOW + 60_000 } }), { kind: 'preloadDue' }, NOW);
    // 60 s to the ring less the 30 s lead gives a timer of 30 s.
    expect(effects).toContainEqual({ type: 'timer', name: 'preload', ms: 60_000 - PRELOAD_MS, then: { kind: 'preloadDue' } });
  });

  it('in the service: the channel is fetched ahead, silent and unreported, and the ring plays what was loaded without loading it again', () => {
    const clock = new FakeClock(NOW);
    const h = harness({ clock });
    const ringAt = new Date(NOW + 120_000);
    h.player.scheduleAlarm(otherChannel, ringAt.getHours(), ringAt.getMinutes());
    // Alarms are set by hour and minute, so the ring falls on a whole minute. `NOW` is 20 s past
    // one, which puts the ring at `NOW` + 100 s and the pre-load at `NOW` + 70 s.
    const due = Math.floor((NOW + 120_000) / 60_000) * 60_000;
    h.take();
    clock.advance(due - PRELOAD_MS - NOW);
    expect(h.audio.loads).toEqual([otherChannel.streamUrl]);
    expect(h.audio.paused).toBe(true);
    expect(h.take().filter((e) => e.event === 'state')).toEqual([]);
    clock.advance(PRELOAD_MS);
    // Still a single entry: the ring starts the stream already held.
    expect(h.audio.loads).toEqual([otherChannel.streamUrl]);
    expect(h.audio.paused).toBe(false);
    expect(h.take().find((e) => e.event === 'state')?.payload).toMatchObject({ state: 'loading', id: 8 });
  });
});
