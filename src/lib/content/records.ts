// Records made from the content service's documents and held in the store.

/** A value as JSON gives it back. */
export type JsonValue = string | number | boolean | null | readonly JsonValue[] | { readonly [key: string]: JsonValue };

export interface Discovery {
  version?: number;
  lastTime?: number;
  /** Kept as the document gave it; nothing reads it. */
  api?: JsonValue;
  /** Kept as the document gave it; nothing reads it. */
  backgroundImage?: JsonValue;
  stationMessageUrl?: string;
  developersMessageUrl?: string;
  mainStationId?: number;
  newsUrl?: string;
  programsUrl?: string;
}

export interface Station {
  /**
   * The one field a station must have: parseStation drops a record without a whole-number id.
   */
  id: number;
  alias?: string;
  status?: number;
  name?: string;
  country?: string;
  streamType?: number;
  logo?: string;
  description?: string;
  streamUrl?: string;
  playlistUrl?: string;
  trackInfo?: string;
  trackInfoUrl?: string;
}

/**
 * freq is a text even when the service sends a number: 101.5 is held as "101.5".
 */
export interface Region { region?: string; freq?: string }

export interface Contact { type?: string; text?: string; link?: string }

export interface PodcastInfo { id?: string | number; title?: string; url?: string; img?: string }

export interface PlaylistEntry { created?: number; id?: string | number; name?: string }
export interface PlaylistDocument { playlist: PlaylistEntry[]; currentTrackId?: string | number }

/** The transcript formats an episode may name, by what the app reads them as. */
export type TranscriptFormat = 'vtt' | 'srt' | 'json';
export interface TranscriptLink { url: string; format: TranscriptFormat }

export interface PodcastItem { id: string; title?: string; description?: string; pubDate?: number; link?: string; transcript?: TranscriptLink; chapters?: string }
export interface PodcastFeed { items: PodcastItem[] }

export interface NewsItem { id?: string | number; title?: string; pubDate?: number; img?: string; link?: string }
export interface NewsDocument { news: NewsItem[] }

/**
 * parseScheduleEntry admits recurs from 0 to 127, start as HHMMSS written as a number (230000 is
 * 23:00:00) and a duration of 0 or more.
 */
export interface ScheduleEntry { recurs: number; start: number; duration: number }
export interface ProgramInfo { name?: string; link: string; img?: string; description?: string; schedule: ScheduleEntry[] }
export interface ProgramsDocument { programs?: ProgramInfo[] }

/** What one discovery answer yields. */
export interface DiscoveryResult {
  discovery: Discovery;
  stations: Station[];
  regions: Region[];
  contacts: Contact[];
  podcasts: PodcastInfo[];
}
