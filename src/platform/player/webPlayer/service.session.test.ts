/*
 * Checks what the web player shows and tells beyond plain playback: polled track titles, the
 * request to open the player page, the lock-screen display and keys, volume, subscriptions,
 * dispose and its conduct under bad input. Each case drives the player through its public methods,
 * the fake media session or the fake page, then reads the events or the fakes' state. Title
 * requests settle asynchronously, so a flush has to follow a start or a clock step before their
 * outcome can be seen. take() empties the event list, and several cases call it just to discard
 * what came before.
 */
import { describe, expect, it, vi } from 'vitest';
import { TITLE_POLL_MS } from '@/lib/content/wire';
import { channel, episode, harness, otherChannel } from './testing/harness';
import type { PlayerEvent } from '../playerControl.types';
import { createWebPlayer } from './service';
import { FakeAudio } from './testing/fakeAudio';
import { FakeClock, flush } from './testing/fakeClock';
import { testTerms } from './testing/terms';

describe('track titles', () => {
  it('asks at the start and every interval while the channel plays, reporting changes only', async () => {
    const titles = ['Song A', 'Song A', 'Song B'];
    // Three answers serve the three requests: one at the start and one for each interval. The
    // second repeats Song A and must cause a fetch but no event.
    const h = harness({ titles: () => ({ id: 1, Name: titles.shift() ?? 'Song B' }) });
    h.player.playStop(channel);
    h.audio.sound();
    await flush();
    expect(h.fetch).toHaveBeenCalledWith('http://h/track/one', expect.anything());
    expect(h.take().filter((e) => e.event === 'title')).toEqual([{ event: 'title', payload: { id: 7, title: 'Song A' } }]);
    h.clock.advance(TITLE_POLL_MS);
    await flush();
    h.clock.advance(TITLE_POLL_MS);
    await flush();
    expect(h.fetch).toHaveBeenCalledTimes(3);
    expect(h.take()).toEqual([{ event: 'title', payload: { id: 7, title: 'Song B' } }]);
  });

  // Each row ends the polling in another way: no item, an item that is no channel, and a channel
  // that has no titles to ask for.
  it.each([
    ['stopped', (h: ReturnType<typeof harness>) => h.player.playStop(channel)],
    ['switched to an episode', (h: ReturnType<typeof harness>) => h.player.playStop(episode)],
    ['switched to a channel without titles', (h: ReturnType<typeof harness>) => h.player.playStop(otherChannel)],
  ])('stops asking once %s', async (_, then) => {
    const h = harness();
    h.player.playStop(channel);
    h.audio.sound();
    await flush();
    then(h);
    // Five intervals would mean five more requests if the poll were still running. The one counted
    // is the request made at the start.
    h.clock.advance(5 * TITLE_POLL_MS);
    await flush();
    expect(h.fetch).toHaveBeenCalledTimes(1);
  });

  it('keeps asking through a reconnect', async () => {
    const h = harness();
    h.player.playStop(channel);
    h.audio.sound();
    await flush();
    // The stream fails but the channel is still wanted, so the title poll must not be tied to the
    // sound: one request at the start plus one after the interval.
    h.audio.fail();
    h.clock.advance(TITLE_POLL_MS);
    await flush();
    expect(h.fetch).toHaveBeenCalledTimes(2);
  });

  it('takes a failing track address quietly, never as a player error', async () => {
    const h = harness({ titles: () => { throw new Error('down'); } });
    h.player.playStop(channel);
    h.audio.sound();
    // The track address fails at the start and at the four intervals. That adds no event to the
    // two states and brings a single warning for the whole run, not one for each failure.
    for (let i = 0; i < 4; i++) {
      h.clock.advance(TITLE_POLL_MS);
      await flush();
    }
    expect(h.take().map((e) => [e.event, e.payload?.state])).toEqual([['state', 'loading'], ['state', 'playing']]);
    expect(h.logger.warn).toHaveBeenCalledTimes(1);
  });

  it('puts the title on air on the lock screen', async () => {
    const h = harness({ titles: () => ({ Name: 'Song A' }) });
    h.player.playStop(channel);
    await flush();
    // For a channel the station's name is the title line, and the song takes the artist line.
    expect(h.session.metadata).toEqual({ title: 'Harbour One', artist: 'Song A', album: '' });
  });
});

