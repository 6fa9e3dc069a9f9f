// @vitest-environment node
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { bundleAndroid } from './bundle.mjs';

/**
 * Entry, appPaths and the reported problems are all relative to this folder, so the fixture has to
 * lie inside it.
 */
const root = resolve(import.meta.dirname, '..', '..');
mkdirSync(join(root, 'build'), { recursive: true });
/**
 * mkdtempSync makes the last folder only, hence the mkdir of build/ before it; the random suffix
 * keeps parallel runs apart.
 */
const work = mkdtempSync(join(root, 'build', 'bundle-check-'));
const at = (name) => relative(root, join(work, name));

/**
 * One module per verdict, all reached from entry.js: clean.ts compiles only if setTimeout returns
 * a number, and page.web.ts is bundled because its suffix is spelled out in the import.
 */
const files = {
  'entry.js': "import './clean';\nimport './usesDom';\nimport './importsWeb';\n",
  'clean.ts': 'export const later = (f: () => void): number => setTimeout(f, 10);\n',
  'usesDom.ts': "export const title = (): void => {\n  document.title = 'x';\n};\n",
  'importsWeb.ts': "import { page } from './page.web';\nexport const shown = page;\n",
  'page.web.ts': "export const page = 'web';\n",
};

afterAll(() => rmSync(work, { recursive: true, force: true }));

describe('the Android bundle check', () => {
  it('fails a bundle whose native files import a web file or use the DOM, and leaves no output', async () => {
    for (const [name, text] of Object.entries(files)) writeFileSync(join(work, name), text);
    const outDir = join(work, 'out');
    const result = await bundleAndroid({
      root,
      entry: at('entry.js'),
      outDir,
      appPaths: [`${at('')}/`],
      hermes: false,
      // Only the fixture: react-native's start-up modules would make this slow.
      configOverrides: { serializer: { getModulesRunBeforeMainModule: () => [], getPolyfills: () => [] } },
    });

    // With the start-up modules and polyfills overridden away, the module list is exactly the
    // fixture.
    expect(result.modules.map((m) => relative(work, m)).sort()).toEqual(Object.keys(files).sort());
    expect(result.problems).toEqual([
      `${at('page.web.ts')}: a web file`,
      expect.stringMatching(new RegExp(`^${at('usesDom.ts')}:2:3: Cannot find name 'document'`)),
    ]);
    expect(existsSync(outDir)).toBe(false);
  }, 60_000);
});
