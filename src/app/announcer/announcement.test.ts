/*
 * Checks which sentence, if any, a change from one set of player facts to the next produces. Each
 * table row goes straight to `announcement` with the English texts, without a store or a rendered
 * component. The config argument is left at its default, so the state strings in the rows must
 * equal the configured player states.
 */
import { describe, expect, it } from 'vitest';
import { TEXTS } from '../../ui/localization/texts';
import { announcement } from './announcement';
import type { PlayerFacts } from './facts';

/**
 * Looks texts up directly in the English table, so rewording a text there also means changing the
 * expected sentence here.
 */
const en = (key: keyof typeof TEXTS.en) => TEXTS.en[key];
/**
 * Optional facts stay absent unless a row gives them, and `more` is spread last so that it can
 * also replace the name.
 */
const facts = (state: string, more: Partial<PlayerFacts> = {}): PlayerFacts => ({ state, name: 'Harbour Jazz', ...more });

describe('announcement', () => {
  // Columns are the row's title, the facts before, the facts after and the expected sentence,
  // where undefined means silence. Several rows pin the order of the rules: when the item becomes
  // "One" with title B while loading starts, the state change wins and the title is not spoken.
  // The last row has an empty name, and trimming turns "Loading " into "Loading".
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
