/*
 * Checks how the player's "view" event changes the navigation state: an episode opens on the
 * podcasts tab, a channel on the station tab, and an unusable event leaves the state as it was.
 * Each test builds a root state, runs the reducer once and reads the resulting tree through the
 * outline helpers. Trees with a history are made by running real navigation actions through the
 * app's router, so they have the shape the reducer meets in use.
 */
import { describe, expect, it } from 'vitest';
import { type Action } from '@/lib/action';
import { playerEvent } from '@/testing/playerEvents';
import { config, readConfig } from '@/lib/config';
import { preloadedState, type RootState } from '@/lib/state/state';
import { navigate } from '@/lib/router/actions';
import { initialNavState } from '@/app/navigation/appRouter';
import { createPlayerViewReducer } from './viewJump';
import { createRouter } from '@/lib/router/router';
import { buildRouteTree } from '@/app/routes';
import { appRouter } from '@/app/navigation/appRouter';
import { childrenOf, findRoute, focusPath, leafParams } from '@/lib/router/testing/treeOutline';
import type { NavTree } from '@/lib/router/types';

const podcastA = { id: 'a', title: 'A' };
const podcastB = { id: 'b', title: 'B' };
/**
 * The numeric id reaches the route as hexadecimal text, '4000002a'. The name becomes the page's
 * title, the title its subtitle and the stream address its link.
 */
const episode = { id: 0x4000002a, name: 'Morning show', title: 'Episode 42', streamUrl: 'http://h/e42.mp3', podcastId: 'b' };
/**
 * Unlike the episode's, this id stays a number in the route's params.
 */
const channel = { id: 7, name: 'Seven', title: 'Now on air', streamUrl: 'http://h/live' };

const playerViewReducer = createPlayerViewReducer(appRouter);
/**
 * Replays the actions from the initial tree; where the router gives no state for an action, the
 * tree so far is kept.
 */
const tree = (actions: Action[]): NavTree => actions.reduce((s, a) => appRouter.getStateForAction(a, s) ?? s, initialNavState);
const root = (over: Partial<RootState> = {}): RootState => ({ ...preloadedState, navigation: initialNavState, ...over }) as RootState;
/**
 * The `error` key is added only on request, so ordinary events do not carry it at all.
 */
const view = (payload: unknown, error = false): Action => ({ ...playerEvent('view', payload), ...(error ? { error: true as const } : {}) });

describe('episode view', () => {
  it('with two podcasts opens the list of the episode\'s podcast, then the episode', () => {
    const s = playerViewReducer(root({ podcasts: [podcastA, podcastB] }), view(episode)).navigation!;
    expect(focusPath(s)).toBe('Tabs/PodcastsTab/Podcast');
    expect(childrenOf(s, 'PodcastsTab')).toEqual(['Podcasts', 'PodcastsList', 'Podcast']);
    // The list's id comes from the episode's podcast, but its title from the episode's name, not
    // from the podcast's own title 'B'.
    expect(findRoute(s, 'PodcastsList')!.params).toEqual({ id: 'b', title: 'Morning show' });
    expect(leafParams(s)).toEqual({ id: '4000002a', title: 'Morning show', subtitle: 'Episode 42', link: 'http://h/e42.mp3', podcastId: 'b' });
  });

  // A list with a single entry is left out, even though the episode here names a podcast other
  // than the one in the state.
  it('with exactly one podcast opens the episode above the podcasts screen', () => {
    const s = playerViewReducer(root({ podcasts: [podcastA] }), view(episode)).navigation!;
    expect(childrenOf(s, 'PodcastsTab')).toEqual(['Podcasts', 'Podcast']);
  });

  it('without a podcast id opens no list', () => {
    const { podcastId: _, ...bare } = episode;
    const s = playerViewReducer(root({ podcasts: [podcastA, podcastB] }), view(bare)).navigation!;
    expect(childrenOf(s, 'PodcastsTab')).toEqual(['Podcasts', 'Podcast']);
    // The key must be absent altogether; one present with an undefined value would fail here.
    expect(leafParams(s)).not.toHaveProperty('podcastId');
  });

  it('starts from the start state, not from the history', () => {
    // The history holds a list for podcast 'a' and an open alarm. Neither may survive, so the list
    // found below must be the one for 'b'.
    const before = root({ podcasts: [podcastA, podcastB], navigation: tree([navigate('Playlist', { id: 1 }), navigate('PodcastsList', { id: 'a' }), navigate('Alarm')]) });
    const s = playerViewReducer(before, view(episode)).navigation!;
    expect(childrenOf(s, 'AppNavigator')).toEqual(['Tabs']);
    expect(childrenOf(s, 'StationTab')).toEqual(['StationsSwiper']);
    expect(findRoute(s, 'PodcastsList')!.params).toEqual({ id: 'b', title: 'Morning show' });
  });

  it('keeps the tree when the podcasts tab is switched off', () => {
    // Needs a router of its own, since the shared one is built with the podcasts tab.
    const reducer = createPlayerViewReducer(createRouter(buildRouteTree(readConfig({ ...config, HAS_PODCASTS: '' }))));
    const state = root();
    // Compares identity, not content: an equal copy would fail.
    expect(reducer(state, view(episode))).toBe(state);
  });
});

describe('channel view', () => {
  it('while the alarm is open closes it and shows the channel page on the Radio tab', () => {
    const before = root({ navigation: tree([navigate('Playlist', { id: 1 }), navigate('Regions'), navigate('Alarm')]) });
    const after = playerViewReducer(before, view(channel));
    const s = after.navigation!;
    expect(focusPath(s)).toBe('Tabs/StationTab/StationsSwiper');
    expect(leafParams(s)).toEqual({ id: 7, title: 'Seven' });
    expect(childrenOf(s, 'AppNavigator')).toEqual(['Tabs']);
    expect(findRoute(s, 'MoreTab')!.index).toBe(0);
    // The other slices keep their references, so a jump changes navigation without making their
    // readers see a change.
    expect(after.player).toBe(before.player);
    expect(after.stations).toBe(before.stations);
  });

  it('numbers keys on from the old tree', () => {
    const before = tree([navigate('Alarm')]);
    const s = playerViewReducer(root({ navigation: before }), view(channel)).navigation!;
    // If numbering began again, a rebuilt route could get the key of an old one and be taken for
    // the same screen. The next check shows that `Tabs` gets a new key although its name is
    // unchanged.
    expect(s.nextKey).toBeGreaterThan(before.nextKey);
    expect(findRoute(s, 'Tabs')!.key).not.toBe(findRoute(before, 'Tabs')!.key);
  });
});

describe('what changes nothing', () => {
  // An id must be a whole number: both '7' and 7.5 are refused, not converted or rounded.
  it.each<[string, Action]>([
    ['a view with error set', view(channel, true)],
    ['another player event', playerEvent('state', { id: 7, state: 'playing' })],
    ['a view without payload', view(undefined)],
    ['a view whose payload is no record', view('7')],
    ['a view without id', view({ name: 'x' })],
    ['a view with a text id', view({ ...channel, id: '7' })],
    ['a view with a fraction id', view({ ...channel, id: 7.5 })],
  ])('%s', (_, action) => {
    // Starts with the alarm open, so a jump made by mistake would close it and show up as a new
    // state.
    const state = root({ navigation: tree([navigate('Alarm')]) });
    expect(playerViewReducer(state, action)).toBe(state);
  });
});
