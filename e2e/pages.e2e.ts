/*
 * Opens two pages in one browser context and checks that what is done in one shows in the other.
 * twoTabs hands back the pair once each has a visible play button; the tests then press buttons in
 * one tab and read both. Whether a tab plays is judged by the picture on its play button alone,
 * with b_play meaning it does not. The checks poll, because the other tab follows a moment later.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, openPage, screenshot, type OpenOptions } from './browser';
import { pictureOf as pictureShown } from './pictures';

// The app open in two tabs of one browser: one of them plays at a time.

const visibleFirst = (page: Page, name: string) => page.getByRole('button', { name }).filter({ visible: true }).first();
/** The listener turns to that tab and presses the button. */
async function tap(page: Page, name: string): Promise<void> {
  await page.bringToFront();
  await visibleFirst(page, name).click();
}
const playButton = (page: Page) => visibleFirst(page, 'Play/Pause');
const pictureOf = (page: Page) => pictureShown(playButton(page));
const showsPlay = (page: Page) => expect.poll(() => pictureOf(page), { timeout: 20_000 }).toBe('b_play');
/**
 * Any picture other than b_play passes, so this does not wait for one particular playing picture.
 */
const showsNotPlay = (page: Page) => expect.poll(() => pictureOf(page), { timeout: 20_000 }).not.toBe('b_play');

async function twoTabs(options: OpenOptions = {}): Promise<[Page, Page]> {
  const first = await openPage('/', options);
  // Made from the first page's context, so both tabs share storage and clock. The options reach
  // openPage only; what the second tab needs must be set on the context.
  const second = await first.context().newPage();
  await second.goto(new URL('/', baseUrl()).href);
  for (const page of [first, second]) await playButton(page).waitFor({ timeout: 20_000 });
  return [first, second];
}

describe('two tabs', () => {
  it('playing in one stops the other', async () => {
    const [a, b] = await twoTabs();
    await tap(a, 'Play/Pause');
    await showsNotPlay(a);
    await tap(b, 'Play/Pause');
    await showsNotPlay(b);
    await showsPlay(a);
    await a.bringToFront();
    await screenshot(a, 'tabs-first-stopped');
    // And back: the first tab takes over again.
    await tap(a, 'Play/Pause');
    await showsNotPlay(a);
    await showsPlay(b);
  });

  it('an alarm rings in one of them only', async () => {
    const start = new Date('2026-12-24T09:52:10Z');
    const [a, b] = await twoTabs({ beforeLoad: (p) => p.context().clock.install({ time: start }) });
    await tap(a, 'Alarm');
    await a.getByRole('button', { name: 'minute +1' }).click();
    await a.getByRole('button', { name: 'APPLY' }).click();
    await a.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    await a.getByRole('heading', { name: 'Alarm' }).waitFor({ state: 'detached' });
    // The other tab learns of the alarm: its header shows the time.
    await b.getByText('09:53').first().waitFor();

    // The clock was installed at 09:52:10, so a minute's jump takes it to at least 09:53:10, past
    // the alarm set for 09:53.
    await a.context().clock.fastForward(60_000);
    const playing = async () => (await Promise.all([a, b].map(pictureOf))).filter((p) => p !== 'b_play').length;
    await expect.poll(playing, { timeout: 20_000 }).toBe(1);
    // And it stays one.
    await a.context().clock.fastForward(5_000);
    // Read once, not polled: a poll would pass as soon as the count was 1 and could miss a second
    // tab playing.
    expect(await playing()).toBe(1);
  });
});
