/*
 * Checks the header a stack draws over a route: its title, whether it has buttons and whether it
 * has a back arrow. Most rows hand `headerFor` a hand-made route, while the tab rows take a real
 * `Tabs` route out of the app's router, because that header depends on the focused child. The
 * second group tests the step before, where the swiper route's `untitled` picks a channel name out
 * of the state for `headerFor` to use when the route has no title.
 */
import { describe, expect, it } from 'vitest';
import { navigate } from '@/lib/router/actions';
import { headerFor } from './headers';
import { initialNavState, appRouter } from './appRouter';
import { findRoute } from '@/lib/router/testing/treeOutline';
import type { NavigatorName, RouteName } from '@/lib/router/routeParams';
import type { AnyParams, NavRoute } from '@/lib/router/types';
import { preloadedState, type RootState } from '@/lib/state/state';
import { channelRoutes } from '@/features/channels/routes';

/**
 * The lookup gives back the template as it stands, so the alarm and message rows also prove that
 * the route's own title function fills `[name]` with the app name. An unknown key comes back as
 * itself.
 */
const texts = { appName: 'Evening Wave', text: (k: string) => ({ alarm: 'Alarm', messageStation: 'Message to [name]' })[k] ?? k };
// Only the title counts here: the other parameters a route needs are left out.
const route = (routeName: RouteName, params?: Partial<AnyParams>) => ({ key: 'k', routeName, ...(params ? { params } : {}) }) as NavRoute;
/**
 * A bare `Tabs` route has no child routes, and `headerFor` would answer null for it whichever tab
 * was meant, so the tree comes from a real navigation.
 */
const tabsFocusing = (tab: NavigatorName | 'StationsTab') => findRoute(appRouter.getStateForAction(navigate(tab), initialNavState)!, 'Tabs')!;

describe('headers', () => {
  // The boolean is `isFirst`, and `back` is its opposite. No `untitled` is passed here, so a
  // missing title ends at the app name: the playlist's '' becomes undefined in `titleParam` and
  // gives 'Evening Wave'. A null row means the focused tab has no `headerOverTabs`, so the stack
  // draws no header over the tabs.
  it.each<[string, NavRoute, boolean, ReturnType<typeof headerFor>]>([
    ['swiper without parameters', route('StationsSwiper'), true, { title: 'Evening Wave', buttons: true, back: false }],
    ['swiper on a channel', route('StationsSwiper', { id: 1, title: 'One' }), true, { title: 'One', buttons: true, back: false }],
    ['playlist', route('Playlist', { title: 'One' }), false, { title: 'One', buttons: false, back: true }],
    ['playlist with an empty title', route('Playlist', { title: '' }), false, { title: 'Evening Wave', buttons: false, back: true }],
    ['podcasts', route('Podcasts'), true, { title: 'Evening Wave', buttons: true, back: false }],
    ['episode list', route('PodcastsList', { title: 'Talk' }), false, { title: 'Talk', buttons: false, back: true }],
    ['episode', route('Podcast', { title: 'Talk', subtitle: 'Ep 1' }), false, { title: 'Talk', buttons: false, back: true }],
    ['programme row', route('ProgramsSchedule'), true, { title: 'Evening Wave', buttons: true, back: false }],
    ['programme page', route('Program', { title: 'Jazz' }), false, { title: 'Jazz', buttons: false, back: true }],
    ['alarm', route('Alarm'), false, { title: 'Alarm', buttons: false, back: true }],
    ['message', route('Message'), false, { title: 'Message to Evening Wave', buttons: false, back: true }],
    ['tabs on Radio', tabsFocusing('StationTab'), true, null],
    ['tabs on Podcasts', tabsFocusing('PodcastsTab'), true, null],
    ['tabs on Programs', tabsFocusing('ProgramsMainTab'), true, null],
    ['tabs on Channels', tabsFocusing('StationsTab'), true, { title: 'Evening Wave', buttons: true, back: false }],
    ['tabs on More', tabsFocusing('MoreTab'), true, { title: 'Evening Wave', buttons: true, back: false }],
  ])('%s', (_, r, isFirst, want) => {
    expect(headerFor(r, isFirst, texts)).toEqual(want);
  });

  // The channel a swiper opens on names the header before the swiper sets its parameters.
  it.each<[string, NavRoute, string]>([
    ['swiper without parameters', route('StationsSwiper'), 'Two'],
    ['swiper on a channel', route('StationsSwiper', { id: 1, title: 'One' }), 'One'],
  ])('%s, opening on a channel', (_, r, want) => {
    // The route's own title is asked before `untitled`: 'One' wins over 'Two', and 'Two' shows
    // only when the route has no parameters.
    expect(headerFor(r, true, texts, 'Two')?.title).toBe(want);
  });
});

describe('the channel swiper opened without a channel', () => {
  const untitled = channelRoutes.StationsSwiper.header!.untitled!;
  // The given `app` replaces the preloaded one whole, so each row states the last channel itself.
  // The cast allows stations with only the fields the lookup reads.
  const state = (app: object, stations: object[]) => ({ ...preloadedState, app: { status: 0, ...app }, stations }) as RootState;
  // The first id present decides, with no second try: last channel 9 is not in the list, so the
  // answer is undefined rather than channel 1. Undefined, also for a channel without a name, lets
  // `headerFor` go on to the app name.
  it.each<[string, RootState, number | undefined, string | undefined]>([
    ['the last channel played', state({ lastStationId: 2 }, [{ id: 1, name: 'One' }, { id: 2, name: 'Two' }]), undefined, 'Two'],
    ['the start property over the last one', state({ lastStationId: 2 }, [{ id: 1, name: 'One' }, { id: 2, name: 'Two' }]), 1, 'One'],
    ['a last channel no longer listed', state({ lastStationId: 9 }, [{ id: 1, name: 'One' }]), undefined, undefined],
    ['a channel without a name', state({ lastStationId: 1 }, [{ id: 1 }]), undefined, undefined],
  ])('%s', (_, s, stationId, want) => {
    expect(untitled(s, stationId)).toBe(want);
  });
});
