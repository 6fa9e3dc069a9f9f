// What comes from around the player: the lock-screen and headset controls,
// the page being hidden and shown, and the title on air.
import { emit, isActive, isSounding, log, showSession, warn, type Draft } from './draft';
import { armDue, cancelTimerInFade, checkDue, onRingClaim, reportAlarm } from './due';
import type { SessionAction } from './model';
import { viewPayload } from './payloads';
import { readPeerMessage, startsLater } from './peers';
import { begin, pause, reconnectNow, resume, seek, stop, waitForNetwork } from './playback';

export function onSessionAction(d: Draft, a: SessionAction, hidden: boolean): void {
  const { s } = d;
  // A control used on the lock screen or in the notification while the page
  // was hidden: coming back then is the tap on that notification.
  if (hidden) s.controlledWhileHidden = true;
  switch (a.action) {
    case 'play':
      if (!s.current || isSounding(s.phase)) return;
      cancelTimerInFade(d);
      return s.phase === 'paused' ? resume(d) : begin(d, s.current.item);
    case 'pause':
      if (!isSounding(s.phase)) return;
      cancelTimerInFade(d);
      return pause(d);
    case 'stop':
      if (!s.current || s.phase === 'stopped') return;
      cancelTimerInFade(d);
      return stop(d);
    case 'seekTo':
      return seek(d, a.ms);
    case 'seekBy':
      if (s.current?.episode && d.media) seek(d, Math.max(0, d.media.currentTime * 1000 + a.ms));
  }
}

export function onVisibility(d: Draft, hidden: boolean): void {
  const { s } = d;
  if (hidden) {
    s.hiddenWith = s.current && isActive(s.phase) ? s.current.item.id : undefined;
    s.controlledWhileHidden = false;
    return;
  }
  checkDue(d);
  if (s.waitingForNetwork) reconnectNow(d);
  // A plain switch of browser tabs must not throw away where the listener was;
  // only a return after using the lock-screen controls asks for the player page.
  const back = s.hiddenWith;
  const controlled = s.controlledWhileHidden;
  s.hiddenWith = undefined;
  s.controlledWhileHidden = false;
  if (controlled && back !== undefined && s.current && s.current.item.id === back && isActive(s.phase)) {
    emit(d, 'view', viewPayload(s.current.item, s.current.episode, s.trackTitle));
  }
}

export function onTitle(d: Draft, id: number, title: string): void {
  const { s } = d;
  if (!s.current || s.current.item.id !== id || s.current.episode) return;
  s.trackTitle = title;
  emit(d, 'title', { id, title });
  showSession(d);
}

/** What a message says it is, for the log: never its text, which may hold an address and its query. */
function kindOf(raw: unknown): string {
  const type = typeof raw === 'object' && raw !== null ? (raw as { type?: unknown }).type : undefined;
  return type === 'playing' || type === 'alarm' || type === 'ring' ? type : 'of no known kind';
}

/** Another page began playing, changed the alarm that all pages share, or claims its ring. */
export function onPeer(d: Draft, raw: unknown): void {
  const { s } = d;
  const message = readPeerMessage(raw, s.terms, d.now);
  if (!message) return void warn(d, 'webPlayer: a message of another page ignored', kindOf(raw));
  if (s.page === undefined || message.page === s.page) return;
  if (message.type === 'playing') {
    if (!isSounding(s.phase) || !startsLater(message.at, message.page, s.startedAt, s.page)) return;
    log(d, 'webPlayer: another page plays');
    return stop(d);
  }
  if (message.type === 'ring') return onRingClaim(d, message);
  // That page saved it already; this one only follows.
  s.alarm = message.alarm;
  reportAlarm(d);
  armDue(d);
}

export function onNetwork(d: Draft, online: boolean): void {
  const { s } = d;
  if (s.online === online) return;
  s.online = online;
  if (online) return reconnectNow(d);
  // Attempts with no network only fail: wait for it rather than use them up.
  if (s.retryPending) waitForNetwork(d);
}
