/*
 * Drives the app in a browser and checks each screen through a snapshot of the accessibility tree,
 * the focused element and, for form errors, the boxes of the field and its message. The tree is
 * flattened into a list whose nodes carry the roles above them, so a question such as "which
 * buttons lie in the banner" is a plain filter. A snapshot is taken once and does not retry, so a
 * test first waits for the view it wants. Focus is polled instead, since it may move a moment
 * after the view changes. Server faults outlive a page and are cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { APP_NAME, baseUrl, clearFaults, openPage, screenshot, setFault, type OpenOptions } from './browser';

// What a screen reader is given: chromium's own accessibility tree, the focus,
// and where the page's parts lie.

interface AxNode {
  nodeId: string;
  parentId?: string;
  ignored: boolean;
  role?: { value?: unknown };
  name?: { value?: unknown };
  description?: { value?: unknown };
  properties?: { name: string; value: { value?: unknown } }[];
}

interface Node {
  role: string;
  name: string;
  description: string;
  invalid: boolean;
  /**
   * Roles from the nearest parent outwards, without the node's own, so a main does not count as
   * lying inside a main.
   */
  ancestors: string[];
}

/** Every node of the tree that is not left out of it, with the roles above it. */
async function accessibilityTree(page: Page): Promise<Node[]> {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
  await cdp.detach();
  // Built from all nodes, ignored ones included, since the climb to the root passes through them.
  const byId = new Map(nodes.map((n) => [n.nodeId, n]));
  const text = (v: { value?: unknown } | undefined) => (typeof v?.value === 'string' ? v.value : '');
  const ancestors = (n: AxNode) => {
    const roles: string[] = [];
    // An ignored ancestor is stepped through but adds no role. For a button in an ignored wrapper
    // in a banner the list starts with "banner". The climb ends at a node with no parentId, or one
    // whose parent is not in the map.
    for (let at = n.parentId && byId.get(n.parentId); at; at = at.parentId && byId.get(at.parentId)) if (!at.ignored) roles.push(text(at.role));
    return roles;
  };
  // A node counts as invalid when it has an invalid property with a value other than the string
  // "false"; with no properties at all it is valid.
  return nodes.filter((n) => !n.ignored).map((n) => ({
    role: text(n.role),
    name: text(n.name),
    description: text(n.description),
    invalid: n.properties?.some((p) => p.name === 'invalid' && p.value.value !== 'false') ?? false,
    ancestors: ancestors(n),
  }));
}

/** The landmarks of the screen: each banner with what it holds, and how many mains. */
async function landmarks(page: Page) {
  const tree = await accessibilityTree(page);
  const within = (role: string, n: Node) => n.ancestors.includes(role);
  return {
    banners: tree.filter((n) => n.role === 'banner').map((b) => ({ insideMain: within('main', b) })),
    headingsInBanner: tree.filter((n) => n.role === 'heading' && within('banner', n)).map((n) => n.name),
    buttonsInBanner: tree.filter((n) => n.role === 'button' && within('banner', n)).map((n) => n.name),
    mains: tree.filter((n) => n.role === 'main').length,
  };
}

/**
 * Returns only once the Radio tab is up, so the test of a failed start calls openPage itself and
 * waits for its alert.
 */
async function started(options: OpenOptions = {}): Promise<Page> {
  const page = await openPage('/', options);
  await page.getByRole('tab', { name: 'Radio' }).waitFor({ timeout: 20_000 });
  return page;
}

const MESSAGE_ROW = `Message to ${APP_NAME}`;

/**
 * Playwright refuses to click or fill when a locator matches several elements, so the name must
 * match whole and hidden matches are dropped. The role matters too: the message row's name is also
 * that of a text box in the form.
 */
const visible = (page: Page, role: Parameters<Page['getByRole']>[0], name: string) =>
  page.getByRole(role, { name, exact: true }).filter({ visible: true });
const tab = (page: Page, name: string) => visible(page, 'tab', name).click();
const heading = (page: Page, name: string) => visible(page, 'heading', name).waitFor();

const focused = (page: Page) => page.evaluate(() => {
  const el = document.activeElement as HTMLElement;
  // An explicit role wins, then h1 to h6 count as headings, and anything else gives its tag name.
  // A plain button element gives "button", and the body, when nothing holds the focus, gives
  // "body".
  const role = el.getAttribute('role') ?? (/^H[1-6]$/.test(el.tagName) ? 'heading' : el.tagName.toLowerCase());
  return { label: el.getAttribute('aria-label'), role, text: el.textContent ?? '' };
});

