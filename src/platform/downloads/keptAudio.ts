// How a downloaded episode is played: the page asks for its kept address, and
// the service worker answers from the kept copy, in the ranges the audio
// element asks for, so a seek works with no network. Pure, tested as tables.

/** The cache that holds each downloaded episode's whole file, under its kept key. */
export const DOWNLOADS_CACHE = 'downloaded-episodes';
/** First path part, under the app's scope, of the addresses the worker answers from that cache. */
export const KEPT_AUDIO_PATH = 'kept-audio/';

/** Where the page plays the kept copy of the episode kept under `key`. */
export function keptAudioAddress(key: string, scope: string): string {
  return new URL(KEPT_AUDIO_PATH + encodeURIComponent(key), scope).href;
}

/** The kept key a request for a kept address names; none for any other address. */
export function keptAudioKeyOf(address: string, scope: string): string | undefined {
  const prefix = new URL(KEPT_AUDIO_PATH, scope);
  const url = new URL(address);
  if (url.origin !== prefix.origin || !url.pathname.startsWith(prefix.pathname)) return undefined;
  const rest = url.pathname.slice(prefix.pathname.length);
  if (!rest || rest.includes('/')) return undefined;
  try {
    const key = decodeURIComponent(rest);
    const parsed = new URL(key);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? key : undefined;
  } catch {
    return undefined;
  }
}

export type ByteRange = { kind: 'whole' } | { kind: 'part'; start: number; end: number } | { kind: 'outside' };

const SINGLE_RANGE = /^bytes=(\d*)-(\d*)$/;

/**
 * The bytes a `Range` header asks for of a file of `size` bytes, ends
 * included. A header that is no single byte range is ignored, and the whole
 * file goes; a range that starts past the end cannot be met.
 */
export function byteRangeOf(header: string | null, size: number): ByteRange {
  const match = header === null ? null : SINGLE_RANGE.exec(header.trim());
  if (!match) return { kind: 'whole' };
  const [, first = '', last = ''] = match;
  if (first === '' && last === '') return { kind: 'whole' };
  if (first === '') {
    const suffix = Number(last);
    if (suffix === 0 || size === 0) return { kind: 'outside' };
    return { kind: 'part', start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(first);
  if (last !== '' && Number(last) < start) return { kind: 'whole' };
  if (start >= size) return { kind: 'outside' };
  return { kind: 'part', start, end: last === '' ? size - 1 : Math.min(Number(last), size - 1) };
}

export interface RangeAnswer {
  status: 200 | 206 | 416;
  headers: Record<string, string>;
  /** The bytes to send, `end` excluded; none for a range that cannot be met. */
  slice?: { start: number; end: number };
}

/** The answer the worker gives from a kept copy of `size` bytes. */
export function rangeAnswerOf(range: ByteRange, size: number, type: string): RangeAnswer {
  if (range.kind === 'outside') return { status: 416, headers: { 'Content-Range': `bytes */${size}` } };
  const common = { 'Content-Type': type, 'Accept-Ranges': 'bytes' };
  if (range.kind === 'whole') return { status: 200, headers: { ...common, 'Content-Length': String(size) }, slice: { start: 0, end: size } };
  const { start, end } = range;
  return {
    status: 206,
    headers: { ...common, 'Content-Length': String(end - start + 1), 'Content-Range': `bytes ${start}-${end}/${size}` },
    slice: { start, end: end + 1 },
  };
}
