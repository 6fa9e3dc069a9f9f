/*
 * Runs the programme grid and the schedule as mounted tabs over a real store and content client,
 * with a scripted fetch that gives its answers in turn. The first group puts both tabs through the
 * same loading cases: spinner, failure, retry, return to the tab and missing address. The later
 * groups check what each tab draws from the same three programmes at one fixed moment, and where a
 * press leads.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ProgramInfo } from '@/lib/content/records';
import { inTimeZone } from '@/testing/timeZone';
import { ProgramsScreen } from './grid';
import { ScheduleScreen } from './schedule';
import { answerWith, failing, settle, showTab } from './testing';

/**
 * Bit 1 of the recurs mask; bit 0 is Sunday.
 */
const MON = 2;
const ACCENT = 'rgb(242, 165, 65)';
/**
 * The accent colour with the alpha e1 from the grid's styles, 225/255, rounded to 0.88.
 */
const ON_AIR_BAND = 'rgba(242, 165, 65, 0.88)';
const colour = (el: HTMLElement) => getComputedStyle(el).color;
/**
 * A Monday. Morning Tide runs from 09:00 to 10:00 UTC and is on air; Jazz starts at 20:00 and
 * Night Watch at 23:00, so neither is.
 */
const NOW = new Date('2026-03-02T09:30:00Z');
const PROGRAMS: ProgramInfo[] = [
  { name: 'Morning Tide', link: '/p/morning', img: 'http://s/morning.png', description: 'Wake up', schedule: [{ recurs: MON, start: 90000, duration: 3600 }] },
  { name: 'Night Watch', link: '/p/night', description: 'All night', schedule: [{ recurs: 127, start: 230000, duration: 10800 }] },
  { name: 'Jazz', link: '/p/jazz', schedule: [{ recurs: MON, start: 200000, duration: 3600 }] },
];

