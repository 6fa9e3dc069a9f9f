/*
 * Opens an episode's transcript in a browser page and checks it against the position of the audio
 * element itself. Every test looks up an episode through the discovery document, opens a page with
 * keepAudio as its init script, and presses the transcript button. The wrapper has to be in place
 * before the app first plays, because at, playing and moveTo work on the element it leaves on the
 * page's global object. Cues are found by role and name inside the Transcript region, so these
 * tests also hold the panel to its labels.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, clearFaults, openPage, setFault, type Fault } from './browser';
import { axeFindings } from './axe';
import { openEpisode } from './episodePage';
import { serviceDocument } from './playerHandle';

// An episode's transcript on its page, in the real build: it follows the
// sound, a cue pressed seeks there, search finds a word, and a transcript
// that cannot be read leaves the episode playing as it did.

interface Episode { id: string; title: string; transcript?: { url: string } }
type Watched = typeof globalThis & { __audio?: HTMLMediaElement };

/**
 * Goes through the podcasts in discovery order, reading one document at a time, and stops at the
 * first episode with a transcript. The tests expect the words of one particular episode, so giving
 * an earlier podcast a transcript would change which one they open.
 */
async function transcribedEpisode(): Promise<{ podcastTitle: string; episode: Episode }> {
  const discovery = await serviceDocument(new URL('/api/discovery', baseUrl()).href);
  for (const podcast of discovery.podcasts as { title: string; url: string }[]) {
    const episode = ((await serviceDocument(podcast.url)).items as Episode[]).find((e) => e.transcript);
    if (episode) return { podcastTitle: podcast.title, episode };
  }
  throw new Error('no episode of the sample station has a transcript');
}

/**
 * Runs in the page, so it can use nothing from this module but types. Wrapping play on the
 * prototype catches an element even if it is never put into the document. The element is kept
 * before the real play runs; if several play, the last one counts.
 */
function keepAudio(): void {
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    (globalThis as Watched).__audio = this;
    return play.call(this);
  };
}

// Runs after a failed test too, so a transcript fault cannot reach the next test.
afterEach(clearFaults);

/**
 * Gives -1 until something has played. A check for a lower bound then keeps waiting, but a check
 * for an upper bound alone would pass.
 */
const at = (page: Page) => page.evaluate(() => (globalThis as Watched).__audio?.currentTime ?? -1);
/**
 * Comparing with false makes a page where nothing has played count as not playing, since undefined
 * is not false.
 */
const playing = (page: Page) => page.evaluate(() => (globalThis as Watched).__audio?.paused === false);
const moveTo = (page: Page, seconds: number) => page.evaluate((s) => void ((globalThis as Watched).__audio!.currentTime = s), seconds);
const region = (page: Page) => page.getByRole('region', { name: 'Transcript' });
const cue = (page: Page, words: string) => region(page).getByRole('button', { name: words });
/**
 * Gives null when no cue is marked within a second, so a poll asks again instead of failing. Two
 * marked cues give null as well, because the locator accepts only one match.
 */
const currentCue = (page: Page) => region(page).locator('[aria-current="true"]').textContent({ timeout: 1000 }).catch(() => null);
/** How far the cue's top is from the scrolled list's top edge, in pixels; within the list's height it is in sight. */
const inSight = (page: Page, words: string) => cue(page, words).evaluate((el) => {
  // Climbs to the nearest ancestor that scrolls vertically, which need not be the direct parent.
  let list = el.parentElement;
  while (list && getComputedStyle(list).overflowY !== 'auto' && getComputedStyle(list).overflowY !== 'scroll') list = list.parentElement;
  const box = el.getBoundingClientRect();
  const view = list!.getBoundingClientRect();
  // The whole cue must lie in the view, give or take a pixel for fractional layout. In a view from
  // 100 to 500, a cue from 99.5 to 140 is in sight and one from 480 to 520 is not.
  return box.top >= view.top - 1 && box.bottom <= view.bottom + 1;
});


const transcriptButton = (page: Page) => page.getByRole('button', { name: 'Transcript' }).filter({ visible: true }).first();

