/*
 * Checks how the item in the player gets its name, from the app's state through to the spoken
 * sentence. Small state trees go through `playerFacts`, which finds a channel in the station list
 * and an episode through its open page. `withKnownName` then keeps an episode's name after that
 * page has gone, and `announcement` shows what the listener would hear.
 */
import { describe, expect, it } from 'vitest';
import { config } from '@/lib/config';
import type { NavRoute } from '@/lib/router/types';
import { preloadedState, type RootState } from '@/lib/state/state';
import { TEXTS } from '@/ui/localization/allTexts';
import { announcement } from './announcement';
import { playerFacts, withKnownName, type PlayerFacts } from './facts';

/**
 * The last seven hex digits, 00a1f03, match the end of the feed id in `podcastPage`; that match is
 * how the page is found.
 */
const EPISODE = 0x400a1f03;
const en = (key: keyof typeof TEXTS.en) => TEXTS.en[key];
const podcastPage: NavRoute = { key: 'p', routeName: 'Podcast', params: { id: 'harbour-talk-00a1f03', subtitle: 'Lighthouse stories' } };
const tree = (...pages: NavRoute[]): NavRoute => ({ key: 'root', routeName: 'AppNavigator', index: pages.length - 1, routes: [{ key: 't', routeName: 'Tabs' }, ...pages] });
/**
 * The rest comes from the preloaded state, and the cast lets the player hold just the fields given
 * here. Channel 1 is the one station that can be named.
 */
const world = (id: number, state: string, navigation: NavRoute): RootState => ({
  ...preloadedState,
  stations: [{ id: 1, name: 'Harbour One', streamUrl: 'http://h/one' }],
  player: { state, id, volume: -1 },
  navigation,
} as RootState);

describe('what the player holds is named', () => {
  // The last row adds one to the player id, so the open page no longer matches and the name stays
  // empty instead of borrowing "Lighthouse stories".
  it.each<[string, RootState, string]>([
    ['a channel by its name', world(1, config.PLAYER_STATE_ERROR, tree()), 'Harbour One'],
    ['an episode by the title its page shows, found by its player id', world(EPISODE, config.PLAYER_STATE_ERROR, tree(podcastPage)), 'Lighthouse stories'],
    ['not by the page of another episode', world(EPISODE + 1, config.PLAYER_STATE_ERROR, tree(podcastPage)), ''],
  ])('%s', (_, s, name) => {
    expect(playerFacts(s).name).toBe(name);
  });
});

describe('a failure names the item, a channel and an episode alike', () => {
  // Both sides share the id and the pages, so the state is the one difference and the error
  // sentence must be chosen.
  const failing = (id: number, pages: NavRoute[]) => announcement(
    playerFacts(world(id, config.PLAYER_STATE_LOADING, tree(...pages))),
    playerFacts(world(id, config.PLAYER_STATE_ERROR, tree(...pages))),
    en,
  );

  it.each<[string, number, NavRoute[], string]>([
    ['a channel', 1, [], 'Cannot play Harbour One'],
    ['an episode', EPISODE, [podcastPage], 'Cannot play Lighthouse stories'],
  ])('%s', (_, id, pages, said) => {
    expect(failing(id, pages)).toBe(said);
  });

  it('an episode whose page was left before it failed: by the name heard while it loaded', () => {
    const loading = playerFacts(world(EPISODE, config.PLAYER_STATE_LOADING, tree(podcastPage)));
    // The name has to be handed on at each step. With the page gone the new facts have an empty
    // name and take it from `loading`; the failure then takes it from `left`, not from the state
    // tree.
    const left = withKnownName(loading, playerFacts(world(EPISODE, config.PLAYER_STATE_LOADING, tree())));
    const failed = withKnownName(left, playerFacts(world(EPISODE, config.PLAYER_STATE_ERROR, tree())));
    expect(announcement(left, failed, en)).toBe('Cannot play Lighthouse stories');
  });
});

describe('the name heard last', () => {
  const f = (id: number, name: string): PlayerFacts => ({ state: 'loading', id, name });
  // A name is carried over only when the new one is empty and the id is unchanged, so item 8 gets
  // nothing from item 7.
  it.each<[string, PlayerFacts | undefined, PlayerFacts, string]>([
    ['stays for the same item once nothing names it', f(7, 'Lighthouse stories'), f(7, ''), 'Lighthouse stories'],
    ['gives way to a new name', f(7, 'Lighthouse stories'), f(7, 'Tides'), 'Tides'],
    ['is not lent to another item', f(7, 'Lighthouse stories'), f(8, ''), ''],
    ['is none at the first look', undefined, f(7, ''), ''],
  ])('%s', (_, prev, next, name) => {
    expect(withKnownName(prev, next).name).toBe(name);
  });
});
