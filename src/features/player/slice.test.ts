/*
 * Drives the player reducer with lists of reports and compares the record that comes out: first
 * the current item with its seek sample, retry and timer, then the progress kept for each episode,
 * then positions saved by earlier runs. Raw payloads go through `playerEvent`, so the reading of
 * times and missing fields is tested along with the reducer. Checks with `toBe` matter as much as
 * those on values: a report that changes nothing must give back the very same object.
 */
import { describe, expect, it } from 'vitest';
import { setVolumeAction } from '@/lib/state/actions';
import { type Action } from '@/lib/action';
import { playerEvent } from '@/testing/playerEvents';
import { reduce } from '@/testing/reduce';
import { preloadedState } from '@/lib/state/state';
import { playerReducer } from './slice';

const state = (payload: Record<string, unknown>) => playerEvent('state', payload);

describe('player reducer', () => {
  it('keeps the seek sample while the same item reports again without a length', () => {
    const s = reduce(playerReducer, [
      state({ id: 7, state: 'playing', time: 10, position: 0, duration: 9000 }),
      state({ id: 7, state: 'paused' }),
    ]);
    // The second report carries no sample, so the one from time 10 is carried over because the id
    // is still 7.
    expect(s.seekInfo).toEqual({ time: 10, position: 0, duration: 9000 });
  });

  // A length of 0 counts as no length. Item 8 must not inherit the sample of item 7, or it would
  // show a position in another item's 9000 ms.
  it.each([
    ['no duration', { id: 8, state: 'playing' }],
    ['duration 0', { id: 8, state: 'playing', duration: 0 }],
  ])('drops the seek sample for another item with %s', (_, payload) => {
    const s = reduce(playerReducer, [state({ id: 7, state: 'playing', time: 10, position: 0, duration: 9000 }), state(payload)]);
    expect(s.seekInfo).toBeUndefined();
  });

  // The volume is set first because state reports do not carry it; it has to survive both of them.
  it('takes a state report whole: retry and timer end go when the payload lacks them, volume stays', () => {
    const s = reduce(playerReducer, [
      setVolumeAction(0.5),
      state({ id: 3, state: 'loading', timerEndTime: '1700000000000.7', quality: 'hq' }),
      playerEvent('retry', { id: 3, retry: 2 }),
    ]);
    // The timer end came as decimal text and is stored as a whole number, with the .7 cut off.
    expect(s).toMatchObject({ id: 3, state: 'loading', retry: 2, timerEndTime: 1700000000000, quality: 'hq', volume: 0.5 });
    const after = playerReducer(s, state({ id: 3, state: 'playing' }));
    // The whole record is compared, so a quality or retry left over from the loading report would
    // fail here.
    expect(after).toEqual({ id: 3, state: 'playing', volume: 0.5 });
  });

  // In each row the last action is the one under test and those before it set the scene. A retry
  // counts only while the current item is loading, and a seek only for the current id.
  it.each<[string, Action[]]>([
    ['while playing', [state({ id: 3, state: 'playing' }), playerEvent('retry', { id: 3, retry: 1 })]],
    ['for another id', [state({ id: 3, state: 'loading' }), playerEvent('retry', { id: 4, retry: 1 })]],
    ['for another id, seek', [state({ id: 3, state: 'loading' }), playerEvent('seek', { id: 4, state: 'paused', position: 5 })]],
    ['without payload', [state({ id: 3, state: 'loading' }), playerEvent('seek')]],
    ['of an unknown kind', [state({ id: 3, state: 'loading' }), playerEvent('whatever', { id: 3 })]],
    ['with error set', [state({ id: 3, state: 'loading' }), { ...state({ id: 9, state: 'playing' }), error: true }]],
  ])('ignores a report %s', (_, actions) => {
    const before = reduce(playerReducer, actions.slice(0, -1));
    // Identity, not equality: an ignored report must not cause views that compare the record to
    // render again.
    expect(playerReducer(before, actions[actions.length - 1]!)).toBe(before);
  });

  // A missing or unreadable time falls back to 0 and the sample is still kept; a decimal text
  // loses its fraction, so 1700000000123.9 gives 1700000000123.
  it.each([
    ['a text time "0"', { time: '0' }, 0],
    ['no time', {}, 0],
    ['an unreadable time', { time: 'soon' }, 0],
    ['a decimal text', { time: '1700000000123.9' }, 1700000000123],
  ])('reads a seek sample with %s', (_, extra, time) => {
    const s = reduce(playerReducer, [state({ id: 5, state: 'playing' }), playerEvent('seek', { id: 5, state: 'paused', position: 1200, duration: 5000, ...extra })]);
    expect(s.seekInfo).toEqual({ time, position: 1200, duration: 5000 });
    expect(s.state).toBe('paused');
  });

  it.each([
    ['a time', { timerEndTime: 1700000000000 }, 1700000000000],
    ['none', {}, undefined],
    ['an unreadable one', { timerEndTime: 'x' }, undefined],
  ])('sets the timer end from %s', (_, payload, want) => {
    // The first report sets an end of 5, so the rows without a readable time show that it is
    // removed and not merely never set.
    const s = reduce(playerReducer, [playerEvent('timer', { timerEndTime: 5 }), playerEvent('timer', payload)]);
    expect(s.timerEndTime).toBe(want);
    // Reading the field gives undefined for a missing key and for a key holding undefined alike;
    // this check tells them apart and wants the key gone.
    expect('timerEndTime' in s).toBe(want !== undefined);
  });

  it('keeps the timer at the episode end over state reports, until a timer report without it', () => {
    // A state report builds a new record, so this mark lasts only because the reducer copies it
    // over.
    const at = reduce(playerReducer, [playerEvent('timer', { atEpisodeEnd: true }), state({ id: 3, state: 'playing' })]);
    expect(at).toMatchObject({ timerAtEpisodeEnd: true });
    expect('timerAtEpisodeEnd' in reduce(playerReducer, [playerEvent('timer', { atEpisodeEnd: true }), playerEvent('timer', {})])).toBe(false);
  });

  it('a timer report that changes nothing leaves the record as it was', () => {
    const s = reduce(playerReducer, [state({ id: 3, state: 'playing' })]);
    // Both timer fields are already absent, so clearing them has nothing to remove.
    expect(playerReducer(s, playerEvent('timer', {}))).toBe(s);
  });

  it('starts stopped at id 0 with no volume known', () => {
    expect(reduce(playerReducer, [])).toEqual(preloadedState.player);
  });
});

