/*
 * Runs 300 damaged variants of each of three small transcripts through a content client whose
 * fetch is stubbed, and compares the result with a direct parse of the same text. Each load is
 * folded into one object, holding either the cues or the error's name, so a test can tell the two
 * apart without catching. Timers are fake throughout: a test starts the load, advances the clock,
 * and only then awaits the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mutate, type Json } from '@/testing/mutate';
import { mutateText } from '@/testing/mutateText';
import { createContentClient } from './client';
import { DOCUMENT_LIMIT_BYTES } from './limits';
import { parseTranscript, type Cue } from '@/lib/transcript/parse';
import { MAX_CUES } from '@/lib/transcript/cues';
import type { TranscriptFormat } from '@/lib/content/records';

// Damaged transcripts, many of them, read the way the player page reads them:
// through the content client's limits, then the format's checks. What comes
// out is a list of cues the panel can trust, or a failed load; never a throw
// of any other kind.

const SEEDS = 300;
const seeds = Array.from({ length: SEEDS }, (_, i) => i + 1);

/**
 * All three samples keep the same timings, 0 to 4, 4 to 9.5 and 9.5 to 12 seconds. This one adds a
 * voice tag, an escaped ampersand, a note and a cue setting for the damage to land in.
 */
const VTT = 'WEBVTT\n\n1\n00:00.000 --> 00:04.000\n<v Ann>Good morning &amp; welcome</v>\n\nNOTE between\n\n00:04.000 --> 00:09.500 align:start\nTwo lines\nof text\n\n00:09.500 --> 00:12.000\n<i>the end</i>';
const SRT = '1\n00:00:00,000 --> 00:00:04,000\nGood morning\n\n2\n00:00:04,000 --> 00:00:09,500\n<b>Two</b> lines\nof text\n\n3\n00:00:09,500 --> 00:00:12,000\nthe end';
const JSON_DOC: Json = {
  version: '1.0.0',
  segments: [
    { speaker: 'Ann', startTime: 0, endTime: 4, body: 'Good morning' },
    { startTime: 4, endTime: 9.5, body: 'Two lines' },
    { speaker: 'Bo', startTime: 9.5, endTime: 12, body: 'the end' },
  ],
};

const damaged: Record<TranscriptFormat, (seed: number) => string> = {
  vtt: (seed) => mutateText(VTT, seed),
  srt: (seed) => mutateText(SRT, seed),
  // The value is damaged before it is serialised, so the damage lies in the document's shape and
  // values, not in its JSON syntax.
  json: (seed) => JSON.stringify(mutate(JSON_DOC, seed)),
};

function load(format: TranscriptFormat, body: string) {
  const fetch = vi.fn(async () => new Response(body));
  const client = createContentClient({ fetch, discoveryUrl: 'http://s/discovery', query: 'appKey=k' });
  // A rejection becomes a value here, because the caller advances the timers before awaiting, and
  // an unhandled rejection could surface in between.
  return client.loadEpisodeText('http://s/t', (text) => parseTranscript(format, text)).toPromise().then(
    (cues) => ({ cues }),
    (error: Error) => ({ error: error.name }),
  );
}

function expectSound(cues: readonly Cue[]) {
  expect(cues.length).toBeGreaterThan(0);
  expect(cues.length).toBeLessThanOrEqual(MAX_CUES);
  cues.forEach((cue, i) => {
    expect(Number.isFinite(cue.start) && Number.isFinite(cue.end) && cue.start >= 0 && cue.end >= cue.start).toBe(true);
    expect(cue.text.trim()).not.toBe('');
    // Equal starts and overlapping cues pass: 4 after 4 is fine, 3.9 after 4 is not.
    if (i > 0) expect(cue.start).toBeGreaterThanOrEqual(cues[i - 1]!.start);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.useRealTimers());

describe('damaged transcripts', () => {
  it.each(['vtt', 'srt', 'json'] as const)('%s: sound cues or a document or size error, as the checks alone say', async (format) => {
    let accepted = 0;
    for (const seed of seeds) {
      const body = damaged[format](seed);
      const outcome = load(format, body);
      // Zero milliseconds lets pending promises run without moving the clock towards a time limit.
      await vi.advanceTimersByTimeAsync(0);
      const got = await outcome;
      const tooLarge = new TextEncoder().encode(body).length > DOCUMENT_LIMIT_BYTES;
      if ('cues' in got) {
        // The seed sits on both sides so that a failure prints which one caused it.
        expect([seed, tooLarge]).toEqual([seed, false]);
        expectSound(got.cues);
        // Nothing on the way changes what the checks made of the text.
        expect(got.cues).toEqual(parseTranscript(format, body));
        accepted++;
      } else {
        // Size outranks content: an oversized body must give the size error even when its text is
        // unreadable too.
        expect([seed, got.error]).toEqual([seed, tooLarge ? 'TooLargeError' : 'DocumentError']);
      }
    }
    // Damage that never left a readable document would test the refusals only.
    expect(accepted).toBeGreaterThan(0);
  });

  it('a transcript past the size limit is refused before it is parsed', async () => {
    const cue = '00:00.000 --> 00:01.000\nwords words words words words words words words\n\n';
    // The cue is plain ASCII, so its 73 characters are 73 bytes. With a limit of 1000, the count
    // would be 14 + 1 = 15 cues, or 1095 bytes before the header is added.
    const body = `WEBVTT\n\n${cue.repeat(Math.ceil(DOCUMENT_LIMIT_BYTES / cue.length) + 1)}`;
    const outcome = load('vtt', body);
    await vi.advanceTimersByTimeAsync(0);
    expect(await outcome).toEqual({ error: 'TooLargeError' });
  });
});
