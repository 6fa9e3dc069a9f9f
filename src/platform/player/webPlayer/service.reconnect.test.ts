/*
 * Checks what the player does when a stream or episode breaks off. Faults are produced on the fake
 * audio element, and the fake clock runs the waiting times, so a test can stand one millisecond
 * before a limit. A channel is retried up to MAX_RETRIES times with growing pauses, while an
 * episode gets one more try from its last position. Each attempt shows up as a retry event and,
 * after the wait, as a new entry in audio.loads.
 */
import { describe, expect, it } from 'vitest';
import { MAX_RETRIES } from './reconnect';
import { SILENCE_RETRY_MS } from './mediaEvents';
import { STALL_TIMEOUT_MS } from './mediaEvents';
import { EPISODE_RETRY_MS } from './playback';
import { LOAD_TIMEOUT_MS } from './playback';
import { channel, episode, harness, type Harness } from './testing/harness';
import { flush } from './testing/fakeClock';

const playingChannel = async () => {
  const h = harness();
  h.player.playStop(channel);
  h.audio.sound();
  await flush();
  h.take();
  return h;
};

/** How long each reconnect waited, measured on the fake clock, until the service gives up. */
function failUntilGivenUp(h: Harness): number[] {
  // A new entry in audio.loads marks the end of a wait. Time moves in steps of 100 ms, so waits
  // are exact only to that step, and the limit of 60,000 ms keeps the loop from running forever if
  // no reconnect comes.
  const waits: number[] = [];
  for (let i = 0; i <= MAX_RETRIES; i++) {
    h.audio.fail();
    // The failure after the last permitted attempt schedules nothing, so the loop must leave
    // before it starts to measure.
    if (h.events.at(-1)?.payload?.state === 'error') break;
    const loads = h.audio.loads.length;
    let waited = 0;
    while (h.audio.loads.length === loads && waited < 60_000) {
      h.clock.advance(100);
      waited += 100;
    }
    waits.push(waited);
  }
  return waits;
}

describe('a live stream that drops', () => {
  it('is reconnected at once, then less often, each attempt reported', async () => {
    const h = await playingChannel();
    h.audio.fail();
    expect(h.take()).toEqual([
      { event: 'state', payload: { state: 'loading', id: 7, quality: 'sq' } },
      { event: 'retry', payload: { id: 7, retry: 1 } },
    ]);
    // The broken source is released during the wait, so the old connection cannot deliver anything
    // in between.
    expect(h.audio.src).toBe('');
    // 499 ms is still too early, and one more millisecond completes the first wait of 500.
    h.clock.advance(499);
    expect(h.audio.loads).toHaveLength(1);
    h.clock.advance(1);
    expect(h.audio.loads).toEqual([channel.streamUrl, channel.streamUrl]);
    h.audio.fail();
    // Loading was already reported at the first failure and has not changed, so only the retry is
    // told.
    expect(h.take()).toEqual([{ event: 'retry', payload: { id: 7, retry: 2 } }]);
    h.clock.advance(1000);
    h.audio.sound();
    expect(h.take()).toEqual([{ event: 'state', payload: { state: 'playing', id: 7, quality: 'sq' } }]);
  });

  it(`waits at most 1.5 s between attempts and reports the error after ${MAX_RETRIES}`, async () => {
    const h = await playingChannel();
    // The waits are 500, then 1000, then 1500 eighteen times: 20 in all, one for each permitted
    // attempt.
    expect(failUntilGivenUp(h)).toEqual([500, 1000, ...Array(18).fill(1500)]);
    const events = h.take();
    expect(events.filter((e) => e.event === 'retry').map((e) => e.payload?.retry)).toEqual(Array.from({ length: MAX_RETRIES }, (_, i) => i + 1));
    expect(events.at(-1)).toEqual({ event: 'state', payload: { state: 'error', id: 7, quality: 'sq' } });
    expect(h.audio.src).toBe('');
    // Giving up leaves no timer behind that could start the stream again later.
    expect(h.clock.pendingDelays()).toEqual([]);
  });

  it('counts again from the first attempt once sound came back', async () => {
    const h = await playingChannel();
    h.audio.fail();
    h.clock.advance(500);
    h.audio.fail();
    h.clock.advance(1000);
    h.audio.sound();
    h.take();
    // Two failures came before the sound returned, so a count that was not reset would report 3
    // here.
    h.audio.fail();
    expect(h.take().at(-1)).toEqual({ event: 'retry', payload: { id: 7, retry: 1 } });
  });

  it('ends its attempts when the listener stops', async () => {
    const h = await playingChannel();
    h.audio.fail();
    h.take();
    h.player.playStop(channel);
    expect(h.take()).toEqual([{ event: 'state', payload: { state: 'stopped', id: 7, quality: 'sq' } }]);
    // A minute is far longer than any wait between attempts, so a timer that survived the stop
    // would have loaded again by now.
    h.clock.advance(60_000);
    expect(h.audio.loads).toHaveLength(1);
    expect(h.take()).toEqual([]);
  });

  // Each fault reaches the player by a different route: a media event, a timer that runs out, or a
  // rejected promise. All of them must end in the same first retry.
  it.each<[string, (h: Harness) => void | Promise<void>]>([
    ['the stream ends', (h: Harness) => h.audio.end()],
    ['its buffer runs dry and no data comes', (h: Harness) => {
      h.audio.fire('waiting');
      h.clock.advance(SILENCE_RETRY_MS);
    }],
    ['it stalls and the sound stops moving', (h: Harness) => {
      h.audio.fire('stalled');
      h.clock.advance(STALL_TIMEOUT_MS);
    }],
    ['play() is refused for a broken source', async (h: Harness) => {
      // The channel already plays, so this call stops it. The refusal is then set up for the
      // second call, which starts it again.
      h.player.playStop(channel);
      h.audio.refuseNextPlay('NotSupportedError');
      h.player.playStop(channel);
      await flush();
    }],
  ])('reconnects when %s', async (_, fault) => {
    const h = await playingChannel();
    // Some faults return nothing and one returns a promise. Awaiting works for both.
    await fault(h);
    expect(h.take().filter((e) => e.event === 'retry')).toEqual([{ event: 'retry', payload: { id: 7, retry: 1 } }]);
  });

  it('lets a stall pass while the sound goes on', async () => {
    const h = await playingChannel();
    h.audio.fire('stalled');
    // A stall alone is no fault as long as the position advances, since the buffer may still hold
    // enough. Here it moves on for 30 seconds without an event.
    for (let s = 1; s <= 30; s++) {
      h.clock.advance(1000);
      h.audio.progress(s);
    }
    expect(h.take()).toEqual([]);
  });

  it('reports buffering as loading and comes back without a reconnect', async () => {
    const h = await playingChannel();
    h.audio.fire('waiting');
    h.clock.advance(SILENCE_RETRY_MS - 1);
    h.audio.sound();
    expect(h.take().map((e) => e.payload?.state)).toEqual(['loading', 'playing']);
    // The sound came back just in time, and the minute after it shows that the silence timer was
    // cancelled with it.
    h.clock.advance(60_000);
    expect(h.audio.loads).toHaveLength(1);
  });

  it('tries again when a connection gives no sound in time', () => {
    const h = harness();
    h.player.playStop(channel);
    h.clock.advance(LOAD_TIMEOUT_MS);
    expect(h.take().at(-1)).toEqual({ event: 'retry', payload: { id: 7, retry: 1 } });
  });

  it('counts an error and the refused play() of the same attempt once', async () => {
    const h = await playingChannel();
    h.player.playStop(channel);
    h.take();
    // One broken source gives two signals, an error event and a rejected play(). Counting both
    // would use up two attempts for a single failure.
    h.audio.refuseNextPlay('NotSupportedError');
    h.player.playStop(channel);
    h.audio.fail(4);
    await flush();
    expect(h.take().filter((e) => e.event === 'retry')).toHaveLength(1);
  });

  it('keeps the chosen quality on every attempt', async () => {
    const h = harness();
    h.player.playStop({ ...channel, quality: 'lq' });
    h.audio.fail();
    h.clock.advance(500);
    expect(h.audio.loads).toEqual([`${channel.streamUrl}&q=lq`, `${channel.streamUrl}&q=lq`]);
  });

  it('logs the stream without its query', async () => {
    const h = await playingChannel();
    // Running through all attempts up to the error makes the player write its log lines for
    // retries and for giving up, so both loggers have something to search.
    failUntilGivenUp(h);
    const logged = JSON.stringify([...h.logger.log.mock.calls, ...h.logger.warn.mock.calls]);
    expect(logged).toContain('http://h/live/one');
    expect(logged).not.toContain('secret-key');
  });
});

