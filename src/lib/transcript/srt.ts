// SubRip: numbered cues of a timing line (`00:00:01,000 --> 00:00:04,000`) and text.
import { blocksOf, checkedCues, linesOf, plainText, timingOf, type Cue } from './cues';

/**
 * Expects a block of at least one line. With no arrow in the first line, the timing must be in the
 * second; a missing or unreadable timing gives no cue.
 */
function cueOf(block: readonly string[]): Cue | undefined {
  const at = block[0]!.includes('-->') ? 0 : 1;
  const timing = block[at] === undefined ? undefined : timingOf(block[at]!);
  return timing && { ...timing, text: plainText(block.slice(at + 1).join('\n')) };
}

export function parseSrt(text: string): Cue[] {
  const cues: Cue[] = [];
  for (const block of blocksOf(linesOf(text))) {
    const cue = cueOf(block);
    if (cue) cues.push(cue);
  }
  return checkedCues(cues);
}
