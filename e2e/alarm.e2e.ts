import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, screenshot } from './browser';
import { pictureOf } from './pictures';

/**
 * `setWeeklyAlarmTelling` compares this with the dialog's whole text, so it must match the app's
 * wording to the character.
 */
const NOT_SAVED = 'Your settings could not be saved: the device storage may be full. The app keeps trying and saves them once there is room.';

// Run in a zone off UTC by half an hour: the alarm is a local wall-clock time.
const ZONE = 'Asia/Kolkata';
/**
 * The localStorage key the alarm is read back from; it has to be the one the app writes.
 */
const ALARM_KEY = 'webPlayer.alarm';

// 07:00 on a Friday in the device's zone: a weekday alarm for 06:45 next rings on Monday.
const FRIDAY_MORNING = new Date('2027-01-08T07:00:00+05:30');

async function started(): Promise<Page> {
  const page = await openPage('/', { context: { timezoneId: ZONE }, beforeLoad: (p) => p.clock.install({ time: FRIDAY_MORNING }) });
  await page.getByRole('tab', { name: 'Radio' }).waitFor({ timeout: 20_000 });
  return page;
}

const alarmButton = (page: Page) => page.getByRole('button', { name: 'Alarm' }).filter({ visible: true });

async function openAlarm(page: Page): Promise<void> {
  await alarmButton(page).click();
  await page.getByRole('heading', { name: 'Alarm' }).waitFor();
  await page.getByRole('spinbutton', { name: 'hour' }).waitFor();
}

/**
 * The spoken value, with its leading zero: '06', not 6.
 */
const valueOf = (page: Page, name: string) => page.getByRole('spinbutton', { name }).getAttribute('aria-valuetext');
/**
 * Names come in document order, which is why the tests can expect Monday to Friday as an ordered
 * list.
 */
const checkedNames = (page: Page, role: 'radio' | 'checkbox') =>
  page.getByRole(role, { checked: true }).evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
/**
 * A missing key becomes the string 'null' and parses to null, so "no alarm" always reads as null.
 * The key goes in as an argument because the function runs in the page and can't see this module's
 * constants.
 */
const storedInService = (page: Page) =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null') as Record<string, unknown> | null, ALARM_KEY);

/** 06:45 on weekdays on Harbour Jazz: the hour typed, the minute typed and then stepped with the pointer. */
async function setWeeklyAlarm(page: Page): Promise<void> {
  await openAlarm(page);
  const hour = page.getByRole('spinbutton', { name: 'hour' });
  await hour.focus();
  await page.keyboard.type('06');
  await page.keyboard.press('Tab');
  await page.keyboard.type('44');
  await page.getByRole('button', { name: 'minute +1' }).click();
  expect([await valueOf(page, 'hour'), await valueOf(page, 'minute')]).toEqual(['06', '45']);

  await page.getByRole('switch', { name: 'Repeat weekly' }).click();
  await page.getByRole('checkbox', { name: 'Sunday' }).click();
  await page.getByRole('checkbox', { name: 'Saturday' }).click();
  await page.getByRole('radio', { name: 'Harbour Jazz' }).click();
  await screenshot(page, 'alarm-weekly');
  await page.getByRole('button', { name: 'APPLY' }).click();
  // The screen says when the alarm rings next, and closes with that notice.
  const notice = page.getByRole('alertdialog');
  expect(await notice.locator('p').textContent()).toBe('Alarm set for Monday, 06:45');
  await screenshot(page, 'alarm-notice');
  await notice.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('heading', { name: 'Alarm' }).waitFor({ state: 'detached' });
}

