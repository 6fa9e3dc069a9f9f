/*
 * Checks stepping between channels in two layers: first the choice of a neighbour in a plain list,
 * then the full decision from player, stations and navigation state. An undefined result means
 * that no move is made.
 */
import { describe, expect, it } from 'vitest';
import { initialNavState } from '@/app/navigation/appRouter';
import type { Station } from '@/lib/content/records';
import { PODCAST_ID_MASK } from '@/lib/playerIds';
import { findRoute } from '@/lib/router/tree';
import type { NavState } from '@/lib/router/types';
import { channelKeysLive, channelMove, stepStation, type Direction } from './channelMove';
import type { PlayerPhase } from '@/lib/state/state';

const station = (id: number): Station => ({ id, name: `Channel ${id}`, status: 0, streamType: 1, streamUrl: `http://h/live/${id}` });
const ABC = [station(1), station(2), station(3)];

describe('stepStation', () => {
  // The list is a ring: past the last comes the first, and the reverse. An unlisted current
  // channel enters it at the end that suits the direction, and a step that would land on the
  // current channel gives undefined.
  it.each<[string, Station[], unknown, Direction, number | undefined]>([
    ['next of the first', ABC, 1, 1, 2],
    ['previous of the first is the last', ABC, 1, -1, 3],
    ['next of the last is the first', ABC, 3, 1, 1],
    ['previous of the middle', ABC, 2, -1, 1],
    ['next of a channel not listed: the first', ABC, 9, 1, 1],
    ['previous of a channel not listed: the last', ABC, 9, -1, 3],
    ['two channels, either way the other', [station(1), station(2)], 2, -1, 1],
    ['a single channel: nowhere to go', [station(1)], 1, 1, undefined],
    ['a single channel, another playing: that one', [station(1)], 9, -1, 1],
    ['no channels', [], 1, 1, undefined],
  ])('%s', (_, stations, current, by, want) => {
    expect(stepStation(stations, current, by)?.id).toBe(want);
  });
});

describe('channelMove', () => {
  // The key is looked up in the initial tree, so the expected values hold whatever key the router
  // gives.
  const swiperKey = findRoute(initialNavState, (r) => r.routeName === 'StationsSwiper')!.key;
  // Passing null for navigation really gives a state without a tree, since a default parameter
  // replaces only undefined.
  const s = (id: number, state: PlayerPhase, stations = ABC, navigation: NavState = initialNavState) => ({ player: { id, state, volume: -1 }, stations, navigation });

  it.each<[string, ReturnType<typeof s>, Direction, ReturnType<typeof channelMove>]>([
    ['a playing channel steps, and the swiper follows', s(1, 'playing'), 1, { station: ABC[1]!, swiperKey }],
    ['a loading channel steps back', s(1, 'loading'), -1, { station: ABC[2]!, swiperKey }],
    ['a paused channel steps', s(2, 'paused'), 1, { station: ABC[2]!, swiperKey }],
    ['a stopped channel does not', s(1, 'stopped'), 1, undefined],
    ['a channel that failed does not', s(1, 'error'), 1, undefined],
    ['an episode does not', s(PODCAST_ID_MASK | 2, 'playing'), 1, undefined],
    ['a single channel does not', s(1, 'playing', [station(1)]), 1, undefined],
    ['without a swiper in the tree, only the channel', s(1, 'playing', ABC, null), 1, { station: ABC[1]! }],
  ])('%s', (_, state, by, want) => {
    expect(channelMove(state, by)).toEqual(want);
    // The keys must be live exactly when a press would move, so both functions are checked on the
    // same states.
    expect(channelKeysLive(state)).toBe(want !== undefined);
  });

  // The last press went from channel 1 to channel 2.
  it.each<[string, number, number]>([
    ['before the player reports channel 2, goes on from it', 1, 3],
    ['once the player holds channel 2, steps from it', 2, 3],
    ['once the player holds a channel picked elsewhere, steps from that', 3, 1],
  ])('a second press %s', (_, playing, want) => {
    // With channel 1 still reported, the step counts from 2 and gives 3, so quick presses are not
    // lost. A player holding 3 overrides the remembered press, and the step wraps round to 1.
    expect(channelMove(s(playing, 'playing'), 1, { from: 1, to: 2 })?.station.id).toBe(want);
  });
});
