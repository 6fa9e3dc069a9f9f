/*
 * Tests the router as a whole, mostly through the app's own route tree: a list of actions is
 * folded over a state, and the focused path, the children of named navigators or the identity of
 * the result is checked. Other routers are built only where feature flags change the tree. Two
 * kinds of answer are kept apart throughout: null for an action the router does not handle, and
 * the very same state object for one it handles without a change.
 */
import { describe, expect, it } from 'vitest';
import { config, readConfig, type Config } from '../config';
import type { Action } from '../action';
import { back, navigate, reset, restore, setParams, type NavAction } from './actions';
import type { NavTree } from './types';
import { childrenOf, findRoute, focusPath, leafParams } from './testing/treeOutline';
import { appRouter, initialNavState } from '@/app/navigation/appRouter';
import { createRouter, type Router } from './router';
import { buildRouteTree } from '@/app/routes';

/**
 * Builds a separate router from the current configuration with some flags replaced, so these cases
 * leave the shared `appRouter` as it is.
 */
const withFlags = (flags: Partial<Record<keyof Config, string>>) => createRouter(buildRouteTree(readConfig({ ...config, ...flags })));

/** Applies the actions in turn; an unhandled action keeps the state, as the reducer does. */
function run(actions: Action[], router: Router = appRouter, from: NavTree = router.startState()): NavTree {
  // The default for `from` is taken from the router passed in, so a router with other flags starts
  // from its own tree. To go on from an earlier result, a case has to pass that state as the third
  // argument.
  return actions.reduce((s, a) => router.getStateForAction(a, s) ?? s, from);
}
/**
 * Reads the key from the tree at hand, because the number in a key depends on how many routes were
 * made before it. It requires the route to be present.
 */
const keyOf = (s: NavTree, routeName: string) => findRoute(s, routeName)!.key;

describe('start state', () => {
  // The programmes tab is a stack around a row of two top tabs. That is why its only child is
  // ProgramsSchedule and why Programs and Schedule are checked one level further down.
  it('focuses the Radio tab on the swiper, every other tab at its first screen', () => {
    const s = initialNavState;
    expect(focusPath(s)).toBe('Tabs/StationTab/StationsSwiper');
    expect(leafParams(s)).toBeUndefined();
    expect(childrenOf(s, 'AppNavigator')).toEqual(['Tabs']);
    expect(childrenOf(s, 'Tabs')).toEqual(['StationTab', 'StationsTab', 'PodcastsTab', 'ProgramsMainTab', 'MoreTab']);
    expect(childrenOf(s, 'PodcastsTab')).toEqual(['Podcasts']);
    expect(childrenOf(s, 'ProgramsMainTab')).toEqual(['ProgramsSchedule']);
    expect(findRoute(s, 'ProgramsSchedule')).toMatchObject({ index: 0, routes: [{ routeName: 'Programs' }, { routeName: 'Schedule' }] });
    expect(findRoute(s, 'MoreTab')?.index).toBe(0);
  });

  it('numbers its keys the same way every time, each key once', () => {
    const keys: string[] = [];
    // Visits a route before its children and the children in order, the same order in which the
    // start state hands out its numbers. The expected first four keys rely on this.
    const walk = (r: { key: string; routes?: readonly { key: string }[] }) => {
      keys.push(r.key);
      r.routes?.forEach(walk);
    };
    walk(appRouter.startState());
    expect(appRouter.startState()).toEqual(initialNavState);
    expect(new Set(keys).size).toBe(keys.length);
    expect(keys.slice(0, 4)).toEqual(['root', 'Tabs-0', 'StationTab-1', 'StationsSwiper-2']);
    // The root has a fixed key without a number, so the numbered keys are one fewer than all keys.
    // With four keys, root and 0 to 2, the next number would be 3, which is 4 - 1.
    expect(initialNavState.nextKey).toBe(keys.length - 1);
  });
});

