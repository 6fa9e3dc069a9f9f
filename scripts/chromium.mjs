// Where the browser tests and benchmarks find chromium.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const executable = (/** @type {string} */ path) => {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
};

/** CHROMIUM_PATH, else chromium on PATH; null when neither is there. */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return executable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : null;
  for (const dir of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
    const candidate = join(dir, 'chromium');
    if (executable(candidate)) return candidate;
  }
  return null;
}

/** The same, for a command that cannot go on without it. */
export function requireChromium(env = process.env) {
  const path = findChromium(env);
  if (!path) throw new Error('chromium not found: install it with `apt-get install -y chromium` or set CHROMIUM_PATH');
  return path;
}