describe('alarm', () => {
  it('sets a weekly alarm on a chosen channel, shows it as set when reopened, and turns it off', async () => {
    const page = await started();
    await setWeeklyAlarm(page);

    const stored = await storedInService(page);
    // The channel and its quality are kept, never the address with the key and device id: the
    // build that rings adds its own. No ring time is kept either; it is worked out at each load.
    expect(stored).toMatchObject({ hour: 6, minute: 45, days: [false, true, true, true, true, true, false], channel: { name: 'Harbour Jazz' } });
    // Searches the whole record as text, so a key or id nested inside the channel would be found
    // too.
    expect(JSON.stringify(stored)).not.toMatch(/appKey|deviceId/);
    expect(stored).not.toHaveProperty('next');

    await openAlarm(page);
    expect([await valueOf(page, 'hour'), await valueOf(page, 'minute')]).toEqual(['06', '45']);
    expect(await page.getByRole('switch', { name: 'Repeat weekly' }).isChecked()).toBe(true);
    expect(await checkedNames(page, 'checkbox')).toEqual(['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday']);
    expect(await checkedNames(page, 'radio')).toEqual(['Harbour Jazz']);
    await screenshot(page, 'alarm-set');

    await page.getByRole('button', { name: 'TURN OFF' }).click();
    await page.getByRole('heading', { name: 'Alarm' }).waitFor({ state: 'detached' });
    await expect.poll(() => storedInService(page)).toBeNull();

    await openAlarm(page);
    // Counting doesn't wait, but `openAlarm` has already waited for the hour field, so the screen
    // is drawn by now.
    expect(await page.getByRole('button', { name: 'TURN OFF' }).count()).toBe(0);
    expect(await page.getByRole('switch', { name: 'Repeat weekly' }).isChecked()).toBe(false);
    await page.getByRole('button', { name: 'CANCEL' }).click();
    await page.getByRole('heading', { name: 'Alarm' }).waitFor({ state: 'detached' });
  });

  it('shows the time of the set alarm by the header alarm button', async () => {
    const page = await started();
    await setWeeklyAlarm(page);
    // The time is looked for in the button's parent, as it stands beside the button and need not
    // be inside it.
    await alarmButton(page).locator('..').getByText('06:45').waitFor();
  });

  it('with the storage full, tells the listener what is not kept, and keeps it once there is room', async () => {
    // Another script of the same origin fills the storage before the app starts.
    const page = await openPage('/', {
      context: { timezoneId: ZONE },
      initScript: () => {
        if (sessionStorage.getItem('filled')) return;
        sessionStorage.setItem('filled', '1');
        let i = 0;
        for (let size = 1 << 20; size >= 1; size = Math.floor(size / 2)) {
          try {
            for (;;) localStorage.setItem(`filler-${i++}`, 'x'.repeat(size));
          } catch {
            // full at this size; go on with smaller pieces
          }
        }
      },
    });
    await page.getByRole('tab', { name: 'Radio' }).waitFor({ timeout: 20_000 });
    // The discovery the app just loaded cannot be kept.
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText(NOT_SAVED).waitFor();
    await screenshot(page, 'storage-full-alert');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await dialog.waitFor({ state: 'detached' });

    await setWeeklyAlarmTelling(page);
    await alarmButton(page).locator('..').getByText('06:45').waitFor();

    // Room again: the alarm is saved at the player's next try, with the page still open
    // (a tab that is killed is never left); leaving the page saves the rest.
    await page.evaluate(() => {
      for (const key of Object.keys(localStorage)) if (key.startsWith('filler-')) localStorage.removeItem(key);
    });
    await expect.poll(() => storedInService(page), { timeout: 20_000 }).toMatchObject({ hour: 6, minute: 45 });
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await expect.poll(() => page.evaluate(() => localStorage.getItem('root') !== null)).toBe(true);
    await page.reload();
    await alarmButton(page).locator('..').getByText('06:45').waitFor({ timeout: 20_000 });
  });
});

describe('alarm ringing', () => {
  it('shows the channel it rings on the Radio tab, whose button then stops it', async () => {
    // 09:52:10 in the device's zone; the picker opens at 09:52.
    const start = new Date('2026-12-24T09:52:10+05:30');
    // The clock goes in before the app loads, so its dates and timers use the fake time from the
    // start.
    const page = await openPage('/', { context: { timezoneId: ZONE }, beforeLoad: (p) => p.clock.install({ time: start }) });
    await page.getByRole('tab', { name: 'Radio' }).waitFor({ timeout: 20_000 });
    const heading = () => page.getByRole('heading').filter({ visible: true }).first();
    await expect.poll(() => heading().textContent()).toBe('Harbour One');

    await openAlarm(page);
    await page.getByRole('button', { name: 'minute +1' }).click();
    expect([await valueOf(page, 'hour'), await valueOf(page, 'minute')]).toEqual(['09', '53']);
    await page.getByRole('radio', { name: 'Harbour Jazz' }).click();
    await page.getByRole('button', { name: 'APPLY' }).click();
    const notice = page.getByRole('alertdialog');
    expect(await notice.locator('p').textContent()).toBe('Alarm set for today, 09:53');
    await notice.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('heading', { name: 'Alarm' }).waitFor({ state: 'detached' });
    // Setting the alarm must not turn the channel, so that the change below can be put down to the
    // ringing.
    expect(await heading().textContent()).toBe('Harbour One');

    // From 09:52:10 a jump of 60 seconds lands at 09:53:10 or a little later, past the alarm's
    // minute.
    await page.clock.fastForward(60_000);
    await expect.poll(() => heading().textContent(), { timeout: 10_000 }).toBe('Harbour Jazz');
    const play = page.getByRole('button', { name: 'Play/Pause' }).filter({ visible: true }).first();
    const picture = () => pictureOf(play);
    // 'b_play' is the picture of a stopped player, so any other one counts as ringing here.
    await expect.poll(picture, { timeout: 10_000 }).not.toBe('b_play');
    await screenshot(page, 'alarm-ringing');
    await play.click();
    await expect.poll(picture, { timeout: 10_000 }).toBe('b_play');
    // Stopping leaves the alarm's channel on screen and doesn't go back to the earlier one.
    expect(await heading().textContent()).toBe('Harbour Jazz');
  });
});

