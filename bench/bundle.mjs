// Gzip size of the JavaScript each page loads first: the app against the
// baseline app, both built with the app's own Vite config in this run.
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { tmpdir } from 'node:os';
import { baselineCopy, repoRoot as root } from './baseline.mjs';
import { buildAndMeasure, firstLoadTransfer, kib } from './firstLoad.mjs';
import { figure } from './figures.mjs';

/**
 * Made before the try, so the cleanup below leaves this copy in place; the next call deletes it
 * before copying afresh.
 */
const baselineRoot = await baselineCopy();
const budget = JSON.parse(await readFile(join(root, 'bench', 'budget.json'), 'utf8'));
const work = await mkdtemp(join(tmpdir(), 'bench-bundle-'));
try {
  // Each build gets its own subfolder because a build empties its output folder first, and both
  // outputs are read again below.
  const app = await buildAndMeasure(root, join(work, 'app'));
  const baseline = await buildAndMeasure(baselineRoot, join(work, 'baseline'));
  console.log(`app       first-load JS: ${kib(app.raw)} KiB, gzip ${kib(app.gz)} KiB`);
  console.log(`baseline  first-load JS: ${kib(baseline.raw)} KiB, gzip ${kib(baseline.gz)} KiB`);
  console.log(`ratio (gzip) app/baseline: ${(app.gz / baseline.gz).toFixed(2)}`);
  // Divides by 1024 here because `kib` returns a rounded string and a figure takes numbers. The
  // budget is only shown as the goal: passing it does not fail this run.
  figure({ name: 'first-load JS, gzip', value: app.gz / 1024, baseline: baseline.gz / 1024, unit: 'KiB', goal: `<= ${budget.firstLoadGzipKiB} KiB (the budget)` });
  // Reads the files built above without rebuilding, so it must run before the folder is removed.
  const sent = await firstLoadTransfer(join(work, 'app'));
  const baselineSent = await firstLoadTransfer(join(work, 'baseline'));
  console.log(`first-load transfer (index page and scripts, brotli): app ${kib(sent.br)} KiB, baseline ${kib(baselineSent.br)} KiB`);
  figure({ name: 'first-load transfer, brotli (page and scripts)', value: sent.br / 1024, baseline: baselineSent.br / 1024, unit: 'KiB' });
} finally {
  await rm(work, { recursive: true, force: true });
}