describe('view', () => {
  it('asks for the player page when the listener comes back from the lock-screen controls', async () => {
    const h = harness({ titles: () => ({ Name: 'Song A' }) });
    h.player.playStop(channel);
    h.audio.sound();
    await flush();
    h.document.show('hidden');
    // A key pressed while the page is hidden is what earns the view event on return; hiding and
    // showing alone does not.
    h.session.press('play');
    h.take();
    h.document.show('visible');
    expect(h.take()).toEqual([
      { event: 'view', payload: { id: 7, name: 'Harbour One', title: 'Song A', streamUrl: channel.streamUrl } },
    ]);
    // One key press pays for one return. Without clearing that mark, the player page would open
    // each time the tab is shown.
    h.document.show('visible');
    expect(h.take()).toEqual([]);
  });

  it('names the episode and its podcast', async () => {
    const h = harness();
    h.player.playStop(episode);
    h.audio.sound(600);
    h.player.playPause(episode);
    h.document.show('hidden');
    // A seek on a paused episode counts as use of the lock-screen controls just as play does.
    h.session.press('seekforward', { seekOffset: 10 });
    h.take();
    h.document.show('visible');
    // An episode's view carries the podcast as `name` and the episode as `title`, with a podcastId
    // that a channel's view does not have.
    expect(h.take().filter((e) => e.event === 'view')).toEqual([
      { event: 'view', payload: { id: episode.id, podcastId: 'pod-1', name: 'Harbour Talks', title: 'First night', streamUrl: episode.streamUrl } },
    ]);
  });

  // The third row does press a key while hidden, but after a stop nothing is left to show, so that
  // press must not lead to a view.
  it.each([
    ['nothing played', false, () => undefined],
    ['the listener only switched browser tabs', true, () => undefined],
    ['playback stopped from the lock screen', true, (h: ReturnType<typeof harness>) => h.session.press('stop')],
  ])('stays quiet when %s', async (_, played, whileHidden) => {
    const h = harness();
    if (played) {
      h.player.playStop(channel);
      h.audio.sound();
    }
    h.document.show('hidden');
    whileHidden(h);
    h.take();
    h.document.show('visible');
    expect(h.take().filter((e) => e.event === 'view')).toEqual([]);
  });
});

