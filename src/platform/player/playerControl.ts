import { moduleEvents, nativeModule } from '../native/nativeModule';
import type { AlarmDays, ItemLook, PlayerBinding, PlayerCommandMethods, PlayerCommands, PlayerEvent, PlayerItem, PlayerTerms, RNVolume } from './playerControl.types';
import { playerControlOf, type SendCommand } from './playerCommands';

export type * from './playerControl.types';

type Newer = 'setSpeed' | 'setTimerAtEpisodeEnd' | 'setChapters';

/**
 * The native module's commands. Those newer than the others may be missing:
 * without `setSpeed` an episode plays at its own pace, without
 * `setTimerAtEpisodeEnd` the sleep timer has only its minutes, without
 * `setChapters` the lock screen shows the episode's title throughout.
 */
type NativePlayer = Omit<PlayerCommandMethods, Newer | 'scheduleAlarm' | 'toggleMute'> & Partial<Pick<PlayerCommandMethods, Newer>> & {
  // The native side takes a missing argument as null: a one-time alarm.
  scheduleAlarm(item: PlayerItem, hour: number, minute: number, days: AlarmDays | null): void;
};

// Without the module every command is dropped: no event comes back, so the screens keep what they show.
const player = () => nativeModule<NativePlayer>('PlayerControl');

const sendNative: SendCommand = (name, args) => {
  const native = player();
  // The native service has no mute of its own: the device's keys silence it there.
  if (!native || name === 'toggleMute') return;
  if (name === 'scheduleAlarm') {
    const [item, hour, minute, days] = args as PlayerCommands['scheduleAlarm'];
    return native.scheduleAlarm(item, hour, minute, days ?? null);
  }
  (native[name as Exclude<typeof name, 'toggleMute'>] as ((...a: PlayerCommands[typeof name]) => void) | undefined)?.(...args);
};

const playerControl = playerControlOf(sendNative, (handler) => {
  const subscription = moduleEvents(player()).addListener('player', (e: PlayerEvent) => handler(e));
  return () => subscription.remove();
});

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

/** The native service rings with the app closed. */
export const alarmNeedsOpenPage = false;
