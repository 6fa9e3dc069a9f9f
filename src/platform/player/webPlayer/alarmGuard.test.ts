/*
 * These tests cover the tone that stands in for an alarm's silent channel, on two levels. The
 * transition table hands `step` one state and one input at a fixed time, then checks the new state
 * and the effects it asks for. The last test drives a whole player through a fake clock, fake
 * audio element and fake audio context, so the timers and the tone's oscillators take part as
 * well.
 */
import { describe, expect, it } from 'vitest';
import { initialState, type Input, type WebPlayerState } from './model';
import { step } from './step';
import { channel, harness, otherChannel } from './testing/harness';
import { testTerms } from './testing/terms';
import { FakeClock } from './testing/fakeClock';
import type { AudioContextLike } from './tone';

const NOW = 1_715_000_000_000;
/**
 * The id has to be that of the current item, `otherChannel`, and `until` has to lie after `NOW`;
 * otherwise the guard counts as over and is cleared in the same step.
 */
const guard = { id: 8, until: NOW + 300_000 };
/**
 * A guarded alarm still loading, with its silence timer already running. Each case overrides only
 * what differs from that.
 */
const ringing = (over: Partial<WebPlayerState> = {}): WebPlayerState => ({
  ...initialState(testTerms), phase: 'loading', current: { item: otherChannel, episode: false, quality: undefined }, hasElement: true, load: 1,
  alarmGuard: guard, silenceWatched: true, ...over,
});
const media = { currentTime: 0, duration: Number.NaN, paused: false, ended: false, failed: false, hasSrc: true };

describe('alarm guard transitions', () => {
  // The last column names effects that must be among those returned; others may come too. Only
  // `tone` is also checked for absence, so the empty list of the expired guard still proves that
  // no tone starts.
  it.each<[string, WebPlayerState, Input, Partial<WebPlayerState>, string[]]>([
    ['no sound 10 s after the ring: the tone sounds and the channel is reported playing', ringing(), { kind: 'alarmSilent' },
      { toneOn: true, silenceWatched: false }, ['tone', 'emit:playing', 'sessionPlayback']],
    ['the channel sounds: the tone stops and the watch ends', ringing({ toneOn: true, silenceWatched: false }), { kind: 'media', event: 'playing', media },
      { toneOn: false, phase: 'playing' }, ['tone']],
    ['the channel sounds before any tone: only the watch ends', ringing(), { kind: 'media', event: 'playing', media },
      { toneOn: false, silenceWatched: false }, ['cancel']],
    ['silence while playing guarded: watched again', ringing({ phase: 'playing', silenceWatched: false }), { kind: 'media', event: 'waiting', media },
      { silenceWatched: true, phase: 'loading' }, ['timer:alarmSilence']],
    ['the listener stops: tone off, guard gone', ringing({ toneOn: true, silenceWatched: false }), { kind: 'playStop', item: otherChannel },
      { toneOn: false, alarmGuard: undefined, phase: 'stopped' }, ['tone']],
    ['past the guard: the tone no longer stands in', ringing({ alarmGuard: { id: 8, until: NOW - 1 } }), { kind: 'alarmSilent' },
      { toneOn: false, alarmGuard: undefined, silenceWatched: false }, []],
  ])('%s', (_, before, input, after, kinds) => {
    const { state, effects } = step(before, input, NOW);
    expect(state).toMatchObject(after);
    // Effects become short names: a state event carries its state, as in `emit:playing`, and a
    // timer its name, as in `timer:alarmSilence`.
    const named = effects.map((e) =>
      e.type === 'emit' && e.event.event === 'state' ? `emit:${String(e.event.payload?.state)}`
        : e.type === 'timer' ? `timer:${e.name}` : e.type);
    for (const k of kinds) expect(named).toContain(k);
    if (!kinds.includes('tone')) expect(named).not.toContain('tone');
  });
});

function fakeContext() {
  // Shared by all oscillators of the context, so the counts show starts and stops over the whole
  // test.
  const made: { started: number; stopped: number } = { started: 0, stopped: 0 };
  const node = () => ({ connect: () => undefined, disconnect: () => undefined });
  const context: AudioContextLike = {
    currentTime: 0,
    destination: {},
    createOscillator: () => ({ ...node(), type: '', frequency: { value: 0 }, start: () => void (made.started += 1), stop: () => void (made.stopped += 1) }),
    createGain: () => ({ ...node(), gain: { value: 0 } }),
  };
  return { made, context };
}

describe('an alarm whose channel is refused', () => {
  it('sounds the tone after 10 s, keeps trying the channel past the usual attempts, and stops the tone when it plays', () => {
    const clock = new FakeClock(NOW);
    const { made, context } = fakeContext();
    const h = harness({ clock, createAudioContext: () => context });
    const ringAt = new Date(NOW + 60_000);
    h.player.scheduleAlarm(otherChannel, ringAt.getHours(), ringAt.getMinutes());
    // The alarm rings at the start of a minute, not at `ringAt` itself. `NOW` is 20 s into its
    // minute, so this advances 40,001 ms, just past the ring.
    clock.advance(60_000 - (NOW % 60_000) + 1);
    expect(h.audio.src).toContain('/live/two');
    // Ten failures a second apart use up the 10 s of silence allowed after the ring.
    for (let i = 0; i < 10; i += 1) {
      h.audio.fail();
      clock.advance(1_000);
    }
    expect(made.started).toBe(2);
    // The channel is still failing here; the sounding tone alone makes the reported state
    // `playing`.
    expect(h.events.filter((e) => e.event === 'state').at(-1)?.payload).toMatchObject({ state: 'playing', id: 8 });
    // Another 40 × 1.5 s is a minute of failures, well within the ten guarded minutes, so no error
    // state may be reported.
    for (let i = 0; i < 40; i += 1) {
      h.audio.fail();
      clock.advance(1_500);
    }
    expect(h.events.some((e) => e.event === 'state' && e.payload?.state === 'error')).toBe(false);
    h.audio.sound();
    // Both oscillators started for the tone are stopped once the channel sounds.
    expect(made.stopped).toBe(2);
    h.player.playStop(channel);
  });
});
