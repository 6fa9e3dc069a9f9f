import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, screenshot } from './browser';
import { heardButtons } from './axTree';

// The sample station's channels, in the discovery's order; it names Harbour One its main channel.
const ONE = 'Harbour One';
const JAZZ = 'Harbour Jazz';
const WAVES = 'Harbour Waves';
const BEAT = 'Harbour Beat';

async function started(): Promise<Page> {
  const page = await openPage('/');
  await page.getByRole('tab', { name: 'Radio' }).waitFor({ timeout: 20_000 });
  return page;
}

/** The channel whose page is shown: the swiper's header names it. */
const shownChannel = (page: Page, name: string) => page.getByRole('heading', { name, exact: true }).filter({ visible: true }).waitFor();
const bottomTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const visibleButton = (page: Page, name: string | RegExp) => page.getByRole('button', { name }).filter({ visible: true });

/** A mouse drag across the middle of the page area, `by` units sideways. */
async function dragPages(page: Page, by: number) {
  const view = page.viewportSize()!;
  const y = view.height * 0.4;
  const x = view.width / 2 - by / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + by, y, { steps: 12 });
  await page.mouse.up();
}

describe('channels', () => {
  it('swipes round the channels with the mouse and the arrow keys', async () => {
    const page = await started();
    await shownChannel(page, ONE);
    await screenshot(page, 'channels-swiper');

    await dragPages(page, -250);
    await shownChannel(page, JAZZ);
    await dragPages(page, 250);
    await shownChannel(page, ONE);
    // Before the first channel comes the last.
    await dragPages(page, 250);
    await shownChannel(page, BEAT);

    // The arrow keys work wherever the focus is inside the page.
    await visibleButton(page, 'Play/Pause').focus();
    await page.keyboard.press('ArrowRight');
    await shownChannel(page, ONE);
    await page.keyboard.press('ArrowRight');
    await shownChannel(page, JAZZ);
    await page.keyboard.press('ArrowLeft');
    await shownChannel(page, ONE);
  });

  it('opens a channel picked from the channel list on the channel tab', async () => {
    const page = await started();
    await shownChannel(page, ONE);
    await bottomTab(page, 'Channels').click();
    const row = visibleButton(page, new RegExp(`^${WAVES}`));
    await row.waitFor();
    expect(await visibleButton(page, /^Harbour /).count()).toBe(4);
    await screenshot(page, 'channels-list');
    await row.click();
    await shownChannel(page, WAVES);
    expect(await bottomTab(page, 'Radio').getAttribute('aria-selected')).toBe('true');
    // The swiper goes on from the channel picked.
    await dragPages(page, -250);
    await shownChannel(page, BEAT);
  });

  it('the channel list as a screen reader hears it: rows named by what they show, play buttons told apart, the one that plays pressed', async () => {
    const page = await started();
    await shownChannel(page, ONE);
    await visibleButton(page, 'Play/Pause').click();
    await page.waitForFunction(() => navigator.mediaSession.playbackState === 'playing', undefined, { timeout: 20_000 });
    await bottomTab(page, 'Channels').click();
    const rows = page.getByRole('main').getByRole('button', { name: /^Harbour / }).filter({ visible: true });
    await rows.first().waitFor();
    await expect.poll(async () => (await heardButtons(page)).filter((b) => b.name === 'Play/Pause')).toEqual([
      { name: 'Play/Pause', description: ONE, pressed: 'true' },
      { name: 'Play/Pause', description: JAZZ, pressed: 'false' },
      { name: 'Play/Pause', description: WAVES, pressed: 'false' },
      { name: 'Play/Pause', description: BEAT, pressed: 'false' },
    ]);
    // A row's name is its two lines of text as they are seen, the channel and its title on air;
    // the now-playing bar under the list says the playing channel's the same way.
    const heard = (await heardButtons(page)).filter((b) => b.name.startsWith('Harbour ')).map((b) => b.name);
    const heardRows = heard.filter((name, i) => heard.indexOf(name) === i);
    expect(heard.filter((name) => name.startsWith(`${ONE} `))).toHaveLength(2);
    const shown = await Promise.all((await rows.all()).map(async (r) => (await r.innerText()).split('\n').filter(Boolean).join(' ')));
    expect(heardRows).toEqual(shown);
    expect(shown[0]).toMatch(new RegExp(`^${ONE} .+ - .+`));
    expect(await rows.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')))).toEqual([null, null, null, null]);
  });

  it('sets a sleep timer, shows its minutes in the header and stops it', async () => {
    const page = await started();
    await shownChannel(page, ONE);
    const timer = visibleButton(page, 'Timer');
    // The minutes stand under the button's picture, beside its element, and are read as its description.
    const minutes = () => timer.locator('xpath=following-sibling::*[1]').textContent();
    await timer.click();
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    expect(await dialog.getByRole('radio').allTextContents()).toEqual(['5 minutes', '10 minutes', '15 minutes', '30 minutes', '1 hour']);
    await dialog.getByRole('radio', { name: '15 minutes' }).click();
    await screenshot(page, 'channels-timer-popup');
    await dialog.getByRole('button', { name: 'APPLY' }).click();
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(minutes).toBe('15 m');
    expect(await timer.getAttribute('aria-description')).toBe('15 min left to Turn off');
    await screenshot(page, 'channels-timer-running');

    // Escape and a tap outside the panel close it and change nothing.
    await timer.click();
    await dialog.getByText('15 min left to Turn off').waitFor();
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    await timer.click();
    await dialog.waitFor();
    await page.mouse.click(8, 8);
    await dialog.waitFor({ state: 'detached' });
    expect(await minutes()).toBe('15 m');

    await timer.click();
    await dialog.getByRole('radio', { name: 'Stop Timer' }).click();
    await dialog.getByRole('button', { name: 'APPLY' }).click();
    await expect.poll(minutes).toBe('');
  });
});
