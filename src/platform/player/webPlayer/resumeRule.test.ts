/*
 * Table tests of the pure rules for saved episode positions: how far to step back, where to start,
 * which records to keep and which stored ones to accept. No player or clock is involved; `NOW` is
 * handed in wherever a rule needs the time.
 */
import { describe, expect, it } from 'vitest';
import { readSavedPositions, rememberPosition, startPosition, stepBackMs, type SavedPosition } from './resumeRule';

const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;
const NOW = 1_715_000_000_000;
/**
 * `breakMs` is how long before `NOW` the record was saved. A negative value places it after `NOW`,
 * which the tests use for a clock set back and for ordering records.
 */
const at = (positionMs: number, breakMs: number, over: Partial<SavedPosition> = {}): SavedPosition =>
  ({ positionMs, durationMs: 3_600_000, at: NOW - breakMs, heard: false, ...over });

describe('step back after a break', () => {
  // Each limit is tested on both sides, since the comparison is strict: a break of exactly one
  // minute steps back nothing, one millisecond more steps back 3 s.
  it.each([
    [0, 0], [MIN, 0], [MIN + 1, 3000], [HOUR, 3000], [HOUR + 1, 10_000], [DAY, 10_000], [DAY + 1, 20_000], [30 * DAY, 20_000],
  ])('a break of %i ms steps back %i ms', (breakMs, back) => {
    expect(stepBackMs(breakMs)).toBe(back);
  });
});

describe('where an episode starts', () => {
  // A step-back that reaches zero or less gives undefined rather than a negative start: 5000 less
  // 20,000 is below the beginning.
  it.each<[string, SavedPosition | undefined, number | undefined]>([
    ['never played: the beginning', undefined, undefined],
    ['paused a moment ago: where it stood', at(120_000, 10_000), 120_000],
    ['paused two minutes ago: 3 s back', at(120_000, 2 * MIN), 117_000],
    ['paused two hours ago: 10 s back', at(120_000, 2 * HOUR), 110_000],
    ['paused two days ago: 20 s back', at(120_000, 2 * DAY), 100_000],
    ['stepped back past the start: the beginning', at(5000, 2 * DAY), undefined],
    ['heard: the beginning', at(3_590_000, 10_000, { heard: true }), undefined],
    ['saved "in the future" (clock set back): where it stood', at(120_000, -DAY), 120_000],
  ])('%s', (_name, saved, start) => {
    expect(startPosition(saved, NOW)).toBe(start);
  });
});

describe('kept positions', () => {
  it('keeps the latest, dropping the least recently played past the limit', () => {
    let all = {};
    // Record i is saved at `NOW` + i, so higher ids are later. With a limit of 3, adding the
    // fourth pushes out '1'.
    for (let i = 1; i <= 4; i++) all = rememberPosition(all, String(i), at(i * 1000, -i), 3);
    expect(Object.keys(all).sort()).toEqual(['2', '3', '4']);
    // Saving '2' again makes it newer than '3' and '4', so '3' is the oldest when '5' arrives.
    all = rememberPosition(all, '2', at(9000, -10), 3);
    all = rememberPosition(all, '5', at(5000, -11), 3);
    expect(Object.keys(all).sort()).toEqual(['2', '4', '5']);
    expect(all).toMatchObject({ 2: { positionMs: 9000 } });
  });

  it('reads back what holds up and drops the rest', () => {
    const good = at(1000, 0);
    // A mark older builds kept beside the record; it no longer counts.
    const heardBefore = { ...at(2000, 0), heardBefore: true };
    const { positions, dropped } = readSavedPositions({
      1073741840: good,
      1073741841: { ...good, positionMs: -1 },
      1073741842: { ...good, heard: 'yes' },
      'not-an-id': good,
      1073741843: null,
      1073741844: heardBefore,
      1073741845: { ...good, heardBefore: 1 },
    });
    // The reader rebuilds each record from its four known fields, so an accepted `heardBefore`
    // does not come back.
    expect(positions).toEqual({ 1073741840: good, 1073741844: at(2000, 0) });
    // The negative position, the text flag, the key that is not digits, the null and the numeric
    // `heardBefore`.
    expect(dropped).toBe(5);
  });

  it.each([null, [], 'text', 7])('a store that is no record (%j) is dropped whole', (raw) => {
    expect(readSavedPositions(raw)).toEqual({ positions: {}, dropped: 1 });
  });

  it('keeps at most 200 of a larger store, the latest', () => {
    // Record i is again saved at `NOW` + i. Of ids 0 to 249 the latest 200 are 50 to 249, so '49'
    // is the last one to go.
    const raw = Object.fromEntries(Array.from({ length: 250 }, (_, i) => [String(i), at(1000, -i)]));
    const { positions } = readSavedPositions(raw);
    expect(Object.keys(positions)).toHaveLength(200);
    expect(positions['49']).toBeUndefined();
    expect(positions['249']).toBeDefined();
  });
});
