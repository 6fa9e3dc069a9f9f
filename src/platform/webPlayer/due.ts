// The sleep timer and the alarm: both are moments on the clock, checked when
// their timer fires, on a slow beat (hidden tabs throttle timers) and when
// the page comes back.
import { emit, isActive, isSounding, log, warn, type Draft } from './draft';
import { alarmPayload, viewPayload } from './payloads';
import { checkAlarm, type AlarmRecord } from './alarmTime';
import { encodeAlarm } from './alarmStore';
import { begin, stop } from './playback';
import { guardAlarm } from './alarmGuard';

/** Hidden tabs throttle timers, so due times are also checked on this beat. */
export const DUE_CHECK_MS = 15_000;
const MAX_TIMEOUT_MS = 2 ** 31 - 1;

export const reportTimer = (d: Draft): void => emit(d, 'timer', d.s.timerEnd === undefined ? {} : { timerEndTime: d.s.timerEnd });
export const reportAlarm = (d: Draft): void => emit(d, 'alarm', alarmPayload(d.s.alarm));

export function saveAlarm(d: Draft, alarm: AlarmRecord | undefined): void {
  d.s.alarm = alarm;
  d.fx.push({ type: 'saveAlarm', alarm });
  if (d.s.page === undefined) return;
  d.fx.push({ type: 'tellPeers', message: { type: 'alarm', page: d.s.page, alarm: alarm ? encodeAlarm(alarm, d.s.terms, d.now) : null } });
}

function ringAlarm(d: Draft, due: AlarmRecord): void {
  log(d, 'webPlayer: alarm rings', d.s.terms.loggable(due.item.streamUrl));
  if (isSounding(d.s.phase)) return;
  begin(d, due.item);
  d.s.rampFrom = d.now;
  guardAlarm(d, due.item.id);
  // The screen shows the channel that rings, so its button stops the alarm
  // rather than starting whatever page was left open.
  emit(d, 'view', viewPayload(due.item, false, d.s.trackTitle));
}

function checkSleepTimer(d: Draft): void {
  const { s } = d;
  if (s.timerEnd === undefined || d.now < s.timerEnd) return;
  s.timerEnd = undefined;
  s.timerSetAt = undefined;
  log(d, 'webPlayer: sleep timer is up');
  if (isActive(s.phase)) stop(d);
  emit(d, 'timer', {});
}

function checkAlarmDue(d: Draft): void {
  const { alarm } = d.s;
  if (!alarm) return;
  const { ring, alarm: after } = checkAlarm(alarm, d.now);
  if (after === alarm) return;
  saveAlarm(d, after);
  if (ring) ringAlarm(d, alarm);
  else warn(d, 'webPlayer: alarm missed, it was due', new Date(alarm.next).toString());
}

export function checkDue(d: Draft): void {
  checkSleepTimer(d);
  checkAlarmDue(d);
  armDue(d);
}

/** One timer for the sooner of the two, and the beat while either waits. */
export function armDue(d: Draft): void {
  const { s } = d;
  const times = [s.timerEnd, s.alarm && !s.alarm.spent ? s.alarm.next : undefined].filter((t): t is number => t !== undefined);
  if (times.length === 0) {
    if (s.dueArmed) d.fx.push({ type: 'cancel', name: 'due' });
    if (s.beating) d.fx.push({ type: 'cancel', name: 'dueBeat' });
    s.dueArmed = s.beating = false;
    return;
  }
  const wait = Math.min(MAX_TIMEOUT_MS, Math.max(0, Math.min(...times) - d.now));
  s.dueArmed = true;
  d.fx.push({ type: 'timer', name: 'due', ms: wait, then: { kind: 'dueCheck' } });
  if (s.beating) return;
  s.beating = true;
  d.fx.push({ type: 'timer', name: 'dueBeat', ms: DUE_CHECK_MS, every: true, then: { kind: 'dueCheck' } });
}
