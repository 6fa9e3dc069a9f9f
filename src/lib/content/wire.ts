// Checks of the content service's documents. A bad record is dropped; a
// document without the lists it must have is a failure, never a crash.
import { isRecord, type Payload } from '../guards';
import { webAddressOf } from './webAddress';
import type {
  Contact, Discovery, DiscoveryResult, JsonValue, NewsDocument, NewsItem, PlaylistDocument, PlaylistEntry,
  PodcastFeed, PodcastInfo, PodcastItem, ProgramInfo, Region, ScheduleEntry, Station, TranscriptFormat, TranscriptLink,
} from './records';

/**
 * Raised when a whole document is unusable. The class and its name let a caller tell this apart
 * from other errors.
 */
export class DocumentError extends Error {
  override name = 'DocumentError';
}

/**
 * These readers check and never convert: a status of '8192' is not a number, so the field is
 * treated as absent.
 */
const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
/**
 * Refuses fractions, NaN and infinities but lets negative numbers through, so ranges are left to
 * the caller.
 */
const integer = (v: unknown): number | undefined => (typeof v === 'number' && Number.isInteger(v) ? v : undefined);
/**
 * The finite check matters even for parsed JSON, where a literal such as 1e999 becomes Infinity.
 */
const textOrNumber = (v: unknown): string | number | undefined =>
  typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : undefined;

/** Copies the fields that are present, so a field the document lacks stays absent. */
function definedFields<T extends object>(fields: { [K in keyof T]: T[K] | undefined }): T {
  const out: Partial<T> = {};
  for (const key of Object.keys(fields) as (keyof T)[]) {
    if (fields[key] !== undefined) out[key] = fields[key];
  }
  return out as T;
}

function listOf<T>(raw: unknown, parse: (entry: Payload) => T | undefined): T[] {
  // This is the lenient path for optional lists: a missing or malformed one reads as empty.
  // Required lists go through requireList before they get here.
  if (!Array.isArray(raw)) return [];
  const out: T[] = [];
  for (const entry of raw) {
    // The parsers see only records, and they return undefined to have an entry dropped. The
    // survivors keep their order.
    const parsed = isRecord(entry) ? parse(entry) : undefined;
    if (parsed !== undefined) out.push(parsed);
  }
  return out;
}

function requireList(doc: Payload, name: string): unknown[] {
  const list = doc[name];
  // An empty list passes; only a value that is no array fails. The entries are not looked at here.
  if (!Array.isArray(list)) throw new DocumentError(`document has no ${name} list`);
  return list;
}

function requireObject(raw: unknown, what: string): Payload {
  // Null and arrays fail too, since isRecord refuses both.
  if (!isRecord(raw)) throw new DocumentError(`${what} is not a JSON object`);
  return raw;
}

export function parseStation(raw: Payload): Station | undefined {
  const id = integer(raw.id);
  if (id === undefined) return undefined;
  return definedFields<Station>({
    id,
    alias: text(raw.alias),
    status: integer(raw.status),
    name: text(raw.name),
    country: text(raw.country),
    streamType: integer(raw.streamType),
    logo: text(raw.logo),
    description: text(raw.description),
    streamUrl: text(raw.playUrl),
    playlistUrl: text(raw.playlistUrl),
    trackInfo: isRecord(raw.track) ? text(raw.track.Name) : undefined,
    trackInfoUrl: text(raw.trackInfoUrl),
  });
}

export const parseRegion = (raw: Payload): Region =>
  definedFields<Region>({ region: text(raw.region), freq: textOrNumber(raw.freq)?.toString() });

export const parseContact = (raw: Payload): Contact =>
  definedFields<Contact>({ type: text(raw.type), text: text(raw.text), link: text(raw.link) });

export const parsePodcastInfo = (raw: Payload): PodcastInfo =>
  definedFields<PodcastInfo>({ id: textOrNumber(raw.id), title: text(raw.title), url: text(raw.url), img: text(raw.img) });

export function mapDiscovery(raw: unknown, now: number): DiscoveryResult {
  const doc = requireObject(raw, 'discovery');
  const stations = requireList(doc, 'stations');
  const contacts = requireList(doc, 'contacts');
  const discovery = definedFields<Discovery>({
    version: DISCOVERY_VERSION,
    lastTime: now,
    // The document is parsed JSON, so these are JSON values.
    api: doc.api as JsonValue | undefined,
    backgroundImage: doc.background as JsonValue | undefined,
    stationMessageUrl: text(doc.stationMessageUrl),
    developersMessageUrl: text(doc.developersMessageUrl),
    mainStationId: integer(doc.mainStationId),
    newsUrl: text(doc.newsUrl),
    programsUrl: text(doc.programUrl),
  });
  return {
    discovery,
    stations: listOf(stations, parseStation),
    regions: listOf(doc.regions, parseRegion),
    contacts: listOf(contacts, parseContact),
    podcasts: listOf(doc.podcasts, parsePodcastInfo),
  };
}

