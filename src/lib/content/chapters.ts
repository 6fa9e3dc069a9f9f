// The chapters document an episode may name (the JSON chapters format):
// `{ chapters: [{ startTime, title, img?, url? }] }`. Its entries come from
// whoever made the feed: one that does not hold up is dropped, and a
// document without the list is a failure.
import { isRecord } from '../guards';
import { DocumentError } from './wire';
import { webAddressOf } from './webAddress';

export interface Chapter {
  /** Where the chapter starts, milliseconds from the episode's beginning. */
  startMs: number;
  title: string;
  img?: string;
  url?: string;
}

/** More than any episode has; a longer list is cut, so a hostile one cannot flood the page. */
export const MAX_CHAPTERS = 500;
const MAX_TITLE = 300;
/** Past any episode's length (a thousand hours), a start is a wrong number, not a chapter. */
const MAX_START_S = 3_600_000;

function chapterOf(raw: unknown): Chapter | undefined {
  if (!isRecord(raw)) return undefined;
  const { startTime, title } = raw;
  if (typeof startTime !== 'number' || !(startTime >= 0 && startTime <= MAX_START_S)) return undefined;
  if (typeof title !== 'string') return undefined;
  const words = title.replace(/\s+/g, ' ').trim().slice(0, MAX_TITLE);
  if (words === '') return undefined;
  const chapter: Chapter = { startMs: Math.round(startTime * 1000), title: words };
  const img = webAddressOf(raw.img);
  const url = webAddressOf(raw.url);
  if (img) chapter.img = img;
  if (url) chapter.url = url;
  return chapter;
}

/**
 * The chapters in the order they start; of two at the same moment, the
 * first listed. Entries marked `toc: false` are hidden from listings by the
 * format, so they are left out.
 */
export function parseChapters(raw: unknown): Chapter[] {
  if (!isRecord(raw) || !Array.isArray(raw.chapters)) throw new DocumentError('chapters document has no chapters list');
  const out: Chapter[] = [];
  for (const entry of raw.chapters.slice(0, MAX_CHAPTERS)) {
    if (isRecord(entry) && entry.toc === false) continue;
    const chapter = chapterOf(entry);
    if (chapter) out.push(chapter);
  }
  out.sort((a, b) => a.startMs - b.startMs);
  return out.filter((c, i) => i === 0 || c.startMs !== out[i - 1]!.startMs);
}
