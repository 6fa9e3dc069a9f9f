// The one audio element: made at the first address, its events turned into
// inputs, and the effects that touch it carried out.
import type { AudioLike } from './deps';
import { errorText } from './listeners';
import { MEDIA_EVENTS, type Effect, type InputBody, type MediaSnapshot } from './model';

/** The effects the element itself carries out. */
export type AudioEffect = Extract<Effect, { type: 'source' | 'play' | 'pause' | 'unload' | 'seek' | 'speed' | 'gain' | 'preload' | 'mute' }>;

export interface AudioElement {
  snapshot(): MediaSnapshot | undefined;
  perform(effect: AudioEffect): void;
  /** Takes back every listener it put on the element. */
  detach(): void;
}

/** The element as it stands, for the next input. */
function snapshotOf(audio: AudioLike): MediaSnapshot {
  const { currentTime, duration, paused, ended, error, src } = audio;
  const m: MediaSnapshot = { currentTime, duration, paused, ended, failed: error !== null && error !== undefined, hasSrc: !!src };
  if (error && typeof error.code === 'number') m.errorCode = error.code;
  return m;
}

/** play() refuses by throwing or by a rejected promise; either way the refusal comes back as an input. */
function play(a: AudioLike, load: number, dispatch: (input: InputBody) => void): void {
  const refused = (e: unknown) =>
    dispatch({ kind: 'playRefused', load, name: (e as { name?: unknown } | null)?.name, text: errorText(e) });
  let result: Promise<void> | void;
  try {
    result = a.play();
  } catch (e) {
    return refused(e);
  }
  if (result && typeof result.then === 'function') result.then(undefined, refused);
}

export function createAudioElement(
  createAudio: () => AudioLike,
  dispatch: (input: InputBody) => void,
  onVolume: (volume: number) => void,
): AudioElement {
  let audio: AudioLike | undefined;
  const attached: [string, () => void][] = [];
  // The listener's level while the player scales it; the element's own
  // volumechange for a level the player set is not the listener's and is not told.
  let listenerVolume: number | undefined;
  let setByPlayer: number | undefined;
  let preloaded: string | undefined;

  function volumeChanged(a: AudioLike): void {
    if (setByPlayer !== undefined && Math.abs(a.volume - setByPlayer) < 1e-6) return;
    if (listenerVolume !== undefined) listenerVolume = a.volume;
    setByPlayer = undefined;
    onVolume(a.volume);
  }

  function gain(a: AudioLike, value: number): void {
    listenerVolume ??= a.volume;
    const level = Math.min(1, Math.max(0, listenerVolume * value));
    if (value >= 1) listenerVolume = undefined;
    if (a.volume === level) return;
    setByPlayer = level;
    a.volume = level;
  }

  function element(): AudioLike {
    if (audio) return audio;
    const a = createAudio();
    a.preload = 'auto';
    for (const event of MEDIA_EVENTS) attached.push([event, () => dispatch({ kind: 'media', event })]);
    attached.push(['volumechange', () => volumeChanged(a)]);
    for (const [type, listener] of attached) a.addEventListener(type, listener);
    audio = a;
    return a;
  }

  return {
    snapshot: () => audio && snapshotOf(audio),
    perform(effect) {
      const a = element();
      switch (effect.type) {
        case 'preload':
          preloaded = effect.src;
          a.src = effect.src;
          return a.load();
        case 'source':
          // Set again, the same address would start its load over and lose what came ahead.
          if (effect.src !== preloaded || effect.atS !== undefined) a.src = effect.src;
          preloaded = undefined;
          if (effect.atS !== undefined) a.currentTime = effect.atS;
          return;
        case 'play':
          return play(a, effect.load, dispatch);
        case 'pause':
          return a.pause();
        case 'unload':
          preloaded = undefined;
          a.pause();
          a.removeAttribute('src');
          return a.load();
        case 'seek':
          a.currentTime = effect.atS;
          return;
        case 'speed':
          // The default too: a new load of the same episode (a retry) keeps the pace.
          a.preservesPitch = true;
          a.defaultPlaybackRate = effect.rate;
          a.playbackRate = effect.rate;
          return;
        case 'gain':
          return gain(a, effect.value);
        case 'mute':
          a.muted = effect.muted;
          return;
      }
    },
    detach() {
      if (audio) for (const [type, listener] of attached) audio.removeEventListener(type, listener);
      attached.length = 0;
    },
  };
}
