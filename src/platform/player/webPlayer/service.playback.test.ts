/*
 * Drives one player through the harness and compares the events it reports with what its fake
 * audio element was told to do. A command such as playStop reports loading, and playing follows
 * once the test calls audio.sound(). Browser behaviour is imitated by firing media events or by
 * refusing a play(), and flush() lets the resulting promises settle. The player takes and reports
 * positions in milliseconds while the audio element counts in seconds, so 42.5 there is 42,500 in
 * an event. The length of audio.loads tells a fresh load from a resume.
 */
import { describe, expect, it } from 'vitest';
import { channel, episode, harness, otherChannel, type Harness } from './testing/harness';
import { flush } from './testing/fakeClock';
import { MAX_RETRIES } from './reconnect';
import { SILENCE_RETRY_MS } from './mediaEvents';

/**
 * Returns with an empty event queue, so a test sees just what its own commands cause. The default
 * harness is created anew for each call, and nothing leaks from one test into the next.
 */
const playingChannel = async (h: Harness = harness()) => {
  h.player.playStop(channel);
  h.audio.sound();
  await flush();
  h.take();
  return h;
};

/**
 * The episode is 600 seconds long and stands at the given second. Both numbers appear in events
 * multiplied by 1000.
 */
const playingEpisode = async (h: Harness = harness(), at = 30) => {
  h.player.playStop(episode);
  h.audio.sound(600);
  h.audio.progress(at);
  await flush();
  h.take();
  return h;
};

describe('starting and stopping', () => {
  it('reports nothing played yet on getState', () => {
    const h = harness();
    // Even an idle player answers with all three kinds of event. Id 0 stands for no item, and the
    // timer and alarm carry no values.
    h.player.getState();
    expect(h.take()).toEqual([
      { event: 'state', payload: { state: 'stopped', id: 0 } },
      { event: 'timer', payload: {} },
      { event: 'alarm' },
    ]);
  });

  it('plays a channel: loading, then playing, on the stream address', async () => {
    const h = harness();
    h.player.playStop(channel);
    // The standard quality adds nothing to the address, whereas the other two append a q
    // parameter.
    expect(h.audio.src).toBe(channel.streamUrl);
    expect(h.take()).toEqual([{ event: 'state', payload: { state: 'loading', id: 7, quality: 'sq' } }]);
    h.audio.sound();
    expect(h.take()).toEqual([{ event: 'state', payload: { state: 'playing', id: 7, quality: 'sq' } }]);
  });

  // The empty text counts as no choice in an item and falls back to sq. setQuality refuses the
  // same value, as a later test shows.
  it.each([
    ['hq', `${channel.streamUrl}&q=hq`, 'hq'],
    ['lq', `${channel.streamUrl}&q=lq`, 'lq'],
    ['', channel.streamUrl, 'sq'],
  ])('takes the quality "%s" of a channel item', (quality, address, reported) => {
    const h = harness();
    h.player.playStop({ ...channel, quality });
    expect(h.audio.src).toBe(address);
    expect(h.take()[0]?.payload).toMatchObject({ quality: reported });
  });

  it('plays an unknown quality as the standard stream, with a warning', () => {
    const h = harness();
    h.player.playStop({ ...channel, quality: 'ultra' });
    expect(h.audio.src).toBe(channel.streamUrl);
    expect(h.logger.warn).toHaveBeenCalledWith('webPlayer: unknown quality ignored', 'ultra');
  });

  it.each([
    ['playing', (h: Harness) => h.audio.sound()],
    ['loading', () => undefined],
  ])('playStop of the item that is %s stops it and lets the stream go', async (_, before) => {
    const h = harness();
    h.player.playStop(channel);
    before(h);
    h.take();
    // A copy is passed on purpose: the player has to recognise the item by its content, since
    // callers need not hand in the same object twice.
    h.player.playStop({ ...channel });
    expect(h.take()).toEqual([{ event: 'state', payload: { state: 'stopped', id: 7, quality: 'sq' } }]);
    // Clearing the source, and not merely pausing, is what ends the download of a live stream.
    expect(h.audio.src).toBe('');
  });

  it('playStop of another item switches to it', async () => {
    const h = await playingChannel();
    h.player.playStop(otherChannel);
    expect(h.take()).toEqual([{ event: 'state', payload: { state: 'loading', id: 8, quality: 'sq' } }]);
    expect(h.audio.src).toBe(otherChannel.streamUrl);
    // The same audio element is reused for the new channel. A second one could leave two streams
    // sounding together.
    expect(h.audios).toHaveLength(1);
  });

  it('playStop of a stopped or failed item starts it again', async () => {
    const h = await playingChannel();
    h.player.playStop(channel);
    h.player.playStop(channel);
    expect(h.take().map((e) => e.payload?.state)).toEqual(['stopped', 'loading']);
  });

  it('ignores what does not hold up as an item, with a warning', () => {
    const h = harness();
    for (const bad of [undefined, null, {}, { ...channel, streamUrl: '' }, { ...channel, id: '7' }, { ...channel, streamUrl: 'javascript:x' }]) {
      expect(() => h.player.playStop(bad as never)).not.toThrow();
      expect(() => h.player.playNop(bad as never)).not.toThrow();
      expect(() => h.player.playPause(bad as never)).not.toThrow();
    }
    expect(h.take()).toEqual([]);
    expect(h.audios).toHaveLength(0);
    // Six bad items go through three commands each, which makes 18 warnings. No audio element
    // exists afterwards, because one is created only when an item is really played.
    expect(h.logger.warn).toHaveBeenCalledTimes(18);
  });
});

