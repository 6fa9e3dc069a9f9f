/*
 * Checks the joined text for full, partial and empty records, among them a frequency with its own
 * comma, which passes through unchanged.
 */
import { describe, expect, it } from 'vitest';
import { regionText } from './regionText';

describe('regionText', () => {
  it.each([
    [{ region: 'Riverton', freq: '98.0' }, 'Riverton, 98.0'],
    [{ region: 'Кривий Ріг', freq: '104,5 FM' }, 'Кривий Ріг, 104,5 FM'],
    [{ region: 'Riverton' }, 'Riverton'],
    [{ freq: '98.0' }, '98.0'],
    [{ region: '', freq: '' }, ''],
  ])('%j shows %j', (region, text) => expect(regionText(region)).toBe(text));
});
