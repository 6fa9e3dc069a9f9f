/*
 * Runs two players side by side that share storage, a clock and a message hub, to check that only
 * one page sounds at a time and that alarms stay in step. A message reaches the other page only
 * when the test calls deliver(), so each test decides how much one page knows when the other acts.
 * The clock is shared too, so advancing it moves both pages at once.
 */
import { describe, expect, it } from 'vitest';
import { inTimeZone } from '../../testing/timeZone';
import { FakeClock } from './testing/fakeClock';
import { channel, episode, harness, memoryStorage, otherChannel, type Harness } from './testing/harness';
import { peerHub } from './testing/peerHub';

// Two open pages of the app in one browser: one storage, one clock, and the
// messages between them.
inTimeZone('Europe/Berlin');
/**
 * With the time zone set to Berlin this is 10:00 local time, so an alarm for 10:30 is 30 minutes
 * away.
 */
const MONDAY_10 = Date.parse('2024-05-06T10:00:00+02:00');

function twoPages() {
  const hub = peerHub();
  const clock = new FakeClock(MONDAY_10);
  const storage = memoryStorage();
  const a = harness({ clock, storage, peers: hub.link(), page: 'a' });
  const b = harness({ clock, storage, peers: hub.link(), page: 'b' });
  return { hub, clock, storage, a, b };
}

/**
 * take() returns only the events since the last take(), so reading the states also clears them for
 * the next check.
 */
const states = (h: Harness) => h.take().filter((e) => e.event === 'state').map((e) => e.payload?.state);

describe('pages of the app in several tabs', () => {
  it('a start in one page stops what the other plays', () => {
    const { hub, a, b } = twoPages();
    a.player.playStop(channel);
    a.audio.sound();
    // Hands over the message about the first start before b plays anything; left in the hub, it
    // would arrive after b's start and blur who stopped whom.
    hub.deliver();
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
    // events still holds what take() has drained, so the last state can be read: the start in b
    // left the episode paused, not stopped.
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
    expect(b.take().at(-1)).toEqual({ event: 'alarm' });
    // It is now 10:31, a minute past the alarm, so a page that still held it would have rung.
    clock.advance(31 * 60_000);
    hub.deliver();
    expect([...states(a), ...states(b)]).toEqual([]);
  });

  it('an alarm due in both pages at once plays in one of them only', () => {
    const hub = peerHub();
    const clock = new FakeClock(MONDAY_10);
    const storage = memoryStorage();
    // Both pages were open when the alarm was set: both know it from storage.
    const setter = harness({ clock, storage });
    // This page has no link to the hub, so the two pages opened below can know the alarm only from
    // storage.
    setter.player.scheduleAlarm(channel, 10, 30);
    setter.player.dispose();
    const a = harness({ clock, storage, peers: hub.link(), page: 'a' });
    const b = harness({ clock, storage, peers: hub.link(), page: 'b' });
    clock.advance(30 * 60_000);
    hub.deliver();
    const last = (h: Harness) => h.events.filter((e) => e.event === 'state').at(-1)?.payload?.state;
    // Either page may win, so the states are sorted before they are compared.
    expect([last(a), last(b)].sort()).toEqual(['loading', 'stopped']);
  });

  it('an alarm rung in one page is not rung again by the other', () => {
    const { hub, clock, a, b } = twoPages();
    a.player.scheduleAlarm(channel, 10, 30, [true, true, true, true, true, true, true]);
    hub.deliver();
    b.take();
    // The other page's timer is held back, as in a hidden tab.
    clock.jump(30 * 60_000);
    // The jump ran no timers, so it is this call that makes page a notice the alarm that fell due
    // at 10:30.
    a.player.getState();
    hub.deliver();
    expect(states(a).at(-1)).toBe('loading');
    // Being shown makes b look at its alarm again; it must stay silent because a's message has
    // already reached it.
    b.document.show('visible');
    hub.deliver();
    expect(states(b)).toEqual([]);
  });
});
