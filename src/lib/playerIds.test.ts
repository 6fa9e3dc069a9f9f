/*
 * Pins the mapping between an episode's text id and its numeric player id: tables check how digits
 * are read from the tail, that the result stays in the episode range, and that writing an id as
 * hexadecimal and reading it back changes nothing.
 */
import { describe, expect, it } from 'vitest';
import { id2podcastId, isEpisodeId, PODCAST_ID_MASK, podcastId2Id } from './playerIds';

describe('podcastId2Id', () => {
  it.each([
    ['ends in the seven digits 0000010', 'episode-0000010', 1073741840],
    ['two hexadecimal digits', 'ff', 0x400000ff],
    ['upper case digits', 'ABCDEF1', 0x4abcdef1],
    ['last seven begin with no digit', 'abc-g123456', 0x40000000],
    ['digits stop at the first other character', '12z3456', 0x40000012],
    ['empty text', '', 0x40000000],
    ['a "0x" prefix is no prefix', '0x12', 0x40000000],
    ['a sign is no digit', '-12', 0x40000000],
    ['leading space is no digit', ' 12', 0x40000000],
    ['largest value', 'fffffff', 0x4fffffff],
    ['longer text keeps only the tail', '123456789abcdef', 0x49abcdef],
  ])('%s', (_, id, want) => expect(podcastId2Id(id)).toBe(want));

  // The mapping cannot be undone: only the tail counts, so different episodes can share one id.
  it('gives the same id to two episodes that share their last seven characters', () => {
    expect(podcastId2Id('first-a1b2c3d')).toBe(podcastId2Id('other-a1b2c3d'));
  });

  // The bounds are 0x40000000 and 0x4fffffff. For podcast-42 the tail is "cast-42", whose leading
  // "ca" counts as digits and gives 0x400000ca.
  it.each(['0', '5', 'abcdef0', 'fffffff', 'podcast-42', 'zzzzzzz'])('stays within the episode range for %s', (id) => {
    const n = podcastId2Id(id);
    expect(n).toBeGreaterThanOrEqual(1073741824);
    expect(n).toBeLessThanOrEqual(1342177279);
  });
});

describe('id2podcastId', () => {
  it.each([
    [PODCAST_ID_MASK, '40000000'],
    [0x4abcdef1, '4abcdef1'],
    [255, 'ff'],
    [0, '0'],
  ])('%i is written %s', (id, want) => expect(id2podcastId(id)).toBe(want));

  it.each(['episode-0000010', 'ff', 'ABCDEF1', 'g'])('round-trips the player id of %s', (episode) => {
    const id = podcastId2Id(episode);
    const text = id2podcastId(id);
    expect(text).toMatch(/^4[0-9a-f]{7}$/);
    // The text has eight digits, so taking its last seven drops the leading 4, and setting the
    // episode bit puts it back.
    expect(podcastId2Id(text)).toBe(id);
  });
});

describe('isEpisodeId', () => {
  it.each([
    [0x40000010, true],
    [12, false],
    [0, false],
    ['1073741840', false],
    [undefined, false],
  ])('%s → %s', (id, want) => expect(isEpisodeId(id)).toBe(want));
});
