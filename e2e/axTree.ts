import type { Page } from 'playwright-core';

/** A button as chromium's accessibility tree gives it to a screen reader. */
export interface HeardButton { name: string; description: string; pressed?: string }

/** The buttons a screen reader can reach now, in page order, from chromium's own tree. */
export async function heardButtons(page: Page): Promise<HeardButton[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    return nodes
      .filter((n) => !n.ignored && (n.role?.value === 'button' || n.role?.value === 'toggleButton'))
      .map((n) => {
        const pressed = n.properties?.find((p) => p.name === 'pressed')?.value.value as string | boolean | undefined;
        const b: HeardButton = { name: String(n.name?.value ?? ''), description: String(n.description?.value ?? '') };
        if (pressed !== undefined) b.pressed = String(pressed);
        return b;
      });
  } finally {
    await cdp.detach();
  }
}
