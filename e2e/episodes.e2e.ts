/*
 * Plays episodes from a podcast's list and checks what the list, the audio element and the
 * accessibility tree say afterwards. The episodes come from the service in feed order, and an
 * episode's index there also picks its play button on the list. keepAudio is installed before the
 * app loads and records the element and the rate at each start of sound, which the tests read back
 * through the page. Positions are set on the element directly, but pausing, going back and
 * changing speed go through the app's own buttons, so the app gets to record them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, clearFaults, openPage, screenshot, setFault } from './browser';
import { heardButtons } from './axTree';
import { serviceDocument } from './playerHandle';

// The episode list and the speed of a podcast as a listener meets them, in
// the real build: what was heard shows again after a reload, and an episode
// started from the list plays at its podcast's speed.

interface Podcast { id: number; title: string; url: string }
interface Episode { id: string; title: string }
/**
 * The rates are there from the moment the page loads, while the element appears only with the
 * first play.
 */
type Watched = typeof globalThis & { __audio?: HTMLMediaElement; __rates: { src: string; rate: number }[] };

/**
 * The feed is read separately from the page, so the expected titles and order do not depend on
 * what the app draws.
 */
async function firstPodcast(): Promise<Podcast & { episodes: Episode[] }> {
  const discovery = await serviceDocument(new URL('/api/discovery', baseUrl()).href);
  const podcast: Podcast = discovery.podcasts[0];
  return { ...podcast, episodes: (await serviceDocument(podcast.url)).items };
}

/** Keeps the audio element the player plays through, and the pace of each start of its sound. */
function keepAudio(): void {
  localStorage.setItem('debugPlayer', '1');
  const g = globalThis as Watched;
  // Starts empty with each document, so a reload forgets earlier starts.
  g.__rates = [];
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    // Listens once per element: playing the same one again must not add a second listener, or each
    // start would be recorded twice. The rate is read when sound begins, not when play is asked
    // for.
    if (g.__audio !== this) this.addEventListener('playing', () => g.__rates.push({ src: this.src, rate: this.playbackRate }));
    g.__audio = this;
    return play.call(this);
  };
}

/**
 * Expects a page showing the tabs, and returns when the podcast's heading is there; the rows may
 * still need a wait of their own.
 */
async function episodeList(page: Page, podcast: Podcast): Promise<void> {
  await page.getByRole('tab', { name: 'Radio' }).waitFor({ timeout: 20_000 });
  await page.getByRole('tab', { name: 'Podcasts' }).click();
  await page.getByRole('button', { name: podcast.title, exact: true }).click();
  await page.getByRole('heading', { name: podcast.title }).waitFor();
}

const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
/**
 * Copies plain values out, since a media element cannot itself be passed from the page to the
 * test. Gives undefined before anything has played.
 */
const audio = (page: Page) => page.evaluate(() => {
  const a = (globalThis as Watched).__audio;
  return a ? { rate: a.playbackRate, pitch: a.preservesPitch, at: a.currentTime, paused: a.paused, src: a.src } : undefined;
});
/**
 * The title is matched as part of the row's name, which also holds the words about what was heard.
 */
const rowOf = (page: Page, episode: Episode) => page.getByRole('button', { name: episode.title });
/** The play icon beside a row: the rows' icons come in feed order. */
const playIconOf = (page: Page, index: number) => page.getByRole('button', { name: 'Play/Pause' }).nth(index);

