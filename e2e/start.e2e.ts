/*
 * Checks what a listener sees from opening the app until the Radio tab appears, and what is shown
 * when that never happens. Most tests set a fault on the discovery request before opening the
 * page, since the app asks for it at once, then look for the splash, the error view or the ready
 * app. The timing tests hold the app to its limit of 20 seconds, once with a fake clock and once
 * in real time. The last ones break the browser's storage instead and expect the app to stop
 * before it calls the service.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { APP_NAME, clearFaults, openPage, screenshot, setFault } from './browser';

const ready = (page: Page) => page.getByRole('tab', { name: 'Radio' }).waitFor({ timeout: 20_000 });

afterEach(clearFaults);

describe('start-up', () => {
  it('shows the splash while discovery loads, then the station', async () => {
    // Two seconds keep the splash up long enough to be looked at, and only the first request is
    // slowed.
    await setFault({ route: 'discovery', fault: 'slow', seconds: 2, times: 1 });
    const page = await openPage('/');
    await page.getByRole('progressbar').first().waitFor();
    // Counted at once, without waiting, while the splash is still up.
    expect(await page.getByText(APP_NAME).count()).toBe(0);
    await screenshot(page, 'start-splash');
    await ready(page);
    await screenshot(page, 'start-ready');
  });

  it('offers a retry when discovery fails, and gets going once the service answers', async () => {
    await setFault({ route: 'discovery', fault: 'status-text', status: 503 });
    const page = await openPage('/');
    await page.getByText('Loading error, please try again...').waitFor();
    const retry = page.getByLabel('Retry');
    await retry.waitFor();
    await screenshot(page, 'start-loading-error');
    // The service has to answer again before the tap, as the fault has no number of times and
    // would also fail the retry.
    await clearFaults();
    await retry.click();
    await ready(page);
    expect(await page.getByText('Loading error, please try again...').count()).toBe(0);
  });

  it.each([
    ['an answer that is not JSON', { fault: 'not-json' }],
    ['a document without its stations and contacts', { fault: 'missing-lists' }],
    ['a connection cut before any answer', { fault: 'hangup' }],
  ] as const)('shows the loading error for %s', async (_, fault) => {
    await setFault({ route: 'discovery', ...fault });
    const page = await openPage('/');
    await page.getByText('Loading error, please try again...').waitFor();
    expect(await page.getByLabel('Retry').count()).toBe(1);
  });

  it('gives up on a discovery answer that takes longer than 20 seconds', async () => {
    await setFault({ route: 'discovery', fault: 'slow', seconds: 25 });
    // The clock is replaced before the app's scripts run, so the app's own timeout is set on the
    // fake one. The service still waits in real time, and its 25 s are never sat through.
    const page = await openPage('/', { beforeLoad: (p) => p.clock.install() });
    await page.getByRole('progressbar').first().waitFor();
    // At 19 s the limit has not passed; another 1.5 s makes 20.5 s, just beyond it. The second to
    // spare is there because an installed clock also runs on by itself.
    await page.clock.fastForward(19_000);
    expect(await page.getByText('Loading error, please try again...').count()).toBe(0);
    await page.clock.fastForward(1_500);
    await page.getByText('Loading error, please try again...').waitFor();
  });

  it('gives up on a discovery answer that trickles, and gets going once the service recovers', async () => {
    await setFault({ route: 'discovery', fault: 'trickle', seconds: 5 });
    // Taken before the page opens, so the time spent on loading counts too.
    const started = Date.now();
    const page = await openPage('/');
    await page.getByRole('progressbar').first().waitFor();
    // The 20 s limit covers the whole answer, plus a few seconds for a busy machine.
    const retry = page.getByLabel('Retry');
    // What is left of 26 s: if opening took 3 s, the button has 23 s to appear.
    await retry.waitFor({ timeout: 26_000 - (Date.now() - started) });
    // The lower bound shows that the app held out for its limit and did not fail early for another
    // reason.
    expect(Date.now() - started).toBeGreaterThanOrEqual(19_000);
    await page.getByText('Loading error, please try again...').waitFor();
    await clearFaults();
    const retried = Date.now();
    await retry.click();
    await ready(page);
    // Well below the limit, so the retry must have sent a new request and not waited on the old
    // one.
    expect(Date.now() - retried).toBeLessThan(10_000);
  });

  // A browser that blocks site storage throws from the `localStorage` getter itself.
  it.each([
    ['the storage is blocked for the site', 'blocked', () => {
      // The getter is put on the window itself, so merely touching the storage throws, before any
      // method is called.
      Object.defineProperty(window, 'localStorage', {
        configurable: true,
        get: () => {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      });
    }],
    ['reading the storage fails', 'unreadable', () => {
      // Here the storage object can be reached and only reading from it throws. Set on the
      // prototype, this holds for session storage too.
      Storage.prototype.getItem = () => {
        throw new Error('storage is not readable');
      };
    }],
  ])('stops at "Fatal error!" and asks nothing of the service when %s', async (_, name, initScript) => {
    const requests: string[] = [];
    const errors: string[] = [];
    const page = await openPage('/', {
      initScript,
      // The listeners are attached before the page loads, or the earliest requests and errors
      // would be missed.
      beforeLoad: (p) => {
        p.on('request', (request) => requests.push(new URL(request.url()).pathname));
        p.on('pageerror', (error) => errors.push(error.message));
      },
    });
    await page.getByText('Fatal error!').waitFor();
    await screenshot(page, `start-fatal-error-${name}`);
    // The app's own scripts and styles are still fetched; only calls under /api/ must be absent.
    expect(requests.filter((path) => path.startsWith('/api/'))).toEqual([]);
    // The storage exception has to be caught by the app and turned into the message, not left to
    // surface as an uncaught page error.
    expect(errors).toEqual([]);
  });
});
