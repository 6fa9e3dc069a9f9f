/*
 * Checks, table by table, which channels need their titles asked for, given a navigation tree, a
 * start channel and a player state, and when two such answers count as the same. Both functions
 * are pure, so the trees are written out by hand and no store or rendering is needed.
 */
import { describe, expect, it } from 'vitest';
import type { Station } from '@/lib/content/records';
import type { NavigatorName } from '@/lib/router/routeParams';
import type { NavRoute } from '@/lib/router/types';
import { sameSources, titleSources } from './sources';
import type { PlayerPhase } from '@/lib/state/state';

const station = (id: number, trackInfoUrl?: string): Station => ({ id, name: `C${id}`, status: 0, streamType: 1, streamUrl: `http://h/live/${id}`, ...(trackInfoUrl ? { trackInfoUrl } : {}) });
/**
 * Channel 4 has no track address and sits at position 2, so an id cannot pass for a position.
 */
const STATIONS = [station(1, 'http://h/t/1'), station(2, 'http://h/t/2'), station(4)];

/** The top stack over the bottom tabs, with `tab` focused and `leaf` as its screen. */
const at = (tab: NavigatorName, leaf: NavRoute): NavRoute => ({
  key: 'root', routeName: 'AppNavigator', index: 0,
  routes: [{ key: 'tabs', routeName: 'Tabs', index: 0, routes: [{ key: 't', routeName: tab, index: 0, routes: [leaf] }] }],
});
/**
 * Without an id the route has no `params` at all, which makes the start channel decide.
 */
const swiper = (id?: number) => at('StationTab', { key: 's', routeName: 'StationsSwiper', ...(id ? { params: { id } } : {}) });
/**
 * The tabs' `index` of 1 focuses the list, though a swiper route still stands in the tab beside
 * it.
 */
const list: NavRoute = { key: 'root', routeName: 'AppNavigator', index: 0, routes: [{ key: 'tabs', routeName: 'Tabs', index: 1, routes: [
  { key: 't0', routeName: 'StationTab', index: 0, routes: [{ key: 's', routeName: 'StationsSwiper' }] },
  { key: 't1', routeName: 'StationsTab' },
] }] };
/**
 * Its id matches channel 1, so only the state keeps that channel among the sources.
 */
const stopped = { id: 1, state: 'stopped' as const };

describe('titleSources', () => {
  // Columns: the tree, the start channel, the player, the expected sources. With channel 2
  // playing, the list loses 2, which has a track address, and keeps 1 and 4. For route id 99 the
  // start channel is not tried: the lookup fails and the first channel is taken.
  it.each<[string, NavRoute | null, number | undefined, { id?: number; state?: PlayerPhase }, unknown]>([
    ['the channel page of the route', swiper(2), 1, stopped, [{ id: 2, url: 'http://h/t/2' }]],
    ['without a route channel, the start channel', swiper(), 1, stopped, [{ id: 1, url: 'http://h/t/1' }]],
    ['a channel not listed: the first one', swiper(99), undefined, stopped, [{ id: 1, url: 'http://h/t/1' }]],
    ['a channel without a track address: from the discovery', swiper(4), 1, stopped, [{ id: 4, url: undefined }]],
    ['the channel list: every row', list, 1, stopped, [{ id: 1, url: 'http://h/t/1' }, { id: 2, url: 'http://h/t/2' }, { id: 4, url: undefined }]],
    ['the list while one channel plays: the player polls that one', list, 1, { id: 2, state: 'playing' }, [{ id: 1, url: 'http://h/t/1' }, { id: 4, url: undefined }]],
    ['a playing channel without a track address is still asked', swiper(4), 1, { id: 4, state: 'playing' }, [{ id: 4, url: undefined }]],
    ['a paused channel is not polled by the player', swiper(1), 1, { id: 1, state: 'paused' }, [{ id: 1, url: 'http://h/t/1' }]],
    ['another screen: nothing', at('PodcastsTab', { key: 'p', routeName: 'Podcasts' }), 1, stopped, []],
    ['the playlist over the channel page: nothing', at('StationTab', { key: 'pl', routeName: 'Playlist', params: { id: 1 } }), 1, stopped, []],
    ['no navigation yet: nothing', null, 1, stopped, []],
  ])('%s', (_, nav, startId, player, want) => expect(titleSources(nav, STATIONS, startId, player)).toEqual(want));
});

describe('sameSources', () => {
  const a = { id: 1, url: 'http://h/t/1' };
  const d = { id: 4, url: undefined };
  // The first row compares copies, so equality goes by id and address, not by object. Order
  // counts: in the last row position 0 holds 1 on one side and 4 on the other.
  it.each([
    ['equal readings', [a, d], [{ ...a }, { ...d }], true],
    ['none and none', [], [], true],
    ['another address', [a], [{ ...a, url: 'http://h/t/9' }], false],
    ['an address gone', [a], [{ ...a, url: undefined }], false],
    ['one more', [a], [a, d], false],
    ['another order', [a, d], [d, a], false],
  ])('%s', (_, x, y, want) => expect(sameSources(x, y)).toBe(want));
});
