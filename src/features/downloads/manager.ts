// The download manager: runs the downloads outside any view, so they go on
// while the listener moves about the app, keeps the records of what is kept,
// and tells the store. Loaded in its own chunk once the start is over.
import type { Action } from '@/lib/action';
import { log } from '@/lib/log';
import { podcastId2Id } from '@/lib/playerIds';
import type { RootState } from '@/lib/state/state';
import type { DownloadCommands, DownloadRequest } from '@/platform/downloads/downloads.types';
import type { EpisodeFiles } from '@/platform/downloads/episodeFiles.types';
import type { NetworkType } from '@/platform/network/netInfo.types';
import type { KeyValueStorage } from '@/platform/storage/storage.types';
import { labelled, labelOf, NO_SETTINGS, readKept, STORAGE_KEY, writeKept, type DownloadSettings, type KeptEpisode } from './kept';
import { downloadKeyOf } from './keys';
import { downloadsChanged, type DownloadEntry, type WithDownloads } from './slice';
import { withEntry, withKept } from './changes';
import { fits, heardToRemove, knowsConnectionType, mayDownloadNow, percentOf } from './rules';

/** Without a known whole, progress is told once per this many bytes. */
const PROGRESS_STEP_BYTES = 256 * 1024;

/**
 * What the manager needs from outside, passed in so that the clock, storage, network and file
 * access can be replaced. The state must hold both the downloads slice, which the manager reads
 * and writes, and the player slice, which it only reads.
 */
export interface ManagerDeps {
  getState(): WithDownloads & Pick<RootState, 'player'>;
  dispatch(action: Action): unknown;
  subscribe(listener: () => void): () => void;
  storage: KeyValueStorage;
  files: EpisodeFiles;
  network: NetworkType;
  now(): number;
}

export interface DownloadManager extends DownloadCommands {
  /** Reads what is kept back; the commands wait for it. */
  start(): Promise<void>;
  /** Where the player plays an episode: its kept copy when there is one it can play. */
  playAddress(link: string): string | undefined;
}

/**
 * The closure's `episodes` and `settings` are the working copy; storage and the slice are written
 * from them. Change them first, then save or dispatch, or the old values go out.
 */
