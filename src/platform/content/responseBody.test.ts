/*
 * Runs the native `readText` against a small limit and folds both endings, the text or the error's
 * name, into one string to compare.
 */
import { describe, expect, it, vi } from 'vitest';
import { responseBody } from './responseBody.ts';

/** The native reading: the text taken whole, then measured in bytes. */
describe('native response body', () => {
  // Even, since one row halves it: 16 / 2 + 1 gives 9 two-byte letters, 18 bytes in only 9
  // characters.
  const limit = 16;
  const outcome = (response: Response) => responseBody.readText(response, limit, () => undefined).then((t) => t, (e: Error) => e.name);

  it.each([
    ['text at the limit', 'x'.repeat(limit), undefined, 'x'.repeat(limit)],
    ['text a byte over it', 'x'.repeat(limit + 1), undefined, 'TooLargeError'],
    ['many-byte letters, fewer characters than the limit', 'я'.repeat(limit / 2 + 1), undefined, 'TooLargeError'],
    ['an announced length over the limit', 'short', String(limit + 1), 'TooLargeError'],
    ['an announced length under a text over the limit', 'x'.repeat(limit + 1), '4', 'TooLargeError'],
  ])('%s', async (_, text, length, expected) => {
    // A `Response` built from a string sets no content-length itself, so rows without one are
    // judged by the text alone.
    const headers: Record<string, string> = length === undefined ? {} : { 'content-length': length };
    expect(await outcome(new Response(text, { headers }))).toBe(expected);
  });

  it('refuses an announced length over the limit without reading the body', async () => {
    const response = new Response('short', { headers: { 'content-length': String(limit + 1) } });
    // The error's name is the same before and after reading, so only the spy shows that the body
    // was left alone.
    const text = vi.spyOn(response, 'text');
    expect(await outcome(response)).toBe('TooLargeError');
    expect(text).not.toHaveBeenCalled();
  });

  it('passes the request options on as they are', () => {
    const init: RequestInit = { method: 'GET', headers: { a: 'b' } };
    expect(responseBody.withoutRedirects(init)).toEqual(init);
  });
});