describe('media session', () => {
  it('shows the item and follows the playback state', () => {
    const h = harness();
    h.player.playStop(episode);
    expect(h.session.metadata).toEqual({ title: 'First night', artist: 'Harbour Talks', album: '' });
    // Already 'playing' before the first sound: the session follows what the listener asked for,
    // not whether data has arrived.
    expect(h.session.playbackState).toBe('playing');
    h.audio.sound(600);
    h.player.playPause(episode);
    expect(h.session.playbackState).toBe('paused');
    // The first call switches from the episode to the channel, the second stops that channel.
    h.player.playStop(channel);
    h.player.playStop(channel);
    expect(h.session.playbackState).toBe('none');
  });

  it('gives an episode a scrubber with its position, and a live stream none', () => {
    const h = harness();
    h.player.playStop(episode);
    h.audio.sound(600);
    h.audio.progress(60);
    // seekTo takes milliseconds while the media session wants seconds, so 90_000 must arrive as
    // 90. The position reaches the session by the time the element has fired 'seeked'.
    h.player.seekTo(90_000);
    h.audio.fire('seeked');
    expect(h.session.positions.at(-1)).toEqual({ duration: 600, position: 90, playbackRate: 1 });
    expect(h.session.handlers.get('seekto')).toBeTypeOf('function');
    h.player.playStop(channel);
    // In the Media Session API a null handler removes the action, so a live stream offers no seek
    // control. Left in place, the episode's handlers would go on showing one.
    expect(h.session.handlers.get('seekto')).toBeNull();
    expect(h.session.handlers.get('seekforward')).toBeNull();
  });

  it('shows the app\'s look of each item: the channel\'s logo, the podcast\'s picture, the app\'s name, then the app\'s icon', async () => {
    const pictures: Record<number, string> = { [channel.id]: '/media/img/channel-one.svg', [episode.id]: 'https://cdn.example/talks.png' };
    const icons = [{ src: 'http://h/assets/icon-96.png', sizes: '96x96', type: 'image/png' }];
    const h = harness({
      // With no title to be had, the artist line falls back to the app's name.
      titles: () => { throw new Error('down'); },
      lookOf: (item) => ({ picture: pictures[item.id], appName: 'Harbour Radio' }),
      pageAddress: 'http://h/channel/7',
      appArtwork: icons,
    });
    h.player.playStop(channel);
    await flush();
    // The relative picture path is resolved against the page's address. An SVG has no fixed size
    // and gets 'any', while the PNG further down goes without `sizes`. The app's icons follow the
    // picture in both lists.
    expect(h.session.metadata).toEqual({
      title: 'Harbour One', artist: 'Harbour Radio', album: '',
      artwork: [{ src: 'http://h/media/img/channel-one.svg', sizes: 'any', type: 'image/svg+xml' }, ...icons],
    });
    h.player.playStop(episode);
    expect(h.session.metadata).toEqual({
      title: 'First night', artist: 'Harbour Talks', album: 'Harbour Radio',
      artwork: [{ src: 'https://cdn.example/talks.png', type: 'image/png' }, ...icons],
    });
  });

  it('shows the item\'s own words when the app\'s look fails', () => {
    // The look comes from the app's code and may throw. That must cost the picture and the app's
    // name only: the item's own name is shown, and playback starts.
    const h = harness({ lookOf: () => { throw new Error('no store'); } });
    h.player.playStop(otherChannel);
    expect(h.session.metadata).toEqual({ title: 'Harbour Two', artist: '', album: '' });
    expect(h.audio.paused).toBe(false);
  });

  it('runs the scrubber at the episode\'s speed', () => {
    const h = harness();
    h.player.playStop(episode);
    h.audio.sound(600);
    h.audio.progress(60);
    h.player.setSpeed(1.5);
    // A new speed has to reach the session at once. The lock screen moves its scrubber on by
    // itself from position and rate, so an old rate would make it drift until the next update.
    expect(h.session.positions.at(-1)).toEqual({ duration: 600, position: 60, playbackRate: 1.5 });
    h.player.seekTo(90_000);
    h.audio.fire('seeked');
    expect(h.session.positions.at(-1)).toEqual({ duration: 600, position: 90, playbackRate: 1.5 });
    h.player.setSpeed(0.8);
    h.player.playPause(episode);
    expect(h.session.positions.at(-1)).toMatchObject({ playbackRate: 0.8 });
  });

  it('takes the lock-screen keys', () => {
    const h = harness();
    h.player.playStop(episode);
    h.audio.sound(600);
    h.audio.progress(100);
    h.session.press('pause');
    expect(h.audio.paused).toBe(true);
    h.session.press('seekforward', { seekOffset: 30 });
    expect(h.audio.currentTime).toBe(130);
    // Without a seekOffset the player uses its own steps, 15 s back and 30 s forward: 130 becomes
    // 115, then 145.
    h.session.press('seekbackward');
    expect(h.audio.currentTime).toBe(115);
    h.session.press('seekforward');
    expect(h.audio.currentTime).toBe(145);
    h.session.press('seekto', { seekTime: 42 });
    expect(h.audio.currentTime).toBe(42);
    h.session.press('play');
    h.audio.sound();
    // Starting to play sends one more event after the state, so the state is the second to last.
    expect(h.events.at(-2)?.payload?.state).toBe('playing');
    h.session.press('stop');
    expect(h.events.at(-1)?.payload?.state).toBe('stopped');
    // The stop does not forget the item: the play key starts the same episode again.
    h.session.press('play');
    expect(h.events.at(-1)?.payload).toMatchObject({ state: 'loading', id: episode.id });
  });

  it('plays in a browser without media session, visibility, fetch or storage', () => {
    const clock = new FakeClock();
    const audio = new FakeAudio();
    // Built by hand instead of by the harness, so that the optional parts are truly absent.
    const player = createWebPlayer({ terms: testTerms, createAudio: () => audio, clock, logger: { log: vi.fn(), warn: vi.fn() } });
    const events: PlayerEvent[] = [];
    player.subscribe((e) => events.push(e));
    player.playStop(channel);
    audio.sound();
    player.scheduleAlarm(channel, 6, 0);
    player.getState();
    // Two states for loading and playing, the alarm just set, then the three answers of getState.
    // No title event comes, since there is no fetch to ask with.
    expect(events.map((e) => e.event)).toEqual(['state', 'state', 'alarm', 'state', 'timer', 'alarm']);
  });
});

describe('volume', () => {
  it('reports the element volume when it changes', () => {
    const h = harness();
    const volumes: number[] = [];
    h.player.onVolumeChange((v) => volumes.push(v));
    h.player.playStop(channel);
    h.audio.volume = 0.4;
    // The value is read from the element when it reports a change; the event itself carries none.
    h.audio.fire('volumechange');
    expect(volumes).toEqual([0.4]);
  });
});

