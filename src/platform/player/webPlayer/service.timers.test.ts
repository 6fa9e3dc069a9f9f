/*
 * Checks the sleep timer and the alarm of the web player, both of which depend on the clock and
 * must also hold when a browser delays the page's timers. The fake clock either advances, running
 * what falls due on the way, or jumps, leaving the timers held until the page is shown again.
 * Alarm times follow the local clock, so the cases fix a time zone and write instants with their
 * offset. The last part covers the alarm in storage: reloads, records that do not hold up, and
 * writes that fail and are tried again.
 */
import { describe, expect, it, vi } from 'vitest';
import { inTimeZone } from '@/testing/timeZone';
import { ALARM_KEY } from './alarmStore';
import { ALARM_GRACE_MS } from './alarmTime';
import { LAST_RETRY_MS } from './storedWrites';
import { channel, episode, harness, memoryStorage, otherChannel, type Harness } from './testing/harness';
import { FakeClock, flush } from './testing/fakeClock';

// The alarm follows the device's local clock; these cases are written for this zone.
inTimeZone('Europe/Berlin');

/**
 * Each text names its own offset, so the instant is the same in whatever zone the test runs.
 */
const at = (iso: string) => Date.parse(iso);
/** Monday 6 May 2024, 10:00 in Berlin. */
const MONDAY_10 = at('2024-05-06T10:00:00+02:00');
/**
 * Seven flags with Sunday at index 0: weekdays(0, 6) means Sunday and Saturday, and weekdays()
 * sets none.
 */
const weekdays = (...on: number[]) => Array.from({ length: 7 }, (_, i) => on.includes(i));

describe('sleep timer', () => {
  it('reports its end, carries it in state events, and stops playback when due', async () => {
    const h = harness({ clock: new FakeClock(MONDAY_10) });
    h.player.playStop(channel);
    h.audio.sound();
    h.take();
    h.player.setTimer(600);
    // The timer is set in seconds and reported as an end time in milliseconds: 600 becomes now +
    // 600_000.
    expect(h.take()).toEqual([{ event: 'timer', payload: { timerEndTime: MONDAY_10 + 600_000 } }]);
    h.player.getState();
    expect(h.take()[0]).toEqual({ event: 'state', payload: { state: 'playing', id: 7, quality: 'sq', timerEndTime: MONDAY_10 + 600_000 } });
    h.clock.advance(599_999);
    // Title polling goes on during the ten minutes, so its events are put aside here.
    expect(h.take().filter((e) => e.event !== 'title')).toEqual([]);
    h.clock.advance(1);
    // The stopped state no longer carries timerEndTime, so the timer is cleared before that state
    // is sent. The empty timer payload then tells the app there is no timer.
    expect(h.take().filter((e) => e.event !== 'title')).toEqual([
      { event: 'state', payload: { state: 'stopped', id: 7, quality: 'sq' } },
      { event: 'timer', payload: {} },
    ]);
    expect(h.audio.src).toBe('');
  });

  it('stops a paused episode too', async () => {
    const h = harness();
    h.player.playStop(episode);
    h.audio.sound(600);
    h.player.playPause(episode);
    h.player.setTimer(60);
    h.take();
    h.clock.advance(60_000);
    expect(h.take().map((e) => [e.event, e.payload?.state])).toEqual([['state', 'stopped'], ['timer', undefined]]);
  });

  it('is cancelled by 0', () => {
    const h = harness();
    h.player.setTimer(60);
    // 0 is a valid command that cancels and is reported with an empty payload, unlike the bad
    // values further down, which send nothing.
    h.player.setTimer(0);
    expect(h.take()).toEqual([
      { event: 'timer', payload: { timerEndTime: h.clock.now() + 60_000 } },
      { event: 'timer', payload: {} },
    ]);
    expect(h.clock.pendingDelays()).toEqual([]);
    expect(h.clock.intervalCount).toBe(0);
  });

  it('a new time replaces the old one', () => {
    const h = harness();
    h.player.setTimer(60);
    h.player.setTimer(1800);
    h.clock.advance(60_000);
    h.player.getState();
    // The first timer's minute has passed without clearing anything. The end still counts from
    // when the second was set: now, less the 60 s advanced, plus 1800 s. getState sends state,
    // timer and alarm, so the timer is the second to last.
    expect(h.take().at(-2)).toEqual({ event: 'timer', payload: { timerEndTime: h.clock.now() - 60_000 + 1_800_000 } });
  });

  it('is honoured when the tab comes back after its timers were held', () => {
    const h = harness();
    h.player.playStop(channel);
    h.audio.sound();
    h.player.setTimer(300);
    h.document.show('hidden');
    h.take();
    // Twenty minutes pass while the timer, due after five, does not run. Showing the page has to
    // check the end time itself instead of relying on the timer.
    h.clock.jump(20 * 60_000);
    h.document.show('visible');
    expect(h.take().map((e) => e.event)).toEqual(['state', 'timer']);
  });

  it.each([
    ['a negative time', -5],
    ['not a number', Number.NaN],
    ['a text', '60'],
    ['nothing', undefined],
  ])('ignores %s with a warning', (_, seconds) => {
    const h = harness();
    // The text '60' is refused like the rest; nothing is converted to a number.
    h.player.setTimer(seconds as never);
    expect(h.take()).toEqual([]);
    expect(h.logger.warn).toHaveBeenCalledTimes(1);
  });
});

