/*
 * Checks both directions between browser addresses and the navigation tree. planFor turns an
 * address into actions, run replays them from a router's start state, and addressOf reads an
 * address back from the resulting tree. Expected places are written as the path of focused names,
 * from the first navigator inside the root down to the screen. Further groups cover episodes that
 * wait for a feed, telling app addresses from others, and the slug of a programme link.
 */
import { describe, expect, it } from 'vitest';
import { config, readConfig, type Config } from '@/lib/config';
import type { NavAction } from '@/lib/router/actions';
import { back, navigate, setParams } from '@/lib/router/actions';
import { appRouter } from './appRouter';
import { createRouter, type Router } from '@/lib/router/router';
import { buildRouteTree } from '../routes';
import { childrenOf, focusPath, leafParams } from '@/lib/router/testing/treeOutline';
import type { NavTree } from '@/lib/router/types';
import { addressOf } from './webAddress';
import { isAppAddress, programSlug } from '@/lib/router/addressPaths';
import { episodeIn, planFor, type KnownContent } from './addressPlan';
import { podcastId2Id } from '@/lib/playerIds';

/**
 * The two programmes have different kinds of link: a full address whose last part is the slug, and
 * a dotted name that serves as its own slug. Both have to be found from an address.
 */
const KNOWN: KnownContent = {
  stations: [{ id: 101, name: 'Harbour One' }, { id: 102, name: 'Harbour Jazz' }],
  podcasts: [{ id: 1, title: 'Harbour Talk' }, { id: 2, title: 'Night Shift' }],
  programs: [
    { name: 'Morning Tide', link: 'http://radio.test/articles/programs/morning-tide', schedule: [] },
    { name: 'Jazz at Nine', link: 'jazz.at.nine', schedule: [] },
  ],
};

/**
 * Lays the flags as raw strings over the ordinary config and builds a new route tree from the
 * result, so a case can have other sections without changing the shared appRouter.
 */
const withFlags = (flags: Partial<Record<keyof Config, string>>) => createRouter(buildRouteTree(readConfig({ ...config, ...flags })));

function run(actions: readonly NavAction[], router: Router = appRouter): NavTree {
  let s = router.startState();
  // When the router answers null or undefined, the state stays as it was and the remaining actions
  // still run on it.
  for (const a of actions) s = router.getStateForAction(a, s) ?? s;
  return s;
}

/**
 * Uses the plan's actions and leaves its waiting parts, programSlug and episode, aside. The result
 * is therefore what the listener sees before any feed or programme list has arrived.
 */
const opened = (path: string, known: KnownContent = KNOWN, router: Router = appRouter) => run(planFor(path, known).actions, router);