export function createDownloadManager(deps: ManagerDeps): DownloadManager {
  const { files } = deps;
  let episodes: KeptEpisode[] = [];
  let settings: DownloadSettings = NO_SETTINGS;
  let connection = 'unknown';
  let askedToPersist = false;
  let heardSeen: unknown;
  // A key can be in both maps for a while: `onConnection` queues a running download in `waiting`
  // and aborts it, and its `running` record stays until `run` sees the outcome.
  const running = new Map<string, { controller: AbortController; request: DownloadRequest }>();
  const waiting = new Map<string, DownloadRequest>();

  const slice = () => deps.getState().downloads;
  const setEntry = (key: string, entry: DownloadEntry | undefined) => {
    // Comparing by identity skips the dispatch when `withEntry` returns the very same entries
    // object, so subscribers are not woken for nothing.
    const entries = withEntry(slice().entries, key, entry);
    if (entries !== slice().entries) deps.dispatch(downloadsChanged({ entries }));
  };
  const availability = () => ({ available: files.canPlayKept(), knowsWifi: knowsConnectionType(connection) });
  const tellAvailability = () => {
    const { available, knowsWifi } = availability();
    if (available !== slice().available || knowsWifi !== slice().knowsWifi) deps.dispatch(downloadsChanged({ available, knowsWifi }));
  };
  // Writes records and settings together under one key. A rejected write is logged and swallowed,
  // so callers that await this go on either way.
  const save = () =>
    deps.storage.setItem(STORAGE_KEY, writeKept({ episodes, settings })).catch((error: unknown) =>
      log.warn('downloads: the records could not be saved', error instanceof Error ? error.message : String(error)),
    );
  // A failed query stores `undefined`, which the screen shows as no room line at all.
  const refreshRoom = async () => deps.dispatch(downloadsChanged({ room: await files.room().catch(() => undefined) }));
  const entryOf = (key: string) => slice().entries[key];

  async function run(key: string, request: DownloadRequest): Promise<void> {
    const controller = new AbortController();
    running.set(key, { controller, request });
    setEntry(key, { phase: 'running', received: 0 });
    // The first download asks the browser to keep the storage under pressure.
    if (!askedToPersist) {
      // Set before the call, so that a second download starting meanwhile does not ask again.
      askedToPersist = true;
      void files.persist().then((kept) => log.info('downloads: storage kept under pressure', kept));
    }
    // -1 equals no real step, so the first report always goes out. With a total of 1,000,000
    // bytes, 125,000 and 129,999 both give step 12 and the second is dropped; 130,000 gives 13 and
    // is told.
    let told = -1;
    const outcome = await files.download(key, {
      signal: controller.signal,
      label: labelOf(request),
      title: request.title || request.podcastTitle,
      onProgress(received, total) {
        const step = percentOf(received, total) ?? Math.floor(received / PROGRESS_STEP_BYTES);
        if (step === told) return;
        told = step;
        setEntry(key, total === undefined ? { phase: 'running', received } : { phase: 'running', received, total });
      },
      // The room is asked for afresh for each download. An unannounced size or a failed query
      // passes; with 10 MB left, a 10 MB file gets 'noRoom', because the 5 MB margin must stay
      // free.
      beforeBody: async (total) => (fits(total, await files.room().catch(() => undefined)) ? undefined : 'noRoom'),
    });
    // A newer run of the same key may have put its own controller here; only the run that owns the
    // record may delete it.
    if (running.get(key)?.controller === controller) running.delete(key);
    // `waiting` tells the two kinds of abort apart: `onConnection` adds the key before aborting,
    // `cancel` takes it out first.
    if (outcome.kind === 'cancelled') {
      // A download stopped for want of Wi-Fi waits for it.
      if (waiting.has(key)) setEntry(key, { phase: 'waitingForWifi' });
      else setEntry(key, undefined);
    } else if (outcome.kind === 'failed') {
      log.warn('downloads: failed', outcome.why);
      setEntry(key, { phase: 'failed', why: outcome.why });
    } else {
      const episode: KeptEpisode = {
        key, link: request.link, episodeId: request.episodeId, title: request.title, podcastTitle: request.podcastTitle,
        size: outcome.size, savedAt: deps.now(),
      };
      if (request.podcastId !== undefined) episode.podcastId = request.podcastId;
      // Any older record of the key is dropped first, so a key has one record at most.
      episodes = [...episodes.filter((e) => e.key !== key), episode];
      await save();
      setEntry(key, { phase: 'kept', episode });
    }
    await refreshRoom();
  }

  // Either runs the request at once or parks it. The key leaves `waiting` before `run`, or a later
  // cancel would be taken for a wait for Wi-Fi.
  function startOrWait(key: string, request: DownloadRequest): void {
    if (mayDownloadNow(settings.wifiOnly, connection)) {
      waiting.delete(key);
      void run(key, request);
    } else {
      waiting.set(key, request);
      setEntry(key, { phase: 'waitingForWifi' });
    }
  }

  // Called on network changes and also by `setSettings` with an unchanged type, so it must work
  // out everything from the present settings and connection.
  function onConnection(type: string): void {
    connection = type;
    tellAvailability();
    if (mayDownloadNow(settings.wifiOnly, connection)) {
      // Loops over a copy, since `startOrWait` deletes from `waiting` as it goes.
      for (const [key, request] of [...waiting]) startOrWait(key, request);
      return;
    }
    for (const [key, { controller, request }] of running) {
      // Must come before the abort: `run` looks in `waiting` to choose between 'waitingForWifi'
      // and no entry.
      waiting.set(key, request);
      controller.abort();
    }
  }

  async function removeKey(key: string): Promise<void> {
    await files.remove(key).catch(() => undefined);
    // Filters the list as it stands after the await, so several removals running side by side do
    // not undo one another.
    episodes = episodes.filter((e) => e.key !== key);
    await save();
    setEntry(key, undefined);
  }

  // Runs at the start, on a settings change and when an episode is newly heard. The room is asked
  // for once, after the last removal.
  function sweepHeard(): void {
    const due = heardToRemove(episodes, settings.removeHeard, deps.now());
    if (due.length === 0) return;
    void Promise.all(due.map((e) => removeKey(e.key))).then(refreshRoom);
  }

  /** The first moment each kept episode shows as heard is noted, for the week it may stay after. */
  function noteHeard(): void {
    const progress = deps.getState().player.episodes;
    // Every dispatch in the app lands here, the manager's own too; the identity check makes all
    // but a changed progress map cheap. It is recorded before any further work, so nested calls
    // stop here.
    if (progress === heardSeen) return;
    heardSeen = progress;
    let changed = false;
    episodes = episodes.map((e) => {
      // A `heardAt` already set is kept, so hearing an episode again does not restart its week.
      if (e.heardAt !== undefined || !progress?.[String(podcastId2Id(e.episodeId))]?.heard) return e;
      changed = true;
      return { ...e, heardAt: deps.now() };
    });
    if (!changed) return;
    void save();
    // Those just noted have an age of zero and stay; this catches others whose week has run out
    // since the last sweep.
    sweepHeard();
  }

  return {
    async start() {
      connection = (await deps.network.current()).type;
      deps.network.subscribe((info) => onConnection(info.type));
      files.onPlayKeptChange(tellAvailability);
      // Failed reads of the records or the files count as empty, so the start still completes.
      const stored = readKept(await deps.storage.getItem(STORAGE_KEY).catch(() => null));
      const kept = await files.keptFiles().catch(() => new Map<string, { label?: string; size?: number }>());
      // The file is the truth for the bytes: a record without one is not downloaded. A file whose
      // record was lost says what it is by its label; one that cannot goes.
      episodes = stored.episodes.filter((e) => kept.has(e.key));
      settings = stored.settings;
      let changed = episodes.length !== stored.episodes.length;
      for (const [key, { label, size }] of kept) {
        // Only files without a record go on to be rebuilt from their label.
        if (episodes.some((e) => e.key === key)) continue;
        const episode = labelled(key, label, size, deps.now());
        changed = true;
        if (episode) episodes.push(episode);
        else void files.remove(key).catch(() => undefined);
      }
      if (changed) void save();
      deps.dispatch(downloadsChanged({ ...availability(), settings, entries: withKept(slice().entries, episodes) }));
      deps.subscribe(noteHeard);
      // The subscription tells only of later changes, so progress already in the state is looked
      // at once by hand. `sweepHeard` follows separately because `noteHeard` returns early when
      // nothing is new.
      noteHeard();
      sweepHeard();
      await refreshRoom();
    },
    playAddress(link) {
      const key = downloadKeyOf(link);
      // Without a key, a playable copy or a record there is no kept address, and the caller gets
      // `undefined`.
      if (!key || !files.canPlayKept() || !episodes.some((e) => e.key === key)) return undefined;
      return files.playAddress(key);
    },
    download(request) {
      const key = downloadKeyOf(request.link);
      if (!key) return;
      const phase = entryOf(key)?.phase;
      // A 'failed' entry is let through, which is how a download is tried again.
      if (phase === 'running' || phase === 'kept' || phase === 'waitingForWifi') return;
      startOrWait(key, request);
    },
    cancel(link) {
      const key = downloadKeyOf(link);
      if (!key) return;
      waiting.delete(key);
      const open = running.get(key);
      // For a running download `run` clears the entry once the abort comes through. Otherwise a
      // waiting or failed entry is cleared here, and a kept one is left alone.
      if (open) open.controller.abort();
      else if (entryOf(key)?.phase !== 'kept') setEntry(key, undefined);
    },
    remove(link) {
      const key = downloadKeyOf(link);
      if (key) void removeKey(key).then(refreshRoom);
    },
    removeAll() {
      void Promise.all(episodes.map((e) => removeKey(e.key))).then(refreshRoom);
    },
    setSettings(next) {
      settings = { wifiOnly: next.wifiOnly, removeHeard: next.removeHeard };
      deps.dispatch(downloadsChanged({ settings }));
      void save();
      sweepHeard();
      // Applies the new choice at once: turning Wi-Fi only on over cellular parks the running
      // downloads, turning it off starts the waiting ones.
      onConnection(connection);
    },
    refreshRoom() {
      void refreshRoom();
    },
  };
}
