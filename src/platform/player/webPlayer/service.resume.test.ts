/*
 * Runs the web player against a fake audio element, clock, page and storage to check that an
 * episode's place survives pauses, reloads and faults. One player writes its positions under
 * POSITIONS_KEY. A second player built over the same storage and clock then stands for the
 * reloaded page and has to pick them up. Calls into the player, the stored records and the
 * reported events use milliseconds, while the fake audio element counts in seconds, so 42 there is
 * 42_000 in the store.
 */
import { describe, expect, it } from 'vitest';
import { POSITIONS_KEY } from './positionStore';
import { episode, harness, memoryStorage, type Harness } from './testing/harness';
import { flush } from './testing/fakeClock';

const KEY = String(episode.id);
const MIN = 60_000;

/**
 * Gives undefined both when nothing was written at all and when the store holds no record for this
 * episode. The type leaves out `at`, but parsing keeps it, so a toEqual on the result still has to
 * name it.
 */
const saved = (h: Harness) => {
  const text = h.storage.data.get(POSITIONS_KEY);
  return text === undefined ? undefined : (JSON.parse(text) as Record<string, { positionMs: number; durationMs: number; heard: boolean }>)[KEY];
};

/**
 * Brings an episode of 600 s to the point where it sounds, moved on to `atS` seconds if that is
 * not 0. The length matters to the cases below, since "the last 30 s" is counted from it.
 */
const playing = async (h: Harness, atS = 0) => {
  h.player.playStop(episode);
  h.audio.sound(600);
  if (atS) h.audio.progress(atS);
  await flush();
  return h;
};

/** The same device after a reload: a new player over the storage and clock of the last one. */
const reloaded = (h: Harness) => harness({ storage: h.storage, clock: h.clock });

describe('saving where an episode stands', () => {
  it('saves every 5 s while it plays, and not while it is paused', async () => {
    const h = await playing(harness());
    h.audio.progress(4);
    // One millisecond short of the interval nothing may be stored yet; the next millisecond brings
    // the first save.
    h.clock.advance(4999);
    expect(saved(h)).toBeUndefined();
    h.clock.advance(1);
    expect(saved(h)).toEqual({ positionMs: 4000, durationMs: 600_000, at: h.clock.now(), heard: false });
    h.audio.progress(9);
    h.clock.advance(5000);
    expect(saved(h)?.positionMs).toBe(9000);

    h.player.playPause(episode);
    // The pause itself saves 9 s. Moving the element to 12 s afterwards makes a save during the
    // pause show up as 12_000.
    h.audio.progress(12);
    h.clock.advance(60_000);
    expect(saved(h)?.positionMs).toBe(9000);
  });

  it('keeps the time of the pause when a paused page is hidden, so the break counts from the pause', async () => {
    const h = await playing(harness(), 42);
    h.player.playPause(episode);
    const pausedAt = h.clock.now();
    h.clock.jump(MIN);
    h.document.show('hidden');
    // Hiding the page saves again, a minute after the pause. Were `at` renewed by that save, the
    // break would look a minute shorter and the step back on resuming could come out too small.
    expect(JSON.parse(h.storage.data.get(POSITIONS_KEY)!)[KEY].at).toBe(pausedAt);
  });

  // The clock does not move between the act and the check, so the 5 s save cannot be what stored
  // the position. Just the two seeks change it: to 100 s outright, and from 42 s by 30 s to 72 s.
  it.each<[string, (h: Harness) => void, number]>([
    ['pause', (h) => h.player.playPause(episode), 42_000],
    ['stop', (h) => h.player.playStop(episode), 42_000],
    ['seek', (h) => h.player.seekTo(100_000), 100_000],
    ['lock-screen seek', (h) => h.session.press('seekforward', { seekOffset: 30 }), 72_000],
    ['page hidden', (h) => h.document.show('hidden'), 42_000],
  ])('saves at once at a %s', async (_name, act, position) => {
    const h = await playing(harness(), 42);
    act(h);
    expect(saved(h)?.positionMs).toBe(position);
  });
});

