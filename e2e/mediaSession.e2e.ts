/*
 * Calls the page's media session handlers directly, as a lock screen or headset would, and checks
 * how the player and the screen respond. Pages are opened with an init script, after which the
 * handlers can be read from a global map by action name. A test presses an action, waits for the
 * matching player event, and then reads the metadata, the position or the page shown. Since a
 * press does not wait for its effect, the test notes the length of the event log beforehand where
 * an older event could match.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { PlayerItem } from '../src/platform/player/playerControl.types';
import { APP_NAME, openPage } from './browser';
import { collectEvents, command, events, keepLockScreenHandlers, lastPosition, playerPage, playInService, sampleItems, shownMetadata, waitForEvent } from './playerHandle';

// Each lock-screen and headset action as chromium hands it to the page, and what it does.

let episode: PlayerItem;
let channels: { id: number; name: string }[];
// Fills both variables before the first test; the parentheses make the braces a destructuring
// assignment and not a block.
beforeAll(async () => {
  ({ episode, channels } = await sampleItems());
});

/**
 * The handlers may appear only after playback has begun, so a test waits here before pressing. The
 * callback runs inside the page and can use nothing from this module except the argument passed
 * in.
 */
const held = (page: Page, action: string) =>
  page.waitForFunction((a) => typeof (globalThis as typeof globalThis & { __sessionHandlers: Record<string, unknown> }).__sessionHandlers[a] === 'function', action, { timeout: 20_000 });
/**
 * A falsy entry counts as released, whether the key is absent or was set to null.
 */
const released = (page: Page, action: string) =>
  page.waitForFunction((a) => !(globalThis as typeof globalThis & { __sessionHandlers: Record<string, unknown> }).__sessionHandlers[a], action, { timeout: 20_000 });
/** The channel whose page is shown: the swiper's header names it. */
const shownChannel = (page: Page, name: string) => page.getByRole('heading', { name, exact: true }).filter({ visible: true }).waitFor();

/**
 * The details are merged into the object the handler receives, so seekto with seekTime 5 becomes {
 * action: 'seekto', seekTime: 5 }. A missing handler throws in the page, which rejects the
 * evaluate and fails the test at the press and not in a later timeout.
 */
const press = (page: Page, action: string, details: Record<string, unknown> = {}) =>
  page.evaluate(([a, d]) => {
    const handlers = (globalThis as typeof globalThis & { __sessionHandlers: Record<string, ((x: unknown) => void) | null> }).__sessionHandlers;
    const handler = handlers[a];
    if (!handler) throw new Error(`no handler for ${a}`);
    handler({ action: a, ...d });
  }, [action, details] as const);

const ICON_SIZES = ['96x96', '128x128', '192x192', '256x256', '384x384', '512x512'];
const appIcon = (sizes: string) => ({ src: expect.stringMatching(/^http:\/\/[^/]+\/assets\/icon-\d+-[\w-]{8}\.png$/), sizes, type: 'image/png' });

/** After the item's own picture, the app's icon as PNGs in the sizes lock screens take, each of which loads as one. */
async function expectAppIcons(page: Page, artwork: { src: string; sizes?: string; type?: string }[]): Promise<void> {
  // toEqual compares position by position, so the icons must follow the item's own picture in the
  // order of ICON_SIZES, with nothing extra.
  expect(artwork.slice(1)).toEqual(ICON_SIZES.map(appIcon));
  const loaded = await page.evaluate((srcs) => Promise.all(srcs.map(async (src) => {
    const answer = await fetch(src);
    const bytes = new Uint8Array(await answer.arrayBuffer());
    // A PNG holds its width at byte 16 and its height at byte 20, as big-endian 32-bit numbers,
    // which getUint32 reads by default. Bytes 0, 0, 0, 96 at both places give "96x96", so the real
    // picture is compared with the declared size.
    const side = (at: number) => new DataView(bytes.buffer).getUint32(at);
    return { status: answer.status, type: answer.headers.get('content-type'), size: `${side(16)}x${side(20)}` };
  })), artwork.slice(1).map((a) => a.src));
  expect(loaded).toEqual(ICON_SIZES.map((size) => ({ status: 200, type: 'image/png', size })));
}

const position = (page: Page) => page.evaluate(() => {
  const all = (globalThis as typeof globalThis & { __playerEvents: { event: string; payload?: { position?: number } }[] }).__playerEvents;
  // Takes the newest seek event, in milliseconds; it is undefined as long as there has been none.
  return all.filter((e) => e.event === 'seek').at(-1)?.payload?.position;
});