describe('an episode that fails', () => {
  const playingEpisode = async () => {
    const h = harness();
    h.player.playStop(episode);
    h.audio.sound(600);
    h.audio.progress(200);
    await flush();
    h.take();
    return h;
  };

  it('gets one more try from where it was', async () => {
    const h = await playingEpisode();
    h.audio.fail();
    // The place is kept at the moment of failure: 200 seconds on the element become position
    // 200,000, and the report carries it through the wait.
    expect(h.take()).toEqual([
      { event: 'state', payload: { state: 'loading', id: episode.id, podcastId: 'pod-1', time: h.clock.now(), position: 200_000, duration: 600_000 } },
      { event: 'retry', payload: { id: episode.id, retry: 1 } },
    ]);
    h.clock.advance(EPISODE_RETRY_MS);
    expect(h.audio.loads).toEqual([episode.streamUrl, episode.streamUrl]);
    h.audio.sound(600);
    // The new load would begin at 0, so the player has to put the element back to second 200
    // itself.
    expect(h.audio.currentTime).toBe(200);
    h.audio.fire('seeked');
    const events = h.take();
    expect(events[0]).toMatchObject({ event: 'state', payload: { state: 'playing', position: 200_000 } });
  });

  it('reports the error when the second try fails too', async () => {
    const h = await playingEpisode();
    h.audio.fail();
    h.clock.advance(EPISODE_RETRY_MS);
    h.take();
    h.audio.fail();
    // The final error carries no time, position or duration, in contrast to the loading state
    // before it.
    expect(h.take()).toEqual([{ event: 'state', payload: { state: 'error', id: episode.id, podcastId: 'pod-1' } }]);
    h.clock.advance(60_000);
    expect(h.audio.loads).toHaveLength(2);
  });

  it('pausing during the wait keeps the place for the resume', async () => {
    const h = await playingEpisode();
    h.audio.fail();
    h.player.playPause(episode);
    h.clock.advance(60_000);
    // The pause cancels the planned retry, so even after a minute there is just the first load.
    // The second one comes when the listener resumes, again at second 200.
    expect(h.audio.loads).toHaveLength(1);
    h.player.playPause(episode);
    expect(h.audio.loads).toHaveLength(2);
    expect(h.audio.currentTime).toBe(200);
  });

  it('a seek during the wait is where the retry starts', async () => {
    const h = await playingEpisode();
    h.audio.fail();
    // No source is loaded at this point, so the new place has to be remembered and applied at the
    // retry, in place of the 200 seconds kept from the failure.
    h.player.seekTo(300_000);
    h.clock.advance(EPISODE_RETRY_MS);
    expect(h.audio.currentTime).toBe(300);
  });
});
