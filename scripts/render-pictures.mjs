// Renders every SVG under assets-src/ to PNGs at 1x, 2x and 3x in src/assets/
// (same folders), a WebP beside the 3x PNG of the large smooth pictures the web
// takes as WebP, and writes the two modules that import them. Builds only read
// the committed files, so nothing but this script needs the renderer.
//
//   node scripts/render-pictures.mjs          write what changed
//   node scripts/render-pictures.mjs --check  write nothing; exit 1 when a
//                                             committed file is missing or stale
import { Resvg } from '@resvg/resvg-js';
import webpEncoder from '@jsquash/webp/codec/enc/webp_enc.js';
import { defaultOptions as WEBP_DEFAULTS } from '@jsquash/webp/meta.js';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { crc32, deflateSync, inflateSync } from 'node:zlib';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const SOURCES = join(ROOT, 'assets-src');
const OUT = join(ROOT, 'src', 'assets');
const SCALES = [1, 2, 3];
// The web has no density choice of its own, so it gets the sharpest file.
const WEB_SCALE = 3;
// Pictures lying directly in src/assets/ are the social-network buttons.
const ROOT_GROUP = 'social';
const SEQUENCES = [{ name: 'equalizerFrames', group: 'theme', prefix: 'ic_equalizer_' }];
const NAME = /^[a-z][a-z0-9_]*$/;
/**
 * The pictures of the first view (the channel page under its header, the tab
 * bar): on the web they are drawn from their markup, so they are painted with
 * the view itself, with no file to load and decode first.
 */
const INLINE_ON_WEB = new Set([
  'bar/ic_alarm', 'bar/ic_channels', 'bar/ic_more', 'bar/ic_podcast', 'bar/ic_programm', 'bar/ic_radio', 'bar/ic_timer',
  'custom/bg_inside', 'custom/cover_playerplaceholder', 'theme/b_play',
]);
/**
 * Large smooth pictures (gradients) that the web takes as lossy WebP: a fifth
 * of the PNG and the same to the eye. Android keeps the PNGs, which Metro bundles.
 */
const WEBP_ON_WEB = new Set(['custom/bg_common']);
// The encoder's plain build (not the SIMD one) and fixed settings, so a
// committed file can be checked byte for byte; the package is pinned for that.
const WEBP_OPTIONS = { ...WEBP_DEFAULTS, quality: 90, method: 6 };

// --- Sources ---------------------------------------------------------------

/**
 * Source files as forward-slash paths relative to assets-src/, sorted.
 * @returns {string[]}
 */
function listSources(dir = SOURCES, prefix = '') {
  /** @type {string[]} */
  const out = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const rel = prefix + entry.name;
    if (entry.isDirectory()) out.push(...listSources(join(dir, entry.name), `${rel}/`));
    else if (entry.name.endsWith('.svg')) out.push(rel);
  }
  return out.sort();
}

/**
 * Whole-unit width and height of the root element: the picture's 1x size.
 * @param {string} svg
 * @param {string} file
 */
function baseSize(svg, file) {
  const tag = /<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
  const read = (/** @type {string} */ attr) => Number(new RegExp(`\\s${attr}="([^"]+)"`).exec(tag)?.[1]);
  const width = read('width');
  const height = read('height');
  if (!Number.isInteger(width) || !Number.isInteger(height) || width <= 0 || height <= 0) {
    throw new Error(`${file}: the <svg> element needs whole-number width and height`);
  }
  return { width, height };
}

/**
 * @typedef {{ rel: string, svg: string, folder: string, name: string, group: string, width: number, height: number }} Picture
 */

/**
 * @param {string} rel
 * @param {string} svg
 * @returns {Picture}
 */
