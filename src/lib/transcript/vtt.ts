// WebVTT: a `WEBVTT` line, then cues of an optional id, a timing line and text.
import { DocumentError } from '../content/wire';
import { blocksOf, checkedCues, linesOf, plainText, timingOf, type Cue } from './cues';

/** The speaker of a `<v Name>` (or `<v.class Name>`) voice tag. */
function speakerOf(text: string): string | undefined {
  const name = /<v(?:\.[^\s>]*)?[ \t]+([^>]+)>/.exec(text)?.[1]?.trim();
  return name ? name : undefined;
}

function cueOf(block: readonly string[]): Cue | undefined {
  // The id line is optional; a timing line is not.
  const at = block[0]!.includes('-->') ? 0 : 1;
  const timing = block[at] === undefined ? undefined : timingOf(block[at]!);
  if (!timing) return undefined;
  const raw = block.slice(at + 1).join('\n');
  const speaker = speakerOf(raw);
  return { ...timing, text: plainText(raw), ...(speaker ? { speaker } : {}) };
}

const isAside = (block: readonly string[]) => /^(NOTE|STYLE|REGION)(\s|$)/.test(block[0]!);

export function parseVtt(text: string): Cue[] {
  const blocks = blocksOf(linesOf(text));
  if (!/^WEBVTT([ \t]|$)/.test(blocks[0]?.[0] ?? '')) throw new DocumentError('transcript is not WebVTT');
  const cues: Cue[] = [];
  for (const block of blocks.slice(1)) {
    if (isAside(block)) continue;
    const cue = cueOf(block);
    if (cue) cues.push(cue);
  }
  return checkedCues(cues);
}
