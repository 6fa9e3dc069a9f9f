/*
 * Builds a real web player on fakes, so tests can drive it from outside and read what it did.
 * harness() fills the dependencies, taking a fake from the options where a test gives one, and
 * subscribes to the player before handing it back. Tests then act through the returned clock,
 * document, session and audio, and look at events, storage and the logger. The events list keeps
 * growing, while take() and names() share one mark of how far a test has read.
 */
import { vi } from 'vitest';
import type { ItemLook, PlayerEvent, PlayerItem } from '../../playerControl.types';
import type { MediaSessionActionDetails, MediaSessionLike, NetworkLike, StorageLike, WebPlayerDeps } from '../deps';
import type { PeerLink } from '../peers';
import type { AudioContextLike } from '../tone';
import { createWebPlayer } from '../service';
import { FakeAudio } from './fakeAudio';
import { FakeClock } from './fakeClock';
import { testTerms } from './terms';

/**
 * Keeps listeners for visibilitychange and ignores other types, so listenerCount shows whether the
 * player took its listener off again.
 */
export class FakeDocument {
  visibilityState = 'visible';
  private listeners: (() => void)[] = [];
  addEventListener(type: string, l: () => void): void {
    if (type === 'visibilitychange') this.listeners.push(l);
  }
  removeEventListener(type: string, l: () => void): void {
    if (type === 'visibilitychange') this.listeners = this.listeners.filter((x) => x !== l);
  }
  get listenerCount(): number {
    return this.listeners.length;
  }
  show(state: 'visible' | 'hidden'): void {
    // The state is set first, as listeners get no argument and have to read it from the document.
    this.visibilityState = state;
    this.listeners.forEach((l) => l());
  }
}

/**
 * Records what the player tells the lock screen. A handler set to null stays in the map as null,
 * which tells a cleared action from one never set.
 */
export class FakeMediaSession implements MediaSessionLike {
  metadata: unknown = null;
  playbackState = 'none';
  handlers = new Map<string, ((d: MediaSessionActionDetails) => void) | null>();
  positions: { duration: number; position: number; playbackRate: number }[] = [];
  setActionHandler(action: string, handler: ((d: MediaSessionActionDetails) => void) | null): void {
    this.handlers.set(action, handler);
  }
  setPositionState(state: { duration: number; position: number; playbackRate: number }): void {
    this.positions.push(state);
  }
  press(action: string, details: Partial<MediaSessionActionDetails> = {}): void {
    // Does nothing when the action has no handler, as a missing button would.
    this.handlers.get(action)?.({ action, ...details });
  }
}

/**
 * The map is open to tests for filling in or checking, and one storage can be given to two
 * harnesses in turn to play a page that is loaded again.
 */
export function memoryStorage(): StorageLike & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    getItem: (k) => data.get(k) ?? null,
    setItem: (k, v) => void data.set(k, v),
    removeItem: (k) => void data.delete(k),
  };
}

export const channel: PlayerItem = {
  id: 7,
  status: 0,
  name: 'Harbour One',
  streamType: 1,
  streamUrl: 'http://h/live/one?appId=sample&appKey=secret-key',
  trackInfoUrl: 'http://h/track/one',
};
export const otherChannel: PlayerItem = { id: 8, status: 0, name: 'Harbour Two', streamType: 1, streamUrl: 'http://h/live/two?appKey=secret-key' };
/**
 * An episode by its id: 0x40000010 has the bit 0x40000000 that testTerms.isEpisode looks for,
 * while 7 and 8 do not.
 */
export const episode: PlayerItem = {
  id: 0x40000010,
  status: 0,
  name: 'Harbour Talks',
  subtitle: 'First night',
  streamType: 1,
  streamUrl: 'http://h/episodes/1.mp3',
  podcastId: 'pod-1',
};

export interface Options {
  storage?: ReturnType<typeof memoryStorage>;
  clock?: FakeClock;
  titles?: () => unknown;
  /** The other open pages, and this page's name among them. */
  peers?: PeerLink;
  page?: string;
  onSaveFailed?: () => void;
  network?: NetworkLike;
  createAudioContext?: () => AudioContextLike;
  /** What the app knows of each item for the lock screen, and the page's address. */
  lookOf?: (item: PlayerItem) => ItemLook;
  pageAddress?: string;
  appArtwork?: WebPlayerDeps['appArtwork'];
}

/** A web player on fakes, with every event it sends collected. */
export function harness(options: Options = {}) {
  const clock = options.clock ?? new FakeClock();
  const audios: FakeAudio[] = [];
  const document = new FakeDocument();
  const session = new FakeMediaSession();
  const storage = options.storage ?? memoryStorage();
  // Called afresh for each answer, so a test can change the title between polls or throw to make
  // reading the body fail.
  const titles = options.titles ?? (() => ({ id: 1, Name: 'Song A' }));
  const fetch = vi.fn(async (_url: string) => ({ ok: true, status: 200, json: async () => titles() }));
  const logger = { log: vi.fn(), warn: vi.fn() };
  const player = createWebPlayer({
    terms: testTerms,
    // Each element made is kept, so a test can also check how many there were.
    createAudio: () => {
      const a = new FakeAudio();
      audios.push(a);
      return a;
    },
    clock,
    fetch,
    document,
    mediaSession: session,
    createMetadata: (init) => ({ ...init }),
    storage,
    logger,
    ...(options.peers ? { peers: options.peers, page: options.page } : {}),
    onSaveFailed: options.onSaveFailed,
    network: options.network,
    createAudioContext: options.createAudioContext,
    lookOf: options.lookOf,
    pageAddress: options.pageAddress,
    appArtwork: options.appArtwork,
  });
  const events: PlayerEvent[] = [];
  player.subscribe((e) => events.push(e));
  // Index of the first event not yet taken. After three events take() returns all three and moves
  // this to 3; two more events, and the next call returns just those two.
  let seen = 0;
  return {
    player,
    clock,
    document,
    session,
    storage,
    fetch,
    logger,
    events,
    /** The one audio element the service made. */
    get audio(): FakeAudio {
      const a = audios[0];
      // Failing here gives a clear message when a test reaches for the element before the player
      // has made one.
      if (!a) throw new Error('no audio element yet');
      return a;
    },
    audios,
    /** Events since the last call. */
    take(): PlayerEvent[] {
      const out = events.slice(seen);
      seen = events.length;
      return out;
    },
    /** Names of the events since the last call. */
    names(): string[] {
      // Goes through take(), so it uses up the events as well. It needs this, so call it on the
      // harness rather than pulled out of it.
      return this.take().map((e) => e.event);
    },
  };
}

export type Harness = ReturnType<typeof harness>;