describe('tab rows follow the flags', () => {
  // Each row gives the flags replaced, then the children expected in the bottom row and in the
  // More row. The routes that remain keep their order, and StationTab, MoreTab and Contacts stay
  // in every combination listed here.
  it.each([
    ['all set', {}, ['StationTab', 'StationsTab', 'PodcastsTab', 'ProgramsMainTab', 'MoreTab'], ['Contacts', 'News', 'Regions']],
    ['no channels, podcasts, programmes', { HAS_CHANNELS: '', HAS_PODCASTS: '', HAS_PROGRAMS: '' }, ['StationTab', 'MoreTab'], ['Contacts', 'News', 'Regions']],
    ['regions without news', { HAS_NEWS: '' }, ['StationTab', 'StationsTab', 'PodcastsTab', 'ProgramsMainTab', 'MoreTab'], ['Contacts', 'Regions']],
    ['news without regions', { HAS_REGIONS: '' }, ['StationTab', 'StationsTab', 'PodcastsTab', 'ProgramsMainTab', 'MoreTab'], ['Contacts', 'News']],
    ['podcasts only', { HAS_CHANNELS: '', HAS_PROGRAMS: '', HAS_NEWS: '', HAS_REGIONS: '' }, ['StationTab', 'PodcastsTab', 'MoreTab'], ['Contacts']],
  ])('%s', (_, flags, bottom, more) => {
    const s = withFlags(flags).startState();
    expect(childrenOf(s, 'Tabs')).toEqual(bottom);
    expect(childrenOf(s, 'MoreTab')).toEqual(more);
  });

  // A tab that is switched off is absent from the definition as well as from the state. Neither
  // its own name nor the name of a screen inside it can be found, and the router answers null
  // instead of focusing something else.
  it('a switched-off tab takes no route', () => {
    const router = withFlags({ HAS_PODCASTS: '' });
    const s = router.startState();
    expect(router.getStateForAction(navigate('PodcastsList', { id: 'p' }), s)).toBeNull();
    expect(router.getStateForAction(navigate('PodcastsTab'), s)).toBeNull();
  });
});

const playlist = navigate('Playlist', { id: 1, title: 'One' });

describe('stories of actions', () => {
  // Every story begins at the start state. The third column is the path to the screen shown, and
  // the optional fourth lists the children of navigators by name, including ones off the focus.
  // Two back steps from News show the order of retreat: the More row first goes from index 1 to 0,
  // then the bottom row returns to Radio. A reset with a null key rebuilds the top stack, so the
  // playlist below the alarm disappears too, while a reset without a key looks for the stack that
  // holds the named route.
  it.each<[string, NavAction[], string, Record<string, string[]>?]>([
    ['playlist pushed on the channel stack', [playlist], 'Tabs/StationTab/Playlist', { StationTab: ['StationsSwiper', 'Playlist'] }],
    ['tab switch', [navigate('StationsTab')], 'Tabs/StationsTab'],
    ['a route of another tab focuses that tab', [navigate('PodcastsList', { id: 'p' })], 'Tabs/PodcastsTab/PodcastsList', { PodcastsTab: ['Podcasts', 'PodcastsList'] }],
    ['episode above the episode list', [navigate('PodcastsList'), navigate('Podcast', { id: '4000000a' })], 'Tabs/PodcastsTab/Podcast', { PodcastsTab: ['Podcasts', 'PodcastsList', 'Podcast'] }],
    ['programme page above the programme row', [navigate('Program', { link: 'l' })], 'Tabs/ProgramsMainTab/Program', { ProgramsMainTab: ['ProgramsSchedule', 'Program'] }],
    ['a top tab from another bottom tab', [navigate('Schedule')], 'Tabs/ProgramsMainTab/ProgramsSchedule/Schedule'],
    ['a More tab', [navigate('Regions')], 'Tabs/MoreTab/Regions'],
    ['alarm covers the tabs', [playlist, navigate('Alarm')], 'Alarm', { AppNavigator: ['Tabs', 'Alarm'], StationTab: ['StationsSwiper', 'Playlist'] }],
    ['message above the alarm', [navigate('Alarm'), navigate('Message')], 'Message', { AppNavigator: ['Tabs', 'Alarm', 'Message'] }],
    ['the same screen twice is one screen', [navigate('Alarm'), navigate('Alarm'), playlist], 'Alarm', { AppNavigator: ['Tabs', 'Alarm'] }],
    ['the same route with other parameters is pushed', [playlist, navigate('Playlist', { id: 2 })], 'Tabs/StationTab/Playlist', { StationTab: ['StationsSwiper', 'Playlist', 'Playlist'] }],
    ['back drops the last screen', [playlist, back()], 'Tabs/StationTab/StationsSwiper', { StationTab: ['StationsSwiper'] }],
    ['back closes the alarm first', [playlist, navigate('Alarm'), back()], 'Tabs/StationTab/Playlist'],
    ['back at a tab with one screen returns to the first tab', [navigate('StationsTab'), back()], 'Tabs/StationTab/StationsSwiper'],
    ['back in a More tab returns to Contacts', [navigate('News'), back()], 'Tabs/MoreTab/Contacts'],
    ['back at Contacts returns to Radio', [navigate('News'), back(), back()], 'Tabs/StationTab/StationsSwiper'],
    ['back in the focused stack before the row', [navigate('PodcastsList'), back()], 'Tabs/PodcastsTab/Podcasts'],
    ['back steps only along the focus', [navigate('PodcastsList'), navigate('StationTab'), back()], 'Tabs/StationTab/StationsSwiper', { PodcastsTab: ['Podcasts', 'PodcastsList'] }],
    ['reset from the channel list opens the channel tab', [navigate('StationsTab'), reset(0, [navigate('StationsSwiper', { id: 2, title: 'Two' })])], 'Tabs/StationTab/StationsSwiper', { StationTab: ['StationsSwiper'] }],
    ['reset drops the playlist', [playlist, reset(0, [navigate('StationsSwiper', { id: 3 })])], 'Tabs/StationTab/StationsSwiper', { StationTab: ['StationsSwiper'] }],
    ['reset from the podcasts tab finds the channel stack', [navigate('PodcastsList'), reset(0, [navigate('StationsSwiper')])], 'Tabs/StationTab/StationsSwiper', { PodcastsTab: ['Podcasts', 'PodcastsList'] }],
    ['reset of the top stack', [playlist, navigate('Alarm'), reset(0, [navigate('Tabs')], null)], 'Tabs/StationTab/StationsSwiper', { AppNavigator: ['Tabs'], StationTab: ['StationsSwiper'] }],
    ['reset with a later index keeps the routes up to it', [reset(1, [navigate('StationsSwiper'), navigate('Playlist', { id: 1 })])], 'Tabs/StationTab/Playlist', { StationTab: ['StationsSwiper', 'Playlist'] }],
  ])('%s', (_, actions, path, stacks = {}) => {
    const s = run(actions);
    expect(focusPath(s)).toBe(path);
    // The path alone would not show screens left under another tab or below the top one, so the
    // stacks are compared separately.
    for (const [name, routes] of Object.entries(stacks)) expect(childrenOf(s, name)).toEqual(routes);
  });

  it('pressing the podcasts tab from Radio shows the episode list, the stack unchanged', () => {
    const before = run([navigate('PodcastsList', { id: 'p' }), navigate('StationTab')]);
    const after = run([navigate('PodcastsTab')], appRouter, before);
    expect(focusPath(after)).toBe('Tabs/PodcastsTab/PodcastsList');
    // Identity is checked rather than equality: focusing a tab must hand on its list of routes,
    // not build an equal one.
    expect(findRoute(after, 'PodcastsTab')!.routes).toBe(findRoute(before, 'PodcastsTab')!.routes);
  });

  it('gives a pushed screen a key never used before', () => {
    const first = run([playlist]);
    const again = run([back(), playlist], appRouter, first);
    expect(keyOf(again, 'Playlist')).not.toBe(keyOf(first, 'Playlist'));
    // The first push takes number n and leaves n + 1 as the next. Back does not lower the counter,
    // so the second push takes n + 1 and leaves n + 2, one more than `first.nextKey`.
    expect(again.nextKey).toBe(first.nextKey + 1);
  });

  // Only the routes from the changed one up to the root are replaced. Code that compares branches
  // by identity can rely on the others being the same objects.
  it('leaves untouched branches as the same objects', () => {
    const s = run([playlist], appRouter, initialNavState);
    expect(findRoute(s, 'MoreTab')).toBe(findRoute(initialNavState, 'MoreTab'));
    expect(findRoute(s, 'PodcastsTab')).toBe(findRoute(initialNavState, 'PodcastsTab'));
  });
});