describe('opening an address', () => {
  // The columns are the address, the focus path, the child routes of the navigators named, and the
  // exact parameters of the focused screen; the last two are checked when given. The episode
  // address ends on the list of podcast 2 because KNOWN carries no episode to open. The escaped
  // dots of the Jazz at Nine address have to come back as the plain link, and a query or fragment
  // must not change the screen.
  it.each<[string, string, Record<string, string[]>?, Record<string, unknown>?]>([
    ['/', 'Tabs/StationTab/StationsSwiper'],
    ['/channel/102', 'Tabs/StationTab/StationsSwiper', { StationTab: ['StationsSwiper'] }, { id: 102, title: 'Harbour Jazz' }],
    ['/channel/102/playlist', 'Tabs/StationTab/Playlist', { StationTab: ['StationsSwiper', 'Playlist'] }, { id: 102, title: 'Harbour Jazz' }],
    ['/channels', 'Tabs/StationsTab'],
    ['/podcasts', 'Tabs/PodcastsTab/Podcasts'],
    ['/podcasts/2', 'Tabs/PodcastsTab/PodcastsList', { PodcastsTab: ['Podcasts', 'PodcastsList'] }, { id: 2, title: 'Night Shift' }],
    ['/podcasts/2/00a1f02', 'Tabs/PodcastsTab/PodcastsList', { PodcastsTab: ['Podcasts', 'PodcastsList'] }, { id: 2, title: 'Night Shift' }],
    ['/programs', 'Tabs/ProgramsMainTab/ProgramsSchedule/Programs'],
    ['/programs/schedule', 'Tabs/ProgramsMainTab/ProgramsSchedule/Schedule'],
    ['/programs/morning-tide', 'Tabs/ProgramsMainTab/Program', { ProgramsMainTab: ['ProgramsSchedule', 'Program'] }, { link: 'http://radio.test/articles/programs/morning-tide', title: 'Morning Tide' }],
    ['/programs/jazz%2Eat%2Enine', 'Tabs/ProgramsMainTab/Program', undefined, { link: 'jazz.at.nine', title: 'Jazz at Nine' }],
    ['/more', 'Tabs/MoreTab/Contacts'],
    ['/more/news', 'Tabs/MoreTab/News'],
    ['/more/regions', 'Tabs/MoreTab/Regions'],
    ['/alarm', 'Alarm', { AppNavigator: ['Tabs', 'Alarm'] }],
    ['/message', 'Message', { AppNavigator: ['Tabs', 'Message'] }],
    ['/podcasts/2?from=share#top', 'Tabs/PodcastsTab/PodcastsList'],
  ])('%s opens %s', (path, focus, stacks = {}, params) => {
    const s = opened(path);
    expect(focusPath(s)).toBe(focus);
    for (const [name, routes] of Object.entries(stacks)) expect(childrenOf(s, name)).toEqual(routes);
    if (params) expect(leafParams(s)).toEqual(params);
  });

  it('opens the downloads where the device keeps episodes, and the More row where it keeps none', () => {
    // The second argument says whether the device keeps episodes. With true the Downloads tab
    // opens and gives its own address back; with false the same address ends on Contacts, the tab
    // that a bare /more opens.
    const keeping = createRouter(buildRouteTree(readConfig({ ...config, HAS_PODCASTS: '1' }), true));
    expect(focusPath(opened('/more/downloads', KNOWN, keeping))).toBe('Tabs/MoreTab/Downloads');
    expect(addressOf(opened('/more/downloads', KNOWN, keeping))).toBe('/more/downloads');
    expect(focusPath(opened('/more/downloads', KNOWN, createRouter(buildRouteTree(config, false))))).toBe('Tabs/MoreTab/Contacts');
  });

  // An unknown id still leads to the tab of its section. The broken escape does not: its last
  // sequence is incomplete and cannot be decoded, so the whole address is given up and the start
  // screen opens, even though it begins with /podcasts.
  it.each([
    ['an unknown channel', '/channel/999', 'Tabs/StationTab/StationsSwiper'],
    ['a playlist of an unknown channel', '/channel/999/playlist', 'Tabs/StationTab/StationsSwiper'],
    ['an unknown podcast', '/podcasts/999', 'Tabs/PodcastsTab/Podcasts'],
    ['an episode of an unknown podcast', '/podcasts/999/abc', 'Tabs/PodcastsTab/Podcasts'],
    ['an unknown programme', '/programs/nothing', 'Tabs/ProgramsMainTab/ProgramsSchedule/Programs'],
    ['an unknown More tab', '/more/weather', 'Tabs/MoreTab/Contacts'],
    ['an address of no screen', '/nowhere/at/all', 'Tabs/StationTab/StationsSwiper'],
    ['a broken escape', '/podcasts/%E0%A4%A', 'Tabs/StationTab/StationsSwiper'],
  ])('%s opens its tab with no error', (_, path, focus) => {
    expect(focusPath(opened(path))).toBe(focus);
  });

  it('waits for the programmes before opening one, on the programmes tab', () => {
    // A null list means the programmes have not arrived, so the plan opens the tab and hands back
    // the slug to look up later. Once the list is there and has no match, there is no slug and
    // nothing goes on waiting.
    const plan = planFor('/programs/morning-tide', { ...KNOWN, programs: null });
    expect(focusPath(run(plan.actions))).toBe('Tabs/ProgramsMainTab/ProgramsSchedule/Programs');
    expect(plan.programSlug).toBe('morning-tide');
    expect(planFor('/programs/nothing', KNOWN).programSlug).toBeUndefined();
  });

  it('a station with one podcast lists its episodes on the first screen', () => {
    // With a single podcast the Podcasts screen itself shows the episodes, so no PodcastsList is
    // put over it.
    expect(focusPath(opened('/podcasts/1', { ...KNOWN, podcasts: [KNOWN.podcasts[0]!] }))).toBe('Tabs/PodcastsTab/Podcasts');
  });

  it.each([
    ['podcasts', { HAS_PODCASTS: '' }, '/podcasts/2'],
    ['news', { HAS_NEWS: '' }, '/more/news'],
    ['programmes', { HAS_PROGRAMS: '' }, '/programs/morning-tide'],
  ])('a station without %s opens what is left of the address', (_, flags, path) => {
    const router = withFlags(flags);
    const s = opened(path, KNOWN, router);
    // Either landing passes, the start screen or the Contacts tab of More; what counts is that the
    // focus is on a screen the reduced route tree still has.
    expect(focusPath(s)).toMatch(/^Tabs\/(StationTab\/StationsSwiper|MoreTab\/Contacts)$/);
  });
});