afterEach(() => clearFaults());

describe('one banner above one main on every screen', () => {
  // Compared with toEqual, so this means exactly one banner, outside main, with just these buttons
  // in this order.
  const withButtons = (title: string) => ({
    banners: [{ insideMain: false }], headingsInBanner: [title], buttonsInBanner: ['Timer', 'Alarm'], mains: 1,
  });
  const withBack = (title: string) => ({
    banners: [{ insideMain: false }], headingsInBanner: [title], buttonsInBanner: ['Back'], mains: 1,
  });

  it('the tabs, the stacked screens and the screens over the tabs', async () => {
    const page = await started();
    const seen: Record<string, unknown> = {};
    const want: Record<string, unknown> = {};
    // Collects without asserting, so the single comparison at the end shows every screen that
    // differs. Each screen needs its own name, as a repeated one would overwrite the earlier
    // result.
    const look = async (screen: string, expected: unknown) => {
      await page.waitForLoadState('networkidle');
      seen[screen] = await landmarks(page);
      want[screen] = expected;
    };

    await heading(page, 'Harbour One');
    await look('radio', withButtons('Harbour One'));
    await visible(page, 'button', 'Playlist').click();
    await page.getByText(/^\d\d:\d\d$/).first().waitFor();
    await look('playlist', withBack('Harbour One'));
    await visible(page, 'button', 'Back').click();

    await tab(page, 'Channels');
    await page.getByRole('button', { name: /^Harbour Jazz/ }).filter({ visible: true }).first().waitFor();
    await look('channels', withButtons(APP_NAME));

    await tab(page, 'Podcasts');
    await visible(page, 'button', 'Harbour Talk').click();
    await page.getByRole('button', { name: 'Play/Pause' }).filter({ visible: true }).first().waitFor();
    await look('episodes', withBack('Harbour Talk'));
    await visible(page, 'button', 'Back').click();
    // Looked at after Back, so this also shows that the episodes' banner is gone once the list
    // returns.
    await look('podcasts', withButtons(APP_NAME));

    await tab(page, 'Programs');
    await page.getByRole('button', { name: 'Harbour Jazz Hour' }).filter({ visible: true }).first().waitFor();
    await look('programs', withButtons(APP_NAME));

    await tab(page, 'More');
    // More opens on the contacts by itself; further down the Contacts tab must be clicked, because
    // Cities was chosen last.
    await look('contacts', withButtons(APP_NAME));
    await tab(page, 'News');
    await page.getByText('Ferry service extended into the night').waitFor();
    await look('news', withButtons(APP_NAME));
    await tab(page, 'Cities');
    await page.getByText('Riverton, 98.0').waitFor();
    await look('cities', withButtons(APP_NAME));

    await visible(page, 'button', 'Alarm').click();
    await page.getByRole('spinbutton', { name: 'hour' }).waitFor();
    await look('alarm', withBack('Alarm'));
    await visible(page, 'button', 'Back').click();

    await tab(page, 'Contacts');
    await page.getByRole('button', { name: /^Message to/ }).filter({ visible: true }).click();
    await page.getByRole('textbox').first().waitFor();
    await look('message', withBack(`Message to ${APP_NAME}`));
    await screenshot(page, 'landmarks-message');

    expect(seen).toEqual(want);
  });

  it('the error view of a failed feed', async () => {
    // Set before the page opens, so the news request fails whenever the app makes it.
    await setFault({ route: 'news', fault: 'status' });
    const page = await started();
    await tab(page, 'More');
    await tab(page, 'News');
    await visible(page, 'button', 'Retry').waitFor();
    expect(await landmarks(page)).toEqual(withButtons(APP_NAME));
  });
});

describe('a failed start', () => {
  it('is said as an alert with the keyboard on Retry; once going, the focus is on the channel\'s heading', async () => {
    await setFault({ route: 'discovery', fault: 'status-text', status: 503 });
    const page = await openPage('/');
    const alert = page.getByRole('alert');
    await alert.getByText('Loading error, please try again...').waitFor();
    const tree = await accessibilityTree(page);
    expect(tree.filter((n) => n.role === 'alert').length).toBe(1);
    expect(tree.filter((n) => n.ancestors.includes('alert')).map((n) => n.name)).toContain('Loading error, please try again...');
    await expect.poll(() => focused(page)).toMatchObject({ label: 'Retry' });
    await screenshot(page, 'landmarks-start-error');

    // The fault must go before Enter is pressed, or the retry would meet it again. Enter goes to
    // whatever holds the focus, which the poll above has shown to be Retry.
    await clearFaults();
    await page.keyboard.press('Enter');
    await heading(page, 'Harbour One');
    await expect.poll(() => focused(page)).toMatchObject({ role: 'heading', text: 'Harbour One' });
  });
});

