import { Task, within } from '../../lib/task';
import { withoutQuery } from './query';

export const RESPONSE_TIMEOUT_MS = 20000;

export type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

export class HttpError extends Error {
  override name = 'HttpError';
  constructor(readonly status: number, message: string) {
    super(message);
  }
}

export class BodyError extends Error {
  override name = 'BodyError';
}

/** Only the wait for the response is limited; reading the body may take as long as it takes. */
function exchange(fetchFn: Fetch, address: string, init: RequestInit, signal: AbortSignal): Promise<Response> {
  const abort = new AbortController();
  signal.addEventListener('abort', () => abort.abort(), { once: true });
  return within(fetchFn(address, { ...init, signal: abort.signal }), RESPONSE_TIMEOUT_MS, () => abort.abort());
}

async function decodeJson(response: Response): Promise<unknown> {
  const body = await response.text();
  try {
    return JSON.parse(body) as unknown;
  } catch {
    throw new BodyError(`answer of ${response.status} is not JSON`);
  }
}

/** GET and decode JSON, whatever the status. */
export function _fetch(fetchFn: Fetch, address: string): Task<unknown> {
  const shown = withoutQuery(address);
  console.log(`_fetch: starting ${shown}`);
  return Task.start(async (signal) => {
    const response = await exchange(fetchFn, address, { method: 'GET' }, signal);
    const value = await decodeJson(response);
    console.log(`_fetch: success ${shown}`);
    return value;
  });
}

/**
 * Multipart POST. Unlike a GET, an answer outside 2xx fails the task: a
 * rejected message must not be reported to the listener as sent.
 */
export function _post(fetchFn: Fetch, address: string, fields: ReadonlyArray<readonly [string, string]>): Task<unknown> {
  const shown = withoutQuery(address);
  console.log(`_post: ${shown}`);
  return Task.start(async (signal) => {
    const form = new FormData();
    for (const [name, value] of fields) form.append(name, value);
    const response = await exchange(fetchFn, address, { method: 'POST', body: form }, signal);
    const value = await decodeJson(response);
    console.log(`_post: ${shown}`, value);
    if (!response.ok) throw new HttpError(response.status, `answer ${response.status}`);
    return value;
  });
}
