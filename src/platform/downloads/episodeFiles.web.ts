/*
 * Downloads whole episode files into a browser cache and lists, removes and addresses them there.
 * A download takes one of two paths: with a background manager the browser fetches the file and
 * the page waits for the service worker's message; without one the page reads the body, checks its
 * length and writes the cache itself. Both ask `beforeBody` before the file's body is read, and
 * failures come back as an outcome, not a rejection. Label and length travel in the stored
 * headers, from which the listing reads them back. Everything of the browser comes in through one
 * world object, filled from the window at the end.
 */
import type { DownloadHooks, DownloadOutcome, EpisodeFiles, StorageRoom } from './episodeFiles.types';
import { DOWNLOADS_CACHE, keptAudioAddress } from './keptAudio';
import { fetchedMessageOf, fetchFailureOf, fetchIdOf, keptFileHeaders, LABEL_HEADER, wholeAnswer } from './episodeFetch';

export type { EpisodeFiles } from './episodeFiles.types';

/** The part of a Background Fetch registration read here. */
export interface BackgroundFetchLike {
  readonly downloaded: number;
  /**
   * Empty while the download is still running.
   */
  readonly result: '' | 'success' | 'failure';
  readonly failureReason: string;
  abort(): Promise<boolean>;
  addEventListener(type: 'progress', listener: () => void): void;
}

export interface BackgroundFetchManagerLike {
  fetch(id: string, requests: string[], options: { title?: string; downloadTotal?: number }): Promise<BackgroundFetchLike>;
  get(id: string): Promise<BackgroundFetchLike | undefined>;
}

/** What of the browser the kept files use; a test hands in its own. */
export interface FilesWorld {
  caches: Pick<CacheStorage, 'open'>;
  fetch: typeof fetch;
  storage?: Pick<StorageManager, 'estimate' | 'persist' | 'persisted'>;
  serviceWorker?: Pick<ServiceWorkerContainer, 'controller' | 'addEventListener' | 'removeEventListener'>;
  /** The browser's own downloads, which go on with the page closed; none where it has none. */
  backgroundFetch?: () => Promise<BackgroundFetchManagerLike | undefined>;
  /** The app's scope, which the kept addresses are under. */
  scope: string;
}

/** Parts are joined as they come, so a long file is not held as thousands of pieces. */
const JOIN_EVERY = 64;

/**
 * A missing header becomes NaN and so undefined, as do 'abc', '12.5' and '-1'; '1000' gives 1000.
 * Undefined means the length is unknown, which callers pass on instead of failing.
 */
const lengthOf = (response: Response): number | undefined => {
  const text = response.headers.get('content-length');
  const length = text === null ? Number.NaN : Number(text);
  return Number.isSafeInteger(length) && length >= 0 ? length : undefined;
};

/**
 * Gives undefined only when the response has no body at all. A read that fails rejects, and
 * download's outer catch turns that into a cancel or a network fault.
 */
async function bodyOf(response: Response, hooks: DownloadHooks, total: number | undefined): Promise<Blob | undefined> {
  const reader = response.body?.getReader();
  if (!reader) return undefined;
  let parts: BlobPart[] = [];
  let received = 0;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      received += value.byteLength;
      parts.push(value);
      // The joined Blob stays in the list as its first part, so order is kept and the next join
      // comes after 63 more parts.
      if (parts.length >= JOIN_EVERY) parts = [new Blob(parts)];
      hooks.onProgress(received, total);
    }
  } finally {
    reader.releaseLock();
  }
  return new Blob(parts);
}

/**
 * The browser downloads the file by itself and the service worker keeps it
 * once all of it came; the length asked for first lets the room be checked
 * before anything comes.
 */
