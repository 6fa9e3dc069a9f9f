// The commands of the contract. Bad arguments are logged and dropped.
import type { PlayerItem } from '../playerControl.types';
import { setSpeed } from './speed';
import { readAlarmInput } from './alarmTime';
import { nextRing } from '@/lib/alarmRing';
import { isSounding, log, reportState, setPhase, warn, clearRetry, type Draft } from './draft';
import { armDue, cancelTimerInFade, checkDue, reportAlarm, reportTimer, saveAlarm } from './due';
import type { Command } from './model';
import { checkItem, isQuality } from './playable';
import { begin, connect, pause, resume, seek, stop } from './playback';
import { reportPositions } from './resume';
import { episodeLeftMs, FADE_MS } from './gain';
import { setChapters } from './chapters';

/**
 * The gate for items in commands: the raw value arrives unchecked, and only the item `checkItem`
 * hands back goes on. A refusal is logged under the command's name and comes out as undefined, on
 * which callers must return before they change the draft.
 */
function playable(d: Draft, name: string, raw: unknown): PlayerItem | undefined {
  const checked = checkItem(raw, d.s.terms.loggable);
  if (checked.ok) return checked.item;
  warn(d, `webPlayer: ${name} ignored,`, checked.reason);
  return undefined;
}

/**
 * Compares ids alone, so the same id with other details still counts as current; with nothing
 * loaded it is false.
 */
const isCurrent = (d: Draft, item: PlayerItem) => d.s.current?.item.id === item.id;
/**
 * Zero passes, since `setTimer` takes it as "clear"; negatives, NaN, infinities and numeric
 * strings do not.
 */
const validNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v >= 0;

/**
 * Loading counts as sounding, so a second tap while the item still connects stops it. Only a
 * paused episode resumes; anything else starts through `begin`.
 */
function playStop(d: Draft, item: PlayerItem): void {
  if (isCurrent(d, item) && isSounding(d.s.phase)) return stop(d);
  if (isCurrent(d, item) && d.s.phase === 'paused' && d.s.current!.episode) return resume(d);
  begin(d, item);
}

function playPause(d: Draft, item: PlayerItem): void {
  // Asked of the terms by id, because the item tapped need not be the current one, whose `episode`
  // flag would then say nothing about it.
  if (!d.s.terms.isEpisode(item.id)) {
    // A live stream cannot be held; the toggle stops and starts it.
    if (isCurrent(d, item) && isSounding(d.s.phase)) return stop(d);
    return begin(d, item);
  }
  if (!isCurrent(d, item)) return begin(d, item);
  if (isSounding(d.s.phase)) return pause(d);
  if (d.s.phase === 'paused') return resume(d);
  // The current episode, neither sounding nor paused, is started anew.
  begin(d, item);
}

/** The list's tap: it opens what sounds, and starts the rest as its row says, a heard one from the beginning. */
function playNop(d: Draft, item: PlayerItem): void {
  if (isSounding(d.s.phase)) return;
  // Positions are keyed by the id as a string. An episode without an entry counts as not heard and
  // resumes.
  if (isCurrent(d, item) && d.s.phase === 'paused' && d.s.positions[String(item.id)]?.heard !== true) return resume(d);
  begin(d, item);
}

function setQuality(d: Draft, quality: unknown): void {
  const { s } = d;
  if (!isQuality(quality, s.terms)) return void warn(d, 'webPlayer: setQuality ignored, unknown quality', quality);
  // Kept before the look at what is loaded, so the choice is remembered even when nothing or an
  // episode is current.
  s.preferredQuality = quality;
  if (!s.current || s.current.episode) return;
  // A channel without a quality of its own counts as `sq`, as in `reportState`; choosing `sq` for
  // it therefore does not reconnect.
  const before = s.current.quality ?? s.terms.qualities.sq;
  // Replaced, not changed in place: `draftOf` copies the state one level deep, so this object is
  // still shared with the caller's state.
  s.current = { ...s.current, quality };
  if (before === quality) return;
  if (!isSounding(s.phase)) return reportState(d);
  log(d, 'webPlayer: switching to', quality);
  // A retry still waiting belongs to the connection being left; it is cancelled and the count
  // starts over for the new one.
  clearRetry(d);
  s.retries = 0;
  // Forced, because the phase may already be `loading` and the new quality would then go
  // unreported.
  setPhase(d, 'loading', true);
  connect(d);
}

