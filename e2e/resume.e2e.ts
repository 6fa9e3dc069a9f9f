import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { PlayerItem } from '../src/platform/player/playerControl.types';
import { collectEvents, command, playerPage, sampleItems, waitForEvent, type StampedEvent } from './playerHandle';

// An episode started again after a reload of the page, through the web
// player service of the real build and the page's own storage.

let episode: PlayerItem;
beforeAll(async () => {
  ({ episode } = await sampleItems());
});

type Saved = { positionMs: number; at: number; heard: boolean };
const saved = (page: Page, id: number) =>
  page.evaluate((key) => (JSON.parse(localStorage.getItem('webPlayer.positions') ?? '{}') as Record<string, Saved>)[key], String(id));

describe('resume', () => {
  it('goes on after a reload where the episode was paused, 3 s earlier after a break of two minutes', async () => {
    const page = await playerPage();
    await command(page, 'playStop', episode);
    await waitForEvent(page, 'state', { state: 'playing', id: episode.id });
    await command(page, 'seekTo', 10_000);
    await page.waitForFunction((key) => {
      const p = (JSON.parse(localStorage.getItem('webPlayer.positions') ?? '{}') as Record<string, Saved>)[key];
      return p !== undefined && p.positionMs >= 10_000;
    }, String(episode.id), { timeout: 20_000, polling: 100 });
    await command(page, 'playPause', episode);
    const paused = await waitForEvent(page, 'state', { state: 'paused', id: episode.id });
    const stood = (await saved(page, episode.id))!;
    expect(stood.positionMs).toBe(paused.payload?.position);
    expect(stood.heard).toBe(false);

    // The listener comes back two minutes later: the saved time is moved back, as the clock would have moved on.
    await page.evaluate(([key, back]) => {
      const all = JSON.parse(localStorage.getItem('webPlayer.positions') ?? '{}') as Record<string, Saved>;
      all[key]!.at -= back;
      localStorage.setItem('webPlayer.positions', JSON.stringify(all));
    }, [String(episode.id), 2 * 60_000] as const);
    await page.reload();
    await page.getByRole('tab', { name: 'Radio' }).waitFor({ timeout: 20_000 });
    await collectEvents(page);

    await command(page, 'playStop', episode);
    const again: StampedEvent = await waitForEvent(page, 'state', { state: 'playing', id: episode.id });
    // The position the element reports as it plays: where the listener hears it go on.
    const at = Number(again.payload?.position);
    expect(at).toBeGreaterThanOrEqual(stood.positionMs - 3000 - 250);
    expect(at).toBeLessThan(stood.positionMs - 3000 + 1000);
  });
});