describe('the message form\'s errors', () => {
  const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

  // Each row gives the three values typed, the dialog's text, the field that must get the focus
  // and the message under it. With all three empty, the focus goes to the first field, Your Name.
  it.each([
    ['an address without a domain', ['Ann', 'ann@', 'Hello'], 'Invalid Email', 'Your Email', 'Enter an address such as name@example.com'],
    ['nothing filled in', ['', '', ''], 'Please fill in all fields', 'Your Name', 'Fill in this field'],
  ])('%s: after OK the keyboard is in the field at fault, which says why under it', async (_, [name, email, body], said, faulty, why) => {
    const page = await started();
    await tab(page, 'More');
    await visible(page, 'button', MESSAGE_ROW).click();
    await field(page, 'Your Name').waitFor();
    await field(page, 'Your Name').fill(name!);
    await field(page, 'Your Email').fill(email!);
    await field(page, MESSAGE_ROW).fill(body!);
    await visible(page, 'button', 'SEND').click();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText(said).waitFor();
    await page.keyboard.press('Enter');
    // The focus is read only after the dialog has left the page, since until then it may still be
    // inside it.
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(async () => (await focused(page)).label).toBe(faulty);

    const node = (await accessibilityTree(page)).find((n) => n.role === 'textbox' && n.name === faulty);
    expect(node).toMatchObject({ invalid: true, description: why });
    // Seen right under the field, not only heard.
    const box = (await field(page, faulty).boundingBox())!;
    const text = (await page.getByText(why, { exact: true }).boundingBox())!;
    // A field from y 300 with height 48 ends at 348, so the message may start from 348 up to, but
    // not including, 364.
    expect(text.y - (box.y + box.height)).toBeGreaterThanOrEqual(0);
    expect(text.y - (box.y + box.height)).toBeLessThan(16);
    expect(text.x).toBeLessThan(box.x + box.width);
    await screenshot(page, `landmarks-message-${faulty}`);
  });
});

interface Opened { url: string; target?: string }
type InPage = typeof globalThis & { __opened: Opened[] };

/**
 * Runs inside the page, so it can use nothing from this module but types. Calls to window.open are
 * recorded and no window opens; the caller gets null, as from a blocked popup.
 */
function catchOpenedUrls() {
  const opened: Opened[] = [];
  (globalThis as InPage).__opened = opened;
  window.open = (url?: string | URL, target?: string) => {
    opened.push({ url: String(url), ...(target === undefined ? {} : { target }) });
    return null;
  };
}

describe('the contacts', () => {
  it('are links with their addresses, opened once through the app by a click or by Enter', async () => {
    const page = await started({ initScript: catchOpenedUrls });
    await tab(page, 'More');
    await visible(page, 'button', MESSAGE_ROW).waitFor();
    const links = (await accessibilityTree(page)).filter((n) => n.role === 'link').map((n) => n.name);
    expect(links).toEqual([
      '1 Quay Street, Sample Bay', '+1 555 0100 (studio)', 'studio@harbour.example', 'About Harbour Sample Radio',
      'Facebook', 'Twitter', 'Instagram', 'YouTube', 'Viber', 'Telegram', 'Google+', 'WhatsApp', 'LinkedIn',
    ]);
    expect(await visible(page, 'link', 'studio@harbour.example').getAttribute('href')).toBe('mailto:studio@harbour.example');

    // Reading empties the record. One entry for Enter and one for the click, in that order, shows
    // that neither link opened twice.
    const opened = () => page.evaluate(() => (globalThis as InPage).__opened.splice(0));
    await visible(page, 'link', 'About Harbour Sample Radio').focus();
    await page.keyboard.press('Enter');
    await visible(page, 'link', '+1 555 0100 (studio)').click();
    expect(await opened()).toEqual([
      { url: new URL('/articles/pages/about', baseUrl()).href, target: '_blank' },
      { url: 'tel:+15550100', target: '_self' },
    ]);
    // The page itself has not followed either link.
    expect(new URL(page.url()).pathname).toBe('/more');
  });
});
