// Saving where each episode stands, as part of every step: while it plays,
// and when it is paused, stopped, left, sought or the page is hidden.
import { emit, isActive, isSounding, type Draft } from './draft';
import { positionsPayload } from './payloads';
import type { Input, MediaSnapshot, WebPlayerState } from './model';
import { isHeard } from '@/lib/episodeHeard';
import { rememberPosition, SAVE_EVERY_MS, startPosition, type SavedPosition } from './resumeRule';

const ms = (seconds: number | undefined): number | undefined =>
  seconds !== undefined && Number.isFinite(seconds) && seconds >= 0 ? Math.round(seconds * 1000) : undefined;

function positionOf(s: WebPlayerState, media: MediaSnapshot | undefined): number {
  if (s.resumeAtMs !== undefined) return s.resumeAtMs;
  return (media?.hasSrc ? ms(media.currentTime) : undefined) ?? s.lastPositionMs;
}

function save(d: Draft, id: number, positionMs: number, media: MediaSnapshot | undefined, ended: boolean): void {
  const key = String(id);
  const known = ms(media?.hasSrc ? media.duration : undefined);
  const old = d.s.positions[key];
  const durationMs = known && known > 0 ? known : old?.durationMs ?? 0;
  const at = ended && durationMs > 0 ? durationMs : positionMs;
  const record: SavedPosition = { positionMs: at, durationMs, at: d.now, heard: isHeard(at, durationMs, ended) };
  d.s.positions = rememberPosition(d.s.positions, key, record);
  d.fx.push({ type: 'savePositions', positions: d.s.positions });
}

const episodeId = (s: WebPlayerState): number | undefined => (s.current?.episode ? s.current.item.id : undefined);

function asksSave(input: Input, s: WebPlayerState): boolean {
  switch (input.kind) {
    case 'positionTick': case 'seekTo': return true;
    // A paused episode was saved when it paused: saving it again would move its break's start.
    case 'visibility': return input.hidden && isSounding(s.phase);
    case 'session': return input.action === 'seekTo' || input.action === 'seekBy';
    default: return false;
  }
}

/** Saves what this step left behind or changed, and keeps the saving timer running while an episode plays. */
export function settleResume(d: Draft, before: WebPlayerState, input: Input): void {
  const was = episodeId(before);
  const now = episodeId(d.s);
  const left = was !== undefined && (now !== was || (isActive(before.phase) && !isActive(d.s.phase)) || (isSounding(before.phase) && d.s.phase === 'paused'));
  if (left) save(d, was, positionOf(before, input.media), input.media, input.kind === 'media' && input.event === 'ended');
  else if (now !== undefined && isActive(d.s.phase) && asksSave(input, d.s)) save(d, now, positionOf(d.s, d.media), d.media, false);
  const ticking = now !== undefined && isSounding(d.s.phase);
  if (ticking === d.s.savingPositions) return;
  d.s.savingPositions = ticking;
  d.fx.push(ticking ? { type: 'timer', name: 'positionSave', ms: SAVE_EVERY_MS, every: true, then: { kind: 'positionTick' } } : { type: 'cancel', name: 'positionSave' });
}

/** Where an episode starts: from its saved position less the step-back, or from the beginning. */
export const startOf = (s: WebPlayerState, id: number, now: number): number | undefined => startPosition(s.positions[String(id)], now);

/** Tells the app what was heard of each episode, so its list shows it from the start of a run. */
export function reportPositions(d: Draft): void {
  const payload = positionsPayload(d.s.positions);
  if (payload) emit(d, 'positions', payload);
}
