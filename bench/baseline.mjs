// The baseline app lives outside the repo; a copy inside it resolves the
// same node_modules as the app.
import { cp, mkdir, rm } from 'node:fs/promises';
import { join, resolve } from 'node:path';

export const repoRoot = resolve(import.meta.dirname, '..');

export async function baselineCopy() {
  const source = resolve(process.env.BASELINE_DIR ?? join(repoRoot, '..', 'shared', 'baseline'));
  const target = join(repoRoot, 'bench', '.work', 'baseline');
  await rm(target, { recursive: true, force: true });
  await mkdir(target, { recursive: true });
  await cp(source, target, { recursive: true });
  return target;
}
