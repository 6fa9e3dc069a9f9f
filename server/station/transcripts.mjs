// Transcripts of the sample episodes, in WebVTT. Their cues run within the
// episode's real length, one for each ten seconds between its beeps.

/** @typedef {{ start: number, end: number, speaker: string, text: string }} TranscriptCue */

/** Cues by episode id (the one of the feed), times in seconds. @type {Record<string, TranscriptCue[]>} */
const TRANSCRIPTS = {
  'deep-water-science-00b2e03': [
    { start: 0, end: 10, speaker: 'Mara', text: 'Welcome to Deep Water Science. Tonight we are out in the bay in a small boat.' },
    { start: 10, end: 20, speaker: 'Mara', text: 'With me is Jon, who has listened to whales for twenty years.' },
    { start: 20, end: 30, speaker: 'Jon', text: 'Thanks, Mara. The water is calm, which is what we want.' },
    { start: 30, end: 40, speaker: 'Jon', text: 'I am lowering the hydrophone now, an underwater microphone on a long cable.' },
    { start: 40, end: 50, speaker: 'Mara', text: 'How deep does it go?' },
    { start: 50, end: 60, speaker: 'Jon', text: 'About thirty metres. Sound travels far down there, much farther than in air.' },
    { start: 60, end: 70, speaker: 'Mara', text: 'And there it is. Is that a song?' },
    { start: 70, end: 80, speaker: 'Jon', text: 'That is a humpback. The males sing, and the same song spreads through the whole group.' },
    { start: 80, end: 90, speaker: 'Mara', text: 'It sounds almost like a question and an answer.' },
    { start: 90, end: 100, speaker: 'Jon', text: 'The songs change a little every season, so we can tell the years apart.' },
    { start: 100, end: 110, speaker: 'Jon', text: 'Ship noise is the worst problem: it drowns the songs out.' },
    { start: 110, end: 120, speaker: 'Mara', text: 'Next time: why the sea glows at night. Thanks for listening.' },
  ],
};

/** Whether the episode has a transcript. */
export const hasTranscript = (/** @type {string} */ episodeId) => Object.hasOwn(TRANSCRIPTS, episodeId);

/** `mm:ss.mmm` of whole seconds. */
const timestamp = (/** @type {number} */ seconds) =>
  `${String(Math.floor(seconds / 60)).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}.000`;

/**
 * The WebVTT text of an episode's transcript, or null when it has none.
 * @param {string} episodeId
 */
export function transcriptDocument(episodeId) {
  const cues = hasTranscript(episodeId) ? TRANSCRIPTS[episodeId] : undefined;
  if (!cues) return null;
  const blocks = cues.map((c, i) => `${i + 1}\n${timestamp(c.start)} --> ${timestamp(c.end)}\n<v ${c.speaker}>${c.text}</v>`);
  return `WEBVTT\n\n${blocks.join('\n\n')}\n`;
}

/**
 * What the `garbled` fault sends: a WebVTT text in which every cue ends
 * before it starts, so nothing of it passes the app's checks.
 * @param {string} episodeId
 */
export function garbledTranscript(episodeId) {
  const cues = TRANSCRIPTS[episodeId] ?? [];
  const blocks = cues.map((c) => `${timestamp(c.end)} --> ${timestamp(c.start)}\n${c.text}`);
  return `WEBVTT\n\n${blocks.join('\n\n')}\n`;
}
