// Before an alarm rings, its channel is loaded silent, so that the sound
// comes on time rather than a connection's length after it.
import { isActive, type Draft } from './draft';
import { addressOf, qualityFor, unload } from './playback';

export const PRELOAD_MS = 30_000;

/** After every step: loads the alarm's channel once it is this close, and wakes for that moment. */
export function settlePreload(d: Draft): void {
  const { s } = d;
  const alarm = s.alarm && !s.alarm.spent ? s.alarm : undefined;
  const due = alarm?.next;
  // A page that claimed the ring keeps what it loaded until it knows whether it rings.
  if (s.preloadedFor !== undefined && s.preloadedFor !== due && s.preloadedFor !== s.ringClaim?.due) {
    // Turned off, moved or missed: the stream loaded for it must not go on downloading.
    if (!isActive(s.phase)) unload(d);
    s.preloadedFor = undefined;
  }
  if (alarm && due !== undefined && !isActive(s.phase) && d.now >= due - PRELOAD_MS && d.now < due && s.preloadedFor !== due) {
    s.preloadedFor = due;
    s.hasElement = true;
    // Events of the silent load are no one's: nothing plays yet.
    s.load += 1;
    d.fx.push({ type: 'preload', src: addressOf(d, { item: alarm.item, episode: false, quality: qualityFor(d, alarm.item) }) });
  }
  const wakeAt = due !== undefined && d.now < due - PRELOAD_MS ? due - PRELOAD_MS : undefined;
  if (wakeAt === s.preloadArmedAt) return;
  s.preloadArmedAt = wakeAt;
  d.fx.push(wakeAt === undefined ? { type: 'cancel', name: 'preload' } : { type: 'timer', name: 'preload', ms: wakeAt - d.now, then: { kind: 'preloadDue' } });
}
