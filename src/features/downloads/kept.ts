// What the device keeps of each downloaded episode besides its bytes, as it
// is written to storage and read back. The kept file is the truth for the
// bytes; this record only says what they are.
import { isRecord } from '@/lib/guards';
import type { DownloadRequest } from '@/platform/downloads/downloads.types';

export interface KeptEpisode {
  /** The kept key of the episode's address (its file's key). */
  key: string;
  /** The episode's address as its feed gives it. */
  link: string;
  episodeId: string;
  podcastId?: string | number;
  title: string;
  podcastTitle: string;
  size: number;
  /** Epoch ms. */
  savedAt: number;
  /** Epoch ms of the first moment the app saw it heard. */
  heardAt?: number;
}

export interface DownloadSettings {
  wifiOnly: boolean;
  removeHeard: boolean;
}

export interface KeptState {
  episodes: KeptEpisode[];
  settings: DownloadSettings;
}

export const STORAGE_KEY = 'downloads';
const VERSION = 1;

export const NO_SETTINGS: DownloadSettings = { wifiOnly: false, removeHeard: false };

const isWebAddress = (value: unknown): value is string => {
  if (typeof value !== 'string') return false;
  try {
    const { protocol } = new URL(value);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
};
const isMoment = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
const isSize = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
const isText = (value: unknown): value is string => typeof value === 'string';

/** One stored record as it is, or nothing when any part of it is off. */
export function keptEpisodeOf(raw: unknown): KeptEpisode | undefined {
  if (!isRecord(raw)) return undefined;
  const { key, link, episodeId, podcastId, title, podcastTitle, size, savedAt, heardAt } = raw;
  if (!isWebAddress(key) || !isWebAddress(link) || typeof episodeId !== 'string' || episodeId === '') return undefined;
  if (!isText(title) || !isText(podcastTitle) || !isSize(size) || !isMoment(savedAt)) return undefined;
  if (podcastId !== undefined && typeof podcastId !== 'string' && !(typeof podcastId === 'number' && Number.isFinite(podcastId))) return undefined;
  if (heardAt !== undefined && !isMoment(heardAt)) return undefined;
  const episode: KeptEpisode = { key, link, episodeId, title, podcastTitle, size, savedAt };
  if (podcastId !== undefined) episode.podcastId = podcastId;
  if (heardAt !== undefined) episode.heardAt = heardAt;
  return episode;
}

/** The stored text read back: damaged records are dropped, a damaged whole reads as nothing kept. */
export function readKept(text: string | null): KeptState {
  let raw: unknown;
  try {
    raw = text === null ? undefined : JSON.parse(text);
  } catch {
    raw = undefined;
  }
  if (!isRecord(raw) || raw.version !== VERSION) return { episodes: [], settings: NO_SETTINGS };
  const list = Array.isArray(raw.episodes) ? raw.episodes : [];
  const seen = new Set<string>();
  const episodes: KeptEpisode[] = [];
  for (const item of list) {
    const episode = keptEpisodeOf(item);
    if (!episode || seen.has(episode.key)) continue;
    seen.add(episode.key);
    episodes.push(episode);
  }
  const settings = isRecord(raw.settings) ? raw.settings : {};
  return { episodes, settings: { wifiOnly: settings.wifiOnly === true, removeHeard: settings.removeHeard === true } };
}

export const writeKept = (state: KeptState): string => JSON.stringify({ version: VERSION, ...state });

/** What a kept file carries of its episode, so it can be named again when the records are lost. */
export const labelOf = ({ link, episodeId, podcastId, title, podcastTitle }: DownloadRequest): string =>
  JSON.stringify({ link, episodeId, podcastId, title, podcastTitle });

/** The record of a kept file made again from its label and length; none when either does not hold up. */
export function labelled(key: string, label: string | undefined, size: number | undefined, now: number): KeptEpisode | undefined {
  if (label === undefined) return undefined;
  let raw: unknown;
  try {
    raw = JSON.parse(label);
  } catch {
    return undefined;
  }
  return isRecord(raw) ? keptEpisodeOf({ ...raw, key, size, savedAt: now }) : undefined;
}
