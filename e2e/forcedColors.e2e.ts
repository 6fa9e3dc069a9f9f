import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openPage, screenshot } from './browser';

// High contrast: the system paints the page in a few colours of its own and
// drops every background. What the app draws must stay to be seen there:
// icons in a colour the palette sets, each selection by a border or a fill
// the palette keeps.

type Scheme = 'light' | 'dark';
const SCHEMES: Scheme[] = ['light', 'dark'];

async function opened(scheme: Scheme, path = '/'): Promise<Page> {
  const page = await openPage(path, { beforeLoad: (p) => p.emulateMedia({ forcedColors: 'active', colorScheme: scheme }) });
  await page.getByRole('heading').first().waitFor({ timeout: 20_000 });
  return page;
}

const shown = (l: Locator) => l.filter({ visible: true }).first();

/** Colours as the page computes them, and what lies behind, from the page's canvas up. */
interface Drawn {
  ink: string;
  /** Of the element and all around it. */
  opacity: number;
  behind: string[];
}

type Kind = 'icon' | 'borders' | 'fills' | 'track';

/**
 * In the page: `icon` the colour an icon paints (its inline shapes or its mask
 * layer), `borders` each border drawn in the element or below it, `fills` each
 * background there, `track` the fill of a switch's track.
 */
function measure(el: Element, kind: Kind): Drawn[] {
  const style = (n: Element) => getComputedStyle(n);
  const probe = document.createElement('div');
  probe.style.setProperty('background-color', 'Canvas');
  probe.style.setProperty('forced-color-adjust', 'none');
  document.body.append(probe);
  const canvas = style(probe).backgroundColor;
  probe.remove();
  const behind = (n: Element, own: boolean) => {
    const stack: string[] = own ? [style(n).backgroundColor] : [];
    for (let p = n.parentElement; p; p = p.parentElement) stack.push(style(p).backgroundColor);
    return [canvas, ...stack.reverse()];
  };
  const opacity = (n: Element) => {
    let o = 1;
    for (let p: Element | null = n; p; p = p.parentElement) o *= Number(style(p).opacity);
    return o;
  };
  if (kind === 'icon') {
    const shapes = [...el.querySelectorAll('path, circle, rect, line, polyline, polygon, ellipse')].flatMap((s) =>
      [style(s).stroke, style(s).fill].filter((c) => c !== 'none' && !c.startsWith('url(')).map((ink) => ({ ink, opacity: opacity(s), behind: behind(el, false) })));
    const masks = [el, ...el.querySelectorAll('div')].filter((d) => style(d).maskImage !== 'none')
      .map((d) => ({ ink: style(d).backgroundColor, opacity: opacity(d), behind: behind(d, false) }));
    return [...shapes, ...masks];
  }
  if (kind === 'fills') {
    return [el, ...el.querySelectorAll('*')].filter((n) => !/^rgba\(.*, 0\)$|^transparent$/.test(style(n).backgroundColor))
      .map((n) => ({ ink: style(n).backgroundColor, opacity: opacity(n), behind: behind(n, false) }));
  }
  if (kind === 'track') {
    const track = el.parentElement!.firstElementChild!;
    return [{ ink: style(track).backgroundColor, opacity: opacity(track), behind: behind(track, false) }];
  }
  return [el, ...el.querySelectorAll('*')]
    .filter((n) => ['Top', 'Bottom'].some((side) => parseFloat(style(n).getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0))
    .map((n) => {
      const side = parseFloat(style(n).borderBottomWidth) > 0 ? 'bottom' : 'top';
      return { ink: style(n).getPropertyValue(`border-${side}-color`), opacity: opacity(n), behind: behind(n, true) };
    });
}

type Rgba = [number, number, number, number];

function parse(colour: string): Rgba {
  const m = /rgba?\(([^)]+)\)/.exec(colour);
  if (!m) throw new Error(`not a colour: ${colour}`);
  const [r = 0, g = 0, b = 0, a = 1] = m[1]!.split(/[,\s/]+/).filter(Boolean).map(Number);
  return [r, g, b, a];
}

const over = ([r, g, b, a]: Rgba, [R, G, B]: Rgba): Rgba => [r * a + R * (1 - a), g * a + G * (1 - a), b * a + B * (1 - a), 1];