describe('the transcript of an episode', () => {
  it('follows the sound, and a cue pressed or chosen with Enter seeks there', async () => {
    const { podcastTitle, episode } = await transcribedEpisode();
    const page = await openPage('/', { initScript: keepAudio });
    await openEpisode(page, podcastTitle, episode);
    await transcriptButton(page).click();
    await region(page).waitFor();
    expect(await transcriptButton(page).getAttribute('aria-pressed')).toBe('true');
    await expect.poll(() => currentCue(page)).toMatch(/Welcome to Deep Water Science/);
    // Out of sight at first, so that seeing this cue after the seek proves the list has scrolled.
    expect(await inSight(page, 'Ship noise')).toBe(false);
    // Every control named and reachable, against WCAG A and AA.
    expect(await axeFindings(page)).toEqual([]);

    // Far down the list: the current cue is marked and scrolled into sight.
    await moveTo(page, 101);
    await expect.poll(() => currentCue(page), { timeout: 10_000 }).toMatch(/Ship noise/);
    await expect.poll(() => inSight(page, 'Ship noise')).toBe(true);

    await cue(page, 'And there it is').click();
    await expect.poll(() => at(page), { timeout: 10_000 }).toBeGreaterThanOrEqual(60);
    expect(await at(page)).toBeLessThan(65);
    await expect.poll(() => currentCue(page)).toMatch(/And there it is/);

    // Focused without a click, so only the key press can cause the seek.
    await cue(page, 'How deep does it go').focus();
    await page.keyboard.press('Enter');
    // The sound stands past 60 here, so waiting for less than 50 waits for the jump back. The
    // lower bound after it rules out the start of the episode and the -1 of no element.
    await expect.poll(() => at(page), { timeout: 10_000 }).toBeLessThan(50);
    expect(await at(page)).toBeGreaterThanOrEqual(40);
    expect(await playing(page)).toBe(true);
    await page.context().close();
  });

  it('stays where the listener scrolled it for a while, then follows again', async () => {
    const { podcastTitle, episode } = await transcribedEpisode();
    const page = await openPage('/', { initScript: keepAudio });
    await openEpisode(page, podcastTitle, episode);
    await transcriptButton(page).click();
    await cue(page, 'Welcome to Deep Water Science').waitFor();
    await cue(page, 'Next time').scrollIntoViewIfNeeded();
    // Scrolled by the listener: the first cue goes out of sight and stays out while the sound moves on.
    await page.mouse.wheel(0, 2000);
    await expect.poll(() => inSight(page, 'Welcome to Deep Water Science')).toBe(false);
    await moveTo(page, 1);
    // A fixed wait, because a poll for "not in sight" would pass at once and show nothing about
    // the second that follows.
    await page.waitForTimeout(1000);
    expect(await inSight(page, 'Welcome to Deep Water Science')).toBe(false);
    await expect.poll(() => inSight(page, 'Welcome to Deep Water Science'), { timeout: 10_000 }).toBe(true);
    await page.context().close();
  });

  it('finds a word: matches counted and stepped through', async () => {
    const { podcastTitle, episode } = await transcribedEpisode();
    const page = await openPage('/', { initScript: keepAudio });
    await openEpisode(page, podcastTitle, episode);
    await transcriptButton(page).click();
    const field = page.getByRole('textbox', { name: 'Search the transcript' });
    await field.fill('song');
    await region(page).getByText('1 of 4').waitFor();
    expect(await axeFindings(page)).toEqual([]);
    // The button and Enter both step forward and the other button steps back, so the count goes 1,
    // 2, 3, 2. Waiting for it after each step shows which one failed.
    await page.getByRole('button', { name: 'Next match' }).click();
    await region(page).getByText('2 of 4').waitFor();
    await field.press('Enter');
    await region(page).getByText('3 of 4').waitFor();
    await page.getByRole('button', { name: 'Previous match' }).click();
    await region(page).getByText('2 of 4').waitFor();
    await field.fill('octopus');
    await region(page).getByText('No matches').waitFor();
    await page.context().close();
  });
});

describe('in forced colours', () => {
  it('the current cue keeps its bar, which the other cues have not', async () => {
    const { podcastTitle, episode } = await transcribedEpisode();
    // The colours are forced before the load, so the page is drawn with them from the start.
    const page = await openPage('/', { initScript: keepAudio, beforeLoad: (p) => p.emulateMedia({ forcedColors: 'active' }) });
    await openEpisode(page, podcastTitle, episode);
    await transcriptButton(page).click();
    await expect.poll(() => currentCue(page)).toMatch(/Welcome to Deep Water Science/);
    // Names that begin with a time, such as 00:40, pick out the cues and leave the panel's other
    // buttons out.
    const bars = await region(page).getByRole('button', { name: /^\d\d:\d\d/ }).evaluateAll((cues) => cues.map((c) => {
      const style = getComputedStyle(c);
      return style.borderLeftStyle === 'solid' && parseFloat(style.borderLeftWidth) >= 3 && style.borderLeftColor !== 'rgba(0, 0, 0, 0)';
    }));
    // The sound is still in the first cue, so with three cues this wants true, false, false.
    expect(bars).toEqual(bars.map((_, i) => i === 0));
    await page.context().close();
  });
});

describe('a transcript that cannot be read', () => {
  it.each<[string, Fault]>([
    ['fails its checks', { route: 'transcript', fault: 'garbled' }],
    ['is refused by the service', { route: 'transcript', fault: 'status', status: 503 }],
  ])('that %s says so, the episode plays as before, and a retry once it is mended shows it', async (_, fault) => {
    const { podcastTitle, episode } = await transcribedEpisode();
    // Set before the page opens, so the first request for the transcript already meets the fault.
    await setFault(fault);
    const page = await openPage('/', { initScript: keepAudio });
    await openEpisode(page, podcastTitle, episode);
    await transcriptButton(page).click();
    await region(page).getByText('The transcript could not be loaded.').waitFor();
    const before = await at(page);
    // The position has to move on by more than a second, which an element that is unpaused but
    // stalled would not manage.
    await expect.poll(() => at(page), { timeout: 10_000 }).toBeGreaterThan(before + 1);
    expect(await playing(page)).toBe(true);

    await clearFaults();
    await region(page).getByRole('button', { name: 'Retry' }).click();
    await cue(page, 'Welcome to Deep Water Science').waitFor();
    await page.context().close();
  });
});
