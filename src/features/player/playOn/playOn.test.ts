/*
 * Drives play-on with player events against a real store, a fake player and a feed loader the test
 * controls. An event goes through the parser into the store and then to play-on, which may load
 * the feed and call playStop; the tests read the outcome from those calls. Waiting after each
 * event matters, because play-on remembers which episode it started only once that chain of
 * promises has finished.
 */
import { describe, expect, it, vi } from 'vitest';
import { makeStore } from '@/app/store/store';
import { config } from '@/lib/config';
import type { PodcastFeed } from '@/lib/content/records';
import { podcastId2Id } from '@/lib/playerIds';
import { navigate } from '@/lib/router/actions';
import { findRoute } from '@/lib/router/tree';
import { setPodcastPlayOnAction } from '@/lib/state/actions';
import { parsePlayerEvent, type PlayerEventAction } from '@/lib/state/playerEvents';
import { Task } from '@/lib/task';
import { createPlayOn } from './playOn';

/**
 * The id equals the podcastId that tell puts in its events; moveEpisode finds the podcast by
 * strict equality and starts nothing without a match.
 */
const podcast = { id: 1, title: 'Harbour Talk', url: 'http://s/feed/1' };
const feed: PodcastFeed = {
  items: [
    { id: 'e0000003', title: 'Third', pubDate: 300, link: 'http://s/e3.mp3' },
    { id: 'e0000002', title: 'Second', pubDate: 200, link: 'http://s/e2.mp3' },
    { id: 'e0000001', title: 'First', pubDate: 100, link: 'http://s/e1.mp3' },
  ],
};
const id = (episode: string) => podcastId2Id(episode);
/** Lets the feed's answer and what follows it through. */
const settle = async () => {
  // Each await gives pending promise callbacks one turn, and the path from the loaded feed to the
  // remembered start takes several. Cut short, a following error event would not be recognised as
  // the failure of an episode play-on started.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

function setUp(load: () => Task<PodcastFeed> = () => Task.resolve(feed)) {
  const store = makeStore({ podcasts: [podcast] });
  const player = { playStop: vi.fn() };
  const loadFeed = vi.fn(load);
  const playOn = createPlayOn({ getState: store.getState, dispatch: store.dispatch, player, loadFeed });
  // The store must have the event before play-on hears it: heard reads the episodes' progress from
  // there, and the check after loading compares the player's id and state.
  const tell = async (payload: Record<string, unknown>) => {
    const action = parsePlayerEvent({ event: 'state', payload: { podcastId: 1, ...payload } }) as PlayerEventAction;
    store.dispatch(action);
    playOn.heard(action);
    await settle();
  };
  const started = () => player.playStop.mock.calls.map(([item]) => item.subtitle);
  return { store, player, loadFeed, tell, started };
}

/**
 * The ended flag is what sets this apart from a listener's stop, which carries the same stopped
 * state without it.
 */
const ended = (episode: string) => ({ state: config.PLAYER_STATE_STOPPED, id: id(episode), ended: true, time: 1, position: 5000, duration: 5000 });

describe('play on', () => {
  it('starts the episode published after the one that ran out, and its page follows', async () => {
    const { store, tell, started, player } = setUp();
    store.dispatch(navigate('Podcast', { id: 'e0000001', podcastId: 1, title: 'Harbour Talk', subtitle: 'First' }));
    await tell(ended('e0000001'));
    expect(started()).toEqual(['Second']);
    expect(player.playStop.mock.calls[0]![0]).toMatchObject({ id: id('e0000002'), streamUrl: 'http://s/e2.mp3', podcastId: 1 });
    expect(findRoute(store.getState().navigation, (r) => r.routeName === 'Podcast')?.params).toMatchObject({ id: 'e0000002', subtitle: 'Second' });
  });

  it.each([
    ['a stop by the listener', { state: config.PLAYER_STATE_STOPPED, id: id('e0000001') }],
    ['a failure of an episode the listener started', { state: config.PLAYER_STATE_ERROR, id: id('e0000001') }],
    ['the end of the newest, with every other one heard', ended('e0000003'), { e0000001: true, e0000002: true }],
  ])('starts nothing after %s', async (_, payload, heard: Record<string, boolean> = {}) => {
    const { store, tell, started } = setUp();
    // Pausing at 5000 of 5000 gets the episode recorded as heard. The count below proves the
    // records exist, so the empty result is not owed to events that were dropped.
    for (const e of Object.keys(heard)) await tell({ state: config.PLAYER_STATE_PAUSED, id: id(e), time: 1, position: 5000, duration: 5000 });
    expect(Object.keys(store.getState().player.episodes ?? {})).toHaveLength(Object.keys(heard).length);
    await tell(payload);
    expect(started()).toEqual([]);
  });

  it('starts nothing for a podcast set to stop, nor when its feed cannot be had', async () => {
    const off = setUp();
    off.store.dispatch(setPodcastPlayOnAction('1', false));
    await off.tell(ended('e0000001'));
    expect(off.started()).toEqual([]);
    const failing = setUp(() => Task.reject(new Error('down')));
    await failing.tell(ended('e0000001'));
    expect(failing.started()).toEqual([]);
  });

  it('does not take over when the listener started something while the feed loaded', async () => {
    let answer: (f: PodcastFeed) => void = () => undefined;
    const { tell, started } = setUp(() => Task.start(() => new Promise<PodcastFeed>((resolve) => { answer = resolve; })));
    await tell(ended('e0000001'));
    // The store now holds id 7, so when the feed arrives the check against the ended episode's id
    // fails and nothing is picked.
    await tell({ state: config.PLAYER_STATE_PLAYING, id: 7 });
    answer(feed);
    await settle();
    expect(started()).toEqual([]);
  });

  it('passes over a next episode that fails after its retries, and ends a run of failures', async () => {
    const { tell, started } = setUp();
    await tell(ended('e0000001'));
    // Counts as a failure to pass over because play-on itself started Second. The fake player
    // sends no playing event, which would clear the failed ones, so Second is still passed over
    // when Third fails next.
    await tell({ state: config.PLAYER_STATE_ERROR, id: id('e0000002') });
    expect(started()).toEqual(['Second', 'Third']);
    await tell({ state: config.PLAYER_STATE_ERROR, id: id('e0000003') });
    // Second and Third failed, First is heard: nothing is left.
    expect(started()).toEqual(['Second', 'Third']);
  });
});
