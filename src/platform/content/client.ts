import { PROMISE_DONE, PROMISE_STARTED, setUserInfoAction, updateDiscoveryAction, updateProgramsAction, type Action } from '../../lib/state/actions';
import type { RootState } from '../../lib/state/state';
import { config } from '../../lib/config';
import { Task } from '../../lib/task';
import { _fetch, _fetchText, _post, type Fetch, type Heard } from './http';
import type { DocumentWorker } from '../documentWorker.types';
import { withQuery } from '../../lib/urls';
import { API_URI_QUERY_PARAMS } from './query';
import type { DiscoveryResult, NewsDocument, PlaylistDocument, PodcastFeed, ProgramInfo, Station } from '../../lib/content/records';
import { DISCOVERY_VERSION } from '../../lib/content/version';
import { DocumentError, mapDiscovery, parseNews, parsePlaylist, parsePodcastFeed, parsePrograms, parseTrackTitle } from '../../lib/content/wire';
import { log } from '../../lib/log';

export const DISCOVERY_FRESH_MS = 30000;

export interface ClientDeps {
  getState: () => RootState;
  dispatch: (action: Action) => unknown;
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

export interface ContentClient {
  updateDiscovery(): void;
  /** As `updateDiscovery`, for a stored document older than `ms`: the titles of channels without a track address come only with it. */
  refreshDiscoveryOlderThan(ms: number): void;
  updatePrograms(): void;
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
  sendMessage(name: string, email: string, body: string, key?: string): Task<unknown>;
  sendFeedback(name: string, email: string, body: string, key?: string): Task<unknown>;
}

const missing = (what: string) => Task.reject<never>(new DocumentError(`no ${what} address`));

/**
 * A stored discovery younger than the freshness window is not asked for
 * again. A stamp later than now (a clock that was ahead, a tampered store)
 * tells no age, so it is not young.
 */
export function discoveryIsFresh(discovery: RootState['discovery'], now: number, freshMs = DISCOVERY_FRESH_MS): boolean {
  const at = discovery.lastTime;
  return discovery.version === DISCOVERY_VERSION && typeof at === 'number' && at > now - freshMs && at <= now;
}

export function createContentClient(deps: ClientDeps): ContentClient {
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

  const loadDiscovery = (): Task<DiscoveryResult> => get(discoveryUrl).then((doc) => mapDiscovery(doc, now()));
  const loadPrograms = (address: string): Task<ProgramInfo[]> => getKept(address, parsePrograms);

  function post(address: string | undefined, name: string, email: string, body: string, key: string | undefined): Task<unknown> {
    // Remembered before the request, whatever its outcome, so the form offers them next time.
    deps.dispatch(setUserInfoAction(name, email));
    if (!address) return missing('message');
    const fields = [['name', name], ['email', email], ['body', body]] as const;
    return _post(fetchFn, withQuery(address, query), fields, key ? { 'Idempotency-Key': key } : {}, deps.heard);
  }

  function refreshDiscovery(freshMs: number): void {
    log.info('updateDiscovery');
    const state = deps.getState();
    if (state.appState.updateDiscovery === PROMISE_STARTED) {
      log.info('updateDiscovery: already running');
      return;
    }
    if (discoveryIsFresh(state.discovery, now(), freshMs)) {
      log.info('updateDiscovery: skipped');
      return;
    }
    deps.dispatch(updateDiscoveryAction(loadDiscovery()));
  }

  return {
    updateDiscovery: () => refreshDiscovery(DISCOVERY_FRESH_MS),
    refreshDiscoveryOlderThan: (ms) => refreshDiscovery(ms),

    updatePrograms() {
      log.info('updatePrograms');
      const state = deps.getState();
      const address = state.discovery.programsUrl;
      if (!address) return;
      const request = state.appState.updatePrograms;
      if (request === PROMISE_STARTED || request === PROMISE_DONE) {
        log.info('updatePrograms: already running or done');
        return;
      }
      deps.dispatch(updateProgramsAction(loadPrograms(address)));
    },

    loadPlaylist: (station) => (station.playlistUrl ? getKept(station.playlistUrl, parsePlaylist, 'h=24&') : missing('playlist')),
    loadPodcasts: (address) => (address ? getKept(address, parsePodcastFeed) : missing('podcast feed')),
    loadNews: (address) => (address ? getKept(address, parseNews) : missing('news')),
    loadTrackTitle: (address) => get(address).then(parseTrackTitle),
    // The feed's own address, which may be on anyone's host: it goes without the key, and tells nothing of the service.
    loadEpisodeDocument: (address, parse) => _fetch(fetchFn, address).then(parse),
    loadEpisodeText: (address, parse) => _fetchText(fetchFn, address).then(parse),
    sendMessage: (name, email, body, key) => post(deps.getState().discovery.stationMessageUrl, name, email, body, key),
    sendFeedback: (name, email, body, key) => post(deps.getState().discovery.developersMessageUrl, name, email, body, key),
  };
}
