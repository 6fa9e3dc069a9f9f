// The web player service: an HTML5 audio element behind the same commands and
// events as the native one, on the terms the app hands it.
import type { ItemLook, PlayerBinding, PlayerControl, PlayerItem, PlayerTerms, RNVolume, Unsubscribe } from './playerControl.types';
import type { RemotePlayback, RemotePlaybackSource } from './remotePlayback.types';
import { whenIdle } from '../page/idle';
import type { WebPlayer } from './webPlayer/service';
import { callMethod, playerControlOf } from './playerCommands';
import { log } from '@/lib/log';

export type * from './playerControl.types';

/**
 * The web player service for the app's terms. Its code is a chunk of its own,
 * loaded and made when the page is idle after the app asked for its state, or
 * at the first command if that comes sooner: building it reads storage and
 * wires the page, work a start need not wait for. Commands before it is made
 * wait for it in order. Listeners added before it exists are handed to it when
 * it is made, and each answer to an early `getState` goes to the listeners
 * there were when it was asked, before any command's events, as if it had
 * come at once.
 */
export function createPlayerBinding(terms: PlayerTerms): PlayerBinding {
  // The service keeps the alarm in the page's storage; a save that fails there is told to these.
  const saveFailed = new Set<() => void>();
  let service: WebPlayer | undefined;
  // The app tells it once its store is made, which is after the binding.
  let lookup: ((item: PlayerItem) => ItemLook) | undefined;
  const lookOf = (item: PlayerItem): ItemLook => lookup?.(item) ?? {};
  // The element, for sending its sound to another device: that code comes with the first screen that asks.
  let audio: HTMLAudioElement | undefined;
  let attachRemote: ((made: HTMLAudioElement) => void) | undefined;
  const audioMade = (made: HTMLAudioElement) => {
    audio = made;
    attachRemote?.(made);
  };
  let remote: RemotePlayback | undefined;
  const remoteSource: RemotePlaybackSource = (make) => (remote ??= make((attach) => (audio ? attach(audio) : void (attachRemote = attach))));
  type Attach = (made: WebPlayer) => void;
  const waiting = new Set<Attach>();
  /** The listeners of each early `getState`, in the order asked. */
  const answers: Set<Attach>[] = [];
  // A command before the service is made: its element is made within the listener's tap, as some
  // phones' browsers let an element play later only once it was touched (`load`) in a gesture.
  let early: HTMLAudioElement | undefined;
  const createAudio = (): HTMLAudioElement => {
    const made = early ?? new Audio();
    early = undefined;
    audioMade(made);
    return made;
  };
  /** Commands that came before the service, run once it is made. */
  const pending: Attach[] = [];
  let loading: Promise<void> | undefined;
  const load = (): Promise<void> =>
    (loading ??= import('./webPlayer/browserPlayer').then(
      ({ makeBrowserPlayer }) => serviceMade(makeBrowserPlayer(terms, () => saveFailed.forEach((listener) => listener()), lookOf, createAudio)),
      (error: unknown) => {
        // Offline with nothing kept: the next command tries again.
        loading = undefined;
        log.warn('PlayerControl: the web player did not load', error instanceof Error ? error.message : String(error));
      },
    ));
  const withService = (run: Attach) => {
    if (service) return run(service);
    early ??= new Audio();
    early.load();
    pending.push(run);
    void load();
  };
  const serviceMade = (made: WebPlayer) => {
    service = made;
    const attachAll = (listeners: Iterable<Attach>) => {
      for (const attach of listeners) {
        if (!waiting.delete(attach)) continue;
        attach(made);
      }
    };
    for (const askedBy of answers.splice(0)) {
      attachAll(askedBy);
      made.getState();
    }
    attachAll([...waiting]);
    for (const run of pending.splice(0)) run(made);
  };
  /** Adds a listener now, or when the service is made; the answer takes it back either way. */
  const listen = (add: (made: WebPlayer) => Unsubscribe): Unsubscribe => {
    if (service) return add(service);
    let added: Unsubscribe | undefined;
    const attach: Attach = (made) => void (added = add(made));
    waiting.add(attach);
    return () => {
      waiting.delete(attach);
      added?.();
    };
  };
  const getState = () => {
    if (service) return service.getState();
    // Asked at start, where nothing plays yet: the service is made once the first view is drawn.
    answers.push(new Set(waiting));
    whenIdle(() => void load());
  };
  const player = playerControlOf(
    (name, args) => (name === 'getState' ? getState() : withService((made) => callMethod(made)(name, args))),
    (handler) => listen((made) => made.subscribe(handler)),
  );
  const volume: RNVolume = { onVolumeChange: (handler) => listen((made) => made.onVolumeChange(handler)) };
  exposeToBrowserTests(player, volume);
  return {
    player,
    volume,
    onSaveFailed: (listener) => void saveFailed.add(listener),
    describeItems: (next) => void (lookup = next),
    remote: remoteSource,
  };
}

// Browser tests drive the service from the page: in a test build, with the
// localStorage key "debugPlayer" set before the app loads, the same commands
// are reachable as globalThis.__stationPlayer. Other builds leave the code out.
function exposeToBrowserTests(player: PlayerControl, volume: RNVolume): void {
  if (import.meta.env.MODE !== 'test' && import.meta.env.MODE !== 'e2e') return;
  try {
    if (globalThis.localStorage?.getItem('debugPlayer')) {
      (globalThis as { __stationPlayer?: PlayerControl & RNVolume }).__stationPlayer = { ...player, ...volume };
    }
  } catch {
    // no storage, no handle
  }
}

/** A browser runs no page's timers once every page of the app is closed. */
export const alarmNeedsOpenPage = true;
