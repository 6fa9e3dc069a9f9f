/*
 * Plays sample episodes to their end in a browser and checks what sounds next, from the page, from
 * the lock-screen keys and under the sleep timer. A script put in before the app loads wraps the
 * media element's play method and leaves the element and the list of started addresses on the
 * page's global object, where the helpers read them. A test opens an episode, waits until it
 * sounds, jumps close to its end and then compares file names with those made from the episode
 * ids. The wait for sound has to come before each jump, since the jump needs the element and its
 * duration.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, clearFaults, openPage } from './browser';
import { keepLockScreenHandlers, serviceDocument, shownMetadata } from './playerHandle';

// Listening to a podcast as it runs on, in the real build: an episode that
// ends gives way to the next one of its podcast, and the sleep timer can wait
// for the end of the episode instead.

interface Podcast { id: number; title: string; url: string }
interface Episode { id: string; title: string }
/**
 * The element is undefined until something has been played; the list exists from the start.
 */
type Watched = typeof globalThis & { __audio?: HTMLMediaElement; __sources: string[] };

/**
 * The discovery document gives only the podcast and the address of its own document, so the
 * episodes take a second request.
 */
async function firstPodcast(): Promise<Podcast & { episodes: Episode[] }> {
  const discovery = await serviceDocument(new URL('/api/discovery', baseUrl()).href);
  const podcast: Podcast = discovery.podcasts[0];
  return { ...podcast, episodes: (await serviceDocument(podcast.url)).items };
}

/** Keeps the audio element the player plays through, and each address it starts. */
function keepAudio(): void {
  // Runs anew in each document the page loads, so the list covers the current load only.
  const g = globalThis as Watched;
  g.__sources = [];
  // The browser's own method is taken before it is replaced; calling it by name inside the wrapper
  // would call the wrapper again without end.
  const play = HTMLMediaElement.prototype.play;
  // A plain function and not an arrow, so that this is the element being played.
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    g.__audio = this;
    // Pausing and playing the same episode adds nothing, but coming back to it after another does:
    // plays of A, A, B, A are kept as A, B, A.
    if (g.__sources.at(-1) !== this.src) g.__sources.push(this.src);
    return play.call(this);
  };
}

afterEach(clearFaults);

const visibleButton = (page: Page, name: string | RegExp) => page.getByRole('button', { name }).filter({ visible: true }).first();
/**
 * Only the last part of the path is compared, so host and query don't matter: /x/7.mp3?q=1 becomes
 * 7.mp3.
 */
const sources = (page: Page) => page.evaluate(() => (globalThis as Watched).__sources.map((s) => new URL(s).pathname.split('/').pop()));
/**
 * Copies the few values needed, as the element itself can't be handed from the page to the test.
 */
const audio = (page: Page) => page.evaluate(() => {
  const a = (globalThis as Watched).__audio;
  return a ? { paused: a.paused, ended: a.ended, src: new URL(a.src).pathname.split('/').pop(), at: a.currentTime } : undefined;
});

/**
 * Starts from the tabs, so the app must be on its first page. Each wait makes sure the next list
 * is there before a row in it is pressed.
 */
async function openEpisode(page: Page, podcast: Podcast, episode: Episode): Promise<void> {
  await page.getByRole('tab', { name: 'Radio' }).waitFor({ timeout: 20_000 });
  await page.getByRole('tab', { name: 'Podcasts' }).click();
  await page.getByRole('button', { name: podcast.title, exact: true }).click();
  await page.getByRole('heading', { name: podcast.title }).waitFor();
  await page.getByRole('button', { name: episode.title }).click();
  await waitForSound(page);
}

async function waitForSound(page: Page): Promise<void> {
  // An element stops being paused as soon as play is called, so the time must also have moved. The
  // undefined fills the place of the page function's argument; without it the timeout would be
  // passed as that argument.
  await page.waitForFunction(() => (globalThis as Watched).__audio?.paused === false && (globalThis as Watched).__audio!.currentTime > 0, undefined, { timeout: 20_000 });
}

/** Lets the episode that plays run out from a second before its end. */
async function runOut(page: Page): Promise<void> {
  // The last second is really played, so the episode ends in the normal way. The duration must be
  // known by now, or the new time would not be a number and the assignment would throw.
  await page.evaluate(() => {
    const a = (globalThis as Watched).__audio!;
    a.currentTime = a.duration - 1;
  });
}

const fileOf = (episode: Episode) => `${episode.id}.mp3`;

