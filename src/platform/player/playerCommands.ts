import type { PlayerCommandMethods, PlayerCommandName, PlayerCommands, PlayerControl, PlayerEventHandler, Unsubscribe } from './playerControl.types';
import { log } from '@/lib/log';

// Written as a record so that a command added to the list and not here fails to compile.
const NAMES: { readonly [K in PlayerCommandName]: true } = {
  playStop: true,
  playPause: true,
  playNop: true,
  seekTo: true,
  setSpeed: true,
  setQuality: true,
  setTimer: true,
  setTimerAtEpisodeEnd: true,
  toggleMute: true,
  setChapters: true,
  scheduleAlarm: true,
  cancelAlarm: true,
  getState: true,
};

export const PLAYER_COMMANDS = Object.keys(NAMES) as readonly PlayerCommandName[];

/** Carries one command, by name, to wherever it goes. */
export type SendCommand = <K extends PlayerCommandName>(name: K, args: PlayerCommands[K]) => void;

/** The commands as methods, each handed to `send` by name with its arguments as given. */
export function commandMethods(send: SendCommand): PlayerCommandMethods {
  const methods = {} as Record<PlayerCommandName, (...args: never[]) => void>;
  for (const name of PLAYER_COMMANDS) methods[name] = (...args) => send(name, args as PlayerCommands[typeof name]);
  return methods as PlayerCommandMethods;
}

/**
 * A binding's player service, as the screens get it. This is the one place a
 * failure is handled: a binding that throws (a native module of another
 * version, a service in a bad way) is logged, never thrown into the screen
 * that pressed, and a subscription that fails ends nothing. No command's
 * result is read.
 */
export function playerControlOf(send: SendCommand, subscribe: (handler: PlayerEventHandler) => Unsubscribe): PlayerControl {
  const failed = (what: string, e: unknown) => log.warn(`PlayerControl.${what} failed`, e instanceof Error ? e.message : e);
  return {
    ...commandMethods((name, args) => {
      try {
        send(name, args);
      } catch (e) {
        failed(name, e);
      }
    }),
    subscribe(handler) {
      try {
        return subscribe(handler);
      } catch (e) {
        failed('subscribe', e);
        return () => undefined;
      }
    },
  };
}

/** Calls the method of `target` that the command names. */
export const callMethod = (target: PlayerCommandMethods): SendCommand => (name, args) =>
  (target[name] as (...a: PlayerCommands[typeof name]) => void)(...args);
