// The Android bundle as the native part's build makes it (react-native's
// bundle command over metro.config.js), then the checks over what went in.
import { execFile } from 'node:child_process';
import { existsSync, readdirSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative, resolve } from 'node:path';
import { promisify } from 'node:util';
import cli from '@react-native/community-cli-plugin';
import { loadConfig, mergeConfig } from 'metro';
import { bundleProblems } from './moduleRules.mjs';
import { nativeTypeProblems } from './nativeTypes.mjs';

const run = promisify(execFile);
/** @type {Partial<Record<NodeJS.Platform, string>>} */
const HERMESC = { linux: 'linux64-bin/hermesc', darwin: 'osx-bin/hermesc', win32: 'win64-bin/hermesc.exe' };

/**
 * The Hermes compiler that react-native ships for this system; undefined when it has none.
 * @param {string} root
 */
function hermesCompiler(root) {
  try {
    const fromNative = createRequire(resolve(root, 'node_modules', 'react-native', 'package.json'));
    const file = join(dirname(fromNative.resolve('hermes-compiler/package.json')), 'hermesc', HERMESC[process.platform] ?? '');
    return existsSync(file) ? file : undefined;
  } catch {
    return undefined;
  }
}

const declarationsUnder = (/** @type {string} */ dir) =>
  readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((f) => f.endsWith('.d.ts')).map((f) => join(dir, f));

/**
 * Bundles `entry` for Android into `outDir` (index.android.bundle, its map,
 * res/ with the pictures, index.android.hbc when Hermes is at hand). Answers
 * the files, their sizes and the problems found; on any problem the output
 * is removed, so nothing broken is left to ship.
 * @param {{ root: string, entry?: string, outDir?: string, appPaths?: string[], configOverrides?: object, hermes?: boolean }} options
 */
export async function bundleAndroid({
  root,
  entry = 'index.js',
  outDir = resolve(root, 'build', 'android'),
  appPaths = ['index.js', 'src/', 'build/station/'],
  configOverrides = {},
  hermes = true,
}) {
  rmSync(outDir, { recursive: true, force: true });
  const bundleOutput = join(outDir, 'index.android.bundle');
  /** @type {string[]} */
  let modules = [];
  const loaded = await loadConfig({ cwd: root, config: resolve(root, 'metro.config.js') });
  const config = mergeConfig(loaded, configOverrides, {
    reporter: { update() {} },
    serializer: {
      // Called with the whole graph of the build, lazy routes included.
      experimentalSerializerHook: (graph) => {
        modules = [...graph.dependencies.keys()];
      },
    },
  });

  const nodeEnv = process.env.NODE_ENV;
  try {
    await cli.unstable_buildBundleWithConfig(
      {
        entryFile: resolve(root, entry),
        platform: 'android',
        dev: false,
        minify: true,
        bundleOutput,
        sourcemapOutput: `${bundleOutput}.map`,
        assetsDest: join(outDir, 'res'),
      },
      config,
    );
  } finally {
    // The bundle command sets it for the whole process.
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }

  const problems = bundleProblems(modules, { root, appPaths });
  const own = modules.filter((m) => !relative(root, m).startsWith('node_modules'));
  problems.push(...nativeTypeProblems(own, { root, declarations: declarationsUnder(resolve(root, 'src')) }));

  let hbc;
  const hermesc = hermes && problems.length === 0 ? hermesCompiler(root) : undefined;
  if (hermesc) {
    hbc = join(outDir, 'index.android.hbc');
    try {
      await run(hermesc, ['-emit-binary', '-O', '-w', '-out', hbc, bundleOutput], { maxBuffer: 16 * 1024 * 1024 });
    } catch (error) {
      const failed = /** @type {{ stderr?: string, message?: string }} */ (error);
      problems.push(`Hermes refuses the bundle: ${String(failed.stderr || failed.message).trim()}`);
      hbc = undefined;
    }
  }

  if (problems.length > 0) rmSync(outDir, { recursive: true, force: true });
  return {
    problems,
    modules,
    bundle: { file: bundleOutput, bytes: problems.length ? 0 : statSync(bundleOutput).size },
    hbc: hbc && { file: hbc, bytes: statSync(hbc).size },
    hermesSkipped: hermes && !hermesc && problems.length === 0,
  };
}
