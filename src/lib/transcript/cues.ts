// A transcript as the player page shows it, whatever format it came in.
import { DocumentError } from '../content/wire';

/** One stretch of speech; times are milliseconds from the episode's start. */
export interface Cue {
  start: number;
  end: number;
  text: string;
  speaker?: string;
}

/**
 * Some ten hours of speech in two-second cues: more than any episode has,
 * few enough that the page can draw them all.
 */
export const MAX_CUES = 20_000;

const usable = (cue: Cue) =>
  Number.isFinite(cue.start) && Number.isFinite(cue.end) && cue.start >= 0 && cue.end >= cue.start && cue.text.trim() !== '';

/**
 * The cues a page may rely on: none ends before it starts, none is empty, in
 * order of their start. A document with none, or with more than it can
 * draw, is not a transcript.
 */
export function checkedCues(cues: readonly Cue[], most = MAX_CUES): Cue[] {
  const kept = cues.filter(usable);
  if (kept.length === 0) throw new DocumentError('transcript has no cues');
  if (kept.length > most) throw new DocumentError('transcript has too many cues');
  return kept.sort((a, b) => a.start - b.start || a.end - b.end);
}

/** The text of a block split into lines, with `\r\n` and lone `\r` read as line ends. */
export const linesOf = (text: string): string[] => text.replace(/^\uFEFF/, '').split(/\r\n|\r|\n/);

/** Runs of non-empty lines. */
export function blocksOf(lines: readonly string[]): string[][] {
  const blocks: string[][] = [];
  let block: string[] = [];
  for (const line of lines) {
    if (line.trim() === '') {
      if (block.length > 0) blocks.push(block);
      block = [];
    } else {
      block.push(line);
    }
  }
  if (block.length > 0) blocks.push(block);
  return blocks;
}

/** `[hh:]mm:ss.mmm` (or with a comma) in milliseconds; undefined for anything else. */
export function timestampMs(text: string): number | undefined {
  const m = /^(?:(\d{1,9}):)?(\d{1,2}):(\d{1,2})[.,](\d{1,3})$/.exec(text.trim());
  if (!m) return undefined;
  const [hours, minutes, seconds] = [Number(m[1] ?? 0), Number(m[2]), Number(m[3])];
  if (minutes > 59 || seconds > 59) return undefined;
  return ((hours * 60 + minutes) * 60 + seconds) * 1000 + Number(m[4]!.padEnd(3, '0'));
}

/** `start --> end` and whatever settings follow, as milliseconds. */
export function timingOf(line: string): { start: number; end: number } | undefined {
  const [from, rest] = line.split('-->', 2);
  if (rest === undefined) return undefined;
  const start = timestampMs(from!);
  const end = timestampMs(rest.trim().split(/[ \t]/, 1)[0]!);
  return start === undefined || end === undefined ? undefined : { start, end };
}

const ENTITIES: Readonly<Record<string, string>> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0', lrm: '\u200e', rlm: '\u200f' };

/** Cue text as plain text: markup tags gone, the common entities read. It is shown as text, never as markup. */
export function plainText(text: string): string {
  return text
    .replace(/<[^>]*>/g, '')
    .replace(/&(amp|lt|gt|quot|apos|nbsp|lrm|rlm);/g, (_, name: string) => ENTITIES[name]!)
    .trim();
}
