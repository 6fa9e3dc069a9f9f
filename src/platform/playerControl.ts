import { DeviceEventEmitter, NativeModules } from 'react-native';
import type { AlarmDays, PlayerControl, PlayerEvent, PlayerItem, RNVolume } from './playerControl.types';

export type * from './playerControl.types';

interface NativePlayer {
  playStop(item: PlayerItem): void;
  playPause(item: PlayerItem): void;
  playNop(item: PlayerItem): void;
  seekTo(position: number): void;
  setQuality(quality: string): void;
  setTimer(seconds: number): void;
  scheduleAlarm(item: PlayerItem, hour: number, minute: number, days: AlarmDays | null): void;
  cancelAlarm(): void;
  getState(): void;
}

const native = (): NativePlayer => NativeModules.PlayerControl as NativePlayer;

export const playerControl: PlayerControl = {
  playStop: (item) => native().playStop(item),
  playPause: (item) => native().playPause(item),
  playNop: (item) => native().playNop(item),
  seekTo: (position) => native().seekTo(position),
  setQuality: (quality) => native().setQuality(quality),
  setTimer: (seconds) => native().setTimer(seconds),
  scheduleAlarm: (item, hour, minute, days) => native().scheduleAlarm(item, hour, minute, days ?? null),
  cancelAlarm: () => native().cancelAlarm(),
  getState: () => native().getState(),
  subscribe: (handler) => {
    DeviceEventEmitter.addListener('player', (e: PlayerEvent) => handler(e));
  },
};

export const volume: RNVolume = {
  onVolumeChange: (handler) => {
    DeviceEventEmitter.addListener('volumeChange', (e: { volume: number }) => handler(e.volume));
  },
};
