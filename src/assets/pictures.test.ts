// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import * as pictures from './pictures';

/**
 * Taken from this module's own address, so the paths hold whatever directory the tests are started
 * from.
 */
const ASSETS = fileURLToPath(new URL('.', import.meta.url));
const ROOT = join(ASSETS, '..', '..');
const SOURCES = join(ROOT, 'assets-src');

type Group = 'bar' | 'theme' | 'custom' | 'social';
/**
 * Social pictures lie directly in the assets folder, hence no prefix; the other groups each have a
 * folder of their name.
 */
const FOLDER: Record<Group, string> = { bar: 'bar/', theme: 'theme/', custom: 'custom/', social: '' };

/**
 * Ten names, `ic_equalizer_0` to `ic_equalizer_9`, in playing order.
 */
const frames = Array.from({ length: 10 }, (_, i) => `ic_equalizer_${i}`);

// Every picture a screen draws, by the name it asks for.
const USED: [Group, string][] = [
  ...(['ic_radio', 'ic_radio_play', 'ic_podcast', 'ic_podcast_play', 'ic_channels', 'ic_programm', 'ic_more',
    'ic_timer', 'ic_alarm', 'ic_back'] as const).map((n): [Group, string] => ['bar', n]),
  ...(['b_play', 'b_stop', 'b_playempty', 'b_playerror', 'b_playloading', 'ic_hd_on', 'ic_hd_off', 'ic_lq_off',
    'ic_playlist', 'ic_play', ...frames, 'il_error', 'ic_schedule', 'ic_info', 'ic_location', 'ic_call', 'ic_email',
    'ic_link', 'ic_error', 'ic_message', 'ic_skip_back', 'ic_skip_forward'] as const).map((n): [Group, string] => ['theme', n]),
  ...(['bg_common', 'bg_inside', 'cover_playerplaceholder'] as const).map((n): [Group, string] => ['custom', n]),
  ...(['b_fb', 'b_tw', 'b_instagram', 'b_yt', 'b_viber', 'b_telegram', 'b_gp', 'b_whatsapp', 'b_linkedin'] as const)
    .map((n): [Group, string] => ['social', n]),
];

/** Width, height and colour type from a PNG's header. */
function pngHeader(file: string): { width: number; height: number; colorType: number } {
  // The first chunk of a PNG is its header, so the fields sit at fixed offsets: the chunk name at
  // 12, width at 16, height at 20 and colour type at 25. The name is checked first, so that
  // another kind of file fails here and does not yield random sizes.
  const png = readFileSync(file);
  expect(png.toString('latin1', 12, 16)).toBe('IHDR');
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20), colorType: png[25]! };
}

/**
 * Walks subfolders too and returns full paths; files other than SVG are passed over.
 */
function svgFiles(dir = SOURCES): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? svgFiles(join(dir, e.name)) : e.name.endsWith('.svg') ? [join(dir, e.name)] : [],
  );
}

const png = (base: string, scale: number) => join(ASSETS, `${base}${scale === 1 ? '' : `@${scale}x`}.png`);

// The large smooth pictures the web takes as WebP; the rest it takes as their 3x PNG.
const WEBP: readonly string[] = ['custom/bg_common'];

/** Width and height from a lossy WebP's frame header. */
function webpSize(file: string): { width: number; height: number } {
  const webp = readFileSync(file);
  // The space at the end of 'VP8 ' matters: it marks the lossy form. A lossless or extended WebP
  // keeps its size elsewhere and fails here.
  expect([webp.toString('latin1', 0, 4), webp.toString('latin1', 8, 16)]).toEqual(['RIFF', 'WEBPVP8 ']);
  // The low 14 bits hold the size; the top two are a scaling hint and are masked off.
  return { width: webp.readUInt16LE(26) & 0x3fff, height: webp.readUInt16LE(28) & 0x3fff };
}

