/*
 * Shows the episode page with a fake player and a fake content client, then works the transcript
 * as a listener would: open it, press a cue, close it, or retry after a failure. Player reports
 * are sent by hand through `send`, so a test decides when the episode counts as playing. The clock
 * is real here, and the tests wait for the panel to appear.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DocumentError } from '@/lib/content/wire';
import type { PodcastFeed } from '@/lib/content/records';
import { podcastId2Id } from '@/lib/playerIds';
import { Task } from '@/lib/task';
import { type AppServices } from '@/platform/services/appContext';
import { fakePlayer } from '@/testing/fakePlayer';
import { showEpisodePage } from '../page/testing';

// The transcript on the episode page, over a fake service: offered where the
// feed names one, loaded when opened, and never in the way of the sound.

const control = fakePlayer();

const podcasts = [{ id: 'talk', title: 'Harbour Talk', url: 'http://h/feed/talk' }];
const episode = { id: 'ep-00a1f03', title: 'Harbour Talk', subtitle: 'The ferry', link: 'http://h/ep/1.mp3', podcastId: 'talk' };
const playerId = podcastId2Id(episode.id);
/**
 * Two cues that meet at 4 s: the first runs from 0 to 4000 ms, the second from 4000 to 9000 ms.
 * Pressing the second must therefore seek to 4000.
 */
const VTT = 'WEBVTT\n\n00:00.000 --> 00:04.000\n<v Ann>Good morning\n\n00:04.000 --> 00:09.000\nThe ferry leaves at nine';
const withTranscript: PodcastFeed = { items: [{ id: episode.id, title: 'The ferry', transcript: { url: 'http://h/t/1.vtt', format: 'vtt' } }] };

function show(feed: PodcastFeed, text: () => Promise<string>) {
  // The page's own parser runs inside the task, so a text it rejects fails the load just as a
  // failed request does. `text` is called anew for each load, which lets a retry get another
  // answer.
  const client = {
    loadPodcasts: vi.fn(() => Task.resolve(feed)),
    loadEpisodeText: vi.fn(<T,>(_: string, parse: (text: string) => T) => Task.start(() => text()).then(parse)),
  } as unknown as AppServices['client'];
  const { send } = showEpisodePage(episode, control, { podcasts }, { client });
  return { client, send };
}

const settle = () => act(async () => {
  // Several turns of the timer queue, because the feed's answer passes through a chain of promises
  // and renders before the page is at rest.
  for (let i = 0; i < 5; i++) await new Promise((done) => setTimeout(done, 0));
});
// The panel's code comes in with the first press; under a busy run that takes a while.
const LAZY = { timeout: 10_000 };
/**
 * A query and not a get, so that the button's absence can be checked without throwing.
 */
const transcriptButton = () => screen.queryByRole('button', { name: 'Transcript' });
const cue = (words: RegExp) => screen.getByRole('button', { name: words });

// The fake player is shared by all the tests; without this, calls from one would count in the
// next.
beforeEach(() => vi.clearAllMocks());

describe('the transcript of an episode', () => {
  it('is not offered where the feed names none', async () => {
    show({ items: [{ id: episode.id, title: 'The ferry' }] }, async () => VTT);
    // Without this wait the button could be missing only because the feed had not arrived yet.
    await settle();
    expect(transcriptButton()).toBeNull();
  });

  it('opens in the cover\'s place, and a cue pressed while the episode plays seeks there', async () => {
    const { client, send } = show(withTranscript, async () => VTT);
    await settle();
    // The feed naming a transcript is enough to offer the button; the text is fetched only once it
    // is opened.
    expect(client.loadEpisodeText).not.toHaveBeenCalled();
    fireEvent.click(transcriptButton()!);
    await screen.findByRole('button', { name: /Good morning/ }, LAZY);
    expect(client.loadEpisodeText).toHaveBeenCalledWith('http://h/t/1.vtt', expect.any(Function));
    expect(screen.getByRole('region', { name: 'Transcript' })).toBeTruthy();
    expect(transcriptButton()!.getAttribute('aria-pressed')).toBe('true');
    // The cue seeks at once only if the player holds this episode, so the report carries its
    // player id. The position of 1000 lies in the first cue, and the press goes to the second.
    send('state', { state: 'playing', id: playerId, time: Date.now(), position: 1000, duration: 60_000 });
    fireEvent.click(cue(/The ferry leaves/));
    expect(control.seekTo).toHaveBeenCalledWith(4000);
    fireEvent.click(transcriptButton()!);
    expect(screen.queryByRole('region', { name: 'Transcript' })).toBeNull();
  });

  it('starts an episode that does not play yet, and seeks once it can', async () => {
    const { send } = show(withTranscript, async () => VTT);
    await settle();
    fireEvent.click(transcriptButton()!);
    fireEvent.click(await screen.findByRole('button', { name: /The ferry leaves/ }, LAZY));
    expect(control.playPause).toHaveBeenCalledWith(expect.objectContaining({ id: playerId }));
    // The player has not reported the episode yet, so the press only starts it and the wanted
    // position is held back.
    expect(control.seekTo).not.toHaveBeenCalled();
    send('state', { state: 'playing', id: playerId, time: Date.now(), position: 0, duration: 60_000 });
    // The whole list of calls is compared: the playing report sets off one seek, to the start of
    // the pressed cue.
    expect(control.seekTo.mock.calls).toEqual([[4000]]);
  });

  it.each([
    ['a document that fails its checks', () => Promise.resolve('<!doctype html>')],
    ['a failed request', () => Promise.reject(new DocumentError('answer 503'))],
  ])('after %s, says so and tries again on request; the episode plays as before', async (_, broken) => {
    // The client is given a closure over this variable, so assigning it later changes what the
    // next load gets.
    let text = broken;
    const { client } = show(withTranscript, () => text());
    await settle();
    fireEvent.click(transcriptButton()!);
    await screen.findByText('The transcript could not be loaded.', {}, LAZY);
    // Pressed while the failure is on show, to prove that the play button still reaches the
    // player.
    fireEvent.click(screen.getByRole('button', { name: 'Play/Pause' }));
    expect(control.playPause).toHaveBeenCalledTimes(1);
    text = async () => VTT;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await screen.findByRole('button', { name: /Good morning/ }, LAZY);
    // One failed load and one retry: neither the failure nor the press of play set off a load of
    // its own.
    expect(client.loadEpisodeText).toHaveBeenCalledTimes(2);
  });
});
