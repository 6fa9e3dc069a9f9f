// @vitest-environment node
import { execFile, execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { caseClashes } from './caseClash.mjs';

/**
 * Run as a child process, since the check at the end of the script starts only when the script is
 * the process's entry file; the import above does not set it off.
 */
const script = join(import.meta.dirname, 'caseClash.mjs');
const run = promisify(execFile);

describe('caseClashes', () => {
  // Endings go before case is compared: `EpisodeControls.tsx` and `episodeControls.ts` share the
  // key `src/p/episodecontrols` under two spellings, a clash, while `view.ts` and `view.tsx` both
  // leave the one spelling `view`. Groups sort by code unit, capitals first, so `a.TS` comes
  // before `a.ts`.
  it.each([
    ['distinct names', ['src/a/one.ts', 'src/a/two.ts'], []],
    ['same name in two folders', ['src/a/view.tsx', 'src/b/view.tsx'], []],
    ['one import name in two endings', ['src/p/view.ts', 'src/p/view.tsx', 'src/p/view.web.ts'], []],
    ['a test beside its file', ['src/p/Cover.tsx', 'src/p/Cover.test.tsx'], []],
    ['one name, two cases', ['src/p/Controls.ts', 'src/p/controls.ts'], [['src/p/Controls.ts', 'src/p/controls.ts']]],
    ['one import name, two cases', ['src/p/EpisodeControls.tsx', 'src/p/episodeControls.ts'], [['src/p/EpisodeControls.tsx', 'src/p/episodeControls.ts']]],
    ['pictures keep their endings', ['src/a/Logo.png', 'src/a/logo.svg'], []],
    ['folders told once, not per file', ['src/Page/a.ts', 'src/page/a.ts', 'src/page/b.ts'], [['src/Page', 'src/page']]],
    ['a file against a folder', ['e2e/Run', 'e2e/run/x.mjs'], [['e2e/Run', 'e2e/run']]],
    [
      'every group, in path order',
      ['server/X.mjs', 'server/x.mjs', 'scripts/a.ts', 'scripts/A.ts', 'scripts/a.TS'],
      [
        ['scripts/A.ts', 'scripts/a.TS', 'scripts/a.ts'],
        ['server/X.mjs', 'server/x.mjs'],
      ],
    ],
  ])('%s', (_, paths, want) => expect(caseClashes(paths)).toEqual(want));
});

// The clashing tree is made here, not committed: a committed one would itself
// be the fault on the file systems this check is for.
describe('the check over a work tree', () => {
  let root = '';
  // Each tree is its own git repository, because the script asks `git ls-files` for its paths.
  // Nothing is staged here, so the files start out untracked.
  const make = (name, files) => {
    const cwd = join(root, name);
    mkdirSync(cwd);
    execFileSync('git', ['init', '-q'], { cwd });
    for (const file of files) {
      mkdirSync(join(cwd, dirname(file)), { recursive: true });
      writeFileSync(join(cwd, file), '');
    }
    return cwd;
  };
  // A non-zero exit rejects the promise, with the exit code and stderr on the error; both outcomes
  // are brought to one shape so a test can compare them. The script checks the folder it runs in,
  // hence `cwd`.
  const check = (cwd) =>
    run(process.execPath, [script], { cwd }).then(
      (r) => ({ code: 0, stderr: r.stderr }),
      (e) => ({ code: e.code, stderr: e.stderr }),
    );

  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), 'case-clash-'));
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it('passes a tree whose names differ in more than case', async () => {
    const cwd = make('clean', ['src/p/EpisodeControls.tsx', 'src/p/skipAndSpeed.ts', '.gitignore']);
    expect(await check(cwd)).toEqual({ code: 0, stderr: '' });
  });

  it('refuses a clash in tracked and new files alike', async () => {
    const cwd = make('clash', ['src/p/EpisodeControls.tsx', 'src/p/episodeControls.ts']);
    // Only one spelling enters the index; the other is found as an untracked file.
    execFileSync('git', ['add', 'src/p/EpisodeControls.tsx'], { cwd });
    const { code, stderr } = await check(cwd);
    expect(code).toBe(1);
    expect(stderr).toContain('case clash: src/p/EpisodeControls.tsx, src/p/episodeControls.ts');
  });

  it('skips ignored files and files removed from the tree', async () => {
    const cwd = make('gone', ['src/p/Controls.tsx', 'src/p/controls.tsx', 'build/Out.js', 'build/out.js']);
    writeFileSync(join(cwd, '.gitignore'), 'build/\n');
    execFileSync('git', ['add', '.'], { cwd });
    // The index still lists the file after this, so `--cached` names it and only the `--deleted`
    // list takes it out again.
    rmSync(join(cwd, 'src/p/controls.tsx'));
    expect(await check(cwd)).toEqual({ code: 0, stderr: '' });
  });
});
