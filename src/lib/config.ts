/*
 * Turns the raw station values into one frozen record of texts, built once when the module loads.
 * The key list drives both the types and the copying, and flags are read from the finished record.
 */
import raw from 'station-config';

export const CONFIG_KEYS = [
  'APP_NAME', 'APP_ID', 'APP_KEY', 'APP_VERSION_CODE', 'DISCOVERY_URL',
  'COLOR_MAIN', 'COLOR_SECOND', 'COLOR_TEXT', 'COLOR_COVER', 'COLOR_BAR',
  'HAS_BACKGROUND', 'HAS_CHANNELS', 'HAS_PODCASTS', 'HAS_PROGRAMS', 'HAS_NEWS', 'HAS_REGIONS', 'AUTOPLAY',
  'PLAYER_STATE_STOPPED', 'PLAYER_STATE_LOADING', 'PLAYER_STATE_PLAYING', 'PLAYER_STATE_PAUSED', 'PLAYER_STATE_ERROR',
  'QUALITY_HQ', 'QUALITY_SQ', 'QUALITY_LQ', 'STREAM_TYPE_MP3',
  'GA_ANDROID_TRACKING_ID', 'ANDROID_FB_INTERSTITIAL_PLACEMENT_ID',
] as const;

export type ConfigKey = (typeof CONFIG_KEYS)[number];
export type Config = Readonly<Record<ConfigKey, string>>;

/** Every key present and a text: a key the station folder lacks reads as "". */
export function readConfig(values: Readonly<Record<string, unknown>>): Config {
  const out = {} as Record<ConfigKey, string>;
  for (const key of CONFIG_KEYS) {
    const v = values[key];
    // Other types become their text, so the number 5 reads as "5" and false as "false", which
    // isSet counts as set.
    out[key] = typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);
  }
  return Object.freeze(out);
}

export const config: Config = readConfig(raw as Record<string, unknown>);

/** A flag counts as set when its value is a non-empty text. */
export function isSet(value: string | undefined): boolean {
  return typeof value === 'string' && value !== '';
}

/**
 * Narrows the keys to the HAS_ ones and AUTOPLAY, so asking for flag('APP_NAME') does not compile.
 */
export type FlagKey = Extract<ConfigKey, `HAS_${string}` | 'AUTOPLAY'>;
export const flag = (key: FlagKey, from: Config = config): boolean => isSet(from[key]);
