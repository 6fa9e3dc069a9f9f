import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

// Where things live and which key the sample station's app carries.

export const REPO_ROOT = resolve(import.meta.dirname, '..');
export const DEFAULT_APP_DIR = resolve(REPO_ROOT, 'dist');
export const DEFAULT_DATA_DIR = resolve(REPO_ROOT, 'server', 'data');
export const DEFAULT_AUDIO_DIR = resolve(REPO_ROOT, 'server', '.cache', 'audio');
const STATION_CONFIG = resolve(REPO_ROOT, 'stations', 'sample', 'config.json');

/** The app key the sample station's build carries; STATION_APP_KEY overrides it, as it does for the build. */
export function stationAppKey(env = process.env, file = STATION_CONFIG) {
  if (env.STATION_APP_KEY !== undefined) return env.STATION_APP_KEY;
  const key = JSON.parse(readFileSync(file, 'utf8')).APP_KEY;
  if (typeof key !== 'string' || !key) throw new Error(`no APP_KEY in ${file}`);
  return key;
}
