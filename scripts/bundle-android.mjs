// npm run bundle:android: the native entry bundled for Android with the
// station picked by STATION, checked, and its size reported. Exits 1 when
// anything that cannot run on a phone entered the bundle.
import { relative, resolve } from 'node:path';
import { stationConfig, stationFolder } from './stationValues.mjs';
import { bundleAndroid } from './android/bundle.mjs';

const root = resolve(import.meta.dirname, '..');
const kib = (/** @type {number} */ bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

/**
 * @param {NodeJS.ProcessEnv} env
 */
async function main(env) {
  const station = env.STATION || 'sample';
  const { DISCOVERY_URL: discovery = '' } = stationConfig(stationFolder(station), env);
  const result = await bundleAndroid({ root });
  if (result.problems.length > 0) {
    console.error(`The Android bundle must not ship; ${result.problems.length} problem(s):`);
    for (const problem of result.problems) console.error(`  ${problem}`);
    return 1;
  }
  const pictures = result.modules.filter((m) => m.endsWith('.png')).length;
  console.log(`Android bundle for station "${station}": ${relative(root, result.bundle.file)}, ${kib(result.bundle.bytes)} (${result.modules.length} modules, ${pictures} pictures)`);
  if (result.hbc) console.log(`Hermes bytecode: ${relative(root, result.hbc.file)}, ${kib(result.hbc.bytes)}`);
  if (result.hermesSkipped) console.log('Hermes bytecode: skipped, react-native has no Hermes compiler for this system');
  if (!/^https?:\/\//i.test(discovery)) {
    console.warn(`Note: DISCOVERY_URL "${discovery}" is no absolute address; on a phone set one (STATION_DISCOVERY_URL=https://...).`);
  }
  return 0;
}

main(process.env).then(
  (code) => process.exit(code),
  (error) => {
    console.error(error?.stack ?? error);
    process.exit(1);
  },
);
