/*
 * Checks the player's own share of the volume from the bare curves up to whole steps. The curve
 * and level cases call pure functions and compare numbers; the step cases feed one input to `step`
 * and read back both the new state and the list of effects. Time is passed in as `NOW`, so what
 * counts is how far a timer or ring lies from it, and no test waits on a real clock.
 */
import { describe, expect, it } from 'vitest';
import { FADE_MS, fadeGain, gainAt, inTimerFade, rampGain, RAMP_FROM } from './gain';
import { initialState, type WebPlayerState } from './model';
import { step } from './step';
import { channel } from './testing/harness';
import { testTerms } from './testing/terms';

const NOW = 1_715_000_000_000;
/**
 * Gain starts at 1 with no beat running and no fade armed. Effects come only from a difference
 * with these fields, so a case about a fade in progress has to override them.
 */
const playing = (over: Partial<WebPlayerState> = {}): WebPlayerState => ({
  ...initialState(testTerms), phase: 'playing', current: { item: channel, episode: false, quality: undefined }, hasElement: true, load: 1, ...over,
});

describe('fade curve', () => {
  // Half way is 15,000 / 30,000 = 0.5, squared 0.25. Past the end needs its own guard, since
  // squaring a negative remainder would give a level above zero again.
  it.each([
    ['before the fade', 40_000, 1],
    ['at its start', 30_000, 1],
    ['half way', 15_000, 0.25],
    ['a tenth left', 3_000, 0.01],
    ['at the end', 0, 0],
    ['past the end', -5, 0],
  ])('%s', (_, remaining, want) => expect(fadeGain(remaining, FADE_MS)).toBeCloseTo(want, 6));

  it('falls faster at first than a straight line, so the ear hears an even fall', () => {
    // With 20 of 30 seconds left the straight line stands at 0.667 and the square at 0.444.
    expect(fadeGain(20_000, FADE_MS)).toBeLessThan(20_000 / FADE_MS);
  });
});

describe('alarm rise', () => {
  // Half way the square adds a quarter of the remaining 0.9 to the starting 0.1, giving 0.325.
  it.each([
    ['at the ring', 0, RAMP_FROM],
    ['half way', 30_000, RAMP_FROM + (1 - RAMP_FROM) * 0.25],
    ['at a minute', 60_000, 1],
    ['later', 600_000, 1],
  ])('%s', (_, since, want) => expect(rampGain(since)).toBeCloseTo(want, 6));
});

describe('level in a state', () => {
  // This timer runs 610 s in all, so its fade window is capped at the full 30 s, of which 10 s are
  // left.
  const timer = { timerEnd: NOW + 10_000, timerSetAt: NOW - 600_000 };
  // The window is the shorter of 30 s and the timer's whole length. A 20 s timer thus starts at 20
  // / 20 = 1 and reaches 0.25 with 10 s left; a fixed 30 s window would drop it to 0.44 the moment
  // it was set.
  it.each([
    ['no timer, no alarm', playing(), 1],
    ['a timer far off', playing({ timerEnd: NOW + 600_000, timerSetAt: NOW }), 1],
    ['ten seconds left of a long timer', playing(timer), (10 / 30) ** 2],
    ['the same, stopped', playing({ ...timer, phase: 'stopped' }), 1],
    ['a 20 s timer just set fades from full', playing({ timerEnd: NOW + 20_000, timerSetAt: NOW }), 1],
    ['that timer half run', playing({ timerEnd: NOW + 10_000, timerSetAt: NOW - 10_000 }), 0.25],
    ['an alarm rising half way', playing({ rampFrom: NOW - 30_000 }), RAMP_FROM + (1 - RAMP_FROM) * 0.25],
  ])('%s', (_, s, want) => expect(gainAt(s, NOW)).toBeCloseTo(want, 6));
});

