// Sample synthesis for the sample station's audio: small, deterministic
// patterns (tones, chords, noise swells, beats) that tell channels apart by ear.

/** @typedef {{ sampleRate: number, seconds: number }} Span */

const TAU = 2 * Math.PI;

/**
 * Deterministic pseudo-random numbers in [0, 1), so every build sounds the same.
 * @param {number} seed
 */
export function seededRandom(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Frequency of a note given in semitones from A4. */
export const noteHz = (/** @type {number} */ semitones) => 440 * 2 ** (semitones / 12);

/**
 * Attack/release envelope so notes start and stop without clicks.
 * @param {number} t
 * @param {number} length
 */
function envelope(t, length, attack = 0.01, release = 0.08) {
  if (t < attack) return t / attack;
  if (t > length - release) return Math.max(0, (length - t) / release);
  return 1;
}

/**
 * @param {Float32Array} samples
 */
function toInt16(samples) {
  const out = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++) {
    const v = Math.max(-1, Math.min(1, samples[i]));
    out[i] = Math.round(v * 32767);
  }
  return out;
}

/**
 * A melody: `notes` (semitones from A4, null for a rest) played one after another,
 * each `noteSeconds` long, repeated to fill the span.
 * @param {Span} span
 * @param {{ notes: (number | null)[], noteSeconds: number, harmonics?: number[], gain?: number }} params
 */
export function melody({ sampleRate, seconds }, { notes, noteSeconds, harmonics = [1], gain = 0.35 }) {
  const n = Math.round(sampleRate * seconds);
  const out = new Float32Array(n);
  const per = noteSeconds * sampleRate;
  for (let i = 0; i < n; i++) {
    const index = Math.floor(i / per);
    const note = notes[index % notes.length];
    if (note === null || note === undefined) continue;
    const t = (i - index * per) / sampleRate;
    const f = noteHz(note);
    let v = 0;
    harmonics.forEach((h, k) => { v += h * Math.sin(TAU * f * (k + 1) * t); });
    out[i] = gain * envelope(t, noteSeconds) * v;
  }
  return out;
}

/**
 * Chords (lists of semitones) held `chordSeconds` each, with a slow tremolo.
 * @param {Span} span
 * @param {{ progression: number[][], chordSeconds: number, gain?: number, tremoloHz?: number }} params
 */
export function chords({ sampleRate, seconds }, { progression, chordSeconds, gain = 0.22, tremoloHz = 0.5 }) {
  const n = Math.round(sampleRate * seconds);
  const out = new Float32Array(n);
  const per = chordSeconds * sampleRate;
  for (let i = 0; i < n; i++) {
    const index = Math.floor(i / per);
    const chord = progression[index % progression.length];
    const t = (i - index * per) / sampleRate;
    let v = 0;
    for (const note of chord) v += Math.sin(TAU * noteHz(note) * t);
    const tremolo = 0.75 + 0.25 * Math.sin(TAU * tremoloHz * (i / sampleRate));
    out[i] = (gain / chord.length) * 2 * tremolo * envelope(t, chordSeconds, 0.15, 0.3) * v;
  }
  return out;
}

/**
 * Low-passed noise that swells like surf, `swellSeconds` per wave.
 * @param {Span} span
 * @param {{ seed: number, swellSeconds: number, gain?: number }} params
 */
export function surf({ sampleRate, seconds }, { seed, swellSeconds, gain = 0.5 }) {
  const n = Math.round(sampleRate * seconds);
  const out = new Float32Array(n);
  const random = seededRandom(seed);
  const alpha = Math.min(1, (TAU * 600) / sampleRate);
  let low = 0;
  for (let i = 0; i < n; i++) {
    low += alpha * (random() * 2 - 1 - low);
    const phase = (i / sampleRate / swellSeconds) % 1;
    const swell = Math.sin(Math.PI * phase) ** 2;
    out[i] = gain * 2.5 * swell * low;
  }
  return out;
}

/**
 * A drum-machine pattern: a decaying low thump on every beat, a noise tick between.
 * @param {Span} span
 * @param {{ bpm: number, seed: number, gain?: number }} params
 */
export function beat({ sampleRate, seconds }, { bpm, seed, gain = 0.6 }) {
  const n = Math.round(sampleRate * seconds);
  const out = new Float32Array(n);
  const random = seededRandom(seed);
  const beatSamples = (60 / bpm) * sampleRate;
  for (let i = 0; i < n; i++) {
    const pos = i % beatSamples;
    const t = pos / sampleRate;
    const thump = Math.exp(-t * 18) * Math.sin(TAU * (55 + 90 * Math.exp(-t * 30)) * t);
    const half = (i + beatSamples / 2) % beatSamples;
    const tick = Math.exp(-(half / sampleRate) * 90) * (random() * 2 - 1) * 0.4;
    out[i] = gain * (thump + tick);
  }
  return out;
}

/**
 * Beeps every `everySeconds`, pitch rising with each mark, so a listener hears where a seek landed.
 * @param {Span} span
 * @param {{ everySeconds: number, baseNote: number, gain?: number }} params
 */
export function marks({ sampleRate, seconds }, { everySeconds, baseNote, gain = 0.3 }) {
  const n = Math.round(sampleRate * seconds);
  const out = new Float32Array(n);
  const length = 0.25;
  for (let i = 0; i < n; i++) {
    const s = i / sampleRate;
    const index = Math.floor(s / everySeconds);
    const t = s - index * everySeconds;
    if (t >= length) continue;
    out[i] = gain * envelope(t, length) * Math.sin(TAU * noteHz(baseNote + index) * t);
  }
  return out;
}

/**
 * Sums layers of one length and converts to 16-bit samples.
 * @param {Float32Array[]} layers
 */
export function mix(...layers) {
  const n = Math.max(...layers.map((l) => l.length));
  const out = new Float32Array(n);
  for (const layer of layers) for (let i = 0; i < layer.length; i++) out[i] += layer[i];
  return toInt16(out);
}