describe('pictures the screens use', () => {
  it.each(USED)('%s.%s has PNGs at 1x, 2x and 3x in proportion', (group, name) => {
    const base = `${FOLDER[group]}${name}`;
    for (const scale of [1, 2, 3]) expect(existsSync(png(base, scale)), `${base} at ${scale}x`).toBe(true);
    const one = pngHeader(png(base, 1));
    for (const scale of [2, 3]) {
      const { width, height } = pngHeader(png(base, scale));
      // Exact multiples, with no rounding allowed: a 24 by 24 picture must be 48 by 48 and 72 by
      // 72.
      expect([width, height]).toEqual([one.width * scale, one.height * scale]);
    }
  });

  it.each(USED)('%s.%s is exported by both picture modules', (group, name) => {
    const web = (pictures[group] as Record<string, { uri: string; width: number }>)[name];
    expect(web?.uri).toMatch(new RegExp(`${FOLDER[group]}${name}@3x\\.${WEBP.includes(`${FOLDER[group]}${name}`) ? 'webp' : 'png'}$`));
    // The web gets the 3x file but the 1x width, so the picture is laid out at its base size and
    // stays sharp on dense screens.
    expect(web?.width).toBe(pngHeader(png(`${FOLDER[group]}${name}`, 1)).width);

    // The native module is read as text, and the two lines below must match it to the letter,
    // indent included. Changing how that module is written means changing these strings as well.
    const native = readFileSync(join(ASSETS, 'pictures.ts'), 'utf8');
    expect(native).toContain(`import ${group}_${name} from './${FOLDER[group]}${name}.png';`);
    expect(native).toContain(`  ${name}: picture(${group}_${name}),`);
  });

  it.each(WEBP.map((base) => [base]))('%s comes to the web as a WebP of its 3x size, a fraction of the PNG', (base) => {
    const file = join(ASSETS, `${base}@3x.webp`);
    const { width, height } = pngHeader(png(base, 3));
    expect(webpSize(file)).toEqual({ width, height });
    // The WebP must take less than a third of the PNG's bytes, or a second format is not worth
    // keeping.
    expect(statSync(file).size).toBeLessThan(statSync(png(base, 3)).size / 3);
  });

  it('gives the equalizer frames in order', () => {
    expect(pictures.equalizerFrames).toEqual(frames.map((f) => pictures.theme[f as keyof typeof pictures.theme]));
  });

  it('keeps tinted pictures one grey with alpha, so a tint colours the whole shape', () => {
    const bar = USED.filter(([group]) => group === 'bar');
    // Colour type 4 is greyscale with alpha. Only the bar group is held to it, and only at 3x.
    for (const [, name] of bar) expect(pngHeader(png(`bar/${name}`, 3)).colorType, name).toBe(4);
  });
});

describe('sources and rendered files', () => {
  // The folder is read while the tests are being collected, so each new SVG gets its own test.
  // Backslashes become slashes to keep the names alike on Windows.
  it.each(svgFiles().map((f) => [relative(SOURCES, f).replace(/\\/g, '/')]))('%s is rendered at 1x, 2x and 3x', (rel) => {
    const base = rel.replace(/\.svg$/, '');
    // Collects the missing scales rather than a yes or no, so a failure shows which ones to
    // render.
    const missing = [1, 2, 3].filter((scale) => !existsSync(png(base, scale)));
    expect(missing).toEqual([]);
  });

  it.each(['pictures.ts', 'pictures.web.ts'])('%s imports only files that exist', (module) => {
    const text = readFileSync(join(ASSETS, module), 'utf8');
    const imports = [...text.matchAll(/from '\.\/([^']+\.(?:png|webp))'/g)].map((m) => m[1]!);
    // Without this, a pattern that no longer matched the import style would find nothing and the
    // next check would pass on an empty list.
    expect(imports.length).toBeGreaterThan(0);
    expect(imports.filter((file) => !existsSync(join(ASSETS, file)))).toEqual([]);
  });

  it('committed PNGs and modules are exactly what the sources render to', () => {
    // Runs the script in a process of its own, with the same Node binary as the tests, and waits
    // for it to end.
    const run = spawnSync(process.execPath, [join(ROOT, 'scripts', 'render-pictures.mjs'), '--check'], {
      cwd: ROOT,
      encoding: 'utf8',
    });
    // Status and error output are compared together, so a failure prints the script's own
    // messages. Any text on stderr fails the test, even with status 0.
    expect({ status: run.status, problems: run.stderr }).toEqual({ status: 0, problems: '' });
  }, 60_000);
});
