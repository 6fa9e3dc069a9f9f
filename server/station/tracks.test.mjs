// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CHANNELS, channelByAlias } from './channels.mjs';
import { playlistDocument, playlistHours } from './playlist.mjs';
import { currentTrack, recentTracks, slotAt, trackOfSlot } from './tracks.mjs';

/**
 * Months count from zero in `Date.UTC`, so this is 5 January. The value is in milliseconds, while
 * track times are in seconds.
 */
const START = Date.UTC(2026, 0, 5, 9, 30);

describe.each(CHANNELS.map((c) => [c.alias, c]))('tracks of %s', (_, channel) => {
  it('change every 20 to 40 seconds, each with its own id', () => {
    const runs = [];
    let last;
    for (let s = 0; s < 3600; s++) {
      const track = currentTrack(channel, START + s * 1000);
      // The first second always opens a run, because `last` is still undefined.
      if (track.id !== last?.id) runs.push({ id: track.id, from: s, track });
      last = track;
    }
    // The first and last runs are cut off by the edges of the hour, so they are not measured.
    // After the slice, index i stands for run i + 1, and the next run is therefore i + 2.
    const lengths = runs.slice(1, -1).map((run, i) => runs[i + 2].from - run.from);
    // Slots of at most 40 seconds give at least 90 in an hour, so this guards against a loop that
    // measured next to nothing.
    expect(lengths.length).toBeGreaterThan(80);
    for (const length of lengths) {
      expect(length).toBeGreaterThanOrEqual(20);
      expect(length).toBeLessThanOrEqual(40);
    }
    expect(new Set(runs.map((r) => r.id)).size).toBe(runs.length);
  });

  it('hold the moment they are asked about', () => {
    // 0 and 19,999 ms both fall in slot 0, since no slot is shorter than 20 seconds.
    for (const at of [0, 19_999, 123_456_789, START]) {
      const track = trackOfSlot(channel, slotAt(channel, Math.floor(at / 1000)));
      expect(track.start).toBeLessThanOrEqual(Math.floor(at / 1000));
      expect(track.end).toBeGreaterThan(Math.floor(at / 1000));
    }
  });

  it('come back in order, most recent first, within the hours asked for', () => {
    const recent = recentTracks(channel, START, 1, 1000);
    expect(recent[0]).toEqual(currentTrack(channel, START));
    // Slicing shifts the index, so `recent[i]` is the newer neighbour of `t`: tracks must meet
    // without a gap.
    recent.slice(1).forEach((t, i) => expect(t.end).toBe(recent[i].start));
    expect(recent.at(-1)?.start).toBeGreaterThanOrEqual(START / 1000 - 3600);
    expect(recentTracks(channel, START, 24, 10)).toHaveLength(10);
  });
});

describe('playlist document', () => {
  const jazz = /** @type {import('./channels.mjs').Channel} */ (channelByAlias('jazz'));

  it('logs idents without a track id, never as the track on air', () => {
    // Steps of 7 seconds are shorter than any slot, so no track in the hour is skipped.
    for (let s = 0; s < 3600; s += 7) {
      const { playlist, currentTrackId } = playlistDocument(jazz, START + s * 1000, 24);
      expect(playlist[0].id).toBe(currentTrackId);
      expect(playlist.length).toBeLessThanOrEqual(100);
    }
    const { playlist } = playlistDocument(jazz, START, 24);
    expect(playlist.some((e) => !('id' in e))).toBe(true);
  });

  it.each([
    [undefined, 24], ['24', 24], ['1', 1], ['48', 48], ['100', 48], ['0', 24], ['-3', 24], ['x', 24],
  ])('reads h=%s as %i hours', (h, hours) => {
    expect(playlistHours(h)).toBe(hours);
  });
});
