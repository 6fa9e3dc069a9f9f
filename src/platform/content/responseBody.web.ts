/*
 * Reads an answer piece by piece and gives up at the first piece that passes the limit. A length
 * announced over the limit is refused before any reading. A body that cannot be streamed goes to
 * `readWholeText`, which measures it afterwards.
 */
import { TooLargeError } from './errors';
import type { ResponseBody } from './responseBody.types';
import { announcedOver, readWholeText } from './wholeText';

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
  onCancel(() => void reader.cancel().catch(() => undefined));
  const decoder = new TextDecoder();
  const parts: string[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    // Checked before decoding: with a limit of 16, pieces of 10 and 7 bytes stop at 17 and the
    // second is dropped.
    if (size > limit) {
      void reader.cancel().catch(() => undefined);
      throw new TooLargeError(`answer is over ${limit} bytes`);
    }
    // `stream` holds back a letter cut between two pieces until its remaining bytes come.
    parts.push(decoder.decode(value, { stream: true }));
  }
  // Flushes what is still held back when the body ends mid-letter.
  parts.push(decoder.decode());
  return parts.join('');
}

export const responseBody: ResponseBody = {
  // A redirect is handed back to us as it is, never followed.
  withoutRedirects: (init) => ({ ...init, redirect: 'manual' }),
  readText,
};
