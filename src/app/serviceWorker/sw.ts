// The service worker: the app shell and its pictures precached, the feeds the
// app took kept for a week as a stand-in when the network or the service
// fails, downloaded episodes answered from their kept copies, everything else
// left to the network.
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { cacheNames } from 'workbox-core';
import { registerRoute } from 'workbox-routing';
import { config } from '@/lib/config';
import { isAppAddress } from '@/lib/router/addressPaths';
import { bytesWithin } from '@/platform/content/countedBytes';
import { DOCUMENT_LIMIT_BYTES, RESPONSE_TIMEOUT_MS } from '@/platform/content/limits';
import {
  answerUse, documentMessageOf, FALLBACK_AFTER_MS, isKeptFresh, KEPT_AT_HEADER, KEPT_BECAUSE_HEADER, KEPT_ENTRIES, keptKey, type KeptBecause,
} from '@/platform/serviceWorker/keptCopy';
import { handlingOf } from '@/platform/serviceWorker/policy';
import { isOtherShell, shellRoute, type ShellRoute } from '@/platform/serviceWorker/shellRoute';
import { byteRangeOf, DOWNLOADS_CACHE, KEPT_AUDIO_PATH, keptAudioKeyOf, rangeAnswerOf } from '@/platform/downloads/keptAudio';
import { fetchedMessage, fetchFailureOf, fetchOfId, keptFileHeaders, wholeAnswer, type FetchedOutcome } from '@/platform/downloads/episodeFetch';

type PrecacheList = Array<{ url: string; revision: string | null }>;
interface ExtendableEvent {
  waitUntil(work: Promise<unknown>): void;
}
interface RouterRule {
  condition: Record<string, unknown>;
  source: 'network' | 'fetch-event' | { cacheName: string };
}
interface InstallEvent extends ExtendableEvent {
  addRoutes?(rules: RouterRule[]): Promise<void>;
}
interface FetchRecord {
  readonly responseReady: Promise<Response>;
}
interface BackgroundFetchEvent extends ExtendableEvent {
  readonly registration: { readonly id: string; readonly failureReason: string; matchAll(): Promise<FetchRecord[]> };
}
interface Scope {
  readonly registration: { readonly scope: string; readonly active: unknown };
  readonly clients: { claim(): Promise<void>; matchAll(options: { includeUncontrolled: boolean; type: 'window' }): Promise<Array<{ postMessage(data: unknown): void }>> };
  skipWaiting(): Promise<void>;
  addEventListener(type: 'message', listener: (event: ExtendableEvent & { data: unknown }) => void): void;
  addEventListener(type: 'install', listener: (event: InstallEvent) => void): void;
  addEventListener(type: 'activate', listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: 'backgroundfetchsuccess' | 'backgroundfetchfail', listener: (event: BackgroundFetchEvent) => void): void;
}
const sw = self as unknown as Scope;

export const SKIP_WAITING = 'SKIP_WAITING';
/** Copies the app took; the name of the earlier version's cache, keyed with the app key, is dropped. */
const KEPT = 'kept-documents';
/** The last answer of each address, until the page says it took it. */
const UNCHECKED = 'unchecked-documents';
const RETIRED = ['documents'];

// The build writes the list of files over this very expression.
const precached = (self as unknown as { __WB_MANIFEST: PrecacheList }).__WB_MANIFEST;
precacheAndRoute(precached);
cleanupOutdatedCaches();
const shell = shellRoute(sw.registration.scope, precached.find((entry) => entry.url === 'index.html')?.revision, cacheNames.precache);

/** The page of this build under its own cache, for the browser to answer from; the rule only once it is there. */
async function answerShellWithoutWorker(route: ShellRoute, addRoutes: (rules: RouterRule[]) => Promise<void>): Promise<void> {
  await (await caches.open(route.cacheName)).add(new Request(sw.registration.scope, { cache: 'reload' }));
  await addRoutes(route.rules);
}

sw.addEventListener('install', (event) => {
  // A first visit is kept from its first screen on; a new version still waits for the listener.
  if (!sw.registration.active) void sw.skipWaiting();
  if (!event.addRoutes) return;
  const addRoutes = event.addRoutes.bind(event);
  // Sound and video never wait on this worker: the browser sends them straight to the network,
  // all but the downloaded episodes, which this worker answers (the first rule that matches wins).
  // Without URL patterns the kept ones could not be told apart, so all of them come here.
  const Pattern = (self as unknown as { URLPattern?: new (init: { pathname: string }) => unknown }).URLPattern;
  if (Pattern) {
    const kept: RouterRule = { condition: { urlPattern: new Pattern({ pathname: `${new URL(KEPT_AUDIO_PATH, sw.registration.scope).pathname}*` }) }, source: 'fetch-event' };
    const media: RouterRule[] = ['audio', 'video', 'track'].map((destination) => ({ condition: { requestDestination: destination }, source: 'network' }));
    event.waitUntil(addRoutes([kept, ...media]).catch(() => undefined));
  }
  // A browser whose rules take no cache (or a copy that failed) leaves the page to the handler below.
  if (shell) event.waitUntil(answerShellWithoutWorker(shell, addRoutes).catch(() => undefined));
});

