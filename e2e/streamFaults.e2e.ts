import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { PlayerItem } from '../src/platform/player/playerControl.types';
import { clearFaults, setFault } from './browser';
import { command, events, playerPage, sampleItems, states, waitForEvent, type StampedEvent } from './playerHandle';

// Many faults of the live stream and of an episode, as chromium meets them:
// playback always comes back or ends in the error state, each attempt is
// reported, and the figures (how long silence lasts before the first
// attempt, how soon sound is back) are printed, not asserted.

let channel: PlayerItem;
let episode: PlayerItem;

beforeAll(async () => {
  ({ channel, episode } = await sampleItems());
});
afterEach(clearFaults);

/** Stamps the moments the page's audio element runs dry or plays again. */
async function recordAudio(page: Page): Promise<void> {
  await page.evaluate(() => {
    const g = globalThis as typeof globalThis & { __audioLog: { event: string; at: number }[] };
    g.__audioLog = [];
    const play = HTMLMediaElement.prototype.play;
    const watched = new WeakSet<HTMLMediaElement>();
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!watched.has(this)) {
        watched.add(this);
        for (const event of ['waiting', 'playing']) this.addEventListener(event, () => g.__audioLog.push({ event, at: performance.now() }));
      }
      return play.call(this);
    };
  });
}

const audioLog = (page: Page) =>
  page.evaluate(() => (globalThis as typeof globalThis & { __audioLog: { event: string; at: number }[] }).__audioLog);

const withFault = (item: PlayerItem, fault: string): PlayerItem => ({ ...item, streamUrl: `${item.streamUrl}${item.streamUrl.includes('?') ? '&' : '?'}fault=${fault}` });

const stats = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? `min ${s[0]!.toFixed(0)} median ${s[Math.floor(s.length / 2)]!.toFixed(0)} max ${s.at(-1)!.toFixed(0)} ms (${s.length})` : 'none';
};

/** For each retry, the silence before it: from the last time the element ran dry. */
function silenceBeforeRetries(list: StampedEvent[], audio: { event: string; at: number }[]): number[] {
  return list.filter((e) => e.event === 'retry').flatMap((r) => {
    const dry = audio.filter((a) => a.event === 'waiting' && a.at <= r.at).at(-1);
    const back = audio.filter((a) => a.event === 'playing' && a.at <= r.at).at(-1);
    return dry && (!back || back.at < dry.at) ? [r.at - dry.at] : [];
  });
}

/** Plays until `drops` cuts have each been followed by sound again. */
async function dropCycles(drops: number): Promise<{ silences: number[]; seen: unknown[] }> {
  const page = await playerPage();
  await recordAudio(page);
  // The highest quality, so the burst the service sends first plays out soonest.
  const item = withFault({ ...channel, quality: 'hq' }, 'drop:1');
  await command(page, 'playStop', item);
  let from = 0;
  for (let i = 0; i < drops; i++) {
    const retry = await waitForEvent(page, 'retry', { id: channel.id }, from, 30_000);
    const at = (await events(page)).findIndex((e) => e === retry || (e.event === 'retry' && e.at === retry.at));
    await waitForEvent(page, 'state', { state: 'playing', id: channel.id }, at, 30_000);
    from = (await events(page)).length;
  }
  const list = await events(page);
  const silences = silenceBeforeRetries(list, await audioLog(page));
  await command(page, 'playStop', item);
  await page.context().close();
  return { silences, seen: states(list) };
}

describe('stream faults', () => {
  it('a live stream cut again and again comes back after every cut, without the error state', async () => {
    // Several listeners at once, so the cuts add up without the wait adding up.
    const runs = await Promise.all(Array.from({ length: 5 }, () => dropCycles(4)));
    for (const run of runs) {
      expect(run.seen).not.toContain('error');
      expect(run.seen.at(-1)).toBe('playing');
    }
    console.log(`live stream cut ${runs.length * 4} times: silence before the first attempt ${stats(runs.flatMap((r) => r.silences))}`);
  });

  it('a live stream hung up on, or answered with an error, at every attempt ends in the error state after its attempts are reported', async () => {
    const untilGivenUp = async (fault: string) => {
      const page = await playerPage();
      await command(page, 'playStop', withFault(channel, fault));
      await waitForEvent(page, 'state', { state: 'error', id: channel.id }, 0, 60_000);
      const list = await events(page);
      await page.context().close();
      return list;
    };
    for (const list of await Promise.all([untilGivenUp('hangup'), untilGivenUp('status:503')])) {
      const retries = list.filter((e) => e.event === 'retry').map((e) => e.payload?.retry);
      expect(retries).toEqual(Array.from({ length: retries.length }, (_, i) => i + 1));
      expect(retries.length).toBeGreaterThanOrEqual(10);
      expect(states(list).filter((s) => s !== 'loading')).toEqual(['error']);
    }
  });

  it('sound is back soon after the service answers again', async () => {
    const page = await playerPage();
    await recordAudio(page);
    const backAfter: number[] = [];
    for (let round = 0; round < 3; round++) {
      await setFault({ route: 'live', fault: 'status', status: 500 });
      const from = (await events(page)).length;
      await command(page, 'playStop', channel);
      await waitForEvent(page, 'retry', { id: channel.id, retry: 3 }, from, 30_000);
      // The fault is cleared from the page, so its clock stamps the moment.
      const answeredAt = await page.evaluate(async () => {
        await fetch('/__control/faults', { method: 'DELETE' });
        return performance.now();
      });
      const playing = await waitForEvent(page, 'state', { state: 'playing', id: channel.id }, from, 30_000);
      backAfter.push(playing.at - answeredAt);
      expect(states((await events(page)).slice(from))).not.toContain('error');
      await command(page, 'playStop', channel);
      await waitForEvent(page, 'state', { state: 'stopped', id: channel.id }, from);
    }
    console.log(`live stream: sound back after the service answers again ${stats(backAfter)}`);
  });

  it('an episode whose request fails is asked for again and plays', async () => {
    // An episode is small enough for chromium to hold whole, so its faults
    // come at the start; going on from a position is shown with a fake clock.
    // A hang-up chromium quietly asks again by itself, so error answers it is.
    const page = await playerPage();
    const waits: number[] = [];
    for (const [i, status] of [503, 500, 502, 404].entries()) {
      await setFault({ route: 'episode', fault: 'status', status, times: 1 });
      const from = (await events(page)).length;
      // Another address each time, or chromium answers from its cache.
      await command(page, 'playStop', { ...episode, streamUrl: `${episode.streamUrl}?take=${i}` });
      const retry = await waitForEvent(page, 'retry', { id: episode.id }, from);
      const playing = await waitForEvent(page, 'state', { state: 'playing', id: episode.id }, from);
      waits.push(playing.at - retry.at);
      expect(states((await events(page)).slice(from))).not.toContain('error');
      await command(page, 'playStop', episode);
      await waitForEvent(page, 'state', { state: 'stopped', id: episode.id }, from);
    }
    console.log(`episode: sound back after a failed request ${stats(waits)}`);
    await page.context().close();
  });
});
