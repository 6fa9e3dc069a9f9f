// The JSON transcript: `{ segments: [{ startTime, endTime, body, speaker? }] }`, times in seconds.
import { isRecord, type Payload } from '../guards';
import { DocumentError } from '../content/wire';
import { checkedCues, plainText, type Cue } from './cues';

const seconds = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? Math.round(v * 1000) : undefined);

function cueOf(raw: Payload): Cue | undefined {
  const start = seconds(raw.startTime);
  const end = seconds(raw.endTime);
  if (start === undefined || end === undefined || typeof raw.body !== 'string') return undefined;
  const speaker = typeof raw.speaker === 'string' ? raw.speaker.trim() : '';
  return { start, end, text: plainText(raw.body), ...(speaker ? { speaker } : {}) };
}

export function parseJsonTranscript(text: string): Cue[] {
  let doc: unknown;
  try {
    doc = JSON.parse(text);
  } catch {
    throw new DocumentError('transcript is not JSON');
  }
  if (!isRecord(doc) || !Array.isArray(doc.segments)) throw new DocumentError('transcript has no segments list');
  const cues: Cue[] = [];
  for (const segment of doc.segments) {
    const cue = isRecord(segment) ? cueOf(segment) : undefined;
    if (cue) cues.push(cue);
  }
  // Joined only once each stands checked, so a bad word breaks no sentence it sat in.
  return checkedCues(joinWords(checkedCues(cues, Infinity)));
}

/** A joined cue grows no longer than this, in characters and in milliseconds. */
const JOINED_TEXT = 300;
const JOINED_SPAN_MS = 15_000;
/** A pause longer than this between two segments starts a new cue. */
const JOIN_GAP_MS = 1000;

const endsSentence = (text: string) => /[.!?…]["'»)\]]*$/.test(text);

/**
 * Segments of one word or phrase each, as many transcripts give them,
 * joined into cues of a sentence or so: the same speaker, no long pause,
 * no sentence ended, and not too long.
 */
export function joinWords(cues: readonly Cue[]): Cue[] {
  const out: Cue[] = [];
  for (const cue of cues) {
    const last = out.at(-1);
    const joins = last !== undefined
      && last.speaker === cue.speaker
      && cue.start >= last.start
      && cue.start - last.end <= JOIN_GAP_MS
      && !endsSentence(last.text)
      && last.text.length + cue.text.length < JOINED_TEXT
      && Math.max(last.end, cue.end) - last.start <= JOINED_SPAN_MS;
    if (!joins) {
      out.push({ ...cue });
      continue;
    }
    // Punctuation of its own clings to the word before it.
    last.text += /^[,.;:!?…)»\]]/.test(cue.text) ? cue.text : ` ${cue.text}`;
    last.end = Math.max(last.end, cue.end);
  }
  return out;
}