sw.addEventListener('activate', (event) => {
  const otherShells = caches.keys().then((names) => Promise.all(names.filter((name) => isOtherShell(name, shell?.cacheName)).map((name) => caches.delete(name))));
  event.waitUntil(Promise.all([sw.clients.claim(), caches.delete(UNCHECKED), otherShells, ...RETIRED.map((name) => caches.delete(name))]));
});

const facts = (request: Request) => ({ method: request.method, destination: request.destination, mode: request.mode, url: request.url, cache: request.cache });
const handling = (request: Request) => handlingOf(facts(request), sw.registration.scope, config.DISCOVERY_URL, isAppAddress);

registerRoute(({ request }) => request.method === 'GET' && keptAudioKeyOf(request.url, sw.registration.scope) !== undefined, ({ request }) => keptAudio(request as Request));

registerRoute(({ request }) => handling(request) === 'app-shell', createHandlerBoundToURL('index.html'));
registerRoute(({ request }) => handling(request) === 'document', ({ request }) => documentAnswer(request as Request));

sw.addEventListener('message', (event) => {
  // A new version waits until the listener agrees to reload to it.
  if ((event.data as { type?: unknown } | null)?.type === SKIP_WAITING) void sw.skipWaiting();
  const message = documentMessageOf(event.data);
  if (message?.kind === 'keep') event.waitUntil(keep(keptKey(message.url)));
  if (message?.kind === 'abandon') inFlight.get(message.url)?.values().next().value?.abort();
});

/**
 * The worker's own request of each address the page is waiting for. The
 * browser does not end it when the page's request ends, so the page says so:
 * a request left hanging would hold one of the few connections to the service.
 */
const inFlight = new Map<string, Set<AbortController>>();

function track(url: string, controller: AbortController): () => void {
  const open = inFlight.get(url) ?? inFlight.set(url, new Set()).get(url)!;
  open.add(controller);
  return () => {
    open.delete(controller);
    if (open.size === 0) inFlight.delete(url);
  };
}

async function keptCopy(key: string): Promise<Response | undefined> {
  const cache = await caches.open(KEPT);
  const copy = await cache.match(key);
  if (!copy) return undefined;
  if (isKeptFresh(Number(copy.headers.get(KEPT_AT_HEADER)), Date.now())) return copy;
  await cache.delete(key);
  return undefined;
}

function fromCopy(copy: Response, because: KeptBecause): Response {
  const headers = new Headers(copy.headers);
  headers.set(KEPT_BECAUSE_HEADER, because);
  return new Response(copy.body, { status: 200, headers });
}

type NetworkAnswer = { kind: 'answer' | 'pass' | 'fault'; response: Response } | { kind: 'late' };

async function fromNetwork(request: Request, key: string, signal: AbortSignal): Promise<NetworkAnswer> {
  const response = await fetch(request, { signal });
  const use = answerUse(response.status);
  if (use === 'pass') return { kind: 'pass', response };
  const reader = response.body?.getReader();
  const bytes = reader ? await bytesWithin(reader, DOCUMENT_LIMIT_BYTES) : new Uint8Array(0);
  const body = bytes?.buffer as ArrayBuffer | undefined;
  if (!body) return { kind: 'fault', response: new Response(null, { status: 502, statusText: 'Answer too large' }) };
  const answer = { status: response.status, statusText: response.statusText, headers: response.headers };
  if (use === 'fault') return { kind: 'fault', response: new Response(body, answer) };
  const candidate = new Headers(response.headers);
  candidate.set(KEPT_AT_HEADER, String(Date.now()));
  await (await caches.open(UNCHECKED)).put(key, new Response(body.slice(0), { status: 200, headers: candidate }));
  return { kind: 'answer', response: new Response(body, answer) };
}

/**
 * A feed, a programme list or news: from the network, within the page's own
 * limits and ended with the page's request; a kept copy stands in when the
 * network gives nothing in time or the service answers with a fault.
 */
