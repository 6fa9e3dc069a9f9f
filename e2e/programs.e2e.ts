/*
 * Drives the programme screens in a real browser set to India time: the tile grid, the weekday
 * schedule and a programme's own page. Every test opens its page through one helper, then finds
 * its way by the visible tabs and buttons. The first test checks how air times and weekdays are
 * moved into the local zone; the others make the service fail first and check that a tap or a
 * return to the tab loads again. A fault has to be set before the page opens, and is cleared after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { clearFaults, openPage, screenshot, setFault } from './browser';

// In a zone half an hour off UTC, every UTC air time of the sample station
// reads differently, and several move to another weekday.
const ZONE = 'Asia/Kolkata';
const TILES = ['Morning Tide', 'Tide Tables', 'Weekend Market', 'Harbour Jazz Hour', 'Sunday Classics', 'Night Watch'];

/**
 * Opens the start page in the test zone and returns once the Radio tab is there, so a test's first
 * click meets a started app. The limit of 20 s leaves room for a slow start.
 */
async function started(): Promise<Page> {
  const page = await openPage('/', { context: { timezoneId: ZONE } });
  await page.getByRole('tab', { name: 'Radio' }).waitFor({ timeout: 20_000 });
  return page;
}

/**
 * The name Programs stands on both the bottom bar and the tabs at the top of the screen. The last
 * visible match in document order is taken for the bottom one, the first for the top one.
 */
const bottomTab = (page: Page, name: string) => page.getByRole('tab', { name }).filter({ visible: true }).last();
const topTab = (page: Page, name: string) => page.getByRole('tab', { name }).filter({ visible: true }).first();
const visibleButtons = (page: Page) => page.getByRole('button').filter({ visible: true });
/**
 * The exact name matters: a plain string would also match any button that merely contains it, such
 * as a schedule row with its time in front.
 */
const tile = (page: Page, name: string) => visibleButtons(page).and(page.getByRole('button', { name, exact: true }));
/** The schedule's rows: a time, then the programme's name. */
const scheduleRows = (page: Page) => visibleButtons(page).filter({ hasText: /^\d\d:\d\d/ }).allTextContents();

// Faults are held by the service, not by the page, so one left on would reach the next test.
afterEach(clearFaults);

describe('programmes', () => {
  it('shows the tiles, a weekday schedule and a programme page in local time', async () => {
    const page = await started();
    await bottomTab(page, 'Programs').click();
    for (const name of TILES) await tile(page, name).waitFor();
    await screenshot(page, 'programs-grid');

    await topTab(page, 'Schedule').click();
    await page.getByRole('radio', { name: 'Sunday' }).click();
    // Reading the rows does not wait for the chosen day to be drawn, hence the poll. India is 5:30
    // ahead of UTC: the 04:00 row is Saturday 22:30 in UTC, so it has moved to Sunday, while 20:30
    // is 15:00 on the same day.
    await expect.poll(() => scheduleRows(page)).toEqual([
      '04:00Sunday Classics', '04:30Night Watch', '14:30Weekend Market', '20:30Sunday Classics',
    ]);
    await page.getByRole('radio', { name: 'Monday' }).click();
    // The first row, 02:30 on Monday, is 21:00 on Sunday in UTC.
    await expect.poll(() => scheduleRows(page)).toEqual(['02:30Harbour Jazz Hour', '04:30Night Watch', '11:30Morning Tide']);
    await screenshot(page, 'programs-schedule-monday');

    // Matched by contained text, since a row's text starts with its time, which the exact match
    // for tiles would refuse.
    await visibleButtons(page).filter({ hasText: 'Harbour Jazz Hour' }).click();
    await page.getByRole('heading', { name: 'Harbour Jazz Hour' }).first().waitFor();
    // One programme can have several air times, each on its own line with its days: 01:30 to 02:30
    // here is 20:00 to 21:00 in UTC, one weekday earlier.
    await page.getByText('Tue, Thu, Sat, 01:30 - 02:30').waitFor();
    await page.getByText('Mon, 02:30 - 04:30').waitFor();
    await screenshot(page, 'programs-page');

    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    await topTab(page, 'Programs').click();
    await tile(page, 'Night Watch').click();
    // 04:30 to 07:30 is 23:00 to 02:00 in UTC, so this slot crosses midnight there but not in
    // local time. All seven days are summed up as one word.
    await page.getByText('Daily, 04:30 - 07:30').waitFor();
  });

  it('shows the error view after a failed load, and loads again at a tap or the next focus', async () => {
    // The grid's load, the schedule's first opening and the tap on the error all fail.
    await setFault({ route: 'programs', fault: 'not-json', times: 3 });
    const page = await started();
    await bottomTab(page, 'Programs').click();
    // A locator is looked up anew at each use, so this one finds the button of whichever tab is
    // visible at the time.
    const retry = page.getByRole('button', { name: 'Retry' }).filter({ visible: true });
    await retry.waitFor();
    await page.getByText('Loading error, please try again...').filter({ visible: true }).waitFor();
    await screenshot(page, 'programs-error');

    await topTab(page, 'Schedule').click();
    await retry.click();
    await page.getByText('Loading error, please try again...').filter({ visible: true }).waitFor();

    // Leaving for Radio and coming back gives the screen focus again. The three faults are used up
    // by now, so this load is the first to succeed.
    await bottomTab(page, 'Radio').click();
    await bottomTab(page, 'Programs').click();
    // The Schedule tab is not opened again: the screen comes back on the tab it was left on.
    await page.getByRole('radio', { name: 'Sunday' }).click();
    // Four rows, the same Sunday that the first test spells out.
    await expect.poll(() => scheduleRows(page)).toHaveLength(4);
  });

  it.each([
    ['an error status', { fault: 'status', status: 500 }],
    ['a document without its list', { fault: 'missing-lists' }],
  ] as const)('after %s, both tabs show the error view until the service answers, and a retry loads them', async (_, fault) => {
    // Without a number of times the fault stays on until it is cleared, so both tabs fail however
    // often they ask.
    await setFault({ route: 'programs', ...fault });
    const page = await started();
    const error = page.getByText('Loading error, please try again...').filter({ visible: true });
    const retry = page.getByRole('button', { name: 'Retry' }).filter({ visible: true });
    await bottomTab(page, 'Programs').click();
    await error.waitFor();
    await topTab(page, 'Schedule').click();
    await error.waitFor();
    // Cleared before the tab is focused again, or that load would fail as well.
    await clearFaults();
    await bottomTab(page, 'Radio').click();
    await bottomTab(page, 'Programs').click();
    // The focus after a failure loads again.
    await page.getByRole('radio', { name: 'Sunday' }).click();
    await expect.poll(() => scheduleRows(page)).toHaveLength(4);
    await topTab(page, 'Programs').click();
    for (const name of TILES) await tile(page, name).waitFor();
    // Counting does not wait, so it comes after the tiles have shown that the load is finished.
    expect(await retry.count()).toBe(0);
  });

  it('a retry on the error view loads the programmes once the service answers', async () => {
    await setFault({ route: 'programs', fault: 'status', status: 503 });
    const page = await started();
    await bottomTab(page, 'Programs').click();
    const retry = page.getByRole('button', { name: 'Retry' }).filter({ visible: true });
    await retry.waitFor();
    await clearFaults();
    // No change of tab here: the tap alone has to bring the programmes in.
    await retry.click();
    for (const name of TILES) await tile(page, name).waitFor();
  });
});