describe('alarm ringing where something plays, in one page of several', () => {
  // 09:52:10 in the device's zone; the alarm is set for 09:53 on Harbour Jazz.
  const START = new Date('2026-12-24T09:52:10+05:30');
  const visibleButton = (page: Page, name: string) => page.getByRole('button', { name }).filter({ visible: true }).first();
  const shownHeading = (page: Page) => page.getByRole('heading').filter({ visible: true }).first().textContent();
  const playback = (page: Page) => page.evaluate(() => navigator.mediaSession.playbackState);
  const lockScreenTitle = (page: Page) => page.evaluate(() => navigator.mediaSession.metadata?.title);
  const programsShown = (page: Page) => page.getByRole('tab', { name: 'Programs' }).filter({ visible: true }).last().getAttribute('aria-selected');

  type Held = typeof globalThis & { __holdMessages(): void; __releaseMessages(): void };

  /**
   * Lets a test hold back the messages between the tabs, as between tabs in
   * processes of their own whose timers fire at the same moment: each finds
   * the alarm due before it hears of the other.
   */
  function heldMessages(): void {
    const g = globalThis as Held;
    const Channel = g.BroadcastChannel;
    const held: (() => void)[] = [];
    let holding = false;
    g.__holdMessages = () => void (holding = true);
    g.__releaseMessages = () => {
      holding = false;
      for (const deliver of held.splice(0)) deliver();
    };
    g.BroadcastChannel = class extends Channel {
      override addEventListener(type: string, listener: EventListenerOrEventListenerObject, options?: boolean | AddEventListenerOptions): void {
        if (type !== 'message' || typeof listener !== 'function') return super.addEventListener(type, listener, options);
        super.addEventListener(type, (e) => (holding ? void held.push(() => listener.call(this, e)) : listener.call(this, e)), options);
      }
    };
  }

  const firstTab = (options: { held?: boolean }) => openPage('/', {
    context: { timezoneId: ZONE },
    beforeLoad: (p) => p.context().clock.install({ time: START }),
    ...(options.held ? { initScript: heldMessages } : {}),
  });

  /** Waits for the Radio tab of each page, and for each page to make its player service, once its first view is up and it has time to spare. */
  async function ready(first: Page, ...others: Page[]): Promise<void> {
    for (const page of [first, ...others]) await page.getByRole('tab', { name: 'Radio' }).waitFor({ timeout: 20_000 });
    await first.context().clock.runFor(5_000);
  }

  async function oneTab(): Promise<Page> {
    const page = await firstTab({});
    await ready(page);
    return page;
  }

  /** Two tabs of one browser on one clock. */
  async function twoTabs(options: { held?: boolean } = {}): Promise<[Page, Page]> {
    const first = await firstTab(options);
    const second = await first.context().newPage();
    await second.goto(first.url());
    await ready(first, second);
    return [first, second];
  }

  async function setAlarm(page: Page): Promise<void> {
    await page.bringToFront();
    await openAlarm(page);
    await page.getByRole('button', { name: 'minute +1' }).click();
    await page.getByRole('radio', { name: 'Harbour Jazz' }).click();
    await page.getByRole('button', { name: 'APPLY' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    await page.getByRole('heading', { name: 'Alarm' }).waitFor({ state: 'detached' });
  }

  async function playFirstChannel(page: Page): Promise<void> {
    await page.bringToFront();
    await visibleButton(page, 'Play/Pause').click();
    await expect.poll(() => playback(page), { timeout: 20_000 }).toBe('playing');
  }

  async function toPrograms(page: Page): Promise<void> {
    await page.bringToFront();
    await page.getByRole('tab', { name: 'Programs' }).filter({ visible: true }).last().click();
    await expect.poll(() => programsShown(page)).toBe('true');
  }

  it('takes over the channel that plays, and shows its own', async () => {
    const page = await oneTab();
    await playFirstChannel(page);
    expect(await lockScreenTitle(page)).toBe('Harbour One');
    await setAlarm(page);
    await page.context().clock.fastForward(60_000);
    await expect.poll(() => shownHeading(page), { timeout: 10_000 }).toBe('Harbour Jazz');
    await expect.poll(() => lockScreenTitle(page), { timeout: 10_000 }).toBe('Harbour Jazz');
    expect(await playback(page)).toBe('playing');
    await expect.poll(() => pictureOf(visibleButton(page, 'Play/Pause')), { timeout: 10_000 }).not.toBe('b_play');
  });

  it('rings in the tab that plays; the other tab stays on its screen, silent, and shows the alarm used', async () => {
    const [idle, listening] = await twoTabs();
    await setAlarm(idle);
    await toPrograms(idle);
    await playFirstChannel(listening);
    const alarmTime = (page: Page) => page.getByText('09:53').filter({ visible: true });
    await alarmTime(listening).first().waitFor();

    await idle.context().clock.fastForward(60_000);
    await expect.poll(() => lockScreenTitle(listening), { timeout: 10_000 }).toBe('Harbour Jazz');
    await expect.poll(() => shownHeading(listening), { timeout: 10_000 }).toBe('Harbour Jazz');
    expect(await playback(listening)).toBe('playing');
    // A moment later still: the tab that did not ring never moved and never sounded.
    await idle.context().clock.fastForward(5_000);
    expect(await programsShown(idle)).toBe('true');
    expect(await playback(idle)).toBe('none');
    expect(await playback(listening)).toBe('playing');
    // Its Radio tab is where it was left, and the header shows the alarm used.
    await idle.bringToFront();
    await idle.getByRole('tab', { name: 'Radio' }).filter({ visible: true }).last().click();
    await expect.poll(() => shownHeading(idle)).toBe('Harbour One');
    expect(await alarmTime(idle).count()).toBe(0);
    expect(await playback(idle)).toBe('none');
  });

  it('with nothing playing, rings in one tab only, and the others keep their screens', async () => {
    const [onPrograms, onRadio] = await twoTabs({ held: true });
    await toPrograms(onPrograms);
    await setAlarm(onRadio);
    await onRadio.getByText('09:53').filter({ visible: true }).first().waitFor();
    // Both tabs find the alarm due before either hears of the other; then their messages arrive, and time goes on.
    const clock = onPrograms.context().clock;
    for (const page of [onPrograms, onRadio]) await page.evaluate(() => (globalThis as Held).__holdMessages());
    await clock.pauseAt(new Date('2026-12-24T09:53:01+05:30'));
    for (const page of [onPrograms, onRadio]) await page.evaluate(() => (globalThis as Held).__releaseMessages());
    await clock.resume();
    const playing = async () => (await Promise.all([onPrograms, onRadio].map(playback))).filter((state) => state === 'playing').length;
    await expect.poll(playing, { timeout: 20_000 }).toBe(1);
    await onPrograms.context().clock.fastForward(5_000);
    expect(await playing()).toBe(1);
    const [ringer, other] = (await playback(onRadio)) === 'playing' ? [onRadio, onPrograms] : [onPrograms, onRadio];
    await expect.poll(() => shownHeading(ringer), { timeout: 10_000 }).toBe('Harbour Jazz');
    if (other === onPrograms) expect(await programsShown(other)).toBe('true');
    else expect(await shownHeading(other)).toBe('Harbour One');
  });
});

/** Sets a weekly alarm while saving fails: besides the screen's notice, the app's alert says it is not kept. */
async function setWeeklyAlarmTelling(page: Page): Promise<void> {
  await openAlarm(page);
  const hour = page.getByRole('spinbutton', { name: 'hour' });
  await hour.focus();
  await page.keyboard.type('06');
  await page.keyboard.press('Tab');
  await page.keyboard.type('45');
  await page.getByRole('switch', { name: 'Repeat weekly' }).click();
  await page.getByRole('button', { name: 'APPLY' }).click();
  const seen: string[] = [];
  const dialog = page.getByRole('alertdialog');
  // Two dialogs are due, the notice and the alert, in either order, so the texts are collected and
  // checked after the loop.
  for (let i = 0; i < 2; i++) {
    await dialog.waitFor();
    const text = (await dialog.locator('p').textContent()) ?? '';
    seen.push(text);
    await dialog.getByRole('button', { name: 'OK' }).click();
    // Waits until the dialog is gone or shows another text. Without this the second round could
    // read the dialog just answered and miss the other one.
    await expect.poll(async () => (await dialog.count()) === 0 || (await dialog.locator('p').textContent()) !== text).toBe(true);
  }
  expect(seen).toContain(NOT_SAVED);
  expect(seen.some((text) => text.startsWith('Alarm set for'))).toBe(true);
}
