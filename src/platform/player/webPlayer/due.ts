// The sleep timer and the alarm: both are moments on the clock, checked when
// their timer fires, on a slow beat (hidden tabs throttle timers) and when
// the page comes back.
import type { PlayerItem } from '../playerControl.types';
import { emit, isActive, isSounding, log, warn, type Draft } from './draft';
import { alarmPayload, viewPayload } from './payloads';
import { ALARM_GRACE_MS, checkAlarm, type AlarmRecord } from './alarmTime';
import { encodeAlarm } from './alarmStore';
import { begin, stop } from './playback';
import { guardAlarm } from './alarmGuard';
import { inEpisodeEndFade, inTimerFade } from './gain';
import { outranksIdleClaim, type PeerNews } from './peers';

/** Hidden tabs throttle timers, so due times are also checked on this beat. */
export const DUE_CHECK_MS = 15_000;
/** An idle page waits this long after claiming a ring, to hear whether another page outranks it. */
export const RING_CLAIM_MS = 250;
const MAX_TIMEOUT_MS = 2 ** 31 - 1;

export const reportTimer = (d: Draft): void =>
  emit(d, 'timer', d.s.timerAtEnd !== undefined ? { atEpisodeEnd: true } : d.s.timerEnd === undefined ? {} : { timerEndTime: d.s.timerEnd });
export const reportAlarm = (d: Draft): void => emit(d, 'alarm', alarmPayload(d.s.alarm));

export function saveAlarm(d: Draft, alarm: AlarmRecord | undefined): void {
  d.s.alarm = alarm;
  d.fx.push({ type: 'saveAlarm', alarm });
  if (d.s.page === undefined) return;
  d.fx.push({ type: 'tellPeers', message: { type: 'alarm', page: d.s.page, alarm: alarm ? encodeAlarm(alarm, d.s.terms, d.now) : null } });
}

/**
 * The alarm takes over what plays here, as a clock radio switches to its
 * station: quiet at first and rising. The alarm's channel already on air
 * plays on as it is.
 */
function ringAlarm(d: Draft, item: PlayerItem): void {
  const { s } = d;
  log(d, 'webPlayer: alarm rings', s.terms.loggable(item.streamUrl));
  const onAir = s.current !== undefined && !s.current.episode && s.current.item.id === item.id && isSounding(s.phase);
  if (!onAir) {
    begin(d, item);
    s.rampFrom = d.now;
  }
  guardAlarm(d, item.id);
  // The screen shows the channel that rings, so its button stops the alarm
  // rather than starting whatever page was left open.
  emit(d, 'view', viewPayload(item, false, s.trackTitle));
}

/**
 * Every open page may find the alarm due at the same moment, before it hears
 * that another one rang it. Each claims the ring; a page that plays rings at
 * once, an idle one waits a moment for a claim that outranks its own.
 */
function claimRing(d: Draft, due: number, item: PlayerItem): void {
  const { s } = d;
  if (s.page === undefined) return ringAlarm(d, item);
  const sounding = isSounding(s.phase);
  s.claimedRing = due;
  d.fx.push({ type: 'tellPeers', message: { type: 'ring', page: s.page, due, sounding } });
  if (sounding) return ringAlarm(d, item);
  s.ringClaim = { due, item };
  d.fx.push({ type: 'timer', name: 'ringClaim', ms: RING_CLAIM_MS, then: { kind: 'ringClaimHeld' } });
}

/** Ends a claim to ring that waits: another page rings, or this one is going. */
export function dropRingClaim(d: Draft): void {
  if (!d.s.ringClaim) return;
  d.s.ringClaim = undefined;
  d.fx.push({ type: 'cancel', name: 'ringClaim' });
}

/** No page outranked this one's claim in time: it rings. */
export function onRingClaimHeld(d: Draft): void {
  const claim = d.s.ringClaim;
  d.s.ringClaim = undefined;
  if (claim) ringAlarm(d, claim.item);
}

/** Another page claims the ring. */
export function onRingClaim(d: Draft, claim: Extract<PeerNews, { type: 'ring' }>): void {
  const { s } = d;
  if (s.ringClaim) {
    if (!outranksIdleClaim(claim, s.page!)) return;
    log(d, 'webPlayer: the alarm rings in another page');
    return dropRingClaim(d);
  }
  // This page plays, and heard that the alarm rang elsewhere before its own
  // look at the clock found it due: it rings here instead, and the idle page
  // stands back.
  if (claim.sounding || !isSounding(s.phase) || !s.alarm || s.claimedRing === claim.due) return;
  if (Math.abs(d.now - claim.due) > ALARM_GRACE_MS) return;
  claimRing(d, claim.due, s.alarm.item);
}

/** Play or stop during the timer's fade: the listener is awake, and the timer goes with its fade. */
export function cancelTimerInFade(d: Draft): void {
  const { s } = d;
  if (!inTimerFade(s, d.now) && !inEpisodeEndFade(d)) return;
  log(d, 'webPlayer: sleep timer cancelled, the listener played or stopped during its fade');
  s.timerEnd = undefined;
  s.timerSetAt = undefined;
  s.timerAtEnd = undefined;
  reportTimer(d);
  armDue(d);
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
  if (ring) claimRing(d, alarm.next, alarm.item);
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
