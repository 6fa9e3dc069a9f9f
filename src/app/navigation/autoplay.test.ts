/*
 * Checks which channel `autoplayStation` picks as the start property, last channel and main
 * channel are present or missing in turn.
 */
import { describe, expect, it } from 'vitest';
import { autoplayStation } from './autoplay';

const one = { id: 1, status: 0, name: 'One' };
const two = { id: 2, status: 0, name: 'Two' };
/**
 * An id not given leaves its key out, as in a state that never had one.
 */
const state = (lastStationId?: number, mainStationId?: number) => ({
  app: { status: 0, ...(lastStationId === undefined ? {} : { lastStationId }) },
  discovery: mainStationId === undefined ? {} : { mainStationId },
  stations: [one, two],
});

describe('autoplay channel', () => {
  it.each([
    ['switched off', state(1, 2), 1, false, undefined],
    ['the start property wins', state(1, 1), 2, true, two],
    ['then the last channel', state(1, 2), undefined, true, one],
    ['then the main channel', state(undefined, 2), undefined, true, two],
    ['no id at all', state(), undefined, true, undefined],
    ['a last channel no longer listed stops the chain', state(9, 2), undefined, true, undefined],
    ['a start property naming no channel', state(1, 2), 9, true, undefined],
  ])('%s', (_, s, stationId, enabled, want) => {
    // `toBe` asks for the very record from `stations`, not a copy. With start property 9, neither
    // 1 nor 2 is tried.
    expect(autoplayStation(s, stationId, enabled)).toBe(want);
  });
});