describe('alarm', () => {
  it('rings once at its time by the local clock and starts its channel', () => {
    const h = harness({ clock: new FakeClock(MONDAY_10) });
    h.player.scheduleAlarm(channel, 6, 30);
    // At 10:00 on Monday 6:30 is already past, so the ring falls on Tuesday.
    const ring = at('2024-05-07T06:30:00+02:00');
    expect(h.take()).toEqual([{ event: 'alarm', payload: { hour: 6, minute: 30, id: 7, time: ring } }]);
    h.clock.advance(ring - MONDAY_10 - 1);
    expect(h.take()).toEqual([]);
    h.clock.advance(1);
    // The app is told to show the channel that rings.
    expect(h.take()).toEqual([
      { event: 'state', payload: { state: 'loading', id: 7, quality: 'sq' } },
      { event: 'view', payload: { id: 7, name: 'Harbour One', title: '', streamUrl: channel.streamUrl } },
    ]);
    expect(h.audio.src).toBe(channel.streamUrl);
    h.player.playStop(channel);
    // A further week brings no second ring: the one event left is the stop just made.
    h.clock.advance(7 * 86_400_000);
    expect(h.take().map((e) => e.payload?.state)).toEqual(['stopped']);
  });

  it('keeps reporting a one-time alarm that has rung, with its time', () => {
    const h = harness({ clock: new FakeClock(MONDAY_10) });
    h.player.scheduleAlarm(channel, 10, 5);
    h.clock.advance(5 * 60_000);
    h.take();
    h.player.getState();
    // The time now lies in the past and is reported all the same, so the app can still show which
    // alarm it was.
    expect(h.take().at(-1)).toEqual({ event: 'alarm', payload: { hour: 10, minute: 5, id: 7, time: at('2024-05-06T10:05:00+02:00') } });
  });

  it('rings weekly on its days, across the week boundary', () => {
    const h = harness({ clock: new FakeClock(MONDAY_10) });
    const days = weekdays(0, 6);
    h.player.scheduleAlarm(otherChannel, 8, 0, days);
    // A weekly alarm is reported with its days and without a single `time`.
    expect(h.take()).toEqual([{ event: 'alarm', payload: { hour: 8, minute: 0, days, id: 8 } }]);
    const rings: string[] = [];
    h.player.subscribe((e) => {
      if (e.event === 'state' && e.payload?.state === 'loading') {
        rings.push(new Date(h.clock.now()).toISOString());
        // The channel is stopped at each ring because a ring that finds its channel on air starts
        // nothing and sends no loading state; Sunday's ring would then go uncounted.
        h.player.playStop(otherChannel);
      }
    });
    // Nine days from Monday 10:00 end on Wednesday the 15th, which takes in one Saturday and one
    // Sunday.
    h.clock.advance(9 * 86_400_000);
    expect(rings).toEqual([
      at('2024-05-11T08:00:00+02:00'),
      at('2024-05-12T08:00:00+02:00'),
    ].map((t) => new Date(t).toISOString()));
  });

  it('rings across midnight', () => {
    // The hour and minute are smaller than the current ones, so the ring belongs to the next date,
    // just 20 minutes away.
    const h = harness({ clock: new FakeClock(at('2024-05-06T23:50:00+02:00')) });
    h.player.scheduleAlarm(channel, 0, 10);
    expect(h.take()[0]?.payload).toMatchObject({ time: at('2024-05-07T00:10:00+02:00') });
    h.clock.advance(20 * 60_000);
    expect(h.take().map((e) => e.payload?.state ?? e.event)).toEqual(['loading', 'view']);
  });

  it('rings on the wall-clock time after the clocks go forward', () => {
    // The clocks go forward that night, so 22:00 to 7:00 lasts eight hours, not nine. A ring
    // worked out from days of 24 hours would come an hour late.
    const h = harness({ clock: new FakeClock(at('2024-03-30T22:00:00+01:00')) });
    h.player.scheduleAlarm(channel, 7, 0, weekdays(0));
    h.take();
    h.clock.advance(at('2024-03-31T07:00:00+02:00') - h.clock.now() - 1);
    expect(h.take()).toEqual([]);
    h.clock.advance(1);
    expect(h.take().map((e) => e.payload?.state ?? e.event)).toEqual(['loading', 'view']);
  });

  it('rings when the tab comes back, though its timer was held', () => {
    const h = harness({ clock: new FakeClock(MONDAY_10) });
    h.player.scheduleAlarm(channel, 10, 30);
    h.document.show('hidden');
    h.take();
    // 20 s past the ring time when the page is shown: late, but near enough to ring.
    h.clock.jump(30 * 60_000 + 20_000);
    h.document.show('visible');
    expect(h.take().map((e) => e.payload?.state ?? e.event)).toEqual(['loading', 'view']);
  });

  it('skips a ring found long after its time, with a warning', () => {
    const h = harness({ clock: new FakeClock(MONDAY_10) });
    h.player.scheduleAlarm(channel, 10, 30);
    h.take();
    // One millisecond beyond the grace, the alarm no longer rings. Music starting long after the
    // set time would just surprise the listener, so a warning is logged instead.
    h.clock.jump(30 * 60_000 + ALARM_GRACE_MS + 1);
    h.document.show('visible');
    expect(h.take()).toEqual([]);
    expect(h.logger.warn).toHaveBeenCalledWith('webPlayer: alarm missed, it was due', expect.any(String));
  });

  it.each([
    ['an episode', episode, 3600],
    ['another channel', otherChannel, undefined],
  ])('takes over %s that plays, quiet at first, as a clock radio switches to its station', (_, playing, length) => {
    const h = harness({ clock: new FakeClock(MONDAY_10) });
    h.player.playStop(playing);
    h.audio.sound(length);
    h.player.scheduleAlarm(channel, 10, 1);
    h.take();
    h.clock.advance(60_000);
    expect(h.take().filter((e) => e.event !== 'title').map((e) => e.payload?.state ?? e.event)).toEqual(['loading', 'view']);
    expect(h.audio.src).toBe(channel.streamUrl);
    // The ring starts at a tenth of the volume. A minute after its sound begins the volume is back
    // at 1, and the level of the item before plays no part.
    expect(h.audio.volume).toBeCloseTo(0.1, 6);
    h.audio.sound();
    h.clock.advance(60_000);
    expect(h.audio.volume).toBe(1);
  });

  it('lets the alarm\'s channel play on as it is when it is on air already, and shows it', () => {
    const h = harness({ clock: new FakeClock(MONDAY_10) });
    h.player.playStop(channel);
    h.audio.sound();
    h.player.scheduleAlarm(channel, 10, 1);
    h.take();
    h.clock.advance(60_000);
    expect(h.take().filter((e) => e.event !== 'title').map((e) => e.event)).toEqual(['view']);
    // One load in all: the ring neither reloads the stream nor lowers its volume, which would
    // break into what the listener already hears.
    expect(h.audio.loads).toEqual([channel.streamUrl]);
    expect(h.audio.volume).toBe(1);
  });

  it('is removed by cancelAlarm and reported without payload', () => {
    const storage = memoryStorage();
    const h = harness({ clock: new FakeClock(MONDAY_10), storage });
    h.player.scheduleAlarm(channel, 6, 30);
    h.player.cancelAlarm();
    expect(h.take().at(-1)).toEqual({ event: 'alarm' });
    // The record goes as well, otherwise the next reload would bring the cancelled alarm back.
    expect(storage.data.has(ALARM_KEY)).toBe(false);
    h.clock.advance(2 * 86_400_000);
    expect(h.take()).toEqual([]);
    expect(h.clock.intervalCount).toBe(0);
  });

  it('a changed alarm replaces the old one', () => {
    const h = harness({ clock: new FakeClock(MONDAY_10) });
    h.player.scheduleAlarm(channel, 11, 0);
    h.player.scheduleAlarm(otherChannel, 12, 0, weekdays(1));
    h.take();
    // Three hours from 10:00 pass both 11:00 and 12:00, so the replaced alarm would show as a
    // first event for channel 7. Day flag 1 is Monday, the current day.
    h.clock.advance(3 * 3_600_000);
    const events = h.take();
    expect(events[0]).toEqual({ event: 'state', payload: { state: 'loading', id: 8, quality: 'sq' } });
    expect(events.filter((e) => e.payload?.id === 7)).toEqual([]);
  });

  it('survives a reload of the page', () => {
    const storage = memoryStorage();
    const first = harness({ clock: new FakeClock(MONDAY_10), storage });
    first.player.scheduleAlarm(channel, 7, 15, weekdays(2));
    // Dispose ends the page's timers but must leave the stored alarm, which is all the next player
    // has to go by.
    first.player.dispose();

    const clock = new FakeClock(MONDAY_10 + 3_600_000);
    const again = harness({ clock, storage });
    again.player.getState();
    expect(again.take().at(-1)).toEqual({ event: 'alarm', payload: { hour: 7, minute: 15, days: weekdays(2), id: 7 } });
    clock.advance(at('2024-05-07T07:15:00+02:00') - clock.now());
    expect(again.take().map((e) => e.payload?.state ?? e.event)).toEqual(['loading', 'view']);
  });

  // Each row breaks one rule and keeps the rest valid, so the single warning belongs to that rule.
  // A refused alarm also sends no event.
  it.each([
    ['an hour of 24', channel, 24, 0, undefined],
    ['a fractional minute', channel, 7, 0.5, undefined],
    ['six day flags', channel, 7, 0, [true, true, true, true, true, true]],
    ['no day set', channel, 7, 0, weekdays()],
    ['a channel without an address', { ...channel, streamUrl: '' }, 7, 0, undefined],
  ])('ignores %s with a warning', (_, item, hour, minute, days) => {
    const h = harness();
    h.player.scheduleAlarm(item, hour, minute, days);
    expect(h.take()).toEqual([]);
    expect(h.logger.warn).toHaveBeenCalledTimes(1);
  });

  it.each<[string, { hour: number; minute: number; days?: boolean[]; item: typeof channel; next: number }]>([
    ['the ring time stored by a clock a year ahead', { hour: 10, minute: 35, item: channel, next: at('2025-05-06T10:35:00+02:00') }],
    ['a ring time stored a year ago', { hour: 10, minute: 35, days: weekdays(1), item: channel, next: at('2023-05-08T10:35:00+02:00') }],
  ])('a stored alarm rings at its hour and minute, whatever %s', (_, record) => {
    const storage = memoryStorage();
    // Put straight into storage, since scheduleAlarm would work out a proper `next` itself.
    storage.data.set(ALARM_KEY, JSON.stringify(record));
    const h = harness({ clock: new FakeClock(MONDAY_10), storage });
    h.player.getState();
    const due = at('2024-05-06T10:35:00+02:00');
    // Though the stored `next` is a year off either way, the ring is worked out again from hour,
    // minute and days: today at 10:35, 35 minutes ahead. Just the one-time alarm reports a time.
    expect(h.take().at(-1)).toEqual({ event: 'alarm', payload: { hour: 10, minute: 35, id: 7, ...(record.days ? { days: record.days } : { time: due }) } });
    h.clock.advance(due - MONDAY_10);
    const started = h.take().find((e) => e.event === 'state');
    expect(started?.payload).toMatchObject({ state: 'loading', id: 7 });
    // The address is built with this build's key; the stored one went with the stored record.
    expect(h.audio.src).toContain('appKey=k');
    expect(h.audio.src).not.toContain('secret');
  });

  it('a stored alarm that does not hold up is dropped, and the service runs on', () => {
    const storage = memoryStorage();
    // Valid JSON, but the item has nothing besides its id, so there is no channel to play. The
    // record is removed too, so that it is not met again at the next start.
    storage.data.set(ALARM_KEY, '{"hour":10,"minute":35,"item":{"id":7}}');
    const h = harness({ clock: new FakeClock(MONDAY_10), storage });
    h.player.getState();
    expect(h.take().at(-1)).toEqual({ event: 'alarm' });
    expect(storage.data.has(ALARM_KEY)).toBe(false);
  });

  // A killed tab is never left: what waits must not wait for that.
  it.each<[string, (h: Harness) => void]>([
    ['at the next timed retry, the page never left', (h) => h.clock.advance(LAST_RETRY_MS)],
    ['with the next write of anything, an episode held', (h) => {
      h.player.playPause(episode);
      h.audio.sound(600);
      h.player.playPause(episode);
    }],
    ['when the page is left', (h) => h.document.show('hidden')],
  ])('a full storage is told once; the alarm is saved once there is room, %s', (_, next) => {
    const storage = memoryStorage();
    const setItem = storage.setItem;
    let full = true;
    // Refuses while `full` is set and then passes on to the real one, so a case can make room at a
    // chosen moment.
    storage.setItem = (k: string, v: string) => {
      if (full) throw new Error('quota exceeded');
      setItem(k, v);
    };
    const onSaveFailed = vi.fn();
    const h = harness({ clock: new FakeClock(MONDAY_10), storage, onSaveFailed });
    h.player.scheduleAlarm(channel, 11, 0);
    h.player.scheduleAlarm(channel, 11, 5);
    // Two alarms have failed to save and two more seconds have passed, yet the app is told once.
    // Telling it at each attempt would pile up the same message.
    h.clock.advance(2_000);
    expect(onSaveFailed).toHaveBeenCalledTimes(1);
    expect(storage.data.has(ALARM_KEY)).toBe(false);
    full = false;
    next(h);
    // What waited is the latest alarm, 11:05; writing the earlier 11:00 now would bring back a
    // replaced one.
    expect(JSON.parse(storage.data.get(ALARM_KEY)!)).toMatchObject({ hour: 11, minute: 5 });
    expect(onSaveFailed).toHaveBeenCalledTimes(1);
  });

  it('lets a storage that refuses writes cost only persistence', async () => {
    const storage = memoryStorage();
    storage.setItem = () => {
      throw new Error('quota');
    };
    const h = harness({ clock: new FakeClock(MONDAY_10), storage });
    h.player.scheduleAlarm(channel, 10, 1);
    expect(h.take()[0]?.event).toBe('alarm');
    h.clock.advance(60_000);
    await flush();
    // The ring works from the alarm held in memory, so it comes on time although no write
    // succeeded. What is lost is the alarm after a reload.
    expect(h.take()[0]?.payload).toMatchObject({ state: 'loading', id: 7 });
  });
});
