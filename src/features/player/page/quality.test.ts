/*
 * Tables the rules of the quality toggle: which quality it stands at, which one a press moves to,
 * and the picture and words that go with each.
 */
import { describe, expect, it } from 'vitest';
import { currentQuality, nextQuality, qualityPicture, qualityWord } from './quality';

const both = { hasHq: true, hasLq: true };

describe('current quality', () => {
  // Rows run in order of precedence: choice, player report, connection type. The last two rows
  // show that the winner is still dropped to standard when the channel lacks that stream, even if
  // the listener chose it.
  it.each([
    ['the choice first', { ...both, choice: 'lq', playerQuality: 'hq' }, 'lq'],
    ['then what the player reports', { ...both, playerQuality: 'lq', connectionType: 'wifi' }, 'lq'],
    ['high on wifi', { ...both, connectionType: 'wifi' }, 'hq'],
    ['high on ethernet', { ...both, connectionType: 'ethernet' }, 'hq'],
    ['high on wimax', { ...both, connectionType: 'wimax' }, 'hq'],
    ['standard on cellular', { ...both, connectionType: 'cellular' }, 'sq'],
    ['standard while the connection is unknown', { ...both }, 'sq'],
    ['standard for a reported high without the high stream', { hasHq: false, hasLq: true, playerQuality: 'hq' }, 'sq'],
    ['standard for a chosen low without the low stream', { hasHq: true, hasLq: false, choice: 'lq' }, 'sq'],
  ])('%s', (_, facts, want) => expect(currentQuality(facts)).toBe(want));
});

describe('next quality', () => {
  // With both streams a press walks a cycle of three; with one stream it alternates between that
  // one and standard.
  it.each([
    ['both: high → low', 'hq', true, true, 'lq'],
    ['both: low → standard', 'lq', true, true, 'sq'],
    ['both: standard → high', 'sq', true, true, 'hq'],
    ['high only: high → standard', 'hq', true, false, 'sq'],
    ['high only: standard → high', 'sq', true, false, 'hq'],
    ['low only: standard → low', 'sq', false, true, 'lq'],
    ['low only: low → standard', 'lq', false, true, 'sq'],
    ['neither: standard stays', 'sq', false, false, 'sq'],
  ])('%s', (_, from, hasHq, hasLq, want) => expect(nextQuality(from, hasHq, hasLq)).toBe(want));
});

// `xq` is no known quality; it must draw as standard, and the table below gives it the matching
// words.
it.each([
  ['hq', 'ic_hd_on'],
  ['lq', 'ic_lq_off'],
  ['sq', 'ic_hd_off'],
  ['xq', 'ic_hd_off'],
])('quality %s shows %s', (q, want) => expect(qualityPicture(q)).toBe(want));

it.each([
  ['hq', 'qualityHigh'],
  ['lq', 'qualityLow'],
  ['sq', 'qualityStandard'],
  ['xq', 'qualityStandard'],
])('quality %s reads %s', (q, want) => expect(qualityWord(q)).toBe(want));
