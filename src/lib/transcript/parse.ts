import type { TranscriptFormat } from '../content/records';
import type { Cue } from './cues';
import { parseJsonTranscript } from './json';
import { parseSrt } from './srt';
import { parseVtt } from './vtt';

export type { Cue } from './cues';

const PARSERS: Readonly<Record<TranscriptFormat, (text: string) => Cue[]>> = { vtt: parseVtt, srt: parseSrt, json: parseJsonTranscript };

/** The checked cues of a transcript document in the format its feed named; a `DocumentError` for any other text. */
export const parseTranscript = (format: TranscriptFormat, text: string): Cue[] => PARSERS[format](text);