describe('opening an episode carried over a reload', () => {
  // The player's item and the page expected from it: name becomes title, streamUrl becomes link,
  // and the id is the one in the address, not the player id that podcastId2Id makes of it.
  const item = { id: podcastId2Id('00a1f02'), status: 0, name: 'Night Shift', subtitle: 'Low tide', streamType: 2, streamUrl: 'http://radio.test/ep.mp3', podcastId: 2 };
  const page = { id: '00a1f02', title: 'Night Shift', subtitle: 'Low tide', link: 'http://radio.test/ep.mp3', podcastId: 2 };

  // The third column changes KNOWN and the fourth is the expected stack of the podcasts tab. The
  // carried episode opens only when both its id and its podcast match the address; otherwise the
  // list opens. The list is left out of the stack when there is one podcast or when the podcast is
  // not listed. An address with the player id also matches, and the page then keeps the id as the
  // address wrote it.
  it.each<[string, string, Partial<KnownContent>, string[], Record<string, unknown>?]>([
    ['opens its page over its list', '/podcasts/2/00a1f02', {}, ['Podcasts', 'PodcastsList', 'Podcast'], page],
    ['opens its page over the only podcast', '/podcasts/2/00a1f02', { podcasts: [{ id: 2, title: 'Night Shift' }] }, ['Podcasts', 'Podcast'], page],
    ['opens its page though its podcast left the list', '/podcasts/2/00a1f02', { podcasts: [] }, ['Podcasts', 'Podcast'], page],
    ['names it by its player id as the lock screen opens it', '/podcasts/2/400a1f02', {}, ['Podcasts', 'PodcastsList', 'Podcast'], { ...page, id: '400a1f02' }],
    ['opens the list for another episode', '/podcasts/2/00b2e02', {}, ['Podcasts', 'PodcastsList']],
    ['opens the list for the same episode of another podcast', '/podcasts/1/00a1f02', {}, ['Podcasts', 'PodcastsList']],
    ['opens the list when a channel was carried', '/podcasts/2/00a1f02', { carried: { ...item, id: 101, podcastId: undefined } }, ['Podcasts', 'PodcastsList']],
  ])('%s', (_, path, change, stack, params) => {
    // The change is spread last, so a case can replace the carried item as well as the lists.
    const s = opened(path, { ...KNOWN, carried: item, ...change });
    expect(childrenOf(s, 'PodcastsTab')).toEqual(stack);
    if (params) expect(leafParams(s)).toEqual(params);
  });
});

describe('an episode that waits for its feed', () => {
  // A plan names a waiting episode when its podcast is listed and the episode was not carried
  // over. The t parameter becomes startAt as a number, so t=90 gives 90, while t=soon gives none
  // and the episode still waits.
  it.each<[string, string, Partial<KnownContent>, { podcastId: number; id: string; startAt?: number } | undefined]>([
    ['an episode of a listed podcast', '/podcasts/2/00a1f02', {}, { podcastId: 2, id: '00a1f02' }],
    ['an episode at a moment', '/podcasts/2/00a1f02?t=90', {}, { podcastId: 2, id: '00a1f02', startAt: 90 }],
    ['an episode at a moment it cannot read: from where it would start', '/podcasts/2/00a1f02?t=soon', {}, { podcastId: 2, id: '00a1f02' }],
    ['the episode of the only podcast', '/podcasts/2/00a1f02', { podcasts: [{ id: 2, title: 'Night Shift' }] }, { podcastId: 2, id: '00a1f02' }],
    ['a podcast alone', '/podcasts/2', {}, undefined],
    ['an episode of an unknown podcast', '/podcasts/999/00a1f02', {}, undefined],
    ['the episode carried over a reload, which opens at once', '/podcasts/2/00a1f02', { carried: { id: podcastId2Id('00a1f02'), status: 0, name: 'Night Shift', streamType: 2, streamUrl: 'http://radio.test/ep.mp3', podcastId: 2 } }, undefined],
  ])('%s', (_, path, change, want) => {
    const plan = planFor(path, { ...KNOWN, ...change });
    // The plan holds the whole podcast, of which the id is compared here. With no waiting episode
    // the expression stays undefined, which is what those cases want.
    expect(plan.episode && { podcastId: plan.episode.podcast.id, id: plan.episode.id, ...(plan.episode.startAt === undefined ? {} : { startAt: plan.episode.startAt }) }).toEqual(want);
  });

  // The order matters: the first item shares its player id with the second, so a search by player
  // id alone would stop at ep-00a1f02 instead of the exact id.
  const feed = { items: [{ id: 'ep-00a1f02' }, { id: '00a1f02' }, { id: 'b2e02' }] };
  it.each([
    ['its own id, before one of the same player id', '00a1f02', '00a1f02'],
    ['the player id the lock screen names', '400b2e02', 'b2e02'],
    ['an id the feed no longer has', '00c3d02', undefined],
  ])('finds an episode by %s', (_, segment, want) => expect(episodeIn(feed, segment)?.id).toBe(want));
});

