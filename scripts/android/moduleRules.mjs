// What may enter the native bundle, judged from the bundle's module list.
import { relative, sep } from 'node:path';

// Packages that render into or read a browser page, and the local service's and tools' packages.
const FOREIGN_PACKAGES = [
  ['react-native-web', 'renders into a browser page'],
  ['react-dom', 'renders into a browser page'],
  ['fastify', 'belongs to the local content service'],
  ['@fastify/*', 'belongs to the local content service'],
  ['better-sqlite3', 'belongs to the local content service'],
  ['@breezystack/lamejs', 'belongs to the local content service'],
  ['jsdom', 'is a browser page for tests'],
  ['playwright-core', 'drives a browser for tests'],
  ['vite', 'is the web build'],
  ['vitest', 'is the test runner'],
  ['@testing-library/*', 'is for tests'],
];

/**
 * The package a file in node_modules belongs to ("@scope/name" or "name").
 * @param {string} posixPath
 */
export function packageOf(posixPath) {
  const at = posixPath.lastIndexOf('/node_modules/');
  if (at < 0) return undefined;
  const [first, second] = posixPath.slice(at + '/node_modules/'.length).split('/');
  return first?.startsWith('@') ? `${first}/${second}` : first;
}

const matchesPackage = (/** @type {string} */ name, /** @type {string} */ pattern) =>
  pattern.endsWith('/*') ? name.startsWith(pattern.slice(0, -1)) : name === pattern;

const isWebFile = (/** @type {string} */ posixPath) => /\.web\.[^/]+$/.test(posixPath);
// The web twin of the native player service: only the web build's binding (a `.web` file) may reach it.
const isWebPlayer = (/** @type {string} */ shown) => shown.startsWith('src/platform/webPlayer/');
const isTestFile = (/** @type {string} */ posixPath) => /\.test\.[^/]+$/.test(posixPath) || /(^|\/)src\/testing\//.test(posixPath);

/**
 * Reasons the bundle must not ship, one per offending module. `appPaths` are
 * the project paths the app's own code may come from (folders end in "/").
 * @param {string[]} modulePaths
 * @param {{ root: string, appPaths: string[] }} options
 */
export function bundleProblems(modulePaths, { root, appPaths }) {
  const problems = [];
  for (const path of modulePaths) {
    const posix = path.split(sep).join('/');
    const shown = relative(root, path).split(sep).join('/');
    const pkg = packageOf(posix);
    if (isWebFile(posix)) {
      problems.push(`${shown}: a web file`);
    } else if (pkg) {
      const foreign = FOREIGN_PACKAGES.find(([pattern]) => matchesPackage(pkg, pattern));
      if (foreign) problems.push(`${shown}: ${pkg} ${foreign[1]}`);
    } else if (shown.startsWith('../') || !appPaths.some((p) => (p.endsWith('/') ? shown.startsWith(p) : shown === p))) {
      problems.push(`${shown}: not app code (the app comes from ${appPaths.join(', ')})`);
    } else if (isTestFile(shown)) {
      problems.push(`${shown}: test code`);
    } else if (isWebPlayer(shown)) {
      problems.push(`${shown}: the web player, which the native player service stands in for`);
    }
  }
  return problems;
}