beforeEach(() => {
  // Date alone is faked: settle waits on a real setTimeout, which would never fire if timers were
  // faked as well.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe.each([
  ['Programs', ProgramsScreen],
  ['Schedule', ScheduleScreen],
] as const)('%s tab loading', (routeName, Screen) => {
  it('shows the spinner while the programmes load, then the content', async () => {
    const { fetch } = showTab(Screen, routeName, [answerWith(PROGRAMS)]);
    // Checked before settle, while the answer is still pending; afterwards the spinner must be
    // gone.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await settle();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getAllByText('Night Watch').length).toBeGreaterThan(0);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('after a failed load shows the error, and a tap loads again', async () => {
    const { fetch } = showTab(Screen, routeName, [failing, answerWith(PROGRAMS)]);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(screen.getAllByText('Night Watch').length).toBeGreaterThan(0);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  // Leaving the tab must not send a request, hence the count of one in between; coming back sends
  // the second, with no tap on Retry.
  it('after a failed load tries again at the next focus of the tab', async () => {
    const { fetch, send } = showTab(Screen, routeName, [failing, answerWith(PROGRAMS)]);
    await settle();
    send('StationTab');
    expect(fetch).toHaveBeenCalledTimes(1);
    send('ProgramsMainTab');
    await settle();
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(screen.getAllByText('Night Watch').length).toBeGreaterThan(0);
  });

  it('does not load again at a focus once loaded', async () => {
    const { fetch, send } = showTab(Screen, routeName, [answerWith(PROGRAMS)]);
    await settle();
    send('StationTab');
    send('ProgramsMainTab');
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('without a programmes address shows the error view, not a spinner', () => {
    // This discovery replaces the one showTab sets up, which removes the address. The error view
    // must appear at once, with no request to wait for.
    const { fetch } = showTab(Screen, routeName, [], { discovery: {} });
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
    expect(fetch).not.toHaveBeenCalled();
  });

  // The second row has a usable document as its body, so it shows that the status alone fails the
  // load. The third is the reverse: a good status with no list. Finding Retry proves the error
  // view in each case.
  it.each([
    ['an error status with a JSON body', async () => new Response(JSON.stringify({ error: 'simulated failure 500' }), { status: 500 })],
    ['an error status with the document as its body', async () => new Response(JSON.stringify({ programs: PROGRAMS }), { status: 500 })],
    ['a document without its list', async () => new Response('{}')],
  ])('%s shows the error view, and a tap loads again', async (_, answer) => {
    showTab(Screen, routeName, [answer, answerWith(PROGRAMS)]);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(screen.getAllByText('Night Watch').length).toBeGreaterThan(0);
  });

  // None of these entries is a usable programme, yet the document does have its list, so the load
  // counts as done: neither a spinner nor a Retry button.
  it.each([
    ['a list of nothing usable', async () => new Response(JSON.stringify({ programs: [{ name: 'no link' }, 7, null] }))],
  ])('%s shows an empty screen', async (_, answer) => {
    showTab(Screen, routeName, [answer]);
    await settle();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });
});

describe('programme grid', () => {
  const tile = (name: string) => screen.getByRole('button', { name });
  // The title's parent is the band itself, so this reads the band's background. It throws for a
  // tile that draws no title.
  const band = (name: string) => getComputedStyle(within(tile(name)).getByText(name).parentElement!).backgroundColor;

  it('marks the programme on air in the accent colour, and opens a programme page', async () => {
    // Morning Tide loses its picture here, because a tile with a cover has no band whose colour
    // could be read.
    const { shown } = showTab(ProgramsScreen, 'Programs', [answerWith([{ ...PROGRAMS[0]!, img: undefined }, PROGRAMS[1]!])]);
    await settle();
    expect([band('Morning Tide'), band('Night Watch')]).toEqual([ON_AIR_BAND, 'rgba(33, 33, 33, 0.72)']);
    fireEvent.click(tile('Night Watch'));
    expect(shown()).toMatchObject({ routeName: 'Program', params: { link: '/p/night', title: 'Night Watch' } });
  });

  it('shows a title band only on tiles without a cover', async () => {
    showTab(ProgramsScreen, 'Programs', [answerWith(PROGRAMS)]);
    await settle();
    // Morning Tide is the one programme with a picture, so it alone lacks the title; its name is
    // still the button's label, which is how the tile is found.
    expect(PROGRAMS.map((p) => within(tile(p.name!)).queryByText(p.name!) !== null)).toEqual([false, true, true]);
  });
});

describe('schedule', () => {
  inTimeZone('Europe/Moscow');
  // Schedule rows have no accessibility label, so buttons with one are left out. The text joins
  // time and name without a space.
  const rows = () => screen.queryAllByRole('button').filter((b) => b.getAttribute('aria-label') === null).map((b) => b.textContent);

  it('opens on today, lists its airings in local time and moves to another weekday', async () => {
    const { shown } = showTab(ScheduleScreen, 'Schedule', [answerWith(PROGRAMS)]);
    await settle();
    expect(screen.getByRole('radio', { name: 'Monday' }).getAttribute('aria-checked')).toBe('true');
    // Moscow is three hours ahead: Night Watch at 23:00 UTC on Sunday becomes Monday 02:00 and
    // leads the day, and Jazz at 20:00 becomes 23:00.
    expect(rows()).toEqual(['02:00Night Watch', '12:00Morning Tide', '23:00Jazz']);
    fireEvent.click(screen.getByRole('radio', { name: 'Tuesday' }));
    // The two Monday programmes stay on Monday after the shift, so Tuesday keeps just the daily
    // one.
    expect(rows()).toEqual(['02:00Night Watch']);
    fireEvent.click(screen.getByText('Night Watch'));
    expect(shown()).toMatchObject({ routeName: 'Program', params: { link: '/p/night', title: 'Night Watch' } });
  });

  it('marks the row on air', async () => {
    showTab(ScheduleScreen, 'Schedule', [answerWith(PROGRAMS)]);
    await settle();
    // At 09:30 UTC Morning Tide is halfway through its hour, while Jazz is hours away and keeps
    // the plain text colour.
    expect([colour(screen.getByText('Morning Tide')), colour(screen.getByText('Jazz'))]).toEqual([ACCENT, 'rgb(255, 255, 255)']);
  });
});
