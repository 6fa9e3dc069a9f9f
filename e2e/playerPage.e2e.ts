/*
 * Opens the app in a browser and checks the channel and episode pages by what a listener can see
 * and press. Each test starts from a fresh page on which the play button has shown, finds its
 * controls by role among the visible elements, and reads a control's state from the picture on it.
 * The channel tests also watch what the page requests, the quality of the live stream and the
 * cover. The episode tests take names from the sample documents, and read positions in
 * milliseconds from the slider's aria values to work out where the mouse must go.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { clearFaults, openPage, screenshot, setFault } from './browser';
import { pictureOf } from './pictures';
import { sampleItems } from './playerHandle';

// The player page as a listener uses it, in a time zone other than UTC.

const visible = (l: Locator) => l.filter({ visible: true }).first();
/**
 * A locator is looked up again at each use, so after a move to another channel the same call finds
 * the button now in view.
 */
const playButton = (page: Page) => visible(page.getByRole('button', { name: 'Play/Pause' }));
/**
 * Polls, because the picture follows a click only after the player has changed state. The promise
 * must be awaited, or the check is lost.
 */
const showsPicture = (control: Locator, name: string) => expect.poll(() => pictureOf(control), { timeout: 20_000 }).toBe(name);

/**
 * The context is merged key by key after the other options are spread, so a caller can add context
 * settings and still keep the time zone.
 */
async function opened(options: Parameters<typeof openPage>[1] = {}): Promise<Page> {
  const page = await openPage('/', { ...options, context: { timezoneId: 'America/Sao_Paulo', ...options.context } });
  await playButton(page).waitFor({ timeout: 20_000 });
  return page;
}

describe('channel page', () => {
  it('plays the channel, shows it playing, and switches its quality after the toggle settles', async () => {
    const page = await opened();
    const asked: string[] = [];
    // Listens before the first click, so no live request slips by. A request without a q parameter
    // is kept as an empty string.
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname.startsWith('/live/')) asked.push(url.searchParams.get('q') ?? '');
    });
    await visible(page.getByRole('img', { name: 'Harbour One' })).waitFor();
    await showsPicture(playButton(page), 'b_play');

    await playButton(page).click();
    await showsPicture(playButton(page), 'b_stop');
    await screenshot(page, 'player-channel-playing');

    const quality = visible(page.getByRole('button', { name: 'Quality' }));
    // Headless chromium names no connection type: standard quality to begin with.
    await showsPicture(quality, 'ic_hd_off');
    // The picture on the button and the request for the new stream are checked apart, since the
    // request may follow the picture by some seconds.
    await quality.click();
    await showsPicture(quality, 'ic_hd_on');
    await expect.poll(() => asked.includes('hq'), { timeout: 10_000 }).toBe(true);
    await showsPicture(playButton(page), 'b_stop');

    await playButton(page).click();
    await showsPicture(playButton(page), 'b_play');
  });
});

describe('channel cover', () => {
  afterEach(clearFaults);
  // Not narrowed to the first match, so that a count of 0 can prove no spinner is visible.
  const coverSpinner = (page: Page) => page.getByRole('progressbar', { name: 'loading...' }).filter({ visible: true });

  it('shows a spinner over a cover only once it has been a while coming, then the cover', async () => {
    // Set before the page opens, so that the cover's very first request is already slow.
    await setFault({ route: 'image', fault: 'slow', seconds: 2 });
    const page = await opened();
    const cover = visible(page.getByRole('img', { name: 'Harbour One' }));
    // Proves the cover is still on its way; had it arrived, the wait for the spinner would test
    // nothing.
    expect(await cover.locator('img').evaluate((img: HTMLImageElement) => img.complete)).toBe(false);
    await coverSpinner(page).first().waitFor();
    // The natural width is above 0 only for an image that really loaded, while complete also turns
    // true for one that failed.
    await expect.poll(() => cover.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth > 0), { timeout: 10_000 }).toBe(true);
    await expect.poll(() => coverSpinner(page).count()).toBe(0);
  });

  it('is asked for from the head of the page for a returning listener, and drawn with no spinner', async () => {
    const first = await opened();
    await playButton(first).focus();
    await first.keyboard.press('ArrowRight');
    await visible(first.getByRole('heading', { name: 'Harbour Jazz' })).waitFor();
    await playButton(first).click();
    await showsPicture(playButton(first), 'b_stop');
    await playButton(first).click();
    // Read through a poll below, which allows for a late write. Missing storage gives an empty
    // string, then '{}', so the station id is undefined and the poll goes on.
    const stored = () => first.evaluate(() => localStorage.getItem('root') ?? '');
    await expect.poll(async () => JSON.parse((await stored()) || '{}').app?.lastStationId).toBe(102);
    // The listener comes back in a browser that holds nothing but the stored state.
    const page = await opened({ initScript: `localStorage.setItem('root', ${JSON.stringify(await stored())})` });
    // Resource entries come in order of their start, so the first one left is the first cover
    // asked for. Its initiator 'link' tells a request by a link element from one by the image
    // itself.
    const asked = await page.evaluate(() => performance.getEntriesByType('resource')
      .filter((e) => e.name.includes('/media/img/channel-'))
      .map((e) => [new URL(e.name).pathname, (e as PerformanceResourceTiming).initiatorType]));
    expect(asked[0]).toEqual(['/media/img/channel-jazz.svg', 'link']);
    // Counted once and not polled, as a poll would also pass after a spinner had come and gone.
    expect(await coverSpinner(page).count()).toBe(0);
  });
});