describe('the timer\'s fade, in which play or stop cancels the timer', () => {
  // The fade's first moment counts as inside it: 30,000 ms left is true, 30,001 is not. Unlike the
  // level, this answer ignores the phase, so a stopped player can still be in the fade.
  it.each([
    ['no timer', playing(), false],
    ['a long timer before its last 30 s', playing({ timerEnd: NOW + 30_001, timerSetAt: NOW - 600_000 }), false],
    ['its last 30 s', playing({ timerEnd: NOW + 30_000, timerSetAt: NOW - 600_000 }), true],
    ['the same, with nothing playing', playing({ phase: 'stopped', timerEnd: NOW + 10_000, timerSetAt: NOW - 600_000 }), true],
    ['a 20 s timer, from the start', playing({ timerEnd: NOW + 20_000, timerSetAt: NOW }), true],
  ])('%s', (_, s, want) => expect(inTimerFade(s, NOW)).toBe(want));
});

describe('fade steps', () => {
  const fadingAt = (s: WebPlayerState) => step(s, { kind: 'gainTick' }, NOW);

  it('arms the fade start when a timer is set on what plays, and nothing moves before it', () => {
    // 600 s less the 30 s window leaves 570,000 ms to wait. The level stays at 1 until then, so no
    // gain effect is due.
    const { state, effects } = step(playing(), { kind: 'setTimer', seconds: 600 }, NOW);
    expect(effects).toContainEqual({ type: 'timer', name: 'fadeStart', ms: 570_000, then: { kind: 'gainTick' } });
    expect(effects.some((e) => e.type === 'gain')).toBe(false);
    expect(state.fadeArmedAt).toBe(NOW + 570_000);
  });

  it('at the fade start sets the level and steps on a short beat, and tells no one', () => {
    // `fadeArmedAt` is set as if the wait had just run out, which is why a cancel of `fadeStart`
    // is expected. The exact list also proves that no event is emitted.
    const { state, effects } = fadingAt(playing({ timerEnd: NOW + 15_000, timerSetAt: NOW - 600_000, fadeArmedAt: NOW }));
    expect(effects).toEqual([
      { type: 'gain', value: 0.25 },
      { type: 'cancel', name: 'fadeStart' },
      { type: 'timer', name: 'gainTick', ms: 250, every: true, then: { kind: 'gainTick' } },
    ]);
    expect(state).toMatchObject({ gain: 0.25, gainTicking: true });
  });

  // Caught mid-fade: the stored gain and running beat match 15 s left, so any gain or cancel
  // effect comes from the input under test.
  const fading = playing({ timerEnd: NOW + 15_000, timerSetAt: NOW - 600_000, gain: 0.25, gainTicking: true });
  it.each([
    ['a new timer', { kind: 'setTimer', seconds: 900 } as const],
    ['the timer cancelled', { kind: 'setTimer', seconds: 0 } as const],
    ['the listener stops', { kind: 'playStop', item: channel } as const],
    ['the listener plays another channel', { kind: 'playStop', item: { ...channel, id: 8, streamUrl: 'http://h/live/two' } } as const],
    ['the lock screen stops', { kind: 'session', action: 'stop', hidden: false } as const],
  ])('%s gives the full level back at once', (_, input) => {
    const { state, effects } = step(fading, input, NOW);
    expect(effects).toContainEqual({ type: 'gain', value: 1 });
    expect(effects).toContainEqual({ type: 'cancel', name: 'gainTick' });
    expect(state.gain).toBe(1);
  });

  it('the timer running out stops playback, then gives the level back for the next play', () => {
    const { state, effects } = step({ ...fading, timerEnd: NOW, dueArmed: true, beating: true }, { kind: 'dueCheck' }, NOW);
    // The level must come back after the unload, or the last moment of sound would jump to full
    // volume. The check for 0 or more comes first because a missing unload gives -1, which any
    // gain effect would beat.
    const order = effects.map((e) => e.type);
    expect(order.indexOf('unload')).toBeGreaterThanOrEqual(0);
    expect(order.lastIndexOf('gain')).toBeGreaterThan(order.indexOf('unload'));
    expect(effects).toContainEqual({ type: 'gain', value: 1 });
    expect(state).toMatchObject({ phase: 'stopped', gain: 1, gainTicking: false });
  });
});
