/*
 * Presses keys on the open page and reads the effect in three places: the play button's
 * aria-pressed, the media session's state and the audio element itself. The element is reachable
 * because keepAudio swaps the page's Audio constructor for one that records what it makes. Most
 * effects are polled, since the player follows a key press with some delay. Where a key must do
 * nothing, the tests compare the state afterwards with the one set up before.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { axeFindings } from './axe';
import { openPage, screenshot } from './browser';

// The app's keys: Space and K play and pause what plays, the arrows move an
// episode, M mutes, `?` lists them; none while typing or with a dialog open.

type Kept = { __audios?: HTMLAudioElement[] };

/** Keeps the player's audio element where the test can read it: the player never puts it in the page. */
function keepAudio(): void {
  const Made = window.Audio;
  const kept: HTMLAudioElement[] = [];
  (window as Kept).__audios = kept;
  // A proxy changes construction alone. `new Audio()` still gives a real element, and every other
  // use of the constructor falls through to the original.
  window.Audio = new Proxy(Made, {
    construct(target, args: [string?]) {
      const audio = new target(...args);
      kept.push(audio);
      return audio;
    },
  });
}

async function opened(): Promise<Page> {
  const page = await openPage('/', { initScript: keepAudio });
  await page.getByRole('tab', { name: 'Radio' }).waitFor({ timeout: 20_000 });
  await page.getByRole('heading', { name: 'Harbour One' }).filter({ visible: true }).waitFor();
  // The keys' code comes after the first view.
  await page.waitForLoadState('networkidle');
  return page;
}

/**
 * Gives undefined when no element was made, so a check for false fails then instead of passing by
 * accident.
 */
const muted = (page: Page) => page.evaluate(() => (window as Kept).__audios?.[0]?.muted);
/**
 * NaN is close to no number, so a missing element cannot satisfy a position check, while a true 0
 * is kept.
 */
const position = async (page: Page) => (await page.evaluate(() => (window as Kept).__audios?.[0]?.currentTime)) ?? Number.NaN;
const pagePlay = (page: Page) => page.getByRole('button', { name: 'Play/Pause' }).filter({ visible: true }).first();
const pressed = (page: Page) => pagePlay(page).getAttribute('aria-pressed');
const sessionState = (page: Page) => page.evaluate(() => navigator.mediaSession.playbackState);
/** Nothing has the focus: the keys speak to the page. */
const blur = (page: Page) => page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());

describe('keys', () => {
  it('Space plays and stops the channel in front, and inside the message form it only types', async () => {
    const page = await opened();
    // Space on a focused button would press that button, and the test would not show what the
    // page's own key does.
    await blur(page);
    await page.keyboard.press('Space');
    await expect.poll(() => pressed(page), { timeout: 20_000 }).toBe('true');
    await page.keyboard.press('Space');
    await expect.poll(() => pressed(page), { timeout: 20_000 }).toBe('false');
    await page.keyboard.press('k');
    await expect.poll(() => sessionState(page), { timeout: 20_000 }).toBe('playing');

    await page.getByRole('tab', { name: 'More', exact: true }).filter({ visible: true }).click();
    await page.getByRole('button', { name: /^Message to/ }).filter({ visible: true }).click();
    const field = page.getByRole('textbox').filter({ visible: true }).first();
    await field.click();
    // If the keys got through, K and the two spaces would switch playback three times and M would
    // mute once, leaving the sound stopped and muted. The checks below would catch both.
    await page.keyboard.type('k m ');
    expect(await field.inputValue()).toBe('k m ');
    expect(await sessionState(page)).toBe('playing');
    expect(await muted(page)).toBe(false);
    await screenshot(page, 'keys-typed-in-message');
  });

  it('on an episode: K pauses and plays it, the arrows move it 5 s, M mutes and unmutes', async () => {
    const page = await opened();
    await page.getByRole('tab', { name: 'Podcasts', exact: true }).filter({ visible: true }).click();
    await page.getByRole('button', { name: 'Harbour Talk', exact: true }).filter({ visible: true }).click();
    await page.getByRole('button', { name: 'Play/Pause', description: 'The new ferry timetable' }).filter({ visible: true }).click();
    await page.getByRole('slider', { name: 'Time slider' }).filter({ visible: true }).waitFor({ timeout: 20_000 });
    await expect.poll(() => pressed(page), { timeout: 20_000 }).toBe('true');
    // The click left the focus on a button, so it is taken away before the keys are tried.
    await blur(page);

    await page.keyboard.press('k');
    await expect.poll(() => pressed(page), { timeout: 20_000 }).toBe('false');
    // Read while paused, so the position stands still and each step can be measured from it.
    const at = await position(page);
    await page.keyboard.press('ArrowRight');
    // Zero digits means within half a second: from 2.3 the target is 7.3, and anything between 6.8
    // and 7.8 passes.
    await expect.poll(() => position(page)).toBeCloseTo(at + 5, 0);
    // Quick presses add up, each from where the last one went.
    await page.keyboard.press('ArrowRight');
    // Sent without waiting for the press before it. If both started from the same old position,
    // the sound would end at 10 s past the start, not 15.
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => position(page)).toBeCloseTo(at + 15, 0);
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => position(page)).toBeCloseTo(at + 10, 0);
    // The upper-case key has to work like the lower-case one above.
    await page.keyboard.press('K');
    await expect.poll(() => pressed(page), { timeout: 20_000 }).toBe('true');

    await page.keyboard.press('m');
    await expect.poll(() => muted(page)).toBe(true);
    expect(await pressed(page)).toBe('true');
    await page.keyboard.press('m');
    await expect.poll(() => muted(page)).toBe(false);

    // On the slider the arrows are the slider's own.
    const slider = page.getByRole('slider', { name: 'Time slider' }).filter({ visible: true });
    await slider.focus();
    const before = await position(page);
    await page.keyboard.press('m');
    await expect.poll(() => muted(page)).toBe(true);
    // The episode is playing, so the position moves on a little between the two reads. A limit of
    // 3 allows for that and still catches a 5 s jump.
    expect(Math.abs(await position(page) - before)).toBeLessThan(3);
  });

  it('? opens the list of keys, where no key fires; Escape closes it and the focus goes back', async () => {
    const page = await opened();
    const playlist = page.getByRole('button', { name: 'Playlist' }).filter({ visible: true });
    // Puts the focus on a known button, so its return can be checked once the list has closed.
    await playlist.focus();
    await page.keyboard.press('?');
    const list = page.getByRole('dialog', { name: 'Keyboard shortcuts' });
    await list.waitFor();
    for (const row of ['Play or pause', 'Back 5 seconds', 'Forward 5 seconds', 'Mute or unmute', 'Show this list']) {
      expect(await list.getByText(row, { exact: true }).isVisible(), row).toBe(true);
    }
    await screenshot(page, 'keys-list');
    expect(await axeFindings(page)).toEqual([]);
    // Pressed while the dialog is open. Nothing has been played on this page, so the 'false'
    // checked after closing shows that the key did not start the sound.
    await page.keyboard.press('k');
    await page.keyboard.press('Escape');
    await list.waitFor({ state: 'detached' });
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('Playlist');
    expect(await pressed(page)).toBe('false');

    // The Close button closes it too.
    await page.keyboard.press('?');
    await list.waitFor();
    await list.getByRole('button', { name: 'CLOSE' }).click();
    await list.waitFor({ state: 'detached' });
  });
});
