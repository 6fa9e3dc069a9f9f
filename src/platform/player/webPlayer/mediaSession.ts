import type { Logger, MediaMetadataInit, MediaSessionActionDetails, MediaSessionLike } from './deps';
import type { SessionMeta } from './sessionMeta';

export type SessionPlayback = 'playing' | 'paused' | 'none';

export interface SessionActions {
  play(): void;
  pause(): void;
  stop(): void;
  seekTo(positionMs: number): void;
  seekBy(offsetMs: number): void;
}

export interface MediaSessionBridge {
  show(meta: SessionMeta): void;
  setPlayback(state: SessionPlayback): void;
  /** Episodes get a scrubber; a live stream gets none. */
  setSeekable(seekable: boolean): void;
  /** `rate` is how fast the episode plays, so the scrubber runs at its pace. */
  setPosition(positionMs: number, durationMs: number, rate?: number): void;
  /** Hands every control back to the browser. */
  dispose(): void;
}

/** Without an offset of the system's own, as the episode page's skips go. */
export const SEEK_BACK_MS = 15_000;
export const SEEK_FORWARD_MS = 30_000;
const SEEK_ACTIONS = ['seekto', 'seekbackward', 'seekforward'] as const;

/**
 * The lock screen, the notification and headset keys. Browsers differ in the
 * actions they know and throw on the others, so each call stands alone.
 */
export function createMediaSessionBridge(
  session: MediaSessionLike | undefined,
  createMetadata: ((init: MediaMetadataInit) => unknown) | undefined,
  actions: SessionActions,
  logger: Logger,
): MediaSessionBridge {
  const attempt = (what: string, fn: () => void) => {
    if (!session) return;
    try {
      fn();
    } catch (e) {
      logger.log('webPlayer: media session', what, e instanceof Error ? e.message : e);
    }
  };

  const handlers: Record<string, (d: MediaSessionActionDetails) => void> = {
    play: () => actions.play(),
    pause: () => actions.pause(),
    stop: () => actions.stop(),
    seekto: (d) => {
      if (typeof d.seekTime === 'number' && Number.isFinite(d.seekTime)) actions.seekTo(Math.max(0, d.seekTime * 1000));
    },
    seekbackward: (d) => actions.seekBy(-(typeof d.seekOffset === 'number' ? d.seekOffset * 1000 : SEEK_BACK_MS)),
    seekforward: (d) => actions.seekBy(typeof d.seekOffset === 'number' ? d.seekOffset * 1000 : SEEK_FORWARD_MS),
  };
  for (const name of ['play', 'pause', 'stop'] as const) attempt(name, () => session!.setActionHandler(name, handlers[name]!));

  let shown = '';
  let seekable: boolean | undefined;

  return {
    show({ title, artist, album = '', artwork }) {
      if (!createMetadata) return;
      const key = JSON.stringify([title, artist, album, artwork]);
      if (key === shown) return;
      shown = key;
      const init: MediaMetadataInit = { title, artist, album };
      if (artwork?.length) init.artwork = artwork.map((image) => ({ ...image }));
      attempt('metadata', () => (session!.metadata = createMetadata(init)));
    },
    setPlayback(state) {
      attempt('playbackState', () => (session!.playbackState = state));
    },
    setSeekable(on) {
      if (seekable === on) return;
      seekable = on;
      for (const name of SEEK_ACTIONS) attempt(name, () => session!.setActionHandler(name, on ? handlers[name]! : null));
    },
    setPosition(positionMs, durationMs, rate = 1) {
      if (!session?.setPositionState || !(durationMs > 0)) return;
      const duration = durationMs / 1000;
      const position = Math.min(Math.max(0, positionMs / 1000), duration);
      // The browser refuses a rate of 0 or less.
      const playbackRate = Number.isFinite(rate) && rate > 0 ? rate : 1;
      attempt('position', () => session.setPositionState!({ duration, position, playbackRate }));
    },
    dispose() {
      for (const name of ['play', 'pause', 'stop', ...SEEK_ACTIONS]) attempt(name, () => session!.setActionHandler(name, null));
      seekable = undefined;
    },
  };
}
