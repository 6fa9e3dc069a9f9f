import type { Page } from 'playwright-core';

type Watched = typeof globalThis & { __audio?: HTMLMediaElement };

/** Until the page's audio element (kept by the test's init script as `__audio`) plays and has moved. */
export async function waitForSound(page: Page): Promise<void> {
  await page.waitForFunction(() => (globalThis as Watched).__audio?.paused === false && (globalThis as Watched).__audio!.currentTime > 0, undefined, { timeout: 20_000 });
}

/** From the first view, through the Podcasts tab and the podcast's list, to the episode playing. */
export async function openEpisode(page: Page, podcastTitle: string, episode: { title: string }): Promise<void> {
  await page.getByRole('tab', { name: 'Radio' }).waitFor({ timeout: 20_000 });
  await page.getByRole('tab', { name: 'Podcasts' }).click();
  await page.getByRole('button', { name: podcastTitle, exact: true }).click();
  await page.getByRole('heading', { name: podcastTitle }).waitFor();
  await page.getByRole('button', { name: episode.title }).click();
  await waitForSound(page);
}
