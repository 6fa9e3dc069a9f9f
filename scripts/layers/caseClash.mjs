// Refuses two paths of the tree that differ only in case, or whose import names
// do. macOS and Windows do not tell them apart, so an import lands on the wrong
// file there and builds break that pass on Linux. dependency-cruiser sees
// imports, not names side by side, so this is a check of its own.
import { execFileSync } from 'node:child_process';
import { pathToFileURL } from 'node:url';

// The endings an import may leave out: `./Controls` finds `controls.ts` where case is not told apart.
const CODE = /\.(tsx?|jsx?|[mc][jt]s|json)$/i;

/**
 * The groups of paths that would be one path where case is not told apart, each
 * group sorted: names in one folder that differ only in case, or whose import
 * names do (`EpisodeControls.tsx` against `episodeControls.ts`). A clash of
 * folders is told once, as the folders, not again for every file below them.
 * @param {readonly string[]} paths file paths with `/` between the parts
 * @returns {string[][]}
 */
export function caseClashes(paths) {
  /** @type {Map<string, { names: Set<string>, paths: Set<string> }>} by parent and lower-cased name */
  const groups = new Map();
  for (const path of paths) {
    const parts = path.split('/');
    for (let i = 0; i < parts.length; i += 1) {
      const parent = parts.slice(0, i).join('/');
      const name = i === parts.length - 1 ? parts[i].replace(CODE, '') : parts[i];
      const key = `${parent}/${name.toLowerCase()}`;
      const group = groups.get(key) ?? { names: new Set(), paths: new Set() };
      group.names.add(name);
      group.paths.add(parts.slice(0, i + 1).join('/'));
      groups.set(key, group);
    }
  }
  return [...groups.values()]
    .filter((group) => group.names.size > 1)
    .map((group) => [...group.paths].sort())
    .sort((a, b) => (a[0] < b[0] ? -1 : 1));
}

/**
 * The files of the work tree that git knows of or would add: the index may hold
 * both spellings even where the file system cannot.
 * @param {string} cwd
 */
export function treeFiles(cwd) {
  const list = (/** @type {string[]} */ ...args) =>
    execFileSync('git', ['ls-files', '-z', ...args], { cwd, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 })
      .split('\0')
      .filter(Boolean);
  const gone = new Set(list('--deleted'));
  return [...new Set(list('--cached', '--others', '--exclude-standard'))].filter((path) => !gone.has(path));
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const clashes = caseClashes(treeFiles(process.cwd()));
  for (const group of clashes) console.error(`case clash: ${group.join(', ')}`);
  if (clashes.length > 0) {
    console.error('These names differ only in case; a case-insensitive file system keeps one of them. Rename one.');
    process.exitCode = 1;
  }
}
