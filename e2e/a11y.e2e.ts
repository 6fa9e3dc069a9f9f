/*
 * Drives the app in a real browser and checks how it serves people who use a screen reader, a
 * keyboard alone or reduced motion. Most cases open a fresh page through `started`, move about by
 * role and accessible name, and wait for some content of a screen before judging it. The axe cases
 * gather findings per screen in one record and assert on it at the end, while the keyboard cases
 * read the focused element after each key press. Faults set on the served routes are shared
 * between cases, so they are cleared after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { APP_NAME, clearFaults, openPage, screenshot, setFault, type OpenOptions } from './browser';
import { axeFindings } from './axe';

/**
 * Waits for the English name of the Radio tab, so it suits only a start that succeeds in English.
 * The Ukrainian case and the failed start call `openPage` themselves, as this wait would time out
 * there.
 */
async function started(options: OpenOptions = {}): Promise<Page> {
  const page = await openPage('/', options);
  await page.getByRole('tab', { name: 'Radio' }).waitFor({ timeout: 20_000 });
  return page;
}

/**
 * Playwright matches a name as a case-insensitive substring unless `exact` is set, and an action
 * on a locator with several matches throws. The exact name and the visibility filter together
 * bring the match down to the control on the screen being shown.
 */
const visible = (page: Page, role: Parameters<Page['getByRole']>[0], name: string) =>
  page.getByRole(role, { name, exact: true }).filter({ visible: true });
const tab = (page: Page, name: string) => visible(page, 'tab', name).click();
/**
 * A string matches here as a substring, so 'Harbour Jazz' would also accept a heading 'Harbour
 * Jazz Hour'. Use it to wait for a screen, not to prove its exact title.
 */
const heading = (page: Page, name: string | RegExp) => page.getByRole('heading', { name }).filter({ visible: true }).waitFor();
const back = (page: Page) => visible(page, 'button', 'Back').click();

/** Runs axe on the screen as it stands and keeps a picture of it. */
async function checked(page: Page, screen: string, seen: Record<string, unknown>): Promise<void> {
  // Let the screen's own loading and entry animation come to rest.
  await page.waitForLoadState('networkidle');
  // Findings are stored rather than asserted, so one bad screen does not hide those after it. The
  // screen name is the key: using it twice in one record would overwrite the earlier findings.
  seen[screen] = await axeFindings(page);
  await screenshot(page, `a11y-${screen}`);
}

// The hook runs after a failed test too, so a fault cannot leak into the next case.
afterEach(() => clearFaults());

