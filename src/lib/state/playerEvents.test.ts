/*
 * Pins how raw messages of the player service become typed store actions, and which of them are
 * refused. Most cases push a raw `{ event, payload }` through `parsePlayerEvent` and compare the
 * whole action, so a field that is wrongly kept fails as surely as one that is lost. The last
 * three groups cover the smaller steps around it: whether an event name is read at all, whether a
 * store action counts as a player event, and how a station's own state text becomes a phase.
 */
import { describe, expect, it } from 'vitest';
import { asPlayerEvent, MOST_POSITIONS, parsePlayerEvent, phaseOf, readsPlayerEvent } from './playerEvents';

/**
 * Raw messages carry these three fields flat beside the others; the parsed action holds them
 * together under `sample`. Rows therefore spread this object on the way in and nest it on the way
 * out.
 */
const sample = { time: 1_700_000_000_000, position: 1200, duration: 5000 };

describe('parsePlayerEvent', () => {
  // Each row is a title, the raw message and the expected action. These messages get through
  // although some fields are unreadable: such a field is left out or takes a fallback. Numbers may
  // come as text and lose their fraction, so '1700000000000.7' is read as 1700000000000. The
  // fallback depends on the event: a state report of length '0' loses its sample, while a seek
  // with unreadable numbers keeps one filled with 0. For an alarm, hour 24 and minute 7.5 both
  // read 0, and the text id '3' is dropped without losing the alarm.
  it.each<[string, unknown, unknown]>([
    ['a state report', { event: 'state', payload: { state: 'playing', id: 7, quality: 'hq', timerEndTime: '1700000000000.7' } },
      { type: '~player/state', payload: { state: 'playing', id: 7, quality: 'hq', timerEndTime: 1_700_000_000_000 } }],
    ['a state report with a length carries its sample', { event: 'state', payload: { state: 'paused', id: 7, podcastId: 'p', ...sample } },
      { type: '~player/state', payload: { state: 'paused', id: 7, podcastId: 'p', sample } }],
    ['a state report of length "0" carries none', { event: 'state', payload: { state: 'paused', id: 7, time: 5, position: 0, duration: '0' } },
      { type: '~player/state', payload: { state: 'paused', id: 7 } }],
    ['a timer end of 0 is no timer in a state report', { event: 'state', payload: { state: 'stopped', id: 0, timerEndTime: 0 } },
      { type: '~player/state', payload: { state: 'stopped', id: 0 } }],
    ['a quality that is no text is left out', { event: 'state', payload: { state: 'playing', id: 7, quality: 3 } },
      { type: '~player/state', payload: { state: 'playing', id: 7 } }],
    ['a seek at 1.5× carries its pace', { event: 'seek', payload: { id: 5, state: 'playing', ...sample, rate: 1.5 } },
      { type: '~player/seek', payload: { id: 5, state: 'playing', sample: { ...sample, rate: 1.5 } } }],
    ['a state report at a pace that reads as none carries its own', { event: 'state', payload: { state: 'playing', id: 7, ...sample, rate: -2 } },
      { type: '~player/state', payload: { state: 'playing', id: 7, sample } }],
    ['a seek with unreadable numbers reads 0', { event: 'seek', payload: { id: 5, state: 'playing', time: 'soon', position: 'x', duration: '9000' } },
      { type: '~player/seek', payload: { id: 5, state: 'playing', sample: { time: 0, position: 0, duration: 9000 } } }],
    ['a retry', { event: 'retry', payload: { id: 3, retry: 2 } }, { type: '~player/retry', payload: { id: 3, retry: 2 } }],
    ['a timer', { event: 'timer', payload: { timerEndTime: 1_700_000_000_000 } }, { type: '~player/timer', payload: { timerEndTime: 1_700_000_000_000 } }],
    ['a timer without an end', { event: 'timer', payload: {} }, { type: '~player/timer', payload: {} }],
    ['a timer with an unreadable end', { event: 'timer', payload: { timerEndTime: 'x' } }, { type: '~player/timer', payload: {} }],
    ['a timer at the episode end', { event: 'timer', payload: { atEpisodeEnd: true, timerEndTime: 5 } }, { type: '~player/timer', payload: { atEpisodeEnd: true } }],
    ['an episode that ran out', { event: 'state', payload: { state: 'stopped', id: 7, ended: true } }, { type: '~player/state', payload: { state: 'stopped', id: 7, ended: true } }],
    ['an end flag that is no flag', { event: 'state', payload: { state: 'stopped', id: 7, ended: 'yes' } }, { type: '~player/state', payload: { state: 'stopped', id: 7 } }],
    ['an alarm', { event: 'alarm', payload: { hour: 7, minute: 5, days: [false, true, true, true, true, true, false], id: 3, time: '1700000000000' } },
      { type: '~player/alarm', payload: { hour: 7, minute: 5, days: [false, true, true, true, true, true, false], stationId: 3, firstRun: 1_700_000_000_000 } }],
    ['a weekly alarm whose days are unreadable rings every day', { event: 'alarm', payload: { hour: 7, minute: 5, days: [true], id: 3 } },
      { type: '~player/alarm', payload: { hour: 7, minute: 5, days: [true, true, true, true, true, true, true], stationId: 3 } }],
    ['day flags that are no flags are off', { event: 'alarm', payload: { hour: 7, minute: 5, days: [1, true, 'x', null, true, false, true], id: 3 } },
      { type: '~player/alarm', payload: { hour: 7, minute: 5, days: [false, true, false, false, true, false, true], stationId: 3 } }],
    ['a one-time alarm sent with null days', { event: 'alarm', payload: { hour: 7, minute: 5, days: null, id: 3 } },
      { type: '~player/alarm', payload: { hour: 7, minute: 5, stationId: 3 } }],
    ['an hour or minute off the clock reads 0, a channel id that is no integer none', { event: 'alarm', payload: { hour: 24, minute: 7.5, id: '3' } },
      { type: '~player/alarm', payload: { hour: 0, minute: 0 } }],
    ['a retry the service cannot count reads 0', { event: 'retry', payload: { id: 3, retry: 'again' } }, { type: '~player/retry', payload: { id: 3, retry: 0 } }],
    ['an empty podcast id names no podcast', { event: 'state', payload: { state: 'playing', id: 7, podcastId: '' } },
      { type: '~player/state', payload: { state: 'playing', id: 7 } }],
    ['a negative length reads as none', { event: 'seek', payload: { id: 5, state: 'playing', time: 5, position: 10, duration: -9000 } },
      { type: '~player/seek', payload: { id: 5, state: 'playing', sample: { time: 5, position: 10, duration: 0 } } }],
    ['a state the station does not name reads as stopped', { event: 'state', payload: { state: 'Playing', id: 7 } },
      { type: '~player/state', payload: { state: 'stopped', id: 7 } }],
    ['an alarm without hour or minute', { event: 'alarm', payload: { id: 3 } }, { type: '~player/alarm', payload: { hour: 0, minute: 0, stationId: 3 } }],
    ['no alarm', { event: 'alarm' }, { type: '~player/alarm', payload: undefined }],
    ['an alarm payload that is no record: no alarm', { event: 'alarm', payload: 'x' }, { type: '~player/alarm', payload: undefined }],
    ['a title', { event: 'title', payload: { id: 1, title: 'Song' } }, { type: '~player/title', payload: { id: 1, title: 'Song' } }],
    ['a view keeps its texts and the podcast as received', { event: 'view', payload: { id: 7, name: 'Seven', title: 3, streamUrl: 'http://h/live', podcastId: 4 } },
      { type: '~player/view', payload: { id: 7, name: 'Seven', streamUrl: 'http://h/live', podcastId: 4 } }],
  ])('reads %s', (_, raw, want) => expect(parsePlayerEvent(raw)).toEqual(want));

  describe('saved positions', () => {
    // The cases treat this as an id whose position is kept, in contrast to the channel id '7'
    // below. As an object key it becomes decimal text, which is why `String(EP + i)` builds
    // matching keys.
    const EP = 0x40000010;
    // A record that passes whole. The bad records below mostly change one field of it, so a
    // failure points at that field's check.
    const good = { position: 60_000, duration: 600_000, heard: false };
    const positions = (list: Record<string, unknown>) => parsePlayerEvent({ event: 'positions', payload: { positions: list } });
    it.each<[string, unknown]>([
      ['a record that is no record', 'x'],
      ['a position that is no number', { ...good, position: '60000' }],
      ['a negative position', { ...good, position: -1 }],
      ['no length', { ...good, duration: 0 }],
      ['an endless length', { ...good, duration: Number.POSITIVE_INFINITY }],
      ['a heard mark that is no flag', { ...good, heard: 'yes' }],
    ])('drops %s and keeps the others', (_, bad) => {
      // The bad record sits beside a good one under the next id. The expected list holds only the
      // good one, which shows that one unreadable entry is skipped without costing the listener
      // the rest of the report.
      expect(positions({ [EP]: good, [EP + 1]: bad })).toEqual({ type: '~player/positions', payload: { positions: { [EP]: good } } });
    });

    // Here the record is good and only its id is refused. The event itself still comes through,
    // with an empty list rather than `undefined`.
    it.each([
      ['a channel id', '7'],
      ['an id that is no number', 'abc'],
    ])('drops %s', (_, id) => expect(positions({ [id]: good })).toEqual({ type: '~player/positions', payload: { positions: {} } }));

    // A position of 700000 in a length of 600000 is cut to 600000 instead of being dropped as a
    // negative one is, and the heard mark stays.
    it('holds a position past the end at the end', () => {
      expect(positions({ [EP]: { position: 700_000, duration: 600_000, heard: true } })?.payload).toEqual({ positions: { [EP]: { position: 600_000, duration: 600_000, heard: true } } });
    });

    it(`reads no more than ${MOST_POSITIONS}`, () => {
      // Fifty valid entries over the limit, so only the cap can shorten the list. The test checks
      // how many are kept, not which ones.
      const many = Object.fromEntries(Array.from({ length: MOST_POSITIONS + 50 }, (_, i) => [String(EP + i), good]));
      const read = positions(many)?.payload as { positions: Record<string, unknown> };
      expect(Object.keys(read.positions)).toHaveLength(MOST_POSITIONS);
    });

    // Without a readable list the whole event is refused, unlike a list whose entries are all bad,
    // which gives an empty one.
    it.each([['no list', {}], ['a list that is an array', { positions: [good] }]])('drops a report with %s', (_, payload) => {
      expect(parsePlayerEvent({ event: 'positions', payload })).toBeUndefined();
    });
  });

  // These messages give no action at all. A station id is required as a whole, finite number
  // wherever a state, retry, title or view needs one: '7', 7.5 and infinity are refused, not
  // converted. The name 'toString' guards the lookup by event name: a plain object inherits a
  // member of that name, so a lookup that also sees inherited members would take it for a known
  // kind. A missing payload drops a state, seek, timer or view, whereas an alarm without one is a
  // valid event meaning no alarm.
  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['no record', 'state'],
    ['no event name', { payload: { state: 'playing', id: 1 } }],
    ['an event name that is no text', { event: 7, payload: {} }],
    ['an unknown kind', { event: 'whatever', payload: { id: 3 } }],
    ['a name from the prototype', { event: 'toString', payload: {} }],
    ['a state without payload', { event: 'state' }],
    ['a state whose payload is a list', { event: 'state', payload: [] }],
    ['a state without id', { event: 'state', payload: { state: 'playing' } }],
    ['a state with a text id', { event: 'state', payload: { state: 'playing', id: '7' } }],
    ['a state without its state', { event: 'state', payload: { id: 7 } }],
    ['a state of no text', { event: 'state', payload: { id: 7, state: 3 } }],
    ['a seek without payload', { event: 'seek' }],
    ['a seek without state', { event: 'seek', payload: { id: 7, position: 5 } }],
    ['a retry without id', { event: 'retry', payload: { retry: 1 } }],
    ['a timer without payload', { event: 'timer' }],
    ['a title with a text id', { event: 'title', payload: { id: '1', title: 'Song' } }],
    ['a title without title', { event: 'title', payload: { id: 1 } }],
    ['a view without payload', { event: 'view' }],
    ['a view without id', { event: 'view', payload: { name: 'x' } }],
    ['a view with a text id', { event: 'view', payload: { id: '7' } }],
    ['a view with a fraction id', { event: 'view', payload: { id: 7.5 } }],
    ['a view with an endless id', { event: 'view', payload: { id: Number.POSITIVE_INFINITY } }],
  ])('drops %s', (_, raw) => expect(parsePlayerEvent(raw)).toBeUndefined());
});

