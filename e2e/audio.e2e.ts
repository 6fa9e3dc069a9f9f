import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, clearFaults, openPage, setFault } from './browser';

// The service's audio as chromium plays it: endless live streams, seekable
// episodes, and a live stream that drops.

const QUERY = `appId=sample&appKey=${process.env.STATION_APP_KEY ?? 'sample-local-key'}&app=1&platform=android&sdk=0&language=en&deviceId=e2e`;

afterEach(clearFaults);

/**
 * A page of the service's origin (chromium keeps other origins away from
 * loopback addresses); the app on it stays idle, nothing here asks it to play.
 */
const blank = async (): Promise<Page> => openPage('/');

/** Plays `src` in an Audio element; resolves with what happened first. */
function play(page: Page, src: string, until: string[]) {
  return page.evaluate(({ src, until }) => new Promise<{ event: string; time: number; duration: number }>((done) => {
    const audio = new Audio(src);
    (window as unknown as { audio: HTMLAudioElement }).audio = audio;
    for (const name of until) {
      audio.addEventListener(name, () => done({ event: name, time: audio.currentTime, duration: audio.duration }), { once: true });
    }
    audio.play().catch((e: unknown) => done({ event: `play failed: ${String(e)}`, time: 0, duration: 0 }));
  }), { src: new URL(src, baseUrl()).href, until });
}

describe('audio in chromium', () => {
  it.each(['hq', 'sq', 'lq'])('plays the live stream of quality %s', async (q) => {
    const page = await blank();
    const started = await play(page, `/live/one?${QUERY}&q=${q}`, ['playing', 'error']);
    expect(started.event).toBe('playing');
    expect(started.duration).toBe(Infinity);
  });

  it('plays an episode to its length and seeks within it', async () => {
    const page = await blank();
    const started = await play(page, '/media/episodes/harbour-talk-00a1f03.mp3', ['playing', 'error']);
    expect(started.event).toBe('playing');
    expect(started.duration).toBeGreaterThan(89);
    expect(started.duration).toBeLessThan(91);
    const seeked = await page.evaluate(() => new Promise<number>((done) => {
      const { audio } = window as unknown as { audio: HTMLAudioElement };
      audio.addEventListener('seeked', () => done(audio.currentTime), { once: true });
      audio.currentTime = 60;
    }));
    expect(seeked).toBeGreaterThanOrEqual(59.5);
  });

  it('runs dry when the live stream drops: the element waits, it reports no error', async () => {
    // What a player must watch for: chromium quietly asks again, and on a
    // stream that keeps dropping it ends up waiting rather than failing.
    await setFault({ route: 'live', fault: 'drop', seconds: 1 });
    const page = await blank();
    const started = await play(page, `/live/one?${QUERY}&q=hq`, ['playing', 'error']);
    expect(started.event).toBe('playing');
    const after = await page.evaluate(() => new Promise<string>((done) => {
      const { audio } = window as unknown as { audio: HTMLAudioElement };
      for (const name of ['waiting', 'stalled', 'error', 'ended']) audio.addEventListener(name, () => done(name), { once: true });
    }));
    expect(['waiting', 'stalled']).toContain(after);
  });
});