describe('channel pages side by side', () => {
  it('give every cover the same height, with or without a playlist button', async () => {
    const page = await opened();
    const heights: number[] = [];
    for (let i = 0; i < 4; i++) {
      const name = (await visible(page.getByRole('heading')).textContent()) ?? '';
      const cover = visible(page.getByRole('img', { name, exact: true }));
      heights.push((await cover.boundingBox())!.height);
      await playButton(page).focus();
      await page.keyboard.press('ArrowRight');
      // The next round must not start until the heading has changed, or the same channel would be
      // measured twice.
      await expect.poll(() => visible(page.getByRole('heading')).textContent()).not.toBe(name);
    }
    // The sample's third channel has no playlist.
    expect(new Set(heights).size).toBe(1);
  });
});

describe('episode page', () => {
  const slider = (page: Page) => visible(page.getByRole('slider', { name: 'Time slider' }));
  const valueOf = async (page: Page) => Number(await slider(page).getAttribute('aria-valuenow'));
  // Hands back the value itself while it is out of range, so a failure names the position the
  // slider stopped at. Both bounds count as inside.
  const settlesNear = (page: Page, from: number, to: number) =>
    expect.poll(async () => { const v = await valueOf(page); return v >= from && v <= to ? 'there' : v; }, { timeout: 15_000 }).toBe('there');

  // The item's name is the podcast's title and its subtitle the episode's, so the last wait is for
  // the podcast's heading. Opening the episode also starts it: the tests go on to expect the stop
  // picture without pressing play.
  async function openEpisode(page: Page) {
    const { episode } = await sampleItems();
    await page.getByRole('tab', { name: 'Podcasts' }).click();
    await page.getByRole('button', { name: episode.name, exact: true }).click();
    await page.getByRole('button', { name: episode.subtitle! }).click();
    await visible(page.getByRole('heading', { name: episode.name })).waitFor();
    return episode;
  }

  it('follows the episode, and seeks by a mouse drag and by the keyboard', async () => {
    const page = await opened();
    const episode = await openEpisode(page);
    await visible(page.getByText(episode.subtitle!, { exact: true })).waitFor();
    await showsPicture(playButton(page), 'b_stop');
    await expect.poll(() => slider(page).getAttribute('aria-disabled')).toBeNull();
    const duration = Number(await slider(page).getAttribute('aria-valuemax'));
    // Leaves room for the keyboard steps below, which reach 15 seconds.
    expect(duration).toBeGreaterThan(30_000);
    const first = await valueOf(page);
    await expect.poll(() => valueOf(page), { timeout: 5_000 }).toBeGreaterThan(first);

    // Drag the thumb to three quarters of the track.
    const box = (await slider(page).boundingBox())!;
    const travel = box.width - 28;
    // Turns a time into a pointer position, with 14 pixels left free at each end. In a box 328
    // wide the travel is 300, so three quarters of the duration lies at 14 + 225 = 239 from the
    // left edge.
    const xOf = (value: number) => box.x + 14 + (value / duration) * travel;
    const y = box.y + box.height / 2;
    // The thumb moves while the episode plays, so its place is read just before the press.
    await page.mouse.move(xOf(await valueOf(page)), y);
    await page.mouse.down();
    await page.mouse.move(xOf(duration * 0.75), y, { steps: 8 });
    await page.mouse.up();
    // The window is wider above the target than below it, because playback runs on after the seek.
    await settlesNear(page, duration * 0.75 - 2_000, duration * 0.75 + 4_000);
    await screenshot(page, 'player-episode-dragged');

    // Back to the start with the keyboard, then ten seconds on.
    await slider(page).focus();
    await page.keyboard.press('Home');
    await settlesNear(page, 0, 4_000);
    await page.keyboard.press('PageUp');
    await settlesNear(page, 10_000, 15_000);
    await expect.poll(() => valueOf(page), { timeout: 5_000 }).toBeGreaterThan(11_000);
  });

  it('a click on the track seeks to the time under the pointer, and the thumb lands there', async () => {
    const page = await opened();
    await openEpisode(page);
    await showsPicture(playButton(page), 'b_stop');
    await expect.poll(() => slider(page).getAttribute('aria-disabled')).toBeNull();
    // Paused, the thumb moves only by the seeks.
    await playButton(page).click();
    await showsPicture(playButton(page), 'b_play');
    const duration = Number(await slider(page).getAttribute('aria-valuemax'));
    const box = (await slider(page).boundingBox())!;
    const y = box.y + box.height / 2;
    // Takes the last div inside the slider as the thumb, so this depends on the order of the
    // slider's elements.
    const thumbCentre = async () => {
      const thumb = (await slider(page).locator('div').last().boundingBox())!;
      return thumb.x + thumb.width / 2;
    };

    // The drawn track runs from half the touch square in from each edge; a
    // seek goes to a whole second, so the thumb lands within half a second's width.
    const near = ((box.width - 28) / (duration / 1000)) / 2 + 1;
    // The free ends are equal, so the middle of the box is half the duration. For a 328 pixel box
    // and 60 seconds, a second is 5 pixels wide and the allowance is 2.5 + 1 = 3.5.
    const middle = box.x + box.width / 2;
    await page.mouse.click(middle, y);
    await settlesNear(page, duration / 2 - 1_000, duration / 2 + 1_000);
    await expect.poll(async () => Math.abs((await thumbCentre()) - middle), { timeout: 5_000 }).toBeLessThan(near);

    // The right end of the travel, which stands for the full duration.
    const end = box.x + box.width - 14;
    await page.mouse.click(end, y);
    await settlesNear(page, duration - 1_000, duration);
    await expect.poll(async () => Math.abs((await thumbCentre()) - end), { timeout: 5_000 }).toBeLessThan(near);
  });
});
