/*
 * Renders the podcasts screen against a preloaded store and checks tiles, navigation, title bands
 * and the single podcast case. Every request is answered with the same feed of one episode. Band
 * colours are read from computed styles, since the current podcast differs from the others only by
 * its band.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PodcastInfo } from '@/lib/content/records';
import { fakeNavigation, imageLoads, json, renderScreen } from '@/testing/screenHarness';
import { PodcastsScreen } from './index';
import type { PodcastId, PlayerPhase } from '@/lib/state/state';

const podcast = (id: number, img = `http://s/img/${id}.svg`): PodcastInfo => ({ id, title: `Podcast ${id}`, url: `http://s/podcasts/${id}`, img });
const five = [1, 2, 3, 4, 5].map((id) => podcast(id));
/**
 * Has to count as an episode id for the player, unlike the 7 used further down for a channel;
 * otherwise no tile would be marked.
 */
const EPISODE_OF_2 = 0x400b2e01;

/**
 * Without a player argument the preloaded state leaves the player out, so the store's own default
 * applies.
 */
function show(podcasts: PodcastInfo[], player?: { id: number; state: PlayerPhase; podcastId?: PodcastId }) {
  const navigation = fakeNavigation('Podcasts');
  const preloaded = { podcasts, ...(player ? { player: { ...player, volume: -1 } } : {}) };
  const answer = async () => json({ items: [{ id: 'only-0000001', title: 'The only episode' }] });
  return { navigation, ...renderScreen(<PodcastsScreen navigation={navigation} />, preloaded, answer) };
}
const tile = (title: string) => screen.getByRole('button', { name: title });
/**
 * An empty async act lets pending promises and the state updates they cause finish before the
 * assertions.
 */
const settle = () => act(async () => undefined);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.unstubAllGlobals());

describe('PodcastsScreen', () => {
  it('with no podcast shows an empty grid', () => {
    show([]);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    // No podcasts is a finished state here, not a loading one.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('pairs three podcasts into a row of two and a row of one', () => {
    show(five.slice(0, 3));
    const rowOf = (title: string) => tile(title).parentElement;
    expect(rowOf('Podcast 1')).toBe(rowOf('Podcast 2'));
    expect(rowOf('Podcast 3')).not.toBe(rowOf('Podcast 1'));
    // The count of one also states that nothing else is rendered beside the third tile.
    expect(rowOf('Podcast 3')?.children).toHaveLength(1);
  });

  it('opens a podcast\'s episodes with its id and title', () => {
    const { navigation } = show(five.slice(0, 2));
    fireEvent.click(tile('Podcast 2'));
    expect(navigation.navigate).toHaveBeenCalledExactlyOnceWith('PodcastsList', { id: 2, title: 'Podcast 2' });
  });

  it('shows no title bands while the covers load', () => {
    show(five, { id: EPISODE_OF_2, state: 'playing', podcastId: 2 });
    expect(screen.queryByText('Podcast 2')).toBeNull();
  });

  it('once one cover of five fails, every tile shows the placeholder with its title; the current one on the accent colour', async () => {
    // The pattern matches the cover of podcast 3 alone, so the other four lose their covers only
    // through the flag the tiles share.
    imageLoads(/\/3\.svg/);
    const { container } = show(five, { id: EPISODE_OF_2, state: 'paused', podcastId: 2 });
    await settle();
    expect(container.innerHTML).not.toMatch(/\d\.svg/);
    expect(five.map((p) => screen.getByText(p.title!))).toHaveLength(5);
    const band = (title: string) => getComputedStyle(screen.getByText(title).parentElement!).backgroundColor;
    // The accent's alpha e1 gives 225 / 255 = 0.882 and the plain band's b8 gives 184 / 255 =
    // 0.722; the patterns stop after two decimals, so rounding does not matter.
    expect(band('Podcast 2')).toMatch(/^rgba\(242, 165, 65, 0\.88/);
    expect(band('Podcast 1')).toMatch(/^rgba\(33, 33, 33, 0\.72/);
  });

  it('a podcast without a cover counts as a failed one', () => {
    // No settling is needed: a missing image address is found during the first render, not through
    // a load error.
    show([podcast(1), { id: 2, title: 'Podcast 2' }]);
    expect(screen.getByText('Podcast 1')).toBeTruthy();
    expect(screen.getByText('Podcast 2')).toBeTruthy();
  });

  it('marks no podcast while a channel plays', async () => {
    // All covers fail on purpose, because the band whose colour is checked is rendered only then.
    // The podcast id 2 is left over from an earlier episode and must not mark its tile.
    imageLoads(/\.svg/);
    show(five, { id: 7, state: 'playing', podcastId: 2 });
    await settle();
    expect(getComputedStyle(screen.getByText('Podcast 2').parentElement!).backgroundColor).toMatch(/^rgba\(33, 33, 33/);
  });

  it('with a single podcast shows its episodes at once and names it in the header', async () => {
    const { navigation } = show([podcast(1)]);
    await settle();
    expect(screen.getByText('The only episode')).toBeTruthy();
    expect(navigation.setParams).toHaveBeenCalledExactlyOnceWith({ title: 'Podcast 1' });
  });
});