describe('every screen against WCAG 2.2 A and AA, label in name too (axe)', () => {
  // One page walks through all the screens, so each step starts where the last one ended. Moving a
  // block means checking which tab, stack or popup it leaves open.
  it('the screens of the tabs and of their stacks', async () => {
    const page = await started();
    const seen: Record<string, unknown> = {};
    await heading(page, 'Harbour One');
    await checked(page, 'radio', seen);

    await visible(page, 'button', 'Playlist').click();
    // The pattern is anchored at both ends, so only an element whose whole text is a time such as
    // 07:05 ends the wait, which means a playlist row has arrived.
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

    // There is no Back before this step: the tab row has to be reachable straight from the episode
    // player.
    await tab(page, 'Programs');
    const programme = page.getByRole('button', { name: 'Harbour Jazz Hour' }).filter({ visible: true }).first();
    await programme.waitFor();
    await checked(page, 'programs', seen);
    await tab(page, 'Schedule');
    // A fixed day keeps the list from depending on the weekday the test runs on.
    await visible(page, 'radio', 'Monday').click();
    await checked(page, 'schedule', seen);
    await page.getByRole('button').filter({ visible: true }).filter({ hasText: 'Harbour Jazz Hour' }).first().click();
    await page.getByText(/\d\d:\d\d - \d\d:\d\d$/).first().waitFor();
    await checked(page, 'programme', seen);
    await back(page);

    // More opens on its Contacts tab, so that screen is checked without another click. The News,
    // Cities and Downloads tabs that follow are reached from here.
    await tab(page, 'More');
    await checked(page, 'contacts', seen);
    await tab(page, 'News');
    await page.getByText('Ferry service extended into the night').waitFor();
    await checked(page, 'news', seen);
    await tab(page, 'Cities');
    await page.getByText('Riverton, 98.0').waitFor();
    await checked(page, 'cities', seen);
    await tab(page, 'Downloads');
    await page.getByText(/^No episodes are downloaded/).waitFor();
    await checked(page, 'downloads', seen);

    await visible(page, 'button', 'Timer').click();
    await page.getByRole('dialog').waitFor();
    await checked(page, 'timer-popup', seen);
    // A running timer puts its minutes under the header button.
    await page.getByRole('radio', { name: '5 minutes', exact: true }).click();
    // The popup closes on applying, and the timer keeps running through the alarm and message
    // screens below.
    await page.getByRole('button', { name: 'APPLY' }).click();
    await page.getByText('5 m', { exact: true }).filter({ visible: true }).waitFor({ timeout: 20_000 });
    await checked(page, 'header-with-timer', seen);

    await visible(page, 'button', 'Alarm').click();
    await page.getByRole('spinbutton', { name: 'hour' }).waitFor();
    await checked(page, 'alarm', seen);
    await back(page);

    await tab(page, 'Contacts');
    await page.getByRole('button', { name: /^Message to/ }).filter({ visible: true }).click();
    await page.getByRole('textbox').first().waitFor();
    await checked(page, 'message', seen);

    // Written before the assertion, so the findings reach the file even when the test fails.
    if (process.env.A11Y_DUMP) (await import('node:fs')).writeFileSync(process.env.A11Y_DUMP, JSON.stringify(seen, null, 1));
    // The expected value takes its keys from `seen` and gives each an empty list, so a failure
    // shows the screen's name beside its findings. It cannot notice a screen that was never
    // checked; the waits along the walk do that by throwing.
    expect(seen).toEqual(Object.fromEntries(Object.keys(seen).map((k) => [k, []])));
  });

  it('the error views of a failed feed and of a failed start', async () => {
    const seen: Record<string, unknown> = {};
    // Set before the page opens, so that the first request for the news already meets the fault.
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

    // Both keys are written out, so this also proves that both error screens were reached.
    expect(seen).toEqual({ 'feed-error': [], 'start-error': [] });
  });
});

describe('language and title', () => {
  it('in Ukrainian: the page speaks Ukrainian, the back button too, and the title follows the screen', async () => {
    const page = await openPage('/', { context: { locale: 'uk-UA' } });
    await page.getByRole('tab', { name: 'Радіо' }).waitFor({ timeout: 20_000 });
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('uk');
    await tab(page, 'Більше');
    // The title is polled because it may change a moment after the click. On the More tab it names
    // the inner Contacts screen, not More itself.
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
    // The order is main, navigation, heading, so [1, 1, 2] would mean a second visible heading.
    const outline = async () => [await count('main'), await count('navigation'), await count('heading')];
    await heading(page, 'Harbour One');
    expect(await outline()).toEqual([1, 1, 1]);
    await tab(page, 'Programs');
    await visible(page, 'button', 'Harbour Jazz Hour').click();
    await page.getByText(/\d\d:\d\d - \d\d:\d\d$/).first().waitFor();
    expect(await outline()).toEqual([1, 1, 1]);
  });
});

/**
 * Holds only plain values, because the result of `page.evaluate` is serialized on its way out of
 * the browser and an element would not survive that.
 */
interface Stop { label: string | null; role: string | null; text: string; hidden: boolean; offScreen: boolean }

/** What has the focus now, and whether it lies where nobody can see or hear it. */
const focusStop = (page: Page): Promise<Stop> => page.evaluate(() => {
  // With nothing focused this is the body, which gives a null label and the role 'body'. An
  // explicit role wins over the tag: a bare H2 reads as 'heading', a bare BUTTON as 'button'. A
  // box counts as off screen only when it lies wholly outside the viewport, so one that is partly
  // cut off passes.
  const el = document.activeElement as HTMLElement;
  const box = el.getBoundingClientRect();
  return {
    label: el.getAttribute('aria-label'),
    role: el.getAttribute('role') ?? (/^H[1-6]$/.test(el.tagName) ? 'heading' : el.tagName.toLowerCase()),
    text: (el.textContent ?? '').slice(0, 40),
    hidden: !!el.closest('[inert], [aria-hidden="true"]'),
    offScreen: box.right <= 0 || box.left >= innerWidth || box.bottom <= 0 || box.top >= innerHeight,
  };
});

