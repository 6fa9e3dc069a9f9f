/*
 * Checks how a channel record becomes the text under the cover and the three feature flags,
 * including records with missing or wrongly typed fields.
 */
import { describe, expect, it } from 'vitest';
import { channelFlags, stationTrackInfo } from './channelFacts';

// A text of one space and undefined are different answers: the first reserves the text block, the
// second leaves it out.
describe('track text of a channel', () => {
  it.each([
    ['the title on air', { trackInfo: 'Tidal Lights', trackInfoUrl: 'http://h/t' }, 'Tidal Lights'],
    ['a space while the first title is awaited', { trackInfo: '', trackInfoUrl: 'http://h/t' }, ' '],
    ['none without a title source', { trackInfoUrl: '' }, undefined],
    ['no text from a title that is no text', { trackInfo: { Name: 'x' } as unknown as string }, undefined],
  ])('%s', (_, fields, want) => expect(stationTrackInfo({ id: 1, ...fields })).toBe(want));
});

// Expects 8192 alone to raise one flag, so the masks must not overlap.
describe('channel flags', () => {
  it.each([
    ['every bit', 8192 | 131072 | 262144 | 1, { hasPlaylist: true, hasLq: true, hasHq: true }],
    ['the playlist bit only', 8192, { hasPlaylist: true, hasLq: false, hasHq: false }],
    ['no status', undefined, { hasPlaylist: false, hasLq: false, hasHq: false }],
  ])('%s', (_, status, want) => expect(channelFlags({ id: 1, status })).toEqual(want));
});
