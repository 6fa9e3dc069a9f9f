import { Task, within } from '../../lib/task';
import { withoutQuery } from '../../lib/urls';
import { log } from '../../lib/log';
import { BodyError, HttpError, RedirectError } from './errors';
import { responseBody } from './responseBody';

/** The whole exchange, headers and body: a body that trickles is as dead as one that never comes. */
export const RESPONSE_TIMEOUT_MS = 20000;

/**
 * Largest answer read, in bytes. A station's biggest document, a podcast feed
 * of a thousand episodes with their descriptions or discovery with a thousand
 * channels, is well under 1 MiB; 4 MiB leaves room for that to grow fourfold
 * while a hostile answer stops long before it can block the page or fill the heap.
 */
export const DOCUMENT_LIMIT_BYTES = 4 * 1024 * 1024;

export type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

export { BodyError, HttpError, RedirectError, TooLargeError } from './errors';

interface Answer {
  status: number;
  ok: boolean;
  text: string;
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
    const text = await responseBody.readText(response, DOCUMENT_LIMIT_BYTES, (cancel) => (cancelReading = cancel));
    return { status: response.status, ok: response.ok, text };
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

/** GET and decode JSON; an answer outside 2xx is a failed request, whatever its body. */
export function _fetch(fetchFn: Fetch, address: string): Task<unknown> {
  const shown = withoutQuery(address);
  log.info(`_fetch: starting ${shown}`);
  return Task.start(async (signal) => {
    const answer = await exchange(fetchFn, address, { method: 'GET' }, signal);
    if (!answer.ok) throw new HttpError(answer.status, `answer ${answer.status}`);
    const value = decodeJson(answer);
    log.info(`_fetch: success ${shown}`);
    return value;
  });
}

/**
 * Multipart POST. An answer outside 2xx fails the task: a rejected message
 * must not be reported to the listener as sent.
 */
export function _post(
  fetchFn: Fetch,
  address: string,
  fields: ReadonlyArray<readonly [string, string]>,
  headers: Readonly<Record<string, string>> = {},
): Task<unknown> {
  const shown = withoutQuery(address);
  log.info(`_post: ${shown}`);
  return Task.start(async (signal) => {
    const form = new FormData();
    for (const [name, value] of fields) form.append(name, value);
    const answer = await exchange(fetchFn, address, { method: 'POST', body: form, headers }, signal);
    const value = decodeJson(answer);
    log.info(`_post: ${shown}`, value);
    if (!answer.ok) throw new HttpError(answer.status, `answer ${answer.status}`);
    return value;
  });
}
