import { config } from '@/lib/config';
import { Task } from '@/lib/task';
import { _fetch, _fetchText, _post, type Fetch, type Heard } from './http';
import type { DocumentWorker } from '../serviceWorker/documentWorker.types';
import { withQuery } from '@/lib/urls';
import { API_URI_QUERY_PARAMS } from './query';
import type { DiscoveryResult, NewsDocument, PlaylistDocument, PodcastFeed, ProgramInfo, Station } from '@/lib/content/records';
import { DocumentError, mapDiscovery, parseNews, parsePlaylist, parsePodcastFeed, parsePrograms, parseTrackTitle } from '@/lib/content/wire';

export interface ClientDeps {
  fetch?: Fetch;
  now?: () => number;
  discoveryUrl?: string;
  query?: string;
  /** Told what each request came to, so the app knows whether the service can be reached. */
  heard?: Heard;
  /** The worker between the page and the service, where there is one: told what was taken and what was given up. */
  documents?: DocumentWorker;
}

/** Tells the worker of each request given up before its answer came. */
function abandoning(fetchFn: Fetch, documents: DocumentWorker | undefined): Fetch {
  if (!documents) return fetchFn;
  return (input, init) => {
    const signal = init?.signal;
    let settled = false;
    const onAbort = () => settled || documents.abandon(input);
    signal?.addEventListener('abort', onAbort, { once: true });
    const answer = fetchFn(input, init);
    void answer.then(() => undefined, () => undefined).finally(() => {
      settled = true;
      signal?.removeEventListener('abort', onAbort);
    });
    return answer;
  };
}

/** What a listener writes to the station or to the developers. */
export interface OutgoingMessage {
  name: string;
  email: string;
  body: string;
}

/**
 * Each document of the content service as a task: asked for, checked, and
 * yielded or failed. When to ask and what to keep of the answer is for the
 * callers to decide.
 */
export interface ContentClient {
  /** Stamped with the moment of its answer. */
  loadDiscovery(): Task<DiscoveryResult>;
  loadPrograms(address: string): Task<ProgramInfo[]>;
  loadPlaylist(station: Station): Task<PlaylistDocument>;
  loadPodcasts(address: string | undefined): Task<PodcastFeed>;
  loadNews(address: string | undefined): Task<NewsDocument>;
  /** The title on air of a channel's track address. */
  loadTrackTitle(address: string): Task<string>;
  /**
   * A document of an episode's own (its chapters), at the address its feed
   * names, checked by `parse`; the checks load with the page that asks.
   */
  loadEpisodeDocument<T>(address: string, parse: (raw: unknown) => T): Task<T>;
  /** As `loadEpisodeDocument`, for one that is not JSON (a transcript): `parse` is given its text. */
  loadEpisodeText<T>(address: string, parse: (text: string) => T): Task<T>;
  /** `key` goes out as the `Idempotency-Key` header, so a service stores a message sent twice once. */
  postMessage(address: string | undefined, message: OutgoingMessage, key?: string): Task<unknown>;
}

/**
 * A missing address becomes a failed task, so callers handle it like a failed request and need no
 * separate check.
 */
const missing = (what: string) => Task.reject<never>(new DocumentError(`no ${what} address`));

export function createContentClient(deps: ClientDeps = {}): ContentClient {
  const fetchFn: Fetch = abandoning(deps.fetch ?? ((input, init) => globalThis.fetch(input, init)), deps.documents);
  const now = deps.now ?? Date.now;
  const discoveryUrl = deps.discoveryUrl ?? config.DISCOVERY_URL;
  const query = deps.query ?? API_URI_QUERY_PARAMS();
  const get = (address: string, prefix = '') => _fetch(fetchFn, withQuery(address, query, prefix), deps.heard);
  /** A document a copy may be kept of: only a fresh one that passed its checks. */
  function getKept<T>(address: string, parse: (doc: unknown) => T, prefix = ''): Task<T> {
    const full = withQuery(address, query, prefix);
    let fresh = false;
    const heard: Heard = (outcome) => {
      fresh = outcome.kind === 'answered';
      deps.heard?.(outcome);
    };
    return _fetch(fetchFn, full, heard).then(parse).then((doc) => {
      if (fresh) deps.documents?.keep(full);
      return doc;
    });
  }

  return {
    loadDiscovery: () => get(discoveryUrl).then((doc) => mapDiscovery(doc, now())),
    loadPrograms: (address) => getKept(address, parsePrograms),
    loadPlaylist: (station) => (station.playlistUrl ? getKept(station.playlistUrl, parsePlaylist, 'h=24&') : missing('playlist')),
    loadPodcasts: (address) => (address ? getKept(address, parsePodcastFeed) : missing('podcast feed')),
    loadNews: (address) => (address ? getKept(address, parseNews) : missing('news')),
    loadTrackTitle: (address) => get(address).then(parseTrackTitle),
    postMessage(address, { name, email, body }, key) {
      if (!address) return missing('message');
      const fields = [['name', name], ['email', email], ['body', body]] as const;
      return _post(fetchFn, withQuery(address, query), fields, key ? { 'Idempotency-Key': key } : {}, deps.heard);
    },
    // The feed's own address, which may be on anyone's host: it goes without the key, and tells nothing of the service.
    loadEpisodeDocument: (address, parse) => _fetch(fetchFn, address).then(parse),
    loadEpisodeText: (address, parse) => _fetchText(fetchFn, address).then(parse),
  };
}
