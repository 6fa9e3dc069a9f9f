/*
 * Runs the payload builders on plain values and compares whole records, with no player or browser
 * behind them. Each table row holds a label, the inputs and the record wanted. The rows share the
 * channel, episode and base fixtures and override fields by spreading into a new object, so no row
 * changes what the next one sees. The comparison is toEqual, which counts a key set to undefined
 * as absent, so a field left out and a field left undefined pass alike.
 */
import { describe, expect, it } from 'vitest';
import type { PlayerItem } from '../playerControl.types';
import { alarmPayload, sampleOf, seekPayload, statePayload, viewPayload, type Snapshot } from './payloads';

const channel: PlayerItem = { id: 7, status: 0, name: 'One', streamType: 1, streamUrl: 'http://h/live?appKey=k', trackInfoUrl: 'http://h/t' };
/**
 * Unlike the channel it has a podcastId, which the builders copy on whenever it is set, and a
 * subtitle, which stands in for the title on air.
 */
const episode: PlayerItem = {
  id: 0x40000010, status: 0, name: 'Talks', subtitle: 'First night', streamType: 1, streamUrl: 'http://h/e.mp3', podcastId: 'pod-1',
};
const base: Snapshot = { state: 'playing', item: channel, quality: 'hq', timerEndTime: undefined, sample: undefined };

describe('sampleOf', () => {
  // Seconds go in and milliseconds come out: 12.3456 s becomes 12345.6 and rounds to 12346. A
  // known length caps the position, so 301 s of 300 gives 300000, while the endless stream has
  // length 0 and keeps its 40000. A position handed in, here 90000, wins over the element's own 0.
  it.each([
    ['a plain position', 12.3456, 300, undefined, { time: 5, position: 12346, duration: 300000 }],
    ['an endless stream', 40, Number.POSITIVE_INFINITY, undefined, { time: 5, position: 40000, duration: 0 }],
    ['an unknown duration', 0, Number.NaN, undefined, { time: 5, position: 0, duration: 0 }],
    ['a position past the end', 301, 300, undefined, { time: 5, position: 300000, duration: 300000 }],
    ['a position to resume at', 0, 300, 90_000, { time: 5, position: 90000, duration: 300000 }],
  ])('%s', (_, current, duration, at, want) => expect(sampleOf(5, current, duration, at)).toEqual(want));
});

describe('statePayload', () => {
  // With no item the id falls back to 0. In the last row a duration of 0 holds back the whole
  // sample, its time and position included.
  it.each([
    ['nothing played yet', { ...base, item: undefined, quality: undefined }, { state: 'playing', id: 0 }],
    ['a channel', base, { state: 'playing', id: 7, quality: 'hq' }],
    ['a channel with a timer', { ...base, timerEndTime: 99 }, { state: 'playing', id: 7, quality: 'hq', timerEndTime: 99 }],
    [
      'an episode with its sample',
      { ...base, item: episode, quality: undefined, sample: { time: 5, position: 1000, duration: 9000 } },
      { state: 'playing', id: 0x40000010, podcastId: 'pod-1', time: 5, position: 1000, duration: 9000 },
    ],
    [
      'an episode whose length is not known yet',
      { ...base, item: episode, quality: undefined, sample: { time: 5, position: 0, duration: 0 } },
      { state: 'playing', id: 0x40000010, podcastId: 'pod-1' },
    ],
  ])('%s', (_, snapshot, want) => expect(statePayload(snapshot)).toEqual(want));
});

// The sample is spread in as it is, without the check on its duration that statePayload makes.
it('seekPayload names the item and its state', () => {
  expect(seekPayload('paused', 9, { time: 1, position: 2, duration: 3 })).toEqual({ id: 9, state: 'paused', time: 1, position: 2, duration: 3 });
});

describe('viewPayload', () => {
  // The flag, not the item, picks the title's source: with true the subtitle is used and the track
  // title passed in is dropped.
  it.each([
    ['a channel with its title on air', channel, false, 'Song', { id: 7, name: 'One', title: 'Song', streamUrl: channel.streamUrl }],
    ['a channel before any title', channel, false, undefined, { id: 7, name: 'One', title: '', streamUrl: channel.streamUrl }],
    [
      'an episode',
      episode,
      true,
      'ignored',
      { id: 0x40000010, name: 'Talks', title: 'First night', streamUrl: 'http://h/e.mp3', podcastId: 'pod-1' },
    ],
  ])('%s', (_, item, isEpisode, title, want) => expect(viewPayload(item, isEpisode, title)).toEqual(want));
});

describe('alarmPayload', () => {
  const days = [false, true, false, false, false, false, false];
  // The presence of days decides the shape: the weekly alarm sends its days and leaves out its
  // next of 1234, while the others send that as time. The spent mark is not passed on.
  it.each([
    ['no alarm', undefined, undefined],
    ['a one-time alarm', { item: channel, hour: 6, minute: 30, next: 1234 }, { hour: 6, minute: 30, id: 7, time: 1234 }],
    ['a spent one-time alarm', { item: channel, hour: 6, minute: 30, next: 1234, spent: true }, { hour: 6, minute: 30, id: 7, time: 1234 }],
    ['a weekly alarm', { item: channel, hour: 7, minute: 5, days, next: 1234 }, { hour: 7, minute: 5, id: 7, days }],
  ])('%s', (_, alarm, want) => expect(alarmPayload(alarm)).toEqual(want));
});
