/*
 * Sends commands to the player in a real page and checks the events it emits, from loading to
 * stopped. Events pile up in one list per page, so a test that expects a state for the second time
 * notes the list's length first and searches from there. Streams come from a test service whose
 * faults can cut or refuse them, and these are cleared after each test so that they do not reach
 * the next.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { PlayerItem } from '../src/platform/player/playerControl.types';
import { clearFaults, screenshot, setFault } from './browser';
import { command, events, playerPage, sampleItems, states, waitForEvent, type StampedEvent } from './playerHandle';

// The web player service on its own, driven through the handle test builds
// offer when the "debugPlayer" storage key is set; the screens that start
// playback have browser tests of their own.

let channel: PlayerItem;
let episode: PlayerItem;

beforeAll(async () => {
  ({ channel, episode } = await sampleItems());
});

afterEach(clearFaults);

describe('web player service', () => {
  it('plays a live channel: loading, then playing, with the title on air', async () => {
    const page = await playerPage();
    // The command is a toggle: this call starts the channel, and the same call at the end of the
    // test stops it.
    await command(page, 'playStop', channel);
    await waitForEvent(page, 'state', { state: 'playing', id: channel.id });
    const title = await waitForEvent(page, 'title', { id: channel.id });
    expect(typeof title.payload?.title).toBe('string');
    // The whole list is compared, so a repeated "loading" or a brief "stopped" on the way would
    // fail.
    expect(states(await events(page))).toEqual(['loading', 'playing']);
    expect(await page.evaluate(() => navigator.mediaSession.playbackState)).toBe('playing');

    // Attached after playback has begun, so it gathers the requests that follow, among them the
    // one the change of quality causes. A request without a quality is kept as an empty string.
    const asked: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.startsWith('/live/')) asked.push(new URL(r.url()).searchParams.get('q') ?? '');
    });
    const from = (await events(page)).length;
    await command(page, 'setQuality', 'lq');
    await waitForEvent(page, 'state', { state: 'playing', quality: 'lq' }, from);
    expect(asked).toContain('lq');

    await command(page, 'playStop', channel);
    await waitForEvent(page, 'state', { state: 'stopped', id: channel.id });
    await screenshot(page, 'player-live');
  });

  it('plays an episode, seeks it and holds it', async () => {
    const page = await playerPage();
    await command(page, 'playStop', episode);
    const playing = await waitForEvent(page, 'state', { state: 'playing', id: episode.id });
    // Times are in milliseconds. The episode has to be longer than 20 s for the seek to 15 s below
    // to land inside it.
    expect(playing.payload?.duration).toBeGreaterThan(20_000);
    expect(playing.payload?.podcastId).toBe(episode.podcastId);

    const from = (await events(page)).length;
    await command(page, 'seekTo', 15_000);
    // The position after a seek need not be exact, so the event is found by comparison and not by
    // an equal payload: anything from 15 000 up to, but not including, 17 000 passes.
    const seek = await page.waitForFunction(
      (start) => (globalThis as typeof globalThis & { __playerEvents: StampedEvent[] }).__playerEvents.slice(start).find((e) => e.event === 'seek' && Number(e.payload?.position) >= 15_000),
      from,
      { timeout: 20_000, polling: 100 },
    );
    expect(((await seek.jsonValue()) as StampedEvent).payload?.position).toBeLessThan(17_000);
    await waitForEvent(page, 'state', { state: 'playing' }, from);

    // Unlike playStop, this holds the episode: the state becomes "paused" and the position is
    // kept.
    await command(page, 'playPause', episode);
    const paused = await waitForEvent(page, 'state', { state: 'paused', id: episode.id });
    expect(paused.payload?.position).toBeGreaterThanOrEqual(15_000);
    expect(await page.evaluate(() => navigator.mediaSession.playbackState)).toBe('paused');
  });

  it('reconnects a dropped stream by itself and plays again', async () => {
    // The stream is cut while it plays, and the service refuses the browser's
    // own quiet re-request for a moment, so the player has to step in.
    await setFault({ route: 'live', fault: 'drop', seconds: 2, times: 1 });
    const page = await playerPage();
    await command(page, 'playStop', channel);
    await waitForEvent(page, 'state', { state: 'playing', id: channel.id });
    // Set only after playback has begun, since the first connection would otherwise be refused too
    // and there would be no playing stream to lose.
    await setFault({ route: 'live', fault: 'status', status: 503 });
    const retry = await waitForEvent(page, 'retry', { id: channel.id }, 0, 30_000);
    expect(retry.payload).toEqual({ id: channel.id, retry: 1 });
    await clearFaults();
    // The list already holds a "playing" from before the cut. Searching from the retry onwards
    // makes sure that the one found is the recovery.
    const at = (await events(page)).findIndex((e) => e.event === 'retry');
    await waitForEvent(page, 'state', { state: 'playing', id: channel.id }, at);
    const seen = states(await events(page));
    // A drop that the player repairs must not surface as an error on the way.
    expect(seen).not.toContain('error');
    expect(seen.at(-1)).toBe('playing');
  });

  // That no retry follows the stop is shown with a fake clock in the service's unit tests.
  it('stops trying when the listener stops a stream that will not come', async () => {
    await setFault({ route: 'live', fault: 'status', status: 503 });
    const page = await playerPage();
    await command(page, 'playStop', channel);
    // Waiting for the second retry shows that the player is repeating its attempts when the stop
    // arrives, not just failing once.
    await waitForEvent(page, 'retry', { id: channel.id, retry: 2 });
    await command(page, 'playStop', channel);
    await waitForEvent(page, 'state', { state: 'stopped', id: channel.id });
  });

  it('ends playback when the sleep timer is up', async () => {
    const page = await playerPage();
    await command(page, 'playStop', channel);
    await waitForEvent(page, 'state', { state: 'playing', id: channel.id });
    const before = (await events(page)).length;
    await command(page, 'setTimer', 2);
    const set = await waitForEvent(page, 'timer', {}, before);
    expect(Number(set.payload?.timerEndTime)).toBeGreaterThan(0);
    // One past the old length, to step over the event that set the timer. With 4 events before,
    // that one has index 4 and the search starts at 5, so the next timer event found is the one
    // that clears it.
    const from = before + 1;
    await waitForEvent(page, 'state', { state: 'stopped', id: channel.id }, from, 10_000);
    const last = await waitForEvent(page, 'timer', {}, from);
    // An empty payload, with no end time, means that no timer is running any more.
    expect(last.payload).toEqual({});
  });
});
