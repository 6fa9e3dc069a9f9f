// How fast an episode plays. Channels are live: they always play at their own pace.
import { reportSeek, warn, type Draft } from './draft';
import type { WebPlayerState } from './model';

/** What the browsers play with their pitch kept. */
export const MIN_SPEED = 0.5;
export const MAX_SPEED = 4;

const isSpeed = (rate: unknown): rate is number => typeof rate === 'number' && Number.isFinite(rate) && rate >= MIN_SPEED && rate <= MAX_SPEED;

export function setSpeed(d: Draft, rate: unknown): void {
  const { s } = d;
  if (!isSpeed(rate)) return void warn(d, 'webPlayer: setSpeed ignored, bad rate', rate);
  if (!s.current?.episode) return void warn(d, 'webPlayer: setSpeed ignored, no episode');
  if (rate === s.speed) return;
  s.speed = rate;
  // Started again as it is (a lock-screen play after a stop), the episode keeps this pace.
  s.current = { ...s.current, item: { ...s.current.item, speed: rate } };
  d.fx.push({ type: 'speed', rate });
  // A fresh sample at the new pace: the old one moved on at this rate would run ahead or lag.
  reportSeek(d);
}

/** The pace an item asks to start at: an episode's own `speed` when the browsers play it, else 1. */
function startSpeed(d: Draft): number {
  const c = d.s.current;
  if (!c?.episode || c.item.speed === undefined) return 1;
  if (isSpeed(c.item.speed)) return c.item.speed;
  warn(d, 'webPlayer: item speed ignored, bad rate', c.item.speed);
  return 1;
}

/**
 * An item started (a new one, or the same one anew) plays at the pace it
 * brings, or at its own, until it is told otherwise; going on from a pause keeps the pace.
 */
export function settleSpeed(d: Draft, before: WebPlayerState): void {
  // A start makes a new record of what plays; going on, seeking and the rest keep it.
  if (before.current === d.s.current) return;
  const rate = startSpeed(d);
  if (rate === d.s.speed) return;
  d.s.speed = rate;
  d.fx.push({ type: 'speed', rate });
}
