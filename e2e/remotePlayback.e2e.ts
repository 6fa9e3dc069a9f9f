/*
 * Checks the cast button in two browsers: one whose media elements have no `remote`, and one where
 * a stub stands in for it. Both set-up functions run inside the page, so they use nothing from
 * this module and hand their state over through `window`. playingJazz brings either page to the
 * same point, a channel playing and the button's code loaded, and the tests look for the button
 * from there.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { axeFindings } from './axe';
import { openPage, screenshot, type OpenOptions } from './browser';

// Sending the sound to another device through the browser's Remote
// Playback API: the button stands only while a device is offered.

/** No Remote Playback API at all. */
function withoutRemote(): void {
  delete (HTMLMediaElement.prototype as { remote?: unknown }).remote;
}

/** A Remote Playback API with one device, which the test connects and lets go of by hand. */
function withStubDevice(): void {
  type Stub = EventTarget & { state: string; watchAvailability(cb: (on: boolean) => void): Promise<number>; prompt(): Promise<void> };
  // One stub for each element, so repeated reads of `remote` give the same object. With a new one
  // each time, listeners added through one read would miss events sent through another.
  const remotes = new WeakMap<HTMLMediaElement, Stub>();
  const stubFor = (media: HTMLMediaElement): Stub => {
    const remote = Object.assign(new EventTarget(), {
      state: 'disconnected',
      watchAvailability(cb: (on: boolean) => void) {
        // Calls back after the promise has been returned, so the caller has finished its own
        // set-up by then.
        setTimeout(() => cb(true), 0);
        return Promise.resolve(1);
      },
      // Resolves while the state is still 'connecting'; 'connected' follows 50 ms later. The state
      // changes before each event goes out, so a handler that reads it sees the new value.
      prompt() {
        remote.state = 'connecting';
        remote.dispatchEvent(new Event('connecting'));
        setTimeout(() => {
          remote.state = 'connected';
          remote.dispatchEvent(new Event('connect'));
        }, 50);
        return Promise.resolve();
      },
    });
    // Both window fields are overwritten whenever a stub is made, so they belong to the latest
    // element whose `remote` was read for the first time.
    (window as { __letGo?: () => void }).__letGo = () => {
      // The device's end lets go, and the element here is left paused.
      remote.state = 'disconnected';
      media.pause();
      remote.dispatchEvent(new Event('disconnect'));
    };
    (window as { __media?: HTMLMediaElement }).__media = media;
    return remote;
  };
  // Defined on the prototype, so it also covers elements created later.
  Object.defineProperty(HTMLMediaElement.prototype, 'remote', {
    configurable: true,
    get(this: HTMLMediaElement) {
      let remote = remotes.get(this);
      if (!remote) remotes.set(this, (remote = stubFor(this)));
      return remote;
    },
  });
}

async function playingJazz(initScript: OpenOptions['initScript']): Promise<Page> {
  const page = await openPage('/', { initScript });
  await page.getByRole('tab', { name: 'Channels', exact: true }).filter({ visible: true }).click({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Play/Pause', description: 'Harbour Jazz' }).filter({ visible: true }).click();
  await page.getByRole('heading', { name: 'Harbour Jazz' }).filter({ visible: true }).waitFor();
  await expect.poll(() => pagePlay(page).getAttribute('aria-pressed'), { timeout: 20_000 }).toBe('true');
  // The button's code loads after the page: once it is there, its absence means something.
  await expect.poll(() => page.evaluate(() => performance.getEntriesByType('resource').some((e) => /\/cast-[^/]*\.js$/.test(e.name)))).toBe(true);
  return page;
}

const pagePlay = (page: Page) => page.getByRole('button', { name: 'Play/Pause' }).filter({ visible: true }).first();
const bar = (page: Page) => page.getByRole('region', { name: 'Now playing' });
const cast = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
const podcasts = (page: Page) => page.getByRole('tab', { name: 'Podcasts', exact: true }).filter({ visible: true }).click();
/**
 * With no element recorded the comparison is undefined === false, which gives false, so a poll
 * goes on waiting instead of throwing.
 */
const playsHere = (page: Page) => page.evaluate(() => (window as { __media?: HTMLMediaElement }).__media?.paused === false);

describe('sending the sound to another device', () => {
  it('without the API there is no cast button, on the page or in the bar', async () => {
    const page = await playingJazz(withoutRemote);
    expect(await cast(page, 'Play on another device').count()).toBe(0);
    await podcasts(page);
    await bar(page).waitFor();
    // Two buttons are the bar without casting; a cast button under whatever name would make a
    // third.
    expect(await bar(page).getByRole('button').allTextContents()).toHaveLength(2);
    expect(await cast(page, 'Play on another device').count()).toBe(0);
  });

  it('with a device offered: the button on the page and the bar, "Playing on another device" while connected, and the sound back here when it lets go', async () => {
    const page = await playingJazz(withStubDevice);
    await cast(page, 'Play on another device').click();
    await cast(page, 'Playing on another device').waitFor();
    await screenshot(page, 'remote-connected-page');

    await podcasts(page);
    await bar(page).getByText('Playing on another device', { exact: true }).waitFor();
    expect(await bar(page).getByRole('button', { name: 'Playing on another device', exact: true }).isVisible()).toBe(true);
    await screenshot(page, 'remote-connected-bar');
    expect(await axeFindings(page)).toEqual([]);

    // Letting go pauses the element, so the check for playing below can pass only if it was
    // started again afterwards.
    await page.evaluate(() => (window as { __letGo?: () => void }).__letGo?.());
    await bar(page).getByRole('button', { name: 'Play on another device', exact: true }).waitFor();
    await expect.poll(() => playsHere(page), { timeout: 20_000 }).toBe(true);
    await bar(page).getByRole('button', { name: 'Stop' }).waitFor({ timeout: 20_000 });
  });
});
