import { beat, chords, marks, melody, mix, surf } from './pcm.mjs';
import { encodeMp3 } from './encode.mjs';

const LAYERS = { melody, chords, surf, beat, marks };

/**
 * @typedef {{ kind: keyof typeof LAYERS } & Record<string, unknown>} Layer
 * @typedef {{ file: string, sampleRate: number, kbps: number, seconds: number, layers: Layer[] }} AudioJob
 */

/** @param {AudioJob} job */
export function renderJob(job) {
  const span = { sampleRate: job.sampleRate, seconds: job.seconds };
  const layers = job.layers.map(({ kind, ...params }) => {
    // A layer's parameters are the catalog's to get right; only the kind is checked here.
    const make = /** @type {Record<string, ((span: import('./pcm.mjs').Span, params: object) => Float32Array) | undefined>} */ (LAYERS)[kind];
    if (!make) throw new Error(`unknown sound layer: ${kind}`);
    return make(span, params);
  });
  return encodeMp3(mix(...layers), job);
}
