import type { AlarmDays, ChapterMark, PlayerControl, PlayerEvent, PlayerItem, RNVolume } from '../playerControl.types';
import { createAlarmStore } from './alarmStore';
import type { Logger, WebPlayerDeps } from './deps';
import { createListeners } from './listeners';
import { initialState, type Command } from './model';
import { createRunner } from './runner';
import { createPositionStore } from './positionStore';
import { createStoredWrites } from './storedWrites';
import { log } from '../../lib/log';

export { LOAD_TIMEOUT_MS, EPISODE_RETRY_MS } from './playback';
export { STALL_TIMEOUT_MS, SILENCE_RETRY_MS } from './mediaEvents';
export { DUE_CHECK_MS } from './due';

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
    playStop: (item: PlayerItem) => send({ kind: 'playStop', item }),
    playPause: (item: PlayerItem) => send({ kind: 'playPause', item }),
    playNop: (item: PlayerItem) => send({ kind: 'playNop', item }),
    seekTo: (positionMs: number) => send({ kind: 'seekTo', positionMs }),
    setSpeed: (rate: number) => send({ kind: 'setSpeed', rate }),
    setQuality: (quality: string) => send({ kind: 'setQuality', quality }),
    setTimer: (seconds: number) => send({ kind: 'setTimer', seconds }),
    setTimerAtEpisodeEnd: () => send({ kind: 'setTimerAtEnd' }),
    setChapters: (id: number, chapters: readonly ChapterMark[]) => send({ kind: 'setChapters', id, chapters }),
    scheduleAlarm: (item: PlayerItem, hour: number, minute: number, days?: AlarmDays) =>
      send({ kind: 'scheduleAlarm', item, hour, minute, days }),
    cancelAlarm: () => send({ kind: 'cancelAlarm' }),
    getState: () => send({ kind: 'getState' }),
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