function describe(rel, svg) {
  const parts = rel.replace(/\.svg$/, '').split('/');
  if (parts.length > 2) throw new Error(`${rel}: pictures lie at most one folder deep`);
  const name = parts.at(-1) ?? '';
  const folder = parts.length === 2 ? parts[0] : '';
  for (const id of [name, folder || ROOT_GROUP]) {
    if (!NAME.test(id)) throw new Error(`${rel}: "${id}" is not a usable picture name`);
  }
  return { rel, svg, folder, name, group: folder || ROOT_GROUP, ...baseSize(svg, rel) };
}

/**
 * @param {{ folder: string, name: string }} picture
 * @param {number} scale
 */
function pngPath(picture, scale) {
  const suffix = scale === 1 ? '' : `@${scale}x`;
  return `${picture.folder ? `${picture.folder}/` : ''}${picture.name}${suffix}.png`;
}

/**
 * The file the web build takes for a picture: its 3x WebP or PNG, under src/assets/.
 * @param {string} key the picture as `folder/name` (`name` for the root group)
 */
export function webPictureFile(key) {
  const parts = key.split('/');
  const picture = { folder: parts.length === 2 ? parts[0] : '', name: parts.at(-1) ?? '' };
  return WEBP_ON_WEB.has(key) ? webpPath(picture) : pngPath(picture, WEB_SCALE);
}

/** @param {{ folder: string, name: string }} picture */
function webpPath(picture) {
  return `${picture.folder ? `${picture.folder}/` : ''}${picture.name}@${WEB_SCALE}x.webp`;
}

/** @param {{ folder: string, name: string }} picture */
const keyOf = (picture) => (picture.folder ? `${picture.folder}/${picture.name}` : picture.name);

// --- PNG -------------------------------------------------------------------
// A picture's samples are { width, height, colorType, rows }: 8-bit, one Buffer
// per row, only the channels in use (alpha when not opaque, colour when not
// grey: the white-on-transparent icons keep one grey and one alpha channel).
// Committed files are compared by samples, so another zlib build or filter
// choice never makes a picture look stale.

const PNG_SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);
/** @type {Record<number, number>} channels of each colour type */
const CHANNELS = { 0: 1, 2: 3, 4: 2, 6: 4 };

/** @typedef {{ width: number, height: number, colorType: number, rows: Buffer[] }} Samples */

/** @param {Buffer} png */
function readChunks(png) {
  if (!png.subarray(0, 8).equals(PNG_SIGNATURE)) throw new Error('not a PNG');
  const chunks = [];
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    chunks.push({ type: png.toString('latin1', at + 4, at + 8), data: png.subarray(at + 8, at + 8 + length) });
    at += 12 + length;
  }
  return chunks;
}

/**
 * @param {number} a
 * @param {number} b
 * @param {number} c
 */
function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/**
 * @param {number} type
 * @param {number} a
 * @param {number} b
 * @param {number} c
 */
function predict(type, a, b, c) {
  switch (type) {
    case 0: return 0;
    case 1: return a;
    case 2: return b;
    case 3: return (a + b) >> 1;
    default: return paeth(a, b, c);
  }
}

/**
 * Samples of a plain (not interlaced, 8-bit, not paletted) PNG.
 * @param {Buffer} png
 * @returns {Samples}
 */
function decodePng(png) {
  const chunks = readChunks(png);
  const ihdr = chunks.find((c) => c.type === 'IHDR')?.data;
  if (!ihdr) throw new Error('PNG without a header');
  const [width, height, depth, colorType, interlace] = [ihdr.readUInt32BE(0), ihdr.readUInt32BE(4), ihdr[8], ihdr[9], ihdr[12]];
  const bpp = CHANNELS[colorType];
  if (depth !== 8 || !bpp || interlace !== 0) throw new Error('unsupported PNG layout');
  const data = inflateSync(Buffer.concat(chunks.filter((c) => c.type === 'IDAT').map((c) => c.data)));
  const stride = width * bpp;
  if (data.length !== height * (stride + 1)) throw new Error('PNG data of the wrong length');
  /** @type {Buffer[]} */
  const rows = [];
  /** @type {Buffer} */
  let prev = Buffer.alloc(stride);
  for (let y = 0; y < height; y += 1) {
    const filter = data[y * (stride + 1)];
    if (filter > 4) throw new Error(`unknown PNG filter ${filter}`);
    const row = Buffer.from(data.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1)));
    for (let i = 0; i < stride; i += 1) {
      const a = i >= bpp ? row[i - bpp] : 0;
      const c = i >= bpp ? prev[i - bpp] : 0;
      row[i] = (row[i] + predict(filter, a, prev[i], c)) & 0xff;
    }
    rows.push(row);
    prev = row;
  }
  return { width, height, colorType, rows };
}

