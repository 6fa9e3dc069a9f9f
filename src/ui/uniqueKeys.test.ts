/*
 * Checks that a first use keeps its key and a repeat steps past keys already taken, made ones
 * included.
 */
import { describe, expect, it } from 'vitest';
import { uniqueKeys } from './uniqueKeys';

describe('uniqueKeys', () => {
  it.each([
    ['all different', ['a', 'b'], ['a', 'b']],
    ['a repeat', ['a', 'b', 'a', 'a'], ['a', 'b', 'a~1', 'a~2']],
    ['a repeat that looks like a made key', ['a', 'a', 'a~1'], ['a', 'a~1', 'a~1~1']],
    ['none', [], []],
  ])('%s', (_, keys, want) => expect(uniqueKeys(keys)).toEqual(want));
});
