/*
 * Checks which sentence, if any, the announcer speaks when the player's facts change. Each table
 * row gives the facts before and after a change and the exact English sentence wanted, with
 * undefined for silence. The state and title rules, the sleep timer rule and the joining of two
 * sentences are tested apart, and one case runs them together as the announcer does. Everything is
 * a plain function call, so nothing is rendered and the current time is passed in.
 */
import { describe, expect, it } from 'vitest';
import { TEXTS } from '@/ui/localization/allTexts';
import { announcement, joinSentences, timerAnnouncement } from './announcement';
import type { PlayerFacts } from './facts';
import type { PlayerPhase } from '@/lib/state/state';

/**
 * Stands in for the app's translator but reads the real English table, so a changed wording there
 * fails these rows.
 */
const en = (key: keyof typeof TEXTS.en) => TEXTS.en[key];
/**
 * `more` is spread last and can replace the name. Rows that leave it alone keep the same item on
 * both sides, which the on-air rule requires before it speaks.
 */
const facts = (state: PlayerPhase, more: Partial<PlayerFacts> = {}): PlayerFacts => ({ state, id: 2, name: 'Harbour Jazz', ...more });

describe('announcement', () => {
  // Several rows change two facts at once to pin the order of the rules. Going from playing with
  // title A to loading One with title B gives "Loading One", because the state is compared first
  // and returns. An error arriving with a new notice is likewise spoken once, as a state.
  it.each<[string, PlayerFacts | undefined, PlayerFacts, string | undefined]>([
    ['nothing at the first look', undefined, facts('playing'), undefined],
    ['loading', facts('stopped'), facts('loading'), 'Loading Harbour Jazz'],
    ['playing', facts('loading'), facts('playing'), 'Playing Harbour Jazz'],
    ['an error', facts('loading'), facts('error'), 'Cannot play Harbour Jazz'],
    ['stopped after playing', facts('playing'), facts('stopped'), 'Stopped'],
    ['paused after playing', facts('playing'), facts('paused'), 'Stopped'],
    ['stopped after an error is no news', facts('error'), facts('stopped'), undefined],
    ['a new title on air', facts('playing', { onAir: 'A' }), facts('playing', { onAir: 'B' }), 'On air: B'],
    ['the first title on air', facts('playing'), facts('playing', { onAir: 'A' }), 'On air: A'],
    ['the title goes', facts('playing', { onAir: 'A' }), facts('playing'), undefined],
    ['another item with its title: its state speaks first', facts('playing', { onAir: 'A' }), facts('loading', { name: 'One', onAir: 'B' }), 'Loading One'],
    ['the swiper turns', facts('stopped', { shownChannel: 'One' }), facts('stopped', { shownChannel: 'Harbour Beat' }), 'Channel Harbour Beat'],
    ['the same facts', facts('playing', { onAir: 'A', shownChannel: 'One' }), facts('playing', { onAir: 'A', shownChannel: 'One' }), undefined],
    ['a reconnect begins', facts('loading', { retry: 0 }), facts('loading', { retry: 1, notice: 'reconnecting' }), 'Reconnecting…'],
    ['the next attempt is no news', facts('loading', { notice: 'reconnecting' }), facts('loading', { retry: 2, notice: 'reconnecting' }), undefined],
    ['the network goes', facts('loading', { notice: 'reconnecting' }), facts('loading', { notice: 'waitingForNetwork' }),
      'No connection. Playback resumes when the connection is back.'],
    ['an error speaks as a state, not twice', facts('loading', { notice: 'reconnecting' }), facts('error', { notice: 'cannotPlay' }), 'Cannot play Harbour Jazz'],
    ['an episode without a title loads', facts('stopped', { name: '' }), facts('loading', { name: '' }), 'Loading'],
  ])('%s', (_, prev, next, want) => {
    expect(announcement(prev, next, en)).toBe(want);
  });
});

describe('the sleep timer gone before its end', () => {
  // A fixed moment makes the two-second margin exact: an end 15,000 ms away counts as cancelled,
  // while one 1,500 ms away already counts as run out.
  const NOW = 1_715_000_000_000;
  // Without `end` the `timerEnd` key is left out altogether, which is how the facts say that no
  // timer runs.
  const timer = (end?: number, state: PlayerPhase = 'playing') => facts(state, end === undefined ? {} : { timerEnd: end });
  it.each<[string, PlayerFacts | undefined, PlayerFacts, string | undefined]>([
    ['is cancelled, as by a play or stop during its fade', timer(NOW + 15_000), timer(), 'Sleep timer cancelled'],
    ['ran out: nothing of the timer, the stop speaks', timer(NOW), timer(undefined, 'stopped'), undefined],
    ['in its last seconds counts as run out', timer(NOW + 1500), timer(undefined, 'stopped'), undefined],
    ['replaced by another timer', timer(NOW + 15_000), timer(NOW + 600_000), undefined],
    ['set', timer(), timer(NOW + 600_000), undefined],
    ['nothing at the first look', undefined, timer(), undefined],
  ])('%s', (_, prev, next, want) => {
    expect(timerAnnouncement(prev, next, NOW, en)).toBe(want);
  });

  it('is said after the stop it came with', () => {
    // Both functions get the same pair of facts, since stopping the player and losing the timer
    // arrive as one change. The stop goes in first, so it is heard first.
    const before = timer(NOW + 15_000);
    const after = timer(undefined, 'stopped');
    expect(joinSentences(announcement(before, after, en), timerAnnouncement(before, after, NOW, en))).toBe('Stopped. Sleep timer cancelled');
  });
});

describe('joinSentences', () => {
  // A full stop is added only when the first sentence lacks closing punctuation: "Stopped" gains
  // one, "Reconnecting…" does not. With one side missing the other comes back unchanged.
  it.each<[string, string | undefined, string | undefined, string | undefined]>([
    ['both', 'Stopped', 'Sleep timer cancelled', 'Stopped. Sleep timer cancelled'],
    ['a first that ends its sentence', 'Reconnecting…', 'Sleep timer cancelled', 'Reconnecting… Sleep timer cancelled'],
    ['the first only', 'Stopped', undefined, 'Stopped'],
    ['the second only', undefined, 'Sleep timer cancelled', 'Sleep timer cancelled'],
    ['neither', undefined, undefined, undefined],
  ])('%s', (_, first, second, want) => expect(joinSentences(first, second)).toBe(want));
});
