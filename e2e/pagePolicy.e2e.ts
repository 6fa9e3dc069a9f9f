/*
 * Checks the content security policy in two ways: by reading the headers sent with the page, and
 * by using the app while a listener in the page records each refusal. The listener is installed as
 * an init script, so it also hears refusals during start-up. The recorded list must still be empty
 * at the end of each walk.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, clearFaults, openPage, setFault } from './browser';

// The page's policy allows what the app needs: with it in force, the app
// starts, draws every tab, shows a dialog, plays a channel and draws a
// station's pictures without one refusal.

type Refusals = typeof globalThis & { __refused: string[] };

/**
 * Runs in the page before the app's code. Each entry joins the directive and the blocked address,
 * so a failing comparison shows what was refused and by which rule.
 */
function listenForRefusals() {
  const refused: string[] = [];
  (globalThis as Refusals).__refused = refused;
  document.addEventListener('securitypolicyviolation', (e) => refused.push(`${e.effectiveDirective} ${e.blockedURI}`));
}

const refusals = (page: Page) => page.evaluate(() => (globalThis as Refusals).__refused.slice());
/**
 * Despite its name it serves both tab rows: it takes the last visible tab with exactly this name.
 */
const bottomTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).filter({ visible: true }).last();

afterEach(clearFaults);

describe('the page policy', () => {
  it('is sent with the page and refuses framing by other sites', async () => {
    const res = await fetch(new URL('/', baseUrl()));
    const policy = res.headers.get('content-security-policy') ?? '';
    expect(policy).toContain("frame-ancestors 'self'");
    // Style attributes only, which run nothing: the kept first view a returning start paints has React's.
    expect(policy).toContain("style-src-attr 'unsafe-inline'");
    // The one permitted use is cut out first, so the words "unsafe-inline" or "unsafe-eval" in any
    // other directive fail the test.
    expect(policy.replace("style-src-attr 'unsafe-inline'", '')).not.toMatch(/unsafe-(inline|eval)/);
    expect(res.headers.get('x-frame-options')).toBe('SAMEORIGIN');
  });

  it('lets the app do all it does, and refuses nothing of it', async () => {
    const page = await openPage('/', { initScript: listenForRefusals });
    await page.getByRole('tab', { name: 'Radio' }).waitFor({ timeout: 20_000 });
    const play = page.getByRole('button', { name: 'Play/Pause' }).filter({ visible: true }).first();
    await play.click();
    for (const tab of ['Channels', 'Podcasts', 'Programs', 'More']) await bottomTab(page, tab).click();
    await bottomTab(page, 'News').click();
    // Waits for a visible picture, so the walk does not move on before the screen has drawn one.
    await page.getByRole('img').filter({ visible: true }).first().waitFor();
    // A dialog: the message form refuses empty fields.
    await bottomTab(page, 'Contacts').click();
    await page.getByRole('button', { name: /^Message to / }).filter({ visible: true }).first().click();
    await page.getByRole('button', { name: 'SEND' }).filter({ visible: true }).click();
    await page.getByRole('alertdialog').waitFor();
    // The backdrop is a pseudo-element without a node of its own, so its colour is read through
    // the dialog's computed style. The half-transparent black shows that the styling took effect
    // under the policy.
    const backdrop = await page.getByRole('alertdialog').evaluate((el) => getComputedStyle(el, '::backdrop').backgroundColor);
    expect(backdrop).toBe('rgba(0, 0, 0, 0.5)');
    expect(await refusals(page)).toEqual([]);
  });

  it('keeps the splash and its retry working under the policy', async () => {
    // One failure is enough to bring up the splash's retry; the second request is answered, so
    // pressing it starts the app.
    await setFault({ route: 'discovery', fault: 'status', status: 503, times: 1 });
    const page = await openPage('/', { initScript: listenForRefusals });
    await page.getByLabel('Retry').click();
    await page.getByRole('tab', { name: 'Radio' }).waitFor({ timeout: 20_000 });
    expect(await refusals(page)).toEqual([]);
  });
});
