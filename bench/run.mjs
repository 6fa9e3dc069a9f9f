// npm run bench: every benchmark in turn, then one table of their figures.
// Each benchmark also runs on its own: `node bench/<name>.mjs`.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { repoRoot } from './baseline.mjs';
import { FIGURE_PREFIX } from './figures.mjs';

/** @type {[string, ...string[]][]} */
const BENCHES = [
  ['bundle.mjs'],
  ['startup.mjs'],
  ['mapping.mjs'],
  ['heap.mjs', '--expose-gc'],
  ['renders.mjs'],
  ['header.mjs'],
  ['idle.mjs'],
  ['nightAndMorning.mjs'],
];

/**
 * @param {string} file
 * @param {string[]} flags
 * @returns {Promise<{ file: string, code: number | null, figures: import('./figures.mjs').Figure[] }>}
 */
function run(file, flags) {
  // Resolves whatever the exit code and hands that code on, so a benchmark that exits with an
  // error does not stop the ones after it.
  return new Promise((done) => {
    // Flags stand before the script path because node takes them as its own there, as --expose-gc
    // needs. Errors go straight to the terminal, while stdout is piped to be sorted below.
    const child = spawn(process.execPath, [...flags, join(repoRoot, 'bench', file)], { cwd: repoRoot, stdio: ['ignore', 'pipe', 'inherit'] });
    /** @type {import('./figures.mjs').Figure[]} */
    const figures = [];
    let rest = '';
    child.stdout.on('data', (chunk) => {
      // A chunk may end in the middle of a line, so its last piece waits in rest: "a\nb" then
      // "c\n" yields a, then bc.
      const lines = (rest + chunk).split('\n');
      rest = lines.pop() ?? '';
      for (const line of lines) {
        if (line.startsWith(FIGURE_PREFIX)) figures.push(JSON.parse(line.slice(FIGURE_PREFIX.length)));
        else console.log(line);
      }
    });
    child.once('exit', (code) => done({ file, code, figures }));
  });
}

/**
 * Gives 3 as "3", 250.4 as "250", 2.5 as "2.50" and a missing number as an empty cell.
 */
const fmt = (/** @type {number | undefined} */ n) => (n === undefined ? '' : Number.isInteger(n) || Math.abs(n) >= 100 ? n.toFixed(0) : n.toFixed(2));

const results = [];
for (const [file, ...flags] of BENCHES) {
  console.log(`\n== ${file}`);
  // Awaited one at a time, so the benchmarks do not compete for the processor while measuring.
  results.push(await run(file, flags));
}

const rows = [['figure', 'app', 'baseline', 'ratio', 'goal']];
for (const { file, code, figures } of results) {
  // A null code, from a child ended by a signal, counts as failure too. Figures reported before
  // the failure still get their rows.
  if (code !== 0) rows.push([`${file} failed (exit ${code})`, '', '', '', '']);
  for (const f of figures) {
    // A baseline of 0 or none leaves the ratio blank instead of dividing by it.
    const ratio = f.baseline ? `${(f.value / f.baseline).toFixed(2)}x` : '';
    const spread = f.spread ? ` (${fmt(f.spread[0])}–${fmt(f.spread[1])})` : '';
    rows.push([f.name, `${fmt(f.value)} ${f.unit}${spread}`, f.baseline === undefined ? '' : `${fmt(f.baseline)} ${f.unit}`, ratio, f.goal ?? '']);
  }
}
const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
console.log('');
for (const [i, r] of rows.entries()) {
  console.log(`| ${r.map((c, j) => c.padEnd(widths[j])).join(' | ')} |`);
  // The extra 2 covers the spaces around each padded cell.
  if (i === 0) console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
}
if (results.some((r) => r.code !== 0)) process.exitCode = 1;