async function inBackground(world: FilesWorld, manager: BackgroundFetchManagerLike, key: string, hooks: DownloadHooks): Promise<DownloadOutcome> {
  const { signal } = hooks;
  // HEAD brings the headers without the body, so the length is known at the cost of one small
  // request.
  const head = await world.fetch(key, { method: 'HEAD', signal, cache: 'no-store' });
  if (!head.ok) return { kind: 'failed', why: 'service' };
  const total = lengthOf(head);
  const refused = await hooks.beforeBody(total);
  // A cancel wins over a refusal: with both, the outcome is 'cancelled'. The fallback 'service'
  // only satisfies the types, as without a cancel `refused` is set here.
  if (refused || signal.aborted) return signal.aborted ? { kind: 'cancelled' } : { kind: 'failed', why: refused ?? 'service' };
  const id = fetchIdOf(key, hooks.label);
  // One left from an earlier page is given up: this one starts afresh.
  await (await manager.get(id))?.abort();
  return new Promise<DownloadOutcome>((done) => {
    let settled = false;
    // Message, progress and cancel can each end the download, and the first one wins. After a
    // cancel, for instance, the browser may still report a failure with reason 'aborted', which is
    // then ignored.
    const finish = (outcome: DownloadOutcome) => {
      if (settled) return;
      settled = true;
      world.serviceWorker?.removeEventListener('message', onMessage);
      done(outcome);
    };
    const onMessage = (event: Event) => {
      // Messages of other kinds come out as undefined, and those about other downloads carry
      // another key; both leave this one waiting.
      const message = fetchedMessageOf((event as MessageEvent).data);
      if (message?.key === key) finish(message.outcome);
    };
    // Listens before the browser is asked to start, so the word on a very quick download isn't
    // missed.
    world.serviceWorker?.addEventListener('message', onMessage);
    // Given a total, the browser fails a download that grows past it, which fetchFailureOf reports
    // as 'incomplete'. An unknown length is left out.
    const options = total === undefined ? { title: hooks.title } : { title: hooks.title, downloadTotal: total };
    manager.fetch(id, [key], options).then(
      (registration) => {
        signal.addEventListener('abort', () => {
          void registration.abort();
          finish({ kind: 'cancelled' });
        });
        registration.addEventListener('progress', () => {
          hooks.onProgress(registration.downloaded, total);
          // A 'success' doesn't end the wait: it says the bytes came, while only the worker's
          // message says the file was kept.
          if (registration.result !== 'failure') return;
          const why = fetchFailureOf(registration.failureReason);
          finish(why === 'cancelled' ? { kind: 'cancelled' } : { kind: 'failed', why });
        });
      },
      (error: unknown) => finish({ kind: 'failed', why: error instanceof DOMException && error.name === 'QuotaExceededError' ? 'noRoom' : 'network' }),
    );
  });
}

