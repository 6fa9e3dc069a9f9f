/*
 * Checks how players in separate pages of one browser agree on who plays and who rings an alarm.
 * What one page posts reaches the others when a test calls hub.deliver(), so the test decides when
 * a page learns of something. Commands and clock moves go in through the harness, and take() hands
 * back the events reported since it was last called. Tests in which an alarm rings let
 * RING_CLAIM_MS pass after the due time, because the pages first settle which of them sounds.
 */
import { describe, expect, it, vi } from 'vitest';
import { log } from '@/lib/log';
import { inTimeZone } from '@/testing/timeZone';
import { FakeClock } from './testing/fakeClock';
import { channel, episode, harness, memoryStorage, otherChannel, type Harness } from './testing/harness';
import { peerHub } from './testing/peerHub';
import { FakeAudio } from './testing/fakeAudio';
import { testTerms } from './testing/terms';
import { createWebPlayer } from './service';
import { ALARM_KEY } from './alarmStore';
import { RING_CLAIM_MS } from './due';
import type { PeerMessage } from './peers';

// Two open pages of the app in one browser: one storage, one clock, and the
// messages between them.
inTimeZone('Europe/Berlin');
/**
 * The offset matches summer time in Berlin, so an alarm for 10:30 local time is due exactly 30
 * minutes after this moment.
 */
const MONDAY_10 = Date.parse('2024-05-06T10:00:00+02:00');

/**
 * Each page gets its own link to the hub, while the clock and storage are the same objects.
 * Advancing the clock therefore moves both pages at once.
 */
function twoPages() {
  const hub = peerHub();
  const clock = new FakeClock(MONDAY_10);
  const storage = memoryStorage();
  const a = harness({ clock, storage, peers: hub.link(), page: 'a' });
  const b = harness({ clock, storage, peers: hub.link(), page: 'b' });
  return { hub, clock, storage, a, b };
}

/**
 * Drains the harness through take(), so a second call sees only newer events, and whatever else
 * was waiting is lost with it.
 */
const states = (h: Harness) => h.take().filter((e) => e.event === 'state').map((e) => e.payload?.state);

