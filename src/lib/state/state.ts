import type { Contact, Discovery, PodcastInfo, ProgramInfo, Region, Station } from '../content/records';
import type { PromiseState } from '../action';
import type { NavState } from '../router/types';

export interface AppRecord {
  status: number;
  userName?: string;
  userEmail?: string;
  lastStationId?: number;
  /** The listener's speed for the episodes of each podcast, by podcast id; 1 is not kept. */
  podcastSpeeds?: Record<string, number>;
  /** The podcasts whose episodes stop at their end instead of playing on, by podcast id; playing on is not kept. */
  podcastStops?: Record<string, true>;
}

export interface SeekInfo {
  /** Epoch milliseconds at which `position` was sampled. */
  time: number;
  position: number;
  duration: number;
  /** How many milliseconds of position pass in one of time while it plays; absent: 1, the episode's own pace. */
  rate?: number;
}

/** A podcast's id as its record holds it. */
export type PodcastId = NonNullable<PodcastInfo['id']>;

/**
 * What the player service is doing. The service names these with the
 * station's own texts (`PLAYER_STATE_*`); they are read into this once, where
 * its events enter the store.
 */
export type PlayerPhase = 'stopped' | 'loading' | 'playing' | 'paused' | 'error';

export interface PlayerRecord {
  state: PlayerPhase;
  id: number;
  volume: number;
  seekInfo?: SeekInfo;
  quality?: string;
  /** Which reconnect attempt of a dropped stream is under way. */
  retry?: number;
  /** The podcast of the episode that plays; absent for a channel. */
  podcastId?: PodcastId;
  timerEndTime?: number;
  /** The sleep timer waits for the end of the episode. */
  timerAtEpisodeEnd?: true;
  /** How far each episode was heard, as the player service last told, by player id. */
  episodes?: Readonly<Record<string, EpisodeProgress>>;
}

export interface EpisodeProgress {
  position: number;
  duration: number;
  heard: boolean;
}

/** Seven flags, index 0 Sunday, true where the alarm rings on that weekday: the edge lets no other length in. */
export type WeekDays = readonly boolean[];

export interface AlarmInfo {
  /** 0 to 23. */
  hour: number;
  /** 0 to 59. */
  minute: number;
  /** Absent for a one-time alarm. */
  days?: WeekDays;
  stationId?: number;
  firstRun?: number;
}

/** Why the last discovery request failed: no answer at all, or an answer that is a fault of the service. */
export type RequestFault = 'network' | 'service';

export interface AppStateRecord {
  updateDiscovery?: PromiseState | null;
  discoveryFault?: RequestFault;
  updatePrograms?: PromiseState | null;
  alarm?: AlarmInfo;
}

export interface RootState {
  rehydrated: boolean | null;
  app: AppRecord;
  stations: Station[];
  player: PlayerRecord;
  discovery: Discovery;
  appState: AppStateRecord;
  navigation: NavState;
  regions: Region[];
  contacts: Contact[];
  podcasts: PodcastInfo[];
  programs: ProgramInfo[] | null | undefined;
}

/** The slices kept across runs, in the order they are written. */
export const SAVED_SLICES = ['app', 'discovery', 'stations', 'regions', 'contacts', 'podcasts'] as const;
export type SavedSlice = (typeof SAVED_SLICES)[number];
/** The kept slices as read back: each one present is of its exact type. */
export type SavedState = Partial<Pick<RootState, SavedSlice>>;

export const preloadedState: Omit<RootState, 'navigation'> & { navigation?: NavState } = {
  rehydrated: null,
  app: { status: 0 },
  stations: [],
  player: { state: 'stopped', id: 0, volume: -1 },
  discovery: {},
  appState: {},
  regions: [],
  contacts: [],
  podcasts: [],
  programs: null,
};
