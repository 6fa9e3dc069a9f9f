// When the transcript scrolls by itself to the cue being spoken.

/** After the listener scrolls, the transcript stays where they left it this long. */
export const FOLLOW_PAUSE_MS = 5000;

/** Whether the panel may scroll by itself at `now`, the listener having last scrolled at `listenerScrolledAt`. */
export const follows = (listenerScrolledAt: number | undefined, now: number): boolean =>
  listenerScrolledAt === undefined || now - listenerScrolledAt >= FOLLOW_PAUSE_MS || now < listenerScrolledAt;

/** Milliseconds until following resumes; 0 when it already does. */
export const followResumesIn = (listenerScrolledAt: number | undefined, now: number): number =>
  follows(listenerScrolledAt, now) ? 0 : listenerScrolledAt! + FOLLOW_PAUSE_MS - now;

export interface Span {
  top: number;
  height: number;
}

/**
 * Where to scroll so the cue is in sight: nothing when it is in sight
 * already, else the offset that puts it a third of the way down, within
 * what the content allows.
 */
export function scrollTargetFor(cue: Span, view: { offset: number; height: number; contentHeight: number }): number | undefined {
  const inSight = cue.top >= view.offset && cue.top + cue.height <= view.offset + view.height;
  if (inSight) return undefined;
  const most = Math.max(0, view.contentHeight - view.height);
  return Math.min(most, Math.max(0, Math.round(cue.top - view.height / 3)));
}

/**
 * A scroll the panel did not ask for is the listener's: one that does not
 * land where the panel last sent it, within a pixel of rounding.
 */
export const isListenerScroll = (offset: number, sentTo: number | undefined): boolean =>
  sentTo === undefined || Math.abs(offset - sentTo) > 1;
