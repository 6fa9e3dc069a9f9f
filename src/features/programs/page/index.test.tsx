/*
 * Tests the choice of programme by link, then the rendered page in a fixed time zone and at a
 * fixed date. The page tests preload the store with programmes, open the screen with a link and
 * read the text and images it draws.
 */
import { render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { makeStore } from '@/app/store/store';
import type { ProgramInfo } from '@/lib/content/records';
import type { NavigationHandle } from '@/lib/router/types';
import { inTimeZone } from '@/testing/timeZone';
import { ProgramScreen, whichProgram } from './index';

/**
 * Bit 0 of recurs is Sunday and bit 6 Saturday; start is HHMMSS in UTC and duration is in seconds.
 * At +5:30, Saturday 22:30 becomes Sunday 04:00 and ends two hours later at 06:00, while Sunday
 * 15:00 becomes 20:30 and ends at 22:00.
 */
const A: ProgramInfo = { link: '/a', name: 'Sunday Classics', description: 'Quiet classics', schedule: [
  { recurs: 64, start: 223000, duration: 7200 },
  { recurs: 1, start: 150000, duration: 5400 },
] };
const B: ProgramInfo = { link: '/b', name: 'Every Night', img: 'http://s/b.png', schedule: [{ recurs: 127, start: 230000, duration: 3600 }] };

describe('whichProgram', () => {
  // The lists differ in order so that "the first" is told apart from a fixed programme: A leads in
  // one row, B in another.
  it.each<[string, ProgramInfo[] | null, unknown, ProgramInfo | undefined]>([
    ['none loaded', null, '/a', undefined],
    ['the one with the link', [A, B], '/b', B],
    ['a link nobody has: the first', [A, B], '/zzz', A],
    ['no link: the first', [B, A], undefined, B],
    ['an empty list', [], '/a', undefined],
  ])('%s', (_, programs, link, want) => expect(whichProgram(programs, link)).toBe(want));
});

describe('programme page', () => {
  inTimeZone('Asia/Kolkata');
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-04T12:00Z'));
  });

  const open = (programs: ProgramInfo[] | null, link: string) => {
    // The cast is enough because ProgramScreen reads nothing from the handle but the link in its
    // params.
    const navigation = { state: { key: 'p', routeName: 'Program', params: { link } } } as unknown as NavigationHandle<'Program'>;
    return render(
      <Provider store={makeStore({ programs })}>
        <ProgramScreen navigation={navigation} />
      </Provider>,
    );
  };

  it('lists the air times in local days and times, with no cover band for a programme without a picture', () => {
    const { container } = open([B, A], '/a');
    // The header above names the page; the page's own line is no second heading.
    expect(screen.getByText('Sunday Classics')).toBeTruthy();
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByText('Sun, 04:00 - 06:00')).toBeTruthy();
    expect(screen.getByText('Sun, 20:30 - 22:00')).toBeTruthy();
    expect(screen.getByText('Quiet classics')).toBeTruthy();
    // These two are the schedule and info icons; a cover would make three.
    expect(container.querySelectorAll('img').length).toBe(2);
  });

  it('shows the cover of a programme with a picture, and Daily for every day', () => {
    const { container } = open([B, A], '/b');
    // 127 sets all seven day bits, so moving 23:00 UTC to 04:30 on the next day still gives every
    // day.
    expect(screen.getByText('Daily, 04:30 - 05:30')).toBeTruthy();
    expect([...container.querySelectorAll('img')].some((img) => img.getAttribute('src') === 'http://s/b.png')).toBe(true);
  });

  it('shows nothing before the programmes are loaded', () => {
    const { container } = open(null, '/a');
    expect(container.textContent).toBe('');
  });
});