describe('player reducer: how far each episode was heard', () => {
  // An id the reducer takes for an episode's. Item 7 in the next test is not one, and so gets no
  // entry.
  const EP = 0x40000010;
  const seek = (payload: Record<string, unknown>) => playerEvent('seek', payload);
  it('keeps each episode\'s last reported position, across other items, heard only while it stands where the player starts it over', () => {
    // Heard goes by what is left: 590,000 of 600,000 leaves 10 s and 63,000 of 90,000 leaves 27 s,
    // both heard, while 120,000 of 600,000 leaves 480 s and is not. The seek for the first episode
    // has to come before the id moves on, since seeks for other ids are ignored.
    const s = reduce(playerReducer, [
      state({ id: EP, state: 'playing', time: 10, position: 60_000, duration: 600_000 }),
      seek({ id: EP, state: 'paused', time: 20, position: 120_000, duration: 600_000 }),
      state({ id: 7, state: 'playing', time: 30, position: 0, duration: 9000 }),
      state({ id: EP + 1, state: 'stopped', time: 40, position: 590_000, duration: 600_000 }),
      state({ id: EP + 2, state: 'paused', time: 50, position: 63_000, duration: 90_000 }),
      state({ id: EP + 3, state: 'stopped', time: 60, position: 590_000, duration: 600_000 }),
      state({ id: EP + 3, state: 'playing', time: 70, position: 5000, duration: 600_000 }),
    ]);
    expect(s.episodes).toEqual({
      [EP]: { position: 120_000, duration: 600_000, heard: false },
      [EP + 1]: { position: 590_000, duration: 600_000, heard: true },
      [EP + 2]: { position: 63_000, duration: 90_000, heard: true },
      // Heard, it started from the beginning: it is where it now stands.
      [EP + 3]: { position: 5000, duration: 600_000, heard: false },
    });
  });

  it('keeps nothing of a report without a length', () => {
    // The map itself is not created until there is a first entry to keep.
    expect(reduce(playerReducer, [state({ id: EP, state: 'loading' })]).episodes).toBeUndefined();
  });
});

