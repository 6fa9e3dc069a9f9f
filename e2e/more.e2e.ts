/*
 * Drives the contacts, cities, news and message form behind the More tab, and checks both what the
 * page shows and what leaves it. Links are caught by a replacement for window.open and compared as
 * records, while sent messages are read back from the server. Faults and clocks are set up before
 * the step that should meet them, and a fault without a limit is cleared afterwards, since it
 * belongs to the server and not to one page. Message counts are compared with a count taken
 * earlier in the same test, because the server may already hold messages.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { APP_NAME, baseUrl, clearFaults, type OpenOptions, openPage, receivedMessages, screenshot, setFault, setServerClock } from './browser';

/**
 * The same text names the row on the More screen, the form's heading and its message field, so the
 * helpers tell them apart by role.
 */
const MESSAGE_ROW = `Message to ${APP_NAME}`;

interface Opened { url: string; target?: string; features?: string }
type InPage = typeof globalThis & { __opened: Opened[]; __ran?: boolean };

// The app hands URLs to other apps through window.open; the test keeps them
// instead, so the page never leaves.
function catchOpenedUrls() {
  // Runs in the page as an init script, so it has to be self-contained and in place before the app
  // can call window.open. The global and the closure share this one array.
  const opened: Opened[] = [];
  (globalThis as InPage).__opened = opened;
  window.open = (url?: string | URL, target?: string, features?: string) => {
    // A URL object becomes text, and target and features are recorded only when they were passed,
    // so a record shows how the call was made.
    opened.push({ url: String(url), ...(target === undefined ? {} : { target }), ...(features === undefined ? {} : { features }) });
    // window.open also returns null in a browser when noopener is asked for, so the caller sees an
    // ordinary result.
    return null;
  };
}

async function started(options: OpenOptions = {}): Promise<Page> {
  // The options come last, so an initScript among them would replace the catcher, and opened()
  // would then find no list to read.
  const page = await openPage('/', { initScript: catchOpenedUrls, ...options });
  await page.getByRole('tab', { name: 'Radio' }).waitFor({ timeout: 20_000 });
  return page;
}

/**
 * splice(0) returns the records and empties the array in place, so each call reports only what was
 * opened since the previous one. Assigning a new array would cut the link to the closure that
 * fills it.
 */
const opened = (page: Page) => page.evaluate(() => (globalThis as InPage).__opened.splice(0));
/**
 * These locators do not settle for a first match: if two visible elements fit, Playwright's strict
 * mode makes the click or wait fail.
 */