async function documentAnswer(request: Request): Promise<Response> {
  const key = keptKey(request.url);
  const deadline = new AbortController();
  const timer = setTimeout(() => deadline.abort(), RESPONSE_TIMEOUT_MS);
  const untrack = track(request.url, deadline);
  const network = fromNetwork(request, key, AbortSignal.any([request.signal, deadline.signal]));
  network.catch(() => undefined);
  try {
    const copy = await keptCopy(key).catch(() => undefined);
    // Only a copy to fall back on cuts the network's time short.
    let fallback: ReturnType<typeof setTimeout> | undefined;
    const late = () => new Promise<NetworkAnswer>((done) => (fallback = setTimeout(() => done({ kind: 'late' }), FALLBACK_AFTER_MS)));
    const outcome = await (copy ? Promise.race([network, late()]) : network).catch(() => undefined).finally(() => clearTimeout(fallback));
    if (outcome?.kind === 'answer' || outcome?.kind === 'pass') return outcome.response;
    // An answer the page never took must not later pass for the one it took.
    if (copy) await (await caches.open(UNCHECKED)).delete(key);
    if (outcome?.kind === 'fault') return copy ? fromCopy(copy, 'service') : outcome.response;
    deadline.abort();
    // Past the wait the service gets, the copy stands in as for a fault; a network that failed outright is the network's.
    if (copy && !request.signal.aborted) return fromCopy(copy, outcome?.kind === 'late' ? 'service' : 'network');
    return Response.error();
  } finally {
    clearTimeout(timer);
    untrack();
  }
}

/** The page took the document: it replaces the kept copy, and the oldest go past the cap. */
async function keep(key: string): Promise<void> {
  const unchecked = await caches.open(UNCHECKED);
  const candidate = await unchecked.match(key);
  if (!candidate) return;
  const kept = await caches.open(KEPT);
  await kept.put(key, candidate);
  await unchecked.delete(key);
  const keys = await kept.keys();
  if (keys.length <= KEPT_ENTRIES) return;
  const ages = await Promise.all(keys.map(async (request) => ({ request, at: Number((await kept.match(request))?.headers.get(KEPT_AT_HEADER)) || 0 })));
  ages.sort((a, b) => a.at - b.at);
  await Promise.all(ages.slice(0, keys.length - KEPT_ENTRIES).map(({ request }) => kept.delete(request)));
}

/**
 * A downloaded episode from its kept copy, in the range the audio element
 * asks for, so it plays and seeks with no network. A copy removed meanwhile
 * sends the element on to the episode's own address.
 */
async function keptAudio(request: Request): Promise<Response> {
  const key = keptAudioKeyOf(request.url, sw.registration.scope)!;
  const copy = await (await caches.open(DOWNLOADS_CACHE)).match(key).catch(() => undefined);
  // The element follows to the episode's own address and asks it for its ranges itself.
  if (!copy) return Response.redirect(key, 302);
  const body = await copy.blob();
  const answer = rangeAnswerOf(byteRangeOf(request.headers.get('range'), body.size), body.size, copy.headers.get('content-type') || 'audio/mpeg');
  return new Response(answer.slice ? body.slice(answer.slice.start, answer.slice.end) : null, { status: answer.status, headers: answer.headers });
}

/** Tells every page of the app how a download the browser ran came out; a page closed meanwhile finds the file at its next start. */
async function tellFetched(key: string, outcome: FetchedOutcome): Promise<void> {
  for (const client of await sw.clients.matchAll({ includeUncontrolled: true, type: 'window' })) client.postMessage(fetchedMessage(key, outcome));
}

/** What the browser downloaded is kept once all of it came, with its label, as the page keeps its own downloads. */
async function keepFetched(event: BackgroundFetchEvent): Promise<void> {
  const named = fetchOfId(event.registration.id);
  if (!named) return;
  const [record] = await event.registration.matchAll();
  const response = await record?.responseReady.catch(() => undefined);
  if (!response) return tellFetched(named.key, { kind: 'failed', why: 'network' });
  const body = await response.blob().catch(() => undefined);
  const short = body ? wholeAnswer(response.status, response.headers.get('content-length'), body.size) : 'network';
  if (short || !body) return tellFetched(named.key, { kind: 'failed', why: short ?? 'network' });
  try {
    await (await caches.open(DOWNLOADS_CACHE)).put(named.key, new Response(body, { headers: keptFileHeaders(response.headers.get('content-type'), body.size, named.label) }));
  } catch (error) {
    return tellFetched(named.key, { kind: 'failed', why: error instanceof DOMException && error.name === 'QuotaExceededError' ? 'noRoom' : 'storage' });
  }
  await tellFetched(named.key, { kind: 'kept', size: body.size });
}

sw.addEventListener('backgroundfetchsuccess', (event) => event.waitUntil(keepFetched(event)));
sw.addEventListener('backgroundfetchfail', (event) => {
  const named = fetchOfId(event.registration.id);
  const why = fetchFailureOf(event.registration.failureReason);
  if (named && why !== 'cancelled') event.waitUntil(tellFetched(named.key, { kind: 'failed', why }));
});
