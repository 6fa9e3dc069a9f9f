// Fails when the first-load script of the web build passes the budget kept
// beside this file. Needs no baseline, so it runs in every test run.
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { tmpdir } from 'node:os';
import { repoRoot } from './baseline.mjs';
import { buildAndMeasure, kib } from './firstLoad.mjs';

const budget = JSON.parse(await readFile(join(repoRoot, 'bench', 'budget.json'), 'utf8'));
const work = await mkdtemp(join(tmpdir(), 'bench-budget-'));
try {
  const app = await buildAndMeasure(repoRoot, join(work, 'app'));
  const limit = budget.firstLoadGzipKiB * 1024;
  const verdict = app.gz <= limit ? 'within' : 'OVER';
  console.log(`first-load JS ${kib(app.gz)} KiB gzip, ${verdict} the budget of ${budget.firstLoadGzipKiB} KiB`);
  if (app.gz > limit) process.exitCode = 1;
} finally {
  await rm(work, { recursive: true, force: true });
}
