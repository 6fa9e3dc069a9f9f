/*
 * Reads an answer's body in the browser under a byte limit. A length announced over the limit is
 * refused before any reading; otherwise the stream is read by `bytesWithin`, and a browser lacking
 * streams falls back to the whole-text reader.
 */
import { TooLargeError } from './errors';
import type { ResponseBody } from './responseBody.types';
import { announcedOver, readWholeText } from './wholeText';
import { bytesWithin } from './countedBytes';

export type { ResponseBody } from './responseBody.types';

async function readText(response: Response, limit: number, onCancel: (cancel: () => void) => void): Promise<string> {
  const announced = announcedOver(response, limit);
  if (announced !== undefined) {
    void response.body?.cancel().catch(() => undefined);
    throw new TooLargeError(`answer of ${announced} bytes is over ${limit}`);
  }
  const body = response.body;
  // A browser without body streams hands the text over whole.
  if (!body || typeof body.getReader !== 'function' || typeof TextDecoder !== 'function') return readWholeText(response, limit);
  const reader = body.getReader();
  // Handed over before the first read, so the time limit can stop a body that stalls midway.
  onCancel(() => void reader.cancel().catch(() => undefined));
  const bytes = await bytesWithin(reader, limit);
  if (!bytes) throw new TooLargeError(`answer is over ${limit} bytes`);
  // Decoding the joined bytes at once keeps a character split between two chunks whole.
  return new TextDecoder().decode(bytes);
}

export const responseBody: ResponseBody = {
  // A redirect is handed back to us as it is, never followed.
  withoutRedirects: (init) => ({ ...init, redirect: 'manual' }),
  readText,
};
