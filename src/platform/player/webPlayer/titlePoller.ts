import type { Clock, FetchLike, Logger, TimerHandle } from './deps';
import { TITLE_POLL_MS } from '@/lib/content/wire';

const TITLE_TIMEOUT_MS = 10_000;

export interface TitlePoller {
  /** Polls `url` for channel `id` now and every interval; the same channel again keeps the running poll. */
  start(url: string, id: number): void;
  stop(): void;
}

export interface TitlePollerOptions {
  fetch: FetchLike | undefined;
  clock: Clock;
  logger: Logger;
  /** The address as it may be logged. */
  loggable(address: string): string;
  onTitle(id: number, title: string): void;
  intervalMs?: number;
  timeoutMs?: number;
}

/** The title on air from a track document `{ id, Name }`; anything else is no answer. */
export function readTrackTitle(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const name = (body as { Name?: unknown }).Name;
  return typeof name === 'string' ? name : undefined;
}

/**
 * Polls one track address at a time. Failures never reach the listener as
 * player errors: the title simply stays, and the log gets one warning per
 * channel start rather than one every interval.
 */
export function createTitlePoller(options: TitlePollerOptions): TitlePoller {
  const { fetch, clock, logger, loggable, onTitle } = options;
  const intervalMs = options.intervalMs ?? TITLE_POLL_MS;
  const timeoutMs = options.timeoutMs ?? TITLE_TIMEOUT_MS;

  let run = 0;
  let url: string | undefined;
  let id = 0;
  let lastTitle: string | undefined;
  let warned = false;
  let next: TimerHandle | undefined;
  let inFlight: AbortController | undefined;

  const warnOnce = (why: string) => {
    if (warned) return;
    warned = true;
    logger.warn('webPlayer: track title unavailable', url ? loggable(url) : '', why);
  };

  const poll = (mine: number, address: string) => {
    next = undefined;
    const abort = typeof AbortController === 'undefined' ? undefined : new AbortController();
    inFlight = abort;
    const timeout = clock.setTimeout(() => abort?.abort(), timeoutMs);
    Promise.resolve()
      .then(() => fetch!(address, abort ? { signal: abort.signal } : undefined))
      .then((response) => {
        if (!response.ok) throw new Error(`HTTP ${response.status}`);
        return response.json();
      })
      .then((body) => {
        if (mine !== run) return;
        const title = readTrackTitle(body);
        if (title === undefined) return warnOnce('not a track document');
        if (title === lastTitle) return;
        lastTitle = title;
        onTitle(id, title);
      })
      .catch((e: unknown) => {
        if (mine === run) warnOnce(e instanceof Error ? `${e.name}: ${e.message}` : String(e));
      })
      .finally(() => {
        clock.clearTimeout(timeout);
        if (mine !== run) return;
        inFlight = undefined;
        next = clock.setTimeout(() => poll(mine, address), intervalMs);
      });
  };

  const stop = () => {
    run += 1;
    url = undefined;
    if (next !== undefined) clock.clearTimeout(next);
    next = undefined;
    inFlight?.abort();
    inFlight = undefined;
  };

  return {
    start(address, channelId) {
      if (!fetch) return;
      if (url === address && id === channelId) return;
      stop();
      url = address;
      id = channelId;
      lastTitle = undefined;
      warned = false;
      poll(run, address);
    },
    stop,
  };
}
