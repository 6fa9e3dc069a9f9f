import type { Cue } from '@/lib/transcript/parse';

/** One place the searched words were found: a cue and the stretch of its text. */
export interface Match {
  cue: number;
  from: number;
  to: number;
}

/**
 * Every place the query occurs, in reading order, ignoring case. An empty
 * query (or one of spaces) finds nothing.
 */
export function findMatches(cues: readonly Cue[], query: string, locale: string): Match[] {
  const wanted = query.trim().toLocaleLowerCase(locale);
  if (wanted === '') return [];
  const matches: Match[] = [];
  cues.forEach((cue, index) => {
    // Lower-casing keeps the length for the scripts we show, so positions carry over; where it would not, the cue is searched as it is.
    const lowered = cue.text.toLocaleLowerCase(locale);
    const haystack = lowered.length === cue.text.length ? lowered : cue.text;
    for (let at = haystack.indexOf(wanted); at !== -1; at = haystack.indexOf(wanted, at + wanted.length)) {
      matches.push({ cue: index, from: at, to: at + wanted.length });
    }
  });
  return matches;
}

/** The match after (`step` 1) or before (-1) the current one, going round at either end. */
export function stepMatch(current: number | undefined, count: number, step: 1 | -1): number | undefined {
  if (count === 0) return undefined;
  if (current === undefined) return step === 1 ? 0 : count - 1;
  return (current + step + count) % count;
}

/** A match as a cue shows it: where it lies in the text and which of all the matches it is. */
export interface Marked {
  from: number;
  to: number;
  index: number;
}

/** The matches of each cue that has any. */
export function matchesByCue(matches: readonly Match[]): Map<number, Marked[]> {
  const byCue = new Map<number, Marked[]>();
  matches.forEach(({ cue, from, to }, index) => {
    const list = byCue.get(cue);
    if (list) list.push({ from, to, index });
    else byCue.set(cue, [{ from, to, index }]);
  });
  return byCue;
}

/** A cue's text cut into the stretches that match and those between them. */
export function stretchesOf(text: string, marked: readonly Marked[]): { text: string; match?: number }[] {
  const out: { text: string; match?: number }[] = [];
  let at = 0;
  for (const m of marked) {
    if (m.from > at) out.push({ text: text.slice(at, m.from) });
    out.push({ text: text.slice(m.from, m.to), match: m.index });
    at = m.to;
  }
  if (at < text.length) out.push({ text: text.slice(at) });
  return out;
}
