import { fillText, type TextKey } from '@/ui/localization';
import type { PlayerFacts } from './facts';

/**
 * The sentence for a change of the facts, or undefined when it is not worth
 * a word. The first of these rules that fits speaks:
 * a new player state; what the player page says of a reconnect or a lost
 * network; a new title on air of the playing channel; the swiper
 * turned to another channel.
 */
export function announcement(prev: PlayerFacts | undefined, next: PlayerFacts, text: (key: TextKey) => string): string | undefined {
  if (!prev) return undefined;
  const named = (key: TextKey) => fillText(text(key), '[name]', next.name).trim();
  if (next.state !== prev.state) {
    if (next.state === 'loading') return named('announceLoading');
    if (next.state === 'playing') return named('announcePlaying');
    if (next.state === 'error') return named('announceError');
    const wasOn = prev.state === 'playing' || prev.state === 'loading';
    return wasOn ? text('announceStopped') : undefined;
  }
  if (next.notice && next.notice !== prev.notice) return text(next.notice);
  if (next.onAir && next.onAir !== prev.onAir && next.name === prev.name) return fillText(text('announceOnAir'), '[name]', next.onAir);
  if (next.shownChannel && next.shownChannel !== prev.shownChannel) return fillText(text('announceChannel'), '[name]', next.shownChannel);
  return undefined;
}

/** A timer gone this close to its end ran out; the header shows no minutes then either. */
const TIMER_LAST_MS = 2000;

/**
 * The sentence for a sleep timer that went before its end: cancelled by a
 * play or stop during its fade, or in the timer's popup. One that ran out
 * says nothing of itself; the stop speaks.
 */
export function timerAnnouncement(prev: PlayerFacts | undefined, next: PlayerFacts, now: number, text: (key: TextKey) => string): string | undefined {
  if (prev?.timerEnd === undefined || next.timerEnd !== undefined) return undefined;
  return now < prev.timerEnd - TIMER_LAST_MS ? text('announceTimerCancelled') : undefined;
}

/** Two sentences said in one go, either of them possibly none. */
export function joinSentences(first: string | undefined, second: string | undefined): string | undefined {
  if (!first || !second) return first || second;
  return /[.!?…]$/.test(first) ? `${first} ${second}` : `${first}. ${second}`;
}
