// The lock screen's title follows the chapter that sounds: the app hands the
// chapters over once, and the player, which sees the position at every step
// (the element reports it several times a second), names the chapter by
// itself, whether or not the episode's page is open.
import { showSession, warn, type Draft } from './draft';

const isChapter = (c: unknown): boolean =>
  typeof c === 'object' && c !== null && Number.isFinite((c as { startMs?: unknown }).startMs) && typeof (c as { title?: unknown }).title === 'string';

/** The list comes in the order the chapters start, as the contract has it. */
export function setChapters(d: Draft, id: unknown, list: unknown): void {
  if (typeof id !== 'number' || !Array.isArray(list) || !list.every(isChapter)) return void warn(d, 'webPlayer: setChapters ignored, bad chapters');
  d.s.chapters = { id, list };
}

/** After every step: the title of the chapter where the episode stands (the start it waits for, or the element's). */
export function settleChapter(d: Draft): void {
  const { s, media } = d;
  const list = s.current?.episode && s.chapters?.id === s.current.item.id ? s.chapters.list : [];
  const at = s.resumeAtMs ?? (media?.hasSrc ? media.currentTime * 1000 : Number.NaN);
  let title: string | undefined;
  for (const c of list) if (c.startMs <= at) title = c.title;
  title ||= undefined;
  if (title === s.chapterTitle) return;
  s.chapterTitle = title;
  showSession(d);
}