export function createEpisodeFiles(world: FilesWorld): EpisodeFiles {
  const open = () => world.caches.open(DOWNLOADS_CACHE);
  return {
    async keptFiles() {
      const cache = await open();
      const files = new Map<string, { label?: string; size?: number }>();
      for (const request of await cache.keys()) {
        // The copy may be gone if it was removed since the keys were read; its key is then listed
        // with neither label nor size.
        const copy = await cache.match(request);
        // A body held open holds the file's room too.
        await copy?.body?.cancel().catch(() => undefined);
        const escaped = copy?.headers.get(LABEL_HEADER);
        let label: string | undefined;
        try {
          // A malformed escape makes decodeURIComponent throw. The file is still listed, without
          // its label.
          label = escaped ? decodeURIComponent(escaped) : undefined;
        } catch {
          label = undefined;
        }
        const size = copy ? lengthOf(copy) : undefined;
        files.set(request.url, { ...(label === undefined ? {} : { label }), ...(size === undefined ? {} : { size }) });
      }
      return files;
    },
    async download(key, hooks): Promise<DownloadOutcome> {
      const { signal } = hooks;
      try {
        // A manager that is missing or can't be had sends the download down the page's own path
        // below.
        const background = await world.backgroundFetch?.().catch(() => undefined);
        if (background) return await inBackground(world, background, key, hooks);
        // The worker keeps no copy of its own of what the page asks not to be stored.
        const response = await world.fetch(key, { signal, cache: 'no-store' });
        if (!response.ok) {
          void response.body?.cancel().catch(() => undefined);
          return { kind: 'failed', why: 'service' };
        }
        const total = lengthOf(response);
        const refused = await hooks.beforeBody(total);
        if (refused || signal.aborted) {
          // The body won't be read, so it is cancelled to let the browser stop receiving it. The
          // outcome doesn't wait for that.
          void response.body?.cancel().catch(() => undefined);
          return signal.aborted ? { kind: 'cancelled' } : { kind: 'failed', why: refused ?? 'service' };
        }
        const body = await bodyOf(response, hooks, total);
        if (!body) return { kind: 'failed', why: 'incomplete' };
        // Catches a stream that ended normally but too early: 500 bytes of an announced 1000 give
        // 'incomplete'. With no length announced, any size but 0 passes.
        const short = wholeAnswer(response.status, response.headers.get('content-length'), body.size);
        if (short) return { kind: 'failed', why: short };
        // A try of its own, so that a cache that can't be opened or written counts as 'storage' or
        // 'noRoom'; the outer catch would call it 'network'.
        try {
          await (await open()).put(key, new Response(body, { headers: keptFileHeaders(response.headers.get('content-type'), body.size, hooks.label) }));
        } catch (error) {
          return { kind: 'failed', why: error instanceof DOMException && error.name === 'QuotaExceededError' ? 'noRoom' : 'storage' };
        }
        return { kind: 'kept', size: body.size };
      } catch {
        // An aborted fetch or read rejects like a failed one, so the signal tells the two apart.
        return signal.aborted ? { kind: 'cancelled' } : { kind: 'failed', why: 'network' };
      }
    },
    async remove(key) {
      await (await open()).delete(key);
    },
    async room(): Promise<StorageRoom | undefined> {
      const estimate = await world.storage?.estimate().catch(() => undefined);
      const { usage, quota } = estimate ?? {};
      // Tested by type, not truth, so a usage of 0 counts. With either number missing the room is
      // unknown.
      return typeof usage === 'number' && typeof quota === 'number' ? { usage, quota } : undefined;
    },
    async persist() {
      const storage = world.storage;
      if (!storage) return false;
      // Storage already persistent isn't asked for again, as the request may prompt the listener.
      if (await storage.persisted().catch(() => false)) return true;
      return storage.persist().catch(() => false);
    },
    // The controller is null while no worker serves the page, such as on a first visit before a
    // worker has claimed it.
    canPlayKept: () => Boolean(world.serviceWorker?.controller),
    onPlayKeptChange(handler) {
      const container = world.serviceWorker;
      if (!container) return () => undefined;
      container.addEventListener('controllerchange', handler);
      return () => container.removeEventListener('controllerchange', handler);
    },
    playAddress: (key) => keptAudioAddress(key, world.scope),
  };
}

/** The page's own kept files; none where the browser keeps no caches. */
export function episodeFiles(): EpisodeFiles | undefined {
  if (typeof window === 'undefined' || !('caches' in window)) return undefined;
  // The base is resolved against the page's address, so '/app/' becomes the page's origin followed
  // by '/app/'.
  const scope = new URL(import.meta.env.BASE_URL || '/', window.location.href).href;
  // `fetch` is bound to the window because it is called as `world.fetch(...)`; unbound, it would
  // get the world object as `this` and throw.
  return createEpisodeFiles({
    caches: window.caches,
    fetch: window.fetch.bind(window),
    storage: navigator.storage,
    serviceWorker: navigator.serviceWorker,
    scope,
    backgroundFetch: async () => {
      const container = navigator.serviceWorker;
      // `ready` stays pending until a worker is active, so without this check a page with no
      // worker would wait there and never start its download.
      if (!container?.controller) return undefined;
      const registration = (await container.ready) as ServiceWorkerRegistration & { backgroundFetch?: BackgroundFetchManagerLike };
      return registration.backgroundFetch;
    },
  });
}
