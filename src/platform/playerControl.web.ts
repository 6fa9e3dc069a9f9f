// Placeholder web player: reports a stopped state. Replaced by the full web
// player service.
import { config } from '../core/config';
import type { PlayerControl, PlayerEventHandler, RNVolume } from './playerControl.types';

export type * from './playerControl.types';

const handlers: PlayerEventHandler[] = [];
const emit = (event: string, payload?: Record<string, unknown>) => handlers.forEach((h) => h({ event, payload }));
const ignore = () => undefined;

export const playerControl: PlayerControl = {
  playStop: ignore,
  playPause: ignore,
  playNop: ignore,
  seekTo: ignore,
  setQuality: ignore,
  setTimer: ignore,
  scheduleAlarm: ignore,
  cancelAlarm: ignore,
  getState: () => emit('state', { state: config.PLAYER_STATE_STOPPED, id: 0 }),
  subscribe: (handler) => void handlers.push(handler),
};

export const volume: RNVolume = { onVolumeChange: ignore };
