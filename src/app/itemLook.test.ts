/*
 * Checks which picture goes with an item, looked up by id in fixed lists of stations and podcasts,
 * and that the app's name comes back with or without one.
 */
import { describe, expect, it } from 'vitest';
import { PODCAST_ID_MASK } from '@/lib/playerIds';
import type { PlayerItem } from '@/platform/player/playerControl.types';
import { itemLook } from './itemLook';

/**
 * Podcast ids come as text and as numbers, and each list has an entry without a picture, so a
 * found entry can still give none.
 */
const state = {
  stations: [
    { id: 1, name: 'One', status: 0, logo: 'http://h/img/one.svg' },
    { id: 2, name: 'Jazz', status: 0 },
  ],
  podcasts: [
    { id: 'talks', title: 'Talks', img: 'http://h/img/talks.png' },
    { id: 5, title: 'Numbered', img: 'http://h/img/five.jpg' },
    { id: 'bare', title: 'Bare' },
  ],
};
const channel = (id: number): PlayerItem => ({ id, status: 0, name: '', streamType: 1, streamUrl: 'http://h/live' });
/**
 * Setting the mask's bits makes the id an episode's. Without an argument the podcastId key is left
 * out altogether.
 */
const episode = (podcastId?: unknown): PlayerItem => ({ ...channel(PODCAST_ID_MASK | 16), ...(podcastId === undefined ? {} : { podcastId }) });

describe('itemLook', () => {
  // Ids are compared strictly: the text '5' does not find the podcast numbered 5.
  it.each<[string, PlayerItem, string | undefined]>([
    ['a channel: its logo', channel(1), 'http://h/img/one.svg'],
    ['a channel without a logo: none', channel(2), undefined],
    ['a channel no longer listed: none', channel(9), undefined],
    ['an episode: its podcast\'s picture', episode('talks'), 'http://h/img/talks.png'],
    ['an episode of a podcast with a number id', episode(5), 'http://h/img/five.jpg'],
    ['an episode whose podcast id is another kind: none', episode('5'), undefined],
    ['an episode of a podcast without a picture: none', episode('bare'), undefined],
    ['an episode without a podcast: none', episode(), undefined],
    ['an episode of a podcast no longer listed: none', episode('gone'), undefined],
  ])('%s', (_, item, picture) => {
    expect(itemLook(state, item, 'Harbour Radio')).toEqual(picture ? { picture, appName: 'Harbour Radio' } : { appName: 'Harbour Radio' });
  });
});