describe('pages of the app in several tabs', () => {
  it('a start in one page stops what the other plays', () => {
    const { hub, a, b } = twoPages();
    a.player.playStop(channel);
    a.audio.sound();
    hub.deliver();
    // Drops the loading and playing events of page a itself, so that the stop caused by page b is
    // the one state left to find.
    a.take();
    b.player.playStop(otherChannel);
    hub.deliver();
    expect(states(a)).toEqual(['stopped']);
    expect(a.audio.paused).toBe(true);
    expect(states(b)).toEqual(['loading']);
    expect(a.logger.log).toHaveBeenCalledWith('webPlayer: another page plays');
  });

  it('leaves a held episode of the other page held, and it stops the new one when played on', () => {
    const { hub, clock, a, b } = twoPages();
    a.player.playPause(episode);
    a.audio.sound(600);
    a.player.playPause(episode);
    hub.deliver();
    b.player.playStop(channel);
    hub.deliver();
    a.take();
    // take() has just emptied the queue, but h.events keeps the history. Its last entry is still
    // the pause, which shows that the start in page b did not turn it into a stop.
    expect(a.events.at(-1)?.payload?.state).toBe('paused');
    clock.advance(1000);
    a.player.playPause(episode);
    hub.deliver();
    expect(states(b).at(-1)).toBe('stopped');
  });

  it('an alarm set in one page is reported by the other, and one turned off rings in neither', () => {
    const { hub, clock, a, b } = twoPages();
    a.player.scheduleAlarm(channel, 10, 30);
    hub.deliver();
    expect(b.take().at(-1)).toMatchObject({ event: 'alarm', payload: { hour: 10, minute: 30, id: 7 } });
    a.player.cancelAlarm();
    hub.deliver();
    // An alarm event without a payload says that no alarm is set.
    expect(b.take().at(-1)).toEqual({ event: 'alarm' });
    clock.advance(31 * 60_000);
    hub.deliver();
    expect([...states(a), ...states(b)]).toEqual([]);
  });

  it('tells the other pages an alarm without the key', () => {
    const posted: unknown[] = [];
    const spy = { post: (m: unknown) => void posted.push(m), listen: () => () => undefined };
    const a = harness({ clock: new FakeClock(MONDAY_10), peers: spy, page: 'a' });
    a.player.scheduleAlarm(channel, 10, 30);
    expect(posted).toHaveLength(1);
    // The whole message is turned into text, so a key hidden in a nested field would be found as
    // well.
    expect(JSON.stringify(posted)).not.toContain('secret-key');
  });

  it('an alarm on a stream of another host is set, told and kept, and never given the key there', () => {
    const { hub, storage, a, b } = twoPages();
    a.player.scheduleAlarm({ ...channel, streamUrl: 'http://elsewhere/live/one?appKey=secret-key' }, 10, 30);
    hub.deliver();
    expect(b.take().at(-1)).toMatchObject({ event: 'alarm', payload: { hour: 10, minute: 30, id: 7 } });
    expect(storage.data.get(ALARM_KEY)).toContain('http://elsewhere/live/one');
    expect(storage.data.get(ALARM_KEY)).not.toContain('secret-key');
  });

  // 30 × 60,000 ms after 10:00 is 10:30, in agreement with the hour and minute below. That leaves
  // the item or channel as the reason for the refusal.
  const ringsAt = MONDAY_10 + 30 * 60_000;
  it.each([
    ['a whole item whose name is a record', { hour: 10, minute: 30, next: ringsAt, item: { ...channel, name: { text: 'Harbour One' } } }],
    ['a stored channel whose stream runs code', { hour: 10, minute: 30, savedAt: MONDAY_10, channel: { id: 7, status: 0, name: 'Harbour One', streamType: 1, stream: 'javascript:alert(1)' } }],
  ])('drops an alarm of another page of %s with a warning: nothing stored, nothing rung', (_, told) => {
    const { hub, clock, storage, a } = twoPages();
    // A third link plays the part of page z. The cast is needed because the message deliberately
    // breaks the PeerMessage type, as data from another page may do at run time.
    hub.link().post({ type: 'alarm', page: 'z', alarm: told } as unknown as PeerMessage);
    hub.deliver();
    expect(a.logger.warn).toHaveBeenCalledWith('webPlayer: a message of another page ignored', 'alarm');
    expect(a.take().filter((e) => e.event === 'alarm')).toEqual([]);
    expect(storage.data.has(ALARM_KEY)).toBe(false);
    // Going past 10:30 shows that the alarm was not armed in memory either, which the storage
    // check alone would miss.
    clock.advance(31 * 60_000);
    expect(states(a)).toEqual([]);
  });

  it('logs a dropped message through the app log, and nothing of its address', () => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    const hub = peerHub();
    // Built without the harness and without a logger, so the warning has to go through the app log
    // that is spied on above.
    const player = createWebPlayer({ terms: testTerms, createAudio: () => new FakeAudio(), clock: new FakeClock(MONDAY_10), peers: hub.link(), page: 'a' });
    const item = { ...channel, name: { text: 'One' }, streamUrl: 'http://elsewhere/live/one?appKey=secret-key' };
    hub.link().post({ type: 'alarm', page: 'z', alarm: { hour: 10, minute: 30, next: MONDAY_10 + 60_000, item } } as unknown as PeerMessage);
    hub.deliver();
    // Comparing the full argument list proves that just the message type is logged. A further
    // argument, such as the item with its address, would fail the test.
    expect(warn.mock.calls).toEqual([['webPlayer: a message of another page ignored', 'alarm']]);
    player.dispose();
    warn.mockRestore();
  });

  /** Both pages were open when the alarm was set: both know it from storage, and neither has told anything yet. */
  function bothKnowAlarm(item = channel) {
    // The setter gets no link to the hub, so no message about the alarm can reach the two pages.
    // It is disposed before they open, which keeps it from competing for the ring.
    const hub = peerHub();
    const clock = new FakeClock(MONDAY_10);
    const storage = memoryStorage();
    const setter = harness({ clock, storage });
    setter.player.scheduleAlarm(item, 10, 30);
    setter.player.dispose();
    const a = harness({ clock, storage, peers: hub.link(), page: 'a' });
    const b = harness({ clock, storage, peers: hub.link(), page: 'b' });
    return { hub, clock, a, b };
  }
  // Gives the state where an event has one and the event name otherwise, so a start and a change
  // of screen can be compared in one list. Titles are left out.
  const shown = (h: Harness) => h.take().filter((e) => e.event !== 'title').map((e) => e.payload?.state ?? e.event);

  it('an alarm due in both pages at once rings in one of them only, and the other neither sounds nor moves its screen', () => {
    const { hub, clock, a, b } = bothKnowAlarm();
    clock.advance(30 * 60_000);
    hub.deliver();
    clock.advance(RING_CLAIM_MS);
    hub.deliver();
    expect(shown(b)).toEqual(['alarm', 'loading', 'view']);
    // The page that does not ring only hears that the alarm was used.
    expect(shown(a)).toEqual(['alarm']);
    // This also holds for an empty list, so the silent page may have created no audio element at
    // all.
    expect(a.audios.every((audio) => audio.paused)).toBe(true);
    expect(a.logger.log).toHaveBeenCalledWith('webPlayer: the alarm rings in another page');
  });

  it.each([
    ['looks at the clock first', ['b', 'a']],
    ['looks at the clock last', ['a', 'b']],
  ] as const)('a page that plays rings the alarm in place of what it plays, whether it %s', (_, order) => {
    const { hub, clock, a, b } = bothKnowAlarm();
    b.player.playStop(otherChannel);
    b.audio.sound();
    hub.deliver();
    a.take();
    b.take();
    // Their timers are held back, as in hidden tabs; each page looks when it is shown.
    clock.jump(30 * 60_000);
    // Messages are delivered after each look, so the second page already knows what the first one
    // posted when its turn comes. Running both orders shows that the playing page wins either way.
    for (const name of order) {
      ({ a, b })[name].document.show('visible');
      hub.deliver();
    }
    clock.advance(RING_CLAIM_MS);
    hub.deliver();
    expect(shown(b).filter((e) => e !== 'alarm')).toEqual(['loading', 'view']);
    expect(b.audio.src).toMatch(/^http:\/\/h\/live\/one\?/);
    expect(shown(a).filter((e) => e !== 'alarm')).toEqual([]);
    expect(a.audios).toEqual([]);
  });

  it('an alarm rung in one page is not rung again by the other', () => {
    const { hub, clock, a, b } = twoPages();
    a.player.scheduleAlarm(channel, 10, 30, [true, true, true, true, true, true, true]);
    hub.deliver();
    b.take();
    // The other page's timer is held back, as in a hidden tab.
    clock.jump(30 * 60_000);
    // The jump ran no timers, so this call is what makes page a notice the time. Its message
    // reaches page b before that page is shown.
    a.player.getState();
    hub.deliver();
    clock.advance(RING_CLAIM_MS);
    expect(states(a).at(-1)).toBe('loading');
    b.document.show('visible');
    hub.deliver();
    expect(states(b)).toEqual([]);
    // states(b) has just drained the queue, so the search for a change of screen goes through the
    // full history instead.
    expect(b.events.some((e) => e.event === 'view')).toBe(false);
  });
});