describe('the address of a screen', () => {
  // Each case replays its actions from the start state. The swiped channel sets parameters without
  // a route key and is expected to change the focused screen. Going back from the alarm must give
  // the playlist's address again, since the alarm lies over the tabs and leaves their stacks as
  // they were.
  it.each<[string, NavAction[], string]>([
    ['the start screen', [], '/'],
    ['a channel swiped to', [setParams({ id: 102, title: 'Harbour Jazz' })], '/channel/102'],
    ['a playlist', [navigate('Playlist', { id: 101, title: 'Harbour One' })], '/channel/101/playlist'],
    ['an episode', [navigate('PodcastsList', { id: 2 }), navigate('Podcast', { id: '00a1f02', podcastId: 2, link: 'x' })], '/podcasts/2/00a1f02'],
    ['a programme', [navigate('Program', { link: 'http://radio.test/articles/programs/morning-tide' })], '/programs/morning-tide'],
    ['a programme whose link has dots', [navigate('Program', { link: 'jazz.at.nine' })], '/programs/jazz%2Eat%2Enine'],
    ['the schedule', [navigate('Schedule')], '/programs/schedule'],
    ['news', [navigate('News')], '/more/news'],
    ['the alarm over a playlist', [navigate('Playlist', { id: 101 }), navigate('Alarm')], '/alarm'],
    ['back from the alarm', [navigate('Playlist', { id: 101 }), navigate('Alarm'), back()], '/channel/101/playlist'],
    ['an id that needs escaping', [navigate('PodcastsList', { id: 'a b/c' })], '/podcasts/a%20b%2Fc'],
  ])('%s: %s', (_, actions, address) => {
    const s = run(actions);
    expect(addressOf(s)).toBe(address);
    // An address the app writes must also be one it recognises as its own when it is opened there.
    expect(isAppAddress(address)).toBe(true);
  });

  it.each(['/', '/channel/102/playlist', '/podcasts/2', '/programs/morning-tide', '/programs/schedule', '/more/regions', '/alarm', '/message', '/channels'])(
    '%s opens the screen whose address it is', (address) => {
      // The round trip holds for screens that open at once. An episode address would not pass:
      // without a carried episode it opens the list, whose address is /podcasts/2.
      expect(addressOf(opened(address))).toBe(address);
    });
});

describe('isAppAddress', () => {
  // A plain dot, as in cover.png, marks a file, while the escaped dots of jazz%2Eat%2Enine do not.
  // That is why a programme link with dots has to be written escaped. A path without its leading
  // slash is refused too.
  it.each([
    ['/', true], ['/podcasts/2', true], ['/programs/jazz%2Eat%2Enine', true], ['/more/news', true],
    ['/api/discovery', false], ['/articles/news/1', false], ['/assets/index-abc.js', false], ['/podcasts/cover.png', false],
    ['/manifest.webmanifest', false], ['podcasts', false],
  ])('%s: %s', (path, want) => expect(isAppAddress(path)).toBe(want));
});

describe('programSlug', () => {
  // The slug is the last part of the link's path, with a closing slash ignored. A link with no
  // path, or one that is not an address, comes back whole, so there is still something to match
  // on.
  it.each([
    ['http://radio.test/articles/programs/morning-tide', 'morning-tide'],
    ['http://radio.test/programs/late/', 'late'],
    ['http://radio.test/', 'http://radio.test/'],
    ['not an address', 'not an address'],
  ])('%s: %s', (link, slug) => expect(programSlug(link)).toBe(slug));
});