describe('episodes', () => {
  it('reports the position in every state while it plays', async () => {
    const h = harness();
    h.player.playStop(episode);
    // Before the sound starts there is no duration to report, so time, position and duration are
    // absent from this first state.
    expect(h.take()).toEqual([{ event: 'state', payload: { state: 'loading', id: episode.id, podcastId: 'pod-1' } }]);
    h.audio.sound(600);
    // Playing sends the sample twice, inside the state and as a seek event. Its time says when the
    // position was true, so a screen can work out the present one without further events.
    const t = h.clock.now();
    expect(h.take()).toEqual([
      { event: 'state', payload: { state: 'playing', id: episode.id, podcastId: 'pod-1', time: t, position: 0, duration: 600_000 } },
      { event: 'seek', payload: { state: 'playing', id: episode.id, time: t, position: 0, duration: 600_000 } },
    ]);
  });

  it('sends nothing while the position merely moves on', async () => {
    const h = await playingEpisode();
    // Nine seconds pass with the audio keeping pace, so the last sample still predicts the
    // position correctly and nothing new has to be said.
    for (let s = 31; s < 40; s++) {
      h.clock.advance(1000);
      h.audio.progress(s);
    }
    expect(h.take()).toEqual([]);
  });

  it('playPause holds it where it stands and goes on from there', async () => {
    const h = await playingEpisode(harness(), 42.5);
    // The clock moves by 500 ms but the audio does not. The event must carry the new time with
    // position 42,500, read from the element; an estimate from the clock would give 43,000.
    h.clock.advance(500);
    h.player.playPause(episode);
    const paused = { id: episode.id, time: h.clock.now(), position: 42_500, duration: 600_000 };
    expect(h.take()).toEqual([
      { event: 'state', payload: { state: 'paused', podcastId: 'pod-1', ...paused } },
      { event: 'seek', payload: { state: 'paused', ...paused } },
    ]);
    expect(h.audio.paused).toBe(true);

    h.player.playPause(episode);
    // A single load means that the held audio went on. Loading again would lose the buffer and the
    // place.
    expect(h.audio.loads).toHaveLength(1);
    expect(h.audio.currentTime).toBe(42.5);
    expect(h.take().map((e) => [e.event, e.payload?.state])).toEqual([['state', 'loading']]);
    h.audio.sound();
    expect(h.take().map((e) => [e.event, e.payload?.state])).toEqual([['state', 'playing'], ['seek', 'playing']]);
  });

  it.each([
    ['playStop', (h: Harness) => h.player.playStop(episode)],
    ['playNop', (h: Harness) => h.player.playNop(episode)],
  ])('%s of the paused episode goes on where it stood', async (_, press) => {
    const h = await playingEpisode(harness(), 12);
    h.player.playPause(episode);
    h.take();
    press(h);
    // Unlike on a playing item, playStop on a paused one resumes it. The position in the loading
    // event is 12 × 1000.
    expect(h.audio.loads).toHaveLength(1);
    expect(h.take()[0]?.payload).toMatchObject({ state: 'loading', position: 12_000 });
  });

  it('reports buffering as loading with a fresh sample, and its end', async () => {
    const h = await playingEpisode(harness(), 100);
    h.audio.fire('waiting');
    expect(h.take().map((e) => [e.event, e.payload?.state, e.payload?.position])).toEqual([
      ['state', 'loading', 100_000],
      ['seek', 'loading', 100_000],
    ]);
    // One millisecond short of the limit after which silence counts as a fault, so the sound
    // returns without a retry event.
    h.clock.advance(SILENCE_RETRY_MS - 1);
    h.audio.sound();
    expect(h.take().map((e) => [e.event, e.payload?.state, e.payload?.time])).toEqual([
      ['state', 'playing', h.clock.now()],
      ['seek', 'playing', h.clock.now()],
    ]);
  });

  it('seekTo moves it and reports where it landed', async () => {
    const h = await playingEpisode();
    h.player.seekTo(125_000);
    expect(h.audio.currentTime).toBe(125);
    // Nothing is reported until the browser confirms the move with seeked, since the element may
    // land somewhere other than asked.
    expect(h.take()).toEqual([]);
    h.audio.fire('seeked');
    expect(h.take()).toEqual([
      { event: 'seek', payload: { state: 'playing', id: episode.id, time: h.clock.now(), position: 125_000, duration: 600_000 } },
    ]);
  });

  // A tap at the very ends of the seek bar can ask for a little before the start or past the end.
  it.each([
    ['past the end stops at the end', 9_000_000, 600],
    ['before the start stops at the start', -400, 0],
  ])('seekTo %s', async (_, to, want) => {
    const h = await playingEpisode();
    // 9,000,000 ms would be second 9000 of an episode with 600 seconds, so it is cut to 600. In
    // the same way -400 ms becomes 0.
    h.player.seekTo(to);
    expect(h.audio.currentTime).toBe(want);
  });

  it('seekTo while paused stays paused', async () => {
    const h = await playingEpisode();
    h.player.playPause(episode);
    h.take();
    h.player.seekTo(5000);
    h.audio.fire('seeked');
    expect(h.take()).toEqual([{ event: 'seek', payload: expect.objectContaining({ state: 'paused', position: 5000 }) }]);
  });

  // The text is refused and not converted, although it would read as a valid number.
  it.each([
    ['not a number', Number.NaN],
    ['infinity', Number.POSITIVE_INFINITY],
    ['a text', '5000'],
  ])('seekTo ignores %s with a warning', async (_, position) => {
    const h = await playingEpisode(harness(), 30);
    h.player.seekTo(position as never);
    expect(h.audio.currentTime).toBe(30);
    expect(h.logger.warn).toHaveBeenCalledTimes(1);
  });

  it('seekTo on a live stream does nothing but warn', async () => {
    const h = await playingChannel();
    h.player.seekTo(1000);
    expect(h.audio.currentTime).toBe(0);
    expect(h.take()).toEqual([]);
    expect(h.logger.warn).toHaveBeenCalledTimes(1);
  });

  it('reports an episode that ran out as stopped at its end', async () => {
    const h = await playingEpisode();
    h.audio.currentTime = 600;
    h.audio.end();
    // Running out gives a single state marked as ended, with no seek event beside it.
    expect(h.take()).toEqual([
      { event: 'state', payload: { state: 'stopped', id: episode.id, podcastId: 'pod-1', time: h.clock.now(), position: 600_000, duration: 600_000, ended: true } },
    ]);
    // An ended episode is stopped and not held, so the same button loads it afresh and the count
    // of loads rises to two.
    h.player.playPause(episode);
    expect(h.audio.loads).toHaveLength(2);
  });

  it('playPause of a channel stops and starts it, since a stream cannot be held', async () => {
    const h = await playingChannel();
    h.player.playPause(channel);
    h.player.playPause(channel);
    expect(h.take().map((e) => e.payload?.state)).toEqual(['stopped', 'loading']);
  });
});