function luminance([r, g, b]: Rgba): number {
  const lin = (c: number) => ((c /= 255) <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

const backOf = ({ behind }: Drawn) => behind.map(parse).reduce((below, layer) => over(layer, below));

/** The contrast of what is drawn against what lies behind it, as the screen shows both. */
function contrast(drawn: Drawn): number {
  const back = backOf(drawn);
  const [r, g, b, a] = parse(drawn.ink);
  const front = over([r, g, b, a * drawn.opacity], back);
  const [hi, lo] = [luminance(front), luminance(back)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

const told = (drawn: Drawn) => `${drawn.ink} at ${drawn.opacity} over rgb(${backOf(drawn).slice(0, 3).map(Math.round).join(', ')})`;

/** The contrast a control's part needs beside what lies next to it. */
const SEEN = 3;

const drawn = (l: Locator, kind: Kind) => shown(l).evaluate(measure, kind);
const seen = async (l: Locator, kind: Kind) => (await drawn(l, kind)).filter((d) => contrast(d) >= SEEN).length;

async function expectIconSeen(l: Locator): Promise<void> {
  const inks = await drawn(l, 'icon');
  expect(inks.length).toBeGreaterThan(0);
  for (const ink of inks) expect(contrast(ink), told(ink)).toBeGreaterThanOrEqual(SEEN);
}

/** The element that draws a header button's picture: it lies beside the button's own element. */
const headerPicture = (page: Page, name: string) => shown(page.getByRole('button', { name, exact: true })).locator('xpath=following-sibling::*[1]');
const backPicture = (page: Page) => shown(page.getByRole('button', { name: 'Back', exact: true })).locator('[data-picture]');

/** A chosen row shows one drawn border more than a row not chosen: its dot. */
async function expectChoiceSeen(group: Locator): Promise<void> {
  const chosen = await seen(group.getByRole('radio', { checked: true }), 'borders');
  const others = await group.getByRole('radio', { checked: false }).all();
  expect(others.length).toBeGreaterThan(0);
  for (const other of others) expect(chosen).toBeGreaterThan(await seen(other, 'borders'));
}

describe.each(SCHEMES)('forced colours, %s', (scheme) => {
  it('the Radio tab: the header\'s Timer and Alarm icons, and the selected bottom tab', async () => {
    const page = await opened(scheme);
    await shown(page.getByRole('heading', { name: 'Harbour One' })).waitFor();
    await screenshot(page, `forced-${scheme}-radio`);
    for (const name of ['Timer', 'Alarm']) await expectIconSeen(headerPicture(page, name));

    const tabs = page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: 'Radio' }) });
    expect(await seen(tabs.getByRole('tab', { selected: true }), 'borders')).toBeGreaterThan(0);
    for (const tab of await tabs.getByRole('tab', { selected: false }).all()) expect(await seen(tab, 'borders')).toBe(0);
    for (const tab of await tabs.getByRole('tab').all()) await expectIconSeen(tab);
  });

  it('the alarm screen: the Back arrow, the chosen channel and the weekly switch both ways', async () => {
    const page = await opened(scheme, '/alarm');
    const weekly = page.getByRole('switch', { name: 'Repeat weekly' });
    await weekly.waitFor({ timeout: 20_000 });
    await expectIconSeen(backPicture(page));
    await expectChoiceSeen(page.getByRole('radiogroup').filter({ has: page.getByRole('radio', { name: 'Harbour Jazz' }) }));
    expect(await seen(weekly, 'track')).toBe(1);
    await screenshot(page, `forced-${scheme}-alarm`);
    await weekly.click();
    expect(await weekly.isChecked()).toBe(true);
    expect(await seen(weekly, 'track')).toBe(1);
    // A chosen day is filled, one not chosen framed, as without forced colours.
    await page.getByRole('checkbox', { name: 'Sunday' }).click();
    for (const [day, chosen] of [['Sunday', false], ['Monday', true]] as const) {
      const box = page.getByRole('checkbox', { name: day });
      expect(await box.isChecked()).toBe(chosen);
      expect([await seen(box, 'fills'), await seen(box, 'borders')]).toEqual(chosen ? [1, 0] : [0, 1]);
    }
    await screenshot(page, `forced-${scheme}-alarm-weekly`);
  });

  it('the timer popup: the chosen duration', async () => {
    const page = await opened(scheme);
    await shown(page.getByRole('button', { name: 'Timer', exact: true })).click();
    const dialog = page.getByRole('dialog', { name: 'Turn off after:' });
    await dialog.getByRole('radio', { name: '15 minutes' }).click();
    await expectChoiceSeen(dialog.getByRole('radiogroup'));
    await screenshot(page, `forced-${scheme}-timer`);
  });

  it('the message form: the chosen recipient', async () => {
    const page = await opened(scheme, '/message');
    await expectIconSeen(backPicture(page));
    await expectChoiceSeen(page.getByRole('radiogroup').filter({ has: page.getByRole('radio') }));
    await screenshot(page, `forced-${scheme}-message`);
  });
});
