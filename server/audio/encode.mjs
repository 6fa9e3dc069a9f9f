import { Mp3Encoder } from '@breezystack/lamejs';

const BLOCK = 1152 * 16;

/**
 * Constant-bit-rate mono MP3. The encoder writes no Xing header, so files can be
 * repeated back to back and a player works out durations from the byte count.
 * @param {Int16Array} samples
 * @param {{ sampleRate: number, kbps: number }} format
 */
export function encodeMp3(samples, { sampleRate, kbps }) {
  const encoder = new Mp3Encoder(1, sampleRate, kbps);
  const parts = [];
  for (let i = 0; i < samples.length; i += BLOCK) {
    const chunk = encoder.encodeBuffer(samples.subarray(i, i + BLOCK));
    if (chunk.length) parts.push(Buffer.from(chunk));
  }
  const tail = encoder.flush();
  if (tail.length) parts.push(Buffer.from(tail));
  return Buffer.concat(parts);
}