describe('playNop', () => {
  // The flag says whether playNop may start the channel. It does so when the player is stopped or
  // failed, and leaves anything that plays or loads alone, even another channel.
  it.each([
    ['stopped', true, async (h: Harness) => h],
    ['failed', true, async (h: Harness) => {
      h.player.playStop(otherChannel);
      // One failure more than MAX_RETRIES is needed, because the last one exhausts the attempts.
      // Each 5000 ms step is longer than the longest wait between attempts, so every retry has
      // begun before the next failure.
      for (let i = 0; i <= MAX_RETRIES; i++) {
        h.audio.fail();
        h.clock.advance(5000);
      }
      return h;
    }],
    ['playing another channel', false, async (h: Harness) => {
      h.player.playStop(otherChannel);
      h.audio.sound();
      return h;
    }],
    ['loading another channel', false, async (h: Harness) => {
      h.player.playStop(otherChannel);
      return h;
    }],
    ['playing this channel', false, async (h: Harness) => {
      h.player.playStop(channel);
      h.audio.sound();
      return h;
    }],
  ] as const)('while %s, starts the channel: %s', async (_, starts, before) => {
    const h = await before(harness());
    h.take();
    h.player.playNop(channel);
    const events = h.take();
    if (starts) expect(events).toEqual([{ event: 'state', payload: { state: 'loading', id: 7, quality: 'sq' } }]);
    else expect(events).toEqual([]);
  });

  // A paused episode does not count as playing, so playNop of a different item replaces it.
  it('starts a channel over a paused episode', async () => {
    const h = await playingEpisode();
    h.player.playPause(episode);
    h.take();
    h.player.playNop(channel);
    expect(h.take()[0]?.payload).toMatchObject({ state: 'loading', id: 7 });
  });
});