describe('player reducer: what earlier runs heard', () => {
  const EP = 0x40000010;
  // Positions are keyed by episode id; a number used as an object key becomes text, as in the
  // record's own map.
  const saved = (positions: Record<string, unknown>) => playerEvent('positions', { positions });
  const seek = (payload: Record<string, unknown>) => playerEvent('seek', payload);

  it('shows the positions the service kept, and this run\'s reports move them on', () => {
    const s = reduce(playerReducer, [
      saved({ [EP]: { position: 120_000, duration: 600_000, heard: false }, [EP + 1]: { position: 600_000, duration: 600_000, heard: true } }),
      state({ id: EP, state: 'playing', time: 10, position: 120_000, duration: 600_000 }),
      seek({ id: EP, state: 'paused', time: 20, position: 300_000, duration: 600_000 }),
    ]);
    // The first episode moves from 120,000 to 300,000 with this run's seek; the second had no
    // report and keeps its saved entry.
    expect(s.episodes).toEqual({
      [EP]: { position: 300_000, duration: 600_000, heard: false },
      [EP + 1]: { position: 600_000, duration: 600_000, heard: true },
    });
  });

  // This run always hears the episode to 590,000 first, so each row shows the saved record
  // replacing that entry, even with an earlier position. A heard mark holds at 400,000, far from
  // the end, and 580,000 of 600,000 leaves 20 s, which makes it heard although the record says
  // false.
  it.each([
    ['the saved record is where it goes on, whatever this run heard', { position: 30_000, duration: 600_000, heard: false }, { position: 30_000, duration: 600_000, heard: false }],
    ['the service\'s heard mark holds', { position: 400_000, duration: 600_000, heard: true }, { position: 400_000, duration: 600_000, heard: true }],
    ['a record in its last 30 s is heard', { position: 580_000, duration: 600_000, heard: false }, { position: 580_000, duration: 600_000, heard: true }],
  ])('%s', (_name, record, want) => {
    const s = reduce(playerReducer, [
      state({ id: EP, state: 'stopped', time: 10, position: 590_000, duration: 600_000 }),
      saved({ [EP]: record }),
    ]);
    expect(s.episodes).toEqual({ [EP]: want });
  });

  it('is the same record when the report tells nothing new', () => {
    const before = reduce(playerReducer, [saved({ [EP]: { position: 120_000, duration: 600_000, heard: false } })]);
    // The payload is a new object with equal contents, so this passes only if entries are compared
    // by value.
    expect(playerReducer(before, saved({ [EP]: { position: 120_000, duration: 600_000, heard: false } }))).toBe(before);
    expect(playerReducer(before, saved({}))).toBe(before);
  });

  it('changes nothing else of the player', () => {
    const before = reduce(playerReducer, [state({ id: 7, state: 'playing', quality: 'hq' })]);
    // Taking `episodes` out leaves the rest to be compared with the record before, which had no
    // such map.
    const { episodes, ...rest } = playerReducer(before, saved({ [EP]: { position: 1, duration: 600_000, heard: false } }));
    expect(rest).toEqual(before);
    expect(episodes).toEqual({ [EP]: { position: 1, duration: 600_000, heard: false } });
  });
});
