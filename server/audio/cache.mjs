import { createHash, randomUUID } from 'node:crypto';
import { existsSync, readFileSync, renameSync, writeFileSync, mkdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join, resolve } from 'node:path';
import { Worker } from 'node:worker_threads';
import { audioJobs } from './catalog.mjs';

const MANIFEST = 'manifest.json';
const GENERATOR_FILES = ['pcm.mjs', 'encode.mjs', 'render.mjs'];

/**
 * Changes whenever the job or the code that renders it changes.
 * @param {import('./render.mjs').AudioJob[]} jobs
 */
function jobHashes(jobs) {
  const code = createHash('sha256');
  for (const name of GENERATOR_FILES) code.update(readFileSync(join(import.meta.dirname, name)));
  const codeHash = code.digest('hex');
  return new Map(jobs.map((job) => [job.file, createHash('sha256').update(codeHash).update(JSON.stringify(job)).digest('hex')]));
}

/**
 * @param {string} dir
 */
function readManifest(dir) {
  try {
    const parsed = JSON.parse(readFileSync(join(dir, MANIFEST), 'utf8'));
    return parsed && typeof parsed === 'object' ? parsed : {};
  } catch {
    return {};
  }
}

/**
 * Runs jobs on a few worker threads; resolves when all files are written.
 * @param {string} dir
 * @param {import('./render.mjs').AudioJob[]} jobs
 * @param {number} threads
 */
async function renderAll(dir, jobs, threads) {
  // Longest first, so the last worker to finish is not left with a long file.
  const queue = [...jobs].sort((a, b) => b.seconds * b.sampleRate - a.seconds * a.sampleRate);
  const workers = Array.from({ length: Math.min(threads, queue.length) }, () =>
    new Worker(new URL('./worker.mjs', import.meta.url)));
  try {
    await Promise.all(workers.map((worker) => new Promise((done, fail) => {
      const next = () => {
        const job = queue.shift();
        if (!job) return done(undefined);
        worker.postMessage({ job, path: join(dir, job.file) });
      };
      worker.on('message', (answer) => (answer.error ? fail(new Error(answer.error)) : next()));
      worker.on('error', fail);
      next();
    })));
  } finally {
    await Promise.all(workers.map((w) => w.terminate()));
  }
}

/**
 * Makes sure every audio file of the station is in `dir`, rendering only the
 * missing or outdated ones. Returns the number rendered.
 * @param {string} dir
 * @param {{ jobs?: import('./render.mjs').AudioJob[], threads?: number }} [options]
 */
export async function ensureAudio(dir, { jobs = audioJobs(), threads = Math.min(12, availableParallelism()) } = {}) {
  const root = resolve(dir);
  mkdirSync(root, { recursive: true });
  const hashes = jobHashes(jobs);
  const manifest = readManifest(root);
  const stale = jobs.filter((job) => manifest[job.file] !== hashes.get(job.file) || !existsSync(join(root, job.file)));
  if (stale.length) {
    await renderAll(root, stale, threads);
    const temp = join(root, `${MANIFEST}.${randomUUID()}.tmp`);
    writeFileSync(temp, JSON.stringify(Object.fromEntries(hashes), null, 1));
    renameSync(temp, join(root, MANIFEST));
  }
  return stale.length;
}
