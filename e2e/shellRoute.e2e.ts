import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, openPage } from './browser';

// A repeat visit's page and the build's files come from the worker's copies,
// answered by the browser's own rules without starting the worker; any other
// address of the app is the worker's, as before.

const ready = (page: Page) => page.getByRole('tab', { name: 'Radio' }).waitFor({ timeout: 20_000 });

/** A first visit whose worker is installed, its copies made and its rules added. */
async function installedPage(): Promise<Page> {
  const page = await openPage('/', { context: { serviceWorkers: 'allow' } });
  await ready(page);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 20_000 });
  await page.waitForFunction(async () => (await caches.keys()).some((name) => name.startsWith('app-shell-')), undefined, { timeout: 20_000 });
  return page;
}

/** Puts a marked stand-in into the worker's copies: only an answer from those copies carries the mark. */
const markCopies = (page: Page) => page.evaluate(async () => {
  const names = await caches.keys();
  const shell = await caches.open(names.find((name) => name.startsWith('app-shell-'))!);
  const [kept] = await shell.keys();
  await shell.put(kept!, new Response('<!doctype html><title>copy</title><p>from the copy</p>', { headers: { 'content-type': 'text/html' } }));
  const precache = await caches.open(names.find((name) => name.startsWith('workbox-precache'))!);
  await precache.put(new URL('/assets/marked.js', location.href).href, new Response('// from the copy', { headers: { 'content-type': 'text/javascript' } }));
});

describe('the page without the worker', () => {
  it('is the worker\'s copy of the page at its own address, and the build\'s files its copies', async () => {
    const page = await installedPage();
    const [appPage] = await page.evaluate(async () => {
      const names = await caches.keys();
      const shell = await caches.open(names.find((name) => name.startsWith('app-shell-'))!);
      return Promise.all((await shell.keys()).map(async (request) => (await (await shell.match(request))!.text()).includes('id="root"')));
    });
    // The copy is the app's own page.
    expect(appPage).toBe(true);
    await markCopies(page);
    // A file the worker's handler does not know, answered from the copy all the same.
    expect(await page.evaluate(async () => (await fetch('/assets/marked.js')).text())).toBe('// from the copy');
    await page.goto(baseUrl());
    expect(await page.getByText('from the copy').count()).toBe(1);
    await page.context().close();
  });

  it('leaves another address of the app to the worker\'s handler', async () => {
    const page = await installedPage();
    await markCopies(page);
    await page.goto(new URL('/podcasts', baseUrl()).href);
    await page.getByRole('tab', { name: 'Podcasts' }).waitFor({ timeout: 20_000 });
    expect(await page.getByText('from the copy').count()).toBe(0);
    await page.context().close();
  });
});
