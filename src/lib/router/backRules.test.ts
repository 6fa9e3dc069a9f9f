/*
 * Holds the back rules to what the real router does. Each case starts from the app's start state,
 * runs a list of navigations through the router and asks about the tree that results. Tab presses
 * go the same way: the action a press gives is fed back to the router and the new tree is
 * inspected.
 */
import { describe, expect, it } from 'vitest';
import type { Action } from '../action';
import { back, navigate } from './actions';
import { backDepth, isRootScreen, tabPressAction } from './backRules';
import { appRouter, initialNavState } from '@/app/navigation/appRouter';
import type { NavTree } from './types';
import { childrenOf, findRoute, focusPath } from './testing/treeOutline';

const run = (actions: Action[], from: NavTree = initialNavState) => actions.reduce((s, a) => appRouter.getStateForAction(a, s) ?? s, from);
const tabsOf = (s: NavTree) => findRoute(s, 'Tabs')!;
/**
 * Finds the tab by name, so a case does not depend on its place in the row. The result is null
 * both when the press gives no action and when the router turns the action down.
 */
const press = (s: NavTree, routeName: string) => {
  const tabs = tabsOf(s);
  const a = tabPressAction(tabs, tabs.routes!.findIndex((r) => r.routeName === routeName));
  return a ? appRouter.getStateForAction(a, s) : null;
};

/**
 * Each row holds the navigations, whether the result is a root, and the back steps left. The
 * episode page counts 3: Podcast to PodcastsList, to Podcasts, then to the Radio tab.
 */
const states: [string, Action[], boolean, number][] = [
  ['start: Radio at the swiper, More on Contacts', [], true, 0],
  ['Channels tab', [navigate('StationsTab')], false, 1],
  ['More tab on Contacts', [navigate('MoreTab')], false, 1],
  ['More tab on News', [navigate('News')], false, 2],
  ['playlist open', [navigate('Playlist', { id: 1 })], false, 1],
  ['podcast stack open under the Radio tab', [navigate('PodcastsList'), navigate('StationTab')], true, 0],
  ['More row on News under the Radio tab', [navigate('News'), navigate('StationTab')], true, 0],
  ['alarm over the playlist', [navigate('Playlist', { id: 1 }), navigate('Alarm')], false, 2],
  ['episode page', [navigate('PodcastsList'), navigate('Podcast', { id: 'e-1' })], false, 3],
  ['programme schedule tab', [navigate('Schedule')], false, 2],
];

describe('root of the focused branch', () => {
  it.each(states)('%s', (_, actions, root, depth) => {
    const s = run(actions);
    expect(isRootScreen(s)).toBe(root);
    expect(backDepth(appRouter, s)).toBe(depth);
  });

  it.each(states)('agrees with what a back action does: %s', (_, actions) => {
    const s = run(actions);
    const next = appRouter.getStateForAction(back(), s);
    expect(isRootScreen(s)).toBe(next === null);
  });
});

describe('tab press', () => {
  it('on the focused Radio tab with the playlist open returns to the swiper, then changes nothing', () => {
    const open = run([navigate('Playlist', { id: 1 })]);
    const first = press(open, 'StationTab')!;
    expect(focusPath(first)).toBe('Tabs/StationTab/StationsSwiper');
    expect(childrenOf(first, 'StationTab')).toEqual(['StationsSwiper']);
    // This press becomes a navigation to a tab already focused, which the router answers with the
    // same object, so identity is compared.
    expect(press(first, 'StationTab')).toBe(first);
  });

  it('on the focused podcasts tab drops everything above its first screen', () => {
    const s = press(run([navigate('PodcastsList'), navigate('Podcast', { id: 'e-1' })]), 'PodcastsTab')!;
    expect(childrenOf(s, 'PodcastsTab')).toEqual(['Podcasts']);
  });

  it('on another tab focuses it and keeps its stack', () => {
    const s = press(run([navigate('PodcastsList'), navigate('StationTab')]), 'PodcastsTab')!;
    expect(focusPath(s)).toBe('Tabs/PodcastsTab/PodcastsList');
  });

  it('on the focused More tab showing Cities switches the row to Contacts', () => {
    // Regions is third in its row. The press sends back the key of the second tab, so the focus
    // moves before that one, to index 0.
    expect(focusPath(press(run([navigate('Regions')]), 'MoreTab')!)).toBe('Tabs/MoreTab/Contacts');
  });

  it('on a tab that is not in the row does nothing', () => {
    expect(tabPressAction(tabsOf(initialNavState), 9)).toBeUndefined();
  });
});