describe('starting again', () => {
  it('goes on after a reload where it stood, stepped back after a long break', async () => {
    const first = await playing(harness(), 200);
    first.player.playPause(episode);
    // Two hours away cost ten seconds: 200 s becomes 190 s.
    first.clock.jump(2 * 60 * MIN);

    const h = reloaded(first);
    h.player.playStop(episode);
    // The place is set before any sound arrives, and checked again after it, so that the step back
    // is neither lost nor taken twice once the length is known.
    expect(h.audio.currentTime).toBe(190);
    h.audio.sound(600);
    expect(h.audio.currentTime).toBe(190);
    expect(h.take().at(-1)).toMatchObject({ event: 'seek', payload: { position: 190_000 } });
  });

  it('steps back a paused episode held longer than a minute, and not one held shorter', async () => {
    const h = await playing(harness(), 200);
    // The same call pauses and resumes by turns, so the four calls make two breaks. The first, of
    // 30 s, leaves 200 s as it is; the second, of two minutes, takes off 3 s and gives 197 s.
    h.player.playPause(episode);
    h.clock.jump(30_000);
    h.player.playPause(episode);
    expect(h.audio.currentTime).toBe(200);
    h.audio.sound();
    h.player.playPause(episode);
    h.clock.jump(2 * MIN);
    h.player.playPause(episode);
    expect(h.audio.currentTime).toBe(197);
  });

  it.each<[string, (h: Harness) => void]>([
    ['ran out', (h) => h.audio.end()],
    ['was stopped in its last 30 s', (h) => {
      // 575 s of 600 s leaves 25 s, which is inside the last 30 s, so the stop counts the episode
      // as heard.
      h.audio.progress(575);
      h.player.playStop(episode);
    }],
  ])('starts an episode that %s from the beginning, as heard', async (_name, finish) => {
    const first = await playing(harness(), 100);
    finish(first);
    expect(saved(first)?.heard).toBe(true);
    const h = reloaded(first);
    h.player.playStop(episode);
    // A heard record must not be used as a place to resume, or the episode would start 25 s before
    // its end, or right at it.
    expect(h.audio.currentTime).toBe(0);
  });

  // Both rows start from the same heard record and differ in the call alone: playNop begins again
  // at 0, playPause goes on at 575 s.
  it.each<[string, (h: Harness) => void, number]>([
    ['a tap on its row starts it from the beginning', (h) => h.player.playNop(episode), 0],
    ['its own play button goes on where its seek bar stands', (h) => h.player.playPause(episode), 575],
  ])('paused in its last 30 s, so heard: %s', async (_name, press, at) => {
    const h = await playing(harness(), 575);
    h.player.playPause(episode);
    expect(saved(h)?.heard).toBe(true);
    press(h);
    expect(h.audio.currentTime).toBe(at);
    h.audio.sound();
    expect(h.take().at(-1)).toMatchObject({ payload: { state: 'playing', id: episode.id } });
  });

  // 500 s leaves 100 s to go, so the episode is not heard and the tap resumes it. No time passes
  // on the clock, hence no step back.
  it('a tap on the row of an episode paused before its last 30 s goes on where it stood', async () => {
    const h = await playing(harness(), 500);
    h.player.playPause(episode);
    h.player.playNop(episode);
    expect(h.audio.currentTime).toBe(500);
  });

  it('drops a damaged store and plays on from the beginning', async () => {
    const storage = memoryStorage();
    storage.setItem(POSITIONS_KEY, '{not json');
    const h = await playing(harness({ storage }));
    expect(h.audio.currentTime).toBe(0);
    // Text that does not parse as JSON counts as one dropped entry.
    expect(h.logger.warn).toHaveBeenCalledWith('webPlayer: stored positions dropped, not valid', 1);
    // The pause writes a fresh record, which shows that the damaged text does not block later
    // saves.
    h.player.playPause(episode);
    expect(saved(h)?.positionMs).toBe(0);
  });

  it('plays on when storage refuses to save', async () => {
    const storage = memoryStorage();
    // Replaced before the player is built, so each write it tries throws.
    storage.setItem = () => {
      throw new Error('full');
    };
    const h = await playing(harness({ storage }), 50);
    h.player.playPause(episode);
    // Resuming after the failed save is the point here: the error must stay inside the saving and
    // not reach playback.
    h.player.playPause(episode);
    h.audio.sound();
    expect(h.take().at(-1)).toMatchObject({ payload: { state: 'playing' } });
    expect(h.logger.warn).toHaveBeenCalledWith('webPlayer: positions not saved', 'full');
  });
});