describe('episodes on the list', () => {
  it('an episode heard part-way and one heard nearly to its end show so on the list after a reload', async () => {
    const podcast = await firstPodcast();
    // The 90 s episode is heard for 20 s, the 60 s one to 10 s before its end.
    const partly = podcast.episodes.findIndex((e) => e.title === 'Lighthouse stories');
    const nearly = podcast.episodes.findIndex((e) => e.title === 'Fish market at dawn');
    const page = await openPage('/', { initScript: keepAudio });
    await episodeList(page, podcast);

    // One page plays both in turn, so the second round also shows that starting another episode
    // does not lose the first one's position.
    for (const [index, atS] of [[partly, 20], [nearly, 50]] as const) {
      await playIconOf(page, index).click();
      await page.getByRole('button', { name: 'Playback speed: 1×' }).waitFor();
      await page.waitForFunction(() => (globalThis as Watched).__audio?.paused === false && (globalThis as Watched).__audio!.currentTime > 0, undefined, { timeout: 20_000 });
      await page.evaluate((s) => {
        const a = (globalThis as Watched).__audio!;
        a.currentTime = s;
      }, atS);
      // A seek takes time; pausing before it lands could leave the old position as the one
      // remembered.
      await page.waitForFunction((s) => ((globalThis as Watched).__audio?.currentTime ?? 0) >= s, atS, { timeout: 20_000 });
      // Pressed in the app rather than paused on the element, as a listener would do it, and the
      // next line waits until the element has really stopped.
      await page.getByRole('button', { name: 'Play/Pause' }).filter({ visible: true }).first().click();
      await page.waitForFunction(() => (globalThis as Watched).__audio?.paused === true, undefined, { timeout: 20_000 });
      await back(page);
    }

    // Clears everything held in the page's memory, so the marks below must come from what was
    // stored.
    await page.reload();
    await episodeList(page, podcast);
    const partlyRow = rowOf(page, podcast.episodes[partly]!);
    // 90 s less the 20 heard leaves about 70, which the row gives as 1 min. At 50 of 60 s the
    // other episode has 10 left and counts as heard.
    await expect.poll(() => partlyRow.textContent()).toMatch(/1 min left$/);
    expect(await partlyRow.textContent()).not.toContain('Heard');
    const nearlyRow = rowOf(page, podcast.episodes[nearly]!);
    await expect.poll(() => nearlyRow.textContent()).toMatch(/✓ Heard$/);
    expect(await nearlyRow.textContent()).not.toContain('left');
    // Any third episode will do: a row that was never played must carry neither mark.
    const untouched = rowOf(page, podcast.episodes.find((_, i) => i !== partly && i !== nearly)!);
    expect(await untouched.textContent()).not.toMatch(/Heard|left/);
    await screenshot(page, 'episodes-heard-after-reload');

    // Marked heard, it starts from the beginning, as the player starts a heard one.
    await playIconOf(page, nearly).click();
    await page.waitForFunction(() => (globalThis as Watched).__audio?.paused === false, undefined, { timeout: 20_000 });
    // It was left at 50 s, so a position under 10 can only mean a fresh start and not a resume.
    expect((await audio(page))!.at).toBeLessThan(10);
  });

  it('a 90 s episode paused at 63 s: its row says only that it is heard, and a tap on it starts it from the beginning', async () => {
    const podcast = await firstPodcast();
    const index = podcast.episodes.findIndex((e) => e.title === 'Lighthouse stories');
    const page = await openPage('/', { initScript: keepAudio });
    await episodeList(page, podcast);
    await playIconOf(page, index).click();
    await page.waitForFunction(() => (globalThis as Watched).__audio?.paused === false && (globalThis as Watched).__audio!.currentTime > 0, undefined, { timeout: 20_000 });
    // 63 of 90 s leaves 27. The row must call that heard and must not show the remaining time
    // beside it.
    await page.evaluate(() => void ((globalThis as Watched).__audio!.currentTime = 63));
    await page.waitForFunction(() => ((globalThis as Watched).__audio?.currentTime ?? 0) >= 63, undefined, { timeout: 20_000 });
    await page.getByRole('button', { name: 'Play/Pause' }).filter({ visible: true }).first().click();
    await page.waitForFunction(() => (globalThis as Watched).__audio?.paused === true, undefined, { timeout: 20_000 });
    await back(page);

    const row = rowOf(page, podcast.episodes[index]!);
    await expect.poll(() => row.textContent()).toMatch(/✓ Heard$/);
    expect(await row.textContent()).not.toContain('left');
    await screenshot(page, 'episodes-heard-while-paused');
    // Presses the row itself, not its play icon, so the other way into an episode is covered too.
    // There is no reload here, so the player still holds the episode paused at 63 s.
    await row.click();
    await page.waitForFunction(() => (globalThis as Watched).__audio?.paused === false, undefined, { timeout: 20_000 });
    // Resuming would give 63 or more; under 10 shows that the position was dropped.
    expect((await audio(page))!.at).toBeLessThan(10);
  });

  it('an episode started from the list plays at the speed set on another episode of its podcast, with its pitch kept', async () => {
    const podcast = await firstPodcast();
    const page = await openPage('/', { initScript: keepAudio });
    await episodeList(page, podcast);

    // The speed is set on the first episode and looked for on the second, so it has to be kept for
    // the podcast and not for the episode.
    await playIconOf(page, 0).click();
    const speed = page.getByRole('button', { name: /^Playback speed/ });
    await page.getByRole('button', { name: 'Playback speed: 1×' }).waitFor();
    await page.waitForFunction(() => (globalThis as Watched).__audio?.paused === false, undefined, { timeout: 20_000 });
    // Two presses take the speed from 1× to 1.5×; the label is awaited first, so that the count
    // starts from a known speed.
    await speed.click();
    await speed.click();
    await page.getByRole('button', { name: 'Playback speed: 1.5×' }).waitFor();
    await expect.poll(async () => (await audio(page))?.rate).toBe(1.5);
    await back(page);

    await playIconOf(page, 1).click();
    const second = podcast.episodes[1]!;
    await page.getByRole('heading', { name: podcast.title }).waitFor();
    await page.getByText(second.title).filter({ visible: true }).first().waitFor();
    // Waits for the source to change first, because the earlier episode may still be playing and
    // would satisfy the next wait. An id such as deep-water-science-00b2e03 is looked for by its
    // last seven characters, 00b2e03.
    await expect.poll(async () => (await audio(page))?.src).toContain(second.id.slice(-7));
    await page.waitForFunction(() => (globalThis as Watched).__audio?.paused === false, undefined, { timeout: 20_000 });
    const playing = await audio(page);
    expect(playing).toMatchObject({ rate: 1.5, pitch: true });
    // From its first sound on, not only once the page has told the player.
    const starts = await page.evaluate(() => (globalThis as Watched).__rates);
    // Only starts of this source count, and there must be exactly one, at 1.5. A start at normal
    // speed that was corrected afterwards would leave a 1 in the list and fail.
    expect(starts.filter((s) => s.src === playing!.src).map((s) => s.rate)).toEqual([1.5]);
    await page.getByRole('button', { name: 'Playback speed: 1.5×' }).waitFor();
  });
});

