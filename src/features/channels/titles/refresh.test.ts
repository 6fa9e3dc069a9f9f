/*
 * Checks the refresh state machine as a pure function: a state, an input and a time go in, and the
 * next state and a list of effects come out. No clock or timer runs, so a row states its moment as
 * an offset from `T`. The table covers single steps, and the last test chains steps by feeding the
 * timer effects back as ticks.
 */
import { describe, expect, it } from 'vitest';
import { initialRefresh, refreshStep, type RefreshEffect, type RefreshInput, type RefreshState } from './refresh';
import type { TitleSource } from './sources';

const P = 15_000;
const T = 1_000_000;
const one: TitleSource = { id: 1, url: 'http://h/track/one' };
const two: TitleSource = { id: 2, url: 'http://h/track/two' };
const beat: TitleSource = { id: 4, url: undefined };
const beatToo: TitleSource = { id: 5, url: undefined };

/**
 * Starts from a visible page with no sources, nothing asked and no timer; a row overrides just
 * what it needs.
 */
const seen = (over: Partial<RefreshState> = {}): RefreshState => ({ ...initialRefresh(true, undefined), ...over });
/**
 * Needs a source with an address; those without one yield a `discovery` effect instead.
 */
const track = (s: TitleSource): RefreshEffect => ({ type: 'track', id: s.id, url: s.url! });

/**
 * `effects` must match in full and in order, asks before the timer, while `after` names just the
 * state fields worth checking.
 */
type Row = [name: string, before: RefreshState, input: RefreshInput, at: number, effects: RefreshEffect[], after: Partial<RefreshState>];

/**
 * The timer aims at the earliest source due. In the row that swipes back, channel 1 was asked at T
 * - 4 s, so it is due at T + 11 s; that differs from the running timer's T + 14 s, and a new timer
 * of 11 s is set. A discovery loaded at T - 5 s counts as an ask, which leaves 10 s.
 */
const rows: Row[] = [
  ['a shown channel is asked at once, then once a period', seen(), { kind: 'sources', sources: [one] }, T,
    [track(one), { type: 'timer', ms: P }], { timerAt: T + P }],
  ['the period over: asked again', seen({ sources: [one], asked: { 'track:1:http://h/track/one': T }, timerAt: T + P }), { kind: 'tick' }, T + P,
    [track(one), { type: 'timer', ms: P }], { timerAt: T + 2 * P }],
  ['the list shown: every row, one timer for all', seen(), { kind: 'sources', sources: [one, two] }, T,
    [track(one), track(two), { type: 'timer', ms: P }], {}],
  ['channels without a track address share one ask of the discovery', seen(), { kind: 'sources', sources: [beat, beatToo] }, T,
    [{ type: 'discovery' }, { type: 'timer', ms: P }], {}],
  ['a discovery just loaded is not asked for again', initialRefresh(true, T - 5_000), { kind: 'sources', sources: [beat] }, T,
    [{ type: 'timer', ms: P - 5_000 }], { timerAt: T + P - 5_000 }],
  ['swiped back to a channel asked a moment ago: no new ask, the timer stays', seen({ sources: [two], asked: { 'track:1:http://h/track/one': T - 4_000, 'track:2:http://h/track/two': T - 1_000 }, timerAt: T + P - 1_000 }),
    { kind: 'sources', sources: [one] }, T, [{ type: 'timer', ms: P - 4_000 }], { timerAt: T + P - 4_000 }],
  ['hidden: the timer goes and nothing is asked', seen({ sources: [one], asked: { 'track:1:http://h/track/one': T }, timerAt: T + P }), { kind: 'visible', visible: false }, T + 1,
    [{ type: 'cancel' }], { visible: false, timerAt: undefined }],
  ['while hidden, a change of what is shown asks nothing', seen({ visible: false }), { kind: 'sources', sources: [one, two] }, T, [], { timerAt: undefined }],
  ['seen again after a long while: asked at once', seen({ visible: false, sources: [one], asked: { 'track:1:http://h/track/one': T - 60_000 } }),
    { kind: 'visible', visible: true }, T, [track(one), { type: 'timer', ms: P }], { visible: true }],
  ['nothing shown (another tab, or the player polls it): no timer', seen({ sources: [one], asked: { 'track:1:http://h/track/one': T }, timerAt: T + P }),
    { kind: 'sources', sources: [] }, T + 1, [{ type: 'cancel' }], { timerAt: undefined }],
];

describe('refreshStep', () => {
  it.each(rows)('%s', (_, before, input, at, effects, after) => {
    // Freezing makes any write to the top-level fields of the given state throw, so the step has
    // to work on its copy.
    const result = refreshStep(Object.freeze(before), input, at, P);
    expect(result.effects).toEqual(effects);
    expect(result.state).toMatchObject(after);
  });

  it('a minute on a shown channel: one ask a period', () => {
    let s = seen();
    let asks = 0;
    let timerAt: number | undefined;
    const feed = (input: RefreshInput, at: number) => {
      const r = refreshStep(s, input, at, P);
      s = r.state;
      asks += r.effects.filter((e) => e.type === 'track').length;
      // Plays the hook's part: remembers when the timer would fire, so the loop below can send the
      // tick at that moment.
      for (const e of r.effects) if (e.type === 'timer') timerAt = at + e.ms;
    };
    feed({ kind: 'sources', sources: [one] }, T);
    // Each tick must bring a new timer effect, or `timerAt` would stand still and the loop would
    // not end.
    while (timerAt !== undefined && timerAt < T + 60_000) feed({ kind: 'tick' }, timerAt);
    // Asked at 0, 15, 30 and 45 s; the timer for 60 s falls on the limit and is not fed.
    expect(asks).toBe(4);
  });
});
