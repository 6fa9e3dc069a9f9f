/*
 * Compares `utf8Length` with the platform's own TextEncoder instead of hand-counted numbers.
 */
import { describe, expect, it } from 'vitest';
import { utf8Length } from './utf8Length';

describe('utf8Length', () => {
  it.each([
    ['nothing', ''],
    ['ASCII', 'news 24/7'],
    ['Cyrillic', 'Новини'],
    ['the euro sign and CJK', '€ 東京'],
    ['a pair of surrogates', '🎙️ live'],
    ['a lone high surrogate', 'a\ud83cb'],
    ['a lone low surrogate', '\udf99'],
    ['a high surrogate at the end', 'end\ud83c'],
  ])('counts %s as an encoder writes it', (_, text) => {
    // For the lone high surrogate between two letters both sides give 1 + 3 + 1 = 5.
    expect(utf8Length(text)).toBe(new TextEncoder().encode(text).length);
  });
});
