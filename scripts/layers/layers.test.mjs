// @vitest-environment node
import { execFile } from 'node:child_process';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { beforeAll, describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '../..');
const fixtures = join(import.meta.dirname, 'fixtures');
const run = promisify(execFile);

/** The rule broken by each small tree under fixtures/, as `rule: from -> to`. */
const CASES = {
  clean: [],
  climbing: ['lib-imports-lib-only: src/lib/rule.ts -> src/features/one/screen.ts'],
  typeOnly: ['ui-no-climb: src/ui/label.ts -> src/features/one/screen.ts'],
  platformApp: ['platform-not-app: src/platform/binding.ts -> src/app/main.ts'],
  platformUi: ['platform-imports-lib-only: src/platform/binding.ts -> src/ui/label.ts'],
  featureApp: ['features-no-climb: src/features/one/screen.ts -> src/app/main.ts'],
  featureCircle: [
    'no-folder-circle: src/features/one -> src/features/two',
    'no-folder-circle: src/features/two -> src/features/one',
  ],
  testCode: ['no-test-code-in-app: src/ui/label.ts -> src/testing/fake.ts'],
};

/**
 * execFile rejects on a non-zero exit, which is the expected outcome for a fixture that breaks a
 * rule; the second handler turns that into a plain result, keeping the output. Running with the
 * fixture as cwd makes `src` and the reported paths relative to it, while the tool and its config
 * come from the project root.
 */
const cruise = (cwd, ...more) =>
  run(process.execPath, [join(root, 'node_modules/dependency-cruiser/bin/dependency-cruise.mjs'), 'src', '--config', join(root, '.dependency-cruiser.cjs'), ...more], { cwd }).then(
    (r) => ({ code: 0, stdout: r.stdout }),
    (e) => ({ code: e.code, stdout: e.stdout }),
  );

/** The check as `npm run check:layers` runs it (its exit code), and what it found, from inside one fixture. */
async function check(name) {
  const cwd = join(fixtures, name);
  // Two runs, because the exit code is wanted from the default report and the violations from the
  // JSON one.
  const [plain, json] = await Promise.all([cruise(cwd), cruise(cwd, '--output-type', 'json')]);
  const { summary } = JSON.parse(json.stdout);
  return { code: plain.code, found: summary.violations.map((v) => `${v.rule.name}: ${v.from} -> ${v.to}`).sort() };
}

describe('the dependency check', () => {
  // Filled by beforeAll, which checks the fixtures side by side; the cases read it only inside
  // their test bodies, since it.each builds its table before any hook runs.
  const results = {};
  beforeAll(async () => {
    await Promise.all(Object.keys(CASES).map(async (name) => (results[name] = await check(name))));
  }, 60_000);

  it.each(Object.entries(CASES))('%s', (name, want) => {
    // Sorting a copy leaves CASES unchanged; check() sorts its side too, so the tool's reporting
    // order does not matter.
    expect(results[name].found).toEqual([...want].sort());
    expect(results[name].code === 0).toBe(want.length === 0);
  });
});