describe('quality', () => {
  it('switches the stream that plays and keeps playing', async () => {
    const h = await playingChannel();
    h.player.setQuality('hq');
    expect(h.audio.src).toBe(`${channel.streamUrl}&q=hq`);
    expect(h.take()).toEqual([{ event: 'state', payload: { state: 'loading', id: 7, quality: 'hq' } }]);
    h.audio.sound();
    expect(h.take()).toEqual([{ event: 'state', payload: { state: 'playing', id: 7, quality: 'hq' } }]);
  });

  it('does not reload for the quality that already plays', async () => {
    const h = await playingChannel();
    // The standard quality is already in use, and loading the same address again would interrupt
    // the sound for nothing.
    h.player.setQuality('sq');
    expect(h.audio.loads).toHaveLength(1);
    expect(h.take()).toEqual([]);
  });

  it('is kept for the next channel that comes without a choice', () => {
    const h = harness();
    h.player.setQuality('lq');
    expect(h.take()).toEqual([]);
    h.player.playStop(otherChannel);
    expect(h.audio.src).toBe(`${otherChannel.streamUrl}&q=lq`);
    // This stops the channel again. The next start brings its own quality, which wins over the
    // kept lq.
    h.player.playStop(otherChannel);
    h.player.playStop({ ...channel, quality: 'hq' });
    expect(h.audio.src).toBe(`${channel.streamUrl}&q=hq`);
  });

  it('reports the new quality of a stopped channel without starting it', async () => {
    const h = await playingChannel();
    h.player.playStop(channel);
    h.take();
    h.player.setQuality('hq');
    expect(h.take()).toEqual([{ event: 'state', payload: { state: 'stopped', id: 7, quality: 'hq' } }]);
    // One load in all: the stopped channel takes over the new quality in its report, but no
    // connection is opened.
    expect(h.audio.loads).toHaveLength(1);
  });

  // The comparison is exact, so HQ in capitals is as unknown as a number or a missing value.
  it.each(['HQ', '', 'best', 3, undefined])('ignores the unknown quality %j with a warning', async (q) => {
    const h = await playingChannel();
    h.player.setQuality(q as never);
    expect(h.take()).toEqual([]);
    expect(h.audio.loads).toHaveLength(1);
    expect(h.logger.warn).toHaveBeenCalledTimes(1);
  });

  it('leaves an episode alone', async () => {
    const h = await playingEpisode();
    h.player.setQuality('hq');
    expect(h.take()).toEqual([]);
    expect(h.audio.loads).toHaveLength(1);
  });
});