describe('keyed actions', () => {
  it('back with a key drops that route and every later one', () => {
    const s = run([playlist, navigate('Playlist', { id: 2 })]);
    // The two playlists share a route name and differ in their parameters, so the first is picked
    // by its place, index 1. Closing it also closes the one at index 2 and leaves the swiper.
    const firstPlaylist = findRoute(s, 'StationTab')!.routes![1]!.key;
    const next = run([back(firstPlaylist)], appRouter, s);
    expect(childrenOf(next, 'StationTab')).toEqual(['StationsSwiper']);
  });

  // A tab row loses no routes on a keyed back. With Regions at index 2 focused, the key of News at
  // index 1 moves the focus to index 0.
  it('back with the key of a tab row tab moves the focus before it', () => {
    const s = run([navigate('Regions')]);
    expect(focusPath(run([back(keyOf(s, 'News'))], appRouter, s))).toBe('Tabs/MoreTab/Contacts');
  });

  // The key names a stack under a tab that is not shown. Its screens are replaced in place, and
  // the bottom row keeps Radio focused, unlike a reset without a key, which brings the stack it
  // finds into view.
  it('reset with the key of a stack leaves the focus where it is', () => {
    const s = run([navigate('PodcastsList'), navigate('StationTab')]);
    const next = run([reset(0, [navigate('Podcasts')], keyOf(s, 'PodcastsTab'))], appRouter, s);
    expect(childrenOf(next, 'PodcastsTab')).toEqual(['Podcasts']);
    expect(focusPath(next)).toBe('Tabs/StationTab/StationsSwiper');
  });

  // Without a key the parameters go to the screen at the end of the focus. The second call
  // replaces the title and keeps `id: 1` from the first. The keyed call then reaches Podcasts,
  // which is off the focus, and must not move the focus there.
  it('set parameters merges into the focused screen, or the keyed route', () => {
    const s = run([setParams({ id: 1, title: 'One' }), setParams({ title: 'Uno' })]);
    expect(leafParams(s)).toEqual({ id: 1, title: 'Uno' });
    const keyed = run([setParams({ title: 'P' }, keyOf(s, 'Podcasts'))], appRouter, s);
    expect(findRoute(keyed, 'Podcasts')!.params).toEqual({ title: 'P' });
    expect(focusPath(keyed)).toBe('Tabs/StationTab/StationsSwiper');
  });
});