/**
 * Drops the channels an RGBA picture does not use.
 * @param {Samples} rgbaSamples
 * @returns {Samples}
 */
function reduceChannels({ width, height, rows: rgba }) {
  let opaque = true;
  let grey = true;
  for (const row of rgba) {
    for (let i = 0; i < row.length; i += 4) {
      if (row[i + 3] !== 255) opaque = false;
      if (row[i] !== row[i + 1] || row[i] !== row[i + 2]) grey = false;
    }
  }
  const colorType = (grey ? 0 : 2) + (opaque ? 0 : 4);
  const keep = /** @type {Record<number, number[]>} */ ({ 0: [0], 2: [0, 1, 2], 4: [0, 3], 6: [0, 1, 2, 3] })[colorType];
  const rows = rgba.map((row) => {
    const out = Buffer.alloc((row.length / 4) * keep.length);
    for (let px = 0, o = 0; px < row.length; px += 4) for (const k of keep) out[o++] = row[px + k];
    return out;
  });
  return { width, height, colorType, rows };
}

/**
 * @param {Samples} a
 * @param {Samples} b
 */
function sameSamples(a, b) {
  return (
    a.width === b.width &&
    a.height === b.height &&
    a.colorType === b.colorType &&
    a.rows.every((row, y) => row.equals(b.rows[y]))
  );
}

/**
 * @param {number} type
 * @param {Buffer} row
 * @param {Buffer} prev
 * @param {number} bpp
 */
function filterRow(type, row, prev, bpp) {
  const out = Buffer.alloc(row.length + 1);
  out[0] = type;
  for (let i = 0; i < row.length; i += 1) {
    const a = i >= bpp ? row[i - bpp] : 0;
    const c = i >= bpp ? prev[i - bpp] : 0;
    out[i + 1] = (row[i] - predict(type, a, prev[i], c)) & 0xff;
  }
  return out;
}

// The usual heuristic: the filter whose output bytes, read as signed, sum smallest.
/**
 * @param {Buffer} row
 * @param {Buffer} prev
 * @param {number} bpp
 */
function adaptiveRow(row, prev, bpp) {
  /** @type {Buffer | undefined} */
  let best;
  let bestCost = Infinity;
  for (let type = 0; type <= 4; type += 1) {
    const out = filterRow(type, row, prev, bpp);
    let cost = 0;
    for (let i = 1; i < out.length; i += 1) cost += out[i] < 128 ? out[i] : 256 - out[i];
    if (cost < bestCost) [best, bestCost] = [out, cost];
  }
  return /** @type {Buffer} */ (best);
}

// The heuristic loses to one filter for all rows on smooth gradients, so all
// six ways are tried and the one that deflates smallest is kept.
/**
 * @param {Buffer[]} rows
 * @param {number} bpp
 */
function smallestImageData(rows, bpp) {
  /** @type {((row: Buffer, prev: Buffer) => Buffer)[]} */
  const strategies = [
    (row, prev) => adaptiveRow(row, prev, bpp),
    ...[0, 1, 2, 3, 4].map((type) => (/** @type {Buffer} */ row, /** @type {Buffer} */ prev) => filterRow(type, row, prev, bpp)),
  ];
  /** @type {Buffer | undefined} */
  let best;
  for (const strategy of strategies) {
    /** @type {Buffer} */
    let prev = Buffer.alloc(rows[0]?.length ?? 0);
    const filtered = rows.map((row) => {
      const out = strategy(row, prev);
      prev = row;
      return out;
    });
    const packed = deflateSync(Buffer.concat(filtered), { level: 9, memLevel: 9 });
    if (!best || packed.length < best.length) best = packed;
  }
  return /** @type {Buffer} */ (best);
}

