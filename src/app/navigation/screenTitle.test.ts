/*
 * Checks the window title made from a whole navigation tree. Each tree is built by running real
 * actions through the app's router, so the rows depend on the route tree and its header and label
 * settings as well as on `screenTitle`. The title is the deepest name on the focused path followed
 * by the app name, or the app name alone.
 */
import { describe, expect, it } from 'vitest';
import type { Action } from '@/lib/action';
import { navigate } from '@/lib/router/actions';
import { appRouter, initialNavState } from './appRouter';
import { screenTitle } from './screenTitle';
import type { NavRoute, NavTree } from '@/lib/router/types';

const TEXTS: Record<string, string> = {
  alarm: 'Alarm', messageStation: 'Message to [name]', tabStation: 'Radio', channels: 'Channels', podcasts: 'Podcasts',
  tabPrograms: 'Programs', tabSchedule: 'Schedule', tabMore: 'More', contacts: 'Contacts', news: 'News', regions: 'Cities',
};
const texts = { appName: 'Evening Wave', text: (k: string) => TEXTS[k] ?? k };
/**
 * An action the router answers with null leaves the tree as it was, so a row whose navigation did
 * nothing would be compared with the start title.
 */
const after = (...actions: Action[]): NavTree =>
  actions.reduce<NavTree>((s, a) => appRouter.getStateForAction(a, s) ?? s, initialNavState);

describe('screenTitle', () => {
  // At the start the swiper's header gives only the app name, which does not count, so the tab
  // label 'Radio' above it stays. 'Contacts' replaces 'More' because it lies deeper. The message
  // title contains the app name but is not equal to it, so it is kept.
  it.each<[string, NavRoute | null, string]>([
    ['no navigation yet', null, 'Evening Wave'],
    ['the start: the swiper without a channel', initialNavState, 'Radio – Evening Wave'],
    ['the swiper on a channel', after(navigate('StationsSwiper', { id: 1, title: 'Harbour One' })), 'Harbour One – Evening Wave'],
    ['a playlist', after(navigate('Playlist', { id: 1, title: 'Harbour One' })), 'Harbour One – Evening Wave'],
    ['the channel list', after(navigate('StationsTab')), 'Channels – Evening Wave'],
    ['the podcast grid', after(navigate('PodcastsTab')), 'Podcasts – Evening Wave'],
    ['an episode list', after(navigate('PodcastsList', { id: 3, title: 'Talk' })), 'Talk – Evening Wave'],
    ['the schedule', after(navigate('Schedule')), 'Schedule – Evening Wave'],
    ['a programme page', after(navigate('Program', { link: 'x', title: 'Jazz Hour' })), 'Jazz Hour – Evening Wave'],
    ['contacts', after(navigate('MoreTab')), 'Contacts – Evening Wave'],
    ['cities', after(navigate('Regions')), 'Cities – Evening Wave'],
    ['the alarm over the tabs', after(navigate('Regions'), navigate('Alarm')), 'Alarm – Evening Wave'],
    ['the message form', after(navigate('Message')), 'Message to Evening Wave – Evening Wave'],
  ])('%s', (_, tree, want) => {
    expect(screenTitle(tree, texts)).toBe(want);
  });
});
