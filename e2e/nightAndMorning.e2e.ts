/*
 * Plays real sound in the browser and checks the sleep timer, the alarm and the recovery from a
 * lost network. Before the app loads, watchSound wraps the browser's play, start and stop methods,
 * so the tests can read the actual volume and count tones without asking the app. Commands go in
 * through the player's handle, and its recorded events tell when a state is reached. Timed tests
 * move the page's clock by hand; the network test runs in real time.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { PlayerItem } from '../src/platform/player/playerControl.types';
import { clearFaults, setFault } from './browser';
import { command, events, playerPage, sampleItems, states, waitForEvent } from './playerHandle';

// What the player does at night and in the morning, as chromium plays it:
// the sleep timer's fade, the alarm's own tone when its channel is refused,
// and playback coming back when the network does. The page's clock is
// Playwright's, so minutes pass at once; sound and the network are real.

let channel: PlayerItem;

beforeAll(async () => {
  // The parentheses are required: a statement starting with a brace would be read as a block, not
  // as an assignment to the outer variable.
  ({ channel } = await sampleItems());
});
// Faults are set in the service, not in the page, so one left behind by a failed test would spoil
// the next.
afterEach(clearFaults);

type Watched = typeof globalThis & {
  __audio?: HTMLMediaElement;
  __tones: { started: number; stopped: number };
};

/** Keeps the audio element the player plays through, and counts the oscillators of its tone. */
function watchSound(): void {
  // This function is sent to the page as source text, so it may use nothing from this module
  // except types, which vanish before it runs.
  const g = globalThis as Watched;
  g.__tones = { started: 0, stopped: 0 };
  const play = HTMLMediaElement.prototype.play;
  // A plain function rather than an arrow, because the element the app calls play on arrives as
  // "this". The original's promise is returned, so the app sees the same result as without the
  // wrapper.
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    g.__audio = this;
    return play.call(this);
  };
  const start = OscillatorNode.prototype.start;
  OscillatorNode.prototype.start = function (this: OscillatorNode, ...args: Parameters<OscillatorNode['start']>) {
    g.__tones.started += 1;
    return start.apply(this, args);
  };
  const stop = OscillatorNode.prototype.stop;
  OscillatorNode.prototype.stop = function (this: OscillatorNode, ...args: Parameters<OscillatorNode['stop']>) {
    g.__tones.stopped += 1;
    return stop.apply(this, args);
  };
}

const page = (options: { clock?: boolean } = {}): Promise<Page> =>
  playerPage({
    beforeLoad: async (pg) => {
      // Both steps must come before the app loads: the wrappers have to be there for its first
      // sound, and timers it had already set on the real clock would not follow the installed one.
      await pg.addInitScript(watchSound);
      if (options.clock) await pg.clock.install();
    },
  });

/**
 * Undefined until something has been played, since the element becomes known at its first play
 * call.
 */
const volume = (p: Page) => p.evaluate(() => (globalThis as Watched).__audio?.volume);
const tones = (p: Page) => p.evaluate(() => (globalThis as Watched).__tones);