/**
 * @param {string} type
 * @param {Buffer} data
 */
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** @param {Samples} samples */
function encodePng({ width, height, colorType, rows }) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = colorType;
  return Buffer.concat([
    PNG_SIGNATURE,
    chunk('IHDR', ihdr),
    chunk('IDAT', smallestImageData(rows, CHANNELS[colorType])),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Straight RGBA samples of a picture at a scale.
 * @param {Picture} picture
 * @param {number} scale
 */
function renderRgba(picture, scale) {
  const image = new Resvg(picture.svg, {
    fitTo: { mode: 'zoom', value: scale },
    // No picture carries text: keep the output independent of the machine's fonts.
    font: { loadSystemFonts: false },
  }).render();
  const want = [picture.width * scale, picture.height * scale];
  if (image.width !== want[0] || image.height !== want[1]) {
    throw new Error(`${picture.rel}: rendered ${image.width}×${image.height} at ${scale}x, wanted ${want.join('×')}`);
  }
  // asPng gives straight (not premultiplied) RGBA.
  return decodePng(image.asPng());
}

/**
 * @param {Picture} picture
 * @param {number} scale
 */
const render = (picture, scale) => reduceChannels(renderRgba(picture, scale));

/** @type {Promise<import('@jsquash/webp/codec/enc/webp_enc.js').WebPModule> | undefined} */
let webpModule;

/**
 * A picture's web file as WebP.
 * @param {Picture} picture
 */
async function renderWebp(picture) {
  webpModule ??= (async () => {
    const wasm = await WebAssembly.compile(readFileSync(fileURLToPath(import.meta.resolve('@jsquash/webp/codec/enc/webp_enc.wasm'))));
    return webpEncoder({
      noInitialRun: true,
      instantiateWasm: (/** @type {WebAssembly.Imports} */ imports, /** @type {(instance: WebAssembly.Instance) => void} */ done) => {
        const instance = new WebAssembly.Instance(wasm, imports);
        done(instance);
        return instance.exports;
      },
    });
  })();
  const { width, height, rows } = renderRgba(picture, WEB_SCALE);
  const webp = (await webpModule).encode(Buffer.concat(rows), width, height, WEBP_OPTIONS);
  if (!webp) throw new Error(`${picture.rel}: the WebP encoder gave nothing`);
  return Buffer.from(webp);
}

/**
 * One SVG drawn at `width`×`height` (whatever its own size), as the smallest
 * PNG this pipeline makes: the web build's icons come this way.
 * @param {string} svg
 * @param {number} width
 * @param {number} height
 */
export function renderPng(svg, width, height) {
  const image = new Resvg(svg, { fitTo: { mode: 'width', value: width }, font: { loadSystemFonts: false } }).render();
  if (image.width !== width || image.height !== height) {
    throw new Error(`rendered ${image.width}×${image.height}, wanted ${width}×${height}`);
  }
  return encodePng(reduceChannels(decodePng(image.asPng())));
}

// --- Markup ----------------------------------------------------------------

/**
 * A picture's SVG as the web draws it inline: filling its element
 * (`{fit}` takes its preserveAspectRatio), hidden from screen readers (the
 * element carries the label), and its ids led by `{id}` so that each copy on
 * the page names its own.
 * @param {Picture} picture
 */
export function inlineMarkup(picture) {
  if (/<(?:mask|script|foreignObject|style|image)\b|\son\w+=/i.test(picture.svg)) {
    throw new Error(`${picture.rel}: a picture drawn inline has no mask, script, style, image or event attribute`);
  }
  // The web tints by turning white into the tint, as a mask of the shape would paint it.
  if (picture.group === 'bar' && /(?:fill|stroke|stop-color)="(?!#fff"|none")/.test(picture.svg)) {
    throw new Error(`${picture.rel}: a tinted picture drawn inline is white ("#fff") on transparent`);
  }
  return picture.svg
    .trim()
    .replace(/>\s+</g, '><')
    .replace(/<svg\b[^>]*>/, (tag) => tag
      .replace(/\s(?:xmlns|width|height)="[^"]*"/g, '')
      .replace(/^<svg/, '<svg width="100%" height="100%" preserveAspectRatio="{fit}" aria-hidden="true" focusable="false"'))
    .replace(/\sid="([^"]+)"/g, ' id="{id}$1"')
    .replace(/url\(#([^)]+)\)/g, 'url(#{id}$1)');
}

// --- Modules ---------------------------------------------------------------

/** @param {Picture[]} pictures */
function groupsOf(pictures) {
  /** @type {Map<string, Picture[]>} */
  const groups = new Map();
  for (const p of pictures) {
    if (!groups.has(p.group)) groups.set(p.group, []);
    groups.get(p.group)?.push(p);
  }
  return groups;
}

/** @param {Picture[]} pictures */
function sequencesOf(pictures) {
  return SEQUENCES.map(({ name, group, prefix }) => {
    const frames = pictures
      .filter((p) => p.group === group && p.name.startsWith(prefix))
      .map((p) => ({ p, index: Number(p.name.slice(prefix.length)) }))
      .sort((a, b) => a.index - b.index);
    frames.forEach(({ p, index }, i) => {
      if (index !== i) throw new Error(`${p.rel}: frames must be numbered 0, 1, 2, … without gaps`);
    });
    if (frames.length === 0) throw new Error(`no frames named ${group}/${prefix}0…`);
    return { name, items: frames.map(({ p }) => `${p.group}.${p.name}`) };
  });
}

/**
 * @param {Picture[]} pictures
 * @param {boolean} web
 */
function pictureModule(pictures, web) {
  const id = (/** @type {Picture} */ p) => `${p.group}_${p.name}`;
  const lines = [
    '// Written by scripts/render-pictures.mjs from assets-src/: change the SVG and re-render.',
    "import type { ImageSourcePropType } from 'react-native';",
    '',
    ...pictures.map((p) => `import ${id(p)} from './${web ? webPictureFile(keyOf(p)) : pngPath(p, 1)}';`),
    '',
    'export type Picture = ImageSourcePropType;',
    '',
  ];
  if (web) {
    lines.push(
      `// The ${WEB_SCALE}x file (a WebP for the large smooth ones) at its 1x size: sharp on phone screens, and laid out before it loads.`,
      '// The first view\'s pictures also carry their markup, which the web draws inline.',
      'function picture(uri: string | number, width: number, height: number, markup?: string): Picture {',
      '  const source: { uri: string; width: number; height: number; markup?: string } = { uri: String(uri), width, height };',
      '  if (markup !== undefined) source.markup = markup;',
      '  return source;',
      '}',
    );
  } else {
    lines.push(
      '// Metro gives an asset id and picks the density itself.',
      'function picture(source: string | number): Picture {',
      "  return typeof source === 'number' ? source : { uri: source };",
      '}',
    );
  }
  for (const [group, members] of groupsOf(pictures)) {
    lines.push('', `export const ${group} = {`);
    for (const p of members) {
      const markup = web && INLINE_ON_WEB.has(p.rel.replace(/\.svg$/, '')) ? `, ${JSON.stringify(inlineMarkup(p))}` : '';
      lines.push(`  ${p.name}: picture(${id(p)}${web ? `, ${p.width}, ${p.height}` : ''}${markup}),`);
    }
    lines.push('} as const;');
  }
  for (const seq of sequencesOf(pictures)) {
    lines.push('', `export const ${seq.name}: readonly Picture[] = [`);
    lines.push(...seq.items.map((item) => `  ${item},`));
    lines.push('];');
  }
  return `${lines.join('\n')}\n`;
}

// --- Run -------------------------------------------------------------------

function loadPictures() {
  const pictures = listSources().map((rel) => describe(rel, readFileSync(join(SOURCES, rel), 'utf8')));
  // Folders first, then the pictures lying directly in the root.
  const order = (/** @type {Picture} */ p) => `${p.folder || '~'}/${p.name}`;
  pictures.sort((a, b) => (order(a) < order(b) ? -1 : 1));
  const seen = new Set();
  for (const p of pictures) {
    if (seen.has(`${p.group}.${p.name}`)) throw new Error(`${p.rel}: ${p.group}.${p.name} is defined twice`);
    seen.add(`${p.group}.${p.name}`);
  }
  return pictures;
}

/**
 * Pictures in src/assets/ that no source renders.
 * @param {Set<string>} expected
 * @returns {string[]}
 */
function strayPictures(expected, dir = OUT, prefix = '') {
  if (!existsSync(dir)) return [];
  /** @type {string[]} */
  const out = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const rel = prefix + entry.name;
    if (entry.isDirectory()) out.push(...strayPictures(expected, join(dir, entry.name), `${rel}/`));
    else if (/\.(?:png|webp)$/.test(entry.name) && !expected.has(rel)) out.push(rel);
  }
  return out;
}

/** @param {string} file */
function readIfThere(file) {
  return existsSync(file) ? readFileSync(file) : undefined;
}

/** @param {string} file */
function committedSamples(file) {
  const png = readIfThere(file);
  if (!png) return undefined;
  try {
    return decodePng(png);
  } catch {
    return undefined;
  }
}

/** @param {string[]} args */
async function main(args) {
  const check = args.includes('--check');
  const pictures = loadPictures();
  /** @type {Set<string>} */
  const expected = new Set();
  /** @type {string[]} */
  const problems = [];
  let written = 0;
  const put = (/** @type {string} */ rel, /** @type {Buffer} */ content) => {
    const file = join(OUT, rel);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, content);
    written += 1;
  };
  const stale = (/** @type {string} */ rel, /** @type {boolean} */ present) => problems.push(`${rel}: ${present ? 'differs from its source' : 'missing'}`);

  for (const picture of pictures) {
    for (const scale of SCALES) {
      const rel = pngPath(picture, scale);
      expected.add(rel);
      const fresh = render(picture, scale);
      const old = committedSamples(join(OUT, rel));
      if (old && sameSamples(old, fresh)) continue;
      if (check) stale(rel, existsSync(join(OUT, rel)));
      else put(rel, encodePng(fresh));
    }
    if (WEBP_ON_WEB.has(keyOf(picture))) {
      const rel = webpPath(picture);
      expected.add(rel);
      const fresh = await renderWebp(picture);
      const old = readIfThere(join(OUT, rel));
      if (old?.equals(fresh)) continue;
      if (check) stale(rel, Boolean(old));
      else put(rel, fresh);
    }
  }
  for (const [rel, web] of /** @type {const} */ ([['pictures.ts', false], ['pictures.web.ts', true]])) {
    const text = Buffer.from(pictureModule(pictures, web));
    const old = readIfThere(join(OUT, rel));
    if (old?.equals(text)) continue;
    if (check) stale(rel, Boolean(old));
    else put(rel, text);
  }
  problems.push(...strayPictures(expected).map((rel) => `${rel}: no source in assets-src/ (delete it)`));

  if (!check) console.log(`written: ${written} files`);
  for (const problem of problems) console.error(problem);
  if (check && problems.length > 0) console.error('re-render with: node scripts/render-pictures.mjs');
  if (problems.length > 0) process.exitCode = 1;
  else if (check) console.log(`${pictures.length} pictures up to date`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await main(process.argv.slice(2));
