import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { APP_NAME, clearFaults, openPage, screenshot, setFault, type OpenOptions } from './browser';
import { axeFindings } from './axe';

async function started(options: OpenOptions = {}): Promise<Page> {
  const page = await openPage('/', options);
  await page.getByRole('tab', { name: 'Radio' }).waitFor({ timeout: 20_000 });
  return page;
}

const visible = (page: Page, role: Parameters<Page['getByRole']>[0], name: string) =>
  page.getByRole(role, { name, exact: true }).filter({ visible: true });
const tab = (page: Page, name: string) => visible(page, 'tab', name).click();
const heading = (page: Page, name: string | RegExp) => page.getByRole('heading', { name }).filter({ visible: true }).waitFor();
const back = (page: Page) => visible(page, 'button', 'Back').click();

/** Runs axe on the screen as it stands and keeps a picture of it. */
async function checked(page: Page, screen: string, seen: Record<string, unknown>): Promise<void> {
  // Let the screen's own loading and entry animation come to rest.
  await page.waitForLoadState('networkidle');
  seen[screen] = await axeFindings(page);
  await screenshot(page, `a11y-${screen}`);
}

afterEach(() => clearFaults());

describe('every screen against WCAG 2.1 A and AA (axe)', () => {
  it('the screens of the tabs and of their stacks', async () => {
    const page = await started();
    const seen: Record<string, unknown> = {};
    await heading(page, 'Harbour One');
    await checked(page, 'radio', seen);

    await visible(page, 'button', 'Playlist').click();
    await page.getByText(/^\d\d:\d\d$/).first().waitFor();
    await checked(page, 'playlist', seen);
    await back(page);

    await tab(page, 'Channels');
    await page.getByRole('button', { name: /^Harbour Jazz/ }).filter({ visible: true }).first().waitFor();
    await checked(page, 'channels', seen);

    await tab(page, 'Podcasts');
    const tile = visible(page, 'button', 'Harbour Talk');
    await tile.waitFor();
    await checked(page, 'podcasts', seen);
    await tile.click();
    const episode = page.getByRole('button', { name: 'Play/Pause' }).filter({ visible: true }).first();
    await episode.waitFor();
    await checked(page, 'episodes', seen);
    await episode.click();
    await page.getByRole('slider').filter({ visible: true }).waitFor();
    await checked(page, 'episode-player', seen);

    await tab(page, 'Programs');
    const programme = page.getByRole('button', { name: 'Harbour Jazz Hour' }).filter({ visible: true }).first();
    await programme.waitFor();
    await checked(page, 'programs', seen);
    await tab(page, 'Schedule');
    await visible(page, 'radio', 'Monday').click();
    await checked(page, 'schedule', seen);
    await page.getByRole('button').filter({ visible: true }).filter({ hasText: 'Harbour Jazz Hour' }).first().click();
    await page.getByText(/\d\d:\d\d - \d\d:\d\d$/).first().waitFor();
    await checked(page, 'programme', seen);
    await back(page);

    await tab(page, 'More');
    await checked(page, 'contacts', seen);
    await tab(page, 'News');
    await page.getByText('Ferry service extended into the night').waitFor();
    await checked(page, 'news', seen);
    await tab(page, 'Cities');
    await page.getByText('Riverton, 98.0').waitFor();
    await checked(page, 'cities', seen);

    await visible(page, 'button', 'Timer').click();
    await page.getByRole('dialog').waitFor();
    await checked(page, 'timer-popup', seen);
    await page.keyboard.press('Escape');

    await visible(page, 'button', 'Alarm').click();
    await page.getByRole('spinbutton', { name: 'hour' }).waitFor();
    await checked(page, 'alarm', seen);
    await back(page);

    await tab(page, 'Contacts');
    await page.getByRole('button', { name: /^Message to/ }).filter({ visible: true }).click();
    await page.getByRole('textbox').first().waitFor();
    await checked(page, 'message', seen);

    if (process.env.A11Y_DUMP) (await import('node:fs')).writeFileSync(process.env.A11Y_DUMP, JSON.stringify(seen, null, 1));
    expect(seen).toEqual(Object.fromEntries(Object.keys(seen).map((k) => [k, []])));
  });

  it('the error views of a failed feed and of a failed start', async () => {
    const seen: Record<string, unknown> = {};
    await setFault({ route: 'news', fault: 'status' });
    const page = await started();
    await tab(page, 'More');
    await tab(page, 'News');
    await page.getByText('Loading error, please try again...').filter({ visible: true }).waitFor();
    await checked(page, 'feed-error', seen);
    await page.context().close();

    await setFault({ route: 'discovery', fault: 'status-text', status: 503 });
    const start = await openPage('/');
    await start.getByText('Loading error, please try again...').waitFor();
    await checked(start, 'start-error', seen);

    expect(seen).toEqual({ 'feed-error': [], 'start-error': [] });
  });
});

describe('language and title', () => {
  it('in Ukrainian: the page speaks Ukrainian, the back button too, and the title follows the screen', async () => {
    const page = await openPage('/', { context: { locale: 'uk-UA' } });
    await page.getByRole('tab', { name: 'Радіо' }).waitFor({ timeout: 20_000 });
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('uk');
    await tab(page, 'Більше');
    await expect.poll(() => page.title()).toBe(`Контакти – ${APP_NAME}`);
    await visible(page, 'button', 'Будильник').click();
    await visible(page, 'button', 'Назад').waitFor();
    await expect.poll(() => page.title()).toBe(`Будильник – ${APP_NAME}`);
    await visible(page, 'button', 'Назад').click();
    await expect.poll(() => page.title()).toBe(`Контакти – ${APP_NAME}`);
  });
});

describe('landmarks and headings', () => {
  it('one main, one navigation and one heading on each screen', async () => {
    const page = await started();
    const count = (role: 'main' | 'navigation' | 'heading') => page.getByRole(role).filter({ visible: true }).count();
    const outline = async () => [await count('main'), await count('navigation'), await count('heading')];
    await heading(page, 'Harbour One');
    expect(await outline()).toEqual([1, 1, 1]);
    await tab(page, 'Programs');
    await visible(page, 'button', 'Harbour Jazz Hour').click();
    await page.getByText(/\d\d:\d\d - \d\d:\d\d$/).first().waitFor();
    expect(await outline()).toEqual([1, 1, 1]);
  });
});