describe('readsPlayerEvent', () => {
  // Only the name is asked about here, so a missing one must answer false rather than throw.
  it.each([
    ['state', true],
    ['view', true],
    ['positions', true],
    ['volumeChange', false],
    [undefined, false],
  ])('%s → %s', (name, want) => expect(readsPlayerEvent(name)).toBe(want));
});

describe('asPlayerEvent', () => {
  // These inputs already have the store's action shape, not the raw one. The failed row has a
  // readable type and payload, so its `error` mark alone must turn it away; the alarm row shows
  // that a missing payload is accepted for that type. Only acceptance is compared, not the
  // returned value.
  it.each([
    ['a parsed event', parsePlayerEvent({ event: 'title', payload: { id: 1, title: 'a' } })!, true],
    ['an alarm without payload', { type: '~player/alarm' }, true],
    ['a failed one', { type: '~player/state', payload: { id: 1, state: 'playing' }, error: true as const }, false],
    ['one without a record', { type: '~player/state', payload: 'x' }, false],
    ['another action', { type: 'SET_VOLUME', payload: 1 }, false],
  ])('takes %s: %s', (_, action, want) => expect(asPlayerEvent(action) !== undefined).toBe(want));
});

describe('phaseOf', () => {
  // The station's texts differ on purpose from the phase names, so a `phaseOf` that merely passed
  // its input through would fail.
  const station = {
    PLAYER_STATE_STOPPED: 'STOP', PLAYER_STATE_LOADING: 'BUFFERING', PLAYER_STATE_PLAYING: 'PLAY',
    PLAYER_STATE_PAUSED: 'PAUSE', PLAYER_STATE_ERROR: 'FAIL',
  };
  // Matching goes by the station's own texts: 'PLAY' gives 'playing', but the phase name 'playing'
  // is not among them and falls back to 'stopped'.
  it.each([
    ['STOP', 'stopped'], ['BUFFERING', 'loading'], ['PLAY', 'playing'], ['PAUSE', 'paused'], ['FAIL', 'error'],
    ['playing', 'stopped'], ['', 'stopped'],
  ])('the station\'s %j is %s', (text, want) => expect(phaseOf(text, station)).toBe(want));
});
