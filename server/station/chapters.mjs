// Chapters of the sample episodes, in the JSON chapters format. Their starts
// fall inside the episode's real length, so the marks spread over the bar.

/**
 * @typedef {{ startTime: number, title: string, img?: string, url?: string }} ChapterEntry
 * @typedef {(at: ReturnType<import('./addresses.mjs').addresses>) => ChapterEntry[]} ChapterList
 */

/** Chapters by episode id (the one of the feed). @type {Record<string, ChapterList>} */
const CHAPTERS = {
  'deep-water-science-00b2e03': (at) => [
    { startTime: 0, title: 'Into the bay' },
    { startTime: 30, title: 'The microphone goes down', img: at.image('podcast-deep-water-science') },
    { startTime: 60, title: 'The first song' },
    { startTime: 90, title: 'What the songs tell us' },
  ],
};

/** Whether the episode has chapters. */
export const hasChapters = (/** @type {string} */ episodeId) => Object.hasOwn(CHAPTERS, episodeId);

/**
 * The document in its format with not one entry that holds up: starts as text,
 * below zero or missing, titles blank or missing.
 * @param {{ version: string, chapters: ChapterEntry[] }} doc
 */
export function garbledChapters(doc) {
  return { ...doc, chapters: doc.chapters.map((c, i) => [{ title: c.title }, { startTime: String(c.startTime), title: c.title }, { startTime: -1, title: c.title }, { startTime: c.startTime, title: ' ' }][i % 4]) };
}

/**
 * The chapters document of an episode, or null when it has none.
 * @param {ReturnType<import('./addresses.mjs').addresses>} at
 * @param {string} episodeId
 */
export function chaptersDocument(at, episodeId) {
  const list = hasChapters(episodeId) ? CHAPTERS[episodeId] : undefined;
  return list ? { version: '1.2.0', chapters: list(at) } : null;
}
