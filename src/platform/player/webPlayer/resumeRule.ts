// Where an episode starts again: the rules alone, over plain records, so the
// table tests need no player.

/** Positions of this many episodes are kept; the least recently played go first. */
export const KEPT_EPISODES = 200;
/** Saved this often while an episode plays. */
export const SAVE_EVERY_MS = 5000;
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** After a long break the listener needs a few seconds again to find the thread; longest break first. */
export const STEP_BACK: readonly { after: number; ms: number }[] = [
  { after: DAY, ms: 20_000 },
  { after: HOUR, ms: 10_000 },
  { after: MINUTE, ms: 3000 },
];

export interface SavedPosition {
  /** Milliseconds into the episode. */
  positionMs: number;
  /** 0 while the length is not known. */
  durationMs: number;
  /** When it was saved, epoch milliseconds. */
  at: number;
  /** Ran out or stopped at its end: it starts from the beginning next time. */
  heard: boolean;
}

/** Keyed by the episode's player id, written as text. */
export type SavedPositions = Readonly<Record<string, SavedPosition>>;

export function stepBackMs(breakMs: number): number {
  return STEP_BACK.find((s) => breakMs > s.after)?.ms ?? 0;
}

/** Where to start an episode with this saved position; undefined starts it from the beginning. */
export function startPosition(saved: SavedPosition | undefined, now: number): number | undefined {
  if (!saved || saved.heard || saved.positionMs <= 0) return undefined;
  // A clock set back makes no break.
  const from = saved.positionMs - stepBackMs(Math.max(0, now - saved.at));
  return from > 0 ? from : undefined;
}

/** The positions with this one saved as the latest, the oldest dropped past the limit. */
export function rememberPosition(all: SavedPositions, id: string, saved: SavedPosition, keep = KEPT_EPISODES): SavedPositions {
  const rest = Object.entries(all).filter(([key]) => key !== id);
  rest.sort((a, b) => a[1].at - b[1].at);
  const kept = rest.slice(Math.max(0, rest.length - (keep - 1)));
  return Object.fromEntries([...kept, [id, saved]]);
}

const count = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) && v >= 0 ? v : undefined);

/** One stored record, or undefined when it does not hold up. */
export function readSavedPosition(raw: unknown): SavedPosition | undefined {
  if (typeof raw !== 'object' || raw === null) return undefined;
  const r = raw as Record<string, unknown>;
  const positionMs = count(r.positionMs);
  const durationMs = count(r.durationMs);
  const at = count(r.at);
  if (positionMs === undefined || durationMs === undefined || at === undefined || typeof r.heard !== 'boolean') return undefined;
  // Older records may carry heardBefore, a mark no longer kept; one that is not even a flag is damaged.
  if (r.heardBefore !== undefined && typeof r.heardBefore !== 'boolean') return undefined;
  return { positionMs, durationMs, at, heard: r.heard };
}

/** The stored positions that hold up, and how many did not. */
export function readSavedPositions(raw: unknown): { positions: SavedPositions; dropped: number } {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return { positions: {}, dropped: raw === undefined ? 0 : 1 };
  let dropped = 0;
  const entries = Object.entries(raw as Record<string, unknown>)
    .map(([id, v]) => [id, readSavedPosition(v)] as const)
    .filter(([id, v]) => {
      const ok = v !== undefined && /^\d+$/.test(id);
      if (!ok) dropped += 1;
      return ok;
    }) as [string, SavedPosition][];
  // The ids are distinct, so the latest ones are simply the last of them by time.
  entries.sort((a, b) => a[1].at - b[1].at);
  return { positions: Object.fromEntries(entries.slice(-KEPT_EPISODES)), dropped };
}