/** Presses Tab until the focus is on a control named `label`, keeping every stop on the way. */
async function tabTo(page: Page, label: string, limit = 40): Promise<Stop[]> {
  // Tab is pressed before the first look, so the search goes on from the present focus and a
  // control already focused is not found until the focus comes round again. The returned list ends
  // with the target itself.
  const stops: Stop[] = [];
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const stop = await focusStop(page);
    stops.push(stop);
    if (stop.label === label) return stops;
  }
  throw new Error(`no stop named ${label} in ${JSON.stringify(stops.map((s) => s.label ?? s.text))}`);
}

/**
 * Joins the three fields so a caller can look for a channel name without knowing which one carries
 * it. No metadata gives an empty string, which lets a poll simply try again.
 */
const sessionNames = (page: Page) => page.evaluate(() => {
  const m = navigator.mediaSession.metadata;
  return m ? [m.title, m.artist, m.album].join(' | ') : '';
});

describe('by keyboard alone', () => {
  it('the Radio tab: Tab never reaches a hidden page, and Enter plays the channel the header names', async () => {
    const page = await started();
    await heading(page, 'Harbour One');
    const stops = await tabTo(page, 'Radio');
    expect(stops.filter((s) => s.hidden || s.offScreen)).toEqual([]);
    // Exactly one such stop means that the play buttons of the neighbouring channel pages are out
    // of the Tab order.
    expect(stops.filter((s) => s.label === 'Play/Pause')).toHaveLength(1);
    await screenshot(page, 'a11y-radio-tab-order');

    // The reload puts the focus back at the start of the page; otherwise the next walk would go on
    // from the Radio tab.
    await page.reload();
    await heading(page, 'Harbour One');
    await tabTo(page, 'Play/Pause');
    await page.keyboard.press('Enter');
    await expect.poll(() => sessionNames(page), { timeout: 20_000 }).toContain('Harbour One');
    await heading(page, 'Harbour One');
    expect(await visible(page, 'button', 'Play/Pause').getAttribute('aria-pressed')).toBe('true');
  });

  it('a stacked screen takes the focus on its heading and gives it back to its opener', async () => {
    const page = await started();
    await heading(page, 'Harbour One');
    await tabTo(page, 'Playlist');
    await page.keyboard.press('Enter');
    await page.getByText(/^\d\d:\d\d$/).first().waitFor();
    await expect.poll(() => focusStop(page)).toMatchObject({ role: 'heading', text: 'Harbour One' });
    await page.keyboard.press('Shift+Tab');
    expect((await focusStop(page)).label).toBe('Back');
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await focusStop(page)).label).toBe('Playlist');

    // The second round closes the screen with the pointer instead of a key, and the focus must
    // still return to the opener.
    await visible(page, 'button', 'Alarm').focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => focusStop(page)).toMatchObject({ role: 'heading', text: 'Alarm' });
    await visible(page, 'button', 'Back').click();
    await expect.poll(async () => (await focusStop(page)).label).toBe('Alarm');
  });

  it('a channel row sends the focus to the play button of that channel', async () => {
    const page = await started();
    await tab(page, 'Channels');
    await page.getByRole('button', { name: /^Harbour Jazz/ }).filter({ visible: true }).first().focus();
    await page.keyboard.press('Enter');
    await heading(page, 'Harbour Jazz');
    // The label is the same on every channel page, so the two flags are what show that the focused
    // button is on the page in view.
    await expect.poll(() => focusStop(page)).toMatchObject({ label: 'Play/Pause', hidden: false, offScreen: false });
  });

  it('the timer popup: named by its title, the page behind out of reach, a duration first, the arrows choose', async () => {
    const page = await started();
    await visible(page, 'button', 'Timer').focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Turn off after:' });
    await dialog.waitFor();
    // An inert element takes its whole subtree out of reach, so the popup has to be rendered
    // outside `#root` to stay usable.
    expect(await page.locator('#root').evaluate((el) => (el as HTMLElement).inert)).toBe(true);
    await expect.poll(async () => (await focusStop(page)).label).toBe('5 minutes');
    await page.keyboard.press('ArrowDown');
    // The arrow has to move the focus and the choice together, hence the check of `aria-checked`
    // next.
    expect(await focusStop(page)).toMatchObject({ label: '10 minutes' });
    expect(await dialog.getByRole('radio', { name: '10 minutes' }).getAttribute('aria-checked')).toBe('true');
    // One stop for the whole group: the next Tab leaves it.
    await page.keyboard.press('Tab');
    expect((await focusStop(page)).role).not.toBe('radio');
    await screenshot(page, 'a11y-timer-popup-keyboard');
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    expect(await page.locator('#root').evaluate((el) => (el as HTMLElement).inert)).toBe(false);
  });

  it('a tab row is one stop, and the arrows switch its tabs', async () => {
    const page = await started();
    await visible(page, 'tab', 'Radio').focus();
    await page.keyboard.press('ArrowRight');
    expect(await focusStop(page)).toMatchObject({ label: 'Channels' });
    // The channel list appearing shows that the arrow really switched the tab and did not just
    // move the focus.
    await page.getByRole('button', { name: /^Harbour Jazz/ }).filter({ visible: true }).first().waitFor();
    await page.keyboard.press('End');
    expect(await focusStop(page)).toMatchObject({ label: 'More' });
    await page.keyboard.press('Tab');
    expect((await focusStop(page)).role).not.toBe('tab');
  });
});

