/*
 * Gives the app two virtual modules, the station's values and its app names, each generated as a
 * default export of JSON when Vite loads it.
 */
import type { Plugin } from 'vite';
import { stationAppNames, stationConfig, stationFolder } from './stationValues.mjs';

const CONFIG_ID = 'station-config';
const NAMES_ID = 'station-app-names';

export function stationPlugin(name = process.env.STATION): Plugin {
  const dir = stationFolder(name || 'sample');
  return {
    name: 'station',
    enforce: 'pre',
    resolveId(id) {
      // By Rollup convention the \0 prefix keeps other plugins off the id.
      if (id === CONFIG_ID || id === NAMES_ID) return `\0${id}`;
      return null;
    },
    load(id) {
      if (id === `\0${CONFIG_ID}`) return `export default ${JSON.stringify(stationConfig(dir, process.env))};`;
      if (id === `\0${NAMES_ID}`) return `export default ${JSON.stringify(stationAppNames(dir))};`;
      return null;
    },
  };
}
