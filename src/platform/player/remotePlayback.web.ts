// The Remote Playback API on the player's one audio element: whether a
// device is offered, the browser's chooser, and the sound back here when
// the device lets go.
import { log } from '@/lib/log';
import { remoteLink, resumesHere, type RemoteState } from './remoteLink';
import type { RemoteAudio, RemoteLink, RemotePlayback, WhenAudio } from './remotePlayback.types';

export type * from './remotePlayback.types';

/** The part of `HTMLMediaElement.remote` used here. */
interface RemoteLike {
  readonly state: unknown;
  watchAvailability(callback: (available: boolean) => void): Promise<unknown>;
  prompt(): Promise<void>;
  addEventListener(type: string, listener: () => void): void;
}

const stateOf = (v: unknown): RemoteState => (v === 'connected' || v === 'connecting' ? v : 'disconnected');
const why = (e: unknown): string => (e instanceof Error ? e.name : String(e));

function remoteOf(audio: RemoteAudio): RemoteLike | undefined {
  const remote = (audio as { remote?: Partial<RemoteLike> }).remote;
  return remote && typeof remote.watchAvailability === 'function' && typeof remote.prompt === 'function' && typeof remote.addEventListener === 'function'
    ? (remote as RemoteLike)
    : undefined;
}

/**
 * `whenAudio` hands over the player's element once it is made. Without the
 * API, or where the browser will not watch for devices (NotSupportedError),
 * the link stays `none` and no button is drawn; a connection the browser's
 * own menu makes is still told.
 */
export function createRemotePlayback(whenAudio: WhenAudio): RemotePlayback {
  const listeners = new Set<(link: RemoteLink) => void>();
  let available = false;
  let state: RemoteState = 'disconnected';
  let link: RemoteLink = 'none';
  let remote: RemoteLike | undefined;
  let watching = false;
  let playedThere = false;

  const tell = () => {
    const next = remoteLink(watching || state !== 'disconnected' ? { available, state } : undefined);
    if (next === link) return;
    link = next;
    for (const listener of [...listeners]) listener(next);
  };

  whenAudio((audio) => {
    const r = remoteOf(audio);
    if (!r) return;
    remote = r;
    const connected = () => stateOf(r.state) === 'connected';
    const onState = () => {
      const before = state;
      state = stateOf(r.state);
      if (state === 'connected' && before !== 'connected') playedThere = !audio.paused;
      if (resumesHere(before, state, playedThere, audio.paused)) {
        log.info('remote playback: the device let go, playing here');
        void Promise.resolve(audio.play()).catch((e: unknown) => log.warn('remote playback: no play here', why(e)));
      }
      tell();
    };
    // Paused or played on the device, the element follows.
    audio.addEventListener('play', () => void (connected() && (playedThere = true)));
    audio.addEventListener('pause', () => void (connected() && (playedThere = false)));
    for (const type of ['connecting', 'connect', 'disconnect']) r.addEventListener(type, onState);
    try {
      r.watchAvailability((now) => {
        watching = true;
        available = now === true;
        tell();
      }).then(
        () => void ((watching = true), tell()),
        (e: unknown) => log.info('remote playback: no watching for devices', why(e)),
      );
    } catch (e) {
      log.info('remote playback: no watching for devices', why(e));
    }
    onState();
  });

  return {
    watch(listener) {
      listeners.add(listener);
      listener(link);
      return () => void listeners.delete(listener);
    },
    prompt() {
      try {
        void remote?.prompt().catch((e: unknown) => log.info('remote playback: no device chosen', why(e)));
      } catch (e) {
        log.info('remote playback: no device chosen', why(e));
      }
    },
  };
}