describe('media session in chromium', () => {
  it('moves round the channels with previoustrack and nexttrack, each playing and its page shown', async () => {
    // The gap in the pattern skips the third channel, so beat is channels[3].
    const [one, jazz, , beat] = channels;
    const page = await openPage('/', { initScript: keepLockScreenHandlers });
    await page.getByRole('tab', { name: 'Radio' }).waitFor({ timeout: 20_000 });
    await shownChannel(page, one!.name);
    await collectEvents(page);
    await page.getByRole('button', { name: 'Play/Pause' }).filter({ visible: true }).click();
    await waitForEvent(page, 'state', { state: 'playing', id: one!.id });
    // Its logo, a drawing, at any size, then the app's icon for screens that draw none; under its name the title on air once known, else the app's name.
    const shown = await shownMetadata(page);
    expect(shown).toMatchObject({ title: one!.name });
    expect(shown!.artwork[0]).toEqual({ src: expect.stringMatching(/^http:\/\/[^/]+\/media\/img\/channel-one\.svg$/), sizes: 'any', type: 'image/svg+xml' });
    await expectAppIcons(page, shown!.artwork);
    expect(shown!.artist).not.toBe('');

    await held(page, 'nexttrack');
    // Events before this index are old. It matters most on the way back to the first channel,
    // whose playing event is already in the log from the first press.
    let from = (await events(page)).length;
    await press(page, 'nexttrack');
    await waitForEvent(page, 'state', { state: 'playing', id: jazz!.id }, from);
    await shownChannel(page, jazz!.name);

    // The listener reads the channel list meanwhile; the channel tab follows all the same.
    await page.getByRole('tab', { name: 'Channels', exact: true }).click();
    from = (await events(page)).length;
    await press(page, 'previoustrack');
    await waitForEvent(page, 'state', { state: 'playing', id: one!.id }, from);
    from = (await events(page)).length;
    await press(page, 'previoustrack');
    // One step back from channels[0] arrives at channels[3], so the channels form a ring.
    await waitForEvent(page, 'state', { state: 'playing', id: beat!.id }, from);
    await page.getByRole('tab', { name: 'Radio', exact: true }).click();
    await shownChannel(page, beat!.name);

    await press(page, 'stop');
    // Stopping must also withdraw the two track actions, which were held while a channel played.
    await released(page, 'nexttrack');
    await released(page, 'previoustrack');
  });

  it('shows an episode with its podcast and picture, runs its scrubber at its speed, and pauses, plays, seeks to a time, 30 s forward and 15 s back, and stops it', async () => {
    const page = await playerPage({ initScript: keepLockScreenHandlers });
    await playInService(page, episode);
    await waitForEvent(page, 'state', { state: 'playing', id: episode.id });
    const shown = await shownMetadata(page);
    expect(shown).toEqual({
      title: episode.subtitle, artist: episode.name, album: APP_NAME,
      artwork: [{ src: expect.stringMatching(/^http:\/\/[^/]+\/media\/img\/podcast-[\w-]+\.svg$/), sizes: 'any', type: 'image/svg+xml' }, ...ICON_SIZES.map(appIcon)],
    });
    await expectAppIcons(page, shown!.artwork);
    await command(page, 'setSpeed', 1.5);
    // The new speed reaches the position state after the command, so it is awaited here; the seek
    // check below expects the same 1.5.
    await page.waitForFunction(() => (globalThis as typeof globalThis & { __sessionPositions: MediaPositionState[] }).__sessionPositions.at(-1)?.playbackRate === 1.5);

    // Pausing first keeps the position still, which lets the seeks below be compared with exact
    // numbers.
    await press(page, 'pause');
    await waitForEvent(page, 'state', { state: 'paused', id: episode.id });
    expect(await page.evaluate(() => navigator.mediaSession.playbackState)).toBe('paused');

    let from = (await events(page)).length;
    await press(page, 'seekto', { seekTime: 5 });
    await waitForEvent(page, 'seek', { id: episode.id }, from);
    // The session counts in seconds and the player's events in milliseconds, so 5 becomes 5000
    // here and is 5 again in the position state.
    expect(await position(page)).toBe(5000);
    expect(await lastPosition(page)).toMatchObject({ position: 5, playbackRate: 1.5 });

    from = (await events(page)).length;
    await press(page, 'seekforward');
    await waitForEvent(page, 'seek', { id: episode.id }, from);
    // No offset is passed with the press, so the step is the page's own: 5000 + 30,000 = 35,000.
    // The step back then gives 35,000 - 15,000 = 20,000.
    expect(await position(page)).toBe(35_000);

    from = (await events(page)).length;
    await press(page, 'seekbackward');
    await waitForEvent(page, 'seek', { id: episode.id }, from);
    expect(await position(page)).toBe(20_000);

    await press(page, 'play');
    // The index from before the last seek still serves, as the episode has been paused since then
    // and no playing event lies in between.
    await waitForEvent(page, 'state', { state: 'playing', id: episode.id }, from);
    expect(await page.evaluate(() => navigator.mediaSession.playbackState)).toBe('playing');

    await press(page, 'stop');
    await waitForEvent(page, 'state', { state: 'stopped', id: episode.id }, from);
  });
});
