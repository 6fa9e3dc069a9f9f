// The values of one station build, read the same way by the web build (Vite)
// and the native bundle (Metro).
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/** A station build is one folder under stations/; STATION names it. */
export function stationFolder(name = 'sample') {
  if (!/^[a-z0-9][a-z0-9_-]*$/i.test(name)) throw new Error(`bad station name: ${name}`);
  const dir = resolve(import.meta.dirname, '..', 'stations', name);
  if (!existsSync(resolve(dir, 'config.json'))) throw new Error(`no station folder: ${dir}`);
  return dir;
}

/**
 * Keys that must not be committed (APP_KEY and the like) may come from the
 * environment instead: STATION_APP_KEY overrides APP_KEY.
 * @param {string} dir
 * @param {NodeJS.ProcessEnv} env
 * @returns {Record<string, string>}
 */
export function stationConfig(dir, env) {
  const values = JSON.parse(readFileSync(resolve(dir, 'config.json'), 'utf8'));
  /** @type {Record<string, string>} */
  const out = {};
  for (const [key, value] of Object.entries(values)) {
    const override = env[`STATION_${key}`];
    out[key] = override ?? String(value ?? '');
  }
  return out;
}

/**
 * The optional app name per language; none when the folder has no file.
 * @param {string} dir
 * @returns {Record<string, unknown>}
 */
export function stationAppNames(dir) {
  const file = resolve(dir, 'app-names.json');
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : {};
}
