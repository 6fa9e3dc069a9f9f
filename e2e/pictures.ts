import type { Locator } from 'playwright-core';

/**
 * The file name of the picture a control shows ("b_stop"): a remote image's
 * address, or a bundled picture's background or, tinted, its mask, or the file its mark names.
 */
export async function pictureOf(control: Locator): Promise<string | undefined> {
  const src = await control.locator('img, [data-picture]').first().evaluate((el: HTMLElement) =>
    el instanceof HTMLImageElement
      ? el.src
      : (/url\("?([^")]*)"?\)/.exec(el.style.maskImage || el.style.backgroundImage)?.[1] ?? el.dataset.picture ?? ''));
  return src.match(/\/([a-z_]+)[^/]*\.png$/)?.[1];
}