describe('telling the app what was heard', () => {
  const otherEpisode = { ...episode, id: episode.id + 1, streamUrl: 'http://h/episodes/2.mp3' };
  // take() hands over the events gathered since it was last called, so this also uses up the
  // others it filters out.
  const positions = (h: Harness) => h.take().filter((e) => e.event === 'positions');

  it('reports at getState, after a reload, how far each episode was heard and which ones count as heard', async () => {
    const first = await playing(harness(), 200);
    first.player.playPause(episode);
    first.player.playStop(otherEpisode);
    // The second episode is 300 s long and runs to its end, so its position equals its duration
    // and it is heard, while the first stays at 200 s of 600 s.
    first.audio.sound(300);
    first.audio.end();

    // This player has played nothing itself; what it reports can come from storage alone.
    const h = reloaded(first);
    h.player.getState();
    expect(positions(h)).toEqual([{
      event: 'positions',
      payload: { positions: { [KEY]: { position: 200_000, duration: 600_000, heard: false }, [String(otherEpisode.id)]: { position: 300_000, duration: 300_000, heard: true } } },
    }]);
  });

  it('reports an episode heard, then played part-way again, as where it stands, not heard, since that is where it goes on', async () => {
    const first = await playing(harness(), 100);
    first.audio.end();
    // The heard episode starts at 0 again and reaches 120 s of 600 s. Its new record replaces the
    // old one, and with it the heard mark.
    const again = await playing(reloaded(first), 120);
    again.player.playPause(episode);

    const h = reloaded(again);
    h.player.getState();
    expect(positions(h)).toEqual([{ event: 'positions', payload: { positions: { [KEY]: { position: 120_000, duration: 600_000, heard: false } } } }]);
    h.player.playPause(episode);
    // The report and the resume have to agree: the app shows 120 s, and 120 s is where it goes on.
    // The clock stood still, so nothing is stepped back.
    expect(h.audio.currentTime).toBe(120);
  });

  it('says nothing of an episode whose length it never learnt, nor anything when none was saved', () => {
    const storage = memoryStorage();
    // A duration of 0 marks a length not yet known, and no share heard can be worked out from it.
    storage.setItem(POSITIONS_KEY, JSON.stringify({ [KEY]: { positionMs: 5000, durationMs: 0, at: 1, heard: false } }));
    const h = harness({ storage });
    h.player.getState();
    // No event at all is expected, rather than one with an empty positions object.
    expect(positions(h)).toEqual([]);
    const empty = harness();
    empty.player.getState();
    expect(positions(empty)).toEqual([]);
  });

  it('drops a damaged record from its report and keeps the others', () => {
    const storage = memoryStorage();
    // The text parses, so records are judged one by one: the second has a text for its position
    // and is dropped, and the warning counts just that one.
    storage.setItem(POSITIONS_KEY, JSON.stringify({ [KEY]: { positionMs: 5000, durationMs: 600_000, at: 1, heard: false }, [String(otherEpisode.id)]: { positionMs: 'x' } }));
    const h = harness({ storage });
    h.player.getState();
    expect(positions(h)).toEqual([{ event: 'positions', payload: { positions: { [KEY]: { position: 5000, duration: 600_000, heard: false } } } }]);
    expect(h.logger.warn).toHaveBeenCalledWith('webPlayer: stored positions dropped, not valid', 1);
  });
});
