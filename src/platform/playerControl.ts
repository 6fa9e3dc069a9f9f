import { moduleEvents, nativeModule } from './nativeModule';
import type { AlarmDays, ChapterMark, ItemLook, PlayerBinding, PlayerControl, PlayerEvent, PlayerItem, PlayerTerms, RNVolume } from './playerControl.types';

export type * from './playerControl.types';

interface NativePlayer {
  playStop(item: PlayerItem): void;
  playPause(item: PlayerItem): void;
  playNop(item: PlayerItem): void;
  seekTo(position: number): void;
  // Newer than the others: a native service without it plays at its own pace.
  setSpeed?(rate: number): void;
  setQuality(quality: string): void;
  setTimer(seconds: number): void;
  // Newer too: without it the sleep timer has only its minutes.
  setTimerAtEpisodeEnd?(): void;
  // Newer too: without it the lock screen shows the episode's title throughout.
  setChapters?(id: number, chapters: readonly ChapterMark[]): void;
  scheduleAlarm(item: PlayerItem, hour: number, minute: number, days: AlarmDays | null): void;
  cancelAlarm(): void;
  getState(): void;
}

// Without the module every command is dropped: no event comes back, so the screens keep what they show.
const player = () => nativeModule<NativePlayer>('PlayerControl');

const playerControl: PlayerControl = {
  playStop: (item) => player()?.playStop(item),
  playPause: (item) => player()?.playPause(item),
  playNop: (item) => player()?.playNop(item),
  seekTo: (position) => player()?.seekTo(position),
  setSpeed: (rate) => player()?.setSpeed?.(rate),
  setQuality: (quality) => player()?.setQuality(quality),
  setTimer: (seconds) => player()?.setTimer(seconds),
  setTimerAtEpisodeEnd: () => player()?.setTimerAtEpisodeEnd?.(),
  setChapters: (id, chapters) => player()?.setChapters?.(id, chapters),
  // The native side takes a missing argument as null: a one-time alarm.
  scheduleAlarm: (item, hour, minute, days) => player()?.scheduleAlarm(item, hour, minute, days ?? null),
  cancelAlarm: () => player()?.cancelAlarm(),
  getState: () => player()?.getState(),
  subscribe: (handler) => {
    const subscription = moduleEvents(player()).addListener('player', (e: PlayerEvent) => handler(e));
    return () => subscription.remove();
  },
};

/** The native service keeps the alarm itself and reports no save of its own. */
const onSaveFailed = (_listener: () => void): void => undefined;

const volume: RNVolume = {
  onVolumeChange: (handler) => {
    const subscription = moduleEvents(nativeModule('RNVolume')).addListener('volumeChange', (e: { volume: number }) => handler(e.volume));
    return () => subscription.remove();
  },
};

/** Its notification and lock screen are drawn by the native service from what it has. */
const describeItems = (_lookup: (item: PlayerItem) => ItemLook): void => undefined;

/** The native player service keeps its own terms: the app's are for a service of ours. */
export function createPlayerBinding(_terms: PlayerTerms): PlayerBinding {
  return { player: playerControl, volume, onSaveFailed, describeItems };
}
