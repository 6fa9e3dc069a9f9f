// Metro has no virtual modules: the station's values are written as JSON
// files that the resolver hands out under the names the web build serves.
import { mkdirSync, writeFileSync } from 'node:fs';
import { basename, resolve } from 'node:path';
import { stationAppNames, stationConfig, stationFolder } from '../stationValues.mjs';

/**
 * Writes the modules of the station `name` under `outDir`; answers module name → file.
 * @param {string} outDir
 * @returns {Record<string, string>}
 */
export function writeStationModules(outDir, name = 'sample', env = process.env) {
  const dir = stationFolder(name);
  const into = resolve(outDir, basename(dir));
  mkdirSync(into, { recursive: true });
  const files = {
    'station-config': resolve(into, 'config.json'),
    'station-app-names': resolve(into, 'app-names.json'),
  };
  writeFileSync(files['station-config'], `${JSON.stringify(stationConfig(dir, env), null, 2)}\n`);
  writeFileSync(files['station-app-names'], `${JSON.stringify(stationAppNames(dir), null, 2)}\n`);
  return files;
}