// The one live region of the app.
const said = async (page: Page) =>
  ((await page.locator('[aria-live="polite"][data-testid="player-announcer"]').textContent()) ?? '').replace(/\u200b/g, '');

describe('episodes to a screen reader', () => {
  afterEach(() => clearFaults());

  it('each play button is named Play/Pause, says its episode, and is pressed while its episode plays', async () => {
    const podcast = await firstPodcast();
    const page = await openPage('/', { initScript: keepAudio });
    await episodeList(page, podcast);
    // Reads the buttons as assistive technology gets them, so the description and pressed state
    // are checked there and not in the markup.
    const buttons = async () => (await heardButtons(page)).filter((b) => b.name === 'Play/Pause');
    // The whole list is compared in feed order: a missing, extra or misplaced button fails as
    // surely as a wrong description.
    await expect.poll(buttons).toEqual(podcast.episodes.map((e) => ({ name: 'Play/Pause', description: e.title, pressed: 'false' })));

    await playIconOf(page, 1).click();
    await page.waitForFunction(() => (globalThis as Watched).__audio?.paused === false, undefined, { timeout: 20_000 });
    await back(page);
    // The pressed state is text, so the comparison is turned into "true" or "false". Only the
    // second button may be pressed, and it stays so after leaving the episode's page.
    await expect.poll(buttons).toEqual(podcast.episodes.map((e, i) => ({ name: 'Play/Pause', description: e.title, pressed: String(i === 1) })));
  });

  it('an episode that cannot be played is said so by its title, as a channel is by its name', async () => {
    const podcast = await firstPodcast();
    const page = await openPage('/', { initScript: keepAudio });
    await episodeList(page, podcast);
    // Set after the list has loaded and before the press, so that the failure falls on the sound
    // of the episode alone.
    await setFault({ route: 'episode', fault: 'status', status: 500 });
    await playIconOf(page, 2).click();
    // The full sentence is compared, after said has taken out zero-width spaces that a listener
    // would not hear.
    await expect.poll(() => said(page), { timeout: 20_000 }).toBe(`Cannot play ${podcast.episodes[2]!.title}`);
  });
});