const parsePlaylistEntry = (raw: Payload): PlaylistEntry =>
  definedFields<PlaylistEntry>({ created: integer(raw.created), id: textOrNumber(raw.id), name: text(raw.name) });

export function parsePlaylist(raw: unknown): PlaylistDocument {
  const doc = requireObject(raw, 'playlist');
  return definedFields<PlaylistDocument>({
    playlist: listOf(requireList(doc, 'playlist'), parsePlaylistEntry),
    currentTrackId: textOrNumber(doc.currentTrackId),
  });
}

const TRANSCRIPT_FORMATS: Readonly<Record<string, TranscriptFormat>> = {
  'text/vtt': 'vtt',
  'application/x-subrip': 'srt',
  'application/srt': 'srt',
  'text/srt': 'srt',
  'application/json': 'json',
};

/** The format of a media type as a feed gives it (`text/vtt; charset=utf-8` too); undefined for one the app cannot read. */
export function transcriptFormatOf(type: string): TranscriptFormat | undefined {
  const bare = type.split(';', 1)[0]!.trim().toLowerCase();
  return Object.hasOwn(TRANSCRIPT_FORMATS, bare) ? TRANSCRIPT_FORMATS[bare] : undefined;
}

/** `{ url, type }`: a web address and a type the app reads, or no transcript at all. */
export function parseTranscriptLink(raw: Payload): TranscriptLink | undefined {
  const url = webAddressOf(raw.url);
  const format = transcriptFormatOf(text(raw.type) ?? '');
  return url !== undefined && format ? { url, format } : undefined;
}

function parsePodcastItem(raw: Payload): PodcastItem | undefined {
  const id = text(raw.id);
  if (id === undefined || id === '') return undefined;
  return definedFields<PodcastItem>({
    id,
    title: text(raw.title),
    description: text(raw.description),
    pubDate: integer(raw.pubDate),
    link: text(raw.link),
    transcript: isRecord(raw.transcript) ? parseTranscriptLink(raw.transcript) : undefined,
    chapters: text(raw.chapters),
  });
}

export function parsePodcastFeed(raw: unknown): PodcastFeed {
  return { items: listOf(requireList(requireObject(raw, 'podcast feed'), 'items'), parsePodcastItem) };
}

const parseNewsItem = (raw: Payload): NewsItem =>
  definedFields<NewsItem>({
    id: textOrNumber(raw.id),
    title: text(raw.title),
    pubDate: integer(raw.pubDate),
    img: text(raw.img),
    link: text(raw.link),
  });

/** The title on air from a track document `{ id, Name }`. */
export function parseTrackTitle(raw: unknown): string {
  const name = requireObject(raw, 'track').Name;
  // An empty Name passes and is returned as an empty title.
  if (typeof name !== 'string') throw new DocumentError('track has no Name');
  return name;
}

export function parseNews(raw: unknown): NewsDocument {
  return { news: listOf(requireList(requireObject(raw, 'news'), 'news'), parseNewsItem) };
}

/** HHMMSS of a real time of day: 126000 (minute 60) is as wrong as 250000. */
const isClockTime = (start: number) =>
  start >= 0 && Math.floor(start / 10000) <= 23 && Math.floor(start / 100) % 100 <= 59 && start % 100 <= 59;

function parseScheduleEntry(raw: Payload): ScheduleEntry | undefined {
  const recurs = integer(raw.recurs);
  const start = integer(raw.start);
  const duration = integer(raw.duration);
  // This must come before the range checks, which need real whole numbers.
  if (recurs === undefined || start === undefined || duration === undefined) return undefined;
  // For 235959 the clock check sees 23, 59 and 59 and accepts it. A recurs of 0 and a duration of
  // 0 are accepted as well.
  if (recurs < 0 || recurs > 127 || duration < 0 || !isClockTime(start)) return undefined;
  return { recurs, start, duration };
}

function parseProgram(raw: Payload): ProgramInfo | undefined {
  const link = text(raw.link);
  if (link === undefined) return undefined;
  return definedFields<ProgramInfo>({
    name: text(raw.name),
    link,
    img: text(raw.img),
    description: text(raw.description),
    schedule: listOf(raw.schedule, parseScheduleEntry),
  });
}

/** The programme list; a document without one is a failed load, not an empty grid for the rest of the run. */
export function parsePrograms(raw: unknown): ProgramInfo[] {
  // Returns the bare list, whereas parseNews and parsePodcastFeed wrap theirs in an object.
  return listOf(requireList(requireObject(raw, 'programmes'), 'programs'), parseProgram);
}

/** How often the title on air of a channel is asked, by the web player and by the lists that show titles. */
export const TITLE_POLL_MS = 15_000;

/** The format of the stored discovery record; another version counts as missing. */
export const DISCOVERY_VERSION = 3;
