// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { ensureAudio } from './cache.mjs';
import { audioJobs } from './catalog.mjs';
import { durationSeconds, frameAt, readFrames } from './mp3frames.mjs';

/**
 * Both rendering tests below share this folder, and the first needs it empty, since it expects all
 * three jobs to be rendered.
 */
const dir = mkdtempSync(join(tmpdir(), 'station-audio-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** @type {import('./render.mjs').AudioJob[]} */
const jobs = [
  { file: 'live/a-hq.mp3', sampleRate: 44100, kbps: 128, seconds: 2, layers: [{ kind: 'melody', notes: [0, 4, 7], noteSeconds: 0.25 }] },
  { file: 'live/a-lq.mp3', sampleRate: 16000, kbps: 32, seconds: 2, layers: [{ kind: 'surf', seed: 3, swellSeconds: 1 }] },
  { file: 'episodes/e.mp3', sampleRate: 22050, kbps: 48, seconds: 3, layers: [{ kind: 'beat', bpm: 120, seed: 1 }, { kind: 'marks', everySeconds: 1, baseNote: 0 }] },
];

describe('ensureAudio', () => {
  it('renders constant-rate MP3 files of the length asked for, once', async () => {
    expect(await ensureAudio(dir, { jobs, threads: 2 })).toBe(3);
    for (const job of jobs) {
      const data = readFileSync(join(dir, job.file));
      const frames = readFrames(data);
      // A set with a single entry means that no frame strays from the job's sample rate and bit
      // rate.
      expect(new Set(frames.map((f) => `${f.sampleRate}/${f.kbps}`))).toEqual(new Set([`${job.sampleRate}/${job.kbps}`]));
      expect(durationSeconds(data)).toBeGreaterThanOrEqual(job.seconds);
      // Audio is stored in whole frames, so a file may run slightly over. At 16000 Hz a frame
      // lasts 576 / 16000 = 0.036 s, so 0.2 s leaves room for about five.
      expect(durationSeconds(data)).toBeLessThan(job.seconds + 0.2);
    }
    // Nothing is stale now: the manifest holds each job's hash and each file exists.
    expect(await ensureAudio(dir, { jobs, threads: 2 })).toBe(0);
  });

  it('renders again only what changed or went missing', async () => {
    // Fills the folder whether or not the test above has run, so the count is not checked here.
    await ensureAudio(dir, { jobs, threads: 2 });
    rmSync(join(dir, jobs[0].file));
    // The first job is unchanged but its file is gone, the second is untouched, and the third gets
    // a new hash from its new length: two to render.
    const changed = [jobs[0], jobs[1], { ...jobs[2], seconds: 4 }];
    const before = statSync(join(dir, jobs[1].file)).mtimeMs;
    expect(await ensureAudio(dir, { jobs: changed, threads: 2 })).toBe(2);
    expect(statSync(join(dir, jobs[1].file)).mtimeMs).toBe(before);
    expect(durationSeconds(readFileSync(join(dir, jobs[2].file)))).toBeGreaterThanOrEqual(4);
  });

  it('reports a job it cannot render', async () => {
    // The failure comes before the manifest is written, so the bad job is never recorded as done.
    await expect(ensureAudio(dir, { jobs: [{ ...jobs[0], file: 'x.mp3', layers: [{ kind: /** @type {'melody'} */ ('kazoo') }] }], threads: 1 }))
      .rejects.toThrow(/unknown sound layer/);
  });
});

describe('the station audio', () => {
  it('has a loop per channel and quality and a file per episode, all distinct names', () => {
    const files = audioJobs().map((j) => j.file);
    // Two jobs with one name would write to the same path and share one manifest entry.
    expect(new Set(files).size).toBe(files.length);
    expect(files.filter((f) => f.startsWith('live/')).length).toBe(8);
    expect(files.filter((f) => f.startsWith('episodes/')).length).toBe(9);
    for (const job of audioJobs().filter((j) => j.file.startsWith('episodes/'))) {
      expect(job.seconds).toBeGreaterThanOrEqual(30);
      // Short, so the first start makes them in seconds; two minutes at most, for the chaptered one a link opens at 1:30.
      expect(job.seconds).toBeLessThanOrEqual(120);
    }
  });
});

describe('frameAt', () => {
  // Length is samples / 8 * bit rate / sample rate, rounded down, plus padding: 144 * 128000 /
  // 44100 = 417.96 gives 417, and 0x92 sets the padding bit for 418.
  it.each([
    ['MPEG-1 128 kbps 44.1 kHz', [0xff, 0xfb, 0x90, 0xc4], { sampleRate: 44100, kbps: 128, samples: 1152, length: 417 }],
    ['MPEG-1 padded', [0xff, 0xfb, 0x92, 0xc4], { sampleRate: 44100, kbps: 128, samples: 1152, length: 418 }],
    ['MPEG-2 64 kbps 22.05 kHz', [0xff, 0xf3, 0x80, 0xc4], { sampleRate: 22050, kbps: 64, samples: 576, length: 208 }],
    ['MPEG-2 32 kbps 16 kHz', [0xff, 0xf3, 0x48, 0xc4], { sampleRate: 16000, kbps: 32, samples: 576, length: 144 }],
    ['no sync word', [0x49, 0x44, 0x33, 0x03], null],
    ['layer II', [0xff, 0xfd, 0x90, 0xc4], null],
    ['free bit rate', [0xff, 0xfb, 0x00, 0xc4], null],
  ])('%s', (_, bytes, frame) => {
    // Four bytes are enough, as the length is worked out from the header and not from the data
    // present.
    expect(frameAt(Uint8Array.from(bytes), 0)).toEqual(frame);
  });
});