// The one live region of the app, which also says what the player page's notice line shows.
const liveRegion = (page: Page) => page.locator('[aria-live="polite"][data-testid="player-announcer"]');
/**
 * Strips zero-width spaces, which are invisible in a failure message but would break an exact
 * comparison. Reading the text also throws if a second matching region appears.
 */
const said = async (page: Page) => ((await liveRegion(page).textContent()) ?? '').replace(/\u200b/g, '');

describe('what the player does is said', () => {
  it('one polite live region for the app: the channel the arrows turn to, loading, playing and the title on air', async () => {
    const page = await started();
    await heading(page, 'Harbour One');
    expect(await liveRegion(page).count()).toBe(1);
    await visible(page, 'button', 'Play/Pause').focus();
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => said(page)).toBe('Channel Harbour Jazz');
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => said(page)).toBe('Channel Harbour One');
    // The arrows have turned pages since the last focus, so the button is looked up again on the
    // page now shown.
    await visible(page, 'button', 'Play/Pause').focus();
    await page.keyboard.press('Enter');
    // Either text is accepted, since the title on air may replace the playing message before the
    // poll reads it.
    await expect.poll(() => said(page), { timeout: 20_000 }).toMatch(/^(Playing Harbour One|On air: .+)$/);
    await visible(page, 'button', 'Play/Pause').click();
    await expect.poll(() => said(page)).toBe('Stopped');
  });
});

describe('less motion', () => {
  it('the equalizer stands still and the pages turn at once', async () => {
    const page = await started({ context: { reducedMotion: 'reduce' } });
    await heading(page, 'Harbour One');
    await visible(page, 'button', 'Play/Pause').click();
    await page.waitForFunction(() => navigator.mediaSession.playbackState === 'playing', undefined, { timeout: 20_000 });
    // The store hears of it a moment after the browser: until then the row still draws its still picture.
    await page.getByRole('button', { name: 'Play/Pause', pressed: true }).filter({ visible: true }).waitFor();
    await tab(page, 'Channels');
    // Equal markup collapses into one entry, so six samples taken 120 ms apart leave a size of 1
    // only if the picture did not change in any of them.
    const frames = new Set<string>();
    const icon = page.getByRole('button', { name: 'Play/Pause', description: 'Harbour One' }).filter({ visible: true });
    // A frame's picture is drawn once loaded; before, the same frame has no picture yet.
    await expect.poll(() => icon.innerHTML()).toContain('background-image');
    for (let i = 0; i < 6; i++) {
      frames.add(await icon.innerHTML());
      await page.waitForTimeout(120);
    }
    expect(frames.size).toBe(1);

    await tab(page, 'Radio');
    await visible(page, 'button', 'Play/Pause').focus();
    await page.keyboard.press('ArrowRight');
    // No settling animation (it takes 220 ms): a few frames on, the new page is in place and named.
    await page.evaluate(() => new Promise<void>((done) => {
      // The counter goes 4, 3, 2, 1, 0 and resolves on the fifth frame, roughly 83 ms at 60 Hz,
      // well before a 220 ms animation could have ended.
      let left = 5;
      const tick = () => (--left > 0 ? requestAnimationFrame(tick) : done());
      requestAnimationFrame(tick);
    }));
    // This reads once without retrying, so a late page turn fails. Comparing the whole list also
    // proves that the old page's heading is gone.
    expect(await page.getByRole('heading').filter({ visible: true }).allTextContents()).toEqual(['Harbour Jazz']);
    await screenshot(page, 'a11y-reduced-motion');
  });
});
