/*
 * Checks the pure download rules with tables of inputs and wanted results, mostly at the edges
 * where an answer flips. Times and sizes are fixed numbers passed in, so nothing depends on the
 * clock or a browser's storage.
 */
import { describe, expect, it } from 'vitest';
import type { KeptEpisode } from './kept';
import { fits, HEARD_KEPT_FOR_MS, heardToRemove, mayDownloadNow, percentOf, ROOM_MARGIN_BYTES, sizeText } from './rules';

const MB = 1024 * 1024;

describe('fits', () => {
  // The margin rows sit on either side of the limit: 100 MB quota less 85 MB used less the 5 MB
  // margin leaves exactly 10 MB, which fits; one more byte used does not.
  it.each([
    ['room to spare', 10 * MB, { usage: 0, quota: 100 * MB }, true],
    ['just the margin left over', 10 * MB, { usage: 90 * MB - ROOM_MARGIN_BYTES, quota: 100 * MB }, true],
    ['a byte short', 10 * MB, { usage: 90 * MB - ROOM_MARGIN_BYTES + 1, quota: 100 * MB }, false],
    ['storage already over', 1, { usage: 120 * MB, quota: 100 * MB }, false],
    ['a size not announced', undefined, { usage: 100 * MB, quota: 100 * MB }, true],
    ['a browser that does not say', 10 * MB, undefined, true],
  ])('%s', (_, size, room, want) => expect(fits(size, room)).toBe(want));
});

describe('mayDownloadNow', () => {
  // 'unknown' passes even with Wi-Fi only on, since a browser that does not tell the type would
  // otherwise never download.
  it.each([
    [false, 'cellular', true],
    [true, 'wifi', true],
    [true, 'ethernet', true],
    [true, 'cellular', false],
    [true, 'none', false],
    [true, 'unknown', true],
  ])('Wi-Fi only %s over %s: %s', (wifiOnly, type, want) => expect(mayDownloadNow(wifiOnly, type)).toBe(want));
});

describe('heardToRemove', () => {
  const NOW = 1_800_000_000_000;
  const episode = (episodeId: string, heardAt?: number): KeptEpisode => ({
    key: `http://s.test/${episodeId}.mp3`, link: `http://s.test/${episodeId}.mp3`, episodeId, title: '', podcastTitle: '', size: 1, savedAt: 1,
    ...(heardAt === undefined ? {} : { heardAt }),
  });
  // An age of exactly seven days is due and one millisecond less is not. A `heardAt` ahead of the
  // clock is not due either.
  const kept = [
    episode('unheard'),
    episode('weekAgo', NOW - HEARD_KEPT_FOR_MS),
    episode('almostWeek', NOW - HEARD_KEPT_FOR_MS + 1),
    episode('future', NOW + 1000),
  ];

  it('takes only those heard a week ago or longer, and only when asked for', () => {
    expect(heardToRemove(kept, true, NOW).map((e) => e.episodeId)).toEqual(['weekAgo']);
    expect(heardToRemove(kept, false, NOW)).toEqual([]);
  });
});

describe('sizeText and percentOf', () => {
  const units = { kilobytes: 'KB', megabytes: 'MB', gigabytes: 'GB' };
  // Below ten units one decimal may show, from ten up none: 1.5 MB but 64 MB. A whole amount drops
  // the decimal, so 3 GB and not 3.0 GB.
  it.each([
    [512, 'en', '0.5 KB'],
    [350 * 1024, 'en', '350 KB'],
    [1.5 * MB, 'en', '1.5 MB'],
    [1.5 * MB, 'uk', '1,5 MB'],
    [64 * MB, 'en', '64 MB'],
    [3 * 1024 * MB, 'en', '3 GB'],
  ])('%s bytes in %s: %s', (bytes, language, want) => expect(sizeText(bytes, units, language)).toBe(want));

  // More bytes than announced stay at 100, and a total of zero gives no percent instead of a
  // division by zero.
  it.each([
    [0, 100, 0],
    [49, 100, 49],
    [100, 100, 100],
    [120, 100, 100],
    [5, undefined, undefined],
    [5, 0, undefined],
  ])('%s of %s: %s%', (received, total, want) => expect(percentOf(received, total)).toBe(want));
});
