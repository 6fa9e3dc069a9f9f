// The native bundle: react-native's bundler over index.js. Used by
// `npm run bundle:android` and by the native part's own build alike.
import { getDefaultConfig, mergeConfig } from '@react-native/metro-config';
import { resolve } from 'node:path';
import { writeStationModules } from './scripts/android/stationModules.mjs';

const root = import.meta.dirname;
const stationModules = writeStationModules(resolve(root, 'build', 'station'), process.env.STATION || 'sample');

// Folders of the web build, the local service and the benchmarks hold nothing the app needs.
const outside = ['dist', 'build/android', 'server/data', 'server/.cache', 'bench/.work', 'e2e/.artifacts']
  .map((dir) => new RegExp(`^${resolve(root, dir).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}/.*`));

const base = getDefaultConfig(root);

export default mergeConfig(base, {
  resolver: {
    blockList: [base.resolver.blockList, ...outside].flat(),
    resolveRequest(context, name, platform) {
      const file = stationModules[name];
      if (file) return { type: 'sourceFile', filePath: file };
      // `@/` is src/, as in tsconfig.json and the web build.
      if (name.startsWith('@/')) return context.resolveRequest(context, resolve(root, 'src', name.slice(2)), platform);
      return context.resolveRequest(context, name, platform);
    },
  },
});
