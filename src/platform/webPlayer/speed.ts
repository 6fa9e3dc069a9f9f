// How fast an episode plays. Channels are live: they always play at their own pace.
import { reportSeek, warn, type Draft } from './draft';
import type { WebPlayerState } from './model';

/** What the browsers play with their pitch kept. */
export const MIN_SPEED = 0.5;
export const MAX_SPEED = 4;

export function setSpeed(d: Draft, rate: unknown): void {
  const { s } = d;
  if (typeof rate !== 'number' || !Number.isFinite(rate) || rate < MIN_SPEED || rate > MAX_SPEED) return void warn(d, 'webPlayer: setSpeed ignored, bad rate', rate);
  if (!s.current?.episode) return void warn(d, 'webPlayer: setSpeed ignored, no episode');
  if (rate === s.speed) return;
  s.speed = rate;
  d.fx.push({ type: 'speed', rate });
  // A fresh sample at the new pace: the old one moved on at this rate would run ahead or lag.
  reportSeek(d);
}

/** Another item starts at its own pace, until it is told otherwise. */
export function settleSpeed(d: Draft, before: WebPlayerState): void {
  if (d.s.speed === 1 || before.current?.item.id === d.s.current?.item.id) return;
  d.s.speed = 1;
  d.fx.push({ type: 'speed', rate: 1 });
}
