/*
 * Loads the app's content documents and sends its messages, joining the HTTP layer, the wire
 * parsers and the store. Discovery and programmes are dispatched as actions that carry a task, and
 * their request state in the store decides whether a new request may start. The other loads return
 * their task to the caller and leave the store alone. Discovery has to come first in practice,
 * because the programmes and message addresses are read from it at the time of each call.
 */
import { PROMISE_DONE, PROMISE_STARTED, setUserInfoAction, updateDiscoveryAction, updateProgramsAction, type Action } from '../../lib/state/actions';
import type { RootState } from '../../lib/state/state';
import { config } from '../../lib/config';
import { Task } from '../../lib/task';
import { _fetch, _post, type Fetch } from './http';
import { withQuery } from '../../lib/urls';
import { commonQuery } from './query';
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
  /** `key` goes out as the `Idempotency-Key` header, so a service stores a message sent twice once. */
  sendMessage(name: string, email: string, body: string, key?: string): Task<unknown>;
  sendFeedback(name: string, email: string, body: string, key?: string): Task<unknown>;
}

/**
 * A missing address becomes a failed task, so callers handle it like a failed request and need no
 * separate check.
 */
const missing = (what: string) => Task.reject<never>(new DocumentError(`no ${what} address`));

/**
 * A stored discovery younger than the freshness window is not asked for
 * again. A stamp later than now (a clock that was ahead, a tampered store)
 * tells no age, so it is not young.
 */
export function discoveryIsFresh(discovery: RootState['discovery'], now: number, freshMs = DISCOVERY_FRESH_MS): boolean {
  const at = discovery.lastTime;
  // With `now` at 100,000 and a window of 30,000, stamps from 70,001 to 100,000 are fresh; 70,000
  // is too old and 100,001 lies in the future.
  return discovery.version === DISCOVERY_VERSION && typeof at === 'number' && at > now - freshMs && at <= now;
}

export function createContentClient(deps: ClientDeps): ContentClient {
  // Looks up the global `fetch` at each request and calls it on `globalThis`, since browsers
  // reject it when it is called on another object.
  const fetchFn: Fetch = deps.fetch ?? ((input, init) => globalThis.fetch(input, init));
  const now = deps.now ?? Date.now;
  const discoveryUrl = deps.discoveryUrl ?? config.DISCOVERY_URL;
  // Built once, so requests from this client share the same query for its lifetime.
  const query = deps.query ?? commonQuery();
  const get = (address: string, prefix = '') => _fetch(fetchFn, withQuery(address, query, prefix));

  // The clock is read once the answer is in, so the stamp gives the age of the data, not of the
  // request.
  const loadDiscovery = (): Task<DiscoveryResult> => get(discoveryUrl).then((doc) => mapDiscovery(doc, now()));
  const loadPrograms = (address: string): Task<ProgramInfo[]> => get(address).then(parsePrograms);

  function post(address: string | undefined, name: string, email: string, body: string, key: string | undefined): Task<unknown> {
    // Remembered before the request, whatever its outcome, so the form offers them next time.
    deps.dispatch(setUserInfoAction(name, email));
    // Comes after the dispatch, so the sender is remembered even when there is nowhere to send the
    // message.
    if (!address) return missing('message');
    const fields = [['name', name], ['email', email], ['body', body]] as const;
    return _post(fetchFn, withQuery(address, query), fields, key ? { 'Idempotency-Key': key } : {});
  }

  function refreshDiscovery(freshMs: number): void {
    log.info('updateDiscovery');
    const state = deps.getState();
    // Checked before freshness: while a request runs, the stored stamp is still the old one and
    // would let a second request start.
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
      // Programmes have no age, so one success lasts for the run. A failure leaves null, which
      // passes this check and allows another attempt.
      if (request === PROMISE_STARTED || request === PROMISE_DONE) {
        log.info('updatePrograms: already running or done');
        return;
      }
      deps.dispatch(updateProgramsAction(loadPrograms(address)));
    },

    // The prefix ends in `&` because it is placed directly before the common query.
    loadPlaylist: (station) => (station.playlistUrl ? get(station.playlistUrl, 'h=24&').then(parsePlaylist) : missing('playlist')),
    loadPodcasts: (address) => (address ? get(address).then(parsePodcastFeed) : missing('podcast feed')),
    loadNews: (address) => (address ? get(address).then(parseNews) : missing('news')),
    loadTrackTitle: (address) => get(address).then(parseTrackTitle),
    // The address is read when the message is sent, so a discovery that arrived after the client
    // was created is used.
    sendMessage: (name, email, body, key) => post(deps.getState().discovery.stationMessageUrl, name, email, body, key),
    sendFeedback: (name, email, body, key) => post(deps.getState().discovery.developersMessageUrl, name, email, body, key),
  };
}
