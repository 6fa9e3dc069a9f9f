// A download the browser runs by itself (Background Fetch), so it goes on when
// the page is closed: how the page names it to the service worker, how the
// worker keeps what came and tells the page. Pure, tested as tables.
import type { DownloadFault } from './episodeFiles.types';

const FETCH_PREFIX = 'episode:';
const FETCHED_MESSAGE = 'EPISODE_FETCHED';
/** On a kept file: its label, as the manager gave it, in URI escapes (a header holds no other text). */
export const LABEL_HEADER = 'X-Kept-Label';

/** The download's id carries what the worker keeps the file under and with. */
export const fetchIdOf = (key: string, label: string): string => FETCH_PREFIX + JSON.stringify({ key, label });

export function fetchOfId(id: string): { key: string; label: string } | undefined {
  if (!id.startsWith(FETCH_PREFIX)) return undefined;
  try {
    const { key, label } = JSON.parse(id.slice(FETCH_PREFIX.length)) as { key?: unknown; label?: unknown };
    return typeof key === 'string' && typeof label === 'string' ? { key, label } : undefined;
  } catch {
    return undefined;
  }
}

export type FetchedOutcome = { kind: 'kept'; size: number } | { kind: 'failed'; why: DownloadFault };

export interface FetchedMessage {
  type: typeof FETCHED_MESSAGE;
  key: string;
  outcome: FetchedOutcome;
}

export const fetchedMessage = (key: string, outcome: FetchedOutcome): FetchedMessage => ({ type: FETCHED_MESSAGE, key, outcome });

const FAULTS: readonly DownloadFault[] = ['network', 'service', 'incomplete', 'noRoom', 'storage'];

/** The worker's word on a download; anything else is not one. */
export function fetchedMessageOf(data: unknown): { key: string; outcome: FetchedOutcome } | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { type, key, outcome } = data as { type?: unknown; key?: unknown; outcome?: { kind?: unknown; size?: unknown; why?: unknown } };
  if (type !== FETCHED_MESSAGE || typeof key !== 'string' || typeof outcome !== 'object' || outcome === null) return undefined;
  if (outcome.kind === 'kept' && typeof outcome.size === 'number' && Number.isSafeInteger(outcome.size) && outcome.size > 0) {
    return { key, outcome: { kind: 'kept', size: outcome.size } };
  }
  if (outcome.kind === 'failed' && FAULTS.includes(outcome.why as DownloadFault)) return { key, outcome: { kind: 'failed', why: outcome.why as DownloadFault } };
  return undefined;
}

/** What a download the browser gave up on comes to; `aborted` is the listener's own cancel. */
export function fetchFailureOf(reason: string): DownloadFault | 'cancelled' {
  switch (reason) {
    case 'aborted':
      return 'cancelled';
    case 'bad-status':
      return 'service';
    case 'quota-exceeded':
      return 'noRoom';
    case 'download-total-exceeded':
      return 'incomplete';
    default:
      return 'network';
  }
}

/**
 * Whether a whole answer came: a body as long as announced, where it was.
 * Half a file is never kept as a whole one.
 */
export function wholeAnswer(status: number, announced: string | null, size: number): DownloadFault | undefined {
  if (status < 200 || status > 299) return 'service';
  const length = announced === null ? undefined : Number(announced);
  if (size === 0 || (length !== undefined && Number.isFinite(length) && length !== size)) return 'incomplete';
  return undefined;
}

/** The headers a kept file is written with, by the page or by the worker. */
export const keptFileHeaders = (type: string | null, size: number, label: string): Record<string, string> => ({
  'Content-Type': type || 'audio/mpeg',
  'Content-Length': String(size),
  [LABEL_HEADER]: encodeURIComponent(label),
});
