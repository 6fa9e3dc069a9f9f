// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ARTWORK_SIZES, makeWebApp, MANIFEST_FILE } from './webAppPlugin.ts';
import { iconSvg, manifestFor, shortNameOf, stationLook } from './webManifest.ts';

/**
 * manifestFor puts the base address straight before these names, so they have no leading slash.
 */
const ICONS = { any192: 'assets/a-12345678.png', any512: 'assets/b-12345678.png', maskable512: 'assets/c-12345678.png' };

describe('shortNameOf', () => {
  // The cases fit a limit of twelve characters, cut at a word where possible: 'Harbour Sample'
  // would be 14, so 'Harbour' is left, while the first word of 'Superlongstationname FM' is itself
  // too long and is cut to 12.
  it.each([
    ['Radio', 'Radio'],
    ['Harbour Sample Radio', 'Harbour'],
    ['Radio Nova FM', 'Radio Nova'],
    ['  Волна  ', 'Волна'],
    ['Superlongstationname FM', 'Superlongsta'],
    ['Радіо Хвиля', 'Радіо Хвиля'],
  ])('%j gives %j', (name, short) => expect(shortNameOf(name)).toBe(short));
});

describe('stationLook', () => {
  it.each([
    ['the English app name', { APP_NAME: 'Build' }, { en: { appName: 'Own' } }, 'Own'],
    ['the build value when the English name is empty', { APP_NAME: 'Build' }, { en: { appName: ' ' } }, 'Build'],
    ['the build value without a names file', { APP_NAME: 'Build' }, {}, 'Build'],
    ['a fallback when both are empty', { APP_NAME: '' }, {}, 'Radio'],
  ])('takes %s', (_, config, names, want) => expect(stationLook(config, names).appName).toBe(want));
});

