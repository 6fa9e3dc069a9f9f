// Reads MP3 frame headers: enough to check generated files and to work out
// their length in time.

const BITRATES = {
  1: [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  2: [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
};
/** @type {Record<number, number[]>} */
const SAMPLE_RATES = { 3: [44100, 48000, 32000], 2: [22050, 24000, 16000], 0: [11025, 12000, 8000] };

/**
 * Header of the layer III frame at `offset`, or null when none starts there.
 * @param {Uint8Array} buf
 * @param {number} offset
 */
export function frameAt(buf, offset) {
  if (offset + 4 > buf.length) return null;
  const [b0, b1, b2] = [buf[offset], buf[offset + 1], buf[offset + 2]];
  if (b0 !== 0xff || (b1 & 0xe0) !== 0xe0) return null;
  const versionBits = (b1 >> 3) & 3;
  if (versionBits === 1 || ((b1 >> 1) & 3) !== 1) return null;
  const sampleRate = SAMPLE_RATES[versionBits]?.[(b2 >> 2) & 3];
  const kbps = BITRATES[versionBits === 3 ? 1 : 2][b2 >> 4];
  if (!sampleRate || !kbps) return null;
  const padding = (b2 >> 1) & 1;
  const samples = versionBits === 3 ? 1152 : 576;
  const length = Math.floor(((samples / 8) * kbps * 1000) / sampleRate) + padding;
  return { sampleRate, kbps, samples, length };
}

/**
 * Every frame of a file that is frames from start to end; throws on anything else.
 * @param {Uint8Array} buf
 */
export function readFrames(buf) {
  const frames = [];
  let offset = 0;
  while (offset < buf.length) {
    const frame = frameAt(buf, offset);
    if (!frame) throw new Error(`no MP3 frame at byte ${offset}`);
    frames.push({ offset, ...frame });
    offset += frame.length;
  }
  if (offset !== buf.length) throw new Error('last MP3 frame is cut short');
  return frames;
}

/**
 * Playing time of a file of frames, in seconds.
 * @param {Uint8Array} buf
 */
export function durationSeconds(buf) {
  return readFrames(buf).reduce((sum, f) => sum + f.samples / f.sampleRate, 0);
}
