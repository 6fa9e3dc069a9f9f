// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createFaults, parseFault, parseFaultParam } from './faults.mjs';

// parseFault answers with a fault object or with a text saying what is wrong. The accepted rows
// therefore compare objects, and the refused ones match a pattern against the text.
describe('parseFault', () => {
  // Rows without a number get the fallback from FAULTS: 25 seconds for slow, status 500, 5 seconds
  // for drop, 200 mebibytes for oversized. Changing a fallback there breaks its row here.
  it.each([
    [{ route: 'discovery', fault: 'slow' }, { route: 'discovery', fault: 'slow', seconds: 25 }],
    [{ route: 'news', fault: 'slow', seconds: 3 }, { route: 'news', fault: 'slow', seconds: 3 }],
    [{ route: 'playlist', fault: 'status' }, { route: 'playlist', fault: 'status', status: 500 }],
    [{ route: 'message', fault: 'status-text', status: 502, times: 2 }, { route: 'message', fault: 'status-text', status: 502, times: 2 }],
    [{ route: 'live', fault: 'drop' }, { route: 'live', fault: 'drop', seconds: 5 }],
    [{ route: 'discovery', fault: 'missing-lists' }, { route: 'discovery', fault: 'missing-lists' }],
    [{ route: 'all', fault: 'hangup' }, { route: 'all', fault: 'hangup' }],
    [{ route: 'podcast', fault: 'oversized' }, { route: 'podcast', fault: 'oversized', mebibytes: 200 }],
    [{ route: 'news', fault: 'oversized-gzip', mebibytes: 8 }, { route: 'news', fault: 'oversized-gzip', mebibytes: 8 }],
  ])('reads %j', (input, fault) => {
    expect(parseFault(input)).toEqual(fault);
  });

  // The checks run in a fixed order: fault name, route name, whether the two go together, then the
  // numbers. So slow on kitchen gets past the first and fails at the second, while drop on
  // discovery passes both and fails at the third.
  it.each([
    [null, /object/],
    [{ route: 'discovery', fault: 'melt' }, /unknown fault/],
    [{ route: 'kitchen', fault: 'slow' }, /unknown route/],
    [{ route: 'discovery', fault: 'drop' }, /applies to: live/],
    [{ route: 'live', fault: 'missing-lists' }, /applies to/],
    [{ route: 'episode', fault: 'not-json' }, /applies to/],
    [{ route: 'news', fault: 'status', status: 200 }, /status/],
    [{ route: 'news', fault: 'status', status: 'x' }, /status/],
    [{ route: 'news', fault: 'slow', seconds: -1 }, /seconds/],
    [{ route: 'news', fault: 'slow', seconds: 'a' }, /seconds/],
    [{ route: 'news', fault: 'hangup', times: 0 }, /times/],
    [{ route: 'news', fault: 'oversized', mebibytes: 0 }, /mebibytes/],
    [{ route: 'live', fault: 'oversized' }, /applies to/],
  ])('refuses %j', (input, error) => {
    // toMatch accepts only strings, so a row also fails if parseFault returns a fault object
    // instead of refusing.
    expect(parseFault(input)).toMatch(error);
  });

  // The part after the colon goes into the field the fault's rule names: status:404 sets status to
  // 404, drop:1.5 sets seconds to 1.5. Plain slow has no such part and takes the fallback of 25.
  it.each([
    ['slow', 'news', { route: 'news', fault: 'slow', seconds: 25 }],
    ['slow:2', 'news', { route: 'news', fault: 'slow', seconds: 2 }],
    ['status:404', 'podcast', { route: 'podcast', fault: 'status', status: 404 }],
    ['drop:1.5', 'live', { route: 'live', fault: 'drop', seconds: 1.5 }],
    ['not-json', 'track', { route: 'track', fault: 'not-json' }],
    ['oversized:5', 'podcast', { route: 'podcast', fault: 'oversized', mebibytes: 5 }],
  ])('reads the query parameter %s on a %s route', (text, kind, fault) => {
    expect(parseFaultParam(text, kind)).toEqual(fault);
  });

  // Empty text returns null before anything is looked up. With status:ok the number becomes NaN,
  // which ?? does not replace by the fallback, so the integer check refuses it.
  it.each([['', 'news', null], ['status:ok', 'news', /status/], ['drop', 'news', /applies/]])(
    'query parameter %j on %s gives %s', (text, kind, result) => {
      const parsed = parseFaultParam(text, kind);
      // null means no fault was asked for and is no error text, so it needs its own branch;
      // toMatch would throw on it.
      if (result === null) expect(parsed).toBeNull();
      else expect(parsed).toMatch(result);
    });
});

describe('createFaults', () => {
  it('gives a route its fault until cleared, and nothing to other routes', () => {
    const faults = createFaults();
    faults.set({ route: 'news', fault: 'hangup' });
    expect(faults.take('news')).toEqual({ route: 'news', fault: 'hangup' });
    expect(faults.take('news')).toEqual({ route: 'news', fault: 'hangup' });
    expect(faults.take('discovery')).toBeNull();
    faults.clear('news');
    expect(faults.take('news')).toBeNull();
  });

  // With times at 2, the first take lowers the stored count to 1, as list shows. The second lowers
  // it to 0 and deletes the entry, yet still returns the fault, so exactly two requests meet it.
  it('counts down a fault given for a number of requests', () => {
    const faults = createFaults();
    faults.set({ route: 'discovery', fault: 'status', status: 500, times: 2 });
    expect(faults.take('discovery')?.fault).toBe('status');
    expect(faults.list()).toEqual([{ route: 'discovery', fault: 'status', status: 500, times: 1 }]);
    expect(faults.take('discovery')?.fault).toBe('status');
    expect(faults.take('discovery')).toBeNull();
    expect(faults.list()).toEqual([]);
  });

  // take looks under the route's own kind and then under all. The copy it returns carries the kind
  // asked for, hence programs and not all; live gets null because not-json does not list it.
  it('aims an "all" fault at the routes it applies to; a route of its own comes first', () => {
    const faults = createFaults();
    faults.set({ route: 'all', fault: 'not-json' });
    faults.set({ route: 'news', fault: 'hangup' });
    expect(faults.take('programs')).toEqual({ route: 'programs', fault: 'not-json' });
    expect(faults.take('news')).toEqual({ route: 'news', fault: 'hangup' });
    expect(faults.take('live')).toBeNull();
    faults.clear();
    expect(faults.list()).toEqual([]);
  });

  it('hands out copies, so a caller cannot change what is switched on', () => {
    const faults = createFaults();
    faults.set({ route: 'news', fault: 'slow', seconds: 25 });
    const taken = faults.take('news');
    // take can return null, so the guard is there for the type checker; the last expectation would
    // fail if nothing had been taken.
    if (taken) taken.seconds = 0;
    faults.list()[0].seconds = 0;
    expect(faults.take('news')?.seconds).toBe(25);
  });
});