describe('subscriptions and dispose', () => {
  it('stops telling a handler once its answer is called', () => {
    const h = harness();
    const seen: string[] = [];
    const volumes: number[] = [];
    const unsubscribe = h.player.subscribe((e) => seen.push(e.event));
    const unlisten = h.player.onVolumeChange((v) => volumes.push(v));
    h.player.getState();
    unsubscribe();
    unlisten();
    h.player.getState();
    h.player.playStop(channel);
    h.audio.fire('volumechange');
    expect(seen).toEqual(['state', 'timer', 'alarm']);
    expect(volumes).toEqual([]);
    // The harness has its own subscription, which goes on: three events from each getState and one
    // state from the start. Taking one handler away must not touch the others.
    expect(h.take()).toHaveLength(7);
  });

  it('takes back every listener and timer it made', async () => {
    const h = harness();
    h.player.playStop(channel);
    h.audio.sound();
    // Together with the title poll this gives dispose both a one-off timer and a repeating one to
    // clear.
    h.player.setTimer(600);
    h.player.dispose();
    // The first title request has not been answered when dispose is called. The flush lets its
    // answer arrive, which must not set anything going again.
    await flush();
    expect(h.document.listenerCount).toBe(0);
    expect(h.audio.listenerCount).toBe(0);
    expect([...h.session.handlers.values()].filter((handler) => handler !== null)).toEqual([]);
    expect(h.clock.pendingDelays()).toEqual([]);
    expect(h.clock.intervalCount).toBe(0);
    expect(h.audio.src).toBe('');
    h.take();
    h.document.show('hidden');
    h.document.show('visible');
    // After dispose, showing the page or passing time must send nothing; a listener or timer left
    // behind would show here.
    h.clock.advance(60_000);
    await flush();
    expect(h.take()).toEqual([]);
  });
});

describe('robustness', () => {
  it('keeps serving the other handlers when one throws', () => {
    const h = harness();
    h.player.subscribe(() => {
      throw new Error('bad handler');
    });
    const seen: string[] = [];
    h.player.subscribe((e) => seen.push(e.event));
    h.player.getState();
    expect(seen).toEqual(['state', 'timer', 'alarm']);
    // getState sends three events and the bad handler throws on each, so there are three warnings.
    expect(h.logger.warn).toHaveBeenCalledTimes(3);
  });

  it('delivers events in order when a handler sends a command', () => {
    const h = harness();
    h.player.subscribe((e) => {
      // The command comes while the event for channel 7 is still being handed out, so the one for
      // channel 8 has to wait its turn. The check on id 7 keeps the handler from answering the
      // event it causes itself.
      if (e.event === 'state' && e.payload?.state === 'loading' && e.payload.id === 7) h.player.playStop(otherChannel);
    });
    h.player.playStop(channel);
    expect(h.take().map((e) => e.payload?.id)).toEqual([7, 8]);
  });

  it('never throws across the interface, whatever it is given', () => {
    const h = harness();
    // From plainly wrong types up to { id: 1 }, which looks like an item but lacks an address. The
    // casts to never just get these values past the type checker.
    const junk = [undefined, null, 0, 'x', {}, [], { id: 1 }];
    for (const j of junk) {
      expect(() => {
        h.player.playStop(j as never);
        h.player.playPause(j as never);
        h.player.playNop(j as never);
        h.player.seekTo(j as never);
        h.player.setQuality(j as never);
        h.player.setTimer(j as never);
        h.player.scheduleAlarm(j as never, j as never, j as never, j as never);
        h.player.subscribe(j as never);
        h.player.onVolumeChange(j as never);
      }).not.toThrow();
    }
    // None of the junk got as far as needing an audio element.
    expect(h.audios).toHaveLength(0);
  });

  it('keeps the app key out of every log line', async () => {
    const h = harness({ titles: () => { throw new Error('down'); } });
    // The steps that follow go through different places that may log: an unknown quality, a failed
    // stream and its retry, a refused play and an address with a protocol that cannot be played.
    h.player.playStop({ ...channel, quality: 'ultra' });
    h.audio.fail();
    h.clock.advance(500);
    h.audio.refuseNextPlay('NotAllowedError');
    h.player.playStop(otherChannel);
    await flush();
    h.player.playStop({ ...channel, streamUrl: 'ftp://h/x?appKey=secret-key' });
    const logged = JSON.stringify([...h.logger.log.mock.calls, ...h.logger.warn.mock.calls]);
    expect(logged).not.toContain('secret-key');
    // Proves that the address was logged, without its key; with an empty log the check above would
    // pass and show nothing.
    expect(logged).toContain('http://h/live/one');
  });
});
