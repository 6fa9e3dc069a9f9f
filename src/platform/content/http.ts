import { Task, within } from '@/lib/task';
import { withoutQuery } from '@/lib/urls';
import { log } from '@/lib/log';
import { BodyError, HttpError, RedirectError, TooLargeError } from './errors';
import { keptHeadersOf, type KeptHeaders } from '../serviceWorker/keptCopy';
import type { Outcome } from './reachability';
import { DocumentError } from '@/lib/content/wire';
import type { RequestFault } from '@/lib/state/state';
import { responseBody } from './responseBody';
import { DOCUMENT_LIMIT_BYTES, RESPONSE_TIMEOUT_MS } from './limits';

export type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

interface Answer {
  status: number;
  ok: boolean;
  text: string;
  /** Set when the answer is a copy the device kept, not the service's own. */
  kept?: KeptHeaders;
}

/** Told what each request came to; see `Reachability`. */
export type Heard = (outcome: Outcome) => void;

/** An error the service's answer caused, as against no answer at all (no network, a time-out). */
export const isAnswerFault = (error: unknown): boolean =>
  error instanceof HttpError || error instanceof BodyError || error instanceof TooLargeError || error instanceof RedirectError;

/** Why a request for a document failed: a document that fails its checks is the service's fault too. */
export const requestFaultOf = (error: unknown): RequestFault => (isAnswerFault(error) || error instanceof DocumentError ? 'service' : 'network');

/** Reports what the exchange came to; a request the caller cancelled says nothing of the network. */
async function watched<T extends Answer>(exchanged: Promise<T>, signal: AbortSignal, heard: Heard | undefined, check: (answer: T) => void): Promise<T> {
  try {
    const answer = await exchanged;
    check(answer);
    heard?.(answer.kept ? { kind: 'kept', ...answer.kept } : { kind: 'answered' });
    return answer;
  } catch (error) {
    if (!signal.aborted) heard?.(isAnswerFault(error) ? { kind: 'refused' } : { kind: 'unanswered' });
    throw error;
  }
}

const originOf = (address: string): string | undefined => {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
};

/**
 * Our requests carry the app key in their query, so no redirect is followed:
 * a browser hides where a redirect leads, and following one blindly hands the
 * key to whatever origin it names. Where the platform followed one by itself,
 * an answer from another origin is refused all the same.
 */
function refuseRedirects(address: string, response: Response): void {
  if (response.type === 'opaqueredirect' || (response.status >= 300 && response.status <= 399 && response.headers.has('location'))) {
    throw new RedirectError(`answer ${response.status || 'redirect'} is a redirect`);
  }
  const from = originOf(address);
  const to = response.url ? originOf(response.url) : from;
  if (from !== undefined && to !== from) throw new RedirectError('answer came from another origin');
}

/** One request and its whole body within the time limit, or a failure. */
function exchange(fetchFn: Fetch, address: string, init: RequestInit, signal: AbortSignal): Promise<Answer> {
  const abort = new AbortController();
  const onCancel = () => abort.abort();
  signal.addEventListener('abort', onCancel, { once: true });
  let cancelReading: (() => void) | undefined;
  const stop = () => {
    abort.abort();
    cancelReading?.();
  };
  const whole = (async (): Promise<Answer> => {
    const response = await fetchFn(address, responseBody.withoutRedirects({ ...init, signal: abort.signal }));
    refuseRedirects(address, response);
    const kept = keptHeadersOf((name) => response.headers.get(name));
    const text = await responseBody.readText(response, DOCUMENT_LIMIT_BYTES, (cancel) => (cancelReading = cancel));
    return { status: response.status, ok: response.ok, text, ...(kept ? { kept } : {}) };
  })();
  whole.catch(stop);
  return within(whole, RESPONSE_TIMEOUT_MS, stop).finally(() => signal.removeEventListener('abort', onCancel));
}

function decodeJson(answer: Answer): unknown {
  try {
    return JSON.parse(answer.text) as unknown;
  } catch {
    throw new BodyError(`answer of ${answer.status} is not JSON`);
  }
}

/** GET, its body read by `read`; an answer outside 2xx is a failed request, whatever its body. */
function get<T>(fetchFn: Fetch, address: string, heard: Heard | undefined, read: (answer: Answer) => T): Task<T> {
  const shown = withoutQuery(address);
  log.info(`_fetch: starting ${shown}`);
  return Task.start(async (signal) => {
    let value: T | undefined;
    await watched(exchange(fetchFn, address, { method: 'GET' }, signal), signal, heard, (answer) => {
      if (!answer.ok) throw new HttpError(answer.status, `answer ${answer.status}`);
      value = read(answer);
    });
    log.info(`_fetch: success ${shown}`);
    return value as T;
  });
}

/** GET and decode JSON. */
export const _fetch = (fetchFn: Fetch, address: string, heard?: Heard): Task<unknown> => get(fetchFn, address, heard, decodeJson);

/** GET a document that is not JSON, as its text, within the same limits. */
export const _fetchText = (fetchFn: Fetch, address: string, heard?: Heard): Task<string> => get(fetchFn, address, heard, (answer) => answer.text);

/**
 * Multipart POST. An answer outside 2xx fails the task: a rejected message
 * must not be reported to the listener as sent.
 */
export function _post(
  fetchFn: Fetch,
  address: string,
  fields: ReadonlyArray<readonly [string, string]>,
  headers: Readonly<Record<string, string>> = {},
  heard?: Heard,
): Task<unknown> {
  const shown = withoutQuery(address);
  log.info(`_post: ${shown}`);
  return Task.start(async (signal) => {
    const form = new FormData();
    for (const [name, value] of fields) form.append(name, value);
    let value: unknown;
    await watched(exchange(fetchFn, address, { method: 'POST', body: form, headers }, signal), signal, heard, (answer) => {
      value = decodeJson(answer);
      log.info(`_post: ${shown}`, value);
      if (!answer.ok) throw new HttpError(answer.status, `answer ${answer.status}`);
    });
    return value;
  });
}