describe('the browser holding playback back', () => {
  // The first play creates the audio element. A test can then prepare that element to refuse or
  // hold the next play() before giving the command.
  const afterOnePlay = async () => {
    const h = await playingChannel();
    h.player.playStop(channel);
    h.take();
    return h;
  };

  it('turns a refused autoplay into the paused state, and a tap plays', async () => {
    const h = await afterOnePlay();
    // Browsers reject play() with this error when they do not allow sound without a user gesture.
    // The rejection arrives through a promise, hence the flush before the events are read.
    h.audio.refuseNextPlay('NotAllowedError');
    h.player.playNop(channel);
    await flush();
    expect(h.take().map((e) => e.payload?.state)).toEqual(['loading', 'paused']);
    expect(h.logger.warn).toHaveBeenCalledWith('webPlayer: the browser wants a tap before it plays', 'http://h/live/one');
    h.player.playStop(channel);
    h.audio.sound();
    expect(h.take().map((e) => e.payload?.state)).toEqual(['loading', 'playing']);
  });

  it('ignores a play() given up for a newer command', async () => {
    const h = await afterOnePlay();
    // The play() of channel 7 is still open when channel 8 starts. Its late rejection belongs to
    // an outdated command and must not change the state of channel 8.
    h.audio.holdNextPlay();
    h.player.playStop(channel);
    h.player.playStop(otherChannel);
    h.audio.abortHeldPlay();
    await flush();
    expect(h.take().map((e) => [e.payload?.id, e.payload?.state])).toEqual([[7, 'loading'], [8, 'loading']]);
  });

  it('keeps the pause when the start is reported after it', async () => {
    const h = harness();
    h.player.playStop(episode);
    h.player.playPause(episode);
    h.take();
    // The browser can report the start late. Taking this event at its word would show playing
    // after the listener has already paused.
    h.audio.fire('playing');
    expect(h.take()).toEqual([]);
  });

  it('takes a pause by the browser as paused, and its own resume', async () => {
    const h = await playingEpisode();
    // Called on the element itself, past the player, as when the browser pauses on its own. The
    // player has to follow the media events to stay in step.
    h.audio.pause();
    expect(h.take().map((e) => [e.event, e.payload?.state])).toEqual([['state', 'paused'], ['seek', 'paused']]);
    void h.audio.play();
    h.audio.sound();
    expect(h.take().map((e) => [e.event, e.payload?.state])).toEqual([['state', 'loading'], ['state', 'playing'], ['seek', 'playing']]);
  });
});