function setTimer(d: Draft, seconds: unknown): void {
  if (!validNumber(seconds)) return void warn(d, 'webPlayer: setTimer ignored, bad seconds', seconds);
  // The end is a moment on the clock, not a countdown: 1800 seconds set at 1,000,000 ms ends at
  // 2,800,000. Zero clears it.
  d.s.timerEnd = seconds === 0 ? undefined : Math.round(d.now + seconds * 1000);
  d.s.timerSetAt = d.s.timerEnd === undefined ? undefined : d.now;
  // The two kinds of sleep timer exclude each other; `reportTimer` looks at this one first, so a
  // leftover would hide the new end time.
  d.s.timerAtEnd = undefined;
  reportTimer(d);
  armDue(d);
}

/** Set with less than the fade left, it fades over what is left. */
function setTimerAtEnd(d: Draft): void {
  const left = episodeLeftMs(d);
  d.s.timerEnd = d.s.timerSetAt = undefined;
  // Holds the length of the fade, not a moment. When the time left is unknown, the full fade is
  // used.
  d.s.timerAtEnd = left === undefined ? FADE_MS : Math.min(FADE_MS, left);
  reportTimer(d);
  // `armDue` does not look at `timerAtEnd`; the call drops the wait for a clock timer just
  // replaced, and keeps the alarm's.
  armDue(d);
}

/**
 * Every check comes before `saveAlarm`, so a refused command leaves the alarm set earlier as it
 * was.
 */
function scheduleAlarm(d: Draft, c: Extract<Command, { kind: 'scheduleAlarm' }>): void {
  const item = playable(d, 'scheduleAlarm', c.item);
  if (!item) return;
  const input = readAlarmInput(c.hour, c.minute, c.days);
  if (!input.ok) return void warn(d, 'webPlayer: scheduleAlarm ignored,', input.reason);
  const next = nextRing(input.time, d.now);
  if (next === undefined) return void warn(d, 'webPlayer: scheduleAlarm ignored, it never rings');
  saveAlarm(d, { ...input.time, item, next });
  log(d, 'webPlayer: alarm set for', new Date(next).toString());
  reportAlarm(d);
  // Must follow `saveAlarm`, as it reads the wait from the alarm in the draft.
  armDue(d);
}

const toggles = { playStop, playPause, playNop };

export function onCommand(d: Draft, c: Command): void {
  switch (c.kind) {
    case 'playStop':
    case 'playPause':
    case 'playNop': {
      const item = playable(d, c.kind, c.item);
      // Leaving before the timer is looked at keeps a refused item from cancelling a sleep timer
      // in its fade.
      if (!item) return;
      // Only what changes what plays wakes the listener; pointing the player at a channel while one sounds does not.
      if (c.kind !== 'playNop' || !isSounding(d.s.phase)) cancelTimerInFade(d);
      return toggles[c.kind](d, item);
    }
    case 'seekTo':
      // A little before the start, as a tap at the seek bar's very end can ask, means the start.
      if (typeof c.positionMs !== 'number' || !Number.isFinite(c.positionMs)) return void warn(d, 'webPlayer: seekTo ignored, bad position', c.positionMs);
      return seek(d, c.positionMs);
    case 'setSpeed':
      return setSpeed(d, c.rate);
    case 'setQuality':
      return setQuality(d, c.quality);
    case 'setTimer':
      return setTimer(d, c.seconds);
    case 'setTimerAtEnd':
      return setTimerAtEnd(d);
    case 'toggleMute':
      d.s.muted = !d.s.muted;
      return void d.fx.push({ type: 'mute', muted: d.s.muted });
    case 'setChapters':
      return setChapters(d, c.id, c.chapters);
    case 'scheduleAlarm':
      return scheduleAlarm(d, c);
    case 'cancelAlarm':
      saveAlarm(d, undefined);
      reportAlarm(d);
      return armDue(d);
    case 'getState':
      // Due moments are settled first, so a sleep timer whose end has passed is cleared before the
      // reports below describe it.
      checkDue(d);
      reportState(d);
      reportTimer(d);
      reportAlarm(d);
      return reportPositions(d);
  }
}
