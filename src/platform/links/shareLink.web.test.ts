/*
 * Runs createShareLink against small made-up worlds, so no real navigator is touched. One table
 * checks how app paths become absolute addresses, the other how a share ends for each mix of share
 * sheet and clipboard. Each share row names the outcome wanted and whether the clipboard must have
 * been called.
 */
import { describe, expect, it, vi } from 'vitest';
import { createShareLink, type ShareWorld } from './shareLink.web';

const BASE = 'https://radio.example/app/';
const abort = () => Promise.reject(Object.assign(new Error('closed'), { name: 'AbortError' }));
const refuse = () => Promise.reject(Object.assign(new Error('no'), { name: 'NotAllowedError' }));

describe('shareLink on the web', () => {
  it.each([
    ['/podcasts/1/ep-00a1f01?t=90', 'https://radio.example/app/podcasts/1/ep-00a1f01?t=90'],
    ['/channel/7', 'https://radio.example/app/channel/7'],
  ])('%s lies under the app\'s address', (path, want) => expect(createShareLink({ base: BASE }).addressOf(path)).toBe(want));

  it.each<[string, Omit<ShareWorld, 'base'>, string, boolean]>([
    ['the share sheet', { share: () => Promise.resolve(), clipboard: { writeText: () => Promise.resolve() } }, 'shared', false],
    ['the sheet closed by the listener: nothing copied', { share: abort, clipboard: { writeText: () => Promise.resolve() } }, 'cancelled', false],
    ['a sheet that fails: the clipboard', { share: refuse, clipboard: { writeText: () => Promise.resolve() } }, 'copied', true],
    ['no sheet: the clipboard', { clipboard: { writeText: () => Promise.resolve() } }, 'copied', true],
    ['a clipboard that refuses', { clipboard: { writeText: refuse } }, 'failed', true],
    ['neither', {}, 'failed', false],
  ])('%s', async (_, parts, want, copies) => {
    // Wrapped in a spy only where the row has a clipboard; the other rows leave the key off the
    // world altogether.
    const writeText = parts.clipboard ? vi.fn(parts.clipboard.writeText) : undefined;
    const world: ShareWorld = { ...parts, base: BASE, ...(writeText ? { clipboard: { writeText } } : {}) };
    await expect(createShareLink(world).share('https://radio.example/app/channel/7', 'One')).resolves.toBe(want);
    // Counts the attempt, not the success: a clipboard that refuses was still called once with the
    // bare address, hence 'failed' beside true.
    expect(writeText?.mock.calls ?? []).toEqual(copies ? [['https://radio.example/app/channel/7']] : []);
  });
});
