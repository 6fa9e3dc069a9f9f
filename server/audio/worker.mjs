/*
 * Renders audio jobs on a worker thread, one at a time because every step is synchronous, and
 * moves each finished file into place by renaming a temporary one.
 */
import { parentPort } from 'node:worker_threads';
import { renameSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { randomUUID } from 'node:crypto';
import { renderJob } from './render.mjs';

// Renders one audio file per message: { job, path } in, { path } or { error } out.
parentPort?.on('message', ({ job, path }) => {
  try {
    mkdirSync(dirname(path), { recursive: true });
    // The temp file sits beside its target, so the rename stays within one directory.
    const temp = `${path}.${process.pid}.${randomUUID()}.tmp`;
    writeFileSync(temp, renderJob(job));
    renameSync(temp, path);
    parentPort?.postMessage({ path });
  } catch (error) {
    parentPort?.postMessage({ path, error: String((error instanceof Error && error.stack) || error) });
  }
});
