import type { AudioLike, MediaErrorLike } from '../deps';

type PlayOutcome = { kind: 'resolve' } | { kind: 'pending' } | { kind: 'reject'; name: string };

/**
 * An audio element that does what the test says. Setting `src` resets it as
 * a browser's load does; `pause()` reports at once (browsers report a moment
 * later), which catches code that pauses before it has set its own state.
 */
export class FakeAudio implements AudioLike {
  currentTime = 0;
  duration = Number.NaN;
  volume = 1;
  paused = true;
  ended = false;
  error: MediaErrorLike | null = null;
  preload = '';
  playbackRate?: number;
  defaultPlaybackRate?: number;
  preservesPitch?: boolean;
  muted?: boolean;
  /** Every address handed over, in order. */
  loads: string[] = [];
  plays = 0;
  private address = '';
  private listeners = new Map<string, (() => void)[]>();
  private nextPlay: PlayOutcome = { kind: 'resolve' };
  private pendingReject: ((e: Error) => void) | undefined;

  get src(): string {
    return this.address;
  }
  set src(value: string) {
    this.address = value;
    this.loads.push(value);
    this.reset();
  }

  play(): Promise<void> {
    this.plays += 1;
    this.paused = false;
    this.fire('play');
    const outcome = this.nextPlay;
    this.nextPlay = { kind: 'resolve' };
    if (outcome.kind === 'reject') return Promise.reject(Object.assign(new Error(outcome.name), { name: outcome.name }));
    if (outcome.kind === 'pending') return new Promise((_, reject) => (this.pendingReject = reject));
    return Promise.resolve();
  }

  pause(): void {
    if (this.paused) return;
    this.paused = true;
    this.fire('pause');
  }

  load(): void {
    this.reset();
  }

  removeAttribute(name: string): void {
    if (name === 'src') this.address = '';
  }

  addEventListener(type: string, listener: () => void): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  removeEventListener(type: string, listener: () => void): void {
    this.listeners.set(type, (this.listeners.get(type) ?? []).filter((l) => l !== listener));
  }

  /** Listeners still attached, of every type. */
  get listenerCount(): number {
    return [...this.listeners.values()].reduce((n, ls) => n + ls.length, 0);
  }

  fire(type: string): void {
    for (const l of this.listeners.get(type) ?? []) l();
  }

  // ---- what a test makes happen

  refuseNextPlay(name: string): void {
    this.nextPlay = { kind: 'reject', name };
  }
  holdNextPlay(): void {
    this.nextPlay = { kind: 'pending' };
  }
  /** The held play() is given up, as a browser does when a new address or a pause comes first. */
  abortHeldPlay(): void {
    this.pendingReject?.(Object.assign(new Error('aborted'), { name: 'AbortError' }));
    this.pendingReject = undefined;
  }

  /** Sound comes out; an episode knows its length (seconds). */
  sound(durationS?: number): void {
    if (durationS !== undefined && !(this.duration === durationS)) {
      this.duration = durationS;
      this.fire('loadedmetadata');
      this.fire('durationchange');
    }
    this.fire('playing');
  }

  progress(toS: number): void {
    this.currentTime = toS;
    this.fire('timeupdate');
  }

  fail(code = 2): void {
    this.error = { code };
    this.fire('error');
  }

  end(): void {
    this.paused = true;
    this.ended = true;
    this.fire('pause');
    this.fire('ended');
  }

  private reset(): void {
    this.currentTime = 0;
    this.duration = Number.NaN;
    this.error = null;
    this.ended = false;
    this.paused = true;
    this.pendingReject = undefined;
  }
}
