import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

const WCAG_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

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

/** Every WCAG 2.0/2.1 A and AA finding of axe on the page as it stands, but the fixed colours. */
export async function axeFindings(page: Page): Promise<Finding[]> {
  const result = await new AxeBuilder({ page }).withTags(WCAG_AA).analyze();
  const violations = [...result.violations];
  // Label in name is still experimental in axe, so the tags leave it out. The
  // header buttons show a state under their picture and must pass it; the
  // rule is run on them alone, since on a row of two texts axe joins them
  // without a space and finds a mismatch that a reader does not hear.
  if ((await page.locator('[aria-label="Timer"], [aria-label="Alarm"]').count()) > 0) {
    const names = await new AxeBuilder({ page })
      .include('[aria-label="Timer"]')
      .include('[aria-label="Alarm"]')
      .withRules(['label-content-name-mismatch'])
      .analyze();
    violations.push(...names.violations);
  }
  return violations.flatMap((v) =>
    v.nodes
      .filter((n) => !n.any.some((check) => expected(v.id, check.data)))
      .map((n) => ({ rule: v.id, target: n.target.join(' '), summary: n.failureSummary ?? '' })));
}
