/** Why a download ended without a kept file. */
export type DownloadFault = 'network' | 'service' | 'incomplete' | 'noRoom' | 'storage';

export type DownloadOutcome = { kind: 'kept'; size: number } | { kind: 'failed'; why: DownloadFault } | { kind: 'cancelled' };

/** What the device's storage holds and may hold, in bytes. */
export interface StorageRoom {
  usage: number;
  quota: number;
}

export interface DownloadHooks {
  signal: AbortSignal;
  /** Kept with the file, so the file alone can say what it is when the records are lost. */
  label: string;
  /** What the browser shows of a download it runs by itself. */
  title: string;
  /** Bytes received so far, and the whole when the answer announced it. */
  onProgress(received: number, total: number | undefined): void;
  /** Asked once the answer's headers are in, before the body: a fault here ends the download. */
  beforeBody(total: number | undefined): Promise<DownloadFault | undefined>;
}

/**
 * Whole episode files kept on the device, under a key of their address. A
 * file is kept only once all of it arrived: a cut or short answer keeps nothing.
 */
export interface EpisodeFiles {
  /** The files kept now, by key, each with the label it was kept with and its length. */
  keptFiles(): Promise<ReadonlyMap<string, { label?: string; size?: number }>>;
  download(key: string, hooks: DownloadHooks): Promise<DownloadOutcome>;
  remove(key: string): Promise<void>;
  room(): Promise<StorageRoom | undefined>;
  /** Asks the browser to keep the app's storage under pressure; whether it will. */
  persist(): Promise<boolean>;
  /** Whether a kept file can be played now (on the web: a service worker serves this page). */
  canPlayKept(): boolean;
  /** Calls the handler when that may have changed; returns the removal. */
  onPlayKeptChange(handler: () => void): () => void;
  /** The address under which the page plays the file kept under `key`. */
  playAddress(key: string): string;
}
