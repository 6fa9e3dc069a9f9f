import type { PlayerCommands, PlayerControl, PlayerEvent, RNVolume } from '../playerControl.types';
import { commandMethods } from '../playerCommands';
import { createAlarmStore } from './alarmStore';
import type { Logger, WebPlayerDeps } from './deps';
import { createListeners } from './listeners';
import { initialState, type Command } from './model';
import { createRunner } from './runner';
import { createPositionStore } from './positionStore';
import { createStoredWrites } from './storedWrites';
import { log } from '@/lib/log';


/** Each command as the input of `step`. */
const COMMANDS: { [K in keyof PlayerCommands]: (...args: PlayerCommands[K]) => Command } = {
  playStop: (item) => ({ kind: 'playStop', item }),
  playPause: (item) => ({ kind: 'playPause', item }),
  playNop: (item) => ({ kind: 'playNop', item }),
  seekTo: (positionMs) => ({ kind: 'seekTo', positionMs }),
  setSpeed: (rate) => ({ kind: 'setSpeed', rate }),
  setQuality: (quality) => ({ kind: 'setQuality', quality }),
  setTimer: (seconds) => ({ kind: 'setTimer', seconds }),
  setTimerAtEpisodeEnd: () => ({ kind: 'setTimerAtEnd' }),
  toggleMute: () => ({ kind: 'toggleMute' }),
  setChapters: (id, chapters) => ({ kind: 'setChapters', id, chapters }),
  scheduleAlarm: (item, hour, minute, days) => ({ kind: 'scheduleAlarm', item, hour, minute, days }),
  cancelAlarm: () => ({ kind: 'cancelAlarm' }),
  getState: () => ({ kind: 'getState' }),
};

/** The app's log in the service's shape: every line is redacted there, none goes to the console by itself. */
const appLog: Logger = {
  log: (text: unknown, ...values: unknown[]) => log.info(String(text), ...values),
  warn: (text: unknown, ...values: unknown[]) => log.warn(String(text), ...values),
};

export interface WebPlayer extends PlayerControl, RNVolume {
  /** Ends playback and every timer, and takes back every listener it attached; for tests and hot reloads. */
  dispose(): void;
}

/**
 * The player service of the web build: one audio element, driven by the
 * same commands as the native service and reporting through the same events.
 * Its decisions are `step`; this wires the browser to it.
 */
export function createWebPlayer(deps: WebPlayerDeps): WebPlayer {
  const logger: Logger = deps.logger ?? appLog;
  const events = createListeners<PlayerEvent>(logger, (e) => ['webPlayer: event handler failed', e.event]);
  const volumes = createListeners<number>(logger, () => ['webPlayer: volume handler failed']);
  const page = deps.peers ? deps.page ?? `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}` : undefined;
  const writes = createStoredWrites({ storage: deps.storage, clock: deps.clock, logger, onFailed: deps.onSaveFailed });
  const alarms = createAlarmStore({ storage: deps.storage, writes, logger, terms: deps.terms, now: () => deps.clock.now() });
  const positions = createPositionStore(deps.storage, writes, logger);
  const initial = { ...initialState(deps.terms, alarms.load(), page), positions: positions.load() };
  const runner = createRunner(deps, logger, initial, { events, volumes, alarms, positions });
  const send = (command: Command) => runner.dispatch(command);

  const onVisibility = () => {
    const hidden = deps.document?.visibilityState === 'hidden';
    // As the app's own settings are written when it goes to the background.
    if (hidden) writes.retry();
    runner.dispatch({ kind: 'visibility', hidden });
  };
  deps.document?.addEventListener('visibilitychange', onVisibility);
  const { network } = deps;
  const onNetwork = () => runner.dispatch({ kind: 'network', online: network!.isOnline() });
  const unwatchNetwork = network?.subscribe(onNetwork);
  runner.dispatch({ kind: 'start' });
  if (network) onNetwork();

  return {
    ...commandMethods((name, args) => send(COMMANDS[name](...args))),
    subscribe: (handler) => events.add(handler),
    onVolumeChange: (handler) => volumes.add(handler),
    dispose() {
      runner.dispatch({ kind: 'dispose' });
      runner.detach();
      writes.retry();
      writes.dispose();
      deps.document?.removeEventListener('visibilitychange', onVisibility);
      unwatchNetwork?.();
      events.clear();
      volumes.clear();
    },
  };
}
