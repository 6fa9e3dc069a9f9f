import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

// A station build is one folder under stations/; STATION names it.
export function stationFolder(name = 'sample'): string {
  if (!/^[a-z0-9][a-z0-9_-]*$/i.test(name)) throw new Error(`bad station name: ${name}`);
  const dir = resolve(import.meta.dirname, '..', 'stations', name);
  if (!existsSync(resolve(dir, 'config.json'))) throw new Error(`no station folder: ${dir}`);
  return dir;
}

// Keys that must not be committed (APP_KEY and the like) may come from the
// environment instead: STATION_APP_KEY overrides APP_KEY.
export function stationConfig(dir: string, env: NodeJS.ProcessEnv): Record<string, string> {
  const values = JSON.parse(readFileSync(resolve(dir, 'config.json'), 'utf8')) as Record<string, unknown>;
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(values)) {
    const override = env[`STATION_${key}`];
    out[key] = override ?? String(value ?? '');
  }
  return out;
}

const CONFIG_ID = 'station-config';
const NAMES_ID = 'station-app-names';

export function stationPlugin(name = process.env.STATION): Plugin {
  const dir = stationFolder(name || 'sample');
  return {
    name: 'station',
    enforce: 'pre',
    resolveId(id) {
      if (id === CONFIG_ID || id === NAMES_ID) return `\0${id}`;
      return null;
    },
    load(id) {
      if (id === `\0${CONFIG_ID}`) {
        return `export default ${JSON.stringify(stationConfig(dir, process.env))};`;
      }
      if (id === `\0${NAMES_ID}`) {
        const file = resolve(dir, 'app-names.json');
        return `export default ${existsSync(file) ? readFileSync(file, 'utf8') : '{}'};`;
      }
      return null;
    },
  };
}