describe('at night and in the morning', () => {
  it('the sleep timer fades the sound over its last 30 s, then stops and gives the volume back', async () => {
    const p = await page({ clock: true });
    await command(p, 'playStop', channel);
    await waitForEvent(p, 'state', { state: 'playing', id: channel.id });
    // The timer counts in seconds. The fade covers seconds 30 to 60, so the first reading, at
    // about 29, is still full volume; the next five fall at about 34, 39, 44, 49 and 54.
    await command(p, 'setTimer', 60);
    await p.clock.runFor(29_000);
    const steps = [await volume(p)];
    for (let i = 0; i < 5; i++) {
      await p.clock.runFor(5_000);
      steps.push(await volume(p));
    }
    console.log(`sleep timer fade, every 5 s from its start: ${steps.map((v) => v?.toFixed(2)).join(' ')}`);
    expect(steps[0]).toBe(1);
    for (let i = 1; i < steps.length; i++) expect(steps[i]!).toBeLessThan(steps[i - 1]!);
    // An even fade would still stand at 0.2 with 6 s of its 30 left, so the curve has to fall
    // faster than a straight line.
    expect(steps.at(-1)!).toBeLessThan(0.05);
    // Carries the clock from about 54 s to the timer's end at 60.
    await p.clock.runFor(6_000);
    await waitForEvent(p, 'state', { state: 'stopped', id: channel.id });
    expect(await volume(p)).toBe(1);
    // The fade is not the listener's doing, so it must not be reported as a change of volume.
    expect((await events(p)).some((e) => e.event === 'volumeChange')).toBe(false);
    await p.context().close();
  });

  const visibleButton = (p: Page, name: string | RegExp) => p.getByRole('button', { name }).filter({ visible: true }).first();
  // Gives null when the button has no description, which is how the header looks without a timer.
  const timerMinutes = (p: Page) => visibleButton(p, 'Timer').getAttribute('aria-description');

  /** The first channel, started with its page's button, with a minute's timer 45 s gone: 15 s of fade left. */
  async function fadingFirstChannel(): Promise<{ p: Page; playing: { id: unknown } }> {
    const p = await page({ clock: true });
    await visibleButton(p, 'Play/Pause').click();
    const started = await waitForEvent(p, 'state', { state: 'playing' });
    // The page decides which channel its button starts, so the id is taken from the event and used
    // to match later ones.
    const playing = { id: started.payload?.id };
    await command(p, 'setTimer', 60);
    // The header is awaited first, so that the timer is known to be set before the clock jumps
    // ahead.
    await expect.poll(() => timerMinutes(p)).toBe('1 min left to Turn off');
    await p.clock.runFor(45_000);
    const level = (await volume(p))!;
    expect(level).toBeGreaterThan(0.1);
    expect(level).toBeLessThan(0.5);
    return { p, playing };
  }

  it('opening a channel from the channel list during the fade leaves it fading, and the timer then stops playback', async () => {
    const { p, playing } = await fadingFirstChannel();
    const before = (await volume(p))!;
    await p.getByRole('tab', { name: 'Channels', exact: true }).click();
    await visibleButton(p, /^Harbour Jazz/).click();
    await p.getByRole('heading', { name: 'Harbour Jazz', exact: true }).filter({ visible: true }).waitFor();
    // Opening another channel's page must not lift the volume back up; an equal value is allowed
    // because hardly any time has passed.
    expect(await volume(p)).toBeLessThanOrEqual(before);
    await p.clock.runFor(5_000);
    expect(await volume(p)).toBeLessThan(before);
    // About 10 s are left at this point, and a started minute counts as a whole one.
    expect(await timerMinutes(p)).toBe('1 min left to Turn off');
    // Some 50 s have gone, so 11 more pass the end at 60.
    await p.clock.runFor(11_000);
    await waitForEvent(p, 'state', { state: 'stopped', ...playing });
    await p.context().close();
  });

  it('stop and then play during the fade cancel the timer: the full volume, no minutes in the header, the screen reader told, and no stop later', async () => {
    const { p, playing } = await fadingFirstChannel();
    const play = visibleButton(p, 'Play/Pause');
    await play.click();
    await waitForEvent(p, 'state', { state: 'stopped', ...playing });
    await p.getByText('Stopped. Sleep timer cancelled').waitFor();
    await expect.poll(() => timerMinutes(p)).toBeNull();
    // Events are kept from the start of the page. Searching from this index keeps the earlier
    // "playing" from being taken for the new one.
    const from = (await events(p)).length;
    await play.click();
    await waitForEvent(p, 'state', { state: 'playing', ...playing }, from);
    expect(await volume(p)).toBe(1);
    // Well past the old timer's end, it still plays at full volume.
    await p.clock.runFor(30_000);
    // 45 s and 30 s make 75, beyond the 60 s the timer was set for.
    expect(await volume(p)).toBe(1);
    expect(states((await events(p)).slice(from))).not.toContain('stopped');
    expect(await timerMinutes(p)).toBeNull();
    await command(p, 'playStop', channel);
    await p.context().close();
  });

  it('an alarm whose channel is refused sounds its own tone, shows the channel playing, and hands over when the channel plays', async () => {
    const p = await page({ clock: true });
    await setFault({ route: 'live', fault: 'status', status: 503 });
    // An alarm is given as hour and minute, so the time is cut to a whole minute. Starting two
    // minutes ahead keeps it in the future: at 10:00:40 the alarm is due at 10:02:00, 80 s away,
    // and the wait is never under a minute. It is worked out in the page because the installed
    // clock lives there.
    const due = await p.evaluate(() => {
      const at = new Date(Date.now() + 120_000);
      at.setSeconds(0, 0);
      return { hour: at.getHours(), minute: at.getMinutes(), ms: at.getTime() - Date.now() };
    });
    await command(p, 'scheduleAlarm', channel, due.hour, due.minute);
    await p.clock.runFor(due.ms + 12_000);
    await expect.poll(async () => (await tones(p)).started, { timeout: 10_000 }).toBeGreaterThan(0);
    const last = (await events(p)).filter((e) => e.event === 'state').at(-1) as { payload?: Record<string, unknown> } | undefined;
    // While the tone sounds, listeners of the player's state still see the chosen channel as
    // playing.
    expect(last?.payload).toMatchObject({ state: 'playing', id: channel.id });
    await p.getByRole('button', { name: 'Play/Pause' }).first().waitFor();
    await clearFaults();
    const from = (await events(p)).length;
    // Moves in steps of a second, up to 20, and ends as soon as a tone has stopped. The real
    // network gets time between the steps to answer the renewed request, which one long jump would
    // not give it.
    for (let i = 0; i < 20 && (await tones(p)).stopped === 0; i++) await p.clock.runFor(1_000);
    await waitForEvent(p, 'state', { state: 'playing', id: channel.id }, from, 20_000);
    await expect.poll(async () => (await tones(p)).stopped, { timeout: 10_000 }).toBeGreaterThan(0);
    await command(p, 'playStop', channel);
    await p.context().close();
  });

  it('with the network gone the player waits and says so, and plays again as soon as the network is back', async () => {
    const p = await page();
    // The service cuts each connection after a few seconds: an open stream outlives the browser going offline.
    const cut = { ...channel, streamUrl: `${channel.streamUrl}${channel.streamUrl.includes('?') ? '&' : '?'}fault=drop:3` };
    // The copy keeps the channel's id, so its events match as usual. The fault is joined with "&"
    // when the address already has a query and with "?" when it has none.
    await command(p, 'playStop', cut);
    await waitForEvent(p, 'state', { state: 'playing', id: channel.id });
    const from = (await events(p)).length;
    await p.context().setOffline(true);
    await waitForEvent(p, 'state', { state: 'loading', id: channel.id }, from, 30_000);
    await p.getByText('No connection. Playback resumes when the connection is back.').first().waitFor({ timeout: 30_000 });
    // Being offline is a wait, not a failure: no error state may appear between the cut and this
    // point.
    expect((await events(p)).slice(from).some((e) => e.event === 'state' && (e.payload as { state?: string }).state === 'error')).toBe(false);
    // Taken from the page's own performance clock, the one the event's time is compared with. The
    // delay is printed; what fails the test is the 30 s limit below.
    const backAt = await p.evaluate(() => performance.now());
    await p.context().setOffline(false);
    const playing = await waitForEvent(p, 'state', { state: 'playing', id: channel.id }, from, 30_000);
    console.log(`network back: sound again after ${(playing.at - backAt).toFixed(0)} ms (goal: within 1500 ms)`);
    await command(p, 'playStop', cut);
    await p.context().close();
  });
});
