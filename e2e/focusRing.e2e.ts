import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, screenshot, type OpenOptions } from './browser';

// A screen that opens over others puts the focus on its heading for screen
// readers; the ring around it is for the keyboard, not for a tap or a link.

const PODCAST = 'Harbour Talk';

/** Some browsers leave the focus where it was when a button is pressed; chromium does so for a press whose mousedown is taken. */
function pressesKeepTheFocus() {
  document.addEventListener('mousedown', (e) => e.preventDefault(), true);
}

async function started(path = '/', options: OpenOptions = {}): Promise<Page> {
  const page = await openPage(path, options);
  await page.getByRole('heading').first().waitFor({ timeout: 20_000 });
  return page;
}

const tile = (page: Page) => page.getByRole('button', { name: PODCAST, exact: true }).filter({ visible: true });

/** The focused element, and the ring the browser draws around it. */
const focused = (page: Page) => page.evaluate(() => {
  const at = document.activeElement as HTMLElement;
  const { outlineStyle, outlineWidth } = getComputedStyle(at);
  return { heading: at.matches('h1, h2, h3, [role="heading"]'), text: at.textContent, ring: outlineStyle !== 'none' && parseFloat(outlineWidth) > 0 };
});

async function openedByPointer(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Podcasts' }).click();
  await tile(page).click();
}

async function openedByKeyboard(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Podcasts' }).click();
  await tile(page).waitFor();
  for (let i = 0; i < 30 && !(await tile(page).evaluate((el) => el === document.activeElement)); i++) await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
}

describe('the focus ring on the heading of a screen opened over others', () => {
  it.each([
    ['by pointer', false, openedByPointer, {}],
    ['by pointer, where a press leaves the focus where it was', false, openedByPointer, { initScript: pressesKeepTheFocus }],
    ['by keyboard, Tab and Enter', true, openedByKeyboard, {}],
  ] as const)('opened %s: ring shown %s', async (how, ring, open, options) => {
    const page = await started('/', options);
    await open(page);
    await expect.poll(() => focused(page)).toMatchObject({ heading: true, text: PODCAST });
    await screenshot(page, `focus-ring-${how}`);
    expect((await focused(page)).ring).toBe(ring);
  });

  it('opened at its address: no ring, until a key is pressed', async () => {
    const first = await started();
    await openedByPointer(first);
    await expect.poll(() => focused(first)).toMatchObject({ heading: true, text: PODCAST });
    const page = await started(first.url());
    await expect.poll(() => focused(page)).toMatchObject({ heading: true, text: PODCAST });
    expect((await focused(page)).ring).toBe(false);
    await page.keyboard.press('Shift');
    // A modifier alone is no sign of the keyboard; an arrow is.
    expect((await focused(page)).ring).toBe(false);
    await page.keyboard.press('ArrowDown');
    expect((await focused(page)).ring).toBe(true);
  });
});
