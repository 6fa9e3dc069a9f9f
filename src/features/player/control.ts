import { playerControl } from '../../platform/playerControl';
import type { AlarmDays, PlayerControl, PlayerItem } from '../../platform/playerControl.types';
import { log } from '../../lib/log';

/**
 * The one road to the player service. A failing binding (a native module
 * missing from a build) is logged, not thrown into the screen that pressed.
 */
function forward<K extends keyof PlayerControl>(name: K, ...args: Parameters<PlayerControl[K]>): void {
  try {
    (playerControl[name] as (...a: Parameters<PlayerControl[K]>) => void)(...args);
  } catch (e) {
    log.warn(`PlayerControl.${name} failed`, e instanceof Error ? e.message : e);
  }
}

export const playStop = (item: PlayerItem): void => forward('playStop', item);
export const playPause = (item: PlayerItem): void => forward('playPause', item);
export const playNop = (item: PlayerItem): void => forward('playNop', item);
export const seekTo = (positionMs: number): void => forward('seekTo', positionMs);
export const setQuality = (quality: string): void => forward('setQuality', quality);
export const setTimer = (seconds: number): void => forward('setTimer', seconds);
export const scheduleAlarm = (item: PlayerItem, hour: number, minute: number, days?: AlarmDays): void =>
  forward('scheduleAlarm', item, hour, minute, days);
export const cancelAlarm = (): void => forward('cancelAlarm');
