// The alarm's own tone, made in the page: no file to fetch, so it sounds
// when the network is what failed.

/** The little of Web Audio the tone needs. */
export interface AudioContextLike {
  readonly currentTime: number;
  readonly destination: unknown;
  state?: string;
  resume?(): Promise<void>;
  close?(): Promise<void>;
  createOscillator(): OscillatorLike;
  createGain(): GainLike;
}
export interface AudioParamLike { value: number }
export interface NodeLike { connect(to: unknown): unknown; disconnect(): void }
export interface OscillatorLike extends NodeLike {
  type: string;
  frequency: AudioParamLike;
  start(): void;
  stop(): void;
}
export interface GainLike extends NodeLike { gain: AudioParamLike }

export interface Tone {
  set(on: boolean): void;
}

/** Beeps: a bright tone switched on and off twice a second by a slow square wave. */
export function createTone(createContext: (() => AudioContextLike) | undefined, warn: (...args: unknown[]) => void): Tone {
  let context: AudioContextLike | undefined;
  let nodes: NodeLike[] = [];

  function start(): void {
    try {
      context ??= createContext?.();
      if (!context) return;
      const c = context;
      if (c.state === 'suspended') void c.resume?.().catch(() => undefined);
      const pitch = c.createOscillator();
      pitch.type = 'square';
      pitch.frequency.value = 880;
      const beat = c.createOscillator();
      beat.type = 'square';
      beat.frequency.value = 2;
      const depth = c.createGain();
      depth.gain.value = 0.12;
      const level = c.createGain();
      level.gain.value = 0.12;
      beat.connect(depth);
      depth.connect(level.gain);
      pitch.connect(level);
      level.connect(c.destination);
      pitch.start();
      beat.start();
      nodes = [pitch, beat, depth, level];
    } catch (e) {
      warn('webPlayer: alarm tone failed', e instanceof Error ? e.message : String(e));
    }
  }

  function stop(): void {
    for (const n of nodes) {
      try {
        if ('stop' in n) (n as OscillatorLike).stop();
        n.disconnect();
      } catch {
        // Already stopped: nothing left to take back.
      }
    }
    nodes = [];
  }

  return {
    set(on) {
      if (on && nodes.length === 0) start();
      else if (!on) stop();
    },
  };
}
