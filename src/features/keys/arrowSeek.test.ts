/*
 * Checks where an arrow key lands as a table of cases: a report, whether it is playing, the step,
 * an optional pending seek and the expected position, all in milliseconds.
 */
import { describe, expect, it } from 'vitest';
import type { SeekInfo } from '@/lib/state/state';
import { arrowSeek, type PendingSeek } from './arrowSeek';

/**
 * A fixed moment, passed in as now, so the function needs no fake clock.
 */
const NOW = 1_700_000_000_000;
const paused = { time: NOW - 10_000, position: 60_000, duration: 600_000 };
/**
 * Reported 2 s ago at 60,000 and moving since, so it stands at 62,000 now and a step of 5,000
 * gives 67,000. The paused report is older, yet its position still holds.
 */
const playing = { time: NOW - 2000, position: 60_000, duration: 600_000 };
const fast = { ...playing, rate: 2 };

describe('arrowSeek', () => {
  // A pending seek counts only while its from is the very same object as the report. The case with
  // { ...paused } has equal fields but a new object, so the 90,000 is ignored and the result is
  // 60,000 + 5,000. At rate 2, one second since the seek adds 2,000: 65,000 + 2,000 + 5,000 =
  // 72,000.
  it.each<[string, SeekInfo | undefined, boolean, number, PendingSeek | undefined, number | undefined]>([
    ['paused: 5 s on from where it stands', paused, false, 5000, undefined, 65_000],
    ['paused: 5 s back', paused, false, -5000, undefined, 55_000],
    ['playing: from where it has got to by now', playing, true, 5000, undefined, 67_000],
    ['near the start: to the start', { ...paused, position: 2000 }, false, -5000, undefined, 0],
    ['near the end: to the end', { ...paused, position: 598_000 }, false, 5000, undefined, 600_000],
    ['a second press before the first is reported adds up', paused, false, 5000, { from: paused, to: 65_000, at: NOW - 100 }, 70_000],
    ['playing, it adds the time since', playing, true, -5000, { from: playing, to: 65_000, at: NOW - 1000 }, 61_000],
    ['at twice the pace, twice the time since', fast, true, 5000, { from: fast, to: 65_000, at: NOW - 1000 }, 72_000],
    ['once the player has told of it, its report counts', paused, false, 5000, { from: { ...paused }, to: 90_000, at: NOW - 100 }, 65_000],
    ['no length yet: nothing to seek', { time: NOW, position: 0, duration: 0 }, false, 5000, undefined, undefined],
    ['no report at all', undefined, false, 5000, undefined, undefined],
  ])('%s', (_, info, moving, by, pending, want) => expect(arrowSeek(info, moving, NOW, by, pending)).toBe(want));
});