describe('restore', () => {
  it('puts a tree left by back steps back whole, keys and parameters as they were', () => {
    const left = run([navigate('PodcastsList', { id: 2, title: 'Night Shift' }), navigate('Podcast', { id: 'e1', podcastId: 2 })]);
    const reached = run([back(), back()], appRouter, left);
    expect(focusPath(reached)).toBe('Tabs/PodcastsTab/Podcasts');
    // The restored tree has to be the same object, since the forward history recognises trees by
    // identity. A copy with equal contents would no longer match the step it came from.
    expect(appRouter.getStateForAction(restore(left), reached)).toBe(left);
  });
});

describe('what the router does not handle', () => {
  const s = run([playlist]);
  // These rows must give null, not the unchanged state, since callers such as the root check read
  // null as "not handled". Some fail on the shape of the payload and others on the tree: a first
  // screen has nothing before it, the root has no parent, and News at index 1 comes after the
  // focused Contacts at index 0.
  it.each<[string, Action]>([
    ['another action type', { type: 'SET_VOLUME', payload: 3 }],
    ['a route no navigator declares', { type: 'Navigation/NAVIGATE', payload: { routeName: 'Nowhere' } }],
    ['back at the root of the focused branch', back()],
    ['back with a key not in the tree', back('Playlist-999')],
    ['back with the key of a first screen', back(keyOf(s, 'StationsSwiper'))],
    ['back with the key of the top stack', back('root')],
    ['back with the key of a tab after the focused one', back(keyOf(s, 'News'))],
    ['reset to no routes', reset(0, [])],
    ['reset with an index past the list', reset(1, [navigate('StationsSwiper')])],
    ['reset with a negative index', reset(-1, [navigate('StationsSwiper')])],
    ['reset to routes of two stacks', reset(0, [navigate('StationsSwiper'), navigate('Podcasts')])],
    ['reset of a route that is no stack', reset(0, [navigate('Contacts')], keyOf(s, 'MoreTab'))],
    ['reset with an unknown key', reset(0, [navigate('StationsSwiper')], 'x')],
    ['set parameters with an unknown key', setParams({ title: 'x' }, 'x')],
    ['navigate without a route name', { type: 'Navigation/NAVIGATE', payload: { params: {} } }],
    ['navigate with parameters that are no record', { type: 'Navigation/NAVIGATE', payload: { routeName: 'Alarm', params: 'x' } }],
    ['reset listing other actions', { type: 'Navigation/RESET', payload: { index: 0, actions: [back()] } }],
    ['reset without a list', { type: 'Navigation/RESET', payload: { index: 0 } }],
    ['set parameters without parameters', { type: 'Navigation/SET_PARAMS', payload: {} }],
    ['back with a key that is no text', { type: 'Navigation/BACK', payload: { key: 5 } }],
    ['restore without a tree', { type: 'Navigation/RESTORE', payload: {} }],
    ['restore of a tree without its next key', { type: 'Navigation/RESTORE', payload: { state: { key: 'root', routeName: 'AppNavigator', routes: [], index: 0 } } }],
  ])('%s', (_, action) => {
    // A back action without a key would close the playlist in `s`, so it runs on the start state,
    // where nothing is left to go back to. A key of 5 still counts as a key here and runs on `s`.
    const at = action.type === 'Navigation/BACK' && !(action.payload as { key?: unknown })?.key ? initialNavState : s;
    expect(appRouter.getStateForAction(action, at)).toBeNull();
  });

  // All three actions are understood but change nothing. The last one merges `id: 1` into
  // parameters that already hold it, and the result must still be the same object, not an equal
  // copy.
  it.each<[string, NavAction]>([
    ['navigate to the tab that is focused', navigate('StationTab')],
    ['navigate to the screen on top with its parameters', navigate('Playlist', { id: 1, title: 'One' })],
    ['set parameters to the values they have', setParams({ id: 1 })],
  ])('returns the same state for %s', (_, action) => {
    expect(appRouter.getStateForAction(action, s)).toBe(s);
  });
});
