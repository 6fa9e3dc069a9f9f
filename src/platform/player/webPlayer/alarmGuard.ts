// An alarm that always rings: when its channel gives no sound soon after the
// ring, or falls silent in its first minutes, a tone of the page's own sounds
// until the channel plays again, while the service keeps trying it.
import { reportState, type Draft } from './draft';

/** No sound this long after the ring, or this long silent while guarded, brings the tone. */
export const ALARM_SOUND_MS = 10_000;
/** The tone stands in for the channel over the alarm's first minutes. */
export const ALARM_GUARD_MS = 10 * 60_000;

export function guardAlarm(d: Draft, id: number): void {
  d.s.alarmGuard = { id, until: d.now + ALARM_GUARD_MS };
}

/** A guarded alarm never ends in the error state; it keeps trying at the slowest pace. */
export const isGuarded = (d: Draft): boolean =>
  d.s.alarmGuard !== undefined && d.now < d.s.alarmGuard.until && d.s.current?.item.id === d.s.alarmGuard.id;

function tone(d: Draft, on: boolean): void {
  if (d.s.toneOn === on) return;
  d.s.toneOn = on;
  d.fx.push({ type: 'tone', on });
}

function watchSilence(d: Draft, on: boolean): void {
  if (d.s.silenceWatched === on) return;
  d.s.silenceWatched = on;
  d.fx.push(on ? { type: 'timer', name: 'alarmSilence', ms: ALARM_SOUND_MS, then: { kind: 'alarmSilent' } } : { type: 'cancel', name: 'alarmSilence' });
}

/** After every step: the tone and its watch follow whether the guarded channel sounds. */
export function settleGuard(d: Draft): void {
  const { s } = d;
  const guarded = isGuarded(d) && s.phase !== 'stopped' && s.phase !== 'paused';
  if (!guarded) s.alarmGuard = undefined;
  const sounding = s.phase === 'playing';
  if (!guarded || sounding) {
    const wasOn = s.toneOn;
    tone(d, false);
    watchSilence(d, false);
    if (wasOn && guarded) reportState(d);
    return;
  }
  if (!s.toneOn) watchSilence(d, true);
}

export function onAlarmSilent(d: Draft): void {
  d.s.silenceWatched = false;
  if (!isGuarded(d) || d.s.phase === 'playing') return;
  tone(d, true);
  reportState(d);
}
