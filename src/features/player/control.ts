/*
 * Wraps a player so that an exception from one of its calls ends as a warning in the log. The
 * commands all go through one generic forwarder that calls the player by method name, while
 * `subscribe` has its own guard because it must hand back a function.
 */
import type { AlarmDays, ChapterMark, PlayerControl, PlayerEventHandler, PlayerItem, Unsubscribe } from '../../platform/playerControl.types';
import { log } from '../../lib/log';

/**
 * The player as the screens get it. A failing binding (a native module
 * missing from a build) is logged, not thrown into the screen that pressed.
 */
export function guardPlayer(player: PlayerControl): PlayerControl {
  // Catches only what is thrown during the call itself. The return value is dropped, so a promise
  // that rejects later would not be logged here.
  function forward<K extends keyof PlayerControl>(name: K, ...args: Parameters<PlayerControl[K]>): void {
    try {
      // Looked up on `player` at each call, which also keeps `this` bound to it.
      (player[name] as (...a: Parameters<PlayerControl[K]>) => void)(...args);
    } catch (e) {
      log.warn(`PlayerControl.${name} failed`, e instanceof Error ? e.message : e);
    }
  }
  return {
    playStop: (item: PlayerItem) => forward('playStop', item),
    playPause: (item: PlayerItem) => forward('playPause', item),
    playNop: (item: PlayerItem) => forward('playNop', item),
    seekTo: (positionMs: number) => forward('seekTo', positionMs),
    setSpeed: (rate: number) => forward('setSpeed', rate),
    setQuality: (quality: string) => forward('setQuality', quality),
    setTimer: (seconds: number) => forward('setTimer', seconds),
    setTimerAtEpisodeEnd: () => forward('setTimerAtEpisodeEnd'),
    setChapters: (id: number, chapters: readonly ChapterMark[]) => forward('setChapters', id, chapters),
    scheduleAlarm: (item: PlayerItem, hour: number, minute: number, days?: AlarmDays) => forward('scheduleAlarm', item, hour, minute, days),
    cancelAlarm: () => forward('cancelAlarm'),
    getState: () => forward('getState'),
    subscribe(handler: PlayerEventHandler): Unsubscribe {
      try {
        return player.subscribe(handler);
      } catch (e) {
        log.warn('PlayerControl.subscribe failed', e instanceof Error ? e.message : e);
        // Callers can run their cleanup without asking whether the subscription was made.
        return () => undefined;
      }
    },
  };
}