describe('an episode that ends', () => {
  it('gives way to the one published after it, then after the newest to the newest not heard', async () => {
    const podcast = await firstPodcast();
    const byTitle = (title: string) => podcast.episodes.find((e) => e.title === title)!;
    const market = byTitle('Fish market at dawn');
    const ferry = byTitle('The new ferry timetable');
    const lighthouse = byTitle('Lighthouse stories');
    const page = await openPage('/', { initScript: keepAudio });
    await openEpisode(page, podcast, market);
    await visibleButton(page, 'Then: next episode').waitFor();
    await page.getByText(`Next: ${ferry.title}`).waitFor();

    await runOut(page);
    // The address changes before the new episode sounds, so the wait for sound follows before it
    // is run out in turn.
    await expect.poll(() => audio(page).then((a) => a?.src), { timeout: 20_000 }).toBe(fileOf(ferry));
    await waitForSound(page);
    // The page follows to the episode that plays.
    await page.getByRole('main').getByText(ferry.title, { exact: true }).waitFor();

    // The market episode is heard now: after the newest comes the lighthouse, not the market again.
    await page.getByText(`Next: ${lighthouse.title}`).waitFor();
    await runOut(page);
    await expect.poll(() => audio(page).then((a) => a?.src), { timeout: 20_000 }).toBe(fileOf(lighthouse));
    await waitForSound(page);
    // The whole list is compared, which also rules out any other episode having been started in
    // between.
    expect(await sources(page)).toEqual([fileOf(market), fileOf(ferry), fileOf(lighthouse)]);
    await page.context().close();
  });

  it('stops there when its podcast is set to stop', async () => {
    const podcast = await firstPodcast();
    const lighthouse = podcast.episodes.find((e) => e.title === 'Lighthouse stories')!;
    const page = await openPage('/', { initScript: keepAudio });
    await openEpisode(page, podcast, lighthouse);
    await visibleButton(page, 'Then: next episode').click();
    // The new label shows that the choice has been taken in before the episode is allowed to end.
    await visibleButton(page, 'Then: stop').waitFor();
    await runOut(page);
    await expect.poll(() => audio(page).then((a) => a?.ended), { timeout: 20_000 }).toBe(true);
    // Nothing can be polled for when nothing should happen, so a next episode gets two seconds in
    // which it would show up in the list.
    await page.waitForTimeout(2000);
    expect(await sources(page)).toEqual([fileOf(lighthouse)]);
    await page.context().close();
  });
});

describe('the previous and next keys on an episode', () => {
  // Calls the handler the page registered for this action. If there is none the call throws, and
  // the test fails at the press.
  const press = (page: Page, action: string) => page.evaluate((a) => {
    const handlers = (globalThis as typeof globalThis & { __sessionHandlers: Record<string, (() => void) | null> }).__sessionHandlers;
    handlers[a]!();
  }, action);

  it('move to the next and the previous episode, and the lock screen names the one that follows', async () => {
    const podcast = await firstPodcast();
    const byTitle = (title: string) => podcast.episodes.find((e) => e.title === title)!;
    // Named in playing order: from the lighthouse, next leads to the market, and previous leads
    // back to the lighthouse and then to the year.
    const [year, lighthouse, market] = ['A year on the water', 'Lighthouse stories', 'Fish market at dawn'].map(byTitle) as [Episode, Episode, Episode];
    // The handlers can be kept only if their script is in the page before the app registers them,
    // hence the step before loading.
    const page = await openPage('/', { initScript: keepAudio, beforeLoad: async (pg) => void (await pg.addInitScript(keepLockScreenHandlers)) });
    await openEpisode(page, podcast, lighthouse);
    await expect.poll(() => shownMetadata(page).then((m) => m?.album)).toBe(`Next: ${market.title}`);

    await press(page, 'nexttrack');
    await expect.poll(() => audio(page).then((a) => a?.src), { timeout: 20_000 }).toBe(fileOf(market));
    await page.getByRole('main').getByText(market.title, { exact: true }).waitFor();
    await press(page, 'previoustrack');
    // Each press waits for the episode of the one before; two quick presses could otherwise both
    // count from the same episode.
    await expect.poll(() => audio(page).then((a) => a?.src), { timeout: 20_000 }).toBe(fileOf(lighthouse));
    await press(page, 'previoustrack');
    await expect.poll(() => audio(page).then((a) => a?.src), { timeout: 20_000 }).toBe(fileOf(year));
    await page.context().close();
  });
});

