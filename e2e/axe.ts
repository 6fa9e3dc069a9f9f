import axe from 'axe-core';
import type { Page } from 'playwright-core';

// The current axe, put into the page as it is: its own source, run in the page's main world.
const WCAG_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
const RUN: axe.RunOptions = {
  runOnly: { type: 'tag', values: WCAG_AA },
  // The accessible name holds the visible text (2.5.3), on every screen, whatever its tags.
  rules: { 'label-content-name-mismatch': { enabled: true } },
  resultTypes: ['violations'],
};

/**
 * Colours that the station's configuration and the app's wording fix, not we:
 * axe's contrast findings on text drawn in exactly these are expected.
 */
const FIXED_COLOURS: ReadonlyArray<{ fg: string; why: string }> = [
  // The sample's COLOR_SECOND with alpha 8f on COLOR_MAIN, 3.4:1.
  { fg: '#906a39', why: 'on-air time of the playlist, track and date lines of the current channel and episode' },
];

export interface Finding { rule: string; target: string; summary: string }

function expected(rule: string, data: unknown): boolean {
  if (rule !== 'color-contrast') return false;
  const fg = (data as { fgColor?: string } | undefined)?.fgColor;
  return FIXED_COLOURS.some((c) => c.fg === fg);
}

interface Violation { id: string; nodes: { target: string[]; summary: string; data: unknown[] }[] }

/** Every WCAG 2.0/2.1/2.2 A and AA finding of axe on the page as it stands, label in name among them, but the fixed colours. */
export async function axeFindings(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axe.source);
  const violations = await page.evaluate(async (options): Promise<Violation[]> => {
    const result = await (window as unknown as { axe: typeof axe }).axe.run(document, options);
    return result.violations.map((v) => ({
      id: v.id,
      nodes: v.nodes.map((n) => ({
        target: n.target.map((t) => (Array.isArray(t) ? t.join(' >>> ') : String(t))),
        summary: n.failureSummary ?? '',
        data: n.any.map((check) => check.data as unknown),
      })),
    }));
  }, RUN);
  return violations.flatMap((v) =>
    v.nodes
      .filter((n) => !n.data.some((data) => expected(v.id, data)))
      .map((n) => ({ rule: v.id, target: n.target.join(' '), summary: n.summary })));
}