describe('manifestFor', () => {
  it('is an installable standalone app in the station colours', () => {
    // The bar colour becomes theme_color, lower-cased on the way, and the main colour becomes
    // background_color.
    const m = manifestFor({ appName: 'Harbour Sample Radio', colorBar: '#0B141E', colorMain: '#14202e' }, ICONS);
    expect(m).toMatchObject({
      name: 'Harbour Sample Radio', short_name: 'Harbour', display: 'standalone',
      start_url: '/', scope: '/', id: '/', theme_color: '#0b141e', background_color: '#14202e',
    });
    expect(m.icons).toEqual([
      { src: '/assets/a-12345678.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: '/assets/b-12345678.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      { src: '/assets/c-12345678.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ]);
  });

  it('follows the address the app is served under', () => {
    const m = manifestFor({ appName: 'R', colorBar: '#000000', colorMain: '#ffffff' }, ICONS, '/radio/');
    expect(m).toMatchObject({ start_url: '/radio/', scope: '/radio/', id: '/radio/' });
    expect(m.icons[0]!.src).toBe('/radio/assets/a-12345678.png');
  });

  it('never writes a colour that is not one', () => {
    // A malformed colour and an empty one both fall back to black, so the manifest still holds two
    // valid colours.
    const m = manifestFor({ appName: 'R', colorBar: 'red;}', colorMain: '' }, ICONS);
    expect([m.theme_color, m.background_color]).toEqual(['#000000', '#000000']);
  });
});

describe('iconSvg', () => {
  // The artwork has a size but no viewBox, and it opens with an XML declaration, which may stand
  // only at the start of a document and so has to go before the artwork is nested.
  const art = '<?xml version="1.0"?><svg xmlns="http://www.w3.org/2000/svg" width="240" height="120"><circle cx="120" cy="60" r="50"/></svg>';
  it('centres the artwork at its share on the background', () => {
    const svg = iconSvg(art, 512, 0.5, '#123456');
    expect(svg).toMatch(/^<svg [^>]*width="512" height="512"/);
    expect(svg).toContain('<rect width="512" height="512" fill="#123456"/>');
    // Half of 512 is 256, and (512 - 256) / 2 leaves 128 on each side. The viewBox comes from the
    // artwork's own width and height, which keeps its 2:1 shape inside the square.
    expect(svg).toMatch(/<svg x="128" y="128" width="256" height="256" viewBox="0 0 240 120"/);
    expect(svg).toContain('<circle cx="120" cy="60" r="50"/></svg></svg>');
  });
  it('keeps the background transparent when none is given', () => {
    expect(iconSvg(art, 192, 1)).not.toContain('<rect');
  });
  it('refuses what is not an SVG', () => expect(() => iconSvg('<png/>', 32, 1)).toThrow());
});

describe('a station build', () => {
  // A PNG opens with an 8-byte signature, then the IHDR chunk's length and type at 4 bytes each,
  // so its width stands at byte 16 and its height at byte 20, both big-endian.
  const pngSize = (png: Buffer) => [png.readUInt32BE(16), png.readUInt32BE(20)];

  it('the sample station gets its manifest and icons', () => {
    const made = makeWebApp(resolve(import.meta.dirname, '..', 'stations', 'sample'), '/');
    expect(JSON.parse(made.manifest)).toMatchObject({ name: 'Harbour Sample Radio', theme_color: '#0b141e', background_color: '#14202e' });
    for (const [file, size] of [[made.icons.any192, 192], [made.icons.any512, 512], [made.icons.maskable512, 512], [made.icons.apple180, 180], [made.icons.favicon32, 32]] as const) {
      // The name ends in eight base64url characters of the content's hash, so both - and _ can
      // occur in them.
      expect(file).toMatch(/^assets\/[a-z0-9-]+-[A-Za-z0-9_-]{8}\.png$/);
      expect(pngSize(made.files.get(file)!), file).toEqual([size, size]);
    }
    expect(made.files.get(MANIFEST_FILE)!.toString()).toBe(made.manifest);
    expect(made.tags.map((t) => `${t.tag} ${t.attrs?.rel ?? t.attrs?.name}`)).toEqual(expect.arrayContaining([
      'link manifest', 'meta theme-color', 'link icon', 'link apple-touch-icon',
    ]));
  });

  it('lists the plain icon in every artwork size in the page, the favicon first', () => {
    const made = makeWebApp(resolve(import.meta.dirname, '..', 'stations', 'sample'), '/radio/');
    // The filter leaves out the apple-touch-icon link, whose rel differs. Order counts in the next
    // check: makeWebApp lists the favicon before the artwork sizes, which run from 96 to 512.
    const icons = made.tags.filter((t) => t.attrs?.rel === 'icon').map((t) => t.attrs!);
    expect(icons.map((a) => a.sizes)).toEqual(['32x32', ...ARTWORK_SIZES.map((n) => `${n}x${n}`)]);
    for (const { sizes, href, type } of icons) {
      expect(type).toBe('image/png');
      // The map of files is keyed by names without the base, so the base is cut off before the
      // lookup.
      const file = String(href).replace(/^\/radio\//, '');
      expect(pngSize(made.files.get(file)!), String(sizes)).toEqual(String(sizes).split('x').map(Number));
    }
    // The any-purpose manifest icons are the same files.
    expect(icons.map((a) => a.href)).toEqual(expect.arrayContaining([`/radio/${made.icons.any192}`, `/radio/${made.icons.any512}`]));
  });

  it('another station gets its own name, colours and artwork', () => {
    const dir = mkdtempSync(join(tmpdir(), 'station-'));
    try {
      // With no app-names.json in the folder, the name comes from APP_NAME.
      writeFileSync(join(dir, 'config.json'), JSON.stringify({ APP_NAME: 'Radio Nova FM', COLOR_BAR: '#aa0000', COLOR_MAIN: '#00aa00' }));
      writeFileSync(join(dir, 'icon.svg'), '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><rect width="10" height="10" fill="#0000ff"/></svg>');
      const other = makeWebApp(dir, '/');
      const sample = makeWebApp(resolve(import.meta.dirname, '..', 'stations', 'sample'), '/');
      expect(JSON.parse(other.manifest)).toMatchObject({
        name: 'Radio Nova FM', short_name: 'Radio Nova', theme_color: '#aa0000', background_color: '#00aa00',
      });
      // File names carry a hash of the PNG, so different names mean that different pictures were
      // drawn. The plain icon has no background, so its change comes from icon.svg; the maskable
      // one would differ by COLOR_MAIN alone.
      expect(other.icons.any512).not.toBe(sample.icons.any512);
      expect(other.icons.maskable512).not.toBe(sample.icons.maskable512);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
