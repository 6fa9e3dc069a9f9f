// The listener's settings kept per podcast, read from the app slice.

/** The speeds a press steps through, in this order, from the episode's own pace. */
export const SPEEDS: readonly number[] = [1, 1.25, 1.5, 2, 0.8];

/** The kept speed of a podcast; anything that is no step of the cycle (an old or damaged record) is the own pace. */
export function speedOf(speeds: Readonly<Record<string, unknown>> | undefined, key: string): number {
  const rate = typeof speeds === 'object' && speeds !== null ? speeds[key] : undefined;
  return typeof rate === 'number' && SPEEDS.includes(rate) ? rate : 1;
}

export const podcastKey = (podcastId: unknown): string => (typeof podcastId === 'string' || typeof podcastId === 'number' ? String(podcastId) : '');