const visible = (page: Page, text: string | RegExp) => page.getByText(text, { exact: true }).filter({ visible: true });
const bottomTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).filter({ visible: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
const link = (page: Page, name: string) => page.getByRole('link', { name, exact: true }).filter({ visible: true });

async function openMore(page: Page, top?: string): Promise<void> {
  await bottomTab(page, 'More').click();
  // The row shows that the contacts are drawn; only then is one of the tabs at the top chosen.
  await visible(page, MESSAGE_ROW).waitFor();
  if (top) await bottomTab(page, top).click();
}

const article = (section: string, slug: string) => new URL(`/articles/${section}/${slug}`, baseUrl()).href;
/**
 * Expected records for the two ways out: geo, tel and mailto addresses stay in the same window,
 * which hands them to another app, while web pages get a new tab without access to this one.
 */
const inPlace = (url: string): Opened => ({ url, target: '_self' });
const newTab = (url: string): Opened => ({ url, target: '_blank', features: 'noopener,noreferrer' });

// Counterpart of setServerClock(now) in the news test; as an afterAll hook it also runs when a
// test has failed.
afterAll(() => setServerClock(null));

describe('contacts', () => {
  it('opens every kind of contact in another app, and the page stays', async () => {
    const page = await started();
    await openMore(page);
    await screenshot(page, 'more-contacts');

    for (const row of ['1 Quay Street, Sample Bay', '+1 555 0100 (studio)', 'studio@harbour.example', 'About Harbour Sample Radio']) {
      await link(page, row).click();
    }
    // The records come in click order, so the list has to match the rows pressed above one by one.
    expect(await opened(page)).toEqual([
      inPlace('geo:54.3233,10.1228?z=18'),
      inPlace('tel:+15550100'),
      inPlace('mailto:studio@harbour.example'),
      newTab(article('pages', 'about')),
    ]);

    // Pairs of label and address slug, needed because they are not always the same word apart from
    // case: "Google+" goes with "googleplus".
    const social = [['Facebook', 'facebook'], ['Twitter', 'twitter'], ['Instagram', 'instagram'], ['YouTube', 'youtube'], ['Viber', 'viber'],
      ['Telegram', 'telegram'], ['Google+', 'googleplus'], ['WhatsApp', 'whatsapp'], ['LinkedIn', 'linkedin']];
    for (const [label] of social) await link(page, label!).click();
    expect(await opened(page)).toEqual(social.map(([, slug]) => newTab(article('social', slug!))));

    // Rows without an address are plain text; kinds the app does not know show nothing.
    await visible(page, 'Request line: opens during live shows').click();
    await visible(page, 'Tell us what you think of the app').click();
    expect(await link(page, 'Request line: opens during live shows').count()).toBe(0);
    expect(await visible(page, 'Fax +1 555 0199').count()).toBe(0);
    // The earlier records were taken out by the previous reading, so an empty list means that the
    // two clicks on plain text opened nothing.
    expect(await opened(page)).toEqual([]);
    // Still the app, on the contacts' own address.
    expect(page.url()).toBe(new URL('/more', baseUrl()).href);
  });

  it('refuses a contact whose link would run code in the page', async () => {
    const warnings: string[] = [];
    const page = await started({
      // Listener and route have to be in place before the page loads, or the first discovery
      // answer would arrive without the two added contacts.
      beforeLoad: async (p) => {
        p.on('console', (m) => void (m.type() === 'warning' && warnings.push(m.text())));
        await p.route('**/api/discovery?**', async (route) => {
          // Lets the server answer and puts two entries in front of its contacts, so the rest of
          // the page works with the usual data.
          const answer = await route.fetch();
          const doc = await answer.json();
          doc.contacts.unshift(
            { type: 'web', text: 'Script link', link: 'javascript:globalThis.__ran=true' },
            { type: 'web', text: 'Data link', link: 'data:text/html,<script>parent.__ran=true</script>' },
          );
          await route.fulfill({ response: answer, json: doc });
        });
      },
    });
    await openMore(page);
    await link(page, 'Script link').click();
    await link(page, 'Data link').click();
    expect(await opened(page)).toEqual([]);
    // An empty list alone would not rule out that the link was followed some other way; the flag
    // both links try to set would show that their code ran.
    expect(await page.evaluate(() => (globalThis as InPage).__ran)).toBeUndefined();
    // Other warnings may be logged as well; these two must be among them, in either order.
    expect(warnings).toEqual(expect.arrayContaining(['openUrl: refused the scheme "javascript:"', 'openUrl: refused the scheme "data:"']));
  });
});

describe('regions and news', () => {
  it('lists the cities with their frequencies in the order of the discovery', async () => {
    const page = await started();
    await openMore(page, 'Cities');
    const rows = ['Sample Bay, 101.4', 'Riverton, 98.0', 'North Pier, 94.7', 'Lighthouse Point, 88.2', 'Old Harbour, 105.9'];
    await visible(page, rows[0]!).waitFor();
    // Picks texts made of a name without a comma, a comma, a space and then digits and dots, such
    // as "Riverton, 98.0". allTextContents does not wait, hence the wait for the first row above.
    const shown = await page.getByText(/^[^,]+, [\d.]+$/).filter({ visible: true }).allTextContents();
    expect(shown).toEqual(rows);
    await screenshot(page, 'more-cities');
  });

  it('lists the news with their date lines in the listener\'s zone and opens an entry\'s page', async () => {
    // 19:30 in Tokyo on 1 March 2026, on both sides.
    const now = new Date('2026-03-01T10:30:00Z');
    // Server and page get the same fixed moment before loading; otherwise "Today" and "Yesterday"
    // would depend on the day of the run.
    await setServerClock(now);
    const page = await started({ context: { timezoneId: 'Asia/Tokyo' }, beforeLoad: (p) => p.clock.setFixedTime(now) });
    await openMore(page, 'News');
    await visible(page, 'Ferry service extended into the night').waitFor();
    // A row's text starts with its date line, which sets news apart from other buttons: "Today",
    // "Yesterday" or a month followed by a digit.
    const rows = page.getByRole('button').filter({ visible: true }).filter({ hasText: /^(Today|Yesterday|[A-Z][a-z]+ \d)/ });
    // Date line and title are separate elements, so their texts join without a space. The year
    // appears only for the entry from 2025, as the others fall in the clock's own year.
    expect(await rows.allTextContents()).toEqual([
      'TodayFerry service extended into the night',
      'TodayLighthouse open to visitors this weekend',
      'YesterdayStorm warning lifted for the coast',
      'February 25New studio on the quay',
      'January 30Summer concert series announced',
      'January 5, 2025Harbour Sample Radio goes on air',
    ]);
    await screenshot(page, 'more-news');
    await rows.nth(2).click();
    expect(await opened(page)).toEqual([newTab(article('news', '5004'))]);
  });

  it('shows the error view when the feed fails or has no list', async () => {
    for (const fault of ['status', 'missing-lists'] as const) {
      // The fault has to be set before the page opens and asks for the news.
      await setFault({ route: 'news', fault });
      const page = await started();
      await openMore(page, 'News');
      await visible(page, 'Loading error, please try again...').waitFor();
      // The spinner must have gone once the error is shown, so that the two do not stand together.
      expect(await page.getByRole('progressbar').filter({ visible: true }).count()).toBe(0);
      await page.context().close();
    }
    await clearFaults();
  });
});

describe('message', () => {
  const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
  // Reads the label of the element that has the keyboard, which lets a test follow the focus from
  // field to field.
  const focusedLabel = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
  const dialog = (page: Page) => page.getByRole('alertdialog');

  async function openForm(page: Page): Promise<void> {
    await openMore(page);
    await button(page, MESSAGE_ROW).click();
    await page.getByRole('heading', { name: MESSAGE_ROW }).waitFor();
    await field(page, 'Your Name').waitFor();
  }

  it('sends once however fast send is pressed, stores it, and opens filled next time', async () => {
    const page = await started();
    const before = (await receivedMessages()).length;
    await openForm(page);
    expect(await focusedLabel(page)).toBe('Your Name');
    // Keys go to whatever has the focus, so the typing itself relies on Enter moving on to the
    // next field.
    await page.keyboard.type('Ann Lee');
    await page.keyboard.press('Enter');
    expect(await focusedLabel(page)).toBe('Your Email');
    await page.keyboard.type('ann@harbour.example');
    await page.keyboard.press('Enter');
    expect(await focusedLabel(page)).toBe(MESSAGE_ROW);
    // The time makes the text different on each run. The counter shows the real length: 23
    // characters and a 13-digit time give "36 / 120".
    const body = `Play more sea shanties ${Date.now()}`;
    await page.keyboard.type(body);
    await visible(page, `${body.length} / 120`).waitFor();
    await screenshot(page, 'message-filled');

    // Two presses in one go, before the page can draw the spinner in place of the button.
    await button(page, 'SEND').evaluate((el: HTMLElement) => {
      el.click();
      el.click();
    });
    await dialog(page).getByText('Message sent successfully').waitFor();
    await screenshot(page, 'message-sent');
    const messages = await receivedMessages();
    expect(messages.length).toBe(before + 1);
    // The newest message comes first in the list. The recipient is "station" when no radio has
    // been chosen.
    expect(messages[0]).toMatchObject({ recipient: 'station', name: 'Ann Lee', email: 'ann@harbour.example', body });

    // The dialog has the keyboard: Enter presses its OK, which closes the form.
    await page.keyboard.press('Enter');
    await visible(page, MESSAGE_ROW).waitFor();
    expect(await page.getByRole('heading', { name: MESSAGE_ROW }).count()).toBe(0);

    await openForm(page);
    expect(await field(page, 'Your Name').inputValue()).toBe('Ann Lee');
    expect(await field(page, 'Your Email').inputValue()).toBe('ann@harbour.example');
    expect(await field(page, MESSAGE_ROW).inputValue()).toBe('');
    // With name and email already filled in, the focus starts in the empty message field, unlike
    // the first time, when it started at the name.
    expect(await focusedLabel(page)).toBe(MESSAGE_ROW);
  });

  it('a failing message route shows messageError and keeps the text for another try', async () => {
    const page = await started();
    await openForm(page);
    await field(page, 'Your Name').fill('Ann Lee');
    await field(page, 'Your Email').fill('ann@harbour.example');
    // This choice changes the recipient, which arrives as "developers" at the end of the test.
    await page.getByRole('radio', { name: 'application problem' }).click();
    await field(page, MESSAGE_ROW).fill('The app forgets my channel');
    const before = (await receivedMessages()).length;

    await setFault({ route: 'message', fault: 'status', status: 500 });
    await button(page, 'SEND').click();
    await dialog(page).getByText('Sending message error').waitFor();
    await screenshot(page, 'message-error');
    await page.keyboard.press('Escape');
    // The dialog must be gone before the form is used again, as SEND is pressed a second time
    // below.
    await dialog(page).waitFor({ state: 'detached' });
    expect(await field(page, MESSAGE_ROW).inputValue()).toBe('The app forgets my channel');
    expect((await receivedMessages()).length).toBe(before);

    // Without this the second try would meet the same status 500.
    await clearFaults();
    await button(page, 'SEND').click();
    await dialog(page).getByText('Message sent successfully').waitFor();
    expect((await receivedMessages())[0]).toMatchObject({ recipient: 'developers', body: 'The app forgets my channel' });
  });

  it('a message whose answer came too late, sent again, arrives once', async () => {
    // The page's clock is taken over before loading so that the app's timers run on it and can be
    // moved forward later.
    const page = await started({ beforeLoad: (p) => p.clock.install() });
    await openForm(page);
    await field(page, 'Your Name').fill('Ann Lee');
    await field(page, 'Your Email').fill('ann@harbour.example');
    const body = `Once only ${Date.now()}`;
    await field(page, MESSAGE_ROW).fill(body);
    const before = (await receivedMessages()).length;

    // The service takes the whole message, then answers after the app's 20 s.
    await setFault({ route: 'message', fault: 'slow-answer', seconds: 25, times: 1 });
    await button(page, 'SEND').click();
    // The message must have reached the server before the clock moves. If the app gave up earlier,
    // the test would not cover a message that is stored but unconfirmed.
    await expect.poll(async () => (await receivedMessages()).length).toBe(before + 1);
    // 20,500 ms is just past the 20 s limit, so the timeout fires without the test sitting through
    // it.
    await page.clock.fastForward(20_500);
    await dialog(page).getByText('Sending message error').waitFor();
    await page.keyboard.press('Escape');
    await dialog(page).waitFor({ state: 'detached' });

    await button(page, 'SEND').click();
    await dialog(page).getByText('Message sent successfully').waitFor();
    const messages = await receivedMessages();
    // Still one more than before: the second sending counts as the same message and is not stored
    // again.
    expect(messages.length).toBe(before + 1);
    expect(messages[0]).toMatchObject({ recipient: 'station', body });
  });

  it('checks the fields before anything leaves the page', async () => {
    const page = await started();
    await openForm(page);
    const before = (await receivedMessages()).length;
    await button(page, 'SEND').click();
    await dialog(page).getByText('Please fill in all fields').waitFor();
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await field(page, 'Your Name').fill('Ann');
    // Nothing follows the @, so this passes the check for empty fields and fails the one for the
    // address.
    await field(page, 'Your Email').fill('ann@');
    await field(page, MESSAGE_ROW).fill('Hello');
    await button(page, 'SEND').click();
    await dialog(page).getByText('Invalid Email').waitFor();
    await screenshot(page, 'message-invalid-email');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    // Both refused attempts are covered by this one comparison with the count taken before the
    // first.
    expect((await receivedMessages()).length).toBe(before);
  });
});