describe('the sleep timer at the end of the episode', () => {
  it('stops the sound when the episode ends, fading, and plays nothing after it', async () => {
    const podcast = await firstPodcast();
    const lighthouse = podcast.episodes.find((e) => e.title === 'Lighthouse stories')!;
    const page = await openPage('/', { initScript: keepAudio });
    await openEpisode(page, podcast, lighthouse);
    // The timer is in the header of the tabs' own pages: back over the list to the podcasts.
    await visibleButton(page, 'Back').click();
    await visibleButton(page, 'Back').click();
    await visibleButton(page, 'Timer').click();
    const rows = page.getByRole('radio');
    await rows.first().waitFor();
    // The minutes stay as they were; the end of the episode comes after them.
    expect(await rows.allTextContents()).toEqual(['5 minutes', '10 minutes', '15 minutes', '30 minutes', '1 hour', 'End of episode']);
    await page.getByRole('radio', { name: 'End of episode' }).click();
    await visibleButton(page, 'APPLY').click();
    // The rows are gone once the choice has been applied, so the jump towards the end can't come
    // before the timer is set.
    await page.getByRole('radio').first().waitFor({ state: 'detached' });

    await page.evaluate(() => {
      const a = (globalThis as Watched).__audio!;
      a.currentTime = a.duration - 6;
    });
    // In its last 30 s the level is already down.
    await expect.poll(() => page.evaluate(() => (globalThis as Watched).__audio!.volume), { timeout: 10_000 }).toBeLessThan(0.1);
    await expect.poll(() => audio(page).then((a) => a?.paused), { timeout: 20_000 }).toBe(true);
    await page.waitForTimeout(2000);
    expect(await sources(page)).toEqual([fileOf(lighthouse)]);
    // Read again after the two seconds, so a pause that was followed by a new start would not
    // pass.
    expect((await audio(page))?.paused).toBe(true);
    await visibleButton(page, 'Timer').click();
    await page.getByRole('radio', { name: '1 hour' }).waitFor();
    // The timer is spent: no stop row any more.
    expect(await page.getByRole('radio', { name: 'Stop Timer' }).count()).toBe(0);
    await page.context().close();
  });
});

describe('the sleep timer at the end of the episode, in its fade', () => {
  it('is cancelled by a press of stop and play, and the episode then plays on to the next', async () => {
    const podcast = await firstPodcast();
    const byTitle = (title: string) => podcast.episodes.find((e) => e.title === title)!;
    // The market episode is used because another follows it: only then does playing on differ from
    // stopping at the end.
    const [market, ferry] = [byTitle('Fish market at dawn'), byTitle('The new ferry timetable')];
    const page = await openPage('/', { initScript: keepAudio });
    await openEpisode(page, podcast, market);
    await visibleButton(page, 'Back').click();
    await visibleButton(page, 'Back').click();
    await visibleButton(page, 'Timer').click();
    await page.getByRole('radio', { name: 'End of episode' }).click();
    await visibleButton(page, 'APPLY').click();
    await page.getByRole('radio').first().waitFor({ state: 'detached' });
    // Back on its page, which a tap on its row opens while it sounds.
    await page.getByRole('button', { name: podcast.title, exact: true }).click();
    await page.getByRole('button', { name: market.title }).click();
    await visibleButton(page, 'Then: next episode').waitFor();

    await page.evaluate(() => {
      const a = (globalThis as Watched).__audio!;
      // Twelve seconds lie well inside the fade and still leave time for the pause and the play
      // before the episode ends.
      a.currentTime = a.duration - 12;
    });
    // The level must be seen to drop first, or the pause might come before the fade and prove
    // nothing about it.
    await expect.poll(() => page.evaluate(() => (globalThis as Watched).__audio!.volume), { timeout: 10_000 }).toBeLessThan(0.5);
    // The listener is awake: a pause and a play in the fade end the timer, and the level comes back.
    await visibleButton(page, 'Play/Pause').click();
    // One button does both, so the pause must have taken effect before it is pressed again.
    await expect.poll(() => audio(page).then((a) => a?.paused), { timeout: 10_000 }).toBe(true);
    await visibleButton(page, 'Play/Pause').click();
    await expect.poll(() => page.evaluate(() => (globalThis as Watched).__audio!.volume), { timeout: 10_000 }).toBe(1);
    // The longer timeout covers the rest of the episode, up to 12 seconds, as well as the change
    // to the next. With the timer still set, the sound would stop at the end and this address
    // would never come.
    await expect.poll(() => audio(page).then((a) => a?.src), { timeout: 30_000 }).toBe(fileOf(ferry));
    await waitForSound(page);
    await page.context().close();
  });
});
