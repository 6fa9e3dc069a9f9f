/*
 * Runs one input through the player's rules on a draft of the state. apply hands the input to the
 * handler for its kind, and then the same row of settle passes runs whatever the input was.
 * Handlers and passes share the draft: they change d.s and push effects such as cancel or
 * tellPeers onto d.fx as plain data for the caller to carry out. claimPlayback comes last,
 * comparing the phase before the input with the one all passes have left.
 */
import { clearRetry, clearWatch, draftOf, isSounding, stopTitles, type Draft } from './draft';
import { armDue, checkDue, dropRingClaim, onRingClaimHeld } from './due';
import { onMediaEvent, onPlayRefused } from './mediaEvents';
import type { Input, StepResult, WebPlayerState } from './model';
import { onCommand } from './commands';
import { onNetwork, onPeer, onSessionAction, onTitle, onVisibility } from './outside';
import { connect, failure, unload } from './playback';
import { settleGain } from './gain';
import { onAlarmSilent, settleGuard } from './alarmGuard';
import { settlePreload } from './preload';
import { settleResume } from './resume';
import { settleSpeed } from './speed';
import { settleChapter } from './chapters';

function dispose(d: Draft): void {
  clearRetry(d);
  clearWatch(d);
  stopTitles(d);
  // A cancel is pushed for a timer the state says is set, so the flags may be lowered only after
  // both checks have read them.
  if (d.s.dueArmed) d.fx.push({ type: 'cancel', name: 'due' });
  if (d.s.beating) d.fx.push({ type: 'cancel', name: 'dueBeat' });
  d.s.dueArmed = d.s.beating = false;
  dropRingClaim(d);
  unload(d);
}

function apply(d: Draft, input: Input): void {
  switch (input.kind) {
    case 'start':
      return armDue(d);
    case 'dispose':
      return dispose(d);
    case 'media':
      return onMediaEvent(d, input.event);
    case 'playRefused':
      return onPlayRefused(d, input.load, input.name, input.text);
    case 'watchTimedOut':
      // The wait is over, so its flag drops before failure works on the state. An ms of 8000 gives
      // the text "no sound for 8 s".
      d.s.watching = false;
      return failure(d, input.load, `no sound for ${input.ms / 1000} s`);
    case 'retryDue':
      d.s.retryPending = false;
      return connect(d);
    case 'dueCheck':
      return checkDue(d);
    case 'ringClaimHeld':
      return onRingClaimHeld(d);
    // Nothing to apply: such a tick brings a new time, and the settle passes in step do the work.
    case 'gainTick':
      return;
    case 'alarmSilent':
      return onAlarmSilent(d);
    case 'preloadDue':
    case 'positionTick':
      return;
    case 'network':
      return onNetwork(d, input.online);
    case 'visibility':
      return onVisibility(d, input.hidden);
    case 'session':
      return onSessionAction(d, input, input.hidden);
    case 'title':
      return onTitle(d, input.id, input.title);
    case 'peer':
      return onPeer(d, input.message);
    default:
      // Kinds without a case of their own all end here.
      return onCommand(d, input);
  }
}

/** A start of playback here is told to the other pages, which stop theirs. */
function claimPlayback(d: Draft, before: WebPlayerState): void {
  const { s } = d;
  // Only the step from silent to sounding is told. A page that was sounding already, or has no
  // page name, sends nothing.
  if (s.page === undefined || isSounding(before.phase) || !isSounding(s.phase)) return;
  // The state and the message carry the same time, so both sides compare equal values for this
  // start.
  s.startedAt = d.now;
  d.fx.push({ type: 'tellPeers', message: { type: 'playing', page: s.page, at: d.now } });
}

/**
 * The whole player as one pure transition: the state and one input (with the
 * element as it stood, when there is one) give the next state and what to do.
 * The state handed in is never changed.
 */
export function step(state: WebPlayerState, input: Input, now: number): StepResult {
  const d = draftOf(state, now, input.media);
  apply(d, input);
  settleGain(d);
  settleGuard(d);
  settlePreload(d);
  // The state as it was handed in goes along, since the draft has been changed by now.
  settleResume(d, state, input);
  settleSpeed(d, state);
  settleChapter(d);
  claimPlayback(d, state);
  return { state: d.s, effects: d.fx };
}
